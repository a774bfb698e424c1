// Season settlement, the ranked reward panel and the reward pop-ups in Chromium against the local game
// server, every button pressed with the mouse where a player's finger would go.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openGame, Player, Scene, startServer, stepUntil, veteran } from './support/live';
import type { Live, Probe } from './support/live';
import type { E2ERig } from './support/runner';

type Point = { x: number; y: number };

/** Where a node of a top-layer panel would be tapped now; null while hidden or covered. */
function pointIn(page: Page, panel: string, name: string): Promise<Point | null> {
  // The callback runs inside the browser and can't see variables of this module, so both names
  // travel as the evaluate argument.
  return page.evaluate(
    ([panelName, wanted]) => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      const top = game.LayerManager.getInstance().topLayer.getChildByName(panelName);
      // Depth first, a node before its children: when a name occurs more than once in the panel,
      // the first in child order wins.
      const walk = (n: any): any => (n.name === wanted ? n : (n.childList.map(walk).find((x: any) => x) ?? null));
      // A panel that isn't open gives null just like a hidden or covered node, so a caller can
      // poll through both states with one check.
      const node = top && walk(top);
      return node ? probe.tapPoint(node) : null;
    },
    [panel, name] as const,
  );
}

/** Clicks a panel's node once it can be tapped. */
async function press(player: Player, panel: string, name: string): Promise<void> {
  let at: Point | null = null;
  // The point is looked up before each step, and the loop ends without another step once it is
  // found, so the click uses coordinates from the latest look. After 40 misses the assertion below
  // names the panel and node.
  for (let i = 0; i < 40 && !(at = await pointIn(player.page, panel, name)); i++) await player.step();
  assert.ok(at, `${panel}/${name} never came up`);
  await player.page.mouse.click(at.x, at.y);
  // The step after the click belongs to the press: callers read panel state or press the next
  // button straight after this returns.
  await player.step();
}

/**
 * Evaluates an expression given as text in the page, with `game` and `top` (the top layer) in
 * scope. T is only a cast, so nothing checks the result's type. An expression that reaches into a
 * closed panel throws unless it uses `?.`.
 */
function read<T>(page: Page, what: string): Promise<T> {
  return page.evaluate((expr) => {
    const game = (window as unknown as { game: any }).game;
    return new Function('game', 'top', `return ${expr};`)(game, game.LayerManager.getInstance().topLayer);
  }, what) as Promise<T>;
}

/** A ranked-ready veteran logged in in the lobby; `season` marks the season the device has seen. */
async function enter(
  rig: E2ERig,
  live: Live,
  device: string,
  season?: string,
): Promise<{ player: Player; openId: string }> {
  const storage = veteran(live, device);
  const openId = live.server.openIdOfCode(device)!;
  // Changed before the page opens. The returned player has not been waited into the lobby yet, so
  // each test can still adjust the account before its own wait for the login.
  live.server.world.store.get(openId)!.account.xp = 60;
  const player = new Player(
    await openGame(rig, live, { ...storage, ...(season ? { LastSeasonID: season } : {}) }),
    live,
  );
  return { player, openId };
}

