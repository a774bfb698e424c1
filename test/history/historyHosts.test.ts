// The history opened over the lobby and over the team room: both take an answer the same way.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import type { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import type { RecordItem } from '../../src/script/HistoryRecord/RecordItem';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { TipManager } from '../../src/script/Tip/TipManager';
import type { Game } from '../support/game';
import { Lobby } from '../lobby/lobbyFixture';
import { roomOf, TeamGame, type Sent } from '../team/teamFixture';
import { summary } from './historyFixture';

/**
 * Goes first in every push below, ahead of the sub code, for both hosts.
 */
const RECORD = 6;

/**
 * What the shared test needs from either host. `scene` is a function so that the host is read at
 * the moment of use, and its m_RecordScene may still be empty before the first answer arrives.
 */
type Host = {
  game: Game;
  scene: () => Node & { m_RecordScene: HistoryRecordScene | null | undefined };
  push: (subCode: number, value: unknown) => void;
  sentOf: (subCode: number) => Sent[];
};

/** The first page of two has come, as the lobby's button or the room's request asked for it. */
const hosts: [string, () => Promise<Host>][] = [
  [
    'lobby',
    async () => {
      // The tap on the record button sends the lobby's request for page 1; the 3000 ms before it
      // let the lobby come up.
      const lobby = new Lobby().login({ openId: 'me' });
      lobby.advance(3000);
      lobby.game.tap(lobby.scene.recordButton);
      return {
        game: lobby.game,
        scene: () => lobby.scene,
        push: (subCode, value) => lobby.push(RECORD, subCode, value),
        sentOf: (subCode) => lobby.sentOf(subCode),
      };
    },
  ],
  [
    'team room',
    async () => {
      // No button is tapped here: entering the room and letting 2500 ms pass is all the setup
      // before the first answer is pushed.
      const team = await new TeamGame().ready();
      team.enterRoom(roomOf('me'));
      team.advance(2500);
      return {
        game: team.game,
        scene: () => team.room(),
        push: (subCode, value) => team.push(RECORD, subCode, value),
        sentOf: (subCode) => team.sentOf(subCode),
      };
    },
  ],
];

/**
 * Reads the current tip on each call; null means that no spinner is up.
 */
const spinner = () => TipManager.instance.waitingTip;
/**
 * Two pages in total, so from page 1 there is one step forward and from page 2 one step back, and
 * one row to tap on either.
 */
const page = (curPage: number) => ({ retCode: 0, curPage, totalPage: 2, recordList: [summary()] });

describe.each(hosts)('the history over the %s', (_name, open) => {
  it('each answer takes its spinner away, so paging, opening a row and closing it all take taps', async () => {
    const host = await open();
    const { game } = host;
    // Keeps the last two requests only, so what the host asked while opening stays out of the
    // comparison. In the lobby the full list would be 1, 2, 1 and the result is 2, 1.
    const pagesAsked = () =>
      host
        .sentOf(RecordCode.GET_RECENT_REQ)
        .map((m) => m.value.curPage)
        .slice(-2);
    // This answer builds the list. The same object is used to the end of the test, so later
    // answers have to refill it and not replace it.
    host.push(RecordCode.GET_RECENT_RSP, page(1));
    game.advance(1000);
    const list = host.scene().m_RecordScene!;

    // PageUp goes forward, from page 1 to 2, and PageDown goes back.
    game.tap(list.PageUp);
    game.advance(600);
    host.push(RecordCode.GET_RECENT_RSP, page(2));
    game.advance(600);
    expect([spinner(), list.contentLabel.text]).toEqual([null, '2/2']);
    // Together with the 600 ms above, a full second passes between the answer and the next tap.
    game.advance(400);
    game.tap(list.PageDown);
    expect(pagesAsked()).toEqual([2, 1]);
    host.push(RecordCode.GET_RECENT_RSP, page(1));

    // This tap lands only if the answer just above has already taken the spinner away, as no time
    // passes in between.
    game.tap(list.Record.getCell(0) as RecordItem);
    expect(host.sentOf(RecordCode.GET_DETAIL_REQ)).toHaveLength(1);
    game.advance(600);
    // The same answer twice: one detail.
    for (let i = 0; i < 2; i++) host.push(RecordCode.GET_DETAIL_RSP, { retCode: 0, recordDetailInfo: '' });
    game.advance(600);
    // Details are looked for among the host's own children, and counted afresh on each call.
    const details = () => host.scene().childList.filter((n) => n instanceof HistoryDetailRecordScene);
    expect([spinner(), details().length]).toEqual([null, 1]);

    // The detail is closed first because it lies over the list. It is gone at once, while the list
    // needs time to run its closing shrink, hence the 400 ms below.
    game.tap((details()[0] as HistoryDetailRecordScene).btnCancel);
    expect(details()).toEqual([]);
    game.tap(list.btnCancel);
    game.advance(400);
    expect([list.destroyed, spinner()]).toEqual([true, null]);
  });
});
