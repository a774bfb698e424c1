/*
 * Plays scripted server notices into a match scene on a simulated clock and checks the state,
 * panel, requests and scene switches that follow. A notice does not act when it arrives: it waits
 * in the scene's queue, which opens after the 22000 ms opening and then stays shut for the hold of
 * the notice last played. The tests therefore build a run, open the match, and then alternate
 * notifying with advancing the clock. No server answers the requests, so a test that needs an
 * answer has to notify it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { FightCode as F } from '../../src/script/Net/FightCode';
import type { GameResultParam } from '../../src/script/Main/GameResultParam';
import type { MatchNotice } from '../../src/script/Main/MainScene';
import { PlayerState as S } from '../../src/script/Main/PlayerState';
import { TipManager } from '../../src/script/Tip/TipManager';
import { MatchRun, ROLES } from './matchFixture';

// The spies sit on shared singletons such as the scene, net and tip managers, so they would
// otherwise outlive the test that installed them.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The opening: the queue stays shut for 4000 + 10000 + 8000 ms after the scene is built. */
const OPENING = 22000;
/** Two pump frames: a notice whose hold has passed is played within them. */
const PUMP = 40;

/** Plays one notice and waits out its hold; returns what the screen then shows. */
function play(run: MatchRun, code: number, value: Record<string, unknown>, wait: number) {
  run.notify(code, value);
  // The hold counts from the moment the notice is played, up to a frame or two after it arrives,
  // so the extra frames leave the queue open for the next call.
  run.advance(wait + PUMP);
  return { state: run.scene.state, panel: run.shownPanel(), turn: run.scene.curTurnNum };
}

/** The record the match handed to the result scene. */
function handedOver(run: MatchRun): GameResultParam {
  // Checked first because without a switch to the result scene the lookup below finds nothing and
  // would throw on the index.
  expect(SceneManager.getInstance().currentSceneName()).toBe(SceneName.RESULT);
  return run.switches.find(([scene]) => scene === SceneName.RESULT)![1] as GameResultParam;
}

/**
 * Leaves the clock exactly on the gate with nothing queued, so the next notice is played within
 * the following two frames.
 */
function openMatch(run: MatchRun): void {
  run.start();
  run.advance(OPENING);
}

