/*
 * Runs the history inside a real lobby scene, from the record button to an open detail, with the
 * server's answers pushed by hand. It is one long test whose steps build on each other: the list
 * made by the first answer must survive a refused page and stay below the detail opened from its
 * row.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import type { RecordItem } from '../../src/script/HistoryRecord/RecordItem';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { Lobby } from '../lobby/lobbyFixture';
import { summary } from './historyFixture';

// Takes off any spies after the test, so that none reaches into another.
afterEach(() => {
  vi.restoreAllMocks();
});

const RECORD = 6;

it('opens from the lobby on page 1, keeps its page on a refused answer, and opens a row once', () => {
  const lobby = new Lobby().login({ openId: 'me' });
  lobby.advance(3000);
  lobby.game.tap(lobby.scene.recordButton);
  expect(lobby.sentOf(RecordCode.GET_RECENT_REQ).map((m) => JSON.stringify(m.value))).toEqual([
    '{"openId":"me","curPage":1}',
  ]);
  lobby.push(RECORD, RecordCode.GET_RECENT_RSP, { retCode: 0, curPage: 1, totalPage: 2, recordList: [summary()] });
  const list = lobby.scene.m_RecordScene!;
  // Read before any time passes: the list starts clear and half as large again, then reaches full
  // size and opacity within 600 ms.
  expect([list.alpha, list.scaleX]).toEqual([0, 1.5]);
  lobby.advance(600);
  expect([list.alpha, list.scaleX, list.contentLabel.text]).toEqual([1, 1, '1/2']);

  lobby.advance(400);
  lobby.game.tap(list.PageUp);
  expect(lobby.sentOf(RecordCode.GET_RECENT_REQ).at(-1)!.value.curPage).toBe(2);
  // A refused answer carries no pages. The list stays the same object on 1/2 with its one row,
  // although page 2 was asked for, and the player gets a toast.
  lobby.push(RECORD, RecordCode.GET_RECENT_RSP, { retCode: -3007 });
  lobby.advance(16);
  expect([lobby.scene.m_RecordScene, list.contentLabel.text, list.rows.length]).toEqual([list, '1/2', 1]);
  expect(lobby.game.toasts()).toEqual(['没有更多数据了']);

  const row = list.Record.getCell(0) as RecordItem;
  lobby.game.tap(row);
  // The first request is still unanswered, so this second tap must not send another.
  lobby.game.tap(row);
  expect(lobby.sentOf(RecordCode.GET_DETAIL_REQ).map((m) => JSON.stringify(m.value))).toEqual([
    '{"openId":"me","recordId":"r7"}',
  ]);
  // A refused detail opens nothing, yet it must not block the good answer that follows.
  lobby.push(RECORD, RecordCode.GET_DETAIL_RSP, { retCode: -3007 });
  const details = () => lobby.scene.childList.filter((n) => n instanceof HistoryDetailRecordScene);
  expect(details()).toEqual([]);
  lobby.push(RECORD, RecordCode.GET_DETAIL_RSP, { retCode: 0, recordDetailInfo: '' });
  expect(details()).toHaveLength(1);
  // Above the list, which stays as it was.
  expect(lobby.scene.getChildIndex(details()[0]!)).toBeGreaterThan(lobby.scene.getChildIndex(list));
});
