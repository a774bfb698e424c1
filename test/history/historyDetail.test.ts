/*
 * Checks the scene that replays a stored match: it takes the record as JSON text, fills a board
 * and a header row from it, and shows neither when the record can't be used. The helpers build a
 * valid five-player record, which a test varies or breaks before it is turned into text. The scene
 * receives its answer first, is then added to the screen, and replays after a short delay, so the
 * clock must advance before the board is read. The game in held is booted anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/core/geom';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import type { RecordDetailInfo } from '../../src/script/HistoryRecord/RecordDetailInfo';
import type { RecordTurnInfo } from '../../src/script/HistoryRecord/RecordTurnInfo';
import type { HeldGame } from '../held/heldGame';
import { columnLook, logged, places, roomRows } from '../match/boardFixture';
import { bootHistory, onTop, rowLook } from './historyFixture';

let held: HeldGame;
beforeEach(() => {
  held = bootHistory();
});

/** Seats 0 to 4: the local player as a resident, a troublemaker, the witness, the culprit, a resident. */
function record(roundList: RecordDetailInfo['roundList'], fields: Partial<RecordDetailInfo> = {}): RecordDetailInfo {
  // The position in this list is the seat number. Camps are derived from the roles, which puts
  // seats 1 and 3 in the Spy camp. The fields argument is spread last into the record and so
  // replaces any default.
  const roles = [RoleType.Hearthold, RoleType.Spy, RoleType.Veyrand, RoleType.Assassin, RoleType.Hearthold];
  return {
    gameType: 'pro',
    gameTime: new Date(2026, 4, 6, 21, 30).getTime() / 1000,
    winCamp: RoleCamp.Hearthold,
    targetSeatId: 1,
    playerList: roles.map((role, seat) => ({
      attribute: { openId: seat === 0 ? 'me' : 'p' + seat, headUrl: '', nickName: 'n' + seat },
      camp: role === RoleType.Spy || role === RoleType.Assassin ? RoleCamp.Spy : RoleCamp.Hearthold,
      role,
      team: 0,
    })),
    roundList,
    operationList: [],
    ...fields,
  };
}

/** A detail opened on an answer, added to the screen as the lobby does, and its replay's delay passed. */
function openDetail(recordDetailInfo: unknown, wait = 100): HistoryDetailRecordScene {
  const detail = new HistoryDetailRecordScene();
  detail.InitUI({ retCode: 0, recordDetailInfo });
  onTop(detail);
  // The default wait of 100 ms just reaches the replay. Tests pass 0 to see the scene before it,
  // or 500 to let the pop-in finish as well.
  held.game.advance(wait);
  return detail;
}

/**
 * Wraps a turn as the single turn of a single round, which is why the tests read the column at 0,
 * 0.
 */
const one = (turn: RecordTurnInfo, task_finial_res: RoleCamp = RoleCamp.Hearthold) => [
  { turn: [turn], task_finial_res },
];
/**
 * The position of each argument becomes the seat, so votes(1, 0, 1) covers seats 0 to 2 and leaves
 * 3 and 4 without an entry.
 */
const votes = (...results: number[]) => results.map((vote_result, seat_id) => ({ seat_id, vote_result }));

