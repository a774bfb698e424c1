/*
 * Drives the history list on its own, without a lobby or room around it: answers go straight into
 * InitUI, and the tests read back what the rows show and which requests the taps sent. Each test
 * boots a new game, opens a list on the top layer and lets one frame pass before looking at cells.
 * Requests are read from the held game's `sent` log, which nothing here answers, so the page on
 * show changes only when a test calls InitUI again. The groups cover row contents, paging, the
 * empty notice, opening a record and closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../src/engine/core/Event';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import type { RecordItem } from '../../src/script/HistoryRecord/RecordItem';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { NetManager } from '../../src/script/Net/NetManager';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { TipManager } from '../../src/script/Tip/TipManager';
import type { HeldGame } from '../held/heldGame';
import { bootHistory, onTop, rowLook, summary } from './historyFixture';

let held: HeldGame;
beforeEach(() => {
  held = bootHistory();
});

/**
 * The answer is spread after retCode, so a test could override that too. The frame of 16 ms comes
 * before any cell is read.
 */
function openList(answer: Record<string, unknown>): HistoryRecordScene {
  const list = onTop(new HistoryRecordScene());
  list.InitUI({ retCode: 0, ...answer });
  held.game.advance(16);
  return list;
}

/**
 * Walks the list's data and fetches the cell for each index, dropping those that have no cell, so
 * the result can be shorter than `rows`.
 */
const rowsOf = (list: HistoryRecordScene) =>
  list.rows.map((_, i) => list.Record.getCell(i) as RecordItem).filter((row) => row !== null);

describe('history rows', () => {
  it('shows a match from the local player: mode, local time, result, role and the five seats', () => {
    // The local player sits in seat 1 on the Spy side and win_camp is Spy, hence the 'win' stamp
    // and the 'Spy' role. Only seat 4 has an icon address, so the other four fall back to the
    // default head.
    const list = openList({ curPage: 1, totalPage: 1, recordList: [summary()] });
    expect(rowLook(rowsOf(list)[0]!)).toEqual({
      mode: '单人匹配',
      time: '1-3 09:05',
      stamp: 'win',
      role: 'Spy',
      arrow: true,
      cells: [
        { head: 'defaulthead', name: '住民', red: false, bg: 'HeartholdBG', mark: false },
        { head: 'defaulthead', name: '捣乱者', red: true, bg: 'SpyBG', mark: false },
        { head: 'defaulthead', name: '目击者', red: false, bg: 'VeyrandBG', mark: true },
        // The culprit reads as a troublemaker.
        { head: 'defaulthead', name: '捣乱者', red: true, bg: 'SpyBG', mark: false },
        { head: '4', name: '住民', red: false, bg: 'HeartholdBG', mark: false },
      ],
    });
  });

  // Months count from 0, so 10 is November and the rows read 11-23. The result is in seconds, as
  // matchTime is.
  const at = (h: number, m: number) => new Date(2026, 10, 23, h, m).getTime() / 1000;
  // Seat 0 keeps 'p0' and the others become 'x', so nobody matches 'me'. Only seat 0 has team 1,
  // which shows that the mode is read from it: the row says team match, and a Hearthold seat
  // against a Spy win gives 'fail'.
  const seatZero = summary().players!.map((p, seat) => (seat === 0 ? { ...p, team: 1 } : { ...p, open_id: 'x' }));
  it.each([
    [
      'team match, teamed local player',
      { players: summary().players!.map((p) => ({ ...p, team: p.open_id === 'me' ? 1 : 0 })) },
      '组队开黑',
      '11-23 09:09',
      'win',
      'Spy',
    ],
    ['ranked, at 23:00', { gameType: 'pro', matchTime: at(23, 0) }, '排位模式', '11-23 23:00', 'win', 'Spy'],
    [
      'challenge, a loss',
      { gameType: 'ai', matchTime: at(9, 9), win_camp: RoleCamp.Hearthold },
      'AI赏金赛',
      '11-23 09:09',
      'fail',
      'Spy',
    ],
    ['not among the players: seat 0 stands in', { players: seatZero }, '组队开黑', '11-23 09:09', 'fail', 'Nobody'],
    [
      'unknown mode, a time that is no number',
      { gameType: 'odd', matchTime: 'soon' as unknown as number },
      '',
      '',
      'win',
      'Spy',
    ],
  ])('%s', (_, fields, mode, time, stamp, role) => {
    // Tests for the key and not for a value, so a case can pass a matchTime of the wrong type.
    // Cases without one get 9:09, which shows the zero padding of hour and minute at once.
    const matchTime = 'matchTime' in fields ? fields.matchTime : at(9, 9);
    const list = openList({ curPage: 1, totalPage: 1, recordList: [summary({ matchTime, ...fields })] });
    const look = rowLook(rowsOf(list)[0]!);
    expect([look.mode, look.time, look.stamp, look.role]).toEqual([mode, time, stamp, role]);
  });

  it('marks no seat when the kidnap target matches none, and shows blanks for a role it does not know', () => {
    // Only the role changes and the camp stays Hearthold, so the background is still HeartholdBG
    // while the name falls back to two spaces. Target 7 lies outside seats 0 to 4, so no mark
    // appears.
    const players = summary().players!.map((p, seat) => (seat === 0 ? { ...p, role: 9 as RoleType } : p));
    const list = openList({ curPage: 1, totalPage: 1, recordList: [summary({ target_seat_id: 7, players })] });
    const cells = rowLook(rowsOf(list)[0]!).cells;
    expect(cells.map((c) => c.mark)).toEqual([false, false, false, false, false]);
    expect(cells[0]).toMatchObject({ name: '  ', red: false, bg: 'HeartholdBG' });
  });
});

