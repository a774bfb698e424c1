/*
 * Checks two things the server does after a finished match: moving a player's achievement counters
 * and letting computer seats hand out likes. Both parts use match records built by `record`, in
 * which only the roles and the kidnapped seat vary. The counter tests call `countAchievements` on
 * a bare account, then read both the indexes it returns and the account it changed in place. The
 * like test runs `botLikes` in a real `World` with scripted random draws and reads the packets
 * from a spy on `send`.
 */
import { describe, expect, it, vi } from 'vitest';
import { newAccount } from '../../server/Account';
import { countAchievements } from '../../server/Achievements';
import { RecordCode } from '../../server/codes';
import { botLikes } from '../../server/Likes';
import type { RecordDetailInfo } from '../../server/Records';
import { World } from '../../server/World';

const [CULPRIT, TROUBLEMAKER, WITNESS, RESIDENT] = [1, 2, 3, 4];

/**
 * A seat is an index into `roles`, and a `targetSeatId` of -1 means nobody was kidnapped.
 * `winCamp` stays 1 in every record, as the tests pass `won` separately.
 */
function record(roles: number[], targetSeatId: number): RecordDetailInfo {
  return {
    gameType: 'normal',
    gameTime: 0,
    winCamp: 1,
    targetSeatId,
    playerList: roles.map((role, seat) => ({
      attribute: { openId: `o${seat}`, headUrl: '', nickName: '' },
      camp: role === CULPRIT || role === TROUBLEMAKER ? 2 : 1,
      role,
      team: 0,
    })),
    roundList: [],
    operationList: [],
  };
}

const ROLES = [CULPRIT, TROUBLEMAKER, WITNESS, RESIDENT, RESIDENT];

describe('achievement counters of a finished match', () => {
  // Each row gives the player's seat, the result, the kidnapped seat and the indexes that must
  // move. In the third row seat 0 is the culprit and target 2 the witness, so 8 joins the 1, 2, 3,
  // 4 and 6 that every win here moves.
  it.each([
    ['a loss as a resident, nobody kidnapped', 3, false, -1, [6]],
    ['a win as a resident', 4, true, -1, [1, 2, 3, 4, 6]],
    ['the culprit who took the witness', 0, true, 2, [1, 2, 3, 4, 6, 8]],
    ['a troublemaker whose culprit took a resident', 1, false, 3, [6]],
    ['a resident kidnapped', 3, true, 3, [1, 2, 3, 4, 6, 9]],
    ['the witness who escaped the kidnap', 2, true, 4, [1, 2, 3, 4, 6, 12]],
  ])('%s', (_, seat, won, target, moved) => {
    const account = newAccount('o', '', '');
    const changed = countAchievements(account, { seat, won, record: record(ROLES, target) });
    expect([...changed].sort((a, b) => a - b)).toEqual(moved);
    for (const index of moved) expect(account.achieve[String(index)]).toBe(1);
  });

  it('owns a counter once, unread, when it reaches its count, and keeps what the player has read', () => {
    const account = newAccount('o', '', '');
    // The win takes counter 6 from 9 to 10, where it becomes owned with 0, unread. Counter 1 goes
    // from 4 to 5 but is already owned and read, so its 1 must not fall back to 0.
    account.achieve['6'] = 9;
    account.achieve['1'] = 4;
    account.own_achieve['1'] = 1;
    countAchievements(account, { seat: 4, won: true, record: record(ROLES, -1) });
    expect(account.own_achieve).toEqual({ '1': 1, '6': 0 });
  });

  it('sets the ranked streak counter to the streak, a loss bringing it back to 0', () => {
    const account = newAccount('o', '', '');
    expect(countAchievements(account, { seat: 4, won: true, rankedStreak: 3, record: record(ROLES, -1) })).toContain(5);
    expect(account.achieve['5']).toBe(3);
    countAchievements(account, { seat: 4, won: false, rankedStreak: 0, record: record(ROLES, -1) });
    expect(account.achieve['5']).toBe(0);
    // The counter already stands at 0, so a second loss moves nothing and 5 must not be reported.
    expect(
      countAchievements(account, { seat: 4, won: false, rankedStreak: 0, record: record(ROLES, -1) }),
    ).not.toContain(5);
  });
});

describe('computer likes after a match', () => {
  it('each liking computer seat likes another seat, later, and every person of the match hears it', async () => {
    const world = new World(0);
    const person = world.store.login('code', '', '');
    const detail = record(ROLES, -1);
    detail.playerList[0]!.attribute.openId = person.openId;
    const stored = world.records.add(detail);
    // Per seat: the chance, then for a liker the seat it likes and its delay.
    const picks = [0.1, 0, 0.5, 0.9, 0.2, 0.25, 0.1, 0.6];
    // Seat 1 uses up 0.1, 0 and 0.5, seat 2 just 0.9, seat 3 uses 0.2, 0.25 and 0.1, and seat 4
    // just 0.6. The second draw of a liker picks the seat: 0 leads seat 1 to seat 2, and 0.25
    // leads seat 3 to seat 0.
    world.random = () => picks.shift() ?? 0;
    const send = vi.spyOn(world, 'send');
    botLikes(world, stored, [1, 2, 3, 4]);
    expect(send).not.toHaveBeenCalled();
    // The likes come from timers, so none may have gone out before this wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const likes = send.mock.calls.filter(([, , code]) => code === RecordCode.LIKE_HISTORY_NTF).map(([, , , v]) => v);
    // Seats 1 and 3 like (the chance draws under one half); seats 2 and 4 do not.
    expect(likes).toEqual([
      { retCode: 0, seatIdFrom: 1, seatIdTo: 2 },
      { retCode: 0, seatIdFrom: 3, seatIdTo: 0 },
    ]);
    expect(send.mock.calls.every(([to]) => to === person.openId)).toBe(true);
  });
});
