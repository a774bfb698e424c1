/*
 * Covers the way from two sets of achievement counts to the animated pop-up: achieveMoves compares
 * the last snapshot with the current progress, and AchieveScene plays the moves one after another.
 * The start helper puts both records into GlobalData before it calls Show, and the tests then step
 * the held game's clock through the animation. At the end the pop-up closes, calls done and leaves
 * the current counts as the new snapshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { AchieveScene } from '../../src/script/GameResult/AchieveScene';
import { achieveMoves } from '../../src/script/GameResult/achieveMoves';
import { RankCode } from '../../src/script/Net/RankCode';
import { NetManager } from '../../src/script/Net/NetManager';
import { account, bootHeld, type HeldGame } from '../held/heldGame';
import { bootSettled, popUp } from './resultFixture';

afterEach(() => vi.restoreAllMocks());

const moved = (last: Record<string, number> | null, curr: Record<string, number>) =>
  achieveMoves(last, curr).map((m) => [m.row.index, m.from, m.to]);

describe('which achievements the pop-up animates', () => {
  // JavaScript lists integer-like keys in rising order, 5 before 10, so the expected 10 before 5
  // shows a sort by text. In the family case the text order is 12, 2, 3; 3 shares a family with 2
  // and comes later, so it drops out.
  it.each([
    ['nothing moved', { '6': 3 }, { '6': 3 }, []],
    ['a count that fell', { '6': 3 }, { '6': 2 }, []],
    [
      'keys in the order of their texts: 10 before 5',
      { '5': 1, '10': 1 },
      { '5': 2, '10': 2 },
      [
        [10, 1, 2],
        [5, 1, 2],
      ],
    ],
    ['one per family: 1 and 2 both moved', { '1': 0, '2': 0 }, { '1': 1, '2': 1 }, [[1, 0, 1]]],
    [
      'family order follows the texts: 10 wins before 2',
      {},
      { '2': 1, '12': 1, '3': 1 },
      [
        [12, 0, 1],
        [2, 0, 1],
      ],
    ],
    ['a new key with count 0 is not animated', {}, { '7': 0 }, []],
    ['a new key with count 3 grows from 0', {}, { '7': 3 }, [[7, 0, 3]]],
    ['a key the table lacks is left out', {}, { '55': 4, '6': 1 }, [[6, 0, 1]]],
    ['no snapshot yet: every non-zero count is new', null, { '9': 2 }, [[9, 0, 2]]],
  ])('%s', (_, last, curr, expected) => {
    bootHeld();
    expect(moved(last, curr)).toEqual(expected);
  });
});

/**
 * The scene is null, in spite of its type, when no count grew: Show has then already called done
 * and left no pop-up open.
 */
function start(
  last: Record<string, number> | null,
  achieve: Record<string, number>,
  needShare = false,
): { held: HeldGame; done: ReturnType<typeof vi.fn>; scene: AchieveScene } {
  const held = bootSettled();
  GlobalData.localAccount = account({ achieve });
  GlobalData.last_achieve = last;
  const done = vi.fn();
  AchieveScene.Show(done, needShare, 1);
  return { held, done, scene: popUp<AchieveScene>('AchieveScene')! };
}

