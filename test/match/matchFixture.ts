// A match scene on the headless game, fed with scripted notifications and watched as a player would.
import { vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import { Engine } from '../../src/engine/Engine';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { MainScene } from '../../src/script/Main/MainScene';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';
import { RoomItem } from '../../src/script/Main/RoomItem';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { NetManager } from '../../src/script/Net/NetManager';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { registerRuntime } from '../../src/engine/layout/registry';
import { OneRoundItem } from '../../src/script/Game/OneRoundItem';
import { OneStatItem } from '../../src/script/Game/OneStatItem';
import { OneTurnItem } from '../../src/script/Game/OneTurnItem';
import { RoomMemberItem } from '../../src/script/Game/RoomMemberItem';
import { bootGame, type Game } from '../support/game';

// The board's cells, until the program's script table names them.
for (const [path, cls] of [
  ['script/Game/OneRoundItem', OneRoundItem],
  ['script/Game/OneStatItem', OneStatItem],
  ['script/Game/OneTurnItem', OneTurnItem],
  ['script/Game/RoomMemberItem', RoomMemberItem],
] as const)
  registerRuntime(path, cls);

export const R = RoleType;
/** Resident, troublemaker, witness, culprit, resident: the troublemakers sit in seats 1 and 3. */
export const ROLES: RoleType[] = [R.Hearthold, R.Spy, R.Veyrand, R.Assassin, R.Hearthold];

export function campOf(role: RoleType): RoleCamp {
  return role === R.Spy || role === R.Assassin ? RoleCamp.Spy : RoleCamp.Hearthold;
}

export function playersOf(roles: RoleType[], extra: Partial<PlayerDto>[] = []): PlayerDto[] {
  return roles.map((role, seat) => ({
    seat_id: seat,
    open_id: 'p' + seat,
    player_name: 'P' + seat,
    player_icon_url: '',
    role,
    camp: campOf(role),
    team: 0,
    skin: 0,
    use_achieve: 0,
    ...extra[seat],
  }));
}

export type Sent = { opCode: number; subCode: number; value: Record<string, unknown> };

export type MatchOptions = {
  roles?: RoleType[];
  localSeat?: number;
  leader?: number;
  singleFights?: number;
  players?: PlayerDto[];
  account?: Partial<AccountDto>;
};

export class MatchRun {
  readonly sent: Sent[] = [];
  /** Every scene switch asked for, with its parameter. */
  readonly switches: [SceneName, unknown][] = [];
  scene!: MainScene;
  readonly game: Game;

  constructor(readonly options: MatchOptions = {}) {
    this.game = bootGame();
    // The tables arrive before the lobby would; the match reads the door table through the lobby's bound.
    this.game.advance(200);
    StartScene.skinDataArr = new Array(13).fill(null);
    RoomItem.isFirstWait = true;
    const scenes = SceneManager.getInstance();
    const switchScene = scenes.SwitchScene.bind(scenes);
    vi.spyOn(scenes, 'SwitchScene').mockImplementation((scene, param, force) => {
      this.switches.push([scene, param]);
      switchScene(scene, param, force);
    });
    // The picture guides would lie over the doors; this device has seen them all.
    for (const key of ['2', '3', '4', '5']) Engine.storage.setItem(key, 'true');
    vi.spyOn(NetManager.getInstance(), 'Send').mockImplementation((opCode, subCode, value) => {
      this.sent.push({ opCode, subCode, value: value as Record<string, unknown> });
      return true;
    });
  }

  /** Builds the scene as the start notice's receivers do; returns the time it was built. */
  start(): number {
    const { localSeat = 0, leader = 0, singleFights = 10 } = this.options;
    const players = this.options.players ?? playersOf(this.options.roles ?? ROLES);
    const local = players[localSeat]!;
    GlobalData.localAccount = {
      openId: local.open_id,
      single_fight_count: singleFights,
      ...this.options.account,
    } as AccountDto;
    GlobalData.localPlayer = local;
    GlobalData.roomPlayerCount = 5;
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT, { gameId: 'g1', leader, playerList: players, retCode: 0 });
    this.scene = SceneManager.getInstance().currentScene() as MainScene;
    return Engine.timer.currTimer;
  }

  notify(code: number, value: Record<string, unknown> = {}): void {
    MsgCenter.getInstance().dispatchNet(code, { retCode: 0, gameId: 'g1', ...value });
  }

  advance(ms: number): void {
    this.game.advance(ms);
  }

  /** The operation panel on screen and not on its way out, by its key in the scene's table. */
  shownPanel(): string | undefined {
    const shown = Object.entries(this.scene.operaters).filter(
      ([, panel]) => panel.visible && panel.alpha > 0 && panel.mouseEnabled,
    );
    return shown.map(([key]) => key).join(',') || undefined;
  }

  tapIn(root: Node, name: string): void {
    const node = this.game.findAll(name, root).find((n) => n instanceof Sprite && this.game.visible(n));
    if (!node) throw new Error(`nothing visible named ${name}`);
    this.game.tap(node);
  }

  tapDoor(seat: number): void {
    this.game.tap(this.scene.roomItemList[seat]!.roomBg);
  }

  sentCodes(): number[] {
    return this.sent.map((s) => s.subCode);
  }
}
