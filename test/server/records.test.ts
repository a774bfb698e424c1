import { describe, expect, it } from 'vitest';
import { Records, type RecordDetailInfo } from '../../server/Records';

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
