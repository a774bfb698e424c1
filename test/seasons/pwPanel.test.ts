/*
 * Tests the ranked reward panel, which has a tab of tier rewards and a tab of season rewards, each
 * with its own current reward. The account's own_reward record drives the picture, the button and
 * the red dots. Showing an unread reward sends a read request and pressing the button sends a
 * claim, but the record changes only when the server answers without error. open() prepares the
 * player and the panel, and the tests then step, switch tabs and feed in answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '../../src/engine/ui/Image';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RewardState } from '../../src/script/Core/RewardState';
import { PwPanel } from '../../src/script/GameResult/PwPanel';
import type { ClientPeer } from '../../src/script/Net/ClientPeer';
import { NetManager } from '../../src/script/Net/NetManager';
import { RankCode } from '../../src/script/Net/RankCode';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The ranked reward panel of a season-2 player (tier rewards 5 and 6), popped in. */
function open(ownReward: Record<string, number> | undefined, beforeOpening?: (held: HeldGame) => void) {
  const held = bootHeld();
  // The lobby comes up and starts its own empty account first.
  held.game.advance(4000);
  // The hook runs once the lobby has settled but before the panel opens, so a sender swapped here
  // sees the panel's first request and none of the lobby's start-up traffic.
  beforeOpening?.(held);
  GlobalData.localAccount = account({ season: 2, own_reward: ownReward, coin: 0 });
  PwPanel.showPwPanel();
  held.game.advance(500);
  return { held, panel: held.game.panel<PwPanel>('PwPanel')! };
}

function dots(panel: PwPanel): boolean[] {
  // Each tab has two pictures, Bg for the open tab and Btn for the one that can be tapped, and
  // both carry a dot. The result lists the tier pair first, then the season pair.
  return [panel.dwBg, panel.dwBtn, panel.sjBg, panel.sjBtn].map((tab) => (tab.getChildByName('hd') as Image).visible);
}

function wire(held: HeldGame, subCode: number): string[] {
  // A forced send gets a suffix, so an exact match also proves that the request went out unforced.
  return held.sent
    .filter((s) => s.subCode === subCode)
    .map((s) => JSON.stringify(s.value) + (s.force ? ' forced' : ''));
}

