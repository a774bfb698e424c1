// The lobby of a logged-in player, with the challenge's pop-ups read off the top layer.
import type { Node } from '../../src/engine/core/Node';
import { LayerManager } from '../../src/script/Core/LayerManager';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { Lobby } from '../lobby/lobbyFixture';

export const SHOP = 9;
export const MATCH = 3;
export const BUY_TICKET_REQ = 8100;
export const BUY_TICKET_RSP = 8101;
export const AI_MATCH_REQ = 3960;
export const END_AI_MATCH_REQ = 3962;
export const RELIVE_REQ = 3964;
export const AI_MATCH_REWARD_NTF = 3971;

/** Logged in past the challenge's threshold, on the tab of the AI button, the mode buttons faded in. */
export function lobbyOf(account: Partial<AccountDto> = {}, login: Record<string, unknown> = {}): Lobby {
  const lobby = new Lobby().login({ xp: 30, ...account }, login);
  lobby.advance(3000);
  lobby.game.tap(lobby.tab(0));
  lobby.advance(600);
  return lobby;
}

export function opened<T extends Node>(cls: abstract new (...args: never[]) => T): T[] {
  return LayerManager.getInstance().topLayer.childList.filter((n): n is T => n instanceof cls);
}

/** The value of each request of that code, as it went on the wire. */
export function wireValues(lobby: Lobby, subCode: number): string[] {
  return lobby.peer
    .sent()
    .map((text) => text.replace(/\\"/g, '"'))
    .filter((text) => JSON.parse(text).subCode === subCode)
    .map((text) => /"value":(\{[^}]*\})/.exec(text)![1]!);
}

/** Lets the lobby's queue, which runs on promises, take its next steps. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
