/*
 * Plays the AI challenge from the lobby to its end against a local server and compares what the
 * client holds with the server's record of the same player. inLobby starts the rig and has to run
 * first, since buyTicket and playMatch read the shared `rig` it sets. buyTicket leads into the
 * challenge scene, and playMatch can then be repeated, as it starts from that scene and returns to
 * it. The tests differ in how the challenge ends: ten wins, a loss that is given up, or an early
 * exit.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { AlChallengeEnterBox } from '../../src/script/AIChallenge/AlChallengeEnterBox';
import type { AlChallengePanel } from '../../src/script/AIChallenge/AlChallengePanel';
import { AlChallengeResultBox } from '../../src/script/AIChallenge/AlChallengeResultBox';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { RewardPanel } from '../../src/script/Reward/RewardPanel';
import type { StartScene } from '../../src/script/StartScene/StartScene';
import { MatchCode, OpCode } from '../../server/codes';
import type { Player } from '../../server/Store';
import { CULPRIT_LEADS, LiveRig } from './LiveRig';
import { SeatPlayer } from './SeatPlayer';

/** As CULPRIT_LEADS, but the first resident door the culprit takes is not the witness's: the person loses. */
const CULPRIT_MISSES = { ...CULPRIT_LEADS, roles: [1, 2, 4, 3, 4].map((r) => r as RoleType) };

/**
 * Set by inLobby and stopped after each test, so a test gets a server and client of its own.
 */
let rig: LiveRig;
afterEach(async () => {
  // Puts RewardPanel.Show back, so the call counts of one test don't reach into the next.
  vi.restoreAllMocks();
  await rig.stop();
});

/**
 * Looks at the direct children of the top layer, in child order. The result is empty while no such
 * box is up, so callers that take the first entry wait for it beforehand.
 */
function onTop<T extends Node>(cls: abstract new (...args: never[]) => T): T[] {
  return LayerManager.getInstance().topLayer.childList.filter((n): n is T => n instanceof cls);
}

/**
 * Read from GlobalData at each call, so an expectation sees the system as it stands after the
 * latest match.
 */
function system() {
  return GlobalData.aiChallengeSystem!;
}

/** A player past the threshold in the lobby, with the mode buttons faded in. */
async function inLobby(account: Partial<Player['account']>): Promise<{ player: Player }> {
  rig = await new LiveRig().start();
  const game = await rig.bootLoggedIn({ fights: 6, account: { xp: 40, ...account } });
  const lobby = game.scene<StartScene>()!;
  await rig.until(() => lobby.mainButtons.alpha >= 1);
  game.tap(lobby.mainTab.getChildByName('item0') as Node);
  await rig.pass(600);
  return { player: rig.server.world.store.get(rig.openId)! };
}

/** From the lobby's AI button through the entry box's confirm into the challenge scene. */
async function buyTicket(): Promise<void> {
  const game = rig.game;
  game.tap(game.findAll('BtnAI')[0]!);
  await rig.pass(500);
  game.tap(onTop(AlChallengeEnterBox)[0]!.confirm_button);
  await rig.until(() => game.sceneName() === SceneName.AI_CHALLENGE);
}

/** Continue, the match played by taps, and back to the scene as the result scene leads there. */
async function playMatch(rigged: typeof CULPRIT_LEADS): Promise<void> {
  const game = rig.game;
  // The roles are fixed before the continue tap, because that tap is what leads into the match.
  rig.server.rigNextMatch(rigged);
  await rig.pass(2000);
  game.tap(game.scene<AlChallengePanel>()!.continue_button);
  const seat = new SeatPlayer(game);
  await rig.until(() => {
    seat.act();
    return game.sceneName() === SceneName.RESULT;
  }, 600000);
  await rig.pass(500);
  // Goes back by a direct scene switch and not through the result scene's buttons.
  SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, true);
}

