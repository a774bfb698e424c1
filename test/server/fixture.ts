import { GameServer, type ServerAddress } from '../../server/GameServer';
import { ScriptedClient } from './ScriptedClient';

/** A server on a free loopback port, running its game clock fast, and the clients connected to it. */
export class Fixture {
  readonly server: GameServer;
  address!: ServerAddress;
  private readonly clients: ScriptedClient[] = [];

  constructor(timeScale = 0.002, log?: (line: string) => void) {
    this.server = new GameServer({ timeScale, log });
  }

  async start(): Promise<this> {
    this.address = await this.server.start({ port: 0 });
    return this;
  }

  async client(): Promise<ScriptedClient> {
    const c = await ScriptedClient.connect(this.address.wsUrl);
    this.clients.push(c);
    return c;
  }

  /** A connected client that has logged in afresh, with its open id. */
  async player(code: string): Promise<{ c: ScriptedClient; openId: string }> {
    const c = await this.client();
    const rsp = await c.login(code);
    return { c, openId: rsp.value.account.openId };
  }

  async stop(): Promise<void> {
    for (const c of this.clients) c.close();
    await this.server.stop();
  }
}
