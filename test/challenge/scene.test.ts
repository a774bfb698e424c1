/*
 * Runs the challenge scene inside a booted game, from entry through its buttons and boxes to
 * leaving it. A test sets the account's record, enters the scene, advances the clock by hand and
 * then compares what is shown, which requests went out and which scene is current. The record
 * reads as wins|matches, and together with tickets and revives it decides which box opens and
 * whether coins fly. GlobalData and SceneManager are shared by the whole game, so the account has
 * to be in place before the scene is switched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { EventDispatcher } from '../../src/engine/core/EventDispatcher';
import type { Node } from '../../src/engine/core/Node';
import { Tween } from '../../src/engine/time/Tween';
import { AlChallengeEnterBox } from '../../src/script/AIChallenge/AlChallengeEnterBox';
import { AlChallengePanel } from '../../src/script/AIChallenge/AlChallengePanel';
import { AlChallengeResultBox } from '../../src/script/AIChallenge/AlChallengeResultBox';
import { AlChallengeRewardBox } from '../../src/script/AIChallenge/AlChallengeRewardBox';
import type { AlChallengeRewardItem } from '../../src/script/AIChallenge/AlChallengeRewardItem';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { FightCode } from '../../src/script/Net/FightCode';
import { NetManager } from '../../src/script/Net/NetManager';
import { RankCode } from '../../src/script/Net/RankCode';
import type { ADSystem } from '../../src/script/Reward/ADSystem';
import { account, bootHeld, type HeldGame } from '../held/heldGame';
import { AI_MATCH_REQ, END_AI_MATCH_REQ, RELIVE_REQ, opened } from './challengeFixture';

afterEach(() => vi.restoreAllMocks());

/** The scene entered with `param`, for a player whose account holds `fields`. */
function enter(fields: Partial<AccountDto>, param?: boolean): { held: HeldGame; scene: AlChallengePanel } {
  const held = bootHeld();
  // The defaults are one ticket and one revive; fields are spread last and so override them.
  // Leaving param out passes undefined, which the tests for a fresh ticket rely on.
  GlobalData.localAccount = account({ ticket_num: 1, relive_num: 1, first_ai: 0, ...fields });
  held.login(GlobalData.localAccount);
  SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, param);
  return { held, scene: held.game.scene<AlChallengePanel>()! };
}

/**
 * Counts the root itself as well, so a lone node gives 1.
 */
const nodes = (root: Node): number => 1 + root.childList.reduce((n, child) => n + nodes(child), 0);
/**
 * Collected piles stay in the list and are only hidden, hence the count by visibility.
 */
const shownPiles = (scene: AlChallengePanel) => scene.piles().filter((pile) => pile.visible).length;
const cells = (scene: AlChallengePanel) => scene.process.array.length;
/**
 * Coins that are not in flight are told by an alpha of 0, not by their absence from the list.
 */
const flying = (scene: AlChallengePanel) => scene.flyingCoins().filter((coin) => coin.alpha > 0).length;