describe('the ranked reward panel', () => {
  // Only 0, 1 and 2 are known values. A missing entry and an unexpected 7 both fall back to the
  // state that cannot be claimed.
  it.each([
    ['absent', undefined, RewardState.CANT_GET, 'PwPanel/slq.png'],
    ['unread', 0, RewardState.CAN_GET_UNREAD, 'PwPanel/lq.png'],
    ['read', 1, RewardState.CAN_GET_READ, 'PwPanel/lq.png'],
    ['claimed', 2, RewardState.GETTED, 'PwPanel/ylq.png'],
    ['unknown', 7, RewardState.CANT_GET, 'PwPanel/slq.png'],
  ])('shows a tier reward %s as its state', (_case, value, state, skin) => {
    const { panel } = open(value === undefined ? {} : { 5: value });
    expect([panel.btnState, panel.state.skin, panel.checkRewardState(5)]).toEqual([state, skin, state]);
  });

  it('opens on the lowest tier reward of the season, with the head inside the frame', () => {
    const { panel } = open({});
    // In season 2 the tier rewards run from 5 to 6. The panel starts at the lower bound, on tab
    // index 0.
    expect([panel.DW_MIN, panel.DW_MAX, panel.dwId, panel.index]).toEqual([5, 6, 5, 0]);
    expect([panel.gift.skin, panel.title.skin, panel.lab.text]).toEqual([
      'achievement/txk20.png',
      'achievement/yjwx.png',
      '达到黄金并胜利10场',
    ]);
    expect([panel.head.visible, panel.state.visible, panel.num.visible, panel.tip.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([panel.dwBg.visible, panel.sjBtn.visible, panel.dwBtn.visible, panel.sjBg.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('steps within both tabs and stops at their bounds', () => {
    const { held, panel } = open({});
    expect([panel.left.visible, panel.right.visible]).toEqual([false, true]);
    held.game.tap(panel.right);
    expect([panel.dwId, panel.gift.skin, panel.gift.scaleX, panel.right.visible]).toEqual([
      6,
      'StartScene/door6.png',
      0.5,
      false,
    ]);
    held.game.tap(panel.sjBtn);
    expect([panel.sjId, panel.left.visible, panel.state.visible, panel.num.text, panel.tip.visible]).toEqual([
      100,
      false,
      false,
      'x100',
      true,
    ]);
    expect([panel.gift.skin, panel.title.skin, panel.gift.scaleX]).toEqual(['PwPanel/qb1.png', 'PwPanel/q.png', 1]);
    // Four taps lead from 100 to 104, where the right arrow hides. The limit of 5 keeps the loop
    // finite if the arrow never does.
    for (let i = 0; i < 5 && panel.right.visible; i++) held.game.tap(panel.right);
    expect([panel.sjId, panel.lab.text, panel.right.visible, panel.left.visible]).toEqual([
      104,
      '达到王者',
      false,
      true,
    ]);
    // Calling the handler directly gets past the hidden arrow, so this checks that the step itself
    // stops at the bound.
    panel.onClickRight();
    expect(panel.sjId).toBe(104);
    held.game.tap(panel.dwBtn);
    // Each tab remembers its place: the tier tab comes back on 6, where it was left.
    expect([panel.index, panel.dwId, panel.tip.visible]).toEqual([0, 6, false]);
  });

  it('reports an unread reward each time it is shown; only a read answered without error clears its dots', () => {
    const { held, panel } = open({ 5: 0, 101: 0 });
    expect(dots(panel)).toEqual([true, true, true, true]);
    expect(PwPanel.getRedPointList()).toEqual(['5', '101']);
    held.game.tap(panel.right);
    held.game.tap(panel.left);
    // Reward 5 is reported on opening and again on the way back from 6. Reward 6 is not owned and
    // 101 is never brought up, so neither adds a request.
    expect(wire(held, RankCode.READ_REWARD_REQ)).toEqual(Array(2).fill('{"rewardId":5,"openId":"me"}'));
    held.net(RankCode.READ_REWARD_RES, { retCode: -1, rewardId: 5 });
    // The failed answer leaves the record at 0, and so the dots stay lit.
    expect([GlobalData.localAccount!.own_reward, dots(panel)]).toEqual([{ 5: 0, 101: 0 }, [true, true, true, true]]);
    held.net(RankCode.READ_REWARD_RES, { retCode: 0, rewardId: 5 });
    // The record goes from 0 to 1 for reward 5 alone. The season pair stays lit because 101 is
    // still unread.
    expect([GlobalData.localAccount!.own_reward, dots(panel)]).toEqual([{ 5: 1, 101: 0 }, [false, false, true, true]]);
  });

  it('a read refused by the send guard on a quick tab switch leaves the season reward unread', () => {
    const frames: number[] = [];
    const { held, panel } = open({ 5: 0, 100: 0 }, () => {
      vi.mocked(NetManager.getInstance().Send).mockRestore();
      NetManager.getInstance().clientPeer = {
        send: (_op: number, sub: number) => frames.push(sub),
      } as unknown as ClientPeer;
    });
    // Opening has already sent the read for reward 5, and only 500 ms have passed. The read for
    // 100 therefore comes too soon and is refused with the toast, leaving a single frame.
    held.game.tap(panel.sjBtn);
    expect(frames).toEqual([RankCode.READ_REWARD_REQ]);
    expect(held.game.toasts()).toContain('手速太快，请稍后再试');
    held.net(RankCode.READ_REWARD_RES, { retCode: 0, rewardId: 5 });
    expect(dots(panel)).toEqual([false, false, true, true]);
    // After another second the guard lets a request through. Stepping to 101 and back shows 100
    // again, and since it is still unread its report is retried.
    held.game.advance(1000);
    held.game.tap(panel.right);
    held.game.tap(panel.left);
    expect(frames).toEqual([RankCode.READ_REWARD_REQ, RankCode.READ_REWARD_REQ]);
  });

  it('claims a granted tier reward and closes; the answer after the close grants it once', () => {
    const { held, panel } = open({ 5: 1 });
    held.game.tap(panel.state);
    // The second tap lands while the first claim is unanswered and must not send another.
    held.game.tap(panel.state);
    expect(wire(held, RankCode.USE_REWARD_REQ)).toEqual(['{"rewardId":5,"openId":"me"}']);
    held.game.advance(300);
    expect(held.game.panel('PwPanel')).toBeNull();
    // The claim outlives the panel, so the answer still marks reward 5 as claimed and adds head
    // frame 20 to the account with the value 0.
    held.net(RankCode.USE_REWARD_RES, { retCode: 0, rewardId: 5 });
    held.net(RankCode.USE_REWARD_RES, { retCode: 0, rewardId: 5 });
    expect(GlobalData.localAccount).toMatchObject({ own_reward: { 5: 2 }, own_achieve: { 20: 0 } });
    expect(held.game.toasts()).not.toContain('领取成功');
    // Reopening draws from the account record, so the claimed picture shows that the late answer
    // was stored.
    PwPanel.showPwPanel();
    expect(held.game.panel<PwPanel>('PwPanel')!.state.skin).toBe('PwPanel/ylq.png');
  });

  it('an answer while still open redraws the reward', () => {
    const { held, panel } = open({ 6: 0 });
    held.game.tap(panel.right);
    // Reward 6 is still unread in the record, and it can be claimed without waiting for the read
    // to be answered.
    held.game.tap(panel.state);
    held.net(RankCode.USE_REWARD_RES, { retCode: 0, rewardId: 6 });
    // No time has passed since the tap, so the panel is still open and redraws itself. The new
    // door enters own_skin with the value 0.
    expect([panel.state.skin, GlobalData.localAccount!.own_skin]).toEqual(['PwPanel/ylq.png', { 0: 1, 6: 0 }]);
  });

  it.each([
    ['a reward not won', {}],
    ['a claimed reward', { 5: 2 }],
  ])('the button of %s does nothing', (_case, owned) => {
    const { held, panel } = open(owned);
    held.game.tap(panel.state);
    expect(wire(held, RankCode.USE_REWARD_REQ)).toEqual([]);
    expect(held.game.panel('PwPanel')).toBe(panel);
  });

  it('an account without rewards shows none and no dots', () => {
    // Here the whole record is missing, not just an entry in it; the panel and the static dot list
    // must both cope with that.
    const { held, panel } = open(undefined);
    expect([panel.btnState, dots(panel), PwPanel.getRedPointList()]).toEqual([
      RewardState.CANT_GET,
      [false, false, false, false],
      [],
    ]);
    held.game.tap({ x: 40, y: 100 });
    held.game.advance(300);
    expect(held.game.panel('PwPanel')).toBeNull();
  });
});
