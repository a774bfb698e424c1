// A booted game with a scripted game server and server list, for the connection and login tests.
import type { HttpResult } from '../../src/engine/host/Host';
import { FakePlatform, type FakePlatformOptions } from '../../src/platform/FakePlatform';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { AccountDto } from '../../src/script/Net/AccountDto';
import { SceneName } from '../../src/script/Core/SceneName';
import type { InitLogic } from '../../src/script/Net/InitLogic';
import { NetManager } from '../../src/script/Net/NetManager';
import type { ClientPeer } from '../../src/script/Net/ClientPeer';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { bootGame, type Game } from '../support/game';
import { ScriptedPeer } from '../support/ScriptedPeer';

export const LOCAL_WS = 'ws://127.0.0.1:8787/ws';

/** A frame as the server reads it: one backslash less before each quote. */
export type Sent = { opCode: number; subCode: number; value?: any; openId?: string };

export function decodeSent(text: string): Sent {
  return JSON.parse(text.replace(/\\"/g, '"')) as Sent;
}

export function frame(opCode: number, subCode: number, value?: unknown, packageSeq?: number): string {
  return JSON.stringify(packageSeq === undefined ? { opCode, subCode, value } : { opCode, subCode, value, packageSeq });
}

export function loginAnswer(value: Record<string, unknown> = {}, account: Partial<AccountDto> = {}): string {
  return frame(1, 1001, {
    retCode: 0,
    account: {
      openId: 'p1',
      nickName: 'n',
      single_fight_count: 3,
      team_fight_count: 1,
      skin: 2,
      achieve: {},
      ...account,
    },
    openId: 'p1',
    season_span: [100, 200],
    channel: 'srv',
    connectType: 0,
    ...value,
  });
}

/** undefined: never answered (the request times out); a function answers per request. */
export type ServerList = HttpResult | undefined | ((url: string) => HttpResult | Promise<HttpResult> | undefined);

export type NetOptions = {
  platform?: FakePlatformOptions;
  serverList?: ServerList;
  storage?: Record<string, string>;
  autoOpen?: boolean;
  screen?: { width: number; height: number };
  /** The splash waits for a download that never ends, so the lobby never opens nor takes the connection. */
  splashHeld?: boolean;
};

export class NetGame {
  readonly peer: ScriptedPeer;
  readonly game: Game;
  readonly listRequests: string[] = [];
  /** Packets dispatched on the network bus, by codes bound with `record`. */
  readonly received: { code: number; value: any }[] = [];

  constructor(options: NetOptions = {}) {
    this.peer = new ScriptedPeer({ autoOpen: options.autoOpen });
    const list: ServerList = 'serverList' in options ? options.serverList : serverUrl(LOCAL_WS);
    const platform = new FakePlatform(options.platform);
    if (options.splashHeld) platform.silence('loadSubpackage');
    this.game = bootGame({
      platform,
      peer: this.peer,
      screen: options.screen,
      hostOptions: {
        storage: options.storage,
        http: (url) => {
          // Other files (the ad-switch file) are not there.
          if (!url.includes('/release?ver=')) return { ok: false, status: 404, text: null, error: '404' };
          this.listRequests.push(url);
          return typeof list === 'function' ? list(url) : list;
        },
      },
    });
  }

  get platform(): FakePlatform {
    return this.game.platform;
  }

  /** The run's one login logic, which the lobby builds and starts on its first opening. */
  get logic(): InitLogic {
    const logic = StartScene.ms_initLogic;
    if (!logic) throw new Error('the lobby has not opened yet');
    return logic;
  }

  /** Plays the splash until the lobby opens and starts the login road; the clock stops at that moment. */
  toLobby(): this {
    for (let waited = 0; this.game.sceneName() !== SceneName.START; waited++) {
      if (waited >= 10000) throw new Error('the lobby did not open');
      this.advance(1);
    }
    return this;
  }

  get clientPeer(): ClientPeer {
    const peer = NetManager.getInstance().clientPeer;
    if (!peer) throw new Error('no peer yet');
    return peer;
  }

  advance(ms: number): void {
    this.game.advance(ms);
  }

  record(...codes: number[]): void {
    new EventHandler((code, value) => this.received.push({ code, value })).bind(...codes);
  }

  /** Every frame the client sent, decoded. */
  sent(): Sent[] {
    return this.peer.sent().map(decodeSent);
  }

  sentOf(subCode: number): Sent[] {
    return this.sent().filter((msg) => msg.subCode === subCode);
  }

  /** The lobby's login road up to an answered login; the server list, connection and platform answer at once. */
  loggedIn(value: Record<string, unknown> = {}, account: Partial<AccountDto> = {}): this {
    this.advance(200);
    if (this.sentOf(1000).length === 0) throw new Error('no login request went out');
    this.peer.push(loginAnswer(value, account));
    if (!GlobalData.hasLogined) throw new Error('the login answer was not taken');
    return this;
  }

  boxTexts(): string[] {
    return this.game.messageBoxes().map((box) => box.text);
  }

  /** Answers the oldest message box, then lets it shrink away. */
  answerBox(ok: boolean): void {
    const shown = this.game.messageBoxes()[0];
    if (!shown) throw new Error('no message box');
    if (ok) shown.box.onClickOK();
    else shown.box.onClickCancel();
    this.advance(350);
  }
}

export function serverUrl(url: unknown): HttpResult {
  return { ok: true, status: 200, text: JSON.stringify({ server_url: url }) };
}
