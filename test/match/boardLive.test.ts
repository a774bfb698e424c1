/*
 * Plays one five-seat match through its notices and reads the scene's vote board after each stage.
 * The clock is run on after each notice until its animations have finished, so the readings are of
 * a settled board. The steps build on one another: proposal, vote result, then next leader, and
 * later expectations rely on the columns filled earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FightCode as F } from '../../src/script/Net/FightCode';
import { columnLook, places, titleShown } from './boardFixture';
import { MatchRun } from './matchFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The queue opens 4000 + 10000 + 8000 ms after the scene is built. */
const OPENING = 22000;
/** Long enough for any notice's hold and delayed steps. */
const SETTLE = 9000;

describe('live board in a match', () => {
  it('follows the notices: leader marks, then monitored rooms and votes, then the night', () => {
    const run = new MatchRun({ localSeat: 4, leader: 2 });
    run.start();
    const board = () => run.scene.detailPanel;
    expect(columnLook(board(), 0, 0)).toEqual(['stat_0', 'stat_0', 'stat_0+initiator', 'stat_0', 'stat_0']);
    run.advance(OPENING);

    const step = (code: number, value: Record<string, unknown>) => {
      run.notify(code, value);
      run.advance(SETTLE);
    };
    // Seat 2 proposes to monitor 0, 1, 2; rejected 2 to 3; seat 3 leads next.
    step(F.SELECT_VOTE_NTF, { req_seat_id: 2, selected_seat_ids: [3, 4] });
    // A proposal alone changes nothing on the board; the monitored rooms appear together with the
    // votes.
    expect(columnLook(board(), 0, 0)).toEqual(['stat_0', 'stat_0', 'stat_0+initiator', 'stat_0', 'stat_0']);
    const rejected = [1, 0, 1, 0, 0].map((vote_result, seat_id) => ({ seat_id, vote_result }));
    step(F.TURN_RESULT_NTF, { turn_num: 0, vote_results: rejected, final_vote_result: 0 });
    step(F.TURN_NEXT_SELECTER_NTF, { turn_num: 1, next_leader: 3 });
    expect(places(board(), 0)).toBe(5);
    // selected_seat_ids names the seats left out of monitoring, so [3, 4] puts the watched mark on
    // 0, 1 and 2. A vote of 1 reads stat_1, a vote of 0 reads stat_2.
    expect(columnLook(board(), 0, 0)).toEqual([
      'stat_1+watched',
      'stat_2+watched',
      'stat_1+initiator+watched',
      'stat_2',
      'stat_2',
    ]);
    expect(columnLook(board(), 0, 1)).toEqual(['stat_0', 'stat_0', 'stat_0', 'stat_0+initiator', 'stat_0']);

    // Seat 3 proposes 1, 3, 4 and it passes: round 1 closes at two columns, round 2 opens.
    step(F.SELECT_VOTE_NTF, { req_seat_id: 3, selected_seat_ids: [0, 2] });
    const passed = [1, 1, 0, 1, 1].map((vote_result, seat_id) => ({ seat_id, vote_result }));
    step(F.TURN_RESULT_NTF, { turn_num: 1, vote_results: passed, final_vote_result: 1 });
    // The passed vote ends the round, so the places for unplayed proposals go and five shrink to
    // two.
    expect(places(board(), 0)).toBe(2);
    expect(columnLook(board(), 0, 1)).toEqual([
      'stat_1',
      'stat_1+watched',
      'stat_2',
      'stat_1+initiator+watched',
      'stat_1+watched',
    ]);
    // The next round's first column is in the data before the night's result arrives.
    expect(board().arrOneRoundData[1]!.turnList).toHaveLength(1);

    step(F.ROUND_RESULT_NTF, { round_num: 0, account_result: 2, fail_bgNumber: 0 });
    expect(titleShown(board(), 0)).toBe('title_2');
    step(F.TURN_NEXT_SELECTER_NTF, { turn_num: 0, next_leader: 4 });
    expect(columnLook(board(), 1, 0)).toEqual(['stat_0', 'stat_0', 'stat_0', 'stat_0', 'stat_0+initiator']);
  });
});
