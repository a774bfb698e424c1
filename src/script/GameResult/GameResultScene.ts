import { Event } from '../../engine/core/Event';
import { Box } from '../../engine/ui/Box';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { GlobalData } from '../Core/GlobalData';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import type { GameResultParam } from '../Main/GameResultParam';
import { LevelSystem } from './LevelSystem';

export type XpInfo = { level: number; sub_level: number; extra_exp: number; next_exp: number; global_value: number };

// Stands in for the result scene until it is built: it keeps the match's hand-over and offers the way back.
export class GameResultScene extends Box {
  /** The title position of an experience total, by name. */
  static getXpInfo(totalExp?: number): XpInfo {
    const [level, sub_level, extra_exp, next_exp, global_value] = LevelSystem.GetLevel(totalExp);
    return { level, sub_level, extra_exp, next_exp, global_value };
  }

  readonly param: GameResultParam | undefined;

  constructor(param?: unknown) {
    super();
    this.param = param as GameResultParam | undefined;
    GlobalData.curRecordId = this.param?.recordId ?? '';
    this.size(720, 1280);
    const back = new Image();
    back.name = 'btnBack';
    back.skin = 'GameResult/backBtn.png';
    back.size(240, 80);
    back.pos(240, 1100);
    const caption = new Label();
    caption.text = '返回大厅';
    caption.size(240, 80);
    caption.fontSize = 30;
    caption.align = 'center';
    caption.valign = 'middle';
    caption.mouseEnabled = false;
    back.addChild(caption);
    back.on(Event.CLICK, this, this.onBack);
    this.addChild(back);
  }

  override onDisable(): void {
    GlobalData.isGameOver = true;
  }

  private onBack(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START, false);
  }
}