describe('the queue and its holds', () => {
  it('plays nothing before the opening gate, then each notice only after the previous hold', () => {
    const run = new MatchRun({ localSeat: 2, leader: 0 });
    // Play times are measured from here, since the fixture has already run the clock before the
    // scene exists.
    const built = run.start();
    const played: number[] = [];
    // Bound before the spy goes in; looked up later, it would be the spy itself and call itself
    // without end.
    const original = run.scene.executePackage.bind(run.scene);
    vi.spyOn(run.scene, 'executePackage').mockImplementation((notice) => {
      played.push(run.game.host.now() - built);
      return original(notice);
    });
    run.notify(F.SELECT_VOTE_NTF, { req_seat_id: 0, selected_seat_ids: [3, 4] });
    run.notify(F.PROCESS_SELECTED_NTF, { req_seat_id: 1 });
    // Both notices have been waiting since the scene was built, yet at exactly 22000 ms neither
    // has been played.
    run.advance(OPENING);
    expect(played).toEqual([]);
    run.advance(1000);
    expect(played).toHaveLength(2);
    expect(played[0]).toBeGreaterThan(OPENING);
    expect(played[0]).toBeLessThanOrEqual(OPENING + PUMP);
    // The proposal holds the queue for 500 ms, so the vote follows more than 500 and at most 540
    // ms after it.
    expect(played[1]! - played[0]!).toBeGreaterThan(500);
    expect(played[1]! - played[0]!).toBeLessThanOrEqual(500 + PUMP);
  });

  // Each row: the notice, the state it is played in (prepared by the notices before), its hold.
  const VOTE = { req_seat_id: 0, selected_seat_ids: [3, 4] };
  // The hold can depend on the value or on what came before: a vote result holds 3000 ms when
  // rejected and 6600 ms when approved, and a next leader holds 4000 ms, or 5000 ms once a round
  // result has been played.
  it.each([
    ['proposal', 500, [], F.SELECT_VOTE_NTF, VOTE],
    ['vote', 100, [[F.SELECT_VOTE_NTF, VOTE]], F.PROCESS_SELECTED_NTF, { req_seat_id: 1 }],
    ['rejected result', 3000, [[F.SELECT_VOTE_NTF, VOTE]], F.TURN_RESULT_NTF, { turn_num: 0, final_vote_result: 0 }],
    ['approved result', 6600, [[F.SELECT_VOTE_NTF, VOTE]], F.TURN_RESULT_NTF, { turn_num: 0, final_vote_result: 1 }],
    ['next leader, same day', 4000, [], F.TURN_NEXT_SELECTER_NTF, { turn_num: 1, next_leader: 1 }],
    [
      'next leader after a night',
      5000,
      [[F.ROUND_RESULT_NTF, { round_num: 0, account_result: 1 }]],
      F.TURN_NEXT_SELECTER_NTF,
      { turn_num: 0, next_leader: 1 },
    ],
    ['night action', 100, [[F.SELECT_VOTE_NTF, VOTE]], F.ACTION_TASK_NTF, { req_seat_id: 3 }],
    ['round result', 8000, [], F.ROUND_RESULT_NTF, { round_num: 0, account_result: 1 }],
    ['kidnap phase', 6000, [], F.TURN_ASSASSIN_NTF, {}],
    ['kidnap result', 3100, [], F.ASSASSIN_RESULT_NTF, { req_seat_id: 3, target_seat_id: 2 }],
    ['end', 0, [], F.GAME_END_NTF, { win_camp: 1, recordId: 'r' }],
  ] as const)('%s holds the queue %i ms', (_name, hold, before, code, value) => {
    const run = new MatchRun({ localSeat: 2, leader: 0 });
    openMatch(run);
    // 9000 ms outlasts the longest hold in the table, 8000 ms, so each preparing notice has been
    // played and its hold is over.
    for (const [c, v] of before) play(run, c, v, 9000);
    // Calling the method directly goes round the queue and reads the hold from its return value.
    // The `retCode` must be given here because `notify`, which normally adds it, is not used.
    expect(run.scene.executePackage({ code, msg: { retCode: 0, ...value } } as MatchNotice)).toBe(hold);
  });

  it('never plays what is queued behind the end notice, and hands over the match', () => {
    const run = new MatchRun({ localSeat: 2, leader: 0 });
    openMatch(run);
    const scene = run.scene;
    const spy = vi.spyOn(scene, 'executePackage');
    run.notify(F.GAME_END_NTF, { win_camp: RoleCamp.Hearthold, recordId: 'rec1' });
    // The end notice has a hold of 0 ms, so no hold keeps this proposal back; the single call
    // counted below shows that the end itself stops the queue.
    run.notify(F.SELECT_VOTE_NTF, VOTE);
    run.advance(3000);
    expect(spy).toHaveBeenCalledTimes(1);
    const param = handedOver(run);
    expect(param).toEqual({ playerList: scene.playerInfos, win_camp: RoleCamp.Hearthold, recordId: 'rec1' });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of both optional
    // keys needs its own check.
    expect('assassinTarget' in param).toBe(false);
    expect('recordDetailInfo' in param).toBe(false);
  });
});

