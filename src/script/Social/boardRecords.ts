import { Debug } from '../Core/Debug';
import { isFiniteNumber, isObject } from '../Core/packetGuards';

// The records that board replies carry, read field by field: a malformed field counts as absent and a
// malformed entry is left out, so a bad reply never reaches a row.

/** An entry of the board: a post or a comment. */
export type BBSEntry = {
  oid: string;
  openId?: string;
  content?: string;
  commentIds?: string[];
  likeNum?: number;
  createTime?: number;
  refreshTime?: number;
  toMsgId?: string;
};

/** An author as the users maps describe them. */
export type BBSUser = { name: string; headUrl: string; useAchieve: number };

/** Users by `openId`. */
export type BBSUsers = Record<string, unknown>;

/** A reply in the inbox. */
export type BBSNotice = {
  openId: string;
  myType: number;
  myContent: string;
  content: string;
  createTime: number;
  postMsgId: string;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function entryOf(value: unknown): BBSEntry | null {
  if (!isObject(value) || typeof value.oid !== 'string') return null;
  return {
    oid: value.oid,
    openId: text(value.openId),
    content: text(value.content),
    commentIds: Array.isArray(value.commentIds) ? value.commentIds.filter((id) => typeof id === 'string') : [],
    likeNum: num(value.likeNum),
    createTime: num(value.createTime),
    refreshTime: num(value.refreshTime),
    toMsgId: text(value.toMsgId),
  };
}

/** The entries of a list field; anything malformed is logged and left out. */
export function entriesOf(value: unknown): BBSEntry[] {
  return listOf(value, entryOf);
}

export function noticesOf(value: unknown): BBSNotice[] {
  return listOf(value, (item) =>
    isObject(item)
      ? {
          openId: text(item.openId),
          myType: num(item.myType),
          myContent: text(item.myContent),
          content: text(item.content),
          createTime: num(item.createTime),
          postMsgId: text(item.postMsgId),
        }
      : null,
  );
}

export function usersOf(value: unknown): BBSUsers {
  return isObject(value) ? value : {};
}

/** The author's entry; one missing from the map shows no name, the default head and no frame. */
export function userOf(users: BBSUsers, openId: string | undefined): BBSUser {
  const user = openId === undefined ? undefined : users[openId];
  if (!isObject(user)) return { name: '', headUrl: '', useAchieve: 0 };
  return { name: text(user.name), headUrl: text(user.headUrl), useAchieve: num(user.useAchieve) };
}

/** The owner record: the entries the player has liked; a malformed one counts as absent. */
export function ownerOf(value: unknown): { like_ids: string[] } | undefined {
  if (!isObject(value) || !Array.isArray(value.like_ids)) return undefined;
  return { like_ids: value.like_ids.filter((id) => typeof id === 'string') };
}

/** A page number or a list kind of a reply; anything but a whole number counts as 0. */
export function wholeOr0(value: unknown): number {
  return isFiniteNumber(value) && Number.isInteger(value) ? value : 0;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    Debug.warn('board: a list field is not a list');
    return [];
  }
  const out: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry) out.push(entry);
    else Debug.warn('board: an entry is malformed');
  }
  return out;
}
