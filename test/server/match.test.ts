/*
 * Plays whole matches between one person and four computer seats against a running server, through
 * scripted clients and with time shrunk by SCALE. A test logs a player in, usually rigs the coming
 * match, asks for a newbie match and then reads the notices as they arrive; the rig has to come
 * before the request that starts the match. playMatch answers those notices until the end notice
 * and hands back what it saw for the assertions. Other tests send single moves by hand, or compare
 * the server's pauses with the client's timings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FightCode,
  LogoutCode,
  MatchCode,
  OpCode,
  RankCode,
  RecordCode,
  RoleCamp,
  RoleType,
  XpCode,
} from '../../server/codes';
import { nightSize } from '../../server/MatchBots';
import { Pace } from '../../server/MatchPace';
import { GlobalData } from '../../src/script/Core/GlobalData';
import * as T from '../../src/script/Main/MatchTimings';
import { Fixture } from './fixture';
import type { Received, ScriptedClient } from './ScriptedClient';
import { nth } from '../support/nth';

/**
 * Shrinks the server's pauses: the 18500 checked in the pacing test becomes 18500 * 0.002 = 37 in
 * the unit of the packets' arrival times.
 */
const SCALE = 0.002;
/**
 * The limit given to waits inside a running match. It is not multiplied by SCALE, which leaves
 * ample room next to the shrunken pauses.
 */
const MATCH_WAIT = 15000;
const { Assassin, Spy, Veyrand, Hearthold } = RoleType;

/** Plays the local seat the way a person at the table would, answering each notice that asks for a move. */
async function playMatch(
  c: ScriptedClient,
  openId: string,
  idle = false,
): Promise<{ start: Received; taken: Set<string>; fight: Received[] }> {
  const start = await c.next(FightCode.GAME_START_NTF);
  const gameId = start.value.gameId;
  const me = start.value.playerList.find((p: { open_id: string }) => p.open_id === openId).seat_id;
  const taken = new Set<string>();
  const fight: Received[] = [start];
  let round = 0;
  let nightTeam: number[] = [];
  // The team is the own seat plus the lowest other seats, cut to the round's size and sorted by
  // number. For seat 2 and a size of 3, [2, 0, 1, 3, 4] is cut to [2, 0, 1] and sent as [0, 1, 2].
  const propose = () => {
    const size = nightSize(round);
    const team = [me, ...[0, 1, 2, 3, 4].filter((s) => s !== me)].slice(0, size).sort((a, b) => a - b);
    c.send(OpCode.FIGHT, FightCode.SELECT_VOTE_REQ, {
      req_seat_id: me,
      selected_seat_ids: team,
      turn_num: round,
      gameId,
    });
    taken.add('propose');
  };
  // The first leader is named in the start notice, while the loop proposes only on a next-leader
  // notice. Without this call a person who leads first would never send the opening proposal.
  if (!idle && start.value.leader === me) propose();
  for (;;) {
    const p = await c.nextWhere((x) => x.opCode === OpCode.FIGHT, MATCH_WAIT);
    fight.push(p);
    // Holds for each fight notice read here, so a notice leaking in from another match fails the
    // test at once.
    expect(p.value.gameId).toBe(gameId);
    // An idle person sends nothing at all: the switch below is skipped and only the end notice
    // leaves the loop.
    if (idle) {
      if (p.subCode === FightCode.GAME_END_NTF) return { start, taken, fight };
      continue;
    }
    switch (p.subCode) {
      case FightCode.TURN_NEXT_SELECTER_NTF:
        if (p.value.next_leader === me) propose();
        break;
      case FightCode.SELECT_VOTE_NTF:
        // Kept beyond this notice because the turn result case needs to know whether the own seat
        // is on the team.
        nightTeam = p.value.selected_seat_ids;
        c.send(OpCode.FIGHT, FightCode.PROCESS_SELECTED_REQ, {
          req_seat_id: me,
          vote_result: 1,
          selected_seat_ids: nightTeam,
          gameId,
        });
        taken.add('vote');
        break;
      case FightCode.TURN_RESULT_NTF:
        // A night move is due only when the proposal passed and the own seat is in it; a result of
        // 0 is a rejected proposal and calls for no answer.
        if (p.value.final_vote_result > 0 && nightTeam.includes(me)) {
          c.send(OpCode.FIGHT, FightCode.ACTION_TASK_REQ, { req_seat_id: me, action: 1, gameId });
          taken.add('night');
        }
        break;
      case FightCode.ROUND_RESULT_NTF:
        // Rounds count from 0, so the result of round 0 makes the next proposal use nightSize(1).
        round = p.value.round_num + 1;
        break;
      case FightCode.TURN_ASSASSIN_NTF:
        // Indexing by seat relies on the list being in seat order. In the first test seat 0 is the
        // Assassin and the Veyrand sits on seat 2, so 2 is sent as the target and later turns up
        // as targetSeatId.
        if (start.value.playerList[me].role === Assassin) {
          const witness = start.value.playerList.find((x: { role: number }) => x.role === Veyrand).seat_id;
          c.send(OpCode.FIGHT, FightCode.ASSASSIN_ACTION_REQ, { req_seat_id: me, target_seat_id: witness, gameId });
          taken.add('kidnap');
        }
        break;
      case FightCode.GAME_END_NTF:
        return { start, taken, fight };
    }
  }
}

