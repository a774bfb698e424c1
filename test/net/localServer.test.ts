import { afterEach, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { NetManager } from '../../src/script/Net/NetManager';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { GameServer } from '../../server/GameServer';
import { bootGame } from '../support/game';

let server: GameServer | undefined;

/** Real sockets need real time: the virtual clock creeps, so no time-out of the road fires under load. */
async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 3000 && !done(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    Engine.timer.advance(4);
  }
  if (!done()) throw new Error('not reached');
}
afterEach(async () => {
  NetManager.getInstance().clientPeer?.socket?.close();
  await server?.stop();
});

it("the browser build's lobby logs in to the local game server through its server list", async () => {
  server = new GameServer();
  const address = await server.start({ port: 0, host: '127.0.0.1' });
  const game = bootGame({ platform: new FakePlatform({ runtime: 'browser' }) });
  // In the browser the list is asked of the page's origin, which here is the server's.
  ServerSettings.local.serverListOrigin = address.httpUrl.replace(/\/$/, '');
  game.advance(5000);
  expect(game.sceneName()).toBe(SceneName.START);
  await settle(() => GlobalData.hasLogined);
  expect(StartScene.ms_initLogic?.m_loginPtlRsp).toBe(true);
  expect(NetManager.getInstance().clientPeer!.url).toBe(address.wsUrl);
  expect(GlobalData.localAccount!.openId).toBeTruthy();
});