describe('waiting keys and refused requests', () => {
  it('hides the local request key when its answer is played, not when it arrives', () => {
    const run = new MatchRun({ localSeat: 0, leader: 0 });
    openMatch(run);
    const hide = vi.spyOn(TipManager.instance, 'HideWaiting');
    run.notify(F.SELECT_VOTE_NTF, { req_seat_id: 0, selected_seat_ids: [3, 4] });
    run.notify(F.PROCESS_SELECTED_NTF, { req_seat_id: 1 });
    // The local answer is third in the queue: it waits for the proposal's 500 ms and the other
    // vote's 100 ms, which the 1000 ms below covers.
    run.notify(F.PROCESS_SELECTED_NTF, { req_seat_id: 0 });
    expect(hide).not.toHaveBeenCalled();
    run.advance(PUMP);
    expect(hide.mock.calls).toEqual([[WaitingKey.SelectVote]]);
    run.advance(1000);
    // The other seat's vote hides nothing.
    expect(hide.mock.calls).toEqual([[WaitingKey.SelectVote], [WaitingKey.ProcessDetail]]);
  });

  it.each([
    ['the local request: its key goes and the error shows', 0, [[WaitingKey.ProcessDetail]], ['错误码：-9']],
    ["another seat's request: nothing", 3, [], []],
  ])('a refused notice never reaches the screen; %s', (_name, seat, hidden, toasts) => {
    const run = new MatchRun({ localSeat: 0, leader: 0 });
    openMatch(run);
    const hide = vi.spyOn(TipManager.instance, 'HideWaiting');
    const spy = vi.spyOn(run.scene, 'executePackage');
    // The `retCode` given here replaces the 0 that `notify` puts in by default, which makes this a
    // refusal.
    run.notify(F.PROCESS_SELECTED_NTF, { retCode: -9, req_seat_id: seat });
    // The queue is already open, so an accepted notice would have been played within 40 ms; 1000
    // ms leaves no doubt that this one was dropped.
    run.advance(1000);
    expect(spy).not.toHaveBeenCalled();
    expect(hide.mock.calls).toEqual(hidden);
    expect(run.game.toasts()).toEqual(toasts);
  });
});

describe('bad values in notices (M4)', () => {
  it.each([
    ['a round result for round 7', F.ROUND_RESULT_NTF, { round_num: 7, account_result: 1 }],
    ['a vote result for proposal 9', F.TURN_RESULT_NTF, { turn_num: 9, final_vote_result: 1 }],
    ['a next leader in seat 8', F.TURN_NEXT_SELECTER_NTF, { turn_num: 1, next_leader: 8 }],
    ['a kidnap of seat 12', F.ASSASSIN_RESULT_NTF, { req_seat_id: 3, target_seat_id: 12 }],
    ['a proposal naming seat 6', F.SELECT_VOTE_NTF, { req_seat_id: 0, selected_seat_ids: [6, 4] }],
    ['a notice without a value', F.ACTION_TASK_NTF, null],
  ])('%s is logged and passed over; the queue goes on', (_name, code, value) => {
    const run = new MatchRun({ localSeat: 2, leader: 0 });
    openMatch(run);
    const round = run.scene.currnetRound;
    // `notify` spreads the value into a fresh object, which would turn null into a normal notice
    // without fields, so null has to be passed to the scene directly.
    if (value === null) run.scene.execute(code, null);
    else run.notify(code, value);
    // A good notice queued behind the bad one. The lead moves from seat 0 to seat 1 only if the
    // queue survived, which the last check reads.
    run.notify(F.TURN_NEXT_SELECTER_NTF, { turn_num: 1, next_leader: 1 });
    run.advance(4000);
    // The good notice carries `turn_num` 1, a later proposal of the same round, so the round must
    // be unchanged whichever bad value came first.
    expect(run.scene.currnetRound).toBe(round);
    expect(run.scene.assassinTarget).toBeUndefined();
    expect(run.scene.currentHost?.seat_id).toBe(1);
  });

  it('a start notice without players builds an empty match instead of failing', () => {
    const run = new MatchRun({ localSeat: 0 });
    GlobalData.localPlayer = undefined;
    // Switches scenes directly instead of through `start`, which needs a player list. The run's
    // own `scene` stays unset, so the check below asks the scene manager.
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT, { gameId: 'g2', retCode: 0 });
    run.advance(OPENING + 5000);
    expect(SceneManager.getInstance().currentSceneName()).toBe(SceneName.FIGHT);
  });
});

