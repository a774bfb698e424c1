/*
 * Exercises the vote-record board from single cells up to whole matches. Each seat's part in a
 * proposal is a word of flag bits; proposals are columns, grouped into five rounds, and cells turn
 * the words into pictures. A live match repeats one cycle: record the proposal with its votes,
 * open the next column or round, then mark the new leader. The tests drive that cycle on a real
 * stage and read back both the stored data and the drawn look. The room list beside it is coloured
 * by the viewer's role, which is kept in global state and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/index';
import { Point } from '../../src/engine/core/geom';
import type { NodeHost } from '../../src/engine/host/NodeHost';
import { buildNode } from '../../src/engine/layout/buildNode';
import { Box } from '../../src/engine/ui/Box';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleType } from '../../src/script/Core/RoleType';
import { GameScene } from '../../src/script/Game/GameScene';
import { OneRoundData } from '../../src/script/Game/OneRoundData';
import type { OneStatItem } from '../../src/script/Game/OneStatItem';
import { OneTurnData } from '../../src/script/Game/OneTurnData';
import { OneStatItemRecord } from '../../src/ui/brenmoor/GameUI';
import {
  bootStage,
  cellLook,
  columnLook,
  logged,
  places,
  players,
  roomRows,
  statLook,
  titleShown,
} from './boardFixture';

let host: NodeHost;
// Starts a new engine and clears the global player, account and role, which would otherwise decide
// the colours in the next test.
beforeEach(() => {
  host = bootStage();
});

/** A live board as the match scene makes it: hidden under a shown root, then the first leader marked. */
function liveBoard(firstLeader = 0): { board: GameScene; top: Box } {
  const top = new Box();
  const board = new GameScene(top, players());
  board.visible = false;
  Engine.stage.addChild(top);
  Engine.stage.addChild(board);
  // Puts the initiator flag into the one column that round 1 opens with, so recorded words for
  // that seat start from 4.
  board.AddWhiteWithHost(firstLeader);
  return { board, top };
}

const agreeAll = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
/**
 * The position in the argument list is the seat: votes(1, 0) means seat 0 for and seat 1 against.
 */
const votes = (...results: number[]) => results.map((vote_result, seat_id) => ({ seat_id, vote_result }));

// The picture depends on two bits together: voted with agree gives stat_1, voted alone stat_2, and
// without the voted bit it stays stat_0 even if agree is set. Overlays follow their own bits, so
// 31 = 1 + 2 + 4 + 8 + 16 shows everything.
describe('a cell draws its flag word', () => {
  it.each([
    [0, 'stat_0'],
    [OneTurnData.TURN_VOTED, 'stat_2'],
    [OneTurnData.TURN_VOTED | OneTurnData.TURN_AGREE, 'stat_1'],
    [OneTurnData.TURN_AGREE, 'stat_0'],
    [OneTurnData.TURN_INITIATOR, 'stat_0+initiator'],
    [OneTurnData.TURN_WATCHED | OneTurnData.TURN_VOTED, 'stat_2+watched'],
    [OneTurnData.TURN_OPERATION_IS_AI, 'stat_0+OperateAI'],
    [31, 'stat_1+initiator+watched+OperateAI'],
  ])('word %i shows %s', (word, look) => {
    const cell = buildNode(OneStatItemRecord) as OneStatItem;
    // Draws the full word first, so a picture or overlay that the second word does not clear would
    // show up in the result.
    cell.updateData(31);
    cell.updateData(word);
    expect(statLook(cell)).toBe(look);
  });

  // Disagree is 0, the same as not voted. A vote against is therefore told apart only by the voted
  // bit: word 1 is against, word 3 is for.
  it('keeps the flag values the stored boards use', () => {
    expect([
      OneTurnData.TURN_NOT_VOTE,
      OneTurnData.TURN_VOTED,
      OneTurnData.TURN_AGREE,
      OneTurnData.TURN_DISAGREE,
      OneTurnData.TURN_INITIATOR,
      OneTurnData.TURN_WATCHED,
      OneTurnData.TURN_OPERATION_IS_AI,
    ]).toEqual([0, 1, 2, 0, 4, 8, 16]);
  });
});

