/*
 * Drives the match history requests through a scripted client against a server started afresh for
 * each test: paging, record detail and likes. No match is played; records built from one template
 * are put straight into the world's record store, then requests go over the connection and their
 * answers are compared. Steps within a test depend on the earlier ones, since history and likes
 * pile up in the same server.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Err, OpCode, RecordCode } from '../../server/codes';
import type { RecordDetailInfo } from '../../server/Records';
import { Fixture } from './fixture';

let f: Fixture;
beforeEach(async () => {
  f = await new Fixture().start();
});
afterEach(() => f.stop());

/**
 * Seat 0 belongs to the given player and seats 1 to 4 to 'bot1' to 'bot4'. The paging test tells
 * records apart by gameTime alone, so it must differ per record there.
 */
function detail(gameTime: number, openId: string): RecordDetailInfo {
  return {
    gameType: 'normal',
    gameTime,
    winCamp: 1,
    targetSeatId: 0,
    playerList: [0, 1, 2, 3, 4].map((seat) => ({
      attribute: { openId: seat === 0 ? openId : 'bot' + seat, headUrl: '', nickName: 'n' + seat },
      camp: 1,
      role: 4,
      team: 0,
    })),
    roundList: [],
    operationList: [],
  };
}

it("answers a player's history a page of five at a time, newest first, and refuses pages past the end", async () => {
  const { c, openId } = await f.player('historian');
  const ask = async (curPage: unknown) => {
    c.send(OpCode.RECORD, RecordCode.GET_RECENT_REQ, { openId, curPage });
    return (await c.next(RecordCode.GET_RECENT_RSP)).value;
  };
  expect(await ask(1)).toEqual({ retCode: 0, curPage: 1, totalPage: 1, recordList: [] });

  // The history is the player's own list of record ids, so storing a record is not enough. Putting
  // each id at the front leaves the list running from time 7 down to 1.
  const player = f.server.world.store.get(openId)!;
  for (let time = 1; time <= 7; time++)
    player.records.unshift(f.server.world.records.add(detail(time, openId)).recordId);
  const times = (page: { recordList: { matchTime: number }[] }) => page.recordList.map((row) => row.matchTime);
  const first = await ask(1);
  expect([first.curPage, first.totalPage, times(first)]).toEqual([1, 2, [7, 6, 5, 4, 3]]);
  expect(first.recordList[0].players[0]).toEqual({
    seat_id: 0,
    open_id: openId,
    player_name: 'n0',
    player_icon_url: '',
    role: 4,
    camp: 1,
    team: 0,
  });
  expect(times(await ask(2))).toEqual([2, 1]);
  // Pages count from 1 and seven records fill two, so 3, 0 and -1 all fall outside.
  for (const page of [3, 0, -1]) expect((await ask(page)).retCode).toBe(-3007);
  // A page number sent as text is not refused: '2' is answered with page 1.
  expect((await ask('2')).curPage).toBe(1);

  // Row 1 of the first page is the record of time 6. The detail arrives as JSON text inside the
  // answer, so it is parsed a second time.
  c.send(OpCode.RECORD, RecordCode.GET_DETAIL_REQ, { openId, recordId: first.recordList[1].recordID });
  expect(JSON.parse((await c.next(RecordCode.GET_DETAIL_RSP)).value.recordDetailInfo).gameTime).toBe(6);
  c.send(OpCode.RECORD, RecordCode.GET_DETAIL_REQ, { openId, recordId: 5 });
  expect((await c.next(RecordCode.GET_DETAIL_RSP)).value.retCode).toBe(-3007);
});

it("refuses a like of one's own seat, and tells only the liker of a repeated like", async () => {
  const [a, b] = [await f.player('liker'), await f.player('liked')];
  const record = detail(1, a.openId);
  // Seat 1 gets a connected player before the record is stored, so a like of it has someone to
  // tell; seats 2 to 4 stay bots.
  record.playerList[1]!.attribute.openId = b.openId;
  const { recordId } = f.server.world.records.add(record);
  const like = (seatIdTo: number) =>
    a.c.send(OpCode.RECORD, RecordCode.LIKE_HISTORY_REQ, { openId: a.openId, recordId, seatIdFrom: 0, seatIdTo });
  const heard = async (p: typeof a) => (await p.c.next(RecordCode.LIKE_HISTORY_NTF)).value;
  like(0);
  expect(await heard(a)).toEqual({ retCode: Err.BAD_PARAMS });
  like(1);
  for (const p of [a, b]) expect(await heard(p)).toEqual({ retCode: 0, seatIdFrom: 0, seatIdTo: 1 });
  like(1);
  expect(await heard(a)).toEqual({ retCode: Err.LIKE_REPEATED, seatIdFrom: 0, seatIdTo: 1 });
  like(2);
  for (const p of [a, b]) expect(await heard(p)).toEqual({ retCode: 0, seatIdFrom: 0, seatIdTo: 2 });
});