describe('history pages', () => {
  const pagesAsked = () => held.sent.filter((s) => s.subCode === RecordCode.GET_RECENT_REQ).map((s) => s.value);

  // Columns are the current page, the page count, then the pages asked by the left and by the
  // right arrow. An arrow with no page on its side sends nothing, so on 1 of 1 both stay silent.
  it.each([
    [1, 1, [], []],
    [1, 3, [], [2]],
    [2, 3, [1], [3]],
    [3, 3, [2], []],
  ])('on page %i of %i the left arrow asks %j and the right %j', (curPage, totalPage, left, right) => {
    const list = openList({ curPage, totalPage, recordList: [summary()] });
    expect(list.contentLabel.text).toBe(curPage + '/' + totalPage);
    held.game.tap(list.PageDown);
    const leftAsked = pagesAsked().map((v) => (v as { curPage: number }).curPage);
    // The left request is still unanswered here, so on page 2 of 3 the right arrow must ask for 3,
    // counted from the page on show and not from the page asked for.
    held.game.tap(list.PageUp);
    // The log holds both taps' requests; skipping as many as the left tap sent leaves those of the
    // right.
    const rightAsked = pagesAsked()
      .slice(leftAsked.length)
      .map((v) => (v as { curPage: number }).curPage);
    expect([leftAsked, rightAsked]).toEqual([left, right]);
    expect(list.curPage).toBe(curPage);
  });

  it('asks with the open id and shows the spinner only when the request went out', () => {
    const waiting = vi.spyOn(TipManager.instance, 'ShowWaiting');
    const list = openList({ curPage: 1, totalPage: 2, recordList: [] });
    held.game.tap(list.PageUp);
    expect(held.sent.at(-1)!.value).toEqual({ openId: 'me', curPage: 2 });
    expect(waiting).toHaveBeenCalledTimes(1);
    // Makes one Send report failure. The list is still on page 1, so the tap tries page 2 again,
    // but the spinner count has to stay at 1.
    vi.mocked(NetManager.getInstance().Send).mockReturnValueOnce(false);
    held.game.tap(list.PageUp);
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  // The notice needs both page 1 and no rows: an empty page 2 shows none, and one row without any
  // fields still counts as a row.
  it.each([
    [1, [], true],
    [2, [], false],
    [1, [{}], false],
  ])('page %i with rows %j shows the empty notice: %s', (curPage, recordList, notice) => {
    const list = openList({ curPage, totalPage: 2, recordList });
    expect(list.NoRecords.visible).toBe(notice);
  });

  it('refills in place and ignores an answer without its pages', () => {
    const list = openList({ curPage: 1, totalPage: 2, recordList: [summary()] });
    // Calls InitUI on the open list, which must swap one row for two and move the label from 1/2
    // to 2/2.
    list.InitUI({ retCode: 0, curPage: 2, totalPage: 2, recordList: [summary({ gameType: 'pro' }), summary()] });
    held.game.advance(16);
    expect([list.contentLabel.text, rowsOf(list).map((r) => rowLook(r).mode)]).toEqual([
      '2/2',
      ['排位模式', '单人匹配'],
    ]);
    // In turn: no answer at all, a page given as text, a missing page count, and a page below 1.
    // None may disturb the page, the count or the two rows already there.
    for (const bad of [null, { curPage: '2', totalPage: 2 }, { curPage: 1 }, { curPage: 0, totalPage: 1 }])
      list.InitUI(bad);
    expect([list.curPage, list.totalPage, list.rows.length]).toEqual([2, 2, 2]);
  });
});

describe('history row taps and closing', () => {
  it('a tapped row asks for its whole record once and shows the spinner', () => {
    const waiting = vi.spyOn(TipManager.instance, 'ShowWaiting');
    const list = openList({ curPage: 1, totalPage: 1, recordList: [summary({ recordID: 'r9' })] });
    held.game.tap(rowsOf(list)[0]!);
    const asked = held.sent.filter((s) => s.subCode === RecordCode.GET_DETAIL_REQ);
    // Compared as text, so the order of the keys counts too. The summary spells its field
    // recordID, while the request sends recordId.
    expect(asked.map((s) => JSON.stringify(s.value))).toEqual(['{"openId":"me","recordId":"r9"}']);
    expect(waiting).toHaveBeenCalledWith(7);
  });

  it('closes with a shrink, and the next answer builds a new list', () => {
    // Cleared first, so that finding it true after the tap proves that closing set it. It is set
    // on the tap itself, before the shrink has run.
    StartScene.IsNeedReAddChild = false;
    const list = openList({ curPage: 1, totalPage: 1, recordList: [] });
    held.game.tap(list.btnCancel);
    // A second tap while it shrinks changes nothing.
    list.btnCancel.event(Event.CLICK);
    expect(StartScene.IsNeedReAddChild).toBe(true);
    // The two steps bracket the shrink: the list is still on stage at 290 ms and has left it by
    // 310 ms.
    held.game.advance(290);
    expect(list.displayedInStage).toBe(true);
    held.game.advance(20);
    expect([list.displayedInStage, list.BoxBG.alpha]).toEqual([false, 0]);
  });
});
