import { afterEach, expect, it } from 'vitest';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { InitLogic } from '../../src/script/Net/InitLogic';
import { NetManager } from '../../src/script/Net/NetManager';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { GameServer } from '../../server/GameServer';
import { bootGame } from '../support/game';

let server: GameServer | undefined;
afterEach(async () => {
  NetManager.getInstance().clientPeer?.socket?.close();
  await server?.stop();
});

it('the browser build logs in to the local game server through its server list', async () => {
  server = new GameServer();
  const address = await server.start({ port: 0, host: '127.0.0.1' });
  const game = bootGame({ platform: new FakePlatform({ runtime: 'browser' }) });
  ServerSettings.local.serverListOrigin = address.httpUrl.replace(/\/$/, '');
  await game.until(() => game.sceneName() === 2, 10000);
  new InitLogic().init();
  await game.until(() => GlobalData.hasLogined, 10000);
  expect(NetManager.getInstance().clientPeer!.url).toBe(address.wsUrl);
  expect(GlobalData.localAccount!.openId).toBeTruthy();
});
