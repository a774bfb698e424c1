// The ranked stage of the result scene for the frame benchmark: the real program in a page, a ranked match
// won by many stars, measured while the bar walks from star to star. Notices come from a script, not a server.
import { GlobalData } from '../../../src/script/Core/GlobalData';
import { MsgCenter } from '../../../src/script/Core/MsgCenter';
import { RoleCamp } from '../../../src/script/Core/RoleCamp';
import { RoleType } from '../../../src/script/Core/RoleType';
import { SceneManager } from '../../../src/script/Core/SceneManager';
import { SceneName } from '../../../src/script/Core/SceneName';
import type { GameResultScene } from '../../../src/script/GameResult/GameResultScene';
import type { GameResultParam } from '../../../src/script/Main/GameResultParam';
import type { AccountDto } from '../../../src/script/Net/AccountDto';
import { LogoutCode } from '../../../src/script/Net/LogoutCode';
import { openFromStory, publishProbe, run, seatedPlayers } from './benchProgram';

const R = RoleType;
const ROLES = [R.Assassin, R.Spy, R.Veyrand, R.Hearthold, R.Hearthold];
/** Score before and gained: more star steps than the measured frames take to walk. */
const BEFORE = 280;
const DELTA = 1500;
const KEEP = 100;
/** The layer's fade-in and the caption pops, after which the bar walks. */
const OPENING_MS = 4000;

function openResult(): GameResultScene {
  const players = seatedPlayers(ROLES);
  GlobalData.localAccount = { openId: 'p3', score: BEFORE, single_fight_count: 10, daily_share: {} } as AccountDto;
  GlobalData.localPlayer = players[3];
  GlobalData.gameId = 'bench';
  MsgCenter.getInstance().dispatchNet(LogoutCode.SCORE_CHANGE_NTF, {
    retCode: 0,
    score: BEFORE + DELTA + KEEP,
    delta: DELTA,
    keep_delta: KEEP,
  });
  const param: GameResultParam = {
    playerList: players,
    win_camp: RoleCamp.Hearthold,
    recordId: 'bench',
    recordDetailInfo: {
      gameType: 'pro',
      roundList: [
        { turn: [{ select_list: [3, 4], vote_res_list: [], leader: 0 }], task_finial_res: RoleCamp.Hearthold },
        { turn: [{ select_list: [0, 1], vote_res_list: [], leader: 1 }], task_finial_res: RoleCamp.Spy },
      ],
    },
  };
  SceneManager.getInstance().SwitchScene(SceneName.RESULT, param);
  const scene = SceneManager.getInstance().currentScene() as GameResultScene;
  run(OPENING_MS);
  return scene;
}

let scene: GameResultScene | null = null;

publishProbe('resultBench', {
  ready: openFromStory(() => (scene = openResult()), () => !!GlobalData.levelSystem),
  shown: () => scene?.rankLayer.displayedInStage === true && scene.rankLayer.visible && scene.rankLayer.alpha === 1,
});