describe('column places of a round', () => {
  // Varies seat 0 and keeps the other four seats voted, so the cases show that seat 0's voted bit
  // in the last proposal decides whether the round counts as finished.
  const round = (...seat0Words: number[]): OneRoundData => {
    const data = new OneRoundData();
    data.turnList = seat0Words.map((word) => Object.assign(new OneTurnData(), { statList: [word, 1, 1, 1, 1] }));
    return data;
  };
  it.each([
    ['no proposal', round(), 5, 0],
    ['one open proposal', round(0), 5, 5],
    ['last proposal voted by seat 0', round(1, 3), 2, 2],
    ['earlier proposal voted, last open', round(3, 0), 5, 5],
    ['seat 0 only led the last one', round(1, OneTurnData.TURN_INITIATOR), 5, 5],
    ['five voted proposals', round(1, 1, 1, 1, 3), 5, 5],
  ])('%s: %i live, %i when a replay closes', (_name, data, live, closed) => {
    expect(data.columnCount()).toBe(live);
    // The argument replaces the five places of a round without proposals. A last proposal still
    // open keeps five places even then.
    expect(data.columnCount(0)).toBe(closed);
  });
});

describe('live board through a match', () => {
  it('opens with five wide rounds, round 1 holding one empty column led by the first leader', () => {
    const { board } = liveBoard(2);
    expect([0, 1, 2, 3, 4].map((r) => places(board, r))).toEqual([5, 5, 5, 5, 5]);
    expect(
      board.arrOneRoundData.map((r) => [r.roundIndex, r.roundMonitorNum, r.roundResult, r.turnList.length]),
    ).toEqual([
      [1, 3, 0, 1],
      [2, 2, 0, 0],
      [3, 3, 0, 0],
      [4, 2, 0, 0],
      [5, 2, 0, 0],
    ]);
    expect(columnLook(board, 0, 0)).toEqual(['stat_0', 'stat_0', 'stat_0+initiator', 'stat_0', 'stat_0']);
    // The second place is counted in the width but has no column behind it yet.
    expect(cellLook(board, 0, 1, 0)).toBe('none');
    // Five rounds of five places at 41 each.
    expect(board.statList.width).toBe(41 * 25);
    expect([0, 1, 2, 3, 4].map((r) => titleShown(board, r))).toEqual([
      'title_0',
      'title_0',
      'title_0',
      'title_0',
      'title_0',
    ]);
  });

  it('keeps five places while a round is voted down, then shrinks to its proposals when one passes', () => {
    const { board } = liveBoard(0);
    // Proposal 1, led by seat 0, monitors 0, 1, 2 and is rejected; seat 1 leads next.
    board.UpdateCurTurnData(0, 0, [0, 1, 2], votes(1, 0, 0, 1, 0), 0);
    // A second argument below 5 keeps the round going and opens its next column; 5 ends the round.
    // This has to come before the leader is marked, as the mark goes into the newly opened column.
    board.AddWhite(0, 0);
    board.AddWhiteWithHost(1);
    expect(places(board, 0)).toBe(5);
    // Seat 0 adds up to 1 + 2 + 4 + 8 = 15: voted, for, leader and monitored. Seat 1 has 1 + 8 =
    // 9, and seat 3 has 1 + 2 = 3.
    expect(columnLook(board, 0, 0)).toEqual([
      'stat_1+initiator+watched',
      'stat_2+watched',
      'stat_2+watched',
      'stat_1',
      'stat_2',
    ]);
    expect(columnLook(board, 0, 1)).toEqual(['stat_0', 'stat_0+initiator', 'stat_0', 'stat_0', 'stat_0']);

    // Proposal 2 passes: round 1 closes at two columns and round 2 opens with the next leader.
    board.UpdateCurTurnData(0, 1, [1, 3, 4], votes(1, 1, 1, 0, 1), 1);
    board.AddWhite(0, 5);
    board.AddWhiteWithHost(2);
    expect(places(board, 0)).toBe(2);
    // Two places of 41 less 1. The full list below still counts 41 for each place.
    expect(board.arrOneRoundItem[0]!.width).toBe(81);
    expect(columnLook(board, 0, 1)).toEqual([
      'stat_1',
      'stat_1+initiator+watched',
      'stat_1',
      'stat_2+watched',
      'stat_1+watched',
    ]);
    expect(columnLook(board, 1, 0)).toEqual(['stat_0', 'stat_0', 'stat_0+initiator', 'stat_0', 'stat_0']);
    expect(board.statList.width).toBe(41 * (2 + 5 + 5 + 5 + 5));

    // The result names its round explicitly, so round 1 can get its title while round 2 is already
    // open.
    board.updateOneRoundResoult(0, false);
    expect(titleShown(board, 0)).toBe('title_2');
    board.updateOneRoundResoult(1, true);
    expect(titleShown(board, 1)).toBe('title_1');
  });

  it('shows the forced fifth proposal, sent without votes, as five votes for', () => {
    const { board } = liveBoard(0);
    // Four rejected proposals, led by seats 0 to 3. The last pass of the loop marks seat 4 as
    // leader of the fifth.
    for (let turn = 0; turn < 4; turn++) {
      board.UpdateCurTurnData(0, turn, [0, 1, 2], votes(0, 0, 0, 0, 0), turn);
      board.AddWhite(0, turn);
      board.AddWhiteWithHost(turn + 1);
    }
    board.UpdateCurTurnData(0, 4, [2, 3, 4], agreeAll, 4);
    board.AddWhite(0, 5);
    expect(places(board, 0)).toBe(5);
    // Ending the round adds no sixth column.
    expect(board.arrOneRoundData[0]!.turnList).toHaveLength(5);
    expect(columnLook(board, 0, 4)).toEqual([
      'stat_1',
      'stat_1',
      'stat_1+watched',
      'stat_1+watched',
      'stat_1+initiator+watched',
    ]);
  });

  it('opens nothing after the last round passes and says the board is full', () => {
    const { board } = liveBoard(0);
    // Jumps straight to the fifth round by ending the fourth, without playing the earlier ones.
    board.AddWhite(3, 5);
    board.UpdateCurTurnData(4, 0, [0, 1], agreeAll, 0);
    // Taken after the votes are recorded, so the comparison covers the final call alone.
    const before = JSON.stringify(board.arrOneRoundData);
    board.AddWhite(4, 5);
    expect(JSON.stringify(board.arrOneRoundData)).toBe(before);
    expect(logged(host).some((line) => line.startsWith('is full not add one white'))).toBe(true);
  });

  it('closes on its own button and brings the title box back', () => {
    const { board, top } = liveBoard(0);
    top.visible = false;
    board.visible = true;
    const button = board.showDetail;
    // Converts the button's centre to stage coordinates, so the tap travels through the stage's
    // input instead of calling the handler.
    const at = button.localToGlobal(new Point(button.width / 2, button.height / 2));
    Engine.stage.input.tap(at.x, at.y);
    expect([board.visible, top.visible]).toEqual([false, true]);
  });
});

