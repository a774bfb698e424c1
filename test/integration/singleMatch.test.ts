/*
 * Plays one rigged match from login to result, with SeatPlayer taking the person's turns. The same
 * match is then checked from three sides: the notices the client played, the result scene's data
 * and the record the server stored. It ends in the lobby, where the account must count one match.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { SceneName } from '../../src/script/Core/SceneName';
import type { GameResultScene } from '../../src/script/GameResult/GameResultScene';
import { FightCode } from '../../src/script/Net/FightCode';
import { CULPRIT_LEADS, LiveRig } from './LiveRig';
import { NoticeLog } from './NoticeLog';
import { SeatPlayer } from './SeatPlayer';

let rig: LiveRig;
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.stop();
});

it("a beginner's first match played to its end, the person leading, voting, acting at night and kidnapping", async () => {
  rig = await new LiveRig().start();
  rig.server.rigNextMatch(CULPRIT_LEADS);
  const game = await rig.bootLoggedIn();
  const log = new NoticeLog(rig.server, rig.openId);

  const player = new SeatPlayer(game);
  await rig.until(() => {
    // Acting comes before the scene check in every poll, so a turn that has opened is answered
    // while the wait goes on.
    player.act();
    return game.sceneName() === SceneName.RESULT;
  }, 600000);

  // Sets ignore order and repeats: each of the four kinds of turn must come at least once, and no
  // fifth kind may.
  expect(new Set(player.turns)).toEqual(new Set(['leader', 'vote', 'night', 'kidnap']));
  expect(log.played.at(-1)!.code).toBe(FightCode.GAME_END_NTF);
  expect(NoticeLog.codes(log.played)).toEqual(NoticeLog.codes(log.sent));
  expect(log.played).toEqual(log.sent);
  // The culprit's first resident door is the witness's: the troublemakers win, and the server acted for no person.
  const result = game.scene<GameResultScene>()!.param!;
  expect([result.win_camp, result.assassinTarget]).toEqual([RoleCamp.Spy, 2]);
  const stored = rig.server.world.records.get(result.recordId)!.detail;
  expect(stored.operationList.filter((op) => op.openId === rig.openId)).toEqual([]);

  game.tap(await rig.untilResultButtons());
  expect(game.sceneName()).toBe(SceneName.START);
  expect(GlobalData.localAccount!.single_fight_count).toBe(1);
});