export async function aSeasonEndedOnTheServerShowsItsSettlementAtTheNextLogin(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const { player, openId } = await enter(rig, live, 'season-device');
    // This is the server's own record, held in the same process: later reads of `account` show
    // what the server has changed without fetching it again.
    const account = live.server.world.store.get(openId)!.account;
    account.score = 2000;
    // From season 2 into season 3, whose tier rewards page 7 steps through.
    account.season = 2;
    // Comes after score and season are set and before the wait for the login, so the season has
    // already ended when the lobby is reached.
    live.server.endSeason(openId, 6000);
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    await stepUntil(
      player,
      () => read<boolean>(player.page, 'top.getChildByName("SettlementPanel") !== null'),
      'the settlement opens',
    );
    // Taken with the settlement open but before the first press of goBtn, so the difference at the
    // end comes from going through the pages.
    const coins = account.coin;
    const pages: number[] = [];
    // Six pages are expected, and the seventh round reads 0 because the panel is gone. The bound
    // of eight stops a panel that never closes, whose extra pages then fail the list comparison.
    for (let i = 0; i < 8; i++) {
      const page = await read<number>(player.page, 'top.getChildByName("SettlementPanel")?.pageIndex ?? 0');
      if (page === 0) break;
      pages.push(page);
      if (page === 1) await player.shot(rig, 'settlement');
      if (page === 7) {
        await press(player, 'SettlementPanel', 'rightBtn');
        await press(player, 'SettlementPanel', 'leftBtn');
        // One press right and one left cancel out. This 7 is the position within the tier rewards,
        // not the page number, which happens to be 7 too.
        assert.equal(await read<number>(player.page, 'top.getChildByName("SettlementPanel").l_index'), 7);
        await player.shot(rig, 'settlement-tier-rewards');
      }
      await press(player, 'SettlementPanel', 'goBtn');
      for (let s = 0; s < 2; s++) await player.step();
    }
    // Page 4 is not shown for this account, so the order jumps from 3 to 5.
    assert.deepEqual(pages, [1, 2, 3, 5, 6, 7]);
    assert.equal(account.coin, coins + 500, 'the diamond reward was claimed');
    // A reward's mark goes from 0 to 1 when it is read and to 2 when it is claimed, as the next
    // test follows step by step for reward 7.
    assert.equal(account.own_reward['102'], 2);
    // The client keeps its own copy of the coins, which must agree with the server's record
    // checked above.
    assert.equal(await read<number>(player.page, 'game.GlobalData.localAccount.coin'), coins + 500);
  } finally {
    await live.server.stop();
  }
}

export async function theRankedRewardPanelOpensFromTheLobbyAndItsClaimMarksTheRewardTaken(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const { player, openId } = await enter(rig, live, 'gift-device', '3');
    const account = live.server.world.store.get(openId)!.account;
    // Both rewards start unread: 7 is the tier reward and 101 the season reward.
    account.own_reward = { 7: 0, 101: 0 };
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    // The gift button belongs to the lobby scene, not to a top-layer panel, so `press` can't find
    // it and this has its own polling loop. It is called again later to reopen the panel.
    const gift = async () => {
      let at: Point | null = null;
      for (let i = 0; i < 40; i++) {
        at = await player.page.evaluate(() => {
          const { game, probe } = window as unknown as { game: any; probe: Probe };
          return probe.tapPoint(game.SceneManager.getInstance().currentScene().rankGift);
        });
        // A tap point alone doesn't end the wait: the lobby's main buttons must also have faded in
        // fully, to alpha 1.
        if (
          at &&
          (await read<number>(player.page, 'game.SceneManager.getInstance().currentScene().mainButtons.alpha')) >= 1
        )
          break;
        await player.step();
      }
      assert.ok(at, 'rankGift never came up');
      await player.page.mouse.click(at.x, at.y);
      await player.step();
    };
    await gift();
    // Gives an empty string while the panel is closed, so the same read serves to wait for
    // opening, for closing and for a particular picture.
    const state = () => read<string>(player.page, 'top.getChildByName("PwPanel")?.state.skin ?? ""');
    await stepUntil(player, async () => (await state()) !== '', 'the ranked reward panel opens');
    await stepUntil(player, async () => account.own_reward['7'] === 1, 'the tier reward is read');
    await press(player, 'PwPanel', 'right');
    await press(player, 'PwPanel', 'left');
    await player.step();
    // Switches to the season rewards, where one press right brings up reward 101 and marks it
    // read; dwBtn then goes back to the tier rewards for the claim.
    await press(player, 'PwPanel', 'sjBtn');
    await press(player, 'PwPanel', 'right');
    await stepUntil(player, async () => account.own_reward['101'] === 1, 'the season reward is read');
    await press(player, 'PwPanel', 'dwBtn');
    await player.shot(rig, 'ranked-rewards');
    assert.equal(await state(), 'PwPanel/lq.png');
    await press(player, 'PwPanel', 'state');
    await stepUntil(player, async () => account.own_reward['7'] === 2, 'the claim is granted');
    await stepUntil(player, async () => (await state()) === '', 'the panel closes on the claim');
    // The comparison is strict, so entry 23 must exist with the value 0; a missing one would not
    // pass.
    assert.equal(await read<number>(player.page, 'game.GlobalData.localAccount.own_achieve["23"]'), 0);
    await gift();
    await stepUntil(player, async () => (await state()) === 'PwPanel/ylq.png', 'a reopened panel shows it taken');
    await player.page.mouse.click(20, 40);
    await stepUntil(player, async () => (await state()) === '', 'a tap beside the card closes it');
  } finally {
    await live.server.stop();
  }
}

