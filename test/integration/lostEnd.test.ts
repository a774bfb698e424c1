import { afterEach, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { MainScene } from '../../src/script/Main/MainScene';
import { CULPRIT_LEADS, LiveRig } from './LiveRig';
import { SeatPlayer } from './SeatPlayer';

let rig: LiveRig;
afterEach(async () => {
  await rig.stop();
});

it('a match whose end notice the server numbers again goes on to the lobby within the longest wait', async () => {
  rig = await new LiveRig().start();
  rig.server.rigNextMatch(CULPRIT_LEADS);
  const game = await rig.bootLoggedIn();
  const player = new SeatPlayer(game);
  // The kidnap's result is the last notice before the end: the end notice repeats its number.
  let decidedAt: number | undefined;
  await rig.until(() => {
    player.act();
    if (decidedAt === undefined && player.scene?.assassinTarget !== undefined) {
      decidedAt = Engine.timer.currTimer;
      rig.server.connection(rig.openId)!.repeatNextSeq();
    }
    return game.sceneName() === SceneName.START && decidedAt !== undefined;
  }, 600000);
  expect(Engine.timer.currTimer - decidedAt!).toBeLessThanOrEqual(MainScene.END_WAIT + 100);
  // The settlement after the lost notice still came: the lobby shows the match counted.
  expect(GlobalData.localAccount!.single_fight_count).toBe(1);
});
