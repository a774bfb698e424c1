/*
 * Checks the store of match records: ids are random and unguessable, and a record lives only as
 * long as some player's history lists it. Histories are plain arrays of ids that file updates in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_KEEP, Records, type RecordDetailInfo } from '../../server/Records';

const DETAIL: RecordDetailInfo = {
  gameType: 'normal',
  gameTime: 0,
  winCamp: 1,
  targetSeatId: -1,
  playerList: [],
  roundList: [],
  operationList: [],
};

describe('match record ids', () => {
  it('cannot be guessed from one another', () => {
    const records = new Records();
    const ids = Array.from({ length: 50 }, () => records.add(DETAIL).recordId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(['r1', 'r2', '1', '0'].map((guess) => records.get(guess))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(records.get(ids[7])?.recordId).toBe(ids[7]);
  });
});

describe('the histories of players', () => {
  it(`keep their last ${HISTORY_KEEP} records; a record goes once no history lists it`, () => {
    const records = new Records();
    const mine: string[] = [];
    const theirs: string[] = [];
    const shared = records.add(DETAIL);
    records.file(mine, shared);
    records.file(theirs, shared);
    const later = Array.from({ length: HISTORY_KEEP + 3 }, () => records.add(DETAIL));
    for (const stored of later) records.file(mine, stored);
    // After the shared record, HISTORY_KEEP + 3 more are filed, so the shared one and the first
    // three drop out and the rest stand newest first.
    expect(mine).toEqual(
      later
        .slice(3)
        .reverse()
        .map((r) => r.recordId),
    );
    // The HISTORY_KEEP records in mine, plus the shared one that theirs still lists.
    expect(records.size).toBe(HISTORY_KEEP + 1);
    expect(records.get(shared.recordId)).toBe(shared);
    expect(records.get(later[0]!.recordId)).toBeUndefined();
    // Filing HISTORY_KEEP newer records pushes the shared one out of the last history that held
    // it.
    for (const stored of later.slice(0, HISTORY_KEEP)) records.file(theirs, stored);
    expect(records.get(shared.recordId)).toBeUndefined();
  });
});
