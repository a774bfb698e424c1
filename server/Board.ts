import type { Clock } from './Clock';
import { Err } from './codes';

export const POSTS_PER_PAGE = 10;
export const COMMENTS_PER_PAGE = 10;
export const NOTICES_PER_PAGE = 10;
export const POST_MAX = 500;
export const COMMENT_MAX = 300;
/** A player's posts and comments come at least this far apart, in game ms. */
export const ENTRY_GAP_MS = 1000;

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

/** What a player typed, or undefined when nothing would show: blanks, control and zero-width characters. */
function entryText(content: unknown): string | undefined {
  const text = typeof content === 'string' ? content.trim() : '';
  return /^[\s\p{Cc}\p{Cf}]*$/u.test(text) ? undefined : text;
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
  /** Entries each player likes, and the players who like each entry. */
  private readonly likes = new Map<string, Set<string>>();
  private readonly likers = new Map<string, Set<string>>();
  /** Players whose last entry is less than `ENTRY_GAP_MS` old. */
  private readonly rests = new Set<string>();
  private readonly notices = new Map<string, Notice[]>();
  private next = 1;

  /** The player's last entry is too recent for another. */
  resting(openId: string): boolean {
    return this.rests.has(openId);
  }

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

  addPost(openId: string, content: unknown, clock: Clock): BoardEntry | number {
    const text = entryText(content);
    if (!text) return Err.BBS_EMPTY;
    if (text.length > POST_MAX) return Err.BBS_TOO_LONG_POST;
    if (!this.admit(openId, clock)) return Err.BBS_TOO_FAST;
    return this.add({ openId, content: text, toMsgId: '' }, clock.nowSeconds());
  }

  addComment(
    openId: string,
    content: unknown,
    toMsgId: unknown,
    clock: Clock,
  ): { entry: BoardEntry; answered: BoardEntry } | number {
    const text = entryText(content);
    if (!text) return Err.BBS_EMPTY;
    if (text.length > COMMENT_MAX) return Err.BBS_TOO_LONG_COMMENT;
    const answered = this.get(toMsgId);
    if (!answered) return Err.BBS_NOT_FOUND;
    if (!this.admit(openId, clock)) return Err.BBS_TOO_FAST;
    const now = clock.nowSeconds();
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
    const liked = !this.likes.get(openId)?.has(entry.oid);
    if (liked) {
      setOf(this.likes, openId).add(entry.oid);
      setOf(this.likers, entry.oid).add(openId);
    } else {
      this.unlike(openId, entry.oid);
    }
    entry.likeNum += liked ? 1 : -1;
    return liked;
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
    for (const openId of this.likers.get(oid) ?? []) this.unlike(openId, oid);
  }

  private unlike(openId: string, oid: string): void {
    dropFrom(this.likes, openId, oid);
    dropFrom(this.likers, oid, openId);
  }

  /** Lets an entry of the player in and rests them for a moment; false while they rest. */
  private admit(openId: string, clock: Clock): boolean {
    if (this.rests.has(openId)) return false;
    this.rests.add(openId);
    clock.after(ENTRY_GAP_MS, () => this.rests.delete(openId));
    return true;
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

function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** Takes `item` out of the set under `key`, and the set out of the map once it is empty. */
function dropFrom(map: Map<string, Set<string>>, key: string, item: string): void {
  const set = map.get(key);
  set?.delete(item);
  if (set?.size === 0) map.delete(key);
}
