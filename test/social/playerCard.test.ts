/*
 * Opens the card through PlayerInfoBox.Show in a freshly booted game and checks what it displays
 * and how it answers taps. The show helper starts from the local player's arguments and replaces
 * them by position, so a test states just what differs. The tests step the game's clock with
 * advance, which lets animations and delayed work run before a check reads the card. Show refills
 * a card that is still open, so repeated show calls within a test act on the same box until it is
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import type { GraphicsCommand } from '../../src/engine/core/Graphics';
import { AchieveCode } from '../../src/script/Core/AchieveCode';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { PlayerInfoBox } from '../../src/script/Social/PlayerInfoBox';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

let held: HeldGame;
beforeEach(() => {
  // GlobalData is static and outlives a test, and some tests change own_achieve, so the account
  // and id are set again after each boot.
  held = bootHeld();
  GlobalData.localAccount = account({ own_achieve: { '3': 1 } });
  GlobalData.OpenID = 'my-open-id';
});
afterEach(() => {
  vi.restoreAllMocks();
});

type Args = Parameters<typeof PlayerInfoBox.Show>;
/**
 * Places matter, because changes are keyed by them: 1 and 2 are title level and sub-level, 4 the
 * ranked record, 5 the casual one, 6 the worn frame, 7 the score, 8 the doors. A record holds
 * wins|games pairs for resident, troublemaker and witness, in that order.
 */
const LOCAL: Args = ['侦探甲', 3, 2, '', '3|4|1|2|5|6', '0|0|0|0|0|0', 21, 300, { '0': 1, '2': 0 }];

/** The card shown with the local player's arguments, those at the given places replaced. */
function show(changes: Record<number, unknown> = {}): PlayerInfoBox {
  // Testing with "in" rather than for undefined lets show({ 4: undefined }) really pass undefined.
  // The cast below it means the compiler does not check the replaced values against Show's
  // signature.
  const args = [...LOCAL, true, true].map((value, i) => (i in changes ? changes[i] : value));
  const box = PlayerInfoBox.Show(...(args as Args));
  held.game.advance(500);
  return box;
}

/** Another player's card, as the board opens it. */
const OTHER: Record<number, unknown> = { 0: '别人', 1: 2, 2: 1, 4: '1|1|0|0|0|0', 5: '', 6: 0, 7: 0, 8: {}, 10: false };

/**
 * Reads the log at the moment of the call, so call it after the taps that should be counted.
 */
const events = () => held.game.platform.analytics!.events.map((e) => e.event);
const shape = (box: PlayerInfoBox) =>
  (box.triangle.getChildByName('sp') as Sprite).graphics.commands as GraphicsCommand[];

/** What the records page shows: games, overall rate, the witness, troublemaker and resident rates. */
function stats(box: PlayerInfoBox): string[] {
  return [box.CountLbl, box.avgPercentLbl, box.eyeWinPercent, box.spyWinPercent, box.resWinPercent].map((l) => l.text);
}

