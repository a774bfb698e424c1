/*
 * Checks the head-frame lookups and the honour panel inside a booted game. open() puts an account
 * into GlobalData and shows the panel; the tests then tap cells or the button, read the requests
 * from held.sent and play the server by passing answers to held.net. In own_achieve the keys are
 * frame indexes and the values tell read (1) from unread (0), while use_achieve holds the worn
 * frame, or −1 for none. An answer updates the record, and the marks on the cells follow it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Sprite } from '../../src/engine/core/Sprite';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { AchieveCode } from '../../src/script/Core/AchieveCode';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { UIEventHandler } from '../../src/script/Core/UIEventHandler';
import { AchievementPanel } from '../../src/script/GameResult/AchievementPanel';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { OpCode } from '../../src/script/Net/OpCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { RecordingContext } from '../render/RecordingContext';
import { account, bootHeld, type HeldGame } from './heldGame';
import { getAchieveObjByIndex, getRedPointList } from '../../src/script/GameResult/achievementTable';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The record goes straight into GlobalData, without a login message, and before the panel is
 * built, because the panel shows what the record holds. The 100 ms let some frames pass before a
 * test looks at the cells.
 */
function open(fields: Partial<AccountDto>): { held: HeldGame; panel: AchievementPanel } {
  const held = bootHeld();
  GlobalData.localAccount = account(fields);
  const panel = LayerManager.getInstance().AddChildAtTopLayer(new AchievementPanel());
  held.game.advance(100);
  return { held, panel };
}

/** The grid cell of the table row at `position`; only the cells in view exist. */
function cell(panel: AchievementPanel, position: number): Sprite {
  // The position is used directly as cell index, which the tests do for rows 0 to 3. The `!`
  // checks nothing at run time: a position without a cell fails at the first property read.
  return panel.txList.cells[position]!;
}

/**
 * The tests read four marks: 'xzk' is visible on the selected row, 'item_lock' on a locked one,
 * 'item_syz' on the worn frame and 'hd' on an unread one.
 */
const mark = (panel: AchievementPanel, position: number, name: string) =>
  (cell(panel, position).getChildByName(name) as Sprite).visible;

describe('head-frame lookups', () => {
  it('finds a frame by its index as number or text', () => {
    bootHeld();
    expect(getAchieveObjByIndex('5')!.name).toBe('我就是AI');
    expect(getAchieveObjByIndex(21)!.bkSrc).toBe('achievement/txk91.png');
    // An index the table lacks gives null, so callers have to allow for it.
    expect(getAchieveObjByIndex(50)).toBeNull();
  });

  it('lists the unread frames in key order', () => {
    bootHeld();
    GlobalData.localAccount = account({ own_achieve: { 1: 1, 3: 0, 19: 0 } });
    // Keys come back as text but in numeric order, as JavaScript enumerates integer keys; sorted
    // as text, '19' would stand before '3'. Frame 1 is left out because its value 1 means read.
    expect(getRedPointList()).toEqual(['3', '19']);
    GlobalData.localAccount = account({ own_achieve: undefined });
    // A record without own_achieve counts as having nothing unread.
    expect(getRedPointList()).toEqual([]);
  });
});