/** One local player's view of a whole match. */
type Case = {
  name: string;
  /**
   * Also fixes the role through the fixture's default line-up: seat 1 is a troublemaker, seat 2
   * the witness and seat 3 the culprit.
   */
  localSeat: number;
  /** The first leader, also of each new round (the server passes the lead to the next seat). */
  leader: number;
  /**
   * One entry per round, and the last entry is the one that brings its kind to three, which
   * decides the match. There can be at most five, one for each row of the night teams.
   */
  nights: ('quiet' | 'spoilt')[];
};

/**
 * Together the cases reach the different views. Seat 0 leads round 0 and acts in round 1 alone,
 * seat 1 leads round 2 and is in each night team, seat 3 never leads but acts in round 2, and seat
 * 2 both leads and acts in round 1.
 */
const CASES: Case[] = [
  {
    name: 'the first leader, a resident outside the night team, three spoilt nights',
    localSeat: 0,
    leader: 0,
    nights: ['spoilt', 'spoilt', 'spoilt'],
  },
  {
    name: 'a troublemaker in the night team, three spoilt nights',
    localSeat: 1,
    leader: 4,
    nights: ['spoilt', 'quiet', 'spoilt', 'spoilt'],
  },
  {
    name: 'the culprit, three quiet nights and the kidnap',
    localSeat: 3,
    leader: 0,
    nights: ['quiet', 'quiet', 'quiet'],
  },
  {
    name: 'the witness, three quiet nights and the kidnap',
    localSeat: 2,
    leader: 1,
    nights: ['quiet', 'spoilt', 'quiet', 'quiet'],
  },
];

/** The night team of each round: two or three unmonitored seats, troublemaker 1 always among them. */
const NIGHT_TEAMS = [
  [1, 4],
  [0, 1, 2],
  [1, 3],
  [1, 2, 4],
  [0, 1, 3],
];

