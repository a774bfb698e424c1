/*
 * Answers the message board's requests. Handlers pass the request's fields to the world's board,
 * which holds the entries, and send the outcome back to the asking player, with refusals told by
 * retCode. Lists carry entries that name people only by open id, so a separate map supplies names
 * and pictures. A new comment also raises the answered author's unread count and notifies those it
 * concerns; asking for the notices clears that count.
 */
import { BBSCode, Err, OpCode } from '../codes';
import type { BoardEntry } from '../Board';
import type { Ctx, HandlerTable } from '../Router';
import type { World } from '../World';

/** The board opens at 55 experience points (title level 3, sub-level 4). */
export const BBS_OPEN_XP = 55;

/**
 * Repeated ids are looked up once, and an id the store does not know gets no entry in the map.
 */
function users(world: World, openIds: string[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const id of new Set(openIds)) {
    const a = world.store.get(id)?.account;
    if (a) map[id] = { name: a.nickName, headUrl: a.headUrl, useAchieve: a.use_achieve };
  }
  return map;
}

function send(ctx: Ctx, subCode: number, value: Record<string, unknown>): void {
  ctx.world.send(ctx.player, OpCode.BBS, subCode, value);
}

/**
 * The post's owner is sent apart from `users`, which covers only the comments on this page, so the
 * owner is present even on a page without comments.
 */
function detail(ctx: Ctx, post: BoardEntry, pageNum: unknown): void {
  const page = ctx.world.board.comments(post, pageNum);
  send(ctx, BBSCode.BBS_GET_COMMENT_LIST_RSP, {
    retCode: 0,
    curPageNum: page.curPageNum,
    totalPageNum: page.totalPageNum,
    post,
    postOwner: users(ctx.world, [post.openId]),
    comments: page.items,
    users: users(
      ctx.world,
      page.items.map((c) => c.openId),
    ),
  });
}

export const bbsHandlers: HandlerTable = {
  [BBSCode.BBS_LIST_REQ]: (ctx) => {
    // Only the number 1 selects type 1; a missing field or the text "1" reads as 0.
    const type = ctx.value.bbsListType === 1 ? 1 : 0;
    const page = ctx.world.board.posts(type, ctx.value.curPageNum);
    send(ctx, BBSCode.BBS_LIST_RSP, {
      retCode: 0,
      curPageNum: page.curPageNum,
      totalPageNum: page.totalPageNum,
      bbsListType: type,
      owner: { like_ids: ctx.world.board.likedBy(ctx.player.openId) },
      posts: page.items,
      users: users(
        ctx.world,
        page.items.map((p) => p.openId),
      ),
    });
  },
  [BBSCode.BBS_SEND_REQ]: (ctx) => {
    // Experience is needed to write, not to read or like: 54 points are refused, 55 pass.
    if (ctx.player.account.xp < BBS_OPEN_XP) return send(ctx, BBSCode.BBS_SEND_RSP, { retCode: -10003 });
    const result = ctx.world.board.addPost(ctx.player.openId, ctx.value.content, ctx.world.clock);
    // A number from the board is a refusal code and goes out unchanged; any other result means the
    // post was added.
    send(ctx, BBSCode.BBS_SEND_RSP, { retCode: typeof result === 'number' ? result : 0 });
  },
  [BBSCode.BBS_SEND_COMMENT_REQ]: (ctx) => {
    const { world, player, value } = ctx;
    if (player.account.xp < BBS_OPEN_XP) return send(ctx, BBSCode.BBS_SEND_COMMENT_RSP, { retCode: -10004 });
    const result = world.board.addComment(player.openId, value.content, value.toMsgId, world.clock);
    if (typeof result === 'number') return send(ctx, BBSCode.BBS_SEND_COMMENT_RSP, { retCode: result });
    send(ctx, BBSCode.BBS_SEND_COMMENT_RSP, { retCode: 0 });
    const author = world.store.get(result.answered.openId);
    // Answering oneself raises no count. For others the count goes up first, so msgNum includes
    // this comment.
    if (author && author !== player) {
      author.account.new_msg_ntf += 1;
      world.send(author, OpCode.BBS, BBSCode.BBS_GET_NEW_MSG_NTF, { retCode: 0, msgNum: author.account.new_msg_ntf });
    }
    // Whoever wrote the post or the answered comment may be reading the post: their detail reloads.
    const readers = new Set([result.answered.openId, world.board.postOf(result.entry).openId]);
    // The set merges a person who wrote both the post and the answered comment into one notice.
    // The commenter is left out: if A answers B under A's own post, only B is told.
    readers.delete(player.openId);
    for (const openId of readers) world.send(openId, OpCode.BBS, BBSCode.BBS_GET_NEW_COMMENT_NTF, { retCode: 0 });
  },
  [BBSCode.BBS_LIKE_REQ]: (ctx) => {
    const entry = ctx.world.board.get(ctx.value.toMsgId);
    if (!entry) return send(ctx, BBSCode.BBS_LIKE_RSP, { retCode: Err.BBS_NOT_FOUND });
    // Nobody can like their own entry.
    if (entry.openId === ctx.player.openId) return send(ctx, BBSCode.BBS_LIKE_RSP, { retCode: Err.BAD_PARAMS });
    const liked = ctx.world.board.toggleLike(ctx.player.openId, entry);
    // Both outcomes carry the liked ids and the count as they stand after the toggle, so the
    // client can redraw even when retCode is BBS_LIKE_OFF.
    send(ctx, BBSCode.BBS_LIKE_RSP, {
      retCode: liked ? 0 : Err.BBS_LIKE_OFF,
      owner: { like_ids: ctx.world.board.likedBy(ctx.player.openId) },
      toMsgId: entry.oid,
      likeNum: entry.likeNum,
    });
  },
  [BBSCode.BBS_GET_COMMENT_LIST_REQ]: (ctx) => {
    const entry = ctx.world.board.get(ctx.value.msgId);
    if (!entry) return send(ctx, BBSCode.BBS_GET_COMMENT_LIST_RSP, { retCode: Err.BBS_NOT_FOUND });
    // The id may belong to a comment; the detail shown is that of the post it hangs under.
    detail(ctx, ctx.world.board.postOf(entry), ctx.value.curPageNum);
  },
  [BBSCode.BBS_DELETE_MESSAGE_REQ]: (ctx) => {
    const entry = ctx.world.board.get(ctx.value.msgId);
    if (!entry) return send(ctx, BBSCode.BBS_DELETE_MESSAGE_RSP, { retCode: -10008 });
    const retCode = ctx.world.board.remove(ctx.player.openId, entry);
    // On success msgType tells what was removed: 1 for an entry that answers another, 0 for a
    // post.
    send(
      ctx,
      BBSCode.BBS_DELETE_MESSAGE_RSP,
      retCode === 0 ? { retCode, msgType: entry.toMsgId ? 1 : 0 } : { retCode },
    );
  },
  [BBSCode.BBS_GET_NOTIFY_REQ]: (ctx) => {
    const page = ctx.world.board.noticesOf(ctx.player.openId, ctx.value.curPageNum);
    // The whole count is cleared whichever page was asked for, so the next comment starts again
    // from 1.
    ctx.player.account.new_msg_ntf = 0;
    send(ctx, BBSCode.BBS_GET_NOTIFY_RSP, {
      retCode: 0,
      curPageNum: page.curPageNum,
      totalPageNum: page.totalPageNum,
      msgList: page.items,
      users: users(
        ctx.world,
        page.items.map((n) => n.openId),
      ),
    });
  },
};
