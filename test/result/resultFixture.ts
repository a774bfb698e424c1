// A booted game with its tables, the account logged in by hand, and the result scene opened on a match.
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { GameResultScene } from '../../src/script/GameResult/GameResultScene';
import type { RecordDetailInfo } from '../../src/script/HistoryRecord/RecordDetailInfo';
import type { GameResultParam } from '../../src/script/Main/GameResultParam';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { LogoutCode } from '../../src/script/Net/LogoutCode';
import { XpCode } from '../../src/script/Net/XpCode';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

const ROLES = [RoleType.Assassin, RoleType.Spy, RoleType.Veyrand, RoleType.Hearthold, RoleType.Hearthold];

/** Five seats; the local player ("me") sits in `localSeat` (none when -1). */
export function seats(localSeat = 3, team = 0): PlayerDto[] {
  return ROLES.map((role, seat) => ({
    seat_id: seat,
    open_id: seat === localSeat ? 'me' : 'p' + seat,
    player_icon_url: '',
    role,
    camp: role === RoleType.Assassin || role === RoleType.Spy ? RoleCamp.Spy : RoleCamp.Hearthold,
    team,
    use_achieve: -1,
  }));
}

/** A short stored match: one quiet night, then two proposals with a rejected one first. */
export function storedMatch(gameType = 'normal'): RecordDetailInfo {
  return {
    gameType,
    roundList: [
      { turn: [{ select_list: [3, 4], vote_res_list: [], leader: 0 }], task_finial_res: RoleCamp.Hearthold },
      {
        turn: [
          {
            select_list: [0, 1],
            vote_res_list: [
              { seat_id: 0, vote_result: 0 },
              { seat_id: 1, vote_result: 1 },
            ],
            leader: 1,
          },
          { leader: 2 },
        ],
        task_finial_res: RoleCamp.Spy,
      },
    ],
  };
}

/** Booted into the lobby, whose login logic has made its empty account: what a test sets stays. */
export function bootSettled(platform?: FakePlatform): HeldGame {
  const held = bootHeld(platform ?? new FakePlatform({ runtime: 'browser' }));
  held.game.advance(5000);
  return held;
}

export type ResultOptions = {
  platform?: FakePlatform;
  account?: Partial<AccountDto>;
  localSeat?: number;
  team?: number;
  win?: boolean;
  /** Inline record; `null` sends the scene asking for it. */
  record?: RecordDetailInfo | null;
  xp?: { xp: number; delta: number };
  buffBefore?: number;
  /** The score change notice of a ranked match. */
  score?: { score: number; delta: number; keep_delta: number };
};

export type Result = HeldGame & { scene: GameResultScene; players: PlayerDto[] };

export function openResult(options: ResultOptions = {}): Result {
  const held = bootSettled(options.platform);
  GlobalData.localAccount = account({ daily_share: {}, ...options.account });
  if (options.xp) held.net(XpCode.XP_CHANGED_NTF, options.xp);
  if (options.score) held.net(LogoutCode.SCORE_CHANGE_NTF, options.score);
  GlobalData.delta_BuffAddTimes = options.buffBefore ?? 0;
  const players = seats(options.localSeat ?? 3, options.team ?? 0);
  GlobalData.localPlayer = players.find((p) => p.open_id === 'me');
  GlobalData.gameId = 'g42';
  const param: GameResultParam = {
    playerList: players,
    win_camp: (options.win ?? true) ? RoleCamp.Hearthold : RoleCamp.Spy,
    recordId: 'r7',
    assassinTarget: 2,
  };
  if (options.record !== null) param.recordDetailInfo = options.record ?? storedMatch();
  SceneManager.getInstance().SwitchScene(SceneName.RESULT, param);
  return { ...held, scene: SceneManager.getInstance().currentScene() as GameResultScene, players };
}

/** A pop-up of the top layer by its node name. */
export function popUp<T>(name: string): T | null {
  return LayerManager.getInstance().topLayer.getChildByName(name) as T | null;
}
