/*
 * Checks likes on the result screen in both directions: a LIKE_HISTORY_NTF changes a player's cell
 * and starts a bubble, and a press on a cell's button sends a LIKE_HISTORY_REQ. The helpers read
 * the outcome from the display tree, by seat and child name. Seats run from 0 to 4, and the local
 * player sits in seat 3 unless openResult is given another localSeat. Tests that tap a button
 * first advance the clock until the row has filled in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../src/engine/core/Event';
import type { Sprite } from '../../src/engine/core/Sprite';
import type { Label } from '../../src/engine/ui/Label';
import { ErrorCodeDef } from '../../src/script/Core/ErrorCodeDef';
import type { KudosItem } from '../../src/script/GameResult/KudosItem';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { KudoTipsUI } from '../../src/ui/brenmoor/KudoTipsUI';
import { openResult, type Result } from './resultFixture';

afterEach(() => vi.restoreAllMocks());

const cell = (result: Result, seat: number) => result.scene.LikeLayout.getCell(seat) as KudosItem;
/**
 * Looks inside KudosBtn first and then in the cell itself, so a name present in both gives the
 * button's child. A cell without a KudosBtn makes the lookup throw.
 */
const part = <T>(item: KudosItem, name: string) =>
  (item.getChildByName('KudosBtn')!.getChildByName(name) ?? item.getChildByName(name)) as T;
/**
 * Gives null for a hidden label, which is how the tests recognise a cell that shows no likes.
 */
const count = (item: KudosItem) => {
  const label = part<Label>(item, 'kudosLable');
  return label.visible ? label.text : null;
};
/** Bubbles of other players' likes, flying over the scene. */
const flying = (result: Result) => result.scene.childList.filter((n) => n instanceof KudoTipsUI) as Sprite[];
const like = (result: Result, value: Record<string, unknown>) => result.net(RecordCode.LIKE_HISTORY_NTF, value);

describe('like notifications', () => {
  it.each([
    ['no result code', {}, '+1', false],
    ['result 0', { retCode: 0 }, '+1', false],
    ['a repeat (-7000) counts as a like', { retCode: -7000 }, '+1', false],
    ['a refusal', { retCode: -1 }, null, true],
    ['a result code that is no number: ignored', { retCode: '0' }, null, false],
  ])('%s', (_, code, shown, refused) => {
    const result = openResult();
    // Without a retCode the spread adds nothing, and the notice counts as a success. A refusal
    // leaves the cell unmarked and shows one toast, while the text '0' causes neither.
    like(result, { ...code, seatIdFrom: 1, seatIdTo: 4 });
    expect(count(cell(result, 4))).toBe(shown);
    expect(result.game.toasts()).toEqual(refused ? ['点赞失败,' + ErrorCodeDef.GetDesc(-1)] : []);
  });

  it.each([
    ['liked seat 5', { seatIdFrom: 1, seatIdTo: 5 }],
    ['liked seat -1', { seatIdFrom: 1, seatIdTo: -1 }],
    ['liked seat as text', { seatIdFrom: 1, seatIdTo: '2' }],
    ['liker seat 7', { seatIdFrom: 7, seatIdTo: 2 }],
    ['no liker', { seatIdTo: 2 }],
  ])('drops a notice with a seat out of range: %s', (_, seats) => {
    const result = openResult();
    like(result, { retCode: 0, ...seats });
    // Reads all five cells, so a like credited to a wrong seat would be noticed too.
    expect([0, 1, 2, 3, 4].map((seat) => count(cell(result, seat)))).toEqual([null, null, null, null, null]);
    expect(flying(result)).toEqual([]);
  });

  it('counts distinct likers, animating only a new count, and flies a bubble for every like of another', () => {
    const result = openResult();
    const target = cell(result, 2);
    const label = part<Label>(target, 'kudosLable');
    like(result, { seatIdFrom: 1, seatIdTo: 2 });
    // A new count starts at scale 0.1 and grows. The repeat from seat 1 further down leaves +1 at
    // scale 1 but still flies a bubble; seat 0 is a second liker, so the count becomes +2 and the
    // label grows again.
    expect(label.scaleX).toBeCloseTo(0.1);
    const bubble = flying(result)[0]!;
    expect([bubble.x, bubble.y, bubble.alpha]).toEqual([241, 660, 0.2]);
    result.game.advance(1100);
    expect([bubble.x, bubble.y]).toEqual([360, 760]);
    result.game.advance(800);
    expect(flying(result)).toEqual([]);
    like(result, { seatIdFrom: 1, seatIdTo: 2 });
    expect([count(target), label.scaleX]).toEqual(['+1', 1]);
    expect(flying(result)).toHaveLength(1);
    like(result, { seatIdFrom: 0, seatIdTo: 2 });
    expect(count(target)).toBe('+2');
    expect(label.scaleX).toBeCloseTo(0.1);
  });

  it("confirms the local player's own like on the cell with a rising bubble", () => {
    const result = openResult();
    const own = cell(result, 0);
    // Seat 3 is the local player, so the bubble goes onto the cell's BigKudos and not onto the
    // scene. After 250 ms its y is below -20, which is upwards on the screen, and by 550 ms it has
    // been removed.
    like(result, { seatIdFrom: 3, seatIdTo: 0 });
    expect([part<Sprite>(own, 'NoKudos').visible, part<Sprite>(own, 'HasKudos').visible]).toEqual([false, true]);
    const anchor = part<Sprite>(own, 'BigKudos');
    const bubble = anchor.getChildAt(0) as Sprite;
    expect(bubble).toBeInstanceOf(KudoTipsUI);
    result.game.advance(250);
    expect(bubble.y).toBeLessThan(-20);
    result.game.advance(300);
    expect(anchor.numChildren).toBe(0);
    expect(flying(result)).toEqual([]);
  });
});