describe('a match with computer seats', () => {
  let f: Fixture;
  beforeEach(async () => {
    // Each test gets its own fixture, so a rigged match or a replaced random source does not carry
    // over to the next one.
    f = await new Fixture(SCALE).start();
  });
  afterEach(() => f.stop());

  it('plays a newbie match to the end with the person taking every kind of turn, then settles it', async () => {
    const { c, openId } = await f.player('culprit');
    // Roles are listed by seat. The person leads first and the computers vote in favour, so one
    // match is sure to ask for a proposal, a vote, a night move and, as Assassin, the final choice
    // of a target.
    f.server.rigNextMatch({
      roles: [Assassin, Spy, Veyrand, Hearthold, Hearthold],
      personSeat: 0,
      leader: 0,
      quietBots: true,
      botVote: 1,
    });
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    expect((await c.next(MatchCode.NEWBIE_MATCH_RSP)).value.retCode).toBe(0);
    const { start, taken, fight } = await playMatch(c, openId);

    expect(start.value.playerList).toHaveLength(5);
    expect(start.value.playerList[0]).toMatchObject({
      seat_id: 0,
      open_id: openId,
      role: Assassin,
      camp: RoleCamp.Spy,
      team: 0,
    });
    for (const key of ['player_name', 'player_icon_url', 'skin', 'use_achieve'])
      expect(start.value.playerList[1]).toHaveProperty(key);
    // Sorted because a set keeps insertion order, which here follows the course of play rather
    // than the alphabet.
    expect([...taken].sort()).toEqual(['kidnap', 'night', 'propose', 'vote']);
    // Three quiet nights lead to the kidnap; the witness was taken, so the troublemakers win.
    const codes = fight.map((p) => p.subCode);
    expect(codes.filter((s) => s === FightCode.ROUND_RESULT_NTF)).toHaveLength(3);
    expect(codes.slice(-3)).toEqual([
      FightCode.TURN_ASSASSIN_NTF,
      FightCode.ASSASSIN_RESULT_NTF,
      FightCode.GAME_END_NTF,
    ]);
    const last = fight.at(-1)!;
    const end = last.value;
    expect(end).toMatchObject({ retCode: 0, win_camp: RoleCamp.Spy });
    expect(end.recordDetailInfo).toMatchObject({ gameType: 'normal', winCamp: RoleCamp.Spy, targetSeatId: 2 });
    expect(end.recordDetailInfo.roundList).toHaveLength(3);

    // The settlement follows the end notice in this order, with the new account last.
    await c.next(RankCode.GAME_CALC_END_NTF);
    // The search is by object identity, so it finds this very end notice in the full list. Waiting
    // for the last settlement notice first makes sure the whole tail has arrived before it is
    // compared.
    const endAt = c.received.indexOf(nth(fight, -1));
    expect(c.received.slice(endAt + 1).map((p) => p.subCode)).toEqual([
      XpCode.XP_CHANGED_NTF,
      LogoutCode.SCORE_CHANGE_NTF,
      XpCode.ACHIEVE_CHANGED_NTF,
      RankCode.GAME_CALC_END_NTF,
    ]);
    // A win as the culprit who took the witness: the win counters, the match counter and the kidnap's.
    const moved = c.received.find((p) => p.subCode === XpCode.ACHIEVE_CHANGED_NTF)!.value.changed;
    expect([...moved].sort((a: number, b: number) => a - b)).toEqual([1, 2, 3, 4, 6, 8]);
    const settled = nth(
      c.received.filter((p) => p.subCode === RankCode.GAME_CALC_END_NTF),
      0,
    ).value.account;
    expect(settled).toMatchObject({ single_fight_count: 1, xp: 3, stat: '0|0|1|1|0|0' });
    expect(settled.achieve).toEqual({ '1': 1, '2': 1, '3': 1, '4': 1, '6': 1, '8': 1 });
    // Completed at one win, and not yet looked at.
    expect(settled.own_achieve).toEqual({ '1': 0 });

    c.send(OpCode.RECORD, RecordCode.GET_RECENT_REQ, { openId, curPage: 1 });
    const recent = (await c.next(RecordCode.GET_RECENT_RSP)).value;
    expect(recent).toMatchObject({ retCode: 0, curPage: 1, totalPage: 1 });
    expect(recent.recordList[0]).toMatchObject({ recordID: end.recordId, win_camp: RoleCamp.Spy, target_seat_id: 2 });
    c.send(OpCode.RECORD, RecordCode.GET_DETAIL_REQ, { openId, recordId: end.recordId });
    // The detail answer carries the record as a JSON string, while the end notice carries it as an
    // object, so it is parsed before the two are compared.
    expect(JSON.parse((await c.next(RecordCode.GET_DETAIL_RSP)).value.recordDetailInfo)).toEqual(end.recordDetailInfo);

    const like = (seatIdFrom: number) =>
      c.send(OpCode.RECORD, RecordCode.LIKE_HISTORY_REQ, {
        openId,
        recordId: end.recordId,
        seatIdFrom,
        seatIdTo: 3,
        playerList: [],
      });
    // Computer seats like too, now and then: the person's own answers are those not from a computer seat.
    const answer = async () =>
      (await c.nextWhere((p) => p.subCode === RecordCode.LIKE_HISTORY_NTF && !(p.value.seatIdFrom > 0))).value;
    // The first like from seat 0 to seat 3 is accepted; repeating the same pair is refused with
    // -7000.
    like(0);
    expect(await answer()).toEqual({ retCode: 0, seatIdFrom: 0, seatIdTo: 3 });
    like(0);
    expect((await answer()).retCode).toBe(-7000);
    // Nobody likes in another seat's name.
    like(1);
    // The filter in answer also lets through a packet without seatIdFrom, since undefined > 0 is
    // false. A refusal that echoed seat 1 would be skipped as a computer's like.
    expect((await answer()).retCode).toBe(-6009);
  });

  it('plays for a person who lets every bar run out, through rejected proposals to the forced fifth', async () => {
    const { c, openId } = await f.player('sleeper');
    f.server.rigNextMatch({
      roles: [Hearthold, Spy, Veyrand, Assassin, Hearthold],
      personSeat: 0,
      leader: 0,
      quietBots: true,
      botVote: 0,
    });
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    const { fight } = await playMatch(c, openId, true);
    const results = fight.filter((p) => p.subCode === FightCode.TURN_RESULT_NTF).map((p) => p.value);
    // Every vote is against, so each day ends with the forced fifth proposal, which has no votes.
    expect(results.slice(0, 5).map((r) => [r.turn_num, r.final_vote_result, r.vote_results.length])).toEqual([
      [0, 0, 5],
      [1, 0, 5],
      [2, 0, 5],
      [3, 0, 5],
      [4, 1, 0],
    ]);
    const record = fight.at(-1)!.value.recordDetailInfo;
    // Moves made on the sleeper's behalf are filed under the person's own open id but marked isAi.
    expect(record.operationList.some((o: { openId: string; isAi: boolean }) => o.openId === openId && o.isAi)).toBe(
      true,
    );
  });

  it('refuses moves out of turn or naming another seat, to the sender only', async () => {
    const { c, openId } = await f.player('eager');
    // With the person on seat 2 and the lead on seat 0, a proposal from the person is out of turn
    // from the start.
    f.server.rigNextMatch({ personSeat: 2, leader: 0 });
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    const start = await c.next(FightCode.GAME_START_NTF);
    const gameId = start.value.gameId;
    c.send(OpCode.FIGHT, FightCode.SELECT_VOTE_REQ, { req_seat_id: 2, selected_seat_ids: [1, 2], turn_num: 0, gameId });
    expect((await c.next(FightCode.SELECT_VOTE_NTF)).value).toMatchObject({ retCode: -5006, req_seat_id: 2, gameId });
    // Here the move names seat 0 while the sender sits on seat 2, which gives the same -5006 as
    // moving out of turn. A wrong gameId, as in the next request, gives -5001 instead.
    c.send(OpCode.FIGHT, FightCode.PROCESS_SELECTED_REQ, { req_seat_id: 0, vote_result: 1, gameId });
    expect((await c.next(FightCode.PROCESS_SELECTED_NTF)).value.retCode).toBe(-5006);
    c.send(OpCode.FIGHT, FightCode.ACTION_TASK_REQ, { req_seat_id: 2, action: 1, gameId: 'old-game' });
    expect((await c.next(FightCode.ACTION_TASK_NTF)).value.retCode).toBe(-5001);
  });

  it('names the computer seats of one match apart from each other and from the people', async () => {
    // A constant 0 makes each random draw come out the same, so the names can differ only if the
    // server avoids repeats itself.
    f.server.world.random = () => 0;
    const { c, openId } = await f.player('阿杰');
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    const names = (await c.next(FightCode.GAME_START_NTF)).value.playerList.map(
      (p: { player_name: string }) => p.player_name,
    );
    expect(names.filter((name: string) => name === '阿杰')).toHaveLength(1);
    expect(new Set(names).size).toBe(5);
  });

  it('takes a reloaded page out of its match: computers play on, results reach the account unsent', async () => {
    const { c, openId } = await f.player('reloader');
    f.server.rigNextMatch({ personSeat: 0, leader: 0, quietBots: true, botVote: 1 });
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    const left = (await c.next(FightCode.GAME_START_NTF)).value.gameId;
    const page = await f.client();
    await page.login('reloader');
    // The second login under the same name closes the first connection. Waiting for that means the
    // new match is requested only once the old page is out.
    await c.waitClosed();
    page.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    // Every fight notice the new page gets belongs to its own match.
    const { start } = await playMatch(page, openId, true);
    await page.next(RankCode.GAME_CALC_END_NTF);
    expect(start.value.gameId).not.toBe(left);
    expect(f.server.world.matches.has(left)).toBe(false);
    // Searching the raw text finds the old id anywhere in a packet, not just in a gameId member.
    expect(page.raw.filter((text) => text.includes(left))).toEqual([]);
    for (const code of [FightCode.GAME_END_NTF, XpCode.XP_CHANGED_NTF, RankCode.GAME_CALC_END_NTF])
      expect(page.received.filter((p) => p.subCode === code)).toHaveLength(1);
    const player = f.server.world.store.get(openId)!;
    // Two matches were counted although the page was sent one set of settlement notices, so the
    // abandoned match was settled on the account silently.
    expect(player.account.single_fight_count).toBe(2);
    expect(player.records).toHaveLength(2);
    // Histories run newest first, so index 1 is the match that was left behind.
    const leftRecord = f.server.world.records.get(player.records[1])!.detail;
    expect(leftRecord.operationList.some((o) => o.openId === openId && o.isAi)).toBe(true);
  });

  it("fits the client's playback: people's panels are open in time, computers wait out its holds", () => {
    expect(Pace.BAR).toBe(GlobalData.OPREATE_WAITING_TIME);
    const queueOpens = T.WAIT_FOR_START_TIME + T.WAIT_FOR_START_UI_ANIM + T.OPENING_SLACK;
    // The earliest moment a computer can make the first proposal must not fall before the client's
    // queue opens.
    expect(Pace.OPENING + Pace.LEADER_HEAD + Pace.BOT_THINK_MIN).toBeGreaterThanOrEqual(queueOpens);
    // Two bounds hold this pause. Alone it must not exceed the moment the client reaches its night
    // step, or a person would get the panel too soon for the server; with the shortest thinking
    // time added it must outlast the client's hold.
    expect(Pace.NIGHT_AFTER_APPROVAL).toBeLessThanOrEqual(T.WAIT_FOR_TURN_TIME + T.NIGHT_ACTION_STEP);
    expect(Pace.NIGHT_AFTER_APPROVAL + Pace.BOT_THINK_MIN).toBeGreaterThanOrEqual(
      T.WAIT_FOR_TURN_TIME + T.HOLD_APPROVED_NIGHT,
    );
  });

  it('paces its notices by the client playback: computers act at night once the client holds no more', async () => {
    const { c, openId } = await f.player('watcher');
    // The lead is on seat 0 and the person on seat 4, so the first proposal comes from a computer
    // and its delay can be measured.
    f.server.rigNextMatch({ personSeat: 4, leader: 0, botVote: 1, quietBots: true });
    c.send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, { openId });
    const start = await c.next(FightCode.GAME_START_NTF);
    const proposal = await c.next(FightCode.SELECT_VOTE_NTF, MATCH_WAIT);
    expect(proposal.at - start.at).toBeGreaterThanOrEqual(18500 * SCALE);
    c.send(OpCode.FIGHT, FightCode.PROCESS_SELECTED_REQ, {
      req_seat_id: 4,
      vote_result: 1,
      selected_seat_ids: proposal.value.selected_seat_ids,
      gameId: start.value.gameId,
    });
    const result = await c.next(FightCode.TURN_RESULT_NTF, MATCH_WAIT);
    const firstAct = await c.next(FightCode.ACTION_TASK_NTF, MATCH_WAIT);
    // The watcher never sends a night move, so this notice is not an answer to one. Only lower
    // bounds are checked, so a slow machine cannot break them.
    expect(firstAct.at - result.at).toBeGreaterThanOrEqual((T.WAIT_FOR_TURN_TIME + T.HOLD_APPROVED_NIGHT) * SCALE);
  });
});