describe('player card records page', () => {
  it('shows the local player: name, head, title, tier, doors, frame and the ranked record first', () => {
    const box = show();
    expect(LayerManager.getInstance().topLayer.getChildByName('PlayerInfoBox')).toBe(box);
    expect([box.nameLbl.text, box.playerIcon.skin, box.rankLbl.text, box.subLevelLbl.text]).toEqual([
      '侦探甲',
      'TeamScene/defaulthead.png',
      '探长',
      'III',
    ]);
    expect([box.rankIcon.skin, box.rankIcon.x, box.numLab.visible]).toEqual([
      'PlayerInfo/rank1.png',
      220 + 66 + 44 - 32,
      false,
    ]);
    // The door count is 2 although one door's value is 0: the entries count, not their values.
    expect([box.rankLvLab.text, box.skinNumLab.text]).toEqual(['青铜II', '2']);
    expect([box.playerIconBk.visible, box.playerIconBk.skin]).toEqual([true, 'achievement/txk91.png']);
    // From 3|4|1|2|5|6: games are 4 + 2 + 6 = 12 and wins 3 + 1 + 5 = 9, so the overall rate is
    // 75%. The witness rate is 5/6, rounded to 83%, the troublemaker rate 1/2 and the resident
    // rate 3/4.
    expect(stats(box)).toEqual(['12', '75%', '胜率：83%', '胜率：50%', '胜率：75%']);
    expect(box.openIDText.text).toBe('my-open-id');
    expect([box.root.scaleX, box.root.alpha]).toEqual([1, 1]);
    expect(box.getChildByName('MaskBG')!.numChildren).toBe(1);
  });

  // Six zeros are a valid record: with no games to divide by, the rates read 0% and the triangle
  // is still drawn. A record that is absent, too short or not fully numeric leaves the labels
  // blank and draws nothing.
  it.each<[string, string | undefined, string[], boolean]>([
    ['no games', '0|0|0|0|0|0', ['0', '0%', '胜率：0%', '胜率：0%', '胜率：0%'], true],
    ['five parts', '1|2|3|4|5', ['', '', '', '', ''], false],
    ['a part that is no number', '1|2|x|4|5|6', ['', '', '', '', ''], false],
    ['no record at all', undefined, ['', '', '', '', ''], false],
  ])('a record with %s', (_, stat, shown, drawn) => {
    const box = show({ 4: stat });
    expect(stats(box)).toEqual(shown);
    expect(shape(box).length > 0).toBe(drawn);
  });

  it('draws the smallest triangle for no wins and reaches the corners at 100 %', () => {
    const points = (stat: string) => (shape(show({ 4: stat }))[0] as { points: number[] }).points;
    // Rounding to one decimal keeps floating-point noise out of the comparison. Even with no wins
    // the three corners stay apart, so the shape remains visible.
    expect(points('0|0|0|0|0|0').map((n) => Math.round(n * 10) / 10)).toEqual([91.4, 50.4, 136.6, 50.6, 113, 89.4]);
    expect(points('2|2|3|3|1|1')).toEqual([1, 0, 227, 1, 113, 195]);
    const box = show({ 4: '2|2|3|3|1|1' });
    // The same card has been filled three times by now; a single command shows that each fill
    // replaces the earlier triangle instead of drawing over it.
    expect(shape(box)).toHaveLength(1);
    expect(shape(box)[0]).toMatchObject({ kind: 'poly', fill: '#FF0000', line: '#FF0000', lineWidth: 2 });
  });

  // Numerals fall as the sub-level rises: at level 3, sub-level 1 is IV and 2 is III, while at
  // level 1 sub-level 3 is already I. At level 7 the sub-level 12 appears as digits and the
  // numeral label is hidden, which the check reads as an empty text.
  it.each([
    [7, 12, '', true, '12', 'PlayerInfo/rank2.png'],
    [3, 1, 'IV', false, '', 'PlayerInfo/rank1.png'],
    [1, 3, 'I', false, '', 'PlayerInfo/rank1.png'],
  ])('title level %i sub-level %i', (level, sub, numeral, digits, value, badge) => {
    const box = show({ 1: level, 2: sub });
    expect([
      box.subLevelLbl.visible ? box.subLevelLbl.text : '',
      box.numLab.visible,
      box.numLab.value,
      box.rankIcon.skin,
    ]).toEqual([numeral, digits, value, badge]);
  });

  // Only the https address is kept as the skin; plain http and package paths fall back to the
  // default head.
  it.each<[string, unknown, string]>([
    ['https', 'https://heads.example/a.png', 'https://heads.example/a.png'],
    ['http', 'http://heads.example/a.png', 'TeamScene/defaulthead.png'],
    ['a package path', 'StartScene/door5.png', 'TeamScene/defaulthead.png'],
  ])('a head from %s', (_, icon, skin) => {
    expect(show({ 3: icon }).playerIcon.skin).toBe(skin);
  });

  // Zero, negative, missing and too large ids hide the frame instead of asking for a picture; 50
  // is already too large.
  it.each<[unknown, boolean]>([
    [0, false],
    [-1, false],
    [50, false],
    [undefined, false],
    [5, true],
  ])('wearing frame %j shows a frame: %s', (worn, shown) => {
    expect(show({ 6: worn }).playerIconBk.visible).toBe(shown);
  });

  it("shows empty values for another player's missing doors and score", () => {
    const box = show({ 7: undefined, 8: undefined });
    expect([box.skinNumLab.text, box.rankLvLab.text]).toEqual(['', '']);
  });

  it('flips between the ranked and casual record on the switch', () => {
    const box = show();
    // The casual record in LOCAL has no games, so the count drops from 12 to 0 and returns on the
    // second tap.
    held.game.tap(box.tabImg);
    expect([box.switchIndex, box.tabImg.skin, box.CountLbl.text]).toEqual([1, 'StartScene/y.png', '0']);
    held.game.tap(box.tabImg);
    expect([box.switchIndex, box.tabImg.skin, box.CountLbl.text]).toEqual([0, 'StartScene/z.png', '12']);
    expect(events().filter((e) => e === 'click_playerinfo_sl')).toHaveLength(2);
  });
});