describe('entering the scene', () => {
  it('after a fresh ticket drops ten piles, flies no coins and shows the first step', () => {
    const { held, scene } = enter({ ai_match_stat: '0|0' });
    // With no wins the bounty held is 400, and the step to the next one is 100, giving 500.
    expect([scene.next_coin.text, scene.coinAdd_lbl.text, scene.current_coin.text]).toEqual(['500', '+100', '400']);
    expect([scene.relive_lbl.text, scene.rewardIcon.skin]).toEqual(['剩余复活次数：1次', 'AIChallenge/xz1.png']);
    // The ten piles are visible from the start but still fully transparent; they have all faded in
    // when the 3000 ms are over.
    expect([shownPiles(scene), scene.piles()[0]!.alpha]).toEqual([10, 0]);
    held.game.advance(3000);
    expect(scene.piles().every((pile) => pile.alpha === 1)).toBe(true);
    expect([flying(scene), cells(scene), opened(AlChallengeResultBox).length]).toEqual([0, 0, 0]);
    expect(GlobalData.isAiStateShowed).toBe(true);
  });

  it('back from a third win collects pile 8 and steps the ladder from 2 to 3', () => {
    const { held, scene } = enter({ ai_match_stat: '3|3' }, true);
    const eighth = scene.piles()[7]!;
    // One step short of its place until the coins have landed.
    const cursorEnd = scene.cursor_img.x + 58;
    // The scene starts from the state before the third win: two cells filled and ten piles less
    // two, so eight visible. Only the win count already shows 3. The flight then hides pile 8 and
    // adds the third cell.
    expect([shownPiles(scene), cells(scene), scene.winCount_lbl.text]).toEqual([8, 2, '3']);
    held.game.advance(2700);
    // The flight is caught in the middle at 2700 ms; by 5200 ms the coins are gone and the cursor
    // has moved its 58 pixels.
    expect(flying(scene)).toBeGreaterThan(0);
    held.game.advance(2500);
    expect([eighth.visible, cells(scene), scene.cursor_img.x, flying(scene)]).toEqual([false, 3, cursorEnd, 0]);
    // The reward icon has to be back at its normal size once the coins are in.
    expect(scene.rewardIcon.scaleX).toBe(1);
  });

  it('with the parameter false after a win shows the whole ladder at once and flies nothing', () => {
    // The same record as in the test before, so only the parameter makes the difference: three
    // cells at once, and pile 8 stays visible even after five seconds.
    const { held, scene } = enter({ ai_match_stat: '3|3' }, false);
    expect(cells(scene)).toBe(3);
    held.game.advance(5000);
    expect([flying(scene), shownPiles(scene)]).toEqual([0, 8]);
  });

  // Losses are matches less wins: '2|3' is one loss and '2|4' two. The revive box needs exactly
  // the first loss and a revive left; with one of these missing no box opens and the coins of the
  // last win fly. A ticket count of 0 marks the challenge as closed, and then ten wins decide
  // between the win box and the fail box.
  it.each([
    [
      'ten wins closed: the ten-win box, with the flight of pile 1',
      { ticket_num: 0, ai_match_stat: '10|10' },
      'win',
      1,
    ],
    ['a close without ten wins: the fail box', { ticket_num: 0, ai_match_stat: '4|5' }, 'fail', 0],
    ['a first loss with a revive left: the revive box', { ai_match_stat: '2|3' }, 'revive', 0],
    ['a loss with no revive left: no box', { ai_match_stat: '2|3', relive_num: 0 }, 'none', 1],
    ['a second loss with a revive left: no box', { ai_match_stat: '2|4', relive_num: 1 }, 'none', 1],
  ])('%s', (_name, fields, box, flights) => {
    const { held, scene } = enter(fields, true);
    // Two classes serve three boxes, so their flags tell them apart: an enter box with isEnter
    // false is the ten-win box, and a result box is either the failure or the revive. They are
    // counted before any time passes.
    const boxes = {
      win: opened(AlChallengeEnterBox).filter((b) => !b.isEnter).length,
      fail: opened(AlChallengeResultBox).filter((b) => b.isFail).length,
      revive: opened(AlChallengeResultBox).filter((b) => !b.isExitOrFail).length,
    };
    expect(Object.entries(boxes).filter(([, n]) => n > 0)).toEqual(box === 'none' ? [] : [[box, 1]]);
    let flew = 0;
    // Coins are visible only for a while, so the scene is sampled each 100 ms and the peak is
    // kept. One look at the end would miss the flight.
    for (let t = 0; t < 5000; t += 100) {
      held.game.advance(100);
      flew = Math.max(flew, flying(scene));
    }
    expect(flew > 0 ? 1 : 0).toBe(flights);
  });

  it('shows the ten-win bounty as its own next step', () => {
    const { scene } = enter({ ai_match_stat: '10|10' }, false);
    // Ten wins are the top of the ladder, so there is no amount left to add and that label is
    // empty.
    expect([scene.next_coin.text, scene.coinAdd_lbl.text, scene.rewardIcon.skin]).toEqual([
      '9800',
      '',
      'AIChallenge/xz3.png',
    ]);
  });

  // The stamps follow the best count ever reached, not the running record, which stays at '1|1'
  // here. Six wins give none, seven the icon, ten the door as well.
  it.each([
    [6, false, false],
    [7, true, false],
    [10, true, true],
  ])('stamps the ladder by the best count %i', (best, icon, door) => {
    const { scene } = enter({ ai_match_stat: '1|1', max_ai_match_num: best });
    expect([scene.hasIcon.visible, scene.hasDoor.visible]).toEqual([icon, door]);
  });

  it('plays a start notice of three players as a match of five', () => {
    const { held } = enter({ ai_match_stat: '1|1' });
    const me = { seat_id: 0, open_id: 'me', name: 'a', role: 1, camp: 2 };
    // A bot copies this player and changes only seat and id, so it is the open_id that picks out
    // the local player.
    const bot = (seat: number) => ({ ...me, seat_id: seat, open_id: 'ai' + seat });
    held.net(FightCode.GAME_START_NTF, { retCode: 0, gameId: 'g1', playerList: [me, bot(1), bot(2)], leader: 0 });
    expect([held.game.sceneName(), GlobalData.roomPlayerCount, GlobalData.localPlayer?.open_id]).toEqual([
      SceneName.FIGHT,
      3,
      'me',
    ]);
  });
});

