import { afterEach, expect, it, vi } from 'vitest';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { GameScene } from '../../src/script/Game/GameScene';
import { HistoryDetailRecordScene } from '../../src/script/HistoryRecord/HistoryDetailRecordScene';
import type { RecordItem } from '../../src/script/HistoryRecord/RecordItem';
import type { MainScene } from '../../src/script/Main/MainScene';
import type { StartScene } from '../../src/script/StartScene/StartScene';
import { columnLook, titleShown } from '../match/boardFixture';
import { LiveRig } from './LiveRig';
import { SeatPlayer } from './SeatPlayer';

let rig: LiveRig;
afterEach(async () => {
  vi.restoreAllMocks();
  await rig.stop();
});

const R = RoleType;

/** Each round's night result, then each of its proposals' cells, for the proposals a replay holds. */
function boardLook(board: GameScene, shape: number[]): string[][] {
  return shape.map((turns, round) => [
    titleShown(board, round),
    ...Array.from({ length: turns }, (_, turn) => columnLook(board, round, turn).join(' ')),
  ]);
}

it('the history replays a match as its live board showed it', async () => {
  rig = await new LiveRig().start();
  // The computers vote against and prank: proposals are turned down to the forced fifth, nights spoilt.
  rig.server.rigNextMatch({
    roles: [R.Hearthold, R.Spy, R.Veyrand, R.Assassin, R.Hearthold],
    leader: 1,
    personSeat: 0,
    botVote: 0,
  });
  const game = await rig.bootLoggedIn();
  const scenes = SceneManager.getInstance();
  const switchScene = scenes.SwitchScene.bind(scenes);
  // The live board as it stood when the match ended, read before its scene goes.
  let live: string[][] = [];
  vi.spyOn(scenes, 'SwitchScene').mockImplementation((name, ...rest) => {
    if (name === SceneName.RESULT) {
      const board = (scenes.currentScene() as MainScene).detailPanel;
      live = boardLook(
        board,
        board.arrOneRoundData.map((round) => round.turnList.length),
      );
    }
    switchScene(name, ...rest);
  });
  const player = new SeatPlayer(game);
  await rig.until(() => {
    player.act();
    return game.sceneName() === SceneName.RESULT;
  }, 900000);

  game.tap(await rig.untilResultButtons());
  const lobby = game.scene<StartScene>()!;
  // The lobby's pop-ups after a first match (a letter, the daily box) close on their button or a tap beside them.
  for (let tries = 0; ; tries++) {
    await rig.pass(500);
    try {
      game.tap(lobby.recordButton);
      break;
    } catch (covered) {
      if (tries > 20) throw covered;
      const close = game.findAll('closeBtn').find((node) => game.visible(node));
      game.tap(close ?? { x: 5, y: 5 });
    }
  }
  await rig.until(() => (lobby.m_RecordScene?.rows.length ?? 0) > 0);
  await rig.pass(600);
  game.tap(lobby.m_RecordScene!.Record.getCell(0) as RecordItem);
  let detail: HistoryDetailRecordScene | undefined;
  await rig.until(() => !!(detail = lobby.childList.find((n) => n instanceof HistoryDetailRecordScene)));
  await rig.pass(500);

  const replayed = detail!.board!;
  const shape = replayed.arrOneRoundData.map((round) => round.turnList.length).filter((turns) => turns > 0);
  expect(shape.length).toBeGreaterThan(1);
  expect(Math.max(...shape)).toBeGreaterThan(1);
  // The live board may have opened the next proposal's column before the match ended.
  expect(boardLook(replayed, shape)).toEqual(
    live.slice(0, shape.length).map((round, i) => round.slice(0, shape[i]! + 1)),
  );
});