describe('replaying a stored turn', () => {
  // Each look lists seats 0 to 4: stat_1 is a vote of 1, stat_2 a vote of 0 and stat_0 no mark.
  // The leader's seat adds initiator, and a seat outside select_list adds watched. For the team
  // [1, 3] that marks 0, 2 and 4. A missing team marks nobody while an empty one marks all five,
  // but a missing and an empty vote list both count as five votes for.
  it.each<[string, RecordTurnInfo, string[]]>([
    [
      'a night team of two: the three others monitored',
      { select_list: [1, 3], vote_res_list: votes(1, 0, 1, 1, 0), leader: 0 },
      ['stat_1+initiator+watched', 'stat_2', 'stat_1+watched', 'stat_1', 'stat_2+watched'],
    ],
    [
      'no night team stored: no room monitored',
      { vote_res_list: votes(0, 0, 1, 1, 1), leader: 2 },
      ['stat_2', 'stat_2', 'stat_1+initiator', 'stat_1', 'stat_1'],
    ],
    [
      'an empty night team: all five monitored',
      { select_list: [], vote_res_list: votes(1, 1, 1, 1, 1), leader: 1 },
      ['stat_1+watched', 'stat_1+initiator+watched', 'stat_1+watched', 'stat_1+watched', 'stat_1+watched'],
    ],
    [
      'an empty vote list: all five for',
      { select_list: [0, 1, 2, 3, 4], vote_res_list: [], leader: 3 },
      ['stat_1', 'stat_1', 'stat_1', 'stat_1+initiator', 'stat_1'],
    ],
    [
      'no vote list: all five for',
      { select_list: [0, 1, 2, 3, 4], leader: 4 },
      ['stat_1', 'stat_1', 'stat_1', 'stat_1', 'stat_1+initiator'],
    ],
    [
      'three votes: two seats unmarked',
      { select_list: [0, 1, 2, 3, 4], vote_res_list: votes(1, 0, 1), leader: 0 },
      ['stat_1+initiator', 'stat_2', 'stat_1', 'stat_0', 'stat_0'],
    ],
    [
      'votes past the fifth and off the board are not read',
      {
        select_list: [0, 1, 2, 3, 4],
        vote_res_list: [...votes(1, 1, 1, 1), { seat_id: 9, vote_result: 1 }, { seat_id: 4, vote_result: 1 }],
        leader: 7,
      },
      ['stat_1', 'stat_1', 'stat_1', 'stat_1', 'stat_0'],
    ],
  ])('%s', (_, turn, look) => {
    // In the last row the fifth vote names seat 9, which is not on the board, and the sixth is not
    // read, so seat 4 stays at stat_0. Leader 7 matches no seat and leaves every cell without an
    // initiator.
    const detail = openDetail(JSON.stringify(record(one(turn))));
    expect(columnLook(detail.board!, 0, 0)).toEqual(look);
  });

  // Just a Hearthold result shows title_1; an unknown result falls in with the Spy one.
  it.each([
    [RoleCamp.Hearthold, 'title_1'],
    [RoleCamp.Spy, 'title_2'],
    [RoleCamp.Unknow, 'title_2'],
  ] as const)('a night result of %i shows %s', (result, title) => {
    const detail = openDetail(JSON.stringify(record(one({ select_list: [0, 1] }, result))));
    const group = detail.board!.arrOneRoundItem[0]!;
    // Collecting the visible titles, not testing one, also catches two being shown at once.
    expect(['title_0', 'title_1', 'title_2'].filter((n) => group.getChildByName(n)!['visible' as never])).toEqual([
      title,
    ]);
  });

  it('never shows the AI, whatever the record says of it', () => {
    const turn = { select_list: [0, 1], vote_res_list: votes(1, 1, 1, 0, 0), leader: 0 };
    // The operations mark all five seats as AI in the very round and turn that is read below, so a
    // mark that got through would show up there.
    const operationList = [0, 1, 2, 3, 4].map((seat) => ({ round: 0, turn: 0, openId: 'p' + seat, isAi: true }));
    const detail = openDetail(JSON.stringify(record(one(turn), { operationList })));
    expect(columnLook(detail.board!, 0, 0).some((cell) => cell.includes('OperateAI'))).toBe(false);
  });
});