// Residents and viewers of unknown role see every row in white. The troublemaker and the culprit
// see each other and themselves in red; the witness sees those two in red and the witness's own
// row in black.
describe('room list', () => {
  const WHITE = '#FFFFFF';
  const RED = '#FF0000';
  const BLACK = '#000000';
  // Seats: resident, troublemaker, witness, culprit, resident.
  it.each([
    [RoleType.Hearthold, [WHITE, WHITE, WHITE, WHITE, WHITE]],
    [RoleType.Unknow, [WHITE, WHITE, WHITE, WHITE, WHITE]],
    [RoleType.Spy, [WHITE, RED, WHITE, RED, WHITE]],
    [RoleType.Assassin, [WHITE, RED, WHITE, RED, WHITE]],
    [RoleType.Veyrand, [WHITE, RED, BLACK, RED, WHITE]],
  ])('a viewer of role %i sees the colours %j', (viewer, colours) => {
    // Set before the board is made, because the viewer's role is read during its setup. The seat
    // stays 0 for each role, so the colours follow the role and not the seat.
    GlobalData.localPlayer = { seat_id: 0, role: viewer };
    const { board } = liveBoard();
    expect(GlobalData.RecordCurPlayerRole).toBe(viewer);
    expect(roomRows(board).map((row) => row.color)).toEqual(colours);
  });

  it('colours a replay as the witness sees it, whoever watches', () => {
    GlobalData.localPlayer = { seat_id: 1, role: RoleType.Spy };
    // The third argument makes it a replay. In a live board this viewer would see row 2 in white;
    // the black there shows that the viewer's own role is not used.
    const board = new GameScene(null, players(), true);
    Engine.stage.addChild(board);
    expect(roomRows(board).map((row) => row.color)).toEqual(['#FFFFFF', '#FF0000', '#000000', '#FF0000', '#FFFFFF']);
    // Each word on an outline it stands out from: dark under white, white under red and black.
    expect(roomRows(board).map((row) => row.strokeColor)).toEqual(['#2a2340', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#2a2340']);
  });

  it('finds the viewer by the account when no local player is set, and keeps the last role when none matches', () => {
    GlobalData.localAccount = { openId: 'p3' };
    Engine.stage.addChild(new GameScene(null, players()));
    expect(GlobalData.RecordCurPlayerRole).toBe(RoleType.Assassin);
    // No seat has this id, so the culprit's role found by the previous board remains. This half
    // depends on the one above.
    GlobalData.localAccount = { openId: 'stranger' };
    Engine.stage.addChild(new GameScene(null, players()));
    expect(GlobalData.RecordCurPlayerRole).toBe(RoleType.Assassin);
  });

  it('names each room and shows only secure head pictures', () => {
    const seats = players();
    seats[1]!.player_icon_url = 'https://heads.example/1.png';
    seats[2]!.player_icon_url = 'http://heads.example/2.png';
    const board = new GameScene(null, seats);
    Engine.stage.addChild(board);
    const rows = roomRows(board);
    expect(rows.map((row) => row.text)).toEqual(['103室', '202室', '302室', '403室', '501室']);
    expect(rows.map((row) => row.head)).toEqual([
      'TeamScene/defaulthead.png',
      'https://heads.example/1.png',
      'TeamScene/defaulthead.png',
      'TeamScene/defaulthead.png',
      'TeamScene/defaulthead.png',
    ]);
  });
});

describe('out-of-range values are logged and ignored', () => {
  it.each<[string, (board: GameScene) => void, string]>([
    ['a round past the fifth', (b) => b.UpdateCurTurnData(5, 0, [0], agreeAll, 0), 'roundNum is outof range'],
    ['a negative round', (b) => b.AddOneWhite(-1, 0, 1), 'roundNum is outof range'],
    ['a proposal past the fifth', (b) => b.UpdateCurTurnData(0, 5, [0], agreeAll, 0), 'turnNum is outof range'],
    ['a fractional proposal', (b) => b.AddOneWhite(0, 1.5, 1), 'turnNum is outof range'],
    ['a night result of no round', (b) => b.updateOneRoundResoult(9, true), 'roundNum is outof range'],
  ])('%s changes nothing', (_name, call, line) => {
    const { board } = liveBoard(0);
    // The whole record as text, so a stray write to another round or column would be noticed too.
    const before = JSON.stringify(board.arrOneRoundData);
    call(board);
    expect(JSON.stringify(board.arrOneRoundData)).toBe(before);
    expect(logged(host).some((text) => text.includes(line))).toBe(true);
  });

  it('skips bad seats of a proposal and records the rest', () => {
    const { board } = liveBoard(0);
    const badVotes = [
      { seat_id: 9, vote_result: 1 },
      null,
      {},
      { seat_id: -1, vote_result: 1 },
      { seat_id: 4, vote_result: 1 },
    ];
    board.UpdateCurTurnData(0, 0, [7, 1, '2'], badVotes, 6);
    // Seat 0 keeps the 4 from the opening mark, since leader 6 is no seat. Seat 1 is monitored
    // (8), and seat 4 voted for (1 + 2 = 3). Seat 7 and the string '2' account for the two
    // selection lines, the four unusable votes for the others.
    expect(board.arrOneRoundData[0]!.turnList[0]!.statList).toEqual([4, 8, 0, 0, 3]);
    const lines = logged(host);
    expect(lines.filter((text) => text.startsWith('GameScene SelectNum is outof length'))).toHaveLength(2);
    expect(lines.filter((text) => text.startsWith('GameScene vote_results seat_id is outof length'))).toHaveLength(4);
  });

  it('sets itself up at the first change that comes before it enters the stage, keeping that change', () => {
    GlobalData.localPlayer = { seat_id: 1, role: RoleType.Spy };
    const board = new GameScene(null, players());
    board.AddWhiteWithHost(1);
    // Entering the stage must not run the setup a second time, or the leader marked above would be
    // lost.
    Engine.stage.addChild(board);
    expect(board.arrOneRoundData).toHaveLength(5);
    expect(columnLook(board, 0, 0)).toEqual(['stat_0', 'stat_0+initiator', 'stat_0', 'stat_0', 'stat_0']);
    expect(roomRows(board).map((row) => row.color)).toEqual(['#FFFFFF', '#FF0000', '#FFFFFF', '#FF0000', '#FFFFFF']);
  });
});