describe.each(CASES)('a whole match: $name', ({ localSeat, leader, nights }) => {
  it('follows the notices with the state, the panel, the proposal count and the requests', () => {
    const run = new MatchRun({ localSeat, leader });
    const local = localSeat;
    openMatch(run);
    expect(run.scene.state).toBe(S.WaitingNight);
    // The first leader gets the choice panel while the state is still the waiting one; only later
    // rounds start in the leader state.
    expect(run.shownPanel()).toBe(local === leader ? 'selectVoterPanel' : 'waitingPanel');
    let host = leader;
    nights.forEach((night, round) => {
      const team = NIGHT_TEAMS[round]!;
      // Round 0 has no next-leader notice, because its leader came with the start notice.
      if (round > 0) {
        // With a first leader in seat 4 the lead goes 4, 0, 1, 2.
        host = (host + 1) % 5;
        const day = play(run, F.TURN_NEXT_SELECTER_NTF, { turn_num: 0, next_leader: host }, 5000);
        expect(day.state).toBe(host === local ? S.Leader : S.WaitingLeader);
        expect(day.panel).toBe(host === local ? 'selectVoterPanel' : 'waitingPanel');
        expect(run.scene.currnetRound).toBe(round);
      }
      if (host === local) {
        // The leader taps the rooms to monitor, and the request carries the rest: for the team [1,
        // 4] the doors 0, 2 and 3 are tapped.
        const monitored = [0, 1, 2, 3, 4].filter((s) => !team.includes(s));
        for (const seat of monitored) run.tapDoor(seat);
        // The panel is already up, so this wait outlasts its 2000 ms leader picture before the
        // confirm button is tapped.
        run.advance(2100);
        run.tapIn(run.scene.operaters.selectVoterPanel, 'confirmButton');
        // In this request `turn_num` carries the round, while in the notices it is the index of
        // the proposal within the round.
        expect(run.sent.at(-1)).toMatchObject({
          subCode: F.SELECT_VOTE_REQ,
          value: { selected_seat_ids: team, turn_num: round },
        });
      }
      const proposal = play(run, F.SELECT_VOTE_NTF, { req_seat_id: host, selected_seat_ids: team }, 500);
      expect(proposal).toEqual({ state: S.Agree, panel: 'agreeVoterPanel', turn: 1 });
      run.tapIn(run.scene.operaters.agreeVoterPanel, 'agreenButton');
      expect(run.sent.at(-1)).toMatchObject({
        subCode: F.PROCESS_SELECTED_REQ,
        value: { req_seat_id: local, vote_result: 1 },
      });
      for (const seat of [0, 1, 2, 3, 4]) {
        const vote = play(run, F.PROCESS_SELECTED_NTF, { req_seat_id: seat }, 100);
        // The tap above does not change the state; playing the local seat's own vote does. For
        // local seat 2 the state is still the voting one after seats 0 and 1, and the waiting one
        // from seat 2 on.
        expect(vote.state).toBe(seat < local ? S.Agree : S.WaitingAgree);
      }
      const votes = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
      const result = play(run, F.TURN_RESULT_NTF, { turn_num: 0, vote_results: votes, final_vote_result: 1 }, 6600);
      const acting = team.includes(local);
      expect(result).toEqual({
        state: acting ? S.Task : S.WaitingTask,
        panel: acting ? 'voterActionPanel' : 'waitingPanel',
        turn: 1,
      });
      if (acting) {
        // A prank needs both a spoilt night and a troublemaker; in other cases the local player
        // stays quiet, which is sent as action 1.
        const prank = night === 'spoilt' && run.scene.playerInfos[local]!.camp === RoleCamp.Spy;
        run.tapIn(run.scene.operaters.voterActionPanel, prank ? 'failButton' : 'successButton');
        expect(run.sent.at(-1)).toMatchObject({
          subCode: F.ACTION_TASK_REQ,
          value: { req_seat_id: local, action: prank ? 2 : 1 },
        });
      }
      for (const seat of team) play(run, F.ACTION_TASK_NTF, { req_seat_id: seat }, 100);
      // The last notice decides the state. Local seat 2 in the team [0, 1, 2] ends on its own
      // notice and keeps the acting state, while local seat 1 in [1, 4] is followed by seat 4 and
      // ends waiting.
      expect(run.scene.state).toBe(acting && team.at(-1) === local ? S.Task : S.WaitingTask);
      const account = night === 'quiet' ? 1 : 2;
      const countDown = play(
        run,
        F.ROUND_RESULT_NTF,
        { round_num: round, account_result: account, fail_bgNumber: 3 },
        8000,
      );
      expect(countDown).toEqual({ state: S.WaitingRoundResult, panel: 'RoundResultCountDown', turn: 1 });
      // The round is counted up when its result is played, before the next leader is named.
      expect(run.scene.currnetRound).toBe(round + 1);
    });
    const kidnap = nights.filter((n) => n === 'quiet').length >= 3;
    if (kidnap) {
      const culprit = local === 3;
      const phase = play(run, F.TURN_ASSASSIN_NTF, {}, 6000);
      expect(phase.state).toBe(culprit ? S.Assassin : S.WaitingAssassin);
      expect(phase.panel).toBe(culprit ? 'assassinActionPanel' : 'waitingPanel');
      if (culprit) {
        run.tapDoor(4);
        run.tapIn(run.scene.operaters.assassinActionPanel, 'markButton');
        expect(run.sent.at(-1)).toMatchObject({
          subCode: F.ASSASSIN_ACTION_REQ,
          value: { req_seat_id: 3, target_seat_id: 4 },
        });
      }
      // Notified for every local seat, since the result comes from the server and not from the tap
      // above.
      play(run, F.ASSASSIN_RESULT_NTF, { req_seat_id: 3, target_seat_id: 4 }, 3100);
      expect(run.scene.assassinTarget).toBe(4);
      expect(run.shownPanel()).toBeUndefined();
    }
    const playerList = run.scene.playerInfos;
    run.notify(F.GAME_END_NTF, {
      win_camp: kidnap ? RoleCamp.Hearthold : RoleCamp.Spy,
      recordId: 'rec',
      recordDetailInfo: { roundList: [] },
    });
    // The hold of the notice before has already run out inside `play`, so two frames are enough
    // for the end.
    run.advance(PUMP);
    const param = handedOver(run);
    // `assassinTarget` is expected only after a kidnap; in the other matches the key is left out
    // of the expected record.
    expect(param).toEqual({
      playerList,
      win_camp: kidnap ? RoleCamp.Hearthold : RoleCamp.Spy,
      recordId: 'rec',
      recordDetailInfo: { roundList: [] },
      ...(kidnap ? { assassinTarget: 4 } : {}),
    });
    const requests = run.sentCodes();
    // The local player votes exactly once per round, as each round here has a single proposal.
    expect(requests.filter((c) => c === F.PROCESS_SELECTED_REQ)).toHaveLength(nights.length);
  });
});

