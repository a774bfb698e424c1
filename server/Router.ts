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
