/*
 * Feeds stored match records to a board built in replay mode and checks what it draws. A record
 * lists rounds, each with its proposals, votes and night team; the board turns them into columns,
 * drops places that were not needed and moves the remaining groups together. The later cases cover
 * incomplete records, AI marks and the listeners left after the board is destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../src/engine/core/EventDispatcher';
import { Engine } from '../../src/engine/index';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { GameScene } from '../../src/script/Game/GameScene';
import type { RecordDetailInfo } from '../../src/script/HistoryRecord/RecordDetailInfo';
import type { RecordTurnInfo } from '../../src/script/HistoryRecord/RecordTurnInfo';
import { bootStage, columnLook, places, players, replay, titleShown } from './boardFixture';

beforeEach(() => {
  bootStage();
});

/** A replay board as the result scene and the history detail build it: replay layout, then onto the stage. */
function replayBoard(): GameScene {
  const board = new GameScene(null, players(), true);
  board.setDetailRecord();
  Engine.stage.addChild(board);
  return board;
}

/**
 * Builds a full five-seat vote list from the seats that voted for: votesFor(0) gives seat 0 a 1
 * and seats 1 to 4 a 0.
 */
const votesFor = (...seats: number[]) =>
  [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: seats.includes(seat) ? 1 : 0 }));

/** Three rounds: a rejected then passed proposal with a quiet night, a forced-vote round, a spoilt night. */
function threeRounds(): RecordDetailInfo {
  return {
    winCamp: RoleCamp.Spy,
    roundList: [
      {
        task_finial_res: RoleCamp.Hearthold,
        turn: [
          { select_list: [3, 4], vote_res_list: votesFor(0), leader: 0 },
          { select_list: [0, 2], vote_res_list: votesFor(0, 1, 2, 4), leader: 1 },
        ],
      },
      { task_finial_res: 0, turn: [{ select_list: [], vote_res_list: [], leader: 2 }] },
      { task_finial_res: RoleCamp.Spy, turn: [{ vote_res_list: votesFor(1, 2, 3), leader: 3 }] },
    ],
    operationList: [{ round: 0, turn: 0, openId: 'p3', isAi: true }],
  };
}

describe('replay board', () => {
  it('takes the narrow replay layout without its close button, before or after it is shown', () => {
    const early = replayBoard();
    const late = new GameScene(null, players(), true);
    Engine.stage.addChild(late);
    late.setDetailRecord();
    for (const board of [early, late]) {
      expect([board.roundList.width, board.bg.width, board.bottomBG.width, board.showDetail.visible]).toEqual([
        489,
        638,
        632,
        false,
      ]);
    }
    // Built without the replay flag, the board keeps the wider live sizes, so the narrow numbers
    // above cannot be mere defaults.
    const live = new GameScene(null, players());
    expect([live.roundList.width, live.bg.width, live.bottomBG.width, live.showDetail.visible]).toEqual([
      564,
      709,
      704,
      true,
    ]);
  });

  it('replays a stored record and closes up the rounds that were never played', () => {
    GlobalData.localPlayer = { seat_id: 0, role: RoleType.Hearthold };
    const board = replayBoard();
    replay(board, threeRounds(), players());

    // The local player was set to Hearthold above, so the role kept for the record must not be
    // taken from GlobalData.localPlayer.
    expect(GlobalData.RecordCurPlayerRole).toBe(RoleType.Veyrand);
    expect(columnLook(board, 0, 0)).toEqual([
      'stat_1+initiator+watched',
      'stat_2+watched',
      'stat_2+watched',
      'stat_2',
      'stat_2',
    ]);
    // Second proposal: select_list [0, 2] leaves 1, 3 and 4 watched, leader 1 carries the
    // initiator mark, and seat 3 alone voted against, hence stat_2 there.
    expect(columnLook(board, 0, 1)).toEqual([
      'stat_1',
      'stat_1+initiator+watched',
      'stat_1',
      'stat_2+watched',
      'stat_1+watched',
    ]);
    // Empty vote list: all five for; empty night team: all five monitored.
    expect(columnLook(board, 1, 0)).toEqual([
      'stat_1+watched',
      'stat_1+watched',
      'stat_1+initiator+watched',
      'stat_1+watched',
      'stat_1+watched',
    ]);
    // No night team stored: no room monitored.
    expect(columnLook(board, 2, 0)).toEqual(['stat_2', 'stat_1', 'stat_1', 'stat_1+initiator', 'stat_2']);
    // A stored result of 0 gets the same title as a round won by the Spy side; of these three
    // rounds, just the Hearthold one reads title_1.
    expect([0, 1, 2].map((r) => titleShown(board, r))).toEqual(['title_1', 'title_2', 'title_2']);

    expect([0, 1, 2].map((r) => places(board, r))).toEqual([2, 1, 1]);
    // The two unplayed rounds keep their group objects in the array but are taken off the list, so
    // code walking arrOneRoundItem can meet groups without this parent.
    expect(board.arrOneRoundItem.map((group) => group.parent === board.statList)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Four columns remain, 2 + 1 + 1, at 41 each for the list width. The groups step differently:
    // the two-column group takes 84 and each one-column group 44, so the closing background lands
    // at 84 + 44 + 44 = 172.
    expect(board.statList.width).toBe(41 * 4);
    const [g0, g1, g2] = board.arrOneRoundItem;
    expect([g0!.x, g1!.x, g2!.x, board.BGAnother.x]).toEqual([0, 84, 128, 172]);
    expect(board.BGAnother.visible).toBe(true);
  });

  it('leaves no listener behind once a board that closed up unplayed rounds is destroyed', () => {
    const round = (): void => {
      const board = replayBoard();
      replay(board, threeRounds(), players());
      board.destroy();
    };
    round();
    // The baseline is taken after one complete build and destroy, so listeners registered once on
    // first use do not count. A listener leaked per board would raise the number in the two
    // further rounds.
    const first = EventDispatcher.liveListeners();
    round();
    round();
    expect(EventDispatcher.liveListeners()).toBe(first);
  });

  it('keeps five places for a round whose stored votes lack seat 0', () => {
    const board = replayBoard();
    const noSeat0: RecordTurnInfo = {
      select_list: [0, 1],
      vote_res_list: [
        { seat_id: 1, vote_result: 1 },
        { seat_id: 2, vote_result: 0 },
      ],
      leader: 4,
    };
    replay(board, { roundList: [{ task_finial_res: 1, turn: [noSeat0] }] }, players());
    // One proposal is stored, yet the round is not closed up to one place. A partly filled vote
    // list also differs from an empty one: the missing seats 0, 3 and 4 stay at stat_0 instead of
    // counting as votes for.
    expect(places(board, 0)).toBe(5);
    expect(board.statList.width).toBe(41 * 5);
    expect(columnLook(board, 0, 0)).toEqual([
      'stat_0',
      'stat_1',
      'stat_2+watched',
      'stat_0+watched',
      'stat_0+initiator+watched',
    ]);
  });

  it.each([
    [false, []],
    [true, [3]],
  ])('with local record %s marks the AI on seats %j', (bLocalRecord, aiSeats) => {
    const board = replayBoard();
    replay(board, threeRounds(), players(), bLocalRecord);
    // Collects the seat numbers whose look has the AI mark. The record names p3 for round 0,
    // proposal 0, and that mark appears on seat 3 when the local-record flag is passed.
    const marked = columnLook(board, 0, 0).flatMap((look, seat) => (look.includes('OperateAI') ? [seat] : []));
    expect(marked).toEqual(aiSeats);
  });
});
