// The AI bounty challenge in Chromium against the local game server: entered from the lobby with real
// taps, one match played in it, the result box and the way back to the lobby; a challenge that already
// runs on the server shown from the AI button, left and exited; the pushed notice and the AI button
// tapped again and again; the ten-win prize.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { MatchRig } from '../../server/World';
import {
  assertDrawn,
  memberPoint,
  openGame,
  Player,
  press,
  Scene,
  startServer,
  stepUntil,
  tapMember,
} from './support/live';
import type { Live, Picture, Probe } from './support/live';
import { decodePng } from './support/png';
import type { E2ERig } from './support/runner';

const CHALLENGE = 6;
/** The person is the culprit and kidnaps the first resident door, which is not the witness's: a loss. */
const CULPRIT_MISSES: MatchRig = { roles: [1, 2, 4, 3, 4], leader: 0, personSeat: 0, quietBots: true, botVote: 1 };

type Account = ReturnType<Live['server']['world']['store']['login']>['account'];

/** A player past the challenge's threshold in the lobby, logged in, the mode buttons faded in. */
async function enterLobby(rig: E2ERig, live: Live, device: string, account: Partial<Account>): Promise<Player> {
  const record = live.server.world.store.login(device, '', '');
  // 36 experience: a lost match adds one without a new title, so no card comes up over the lobby.
  Object.assign(record.account, { single_fight_count: 6, xp: 36, ...account });
  // Today's chests are taken, so no daily box comes up over the lobby after a match.
  Object.assign(record, { day: Math.floor(live.server.world.clock.nowSeconds() / 86400), dailyUsed: 3 });
  // The season's settlement, which opens over everything once ranked play is open, was seen already.
  const storage = { codeId: device, LastSeasonID: String(record.account.season) };
  const player = new Player(await openGame(rig, live, storage), live);
  await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
  const faded = () =>
    player.page.evaluate(
      () => (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene().mainButtons.alpha >= 1,
    );
  await stepUntil(player, faded, 'the mode buttons fade in');
  return player;
}

/** The first mode tab, which holds the AI button. */
async function firstTab(player: Player): Promise<void> {
  const point = () =>
    player.page.evaluate(() => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      return probe.tapPoint(game.SceneManager.getInstance().currentScene().mainTab.getChildByName('item0'));
    });
  let at: { x: number; y: number } | null = null;
  await stepUntil(player, async () => !!(at = await point()), 'the first tab');
  await player.page.mouse.click(at!.x, at!.y);
  await player.page.clock.runFor(600);
}

/** What the tests read: the scene, the challenge's boxes on the top layer and the scene's win count. */
type Screen = { scene: number; boxes: string[]; wins: string | null; running: boolean };

function readScreen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const game = (window as unknown as { game: any }).game;
    const scenes = game.SceneManager.getInstance();
    const names = ['AlChallengeEnterBox', 'AlChallengeResultBox', 'AlChallengeRewardBox'];
    const boxes = game.LayerManager.getInstance()
      .topLayer.childList.filter((n: any) => names.includes(n.name))
      .map((n: any) => n.name + (n.name === 'AlChallengeResultBox' ? (n.isFail ? ':fail' : ':revive') : ''));
    const scene = scenes.currentScene();
    return {
      scene: scenes.currentSceneName(),
      boxes,
      wins: scenes.currentSceneName() === 6 ? scene.winCount_lbl.text : null,
      running: game.GlobalData.aiChallengeSystem?.isInChallenge === true,
    };
  });
}

async function until(player: Player, what: string, ready: (s: Screen) => boolean, steps = 60): Promise<Screen> {
  let seen: Screen | undefined;
  await stepUntil(player, async () => ready((seen = await readScreen(player.page))), what, steps);
  return seen!;
}

/** The shown pictures of the challenge scene, or of a top-layer box. */
function pictures(page: Page, box = ''): Promise<Picture[]> {
  return page.evaluate((name) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const owner = name
      ? game.LayerManager.getInstance().topLayer.getChildByName(name)
      : game.SceneManager.getInstance().currentScene();
    return probe.pictures(owner);
  }, box);
}

/** A picture drawn after `picture` that covers all of it. */
function covered(picture: Picture, index: number, all: Picture[]): boolean {
  const a = picture.box;
  return all
    .slice(index + 1)
    .some(
      ({ box: b }) => b.x <= a.x && b.y <= a.y && b.x + b.width >= a.x + a.width && b.y + b.height >= a.y + a.height,
    );
}

