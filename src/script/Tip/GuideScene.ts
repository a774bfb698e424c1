import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/core/Sprite';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { RoleType } from '../Core/RoleType';
import { TweenManager } from '../Core/TweenManager';
import { GuideUI } from '../../ui/brenmoor/GuideUI';
import { stopTree } from '../Main/stopTree';
import { TipManager } from './TipManager';

const ROLE_PICTURE = 'StroyScene/role_guide.png';
/** The design area every screen is laid out in (the stage settings' size, not read from them: those
 * settings import the game's classes, and the match imports this guide). */
const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

/** The pictures of the guides closed by tapping them, in order. */
const SKIN_LISTS: Partial<Record<GuidType, string[]>> = {
  [GuidType.SELECT_GUIDE]: ['StroyScene/selectGuide.png'],
  [GuidType.VOTE_SPY_GUIDE]: ['StroyScene/voteGuide1.png', 'StroyScene/voteGuide3.png'],
  [GuidType.VOTE_HEARTHOLD_GUIDE]: ['StroyScene/voteGuide1.png', 'StroyScene/voteGuide2.png'],
  [GuidType.DETAIL_GUIDE]: ['StroyScene/detailGuide.png'],
  [GuidType.TEAM_GUIDE]: ['StroyScene/teamGuide.png'],
  [GuidType.PW_GUIDE]: ['StroyScene/pwGuide.png'],
};

const ROLE_LINES: Partial<Record<RoleType, string>> = {
  [RoleType.Assassin]: '你的身份是「捣乱者」，你的目标是让自己或同伴不被监控',
  [RoleType.Spy]: '你的身份是「捣乱者」，你的目标是让自己或同伴不被监控',
  [RoleType.Veyrand]: '你的身份是「目击者」，你的目标是让「捣乱者」被监控',
  [RoleType.Hearthold]: '你的身份是「住民」，你的目标是让「捣乱者」被监控',
};

/** Seconds before the role guide's button can be used. */
const ROLE_WAIT = 10;
/** Above this height-to-width ratio the lobby guides sit a little higher. */
const TALL_SCREEN = 1.8;
const TALL_SHIFT = 35;

// A picture guide laid over a screen the first time the player reaches it on this device.
export class GuideScene extends GuideUI {
  /** Shows the guide of that type on `parent`, unless this device has shown it before. */
  static ShowGuide(guide: GuidType, parent: Node): GuideScene | null {
    if (guide !== GuidType.NORMAL) {
      // Counted as seen as soon as it shows, read or not.
      const key = String(guide);
      if (Engine.storage.getItem(key) === 'true') return null;
      Engine.storage.setItem(key, 'true');
    }
    return parent.addChild(new GuideScene(guide));
  }

  guide: GuidType;
  skinList: string[] = [];
  leftTime = 0;

  constructor(guide: GuidType = GuidType.NORMAL) {
    super();
    this.guide = guide;
  }

  override onAwake(): void {
    if (this.guide === GuidType.NORMAL) TweenManager.JoinInRoom(this.tipImg, 500, 1.5, 1.5);
    else TweenManager.FadeInFrom(this, 300, 0, 0);
    this.IKnowButton.on(Event.CLICK, this, this.onClickIKnow);
    this.tipImg.on(Event.CLICK, this, this.onClickPicture);
    this.setUp();
  }

  override onDisable(): void {
    stopTree(this);
  }

  private setUp(): void {
    switch (this.guide) {
      case GuidType.NORMAL:
        this.tipImg.skin = ROLE_PICTURE;
        this.disableButton.visible = false;
        this.addDimming();
        return;
      case GuidType.ROLE_GUIDE:
        this.tipImg.skin = ROLE_PICTURE;
        this.leftTime = ROLE_WAIT;
        this.leftCount.text = ROLE_WAIT + '秒';
        this.timer.loop(1000, this, this.countDown);
        this.addDimming();
        return;
      case GuidType.SELECT_GUIDE:
      case GuidType.VOTE_HEARTHOLD_GUIDE:
      case GuidType.VOTE_SPY_GUIDE:
      case GuidType.DETAIL_GUIDE:
        this.showPictures();
        return;
      case GuidType.TEAM_GUIDE:
      case GuidType.PW_GUIDE:
        this.showPictures();
        this.tipImg.y += (this.stageHeight() - DESIGN_HEIGHT) / 2;
        if (this.stageHeight() / this.stageWidth() > TALL_SCREEN) this.tipImg.y -= TALL_SHIFT;
        return;
      default:
        TipManager.instance.ShowTip('数据异常，无效引导类型');
    }
  }

  private showPictures(): void {
    this.skinList = SKIN_LISTS[this.guide] ?? [];
    this.tipImg.skin = this.skinList[0] ?? '';
    this.IKnowButton.visible = false;
    this.disableButton.visible = false;
  }

  /** Dims the whole stage behind the picture and keeps every tap from what lies below. */
  private addDimming(): void {
    const width = this.stageWidth();
    const height = this.stageHeight();
    const mask = new Sprite();
    mask.name = 'mask';
    mask.size(width, height);
    mask.pos((DESIGN_WIDTH - width) / 2, (DESIGN_HEIGHT - height) / 2);
    mask.graphics.drawRect(0, 0, width, height, '#000000');
    mask.alpha = 0.5;
    mask.on(Event.CLICK, this, (event: Event) => event.stopPropagation());
    this.addChildAt(mask, 0);
  }

  private countDown(): void {
    this.leftTime--;
    if (this.leftTime > 0) {
      this.leftCount.text = this.leftTime + '秒';
      return;
    }
    this.disableButton.visible = false;
    this.timer.clear(this, this.countDown);
  }

  private onClickIKnow(): void {
    if (this.disableButton.visible) return;
    this.close();
  }

  private onClickPicture(): void {
    if (this.IKnowButton.visible) return;
    const index = this.skinList.indexOf(this.tipImg.skin);
    if (index < 0 || index === this.skinList.length - 1) {
      this.close();
      return;
    }
    this.tipImg.skin = this.skinList[index + 1]!;
    const role = GlobalData.localPlayer?.role;
    if (index === 0 && GlobalData.localPlayer) this.roleTip.text = (role !== undefined && ROLE_LINES[role]) || '';
  }

  /** Leaves at once; destroyed after the tap that closed it has finished its way up. */
  private close(): void {
    this.removeSelf();
    this.timer.callLater(this, this.destroy);
  }

  private stageWidth(): number {
    return GlobalData.ScreenWidth ?? Engine.stage.width;
  }

  private stageHeight(): number {
    return GlobalData.ScreenHeight ?? Engine.stage.height;
  }
}
