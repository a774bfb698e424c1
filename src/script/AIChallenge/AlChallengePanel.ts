import { Box } from '../../engine/ui/Box';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import type { GameStartDto } from '../Main/GameStartDto';
import { FightCode } from '../Net/FightCode';
import { OnGameStart } from '../Team/OnGameStart';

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

  OnGameStart(dto: GameStartDto): void {
    OnGameStart(dto);
  }
}
