import { Platforms } from '../../platform/Platforms';

/** Where one build finds its servers. */
export type ServerEndpoints = {
  /** Origin of the server-list endpoint; "" asks the page's own origin. */
  serverListOrigin: string;
  /** The built-in game-server address. */
  gameServer: string;
  /** The game server chosen by the debug-server flag. */
  debugServer: string;
};

const RELEASE_HOST = 'game.tollivar.example';

// Deployment values. The browser build is served by the local game server, so its list is asked of the
// page's own origin and its fallback address is that server's default one.
export class ServerSettings {
  static release: ServerEndpoints = {
    serverListOrigin: `https://${RELEASE_HOST}`,
    gameServer: `wss://${RELEASE_HOST}:443/release/brenmoor/release/server/api`,
    debugServer: `wss://${RELEASE_HOST}:443/release/brenmoor/release/server/api`,
  };

  static local: ServerEndpoints = {
    serverListOrigin: '',
    gameServer: 'ws://127.0.0.1:8787/ws',
    debugServer: 'ws://127.0.0.1:8787/ws',
  };

  static current(): ServerEndpoints {
    return Platforms.current.isMiniGame ? ServerSettings.release : ServerSettings.local;
  }
}