/** The largest pictures of the screen that nothing covers are drawn where they stand. */
async function checkDrawn(rig: E2ERig, player: Player, name: string, box = ''): Promise<void> {
  // Boxes pop in for 400 ms; the frames run only when the clock does.
  await player.page.clock.runFor(400);
  const shot = decodePng(await player.shot(rig, name));
  const all = await pictures(player.page, box);
  const shown = all.filter((p, i) => p.alpha > 0.99 && p.box.width >= 40 && !covered(p, i, all));
  assert.ok(shown.length > 0, `${name}: no pictures shown`);
  const largest = shown.sort((a, b) => b.box.width * b.box.height - a.box.width * a.box.height).slice(0, 3);
  for (const picture of largest) assertDrawn(shot, picture, 0.1);
}

/** Taps the shown node of that name on the top layer (a message box's button) once it can be hit. */
async function tapWhenShown(player: Player, name: string): Promise<void> {
  const point = () =>
    player.page.evaluate((wanted) => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      const walk = (n: any): any[] => [...(n.name === wanted ? [n] : []), ...n.childList.flatMap(walk)];
      const shown = walk(game.LayerManager.getInstance().topLayer).find((n) => probe.shown(n));
      return shown ? probe.tapPoint(shown) : null;
    }, name);
  let at: { x: number; y: number } | null = null;
  await stepUntil(player, async () => !!(at = await point()), name);
  await player.page.clock.runFor(400);
  await player.page.mouse.click(at!.x, at!.y);
}

/** The result scene's way out, whichever of its return buttons is up. */
async function leaveResult(player: Player): Promise<void> {
  let at: { x: number; y: number } | null = null;
  const find = async () =>
    !!(at = (await memberPoint(player.page, '', 'returnButton')) ?? (await backPoint(player.page)));
  await stepUntil(player, find, 'the way back from the result', 120);
  await player.page.mouse.click(at!.x, at!.y);
}

function backPoint(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    const back = game.SceneManager.getInstance().currentScene().getChildByName('btnBack');
    return back ? probe.tapPoint(back) : null;
  });
}

export async function aChallengeEnteredFromTheLobbyPlaysOneMatchAndEndsInTheResultBoxAndTheLobby(
  rig: E2ERig,
): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'bounty-device', { first_ai: 1 });
    await firstTab(player);
    await tapMember(player, '', 'BtnAI');
    await until(player, 'the entry box', (s) => s.boxes.join() === 'AlChallengeEnterBox');
    await checkDrawn(rig, player, 'entry-box', 'AlChallengeEnterBox');
    await tapMember(player, 'AlChallengeEnterBox', 'confirm_button');
    const entered = await until(player, 'the challenge scene', (s) => s.scene === CHALLENGE && s.boxes.length === 0);
    assert.deepEqual([entered.wins, entered.running], ['0', true]);
    await player.page.clock.runFor(2000);
    await checkDrawn(rig, player, 'scene');

    live.server.rigNextMatch(CULPRIT_MISSES);
    await tapMember(player, '', 'continue_button');
    await player.until((l) => l.scene === Scene.FIGHT, 20_000);
    await player.until((l) => l.scene === Scene.RESULT, 400_000);
    await player.shot(rig, 'challenge-result');
    assert.ok(player.turns.includes('kidnap'), `turns taken: ${player.turns.join(', ')}`);
    await leaveResult(player);
    // The lobby's gate leads back into the running challenge when the result scene went there.
    const back = await until(player, 'out of the result', (s) => s.scene === Scene.START || s.scene === CHALLENGE);
    // The lobby's mode buttons take taps only once they have faded in again.
    if (back.scene === Scene.START) await press(player, 'BtnAI', (l) => l.scene === CHALLENGE);
    await until(
      player,
      'the revive box',
      (s) => s.scene === CHALLENGE && s.boxes.includes('AlChallengeResultBox:revive'),
    );
    await player.page.clock.runFor(500);
    await checkDrawn(rig, player, 'revive-box', 'AlChallengeResultBox');
    // The revive waits for a video that never ends: the box stays, and give-up still works.
    await tapMember(player, 'AlChallengeResultBox', 'revival_button');
    await player.page.clock.runFor(1000);
    assert.deepEqual((await readScreen(player.page)).boxes, ['AlChallengeResultBox:revive']);

    await tapMember(player, 'AlChallengeResultBox', 'exit_button');
    const failed = await until(player, 'the fail box', (s) => s.boxes.join() === 'AlChallengeResultBox:fail');
    assert.equal(failed.running, false);
    await tapMember(player, 'AlChallengeResultBox', 'ok_button_fail');
    await until(player, 'the lobby again', (s) => s.scene === Scene.START && s.boxes.length === 0);
  } finally {
    await live.server.stop();
  }
}

