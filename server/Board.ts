import { Err } from './codes';

export const POSTS_PER_PAGE = 10;
export const COMMENTS_PER_PAGE = 10;
export const NOTICES_PER_PAGE = 10;
export const POST_MAX = 500;
export const COMMENT_MAX = 300;

export interface BoardEntry {
  oid: string;
  openId: string;
  content: string;
  commentIds: string[];
  likeNum: number;
  createTime: number;
  refreshTime: number;
  toMsgId: string;
}

export interface Notice {
  openId: string;
  myType: number;
  myContent: string;
  content: string;
  createTime: number;
  postMsgId: string;
}

export interface Page<T> {
  curPageNum: number;
  totalPageNum: number;
  items: T[];
}

function page<T>(items: T[], pageNum: unknown, size: number): Page<T> {
  const totalPageNum = Math.max(1, Math.ceil(items.length / size));
  const curPageNum = Math.min(Math.max(0, Number.isInteger(pageNum) ? (pageNum as number) : 0), totalPageNum - 1);
  return { curPageNum, totalPageNum, items: items.slice(curPageNum * size, (curPageNum + 1) * size) };
}

/** The bulletin board: posts, comments on posts and on comments, likes and reply notices. */
export class Board {
  private readonly entries = new Map<string, BoardEntry>();
  private readonly likes = new Map<string, Set<string>>();
  private readonly notices = new Map<string, Notice[]>();
  private next = 1;

  likedBy(openId: string): string[] {
    return [...(this.likes.get(openId) ?? [])];
  }

  posts(type: number, pageNum: unknown): Page<BoardEntry> {
    const all = [...this.entries.values()].filter((e) => !e.toMsgId).sort((a, b) => b.refreshTime - a.refreshTime);
    if (type === 1) all.sort((a, b) => b.likeNum - a.likeNum);
    return page(all, pageNum, POSTS_PER_PAGE);
  }

  get(oid: unknown): BoardEntry | undefined {
    return typeof oid === 'string' ? this.entries.get(oid) : undefined;
  }

  /** The post a comment (or a comment on a comment) belongs to. */
  postOf(entry: BoardEntry): BoardEntry {
    let e = entry;
    while (e.toMsgId && this.entries.has(e.toMsgId)) e = this.entries.get(e.toMsgId)!;
    return e;
  }

  comments(post: BoardEntry, pageNum: unknown): Page<BoardEntry> {
    return page(this.commentsOf(post), pageNum, COMMENTS_PER_PAGE);
  }

  addPost(openId: string, content: unknown, now: number): BoardEntry | number {
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return Err.BBS_EMPTY;
    if (text.length > POST_MAX) return Err.BBS_TOO_LONG_POST;
    return this.add({ openId, content: text, toMsgId: '' }, now);
  }

  addComment(
    openId: string,
    content: unknown,
    toMsgId: unknown,
    now: number,
  ): { entry: BoardEntry; answered: BoardEntry } | number {
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return Err.BBS_EMPTY;
    if (text.length > COMMENT_MAX) return Err.BBS_TOO_LONG_COMMENT;
    const answered = this.get(toMsgId);
    if (!answered) return Err.BBS_NOT_FOUND;
    const entry = this.add({ openId, content: text, toMsgId: answered.oid }, now);
    const post = this.postOf(answered);
    post.commentIds.push(entry.oid);
    post.refreshTime = now;
    if (answered.openId !== openId) {
      const list = this.notices.get(answered.openId) ?? [];
      list.unshift({
        openId,
        myType: answered.toMsgId ? 1 : 0,
        myContent: answered.content,
        content: text,
        createTime: now,
        postMsgId: post.oid,
      });
      this.notices.set(answered.openId, list);
    }
    return { entry, answered };
  }

  /** Toggles a like; true when the entry is now liked. */
  toggleLike(openId: string, entry: BoardEntry): boolean {
    const mine = this.likes.get(openId) ?? new Set<string>();
    this.likes.set(openId, mine);
    if (mine.delete(entry.oid)) {
      entry.likeNum -= 1;
      return false;
    }
    mine.add(entry.oid);
    entry.likeNum += 1;
    return true;
  }

  /** Deletes an entry its author owns; a post takes its comments along. */
  remove(openId: string, entry: BoardEntry): number {
    if (entry.openId !== openId) return Err.BBS_CANNOT_DELETE;
    if (!entry.toMsgId) for (const c of this.commentsOf(entry)) this.entries.delete(c.oid);
    else {
      const post = this.postOf(entry);
      post.commentIds = post.commentIds.filter((id) => id !== entry.oid);
    }
    this.entries.delete(entry.oid);
    return 0;
  }

  noticesOf(openId: string, pageNum: unknown): Page<Notice> {
    return page(this.notices.get(openId) ?? [], pageNum, NOTICES_PER_PAGE);
  }

  private commentsOf(post: BoardEntry): BoardEntry[] {
    return [...this.entries.values()]
      .filter((e) => e.toMsgId && this.postOf(e) === post)
      .sort((a, b) => a.createTime - b.createTime);
  }

  private add(fields: Pick<BoardEntry, 'openId' | 'content' | 'toMsgId'>, now: number): BoardEntry {
    const entry: BoardEntry = {
      oid: `m${this.next++}`,
      commentIds: [],
      likeNum: 0,
      createTime: now,
      refreshTime: now,
      ...fields,
    };
    this.entries.set(entry.oid, entry);
    return entry;
  }
}
