import type { Session } from './Session';
import type { Player } from './Store';
import type { World } from './World';

export interface Ctx {
  world: World;
  session: Session;
  player: Player;
  /** The request's record; always an object, its fields unchecked. */
  value: Record<string, any>;
}

export type Handler = (ctx: Ctx) => void;

export type HandlerTable = Record<number, Handler>;

// Requests are read through these: a field of another type (an object, a list) reads as absent, and
// never reaches a conversion that could throw.

/** A field that names a thing by text. */
export function textField(field: unknown): string | undefined {
  return typeof field === 'string' ? field : undefined;
}

/** A field that counts or numbers a thing. */
export function wholeField(field: unknown): number | undefined {
  return Number.isInteger(field) ? (field as number) : undefined;
}