describe('rejected proposals and the forced fifth', () => {
  it('passes the lead on, counts the proposals and opens the final view without votes on the fifth', () => {
    const run = new MatchRun({ localSeat: 2, leader: 0, roles: ROLES });
    openMatch(run);
    const team = [1, 4];
    for (let turn = 0; turn < 4; turn++) {
      // The lead starts in seat 0 and moves one seat with each rejection, so seat and proposal
      // index are the same number.
      const leader = turn;
      play(run, F.SELECT_VOTE_NTF, { req_seat_id: leader, selected_seat_ids: team }, 500);
      const votes = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: seat === leader ? 1 : 0 }));
      const rejected = play(
        run,
        F.TURN_RESULT_NTF,
        { turn_num: turn, vote_results: votes, final_vote_result: 0 },
        3000,
      );
      // The scene counts proposals from 1 and moves on as soon as the rejection is played: after
      // index 0 it shows 2, after index 3 it shows 5.
      expect(rejected.turn).toBe(turn + 2);
      const next = play(run, F.TURN_NEXT_SELECTER_NTF, { turn_num: turn + 1, next_leader: leader + 1 }, 4000);
      expect(next.state).toBe(leader + 1 === 2 ? S.Leader : S.WaitingLeader);
    }
    const final = play(run, F.SELECT_VOTE_NTF, { req_seat_id: 4, selected_seat_ids: team }, 500);
    expect(final).toEqual({ state: S.Agree, panel: 'agreeVoterPanel', turn: 5 });
    const panel = run.scene.operaters.agreeVoterPanel;
    expect(run.game.visible(panel.getChildByName('finalSelect')!)).toBe(true);
    // The final proposal is badged on seat (first leader + 4) mod 5.
    expect(run.scene.roomItemList.map((tile) => tile.stateImg.visible)).toEqual([false, false, false, false, true]);
    const board = vi.spyOn(run.scene.detailPanel, 'UpdateCurTurnData');
    // This result comes without `vote_results`, unlike the earlier ones.
    play(run, F.TURN_RESULT_NTF, { turn_num: 4, final_vote_result: 1 }, 6600);
    const votes = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
    // The board gets the monitored seats [0, 2, 3], the complement of the team [1, 4], and five
    // agreeing votes that the scene filled in itself.
    expect(board).toHaveBeenCalledWith(0, 4, [0, 2, 3], votes, 4);
    // Approval sets the proposal count back to 1 for the next round.
    expect(run.scene.curTurnNum).toBe(1);
    expect(run.scene.state).toBe(S.WaitingTask);
  });
});