describe('honour panel', () => {
  it('shows the 26 frames, the default one selected when no frame is worn', () => {
    const { panel } = open({ use_achieve: -1 });
    expect(panel.txList.array).toHaveLength(26);
    expect(mark(panel, 0, 'xzk')).toBe(true);
    expect(mark(panel, 0, 'item_lock')).toBe(false);
    // Row 0 is selected and nothing is worn, so there is no change to offer and the button stays
    // hidden.
    expect([panel.btn_select.visible, panel.pro_label.visible, panel.bg.visible]).toEqual([false, false, false]);
    expect(panel.imf.text).toBe('达成成就，解锁头像框');
  });

  it.each([
    ['https://cdn.example/h.png', 'https://cdn.example/h.png'],
    ['http://cdn.example/h.png', 'TeamScene/defaulthead.png'],
    ['', 'TeamScene/defaulthead.png'],
  ])('shows the head picture %j as %s', (headUrl, skin) => {
    const { panel } = open({ headUrl });
    // The https address is used as it is, while the plain http one gives way to the default
    // picture.
    expect(panel.head_avater.skin).toBe(skin);
  });

  it('shows the progress of a locked frame', () => {
    const { held, panel } = open({ achieve: { 3: 37 }, own_achieve: {} });
    // Tapping a locked row still selects it, but no request goes out and the button stays hidden.
    // The 37 in the label comes from the `achieve` entry for frame 3.
    held.game.tap(cell(panel, 3));
    expect(panel.pro_label.text).toBe('获取进度：37/100');
    expect(panel.progress.width).toBeCloseTo(120.4, 6);
    expect([panel.btn_select.visible, panel.head_lock.visible, mark(panel, 3, 'item_lock')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(mark(panel, 3, 'xzk')).toBe(true);
    expect(held.sent).toEqual([]);
  });

  it('takes a worn frame off through the default row', () => {
    const { held, panel } = open({ use_achieve: 1, achieve: { 1: 1 }, own_achieve: { 1: 1 } });
    expect(mark(panel, 1, 'item_syz')).toBe(true);
    // Row 0 stands for wearing no frame. Selecting it while frame 1 is worn brings up the button,
    // and pressing that asks for −1, the value the record itself uses for none.
    held.game.tap(cell(panel, 0));
    expect(panel.btn_select.visible).toBe(true);
    held.game.tap(panel.btn_select);
    expect(held.sent).toEqual([
      { opCode: OpCode.RANK, subCode: RankCode.USE_ACHIEVE_REQ, value: { openId: 'me', achieve: -1 }, force: false },
    ]);
    held.net(RankCode.USE_ACHIEVE_RES, { retCode: 0, achieve: -1 });
    expect(GlobalData.localAccount!.use_achieve).toBe(-1);
    expect([mark(panel, 1, 'item_syz'), panel.btn_select.visible]).toEqual([false, false]);
    // The event name ends in the index that was put on: 'achieveUse' followed by '-1'.
    expect(held.game.platform.analytics!.events.at(-1)!.event).toBe('achieveUse-1');
  });

  it('reads an unread frame with one forced request, and the dots go out on the answer', () => {
    const { held, panel } = open({ achieve: { 2: 10 }, own_achieve: { 2: 0 } });
    const heard: number[] = [];
    // A listener apart from the panel, to show that the change is also announced to the rest of
    // the game.
    new UIEventHandler((code) => heard.push(code)).bind(AchieveCode.UPDATE_READ_ACHIEVE);
    expect(mark(panel, 2, 'hd')).toBe(true);
    held.game.tap(cell(panel, 2));
    // Selecting the row is enough to send the read request. The button appears as well, because
    // frame 2 is owned but not worn.
    expect(held.sent).toEqual([
      { opCode: OpCode.RANK, subCode: RankCode.READ_ACHIEVE_REQ, value: { openId: 'me', achieve: 2 }, force: true },
    ]);
    expect(panel.btn_select.visible).toBe(true);
    held.net(RankCode.READ_ACHIEVE_RES, { retCode: 0, achieve: 2 });
    expect([mark(panel, 2, 'hd'), getRedPointList(), heard]).toEqual([false, [], [AchieveCode.UPDATE_READ_ACHIEVE]]);
  });

  it('announces a read answer for a frame not owned without changing it, and ignores one without index', () => {
    const { held } = open({ own_achieve: { 2: 0 } });
    const heard: number[] = [];
    new UIEventHandler((code) => heard.push(code)).bind(AchieveCode.UPDATE_READ_ACHIEVE);
    held.net(RankCode.READ_ACHIEVE_RES, { achieve: 9 });
    held.net(RankCode.READ_ACHIEVE_RES, { retCode: 5 });
    held.net(RankCode.USE_ACHIEVE_RES, { retCode: 5 });
    expect(GlobalData.localAccount).toMatchObject({ own_achieve: { 2: 0 }, use_achieve: -1 });
    // Three answers, one announcement: the second and third carry no `achieve`, so they neither
    // raise the event nor touch use_achieve.
    expect(heard).toEqual([AchieveCode.UPDATE_READ_ACHIEVE]);
  });

  it('stops listening once it leaves the screen', () => {
    const { held, panel } = open({ use_achieve: -1 });
    panel.removeSelf();
    // The panel's own listener is what writes use_achieve, so with the panel gone this 4 never
    // reaches the record.
    held.net(RankCode.USE_ACHIEVE_RES, { achieve: 4 });
    expect(GlobalData.localAccount!.use_achieve).toBe(-1);
  });

  it('draws in the browser renderer', () => {
    const { held } = open({ achieve: { 3: 37 }, own_achieve: {} });
    const ctx = new RecordingContext(720, 1280);
    // createCanvas yields no canvas, so the renderer has to manage with the recording context
    // alone.
    const renderer = new CanvasRenderer({ context: ctx, host: held.game.host, createCanvas: () => null });
    renderer.render(Engine.stage);
    const texts = ctx.calls.filter((call) => call.name === 'fillText').map((call) => call.args[0]);
    // toContain compares whole entries, so the sentence must arrive in a single fillText call.
    expect(texts).toContain('达成成就，解锁头像框');
  });
});
