// What the server put in one player's stream for a match, beside what the client's match scene played.
import { vi } from 'vitest';
import { MainScene } from '../../src/script/Main/MainScene';
import { FightCode } from '../../src/script/Net/FightCode';
import { OpCode } from '../../src/script/Net/OpCode';
import type { GameServer } from '../../server/GameServer';

export type Notice = { code: number; value: unknown };

export class NoticeLog {
  /** Match notices the server numbered for the player, after the start notice. */
  readonly sent: Notice[] = [];
  /** Notices the match scene played, in the order it played them. */
  readonly played: Notice[] = [];

  constructor(server: GameServer, openId: string) {
    const outbox = server.world.store.get(openId)!.outbox;
    const push = outbox.push.bind(outbox);
    vi.spyOn(outbox, 'push').mockImplementation((opCode, subCode, value) => {
      if (opCode === OpCode.FIGHT && subCode !== FightCode.GAME_START_NTF)
        this.sent.push({ code: subCode, value: structuredClone(value) });
      return push(opCode, subCode, value);
    });
    const play = MainScene.prototype.executePackage;
    const played = this.played;
    vi.spyOn(MainScene.prototype, 'executePackage').mockImplementation(function (this: MainScene, notice) {
      played.push({ code: notice.code, value: structuredClone(notice.msg) });
      return play.call(this, notice);
    });
  }

  /** The codes of a list, for readable failures. */
  static codes(list: Notice[]): number[] {
    return list.map((n) => n.code);
  }
}
