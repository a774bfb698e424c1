/*
 * Boots a client against a local server, checks that both sides agree on the login, and then that
 * the line outlasts several heartbeats.
 */
import { afterEach, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { NetManager } from '../../src/script/Net/NetManager';
import { LiveRig } from './LiveRig';

let rig: LiveRig;
afterEach(() => rig.stop());

it('logs in on the lobby through the server list and keeps the line with the heartbeat', async () => {
  rig = await new LiveRig().start();
  const game = await rig.bootLoggedIn({ fights: 5 });
  expect(game.sceneName()).toBe(SceneName.START);
  expect(NetManager.getInstance().clientPeer!.url).toBe(rig.address.wsUrl);
  const session = rig.server.connection(rig.openId)!;
  expect(GlobalData.localAccount).toEqual(rig.server.world.store.get(rig.openId)!.account);

  // Five heartbeats later the same connection still carries the login.
  await rig.pass(61000);
  // Compares identity: it must be the very connection object taken before the wait, and the empty
  // toast list shows that the player was told nothing.
  expect(rig.server.connection(rig.openId)).toBe(session);
  expect([GlobalData.hasLogined, game.toasts()]).toEqual([true, []]);
});