describe('a start notice that cannot be played', () => {
  const me = { seat_id: 0, open_id: 'me', name: 'a', role: 1, camp: 2 };
  // A known refusal code has its own text. A notice with code 0 but without a usable seat for this
  // player falls back to the general text with that code, and the scene must not change.
  it.each([
    ['refused', { retCode: -5002, playerList: [me] }, '有玩家正在忙碌中，请稍后再试'],
    ['without seats', { retCode: 0 }, '错误码：0'],
    ['without this player', { retCode: 0, playerList: [{ ...me, open_id: 'other' }] }, '错误码：0'],
  ])('%s is shown and the scene stays', (_name, notice, text) => {
    const { held } = enter({ ai_match_stat: '1|1' });
    held.net(FightCode.GAME_START_NTF, notice);
    expect([held.game.sceneName(), held.game.toasts()]).toEqual([SceneName.AI_CHALLENGE, [text]]);
  });
});

describe('the scene buttons', () => {
  function ready(fields: Partial<AccountDto> = {}) {
    const entered = enter({ ai_match_stat: '2|2', ...fields });
    entered.held.game.advance(2000);
    return entered;
  }

  it('continue asks for the next match; back leaves the challenge running', () => {
    const { held, scene } = ready();
    held.game.tap(scene.continue_button);
    expect(held.sent.map((s) => [s.subCode, s.value])).toEqual([[AI_MATCH_REQ, { openId: 'me' }]]);
    // Going back only changes the scene; the challenge stays open and can be entered again.
    held.game.tap(scene.back_button);
    expect([held.game.sceneName(), GlobalData.aiChallengeSystem!.isInChallenge]).toEqual([SceneName.START, true]);
  });

  it('exit asks first, and sends only on OK', () => {
    const { held, scene } = ready();
    held.game.tap(scene.exit_button);
    held.game.advance(400);
    const [box] = held.game.messageBoxes();
    expect(box!.text).toBe('你将提前结束赏金赛！你仍然能够根据胜利场次获得奖励。');
    // The cancelled round comes first so that the final list proves it silent: one request in
    // total, from the later OK.
    held.game.tap(box!.buttons.find((b) => b.name === 'btnCancel')!);
    held.game.advance(400);
    held.game.tap(scene.exit_button);
    held.game.advance(400);
    held.game.tap(held.game.messageBoxes()[0]!.buttons.find((b) => b.name === 'btnOK')!);
    // Leaving from the scene sends is_exit 0, while giving up in the revive box sends 1.
    expect(held.sent.map((s) => [s.subCode, s.value])).toEqual([[END_AI_MATCH_REQ, { openId: 'me', is_exit: 0 }]]);
  });

  it('the reward table lists every step, ten wins first, and closes by OK', () => {
    const { held, scene } = ready();
    held.game.tap(scene.showReward_button);
    held.game.advance(500);
    const [table] = opened(AlChallengeRewardBox);
    const rows = held.game.findAll('AlChallengeRewardItem', table) as AlChallengeRewardItem[];
    const look = (row: AlChallengeRewardItem) => [
      row.coin_lbl.text,
      row.itemBg.skin,
      row.winCount_img.skin,
      row.up.visible,
      row.kuang.visible,
      row.door.visible,
    ];
    // The rows run downwards from ten wins, so row 3 is the one for 10 - 3 = 7 wins. Only the top
    // row of the two has the door and the special background.
    expect(look(rows[0]!)).toEqual(['x9800', 'AIChallenge/itemBg.png', 'AIChallenge/pic_10.png', false, true, true]);
    expect(look(rows[3]!)).toEqual([
      'x3300',
      'AIChallenge/itembg_normal.png',
      'AIChallenge/pic_7.png',
      true,
      true,
      false,
    ]);
    // A tap beside the table must not close it, unlike the notice panel; only the OK button does.
    held.game.tap({ x: 20, y: 20 });
    expect(opened(AlChallengeRewardBox)).toHaveLength(1);
    held.game.tap(table!.ok_button);
    held.game.advance(300);
    expect(opened(AlChallengeRewardBox)).toEqual([]);
  });
});

