import { Event } from '../../engine/core/Event';
import { Box } from '../../engine/ui/Box';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import type { GameResultParam } from '../Main/GameResultParam';

// Stands in for the result scene until it is built: it keeps the match's hand-over and offers the way back.
export class GameResultScene extends Box {
  readonly param: GameResultParam | undefined;

  constructor(param?: unknown) {
    super();
    this.param = param as GameResultParam | undefined;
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

  private onBack(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START, false);
  }
}
