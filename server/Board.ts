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
  /** The post each comment belongs to, also once the comment it answers is gone. */
  private readonly threads = new Map<string, string>();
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

  /** The post a comment (or a comment on a comment) belongs to; a post is its own. */
  postOf(entry: BoardEntry): BoardEntry {
    return this.entries.get(this.threads.get(entry.oid) ?? '') ?? entry;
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
    this.threads.set(entry.oid, post.oid);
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

  /**
   * Deletes an entry for `openId`: a post by its author, taking its comments along; a comment by its
   * author or by the post's. Replies to a deleted comment stay under the post.
   */
  remove(openId: string, entry: BoardEntry): number {
    const post = this.postOf(entry);
    if (entry.openId !== openId && (post === entry || post.openId !== openId)) return Err.BBS_CANNOT_DELETE;
    if (post === entry) {
      for (const id of entry.commentIds) this.forget(id);
    } else {
      post.commentIds = post.commentIds.filter((id) => id !== entry.oid);
    }
    this.forget(entry.oid);
    return 0;
  }

  noticesOf(openId: string, pageNum: unknown): Page<Notice> {
    return page(this.notices.get(openId) ?? [], pageNum, NOTICES_PER_PAGE);
  }

  private commentsOf(post: BoardEntry): BoardEntry[] {
    return post.commentIds.map((id) => this.entries.get(id)).filter((e): e is BoardEntry => e !== undefined);
  }

  private forget(oid: string): void {
    this.entries.delete(oid);
    this.threads.delete(oid);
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
