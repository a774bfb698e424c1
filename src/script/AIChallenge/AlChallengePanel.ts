import { Box } from '../../engine/ui/Box';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import type { GameStartDto } from '../Main/GameStartDto';
import { FightCode } from '../Net/FightCode';
import { TipManager } from '../Tip/TipManager';

// The challenge scene. Stand-in until its screen is built: it marks the challenge state as seen and
// starts the matches the server starts, with nothing on screen.
export class AlChallengePanel extends Box {
  readonly m_needAnimGet: boolean;
  private readonly handler = new EventHandler((_code, msg) => this.OnGameStart(msg as GameStartDto));

  constructor(param?: unknown) {
    super();
    this.m_needAnimGet = param === true;
    if (GlobalData.aiChallengeSystem?.isInChallenge) GlobalData.isAiStateShowed = true;
  }

  override onEnable(): void {
    this.handler.bind(FightCode.GAME_START_NTF);
    LayerManager.getInstance().SwitchBg(false);
  }

  override onDisable(): void {
    this.handler.clear();
  }

  /** A refused or seatless start notice starts nothing; the player stays here. */
  OnGameStart(dto: GameStartDto): void {
    const account = GlobalData.localAccount;
    const list = dto?.playerList;
    const local = list?.find((player) => player.open_id === account?.openId);
    if (dto?.retCode !== undefined && dto.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(dto.retCode));
      return;
    }
    if (!list || list.length === 0 || !local) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(dto?.retCode));
      return;
    }
    GlobalData.roomPlayerCount = list.length;
    while (list.length < 5) list.push({ ...list[0]! });
    GlobalData.localPlayer = local;
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT, dto);
  }
}