it('a free challenge won to its end shows the ten-win prize, already in the account, and leads back to the lobby', async () => {
  const { player } = await inLobby({ first_ai: 1, coin: 0 });
  const shown = vi.spyOn(RewardPanel, 'Show');
  await buyTicket();
  expect([GlobalData.localAccount!.coin, system().isInChallenge]).toEqual([0, true]);
  for (let win = 1; win <= 10; win++) {
    await playMatch(CULPRIT_LEADS);
    expect(system().winCount).toBe(win);
  }
  // Nobody taps exit here: the tenth win by itself ends the challenge and uses up the ticket.
  expect([system().isInChallenge, system().newRecord, player.account.ticket_num]).toEqual([false, true, 0]);
  expect(GlobalData.localAccount).toMatchObject({ own_skin: { '5': 0 }, own_achieve: { '19': 0 } });
  expect(GlobalData.localAccount!.coin).toBe(player.account.coin);
  await rig.pass(500);
  const [prize] = onTop(AlChallengeEnterBox);
  expect([prize!.isEnter, prize!.coinCount.text, prize!.hasDoor.visible]).toEqual([false, 'x9800', false]);
  rig.game.tap(prize!.ok_button);
  // The prize comes in the entry box with isEnter false, so the general reward pop-up must not
  // have been called.
  expect([rig.game.sceneName(), shown.mock.calls.length]).toEqual([SceneName.START, 0]);
}, 600000);

it('a paid challenge lost and given up ends in the fail box and the lobby, with the bounty lost', async () => {
  const { player } = await inLobby({ first_ai: 0, coin: 600 });
  await buyTicket();
  // Entry costs 500 of the 600 coins, and both sides must show the remaining 100.
  expect([GlobalData.localAccount!.coin, player.account.coin]).toEqual([100, 100]);
  await playMatch(CULPRIT_LEADS);
  await playMatch(CULPRIT_MISSES);
  expect([system().winCount, system().failCount, system().isInChallenge]).toEqual([1, 1, true]);
  await rig.pass(500);
  const [revive] = onTop(AlChallengeResultBox);
  expect(revive!.isExitOrFail).toBe(false);
  rig.game.tap(revive!.exit_button);
  await rig.until(() => onTop(AlChallengeResultBox).some((box) => box.isFail));
  expect([system().isInChallenge, player.account.ticket_num]).toEqual([false, 0]);
  expect(GlobalData.localAccount!.coin).toBe(player.account.coin);
  await rig.pass(500);
  // The revive box and the fail box share one class and may both be in the layer, so isFail picks
  // the right one.
  const [failed] = onTop(AlChallengeResultBox).filter((box) => box.isFail);
  expect(failed!.coinCur_lbl.text).toBe('500');
  rig.game.tap(failed!.ok_button_fail);
  expect(rig.game.sceneName()).toBe(SceneName.START);
}, 600000);

it('an exit takes the bounty of the wins so far; a notice of two ids hands out the first alone', async () => {
  const { player } = await inLobby({ first_ai: 1, coin: 0 });
  const shown = vi.spyOn(RewardPanel, 'Show');
  await buyTicket();
  await playMatch(CULPRIT_LEADS);
  await playMatch(CULPRIT_LEADS);
  await rig.pass(2000);
  rig.game.tap(rig.game.scene<AlChallengePanel>()!.exit_button);
  await rig.pass(400);
  rig.game.tap(rig.game.messageBoxes()[0]!.buttons.find((b) => b.name === 'btnOK')!);
  await rig.until(() => shown.mock.calls.length === 1);
  // Taken after the first reward was shown, as the base for the second: if 1003 were paid as well,
  // the sum would not be coins + 500.
  const coins = GlobalData.localAccount!.coin!;
  expect([shown.mock.calls[0]![0].map((item) => item.content), system().isInChallenge]).toEqual([['coin|600'], false]);
  expect(player.account.ticket_num).toBe(0);

  rig.server.world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, rewards: [1002, 1003] });
  await rig.until(() => shown.mock.calls.length === 2);
  expect(shown.mock.calls[1]![0].map((item) => item.content)).toEqual(['coin|500']);
  expect([GlobalData.localAccount!.coin, system().isInChallenge]).toEqual([coins + 500, false]);
}, 600000);
