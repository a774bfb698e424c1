import type { AccountDto } from '../Net/AccountDto';

// Checks for the server's answers before their fields are used: a missing or malformed field is
// logged and ignored by the caller, never stored.

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAccount(value: unknown): value is AccountDto {
  return isObject(value);
}

/** A login answer counts as a success only when it also brings the account to log in with. */
export function isLoginSuccess<T>(value: T): value is T & { account: AccountDto } {
  return isObject(value) && value.retCode === 0 && isAccount(value.account);
}

/** The field when it is a finite number, else undefined. */
export function numberField(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
