/*
 * Lets a player page through their past matches, open one in detail and like another player in it.
 * The player holds only record ids, and the records themselves come from the shared store, so each
 * lookup allows for an id that finds nothing. A like is checked here and then carried out by the
 * likes module.
 */
import { Err, OpCode, RecordCode } from '../codes';
import { like } from '../Likes';
import { RECORDS_PER_PAGE } from '../Records';
import { wholeField, type HandlerTable } from '../Router';

export const recordHandlers: HandlerTable = {
  [RecordCode.GET_RECENT_REQ]: ({ world, player, value }) => {
    const ids = player.records;
    // With no matches there is still one page, so page 1 answers with an empty list instead of an
    // error.
    const totalPage = Math.max(1, Math.ceil(ids.length / RECORDS_PER_PAGE));
    const asked = wholeField(value.curPage) ?? 1;
    if (asked < 1 || asked > totalPage)
      return world.send(player, OpCode.RECORD, RecordCode.GET_RECENT_RSP, { retCode: Err.NO_MORE_DATA });
    // Ids whose record is gone are dropped after the slice, so a page can be shorter than the rest
    // while totalPage still counts them.
    const recordList = ids
      .slice((asked - 1) * RECORDS_PER_PAGE, asked * RECORDS_PER_PAGE)
      .map((id) => world.records.get(id))
      .filter((r) => r !== undefined)
      .map((r) => world.records.summary(r));
    world.send(player, OpCode.RECORD, RecordCode.GET_RECENT_RSP, { retCode: 0, curPage: asked, totalPage, recordList });
  },
  [RecordCode.GET_DETAIL_REQ]: ({ world, player, value }) => {
    const stored = world.records.get(value.recordId);
    if (!stored) return world.send(player, OpCode.RECORD, RecordCode.GET_DETAIL_RSP, { retCode: Err.NO_MORE_DATA });
    // This answer carries the record as JSON text; the end-of-match notice carries it as an object.
    world.send(player, OpCode.RECORD, RecordCode.GET_DETAIL_RSP, {
      retCode: 0,
      recordDetailInfo: JSON.stringify(stored.detail),
    });
  },
  [RecordCode.LIKE_HISTORY_REQ]: ({ world, player, value }) => {
    const stored = world.records.get(value.recordId);
    // An unknown record gives an empty list, which leaves the sender's seat at -1 and ends in the
    // refusal below.
    const players = stored?.detail.playerList ?? [];
    const from = players.findIndex((p) => p.attribute.openId === player.openId);
    const to = wholeField(value.seatIdTo) ?? -1;
    // The liker is whoever sent it, not whatever seat the request names.
    if (!stored || from < 0 || from !== value.seatIdFrom || to === from || to < 0 || to > 4) {
      return world.send(player, OpCode.RECORD, RecordCode.LIKE_HISTORY_NTF, { retCode: Err.BAD_PARAMS });
    }
    like(world, stored, from, to);
  },
};
