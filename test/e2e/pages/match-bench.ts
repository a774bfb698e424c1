// The busiest screen for the frame benchmark: the real program in a page, a match four proposals into its
// second day, with the vote-record board open over it. Notices come from a script, not a server.
import { GlobalData } from '../../../src/script/Core/GlobalData';
import { MsgCenter } from '../../../src/script/Core/MsgCenter';
import { RoleCamp } from '../../../src/script/Core/RoleCamp';
import { RoleType } from '../../../src/script/Core/RoleType';
import { SceneManager } from '../../../src/script/Core/SceneManager';
import { SceneName } from '../../../src/script/Core/SceneName';
import type { MainScene } from '../../../src/script/Main/MainScene';
import type { AccountDto } from '../../../src/script/Net/AccountDto';
import { FightCode as F } from '../../../src/script/Net/FightCode';
import { openFromStory, publishProbe, run, seatedPlayers } from './benchProgram';

const R = RoleType;
/**
 * The index is the seat: seats 1 and 3 fall into the Spy camp in `seatedPlayers`, the other three
 * into Hearthold.
 */
const ROLES = [R.Hearthold, R.Spy, R.Veyrand, R.Assassin, R.Hearthold];
const GAME_ID = 'bench';

/**
 * Delivers one notice as if it had come from the network, then runs 9 seconds of game time without
 * drawing, so the match can play it out before the next one. `value` is spread last and could
 * replace the default fields.
 */
function notify(code: number, value: Record<string, unknown>): void {
  MsgCenter.getInstance().dispatchNet(code, { retCode: 0, gameId: GAME_ID, ...value });
  run(9000);
}

/**
 * Lists all five seats, with 1 for those named: `votes([0, 1])` gives 1, 1, 0, 0, 0.
 */
function votes(agree: number[]): { seat_id: number; vote_result: number }[] {
  return [0, 1, 2, 3, 4].map((seat_id) => ({ seat_id, vote_result: agree.includes(seat_id) ? 1 : 0 }));
}

function openMatch(): MainScene {
  const players = seatedPlayers(ROLES);
  GlobalData.localAccount = { openId: 'p4', single_fight_count: 10 } as AccountDto;
  // Seat 4 has the open id 'p4', the same as the local account, so account and player agree.
  GlobalData.localPlayer = players[4];
  GlobalData.roomPlayerCount = 5;
  SceneManager.getInstance().SwitchScene(SceneName.FIGHT, {
    gameId: GAME_ID,
    leader: 0,
    playerList: players,
    retCode: 0,
  });
  const scene = SceneManager.getInstance().currentScene() as MainScene;
  run(23000);
  // Day one: two refused proposals, then one that passes, and a spoilt night; day two opens.
  notify(F.SELECT_VOTE_NTF, { req_seat_id: 0, selected_seat_ids: [1, 3] });
  notify(F.TURN_RESULT_NTF, { turn_num: 0, vote_results: votes([0, 1]), final_vote_result: 0 });
  notify(F.TURN_NEXT_SELECTER_NTF, { turn_num: 1, next_leader: 1 });
  notify(F.SELECT_VOTE_NTF, { req_seat_id: 1, selected_seat_ids: [1, 4] });
  notify(F.TURN_RESULT_NTF, { turn_num: 1, vote_results: votes([1, 2, 4]), final_vote_result: 1 });
  // The two seats of the team that passed, 1 and 4, each report their action before the round's
  // result arrives.
  notify(F.ACTION_TASK_NTF, { req_seat_id: 1 });
  notify(F.ACTION_TASK_NTF, { req_seat_id: 4 });
  notify(F.ROUND_RESULT_NTF, { round_num: 0, account_result: RoleCamp.Spy, fail_bgNumber: 2 });
  // The turn number starts again at 0 for the new day, while the lead moves on to seat 2.
  notify(F.TURN_NEXT_SELECTER_NTF, { turn_num: 0, next_leader: 2 });
  // No result follows this proposal, so the match stays in an open vote while it is measured.
  notify(F.SELECT_VOTE_NTF, { req_seat_id: 2, selected_seat_ids: [0, 2, 4] });
  scene.phases.screen.OnClickShowAllButton();
  run(1000);
  return scene;
}

let scene: MainScene | null = null;

publishProbe('matchBench', {
  ready: openFromStory(() => (scene = openMatch())),
  // False while the scene is still null, and true once the board is both visible and on the stage.
  shown: () => scene?.detailPanel.visible === true && scene.detailPanel.displayedInStage,
});