describe('the achievement pop-up', () => {
  it('ends at once with nothing moved, taking a copy of the progress as the new snapshot', () => {
    const achieve = { '6': 3 };
    const { done, scene } = start({ '6': 3 }, achieve);
    expect(done).toHaveBeenCalledTimes(1);
    expect(scene).toBeNull();
    expect(GlobalData.last_achieve).toEqual({ '6': 3 });
    // A change to the account's record must not reach the snapshot; with a shared object the next
    // comparison would find no growth.
    achieve['6'] = 4;
    expect(GlobalData.last_achieve).toEqual({ '6': 3 });
  });

  it('grows the bar from 9 to 10 of 10, then holds on the unlock card until a tap', () => {
    const { held, done, scene } = start({ '6': 9 }, { '6': 10 });
    GlobalData.levelSystem!.achieve_getList = [6];
    // Nine tenths of the full width 485 is 436.5, and the bar stands at the whole number 437.
    expect(scene.achieve_pro.width).toBeCloseTo(437);
    expect(scene.achieve_label.text).toBe('获取进度：9/10');
    // Each step starts on the frame after the one before ended.
    held.game.advance(500 + 800 + 50);
    expect(scene.achieve_pro.width).toBe(485);
    expect(scene.achieve_label.text).toBe('获取进度：10/10');
    expect(held.game.visible(scene.achieve_honor)).toBe(true);
    expect(scene.achieve_honor_nick.text).toBe('许个愿吧');
    expect(scene.achieve_honor_bk.skin).toBe('achievement/txk6.png');
    // Without the share option the card has one button, in the middle.
    expect(scene.btnShare.visible).toBe(false);
    expect(scene.btnOK.x).toBe(scene.achieve_box.width / 2);
    // Time alone does not end the card: 3,000 ms pass and done stays uncalled. The tap hides the
    // card, and within another 950 ms the pop-up is finished and achieve_getList is empty.
    held.game.advance(3000);
    expect(done).not.toHaveBeenCalled();
    held.game.tap(scene.btnOK);
    expect(scene.achieve_honor.visible).toBe(false);
    held.game.advance(900 + 50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(popUp('AchieveScene')).toBeNull();
    expect(GlobalData.levelSystem!.achieve_getList).toEqual([]);
    expect(GlobalData.last_achieve).toEqual({ '6': 10 });
  });

  it('keeps a count above the target at a full bar and shows no card for one already complete', () => {
    // Both counts lie above the target of 10. Unlimited, 12/10 of 485 would be 582, but the width
    // stays at 485. The goal was met before this move, so done comes without a tap.
    const { held, done, scene } = start({ '6': 12 }, { '6': 15 });
    held.game.advance(1400);
    expect(scene.achieve_pro.width).toBe(485);
    expect(scene.achieve_honor.visible).toBe(false);
    held.game.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('asks for the share reward once per pop-up, only when the request went out, the tap also closing the card', () => {
    const { held, done, scene } = start({ '6': 9, '5': 9 }, { '6': 10, '5': 10 }, true);
    // Spied on after the pop-up has opened, so the single false is left for the first share press.
    // The spy records the refused call as well, which is why two equal requests are expected at
    // the end.
    const send = vi.spyOn(NetManager.getInstance(), 'Send').mockReturnValueOnce(false);
    const toCard = 500 + 800 + 300 + 100;
    held.game.advance(toCard);
    expect(scene.btnShare.visible).toBe(true);
    expect(scene.btnOK.x).toBe(scene.achieve_box.width / 2 - 135);
    // Refused by the sender: no promise, and the next card may try again.
    held.game.tap(scene.btnShare);
    held.game.advance(1500);
    expect(held.game.toasts()).not.toContain('分享成功,获得50推理币');
    // The strip fades, the next one comes in and reaches its card.
    held.game.advance(900 + toCard);
    // Key 5 sorts before 6, so the second card is the one for row 6.
    expect(scene.achieve_honor_nick.text).toBe('许个愿吧');
    send.mockImplementation(() => true);
    held.game.tap(scene.btnShare);
    held.net(RankCode.SHARE_RES, { retCode: 0, curNum: 150 });
    held.game.advance(1500);
    expect(held.game.toasts()).toContain('分享成功,获得50推理币');
    const shares = send.mock.calls.filter(([, code]) => code === RankCode.SHARE_REQ);
    expect(shares.map(([, , value]) => value)).toEqual([
      { openId: 'me', shareId: 1001 },
      { openId: 'me', shareId: 1001 },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls an earlier and a later caller once each when a second Show finds it open', () => {
    const { held, done } = start({ '7': 0 }, { '7': 1 });
    const later = vi.fn();
    // The second Show joins the open pop-up, and both callbacks run when it ends, here without a
    // tap.
    AchieveScene.Show(later, false, 1);
    held.game.advance(3000);
    expect([done.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });
});
