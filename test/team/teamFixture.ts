// A booted game connected to a scripted server, with an account, for the team room and matchmaking tests.
import { EventHandler } from '../../src/script/Core/EventHandler';
import { DataConfigManager } from '../../src/script/Core/DataConfigManager';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { AccountDto } from '../../src/script/Net/AccountDto';
import { NetManager } from '../../src/script/Net/NetManager';
import type { RoomDto } from '../../src/script/Team/RoomDto';
import type { RoomPlayerDto } from '../../src/script/Team/RoomPlayerDto';
import type { TeamUI } from '../../src/script/Team/TeamUI';
import { FakePlatform, type FakePlatformOptions } from '../../src/platform/FakePlatform';
import { bootGame, type Game } from '../support/game';
import { ScriptedPeer } from '../support/ScriptedPeer';

export type Sent = { opCode: number; subCode: number; value?: any };

export const ME = 'me';

/**
 * `fields` is spread last, so a test can override any default, even the id.
 */
export function member(openId: string, fields: Partial<RoomPlayerDto> = {}): RoomPlayerDto {
  return { openId, nickName: 'nick-' + openId, headUrl: '', status: 0, xp: 0, use_achieve: 0, ...fields };
}

/**
 * The owner is listed first: roomOf('me', 'a', 'b') yields the members me, a, b, each with status
 * 0.
 */
export function roomOf(owner: string, ...members: string[]): RoomDto {
  return { roomId: 'R42', owner, playerList: [owner, ...members].map((id) => member(id)) };
}

/**
 * Joins a booted game to a scripted peer: `push` speaks as the server and `sent` reads what the
 * client wrote. Await `ready` before entering a room, since the constructor only boots the game
 * and neither sets the account nor connects.
 */
export class TeamGame {
  readonly peer = new ScriptedPeer();
  readonly game: Game;
  /** Packets that reached the network bus, for codes bound with `record`. */
  readonly received: { code: number; value: any }[] = [];

  constructor(platform: FakePlatformOptions = {}) {
    this.game = bootGame({ peer: this.peer, platform: new FakePlatform(platform) });
  }

  /** Tables loaded (the held systems exist), an account, and an open connection. */
  async ready(account: Partial<AccountDto> = {}): Promise<this> {
    // The tables come first, so that the account and the connection meet a game that has finished
    // loading.
    await this.game.until(() => DataConfigManager.getInstance().isComplete());
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: ME, nickName: 'nick-me', ...account });
    // Not logged in as far as the heartbeat goes: these tests script no ping answers.
    GlobalData.hasLogined = false;
    NetManager.getInstance().connect({ onConnect() {}, onDisconnect() {}, onConnectError() {}, onTooFarBehind() {} });
    // Lets the connection opened above settle before the test goes on.
    this.game.advance(32);
    return this;
  }

  enterRoom(room: RoomDto | undefined): TeamUI {
    SceneManager.getInstance().SwitchScene(SceneName.ROOM, room);
    return this.room();
  }

  room(): TeamUI {
    return this.game.scene<TeamUI>()!;
  }

  push(opCode: number, subCode: number, value: unknown): void {
    this.peer.push(JSON.stringify({ opCode, subCode, value }));
  }

  sent(): Sent[] {
    // Packets are written with their quotes escaped, so \"opCode\" has to become "opCode" before
    // the text parses as JSON.
    return this.peer.sent().map((text) => JSON.parse(text.replace(/\\"/g, '"')) as Sent);
  }

  /**
   * Matches on the sub code alone, whatever the op code, and keeps the order of sending.
   */
  sentOf(subCode: number): Sent[] {
    return this.sent().filter((msg) => msg.subCode === subCode);
  }

  /**
   * Only packets that arrive after this call are kept, and they add to `received` without clearing
   * it.
   */
  record(...codes: number[]): void {
    new EventHandler((code, value) => this.received.push({ code, value })).bind(...codes);
  }

  advance(ms: number): void {
    this.game.advance(ms);
  }
}
