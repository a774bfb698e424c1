// What `npm start` does once the process is up: claim the port, build the current sources, serve them.
import { GameServer } from './GameServer';

export interface StartupOptions {
  port: number;
  webRoot: string;
  /** Builds the browser client into `webRoot`; false when the build failed. */
  build: () => Promise<boolean>;
  out: Pick<Console, 'log' | 'error'>;
}

/** The running server, or undefined after one line saying why it could not start. */
export async function startLocalServer({ port, webRoot, build, out }: StartupOptions): Promise<GameServer | undefined> {
  const server = new GameServer({ webRoot, log: (line) => out.log(`[server] ${line}`) });
  // The port comes first: a second start must not rebuild the folder the first one is serving.
  let address;
  try {
    address = await server.start({ port, host: '127.0.0.1' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    out.error(
      `Port ${port} is taken (is the game server already running?); choose another with PORT, e.g. PORT=${port + 1} npm start`,
    );
    return undefined;
  }
  if (!(await build())) {
    out.error('The browser client did not build (see above); the game server stops.');
    await server.stop();
    return undefined;
  }
  out.log(`Game server on ${address.wsUrl} (server list: ${address.serverListUrl}?ver=)`);
  out.log(`Open ${address.httpUrl}`);
  return server;
}