describe('the result box', () => {
  // The amount is filled up to four digits with zeros on the left and then spread out with blanks:
  // 400 becomes 0400 and then 0 4 0 0.
  it.each([
    ['400', '0 4 0 0'],
    ['1100', '1 1 0 0'],
    ['9800', '9 8 0 0'],
  ])('spaces the bounty %s as %s', (text, spaced) => {
    expect(AlChallengeResultBox.getCoinString(text)).toBe(spaced);
  });

  function revive() {
    // One win in two matches is a first loss, and the default revive is still there, so the revive
    // box opens on entry.
    const { held } = enter({ ai_match_stat: '1|2' });
    held.game.advance(500);
    const [box] = opened(AlChallengeResultBox);
    return { held, box: box! };
  }

  it('offers the revive with the bounty held, and a video that never ends leaves it open', () => {
    const { held, box } = revive();
    expect([box.finish.visible, box.exitOrFail.visible, box.coin_lbl.text, box.rank_lbl.text]).toEqual([
      true,
      false,
      '0 5 0 0',
      '战绩：1胜',
    ]);
    // The spy records the arguments, which lets the test fire the callbacks itself. The third
    // argument is the one for an unfinished video, the second the one for a finished video.
    const video = vi.spyOn(GlobalData.adSystem as ADSystem, 'playVideo');
    held.game.tap(box.revival_button);
    expect(video.mock.calls[0]!.slice(0, 1).concat(video.mock.calls[0]![3])).toEqual([0, true]);
    // An unfinished video only brings a toast. The box stays open and nothing is sent, so the
    // player can still revive, as the finished video below then does.
    video.mock.calls[0]![2]!();
    expect(held.game.toasts()).toEqual(['广告未完成']);
    held.game.advance(500);
    expect([opened(AlChallengeResultBox).length, held.sent.length]).toEqual([1, 0]);
    video.mock.calls[0]![1]!();
    held.game.advance(300);
    expect([opened(AlChallengeResultBox).length, held.sent.map((s) => s.subCode)]).toEqual([0, [RELIVE_REQ]]);
  });

  it('gives up once its request went out, leaving the scene', () => {
    const { held, box } = revive();
    // The first request is reported as not sent. The box has to stay open then, or the player
    // would lose the way to try again; the second tap sends the same request and closes it.
    const send = vi.spyOn(NetManager.getInstance(), 'Send').mockReturnValueOnce(false);
    held.game.tap(box.exit_button);
    held.game.advance(300);
    expect(opened(AlChallengeResultBox)).toEqual([box]);
    send.mockReturnValue(true);
    held.game.tap(box.exit_button);
    held.game.advance(300);
    expect(send.mock.calls.map((call) => call[2])).toEqual([
      { openId: 'me', is_exit: 1 },
      { openId: 'me', is_exit: 1 },
    ]);
    expect([opened(AlChallengeResultBox).length, held.game.sceneName()]).toEqual([0, SceneName.AI_CHALLENGE]);
  });

  it('in the fail mode shows the bounty held before the close and its OK goes to the lobby', () => {
    const held = bootHeld();
    held.login(account({ ticket_num: 1, relive_num: 0, ai_match_stat: '3|3' }));
    // The closing settlement may clear the record: the box still shows what was lost.
    held.net(RankCode.GAME_CALC_END_NTF, { account: account({ ticket_num: 0, ai_match_stat: '0|0' }) });
    SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, true);
    held.game.advance(500);
    const [box] = opened(AlChallengeResultBox);
    // The 800 belongs to the three wins known at login. The record of '0|0' that came with the
    // settlement would stand for 400.
    expect([box!.finish.visible, box!.title.skin, box!.coinCur_lbl.text, box!.disable.visible]).toEqual([
      false,
      'AIChallenge/title_fail.png',
      '800',
      true,
    ]);
    // The fail box ignores taps beside it; its OK switches to the lobby at once, and the box
    // itself is gone after its 300 ms close.
    held.game.tap({ x: 20, y: 20 });
    expect(held.game.sceneName()).toBe(SceneName.AI_CHALLENGE);
    held.game.tap(box!.ok_button_fail);
    expect(held.game.sceneName()).toBe(SceneName.START);
    held.game.advance(300);
    expect(opened(AlChallengeResultBox)).toEqual([]);
  });
});

describe('leaving', () => {
  it('scenes made again and again, with their coin flight and reward table, leave nothing behind', () => {
    const { held } = enter({ ai_match_stat: '2|2' }, true);
    const round = () => {
      SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, true, true);
      // The waits let flight, table and close come to an end, so that the counts below are taken
      // at rest and not in the middle of an animation.
      held.game.advance(3000);
      held.game.tap(held.game.scene<AlChallengePanel>()!.showReward_button);
      held.game.advance(500);
      held.game.tap(opened(AlChallengeRewardBox)[0]!.ok_button);
      held.game.advance(3000);
      return [Engine.timer.liveCount, Tween.liveCount(), EventDispatcher.liveListeners(), nodes(Engine.stage)];
    };
    // One scene is always alive when counting, so the numbers are not zero. The first round is the
    // baseline, and a single timer, tween, listener or node left over per round would make the
    // later ones differ.
    const first = round();
    expect([round(), round()]).toEqual([first, first]);
  });
});