describe('pressing a like', () => {
  it('sends nothing before the row is filled, then the like with the match players, members in order', () => {
    const result = openResult();
    const target = cell(result, 1);
    // Still transparent: a press can only come from code.
    result.game.advance(2000);
    part<Sprite>(target, 'KudosBtn').event(Event.CLICK);
    expect(result.sent.filter((s) => s.subCode === RecordCode.LIKE_HISTORY_REQ)).toEqual([]);
    result.game.advance(1000 + 750);
    result.game.tap(part<Sprite>(target, 'KudosBtn'));
    // A second press is sent as well, so repeats are not held back on this side.
    result.game.tap(part<Sprite>(target, 'KudosBtn'));
    const likes = result.sent.filter((s) => s.subCode === RecordCode.LIKE_HISTORY_REQ);
    expect(likes).toHaveLength(2);
    const players = [0, 1, 2, 3, 4].map((seat) => `{"openId":"${seat === 3 ? 'me' : 'p' + seat}","seatId":${seat}}`);
    // Compared as text because toEqual ignores the order of members, which is part of what is
    // tested.
    expect(JSON.stringify(likes[0]!.value)).toBe(
      `{"playerList":[${players.join(',')}],"openId":"me","recordId":"r7","seatIdFrom":3,"seatIdTo":1}`,
    );
  });

  it('sends nothing without a seat of ones own', () => {
    const result = openResult({ localSeat: -1 });
    // The same 3,750 ms as in the test above, so the button can be tapped and the missing seat is
    // what holds the request back.
    result.game.advance(3750);
    result.game.tap(part<Sprite>(cell(result, 1), 'KudosBtn'));
    expect(result.sent.filter((s) => s.subCode === RecordCode.LIKE_HISTORY_REQ)).toEqual([]);
  });

  it.each([
    ['a win', true, 'GameResult/smallPerfectInit.png', 'GameResult/smallPerfect.png'],
    ['a loss', false, 'GameResult/smallPerfectInit2.png', 'GameResult/smallPerfect2.png'],
  ])('uses the pictures of %s', (_, win, not, liked) => {
    const result = openResult({ win });
    result.game.advance(3000);
    const item = cell(result, 4);
    expect([part<{ skin: string }>(item, 'NoKudos').skin, part<{ skin: string }>(item, 'HasKudos').skin]).toEqual([
      not,
      liked,
    ]);
  });
});
