// The offers in Chromium against the local game server: the daily box from the lobby's queue paying its
// coins, the coin hub from the coin counter with its three tiles, the trial door before a match, and a
// door bought with coins through its reward pop-up and card.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawn, openGame, Player, Scene, startServer, stepUntil, tapMember, veteran } from './support/live';
import type { Live, Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import type { E2ERig } from './support/runner';

/** A veteran in the lobby, logged in, the mode buttons faded in; `setUp` changes their server record first. */
async function enterLobby(
  rig: E2ERig,
  live: Live,
  device: string,
  setUp: (player: ReturnType<Live['server']['world']['store']['login']>) => void = () => {},
): Promise<Player> {
  // The record is made in the server's store before the page exists, so the page logs in to an
  // account that is already there. Logging in again with the same device name reads the same
  // record back, as the door test does after its purchase.
  const record = live.server.world.store.login(device, '', '');
  // The season's settlement, which opens over everything once ranked play is open, was seen already.
  const storage = { ...veteran(live, device), LastSeasonID: String(record.account.season) };
  // Changes must be made before `openGame`: the page takes its account from the server at login,
  // so a quota or coin count set later could be missed by the lobby.
  setUp(record);
  const player = new Player(await openGame(rig, live, storage), live);
  await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
  // Being logged in does not mean the lobby is fully drawn, so the wait goes on until the buttons'
  // alpha has reached 1. Taps and screenshots in the tests then start from a settled scene.
  await stepUntil(
    player,
    () =>
      player.page.evaluate(
        () =>
          (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene().mainButtons.alpha >= 1,
      ),
    'the mode buttons fade in',
  );
  return player;
}

/** What the tests read of the screen: the open pop-ups by name, and the lobby's coins. */
type Screen = { panels: string[]; coins: string; boxAmount: string | null; videos: number[] };

/**
 * The callback runs inside the page, so it returns plain strings and numbers instead of engine
 * nodes. `panels` keeps the layer's child order, which lets a test check what lies above what:
 * 'CoinAddAdPanel,CoinUpBuffPanel' means the buff offer was added over the hub. Children with
 * names outside the list are dropped, so an empty array means none of these five is open, not that
 * the layer is empty.
 */
function readScreen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const game = (window as unknown as { game: any }).game;
    const top = game.LayerManager.getInstance().topLayer;
    // The box may be absent, and `boxAmount` is then null. The coins are read from the current
    // scene's counter, so this reader fits the lobby and not a scene without `CoinNum`.
    const box = top.getChildByName('DailyRewardBox');
    return {
      panels: top.childList
        .map((n: any) => n.name)
        .filter((name: string) =>
          ['SkinTrialPanel', 'CoinUpBuffPanel', 'DailyRewardBox', 'CoinAddAdPanel', 'AlChallengeEnterBox'].includes(
            name,
          ),
        ),
      coins: game.SceneManager.getInstance().currentScene().CoinNum.text,
      boxAmount: box ? box.lab.text : null,
      videos: (window as unknown as { videos?: number[] }).videos ?? [],
    };
  });
}

/** Keeps the kind of each rewarded video asked for, so a tap that only asks for a video can be seen. */
function recordVideos(page: Page): Promise<void> {
  // Replaces the ad system's `playVideo` with a function that just notes the kind. No video ever
  // finishes, so no reward follows and the pop-up's own reaction to the tap can be checked. It
  // needs a started game, and a second call empties the list.
  return page.evaluate(() => {
    const w = window as unknown as { game: any; videos: number[] };
    w.videos = [];
    w.game.GlobalData.adSystem.playVideo = (type: number) => w.videos.push(type);
  });
}

/**
 * Each check takes a fresh reading and keeps it in `seen`, so the caller gets the screen that met
 * the condition and not a later one that may have changed.
 */
async function until(player: Player, what: string, ready: (s: Screen) => boolean): Promise<Screen> {
  let seen: Screen | undefined;
  await stepUntil(player, async () => ready((seen = await readScreen(player.page))), what);
  return seen!;
}

/**
 * The panel must be open: the lookup is used without a check, and a missing panel makes the
 * evaluation throw.
 */
function panelPictures(page: Page, panel: string): Promise<Picture[]> {
  return page.evaluate((name) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    return probe.pictures(game.LayerManager.getInstance().topLayer.getChildByName(name).root);
  }, panel);
}