export async function theRewardPopUpsAndCardsTakeTheirTaps(rig: E2ERig): Promise<void> {
  const live = await startServer();
  try {
    const { player, openId } = await enter(rig, live, 'reward-device', '3');
    const account = live.server.world.store.get(openId)!.account;
    await player.until((l) => l.scene === Scene.START && l.loggedIn, 30_000);
    for (let i = 0; i < 8; i++) await player.step();
    // Opens the panel directly on the client, so the server has not granted these items. The
    // RewardData objects are built in the page, since class instances don't survive being passed
    // in as arguments.
    await player.page.evaluate(() => {
      const game = (window as unknown as { game: any }).game;
      const item = (c: string) => new game.RewardData(c);
      game.screens.loaded.RewardPanel.Show([item('coin|30'), item('head|19'), item('skin|5')], 2);
    });
    // Two taps untick the box and tick it again, so the bonus is still asked for. The small panel
    // below gets a single tap and pays none.
    await press(player, 'RewardPanel', 'selectBox');
    await press(player, 'RewardPanel', 'selectBox');
    await player.shot(rig, 'reward-panel');
    const coins = account.coin;
    await press(player, 'RewardPanel', 'btnOK');
    await stepUntil(player, async () => account.coin === coins + 100, 'the server pays the video bonus');
    // 130 is the 30 coins of the shown item plus the 100 the server has just paid.
    await stepUntil(
      player,
      async () => (await player.look()).toasts.includes('获得推理币x130'),
      'the closing toast counts the confirmed bonus',
    );
    // The share goes out under the bonus request's sub code, so it waits out the send guard.
    for (let i = 0; i < 3; i++) await player.step();
    // Read after the bonus has arrived, so only the share can change it. The button is pressed
    // twice, yet the total may rise by just 50.
    const unshared = account.coin;
    await press(player, 'RewardShareHeadPanel', 'btnShare');
    await press(player, 'RewardShareHeadPanel', 'btnShare');
    await stepUntil(
      player,
      async () => (await player.look()).toasts.includes('分享成功,获得50推理币'),
      'the paid share is told',
    );
    assert.equal(account.coin, unshared + 50, 'one share paid');
    await player.shot(rig, 'head-card');
    // Closing the head's card brings up the skin's: the cards come one after the other, not
    // together.
    await press(player, 'RewardShareHeadPanel', 'btnOK');
    await stepUntil(
      player,
      () => read<boolean>(player.page, 'top.getChildByName("RewardShareSkinPanel") !== null'),
      'the skin card',
    );
    await player.page.clock.runFor(400);
    await player.shot(rig, 'skin-card');
    await press(player, 'RewardShareSkinPanel', 'btnOK');
    await stepUntil(
      player,
      () => read<boolean>(player.page, 'top.getChildByName("RewardShareSkinPanel") === null'),
      'the cards close',
    );

    await player.page.evaluate(() => {
      const game = (window as unknown as { game: any }).game;
      game.screens.loaded.RewardSmallPanel.Show(false, true, [new game.RewardData('Coin|10')], 1);
    });
    await press(player, 'RewardSmallPanel', 'selectBox');
    await player.shot(rig, 'small-reward-unticked');
    const before = account.coin;
    await press(player, 'RewardSmallPanel', 'btnOK');
    // Just the item's own 10 coins are told, with no 100 added. The server's balance stays as it
    // was, because the panel was opened on the client alone.
    await stepUntil(player, async () => (await player.look()).toasts.includes('获得推理币x10'), 'the coins are told');
    assert.equal(account.coin, before, 'no bonus without the tick');
    assert.equal(await read<boolean>(player.page, 'top.getChildByName("RewardSmallPanel") === null'), true);
  } finally {
    await live.server.stop();
  }
}