describe('history detail', () => {
  // Two turns in the first round and one in the second, so the counts expected for the two rounds
  // differ and can't be mixed up.
  const twoRounds = () =>
    record([
      {
        turn: [
          { select_list: [0, 2], vote_res_list: votes(0, 0, 1, 0, 0), leader: 0 },
          { select_list: [1, 2], vote_res_list: votes(1, 1, 1, 1, 0), leader: 1 },
        ],
        task_finial_res: 1,
      },
      { turn: [{ select_list: [0, 3, 4], vote_res_list: votes(1, 1, 1, 1, 1), leader: 2 }], task_finial_res: 2 },
    ]);

  it('pops in, shows the header as a row that takes no taps, and replays onto the board 100 ms after it is shown', () => {
    // Opened with no wait, to catch the first frame of the pop-in and the board before its replay.
    const detail = openDetail(JSON.stringify(twoRounds()), 0);
    expect([detail.BoxBG.alpha, detail.BoxBG.scaleX]).toEqual([0, 0.5]);
    const board = detail.board!;
    expect(board.parent).toBe(detail.gameScenePoint);
    expect([detail.gameScenePoint.scaleX, board.showDetail.visible, board.roundList.width]).toEqual([0.9, false, 489]);
    // At 90 ms the replay is not due yet, so the cells are still unmarked. The next step brings
    // the total to 510 ms, past both the replay and the pop-in.
    held.game.advance(90);
    expect(columnLook(board, 0, 0)).toEqual(['stat_0', 'stat_0', 'stat_0', 'stat_0', 'stat_0']);
    held.game.advance(420);
    expect([detail.BoxBG.alpha, detail.BoxBG.scaleX]).toEqual([1, 1]);
    // The record has two rounds, so the first two groups are attached to the list and the other
    // three are not.
    expect(board.arrOneRoundItem.map((group) => group.parent === board.statList)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([places(board, 0), places(board, 1), board.BGAnother.visible]).toEqual([2, 1, true]);

    // The time is shown with a one-based month, so month index 4 reads as 5. The one marked cell
    // is seat 1, the record's targetSeatId.
    const header = rowLook(detail.record1);
    expect(header).toMatchObject({ mode: '排位模式', time: '5-6 21:30', stamp: 'win', role: 'Nobody', arrow: false });
    expect(header.cells.map((c) => c.mark)).toEqual([false, true, false, false, false]);
    expect(detail.record1.simpleInfo).toMatchObject({ recordID: '0', gameType: 'pro', target_seat_id: 1, win_camp: 1 });
    expect(detail.record1.simpleInfo!.players!.map((p) => [p.seat_id, p.open_id, p.player_name])).toEqual(
      [0, 1, 2, 3, 4].map((seat) => [seat, seat === 0 ? 'me' : 'p' + seat, 'n' + seat]),
    );
    // Taps use stage coordinates, so the point inside the row is converted first. Nothing may be
    // sent, because this row serves as a header and not as a link to a detail.
    const middle = detail.record1.localToGlobal(new Point(290, 70));
    held.game.tap({ x: middle.x, y: middle.y });
    expect(held.sent).toEqual([]);
  });

  it('colours the rooms as the witness sees them, whatever the local player was', () => {
    // The local player is set to a resident, so colours taken from that role instead of the
    // witness's would show up as a difference.
    GlobalData.localPlayer = { seat_id: 0, role: RoleType.Hearthold };
    const detail = openDetail(JSON.stringify(twoRounds()));
    expect(GlobalData.RecordCurPlayerRole).toBe(RoleType.Veyrand);
    // Seats 1 and 3, the troublemaker and the culprit, are red; seat 2, the witness, is black, and
    // the two residents are white.
    expect(roomRows(detail.board!).map((row) => row.color)).toEqual([
      '#FFFFFF',
      '#FF0000',
      '#000000',
      '#FF0000',
      '#FFFFFF',
    ]);
  });

  // The third column is the start of the expected log line. Missing or empty text is told apart
  // from text that doesn't yield a usable record. The rows with a wrong number of players or
  // rounds leave it empty, and no log line is checked for them.
  it.each<[string, unknown, string]>([
    ['no record', undefined, 'recordStr is empty'],
    ['an empty record', '', 'recordStr is empty'],
    ['text that is no JSON', '{"gameType":', 'recordJson is null'],
    ['JSON that is no object', '[1,2]', 'recordJson is null'],
    ['four players', JSON.stringify({ ...record([]), playerList: record([]).playerList!.slice(0, 4) }), ''],
    ['six rounds', JSON.stringify(record(Array.from({ length: 6 }, () => ({ turn: [], task_finial_res: 1 })))), ''],
    ['rounds that are no list', JSON.stringify({ ...record([]), roundList: 'x' }), 'recordJson is null'],
    ['a time that is no number', JSON.stringify({ ...record([]), gameTime: 'soon' }), 'recordJson is null'],
  ])('%s opens the detail without a board or a header', (_, text, line) => {
    const detail = openDetail(text, 500);
    expect([detail.board, detail.gameScenePoint.numChildren, detail.record1.simpleInfo]).toEqual([null, 0, null]);
    expect(detail.record1.visible).toBe(false);
    // The window itself still pops in fully, so the player sees an empty detail that can be
    // closed.
    expect(detail.BoxBG.alpha).toBe(1);
    // The trailing space ends the message exactly, while whatever the log adds after it stays
    // open.
    if (line) expect(logged(held.game.host).some((text) => text.startsWith(line + ' '))).toBe(true);
  });

  it('shows empty values for players whose fields are missing or malformed', () => {
    // The list keeps five entries, since a record with four players is refused as a whole. What
    // fails here is the content of each entry, which must be replaced by empty values.
    const broken = {
      ...record(one({ select_list: [0, 1], leader: 0 })),
      playerList: [null, {}, 5, { attribute: 'x' }, {}],
    };
    const detail = openDetail(JSON.stringify(broken));
    const header = rowLook(detail.record1);
    expect(header.cells.map((c) => [c.name, c.head])).toEqual(Array(5).fill(['  ', 'defaulthead']));
    // Without stored votes seat 0 counts as for, and it is both leader and member of the team, so
    // it is initiator but not watched.
    expect(columnLook(detail.board!, 0, 0)[0]).toBe('stat_1+initiator');
  });

  it('closes at once on its return button and leaves the list below on its page', () => {
    // The list is opened first and lies beneath the detail; its page 2 of 3 shows later whether
    // closing disturbed it.
    const list = onTop(new HistoryRecordScene());
    list.InitUI({ retCode: 0, curPage: 2, totalPage: 3, recordList: [] });
    const detail = openDetail(JSON.stringify(twoRounds()), 500);
    held.game.tap(detail.btnCancel);
    // Checked without advancing the clock, so the detail has to leave the stage within the tap.
    expect(detail.displayedInStage).toBe(false);
    expect([list.displayedInStage, list.contentLabel.text]).toEqual([true, '2/3']);
    // Lets the clock run on after closing, so that a timer left over from the detail would come
    // due inside this test.
    held.game.advance(500);
  });
});