export async function theDailyBoxOpensFromTheLobbyAndItsTappedChestPaysCoins(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    // A quota of 2 allows a second chest after the first is paid, which the end of this test
    // relies on.
    const player = await enterLobby(rig, live, 'box-device', (p) => (p.dailyQuota = 2));
    const opened = await until(player, 'the box from the queue', (s) => s.panels.includes('DailyRewardBox'));
    assert.equal(opened.boxAmount, '360');
    await recordVideos(player.page);
    // With the tick still on, the button asks for a video of kind 1 and the box stays open, so the
    // next tap can clear the tick and turn the fixed 360 into the range 10~120.
    await tapMember(player, 'DailyRewardBox', 'btnOK');
    assert.deepEqual((await readScreen(player.page)).videos, [1]);
    await tapMember(player, 'DailyRewardBox', 'selectBox');
    assert.equal((await readScreen(player.page)).boxAmount, '10~120');
    const shot = decodePng(await player.shot(rig, 'daily-box-tick-off'));
    for (const picture of await panelPictures(player.page, 'DailyRewardBox')) assertDrawn(shot, picture);

    await tapMember(player, 'DailyRewardBox', 'btnOK');
    // Compares with the coins read when the box opened, so any change of the counter ends the
    // wait. The gain is then worked out from the two texts: 500 before and 575 after would give
    // 75, inside 10 to 120, and the toast must name the same 75.
    const paid = await until(player, 'the chest paid', (s) => s.coins !== opened.coins);
    const gained = Number(paid.coins) - Number(opened.coins);
    assert.ok(gained >= 10 && gained <= 120, `${gained} coins`);
    assert.ok((await player.look()).toasts.includes(`获得${gained}推理币`));

    // The second chest of the day comes up from the quota asked again; it can be closed after 2 s.
    await until(player, 'the next box', (s) => s.panels.includes('DailyRewardBox'));
    await tapMember(player, 'DailyRewardBox', 'closeBtn');
    await until(player, 'the box gone', (s) => !s.panels.includes('DailyRewardBox'));
  } finally {
    // Runs after a failed assertion too, so a broken test does not leave its server running.
    await live.server.stop();
  }
}

export async function theCoinHubOpensFromTheCoinCounterAndEachTileLeadsOn(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'hub-device', (p) => (p.account.xp = 40));
    await recordVideos(player.page);
    await tapMember(player, '', 'GetADByCoinBtn');
    await until(player, 'the hub', (s) => s.panels.includes('CoinAddAdPanel'));
    // A panel counts as open as soon as it is in the layer's child list, which says nothing about
    // how far it has been drawn. The page's clock is moved on 400 ms before the shot is compared
    // with the panel's pictures.
    await player.page.clock.runFor(400);
    const shot = decodePng(await player.shot(rig, 'coin-hub'));
    for (const picture of await panelPictures(player.page, 'CoinAddAdPanel')) assertDrawn(shot, picture);

    await tapMember(player, 'CoinAddAdPanel', 'gameButton');
    // The joined names are compared whole, so this holds when both panels are open in this order
    // and no other listed panel is.
    await until(player, 'the buff offer above the hub', (s) => s.panels.join() === 'CoinAddAdPanel,CoinUpBuffPanel');
    await player.page.clock.runFor(400);
    await player.shot(rig, 'coin-buff');
    await tapMember(player, 'CoinUpBuffPanel', 'StartBtn');
    assert.deepEqual((await readScreen(player.page)).videos, [1]);
    // The video was merely recorded, so the offer is still up and has to be closed by hand before
    // the hub can be used again.
    await tapMember(player, 'CoinUpBuffPanel', 'closeBtn');
    await until(player, 'back to the hub', (s) => s.panels.join() === 'CoinAddAdPanel');

    // No match finished yet: the chest refuses and the hub stays.
    await tapMember(player, 'CoinAddAdPanel', 'boxButton');
    await player.step();
    assert.ok((await player.look()).toasts.includes('完成一局比赛后再次刷新宝箱'));
    assert.deepEqual((await readScreen(player.page)).panels, ['CoinAddAdPanel']);

    await tapMember(player, 'CoinAddAdPanel', 'AIButton');
    // An exact match again: the hub must have gone, not just be covered by the challenge entry.
    await until(player, 'the challenge entry', (s) => s.panels.join() === 'AlChallengeEnterBox');
    await player.page.clock.runFor(500);
    // A raw click near the window's corner, since the dimmed area is not a named member that
    // `tapMember` could be given.
    await player.page.mouse.click(10, 10);
    await until(player, 'the entry closed by the dimmed area', (s) => s.panels.length === 0);

    await tapMember(player, '', 'GetADByCoinBtn');
    await until(player, 'the hub again', (s) => s.panels.includes('CoinAddAdPanel'));
    await player.page.clock.runFor(500);
    await player.page.mouse.click(10, 10);
    await until(player, 'the hub closed by the dimmed area', (s) => !s.panels.includes('CoinAddAdPanel'));
  } finally {
    await live.server.stop();
  }
}