export async function aChallengeRunningOnTheServerIsShownFromTheAIButtonAndCanBeLeft(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'running-device', {
      ticket_num: 1,
      relive_num: 1,
      first_ai: 0,
      ai_match_stat: '3|3',
      max_ai_match_num: 7,
    });
    await firstTab(player);
    await tapMember(player, '', 'BtnAI');
    const shown = await until(player, 'the running challenge', (s) => s.scene === CHALLENGE);
    assert.deepEqual([shown.wins, shown.boxes], ['3', []]);
    await player.page.clock.runFor(2000);
    await checkDrawn(rig, player, 'running');

    await tapMember(player, '', 'showReward_button');
    await until(player, 'the reward table', (s) => s.boxes.join() === 'AlChallengeRewardBox');
    await checkDrawn(rig, player, 'reward-table', 'AlChallengeRewardBox');
    await tapMember(player, 'AlChallengeRewardBox', 'ok_button');
    await until(player, 'the table closed', (s) => s.boxes.length === 0);

    await tapMember(player, '', 'back_button');
    const left = await until(player, 'the lobby', (s) => s.scene === Scene.START);
    assert.equal(left.running, true);

    // Back in through the gate, the exit takes the bounty of three wins.
    await press(player, 'BtnAI', (l) => l.scene === CHALLENGE);
    await tapMember(player, '', 'exit_button');
    await tapWhenShown(player, 'btnOK');
    await until(player, 'the challenge closed', (s) => !s.running);
    const account = live.server.world.store.login('running-device', '', '').account;
    assert.deepEqual([account.ticket_num, account.coin], [0, 200 + 800]);
  } finally {
    await live.server.stop();
  }
}

export async function thePushedNoticeLeadsIntoTheEntryBoxAndTheAIButtonNeverStacksBoxes(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    live.server.world.pushes = [{ res_type: 'skin', res_id: 5, content: '十连胜赢取限定门皮肤' }];
    const player = await enterLobby(rig, live, 'tapper-device', {});
    await stepUntil(player, async () => !!(await memberPoint(player.page, 'PushPanel', 'btn')), 'the notice', 20);
    await checkDrawn(rig, player, 'push-panel', 'PushPanel');
    await tapMember(player, 'PushPanel', 'btn');
    await until(player, 'the entry box from the notice', (s) => s.boxes.join() === 'AlChallengeEnterBox');
    await player.page.clock.runFor(500);
    await player.page.mouse.click(10, 10);
    await firstTab(player);

    let at: { x: number; y: number } | null = null;
    await stepUntil(player, async () => !!(at = await memberPoint(player.page, '', 'BtnAI')), 'the AI button');
    // Boxes that are closing have given up their name: only open ones count.
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      await player.page.mouse.click(at!.x, at!.y);
      await player.page.clock.runFor(90);
      seen.push((await readScreen(player.page)).boxes.length);
    }
    assert.ok(Math.max(...seen) === 1, `open entry boxes after each tap: ${seen.join()}`);
  } finally {
    await live.server.stop();
  }
}

export async function aChallengeClosedAtTenWinsShowsItsPrizeWhoseShareAndOKWork(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const player = await enterLobby(rig, live, 'champion-device', {
      ticket_num: 0,
      ai_match_stat: '10|10',
      max_ai_match_num: 10,
    });
    // As the result scene leads back after the challenge's last match.
    await player.page.evaluate(() => (window as any).game.SceneManager.getInstance().SwitchScene(6, true));
    await until(player, 'the ten-win prize', (s) => s.scene === CHALLENGE && s.boxes.join() === 'AlChallengeEnterBox');
    await checkDrawn(rig, player, 'ten-win-prize', 'AlChallengeEnterBox');
    // Off the platform the share sends nothing; the press shows the button takes the finger.
    const share = (await memberPoint(player.page, 'AlChallengeEnterBox', 'share_button'))!;
    await player.page.mouse.move(share.x, share.y);
    await player.page.mouse.down();
    await player.page.clock.runFor(200);
    const pressed = await player.page.evaluate(
      () =>
        (window as any).game.LayerManager.getInstance().topLayer.getChildByName('AlChallengeEnterBox').share_button
          .scaleX,
    );
    await player.page.mouse.up();
    assert.ok(pressed < 1, `share button scale ${pressed}`);
    await player.page.clock.runFor(300);
    assert.deepEqual((await readScreen(player.page)).boxes, ['AlChallengeEnterBox']);
    await tapMember(player, 'AlChallengeEnterBox', 'ok_button');
    await until(player, 'the lobby', (s) => s.scene === Scene.START && s.boxes.length === 0);
  } finally {
    await live.server.stop();
  }
}

// A whole match takes a while under load.
aChallengeEnteredFromTheLobbyPlaysOneMatchAndEndsInTheResultBoxAndTheLobby.timeoutMs = 180_000;
