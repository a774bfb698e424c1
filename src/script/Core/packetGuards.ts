import type { AccountDto } from '../Net/AccountDto';

// Checks for the server's answers before their fields are used: a missing or malformed field is
// logged and ignored by the caller, never stored.

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What each field of a record must be when it is there: text, a number, ids to numbers, ids to records, or a list. */
type FieldKinds<T> = { [K in keyof Required<T>]: keyof typeof FIELD_CHECKS };

const ACCOUNT_FIELDS: FieldKinds<AccountDto> = {
  openId: 'text',
  nickName: 'text',
  headUrl: 'text',
  xp: 'number',
  score: 'number',
  season: 'number',
  stat: 'text',
  stat_pro: 'text',
  single_fight_count: 'number',
  team_fight_count: 'number',
  coin: 'number',
  coin_buff: 'number',
  skin: 'number',
  own_skin: 'counts',
  skin_progress: 'counts',
  use_achieve: 'number',
  achieve: 'counts',
  own_achieve: 'counts',
  own_reward: 'counts',
  daily_share: 'records',
  new_msg_ntf: 'number',
  ticket_num: 'number',
  relive_num: 'number',
  ai_match_stat: 'text',
  max_ai_match_num: 'number',
  first_ai: 'number',
};

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const FIELD_CHECKS = {
  text: (value: unknown) => typeof value === 'string',
  number: isFiniteNumber,
  counts: (value: unknown) => isObject(value) && Object.values(value).every(isFiniteNumber),
  records: isObject,
  list: Array.isArray,
};

/** The first field of the record of the wrong kind (null included); a field left out stays absent. */
function fieldFault<T>(value: Record<string, unknown>, kinds: FieldKinds<T>): string | undefined {
  return Object.entries<keyof typeof FIELD_CHECKS>(kinds).find(
    ([key, kind]) => value[key] !== undefined && !FIELD_CHECKS[kind](value[key]),
  )?.[0];
}

/** A guard for records of one shape: a record whose fields are each of their kind when they are there. */
export function recordOf<T>(kinds: FieldKinds<T>): (value: unknown) => value is T {
  return (value): value is T => isObject(value) && fieldFault(value, kinds) === undefined;
}

/**
 * Why a record from the server cannot stand as the account: "account" when it is no record, else the
 * first field of the wrong type (null included). Undefined when it can; a field left out stays absent.
 */
export function accountFault(value: unknown): string | undefined {
  return isObject(value) ? fieldFault(value, ACCOUNT_FIELDS) : 'account';
}

/** The account record is taken whole or not at all, so every reader can trust the types of its fields. */
export function isAccount(value: unknown): value is AccountDto {
  return accountFault(value) === undefined;
}

/** A login answer counts as a success only when it also brings the account to log in with. */
export function isLoginSuccess<T>(value: T): value is T & { account: AccountDto } {
  return isObject(value) && value.retCode === 0 && isAccount(value.account);
}

/** The field when it is a finite number, else undefined. */
export function numberField(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  return isFiniteNumber(value) ? value : undefined;
}