export async function theTrialDoorIsOfferedBeforeTheMatchAndItsStartButtonAsksForIt(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'trial-device');
    await recordVideos(player.page);
    await tapMember(player, '', 'BtnSingle');
    await until(player, 'the trial offer', (s) => s.panels.includes('SkinTrialPanel'));
    await player.page.clock.runFor(400);
    const shot = decodePng(await player.shot(rig, 'skin-trial'));
    for (const picture of await panelPictures(player.page, 'SkinTrialPanel')) assertDrawn(shot, picture);

    await tapMember(player, 'SkinTrialPanel', 'closeBtn');
    await until(player, 'the offer closed', (s) => !s.panels.includes('SkinTrialPanel'));
    // Closing the offer leaves the lobby as it was, so the same button brings the offer up a
    // second time.
    await tapMember(player, '', 'BtnSingle');
    await tapMember(player, 'SkinTrialPanel', 'WatchADBtn');
    // One entry in all: neither the lobby button nor closing the first offer asked for a video.
    assert.deepEqual((await readScreen(player.page)).videos, [1]);
    await tapMember(player, 'SkinTrialPanel', 'StartBtn');
    await until(player, 'the offer gone', (s) => !s.panels.includes('SkinTrialPanel'));
    // Comparing with `true` turns an undefined flag into a plain false. The test ends once the
    // lobby reports that it is matching and does not wait for the match itself.
    const matching = () =>
      player.page.evaluate(
        () => (window as any).game.SceneManager.getInstance().currentScene().isMatchRanking === true,
      );
    await stepUntil(player, matching, 'the match asked for');
  } finally {
    await live.server.stop();
  }
}

export async function aDoorBoughtWithCoinsShowsItsRewardPopUpThenItsCard(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'door-device', (p) => Object.assign(p.account, { coin: 9000 }));
    // The id counts from 0, so the fifth door is 4. From door 0 the loop below taps four times.
    // Ten taps is the limit, so if the door is never reached the assertion after the loop fails
    // with the id it stopped at instead of looping for ever.
    const shown = () =>
      player.page.evaluate(() => (window as unknown as { game: any }).game.GlobalData.curSelectSkinId as number);
    // The door on sale for coins is the fifth; the arrow slides one door on at each tap.
    for (let i = 0; i < 10 && (await shown()) !== 4; i++) {
      await tapMember(player, '', 'btnRightArrow');
      // Lets the slide move on before the id is read again and the next tap is made.
      await player.page.clock.runFor(400);
    }
    assert.equal(await shown(), 4);
    await tapMember(player, '', 'btnDoor');
    await player.shot(rig, 'door-for-coins');
    await tapMember(player, '', 'GetByCoinBtn');
    // A lookup of its own, because `readScreen` filters out the names of the two reward panels.
    const open = (name: string) =>
      player.page.evaluate(
        (wanted) => (window as any).game.LayerManager.getInstance().topLayer.getChildByName(wanted) !== null,
        name,
      );
    await stepUntil(player, () => open('RewardPanel'), 'the reward pop-up');
    const { account } = live.server.world.store.login('door-device', '', '');
    // Checks the server's record, not the screen: the door is owned under its id as a string key,
    // and 9000 coins less a price of 8800 leave 200.
    assert.deepEqual([account.own_skin['4'] !== undefined, account.coin], [true, 200]);
    await player.page.clock.runFor(400);
    await player.shot(rig, 'door-reward');
    await tapMember(player, 'RewardPanel', 'selectBox');
    await tapMember(player, 'RewardPanel', 'btnOK');
    await stepUntil(player, () => open('RewardShareSkinPanel'), 'the door card');
    await player.page.clock.runFor(400);
    await player.shot(rig, 'door-card');
    await tapMember(player, 'RewardShareSkinPanel', 'btnOK');
    await stepUntil(player, async () => !(await open('RewardShareSkinPanel')), 'the card closes');
  } finally {
    await live.server.stop();
  }
}
