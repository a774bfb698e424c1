// A booted game whose lobby has started its own login road against a scripted game server.
import type { Sprite } from '../../src/engine/core/Sprite';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { frame, loginAnswer, NetGame, type NetOptions } from '../net/netFixture';

export const LOGIN_REQ = 1000;

/** Every door the pre-match trial could offer, so a match button asks for its match at once. */
export const TRIAL_DOORS_OWNED = { '0': 1, '3': 1, '4': 1, '7': 1, '8': 1, '10': 1 };

export class Lobby extends NetGame {
  constructor(options: NetOptions = {}) {
    super(options);
    this.advance(5000);
    if (this.game.sceneName() !== SceneName.START) throw new Error('the lobby did not open');
    this.advance(200);
  }

  get scene(): StartScene {
    const scene = this.game.scene<StartScene>();
    if (!(scene instanceof StartScene)) throw new Error('not in the lobby');
    return scene;
  }

  /** Answers the lobby's login request; by default a player past the newbie matches with ranked locked. */
  login(account: Partial<AccountDto> = {}, value: Record<string, unknown> = {}): this {
    if (this.sentOf(LOGIN_REQ).length === 0) throw new Error('no login request went out');
    this.peer.push(loginAnswer(value, { xp: 10, season: 3, coin: 100, coin_buff: 0, ...account }));
    return this;
  }

  /** A packet from the server, numbered after the login answer. */
  push(opCode: number, subCode: number, value: unknown): void {
    this.seq += 1;
    this.peer.push(frame(opCode, subCode, value, this.seq));
  }

  private seq = 0;

  node<T extends Sprite = Sprite>(name: string): T {
    const found = this.game.findAll(name, this.scene)[0];
    if (!found) throw new Error('no node ' + name);
    return found as T;
  }

  /** A mode tab of the tab bar. */
  tab(index: number): Sprite {
    return this.scene.mainTab.getChildByName('item' + index) as Sprite;
  }

  shown(name: string): boolean {
    return this.game.visible(this.node(name));
  }

  /** Frames sent since `mark`, by sub code. */
  codesSince(mark: number): number[] {
    return this.sent()
      .slice(mark)
      .map((m) => m.subCode);
  }

  /** A new lobby, as coming back from a match builds one. */
  reenterLobby(param?: boolean): void {
    SceneManager.getInstance().SwitchScene(SceneName.START, param, true);
    this.advance(16);
  }
}

/** Analytics events reported so far, by name. */
export function events(lobby: NetGame): string[] {
  return lobby.platform.analytics?.events.map((e) => e.event) ?? [];
}