describe('player card tabs', () => {
  const shownTabs = (box: PlayerInfoBox) => [box.zj, box.btnZj, box.honor, box.btnHonor].map((n) => n.visible);

  it('opens the honour panel on its tab once, and goes back to the records', () => {
    const box = show();
    expect([shownTabs(box), box.containerHonor.visible, box.zjGroup.visible]).toEqual([
      [true, false, false, true],
      false,
      true,
    ]);
    held.game.tap(box.btnHonor);
    expect([shownTabs(box), box.containerHonor.visible, box.zjGroup.visible]).toEqual([
      [false, true, true, false],
      true,
      false,
    ]);
    expect(box.containerHonor.parent).toBe(box.root);
    // The honour tab is already open, so this tap must not log achieveTab again; one event is
    // expected in total.
    held.game.tap(box.honor);
    expect(events().filter((e) => e === 'achieveTab')).toHaveLength(1);
    held.game.tap(box.btnZj);
    expect([shownTabs(box), box.containerHonor.visible, box.zjGroup.visible]).toEqual([
      [true, false, false, true],
      false,
      true,
    ]);
    held.game.tap(box.zj);
    expect(box.displayedInStage).toBe(true);
  });

  it("shows another player's card without tabs, with the local player's own id", () => {
    const box = show(OTHER);
    expect(shownTabs(box)).toEqual([false, false, false, false]);
    expect([box.zjGroup.visible, box.openIDText.text, box.nameLbl.text]).toEqual([true, 'my-open-id', '别人']);
  });

  // The second show refills the open card. With its tabs hidden the player could not leave the
  // honour panel by hand, so the refill has to switch pages itself.
  it('a card with hidden tabs on the honour tab goes back to the records page', () => {
    const box = show();
    held.game.tap(box.btnHonor);
    show(OTHER);
    expect([box.zjGroup.visible, box.containerHonor.visible]).toEqual([true, false]);
  });

  it('shows the red point while a frame is unread and follows its reading', () => {
    // The value 0 marks frame 3 as owned but unread, and 1 as read.
    GlobalData.localAccount!.own_achieve = { '3': 0 };
    const box = show();
    const dots = () => [box.honor, box.btnHonor].map((f) => (f.getChildByName('hd') as Sprite).visible);
    expect(dots()).toEqual([true, true]);
    // The account changes before the message goes out, because the message carries no data and the
    // points are worked out again from the account.
    GlobalData.localAccount!.own_achieve = { '3': 1 };
    MsgCenter.getInstance().dispatchUI(AchieveCode.UPDATE_READ_ACHIEVE);
    expect(dots()).toEqual([false, false]);
  });
});

describe('player card copy, refill and close', () => {
  it('copies the local open id, with a toast only when the platform confirms', () => {
    const box = show();
    held.game.tap(box.btnCopy);
    held.game.advance(100);
    expect(held.game.platform.callsOf('setClipboardData')).toEqual([['my-open-id']]);
    expect(held.game.toasts()).toContain('复制成功');
    // Gives the first toast time to disappear, otherwise the last check would still find it.
    held.game.advance(3000);
    held.game.platform.fail('setClipboardData');
    held.game.tap(box.btnCopy);
    held.game.advance(100);
    expect(held.game.toasts()).not.toContain('复制成功');
  });

  it('refills an open card and starts it on the ranked record', () => {
    const box = show();
    // Moves the switch to the casual record first, so that the refill has something to reset.
    held.game.tap(box.tabImg);
    const again = show({ 0: '乙', 4: '0|1|0|0|0|0', 5: '1|1|0|0|0|0', 9: false });
    expect(again).toBe(box);
    expect([box.nameLbl.text, box.CountLbl.text, box.switchIndex, box.tabImg.skin]).toEqual([
      '乙',
      '1',
      0,
      'StartScene/z.png',
    ]);
  });

  it('closes on a tap beside it, shrinking away; a card shown meanwhile is a new one', () => {
    const box = show();
    held.game.tap({ x: 20, y: 20 });
    // Stops partway through the shrinking: the old card is still closing when Show is called, and
    // it must not be refilled, since it is about to go.
    held.game.advance(100);
    const next = PlayerInfoBox.Show('丙', 1, 1);
    expect(next).not.toBe(box);
    // Lets the old card finish closing; its removal must not take the new card, which has the same
    // name, off the layer.
    held.game.advance(200);
    expect([box.displayedInStage, next.displayedInStage]).toEqual([false, true]);
    expect(LayerManager.getInstance().topLayer.getChildByName('PlayerInfoBox')).toBe(next);
  });
});
