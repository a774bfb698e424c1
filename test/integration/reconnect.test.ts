/*
 * Cuts a logged-in player's connection during a match and checks that the replay after the
 * reconnect fills the gap without doubling a notice. SeatPlayer keeps acting while the rig's wait
 * runs, and NoticeLog holds what the server sent beside what the client played, so the two lists
 * can be compared at the end.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { FightCode } from '../../src/script/Net/FightCode';
import { CULPRIT_LEADS, LiveRig } from './LiveRig';
import { NoticeLog } from './NoticeLog';
import { SeatPlayer } from './SeatPlayer';

let rig: LiveRig;
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.stop();
});

it('a connection lost in the middle of a match comes back, and the match goes on with every notice played once', async () => {
  rig = await new LiveRig().start();
  rig.server.rigNextMatch(CULPRIT_LEADS);
  const game = await rig.bootLoggedIn();
  const log = new NoticeLog(rig.server, rig.openId);
  const player = new SeatPlayer(game);
  const playUntil = (done: () => boolean, maxGameMs = 300000) =>
    rig.until(() => {
      player.act();
      return done();
    }, maxGameMs);

  await playUntil(() => player.turns.includes('night'));
  const cut = rig.server.connection(rig.openId)!;
  // The line goes quiet first, so the notices of the night are lost on the wire and only the replay has them.
  cut.holdForReplay(true);
  await playUntil(() => log.sent.some((n) => n.code === FightCode.ACTION_TASK_NTF));
  // Counted at the cut, so the later check for a longer list proves that the match went on after
  // it.
  const missed = log.sent.length;
  cut.drop();
  await playUntil(() => game.toasts().includes('与服务器断开连接，正在重连'));
  expect(GlobalData.hasLogined).toBe(false);

  await playUntil(() => GlobalData.hasLogined);
  const back = rig.server.connection(rig.openId)!;
  // A new id shows that the player is served by another connection, not by the dropped one.
  expect(back.id).not.toBe(cut.id);
  await playUntil(() => game.sceneName() === SceneName.RESULT, 400000);

  expect(log.sent.length).toBeGreaterThan(missed);
  expect(player.turns).toContain('kidnap');
  expect(NoticeLog.codes(log.played)).toEqual(NoticeLog.codes(log.sent));
  expect(log.played).toEqual(log.sent);
});
