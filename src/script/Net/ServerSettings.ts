import { Platforms } from '../../platform/Platforms';
import { Deployment } from '../Core/Deployment';

/** Where one build finds its servers. */
export type ServerEndpoints = {
  /** Origin of the server-list endpoint; "" asks the page's own origin. */
  serverListOrigin: string;
  /** Origin of the resource server that serves the ad-switch file; "" is the page's own origin. */
  resServer: string;
  /** The built-in game-server address. */
  gameServer: string;
  /** The game server chosen by the debug-server flag. */
  debugServer: string;
};

// The release's servers are deployment values. The browser build is served by the local game server, so
// it asks the page's own origin for everything and its fallback address is that server's default one.
export class ServerSettings {
  static release: ServerEndpoints = {
    serverListOrigin: Deployment.origin,
    resServer: Deployment.origin,
    gameServer: Deployment.gameServer,
    debugServer: Deployment.gameServer,
  };

  static local: ServerEndpoints = {
    serverListOrigin: '',
    resServer: '',
    gameServer: 'ws://127.0.0.1:8787/ws',
    debugServer: 'ws://127.0.0.1:8787/ws',
  };

  static current(): ServerEndpoints {
    return Platforms.current.isMiniGame ? ServerSettings.release : ServerSettings.local;
  }
}
