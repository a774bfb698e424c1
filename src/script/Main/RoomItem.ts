/*
 * Draws one player's door and the marks on it: role, vote, selection, night icon and leader arrow.
 * The child nodes are looked up once, then `Init` fills them from the player's record, and after
 * that the match screen switches single marks on and off. Marks move by tweens, and the repeating
 * ones by loops on the tile's timer, so the code that ends or restarts a mark clears its tweens
 * first where they could clash. The leader arrow and the selection frame are linked: starting the
 * arrow also starts the frame's blink, and closing it ends the blink.
 */
import { Event } from '../../engine/core/Event';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { RoleCamp } from '../Core/RoleCamp';
import { RoleType } from '../Core/RoleType';
import { TweenManager } from '../Core/TweenManager';
import { StartScene } from '../StartScene/StartScene';
import type { PlayerDto } from './PlayerDto';
import { headPicture, seatHeadBg } from './headPicture';
import { stopTree } from './stopTree';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';
import { SkinTrial } from '../Reward/SkinTrial';
import { ownOpenId } from '../Core/ownOpenId';

const ROLE_PICTURES: Partial<Record<RoleType, string>> = {
  [RoleType.Hearthold]: 'MainScene/Nobody.png',
  [RoleType.Spy]: 'MainScene/Spy.png',
  [RoleType.Assassin]: 'MainScene/Assassin.png',
  [RoleType.Veyrand]: 'MainScene/Veyrand.png',
};

/** Single matches after which no trial door is offered any more. */
const TRIAL_MATCHES = 5;

// One door of the match screen: draws what the match scene tells it and hands door taps back to it.
export class RoomItem extends Box {
  /**
   * Door numbers by seat id: seat 2 shows 302.
   */
  static readonly NUM_OF_ROOM = [103, 202, 302, 403, 501];
  /** Only the run's very first leader arrow waits for the opening to settle. */
  static isFirstWait = true;

  /**
   * Null until `Init`; a tap before then is dropped.
   */
  playerInfo: PlayerDto | null = null;
  clickCallBack: ((seat: number, item: RoomItem) => void) | null = null;
  /**
   * True while the frame's blink loop runs, so that a second loop is not added on top.
   */
  bSelectedTween = false;
  hasLoop = false;

  roomBg!: Image;
  roomBg2!: Image;
  doorNumLbl!: Label;
  playerIcon!: Image;
  achieve!: Image;
  roleImg!: Image;
  agreeImg!: Image;
  opposeImg!: Image;
  markImg!: Image;
  selectedIcon!: Image;
  hostArrow!: Image;
  actioning!: Image;
  actionForbid!: Label;
  assassinTarget!: Image;
  stateImg!: Image;
  hosting!: Image;

  /**
   * The arrow's layout place, read before any tween moves it; its slides and bounces are reckoned
   * from here.
   */
  private arrowX = 0;
  private arrowY = 0;
  private awake = false;

  /** Also run by `Init`: the match scene fills its doors before they enter the stage. */
  override onAwake(): void {
    // The screen, `Init` and the engine may each call this. A later run could take a moved arrow's
    // position for its layout place.
    if (this.awake) return;
    this.awake = true;
    const find = <T>(name: string, parent: Box | Image = this): T => parent.getChildByName(name) as T;
    this.roomBg = find('roomBg');
    // This node sits inside `roomBg`, so `roomBg` has to be found first.
    this.roomBg2 = find('roomBg2', this.roomBg);
    this.doorNumLbl = find('doorNumLbl');
    this.playerIcon = find('playerIcon');
    this.achieve = find('achieve');
    this.roleImg = find('roleImg');
    this.agreeImg = find('agreeImg');
    this.opposeImg = find('opposeImg');
    this.markImg = find('markImg');
    this.selectedIcon = find('selectedIcon');
    this.hostArrow = find('hostArrow');
    this.actioning = find('actioning');
    this.actionForbid = find('actionForbid');
    this.assassinTarget = find('assassinTarget');
    this.stateImg = find('stateImg');
    this.hosting = find('hosting');
    for (const node of [this.roomBg2, this.hostArrow, this.roomBg, this.roleImg, this.selectedIcon, this.achieve])
      node.visible = false;
    this.arrowX = this.hostArrow.x;
    this.arrowY = this.hostArrow.y;
    this.roomBg.on(Event.CLICK, this, this.onClickRoom);
  }

  override onDisable(): void {
    stopTree(this);
  }

  Init(playerInfo: PlayerDto): void {
    this.onAwake();
    this.playerInfo = playerInfo;
    // With no seat id the index is -1, which finds nothing and leaves the number blank.
    this.doorNumLbl.text = String(RoomItem.NUM_OF_ROOM[playerInfo.seat_id ?? -1] ?? '');
    this.playerIcon.skin = headPicture(playerInfo.player_icon_url);
    (this.getChildByName('headBg') as Image).skin = seatHeadBg(playerInfo.seat_id);
    const row = StartScene.getSkinbyId(this.doorSkinId(playerInfo));
    // An unknown skin id keeps the picture the door already has.
    if (row) this.roomBg.skin = row.smallSkinPath;
    this.roomBg.visible = true;
    for (const node of [
      this.markImg,
      this.stateImg,
      this.hosting,
      this.actioning,
      this.actionForbid,
      this.assassinTarget,
    ])
      node.visible = false;
    // Votes are hidden by alpha, not by `visible`, because `HideVote` tells a shown vote by its
    // alpha.
    this.agreeImg.alpha = 0;
    this.opposeImg.alpha = 0;
    this.setRoleImg(this.visibleRole(playerInfo));
    this.setHeadFrame(playerInfo.use_achieve);
  }

  /**
   * Without `tween` the mark is set at once, either way. With it, selecting zooms the mark in with
   * a sound and deselecting zooms it out.
   */
  SetSelected(selected: boolean, tween = false): void {
    const node = this.markImg;
    if (tween && selected) {
      node.visible = true;
      TweenManager.ShakeZoomIn(node, 200, 1.2, 0);
      AudioManager.getInstance().playSound(AudioManager.SND_SELECT_MEMBER);
    } else if (tween) {
      // The screen calls this for doors that were not chosen too; those have no full mark showing,
      // so nothing plays on them.
      if (node.visible && node.alpha >= 1) TweenManager.ShakeZoomOut(node, 200, 1.2, 0);
    } else {
      // A tween cut off halfway may leave an odd scale or alpha, so both are put back before the
      // mark is shown or hidden.
      Tween.clearAll(node);
      node.scale(1, 1);
      node.alpha = 1;
      node.visible = selected;
    }
  }

  ShowVote(vote: boolean): void {
    const [shown, other] = vote ? [this.agreeImg, this.opposeImg] : [this.opposeImg, this.agreeImg];
    // The opposite vote is stopped and cleared first, so a running tween cannot bring it back
    // beside the new one.
    Tween.clearAll(other);
    other.alpha = 0;
    shown.visible = true;
    TweenManager.ShakeZoomIn(shown, 200, 0.5, 0.5);
  }

  HideVote(): void {
    for (const node of [this.agreeImg, this.opposeImg])
      if (node.alpha > 0) TweenManager.ShakeZoomOut(node, 200, 0.1, 0.1);
  }

  /**
   * A role that is undefined or has no picture hides the image; the old skin stays on it unseen.
   */
  setRoleImg(role: RoleType | undefined): void {
    const picture = role === undefined ? undefined : ROLE_PICTURES[role];
    if (picture) this.roleImg.skin = picture;
    this.roleImg.visible = picture !== undefined;
  }

  setAction(isAction: boolean): void {
    // Ends the loop of an earlier call before a new one is added.
    this.stopNightIcon();
    this.actioning.visible = isAction;
    this.actionForbid.visible = !isAction;
    if (!isAction) return;
    this.nightIconStep();
    // One cycle is a rest of 1200 ms and a half turn of 300, which fills the 1500 ms period
    // exactly.
    this.timer.loop(1500, this, this.nightIconStep);
  }

  hideAction(): void {
    this.stopNightIcon();
    this.actioning.visible = false;
    this.actionForbid.visible = false;
  }

  setAssassinTarget(): void {
    this.assassinTarget.visible = true;
    TweenManager.JoinInRoom(this.assassinTarget, 750, 2, 2);
  }

  StartTweenHostArrow(): void {
    const arrow = this.hostArrow;
    Tween.clearAll(arrow);
    arrow.y = this.arrowY;
    arrow.alpha = 0;
    this.timer.once(RoomItem.isFirstWait ? 3000 : 400, this, this.showArrow);
    // Cleared only after the delay above has read it. The flag is static, so the first arrow on
    // any door uses up the long wait for all of them.
    RoomItem.isFirstWait = false;
    this.StartSelect();
  }

  CloseTweenHostArrow(): void {
    const arrow = this.hostArrow;
    // An arrow still waiting to show must not come up on a door that no longer leads.
    this.timer.clear(this, this.showArrow);
    Tween.clearAll(arrow);
    arrow.y = this.arrowY;
    Tween.to(arrow, { x: this.arrowX + 20, alpha: 0 }, 1000, { delay: 100, ease: Ease.expoOut });
    this.timer.clear(this, this.blinkStep);
    Tween.clearAll(this.selectedIcon);
    // Lets `StartSelect` begin a new blink loop, now that the old one is cleared.
    this.bSelectedTween = false;
  }

  SetIcon_Selected(bVisible: boolean): void {
    this.selectedIcon.visible = bVisible;
    this.selectedIcon.alpha = 1;
    // Does nothing when the frame has just been hidden or a blink is already running.
    this.StartSelect();
  }

  StartSelect(): void {
    if (!this.selectedIcon.visible || this.bSelectedTween) return;
    this.bSelectedTween = true;
    this.blinkStep();
    this.timer.loop(1500, this, this.blinkStep);
  }

  /** The trial or ready-check door wins over the seat's own one; the source goes to the log. */
  private doorSkinId(playerInfo: PlayerDto): number {
    let id: number | undefined;
    const entry = GlobalData.matchAccountList?.find((account) => account.openId === playerInfo.open_id);
    if (GlobalData.matchAccountList) {
      id = entry?.trySkin;
      Debug.log('RoomItem skin from the ready check: ' + id);
    }
    // Tested after the ready check, so a trial door replaces that choice. It applies to the local
    // player's own door only, and a missing match count is taken as 0: with 4 matches a trial can
    // still show, with 5 it cannot.
    const account = GlobalData.localAccount;
    if (account && ownOpenId() === playerInfo.open_id && (account.single_fight_count ?? 0) < TRIAL_MATCHES) {
      const trial = SkinTrial.GetCurTrialSkinId();
      if (trial >= 0) {
        id = trial;
        Debug.log('RoomItem skin from the trial: ' + id);
      }
    }
    // The negated test also catches NaN, which a plain `id < 0` would let through. The seat's own
    // skin comes next, and -1 if it has none.
    if (id === undefined || id === null || !(id >= 0)) {
      id = playerInfo.skin ?? -1;
      Debug.log("RoomItem skin from the seat's record: " + id);
    }
    return id;
  }

  /** Own seat: own role; the witness and the troublemakers see the troublemakers; residents see no one. */
  private visibleRole(playerInfo: PlayerDto): RoleType | undefined {
    const local = GlobalData.localPlayer;
    // Comes first, so that players see their own role whatever their camp.
    if (local && playerInfo.seat_id === local.seat_id) return playerInfo.role;
    const knows = local?.role === RoleType.Veyrand || local?.camp === RoleCamp.Spy;
    // Undefined makes `setRoleImg` hide the picture, so an unknown role is not given away.
    return knows && playerInfo.camp === RoleCamp.Spy ? playerInfo.role : undefined;
  }

  private setHeadFrame(index: number | undefined): void {
    const frame = index !== undefined && index > 0 ? getAchieveObjByIndex(index) : undefined;
    if (frame?.bkSrc) this.achieve.skin = frame.bkSrc;
    this.achieve.visible = !!frame?.bkSrc;
  }

  private onClickRoom(): void {
    if (this.clickCallBack && this.playerInfo) this.clickCallBack(this.playerInfo.seat_id ?? -1, this);
  }

  private showArrow(): void {
    const arrow = this.hostArrow;
    arrow.visible = true;
    arrow.x -= 20;
    Tween.to(arrow, { x: this.arrowX, alpha: 1 }, 500, { ease: Ease.backIn });
    // The bounce waits for the 500 ms slide to end.
    this.timer.once(500, this, this.startBounce);
  }

  private startBounce(): void {
    if (this.hasLoop) return;
    this.hasLoop = true;
    this.bounceStep();
    this.timer.loop(1000, this, this.bounceStep);
  }

  private bounceStep(): void {
    Tween.to(this.hostArrow, { y: this.arrowY + 20 }, 500, { ease: Ease.linearIn });
    // Down in 500 ms and, after a delay of 500, back up in 500: one bounce fills the 1000 ms loop.
    Tween.to(this.hostArrow, { y: this.arrowY }, 500, { delay: 500, ease: Ease.linearInOut });
  }

  private blinkStep(): void {
    Tween.to(this.selectedIcon, { alpha: 0 }, 500, { ease: Ease.linearIn });
    // The frame is gone at 500 ms, starts back at 750 and is full at 1250, then holds for 250
    // until the next 1500 ms step.
    Tween.to(this.selectedIcon, { alpha: 1 }, 500, { delay: 750, ease: Ease.linearInOut });
  }

  private nightIconStep(): void {
    // Back to upright before each half turn; otherwise the next tween to 180 would have nowhere to
    // go.
    this.actioning.rotation = 0;
    Tween.to(this.actioning, { rotation: 180 }, 300, { delay: 1200, ease: Ease.linearInOut });
  }

  private stopNightIcon(): void {
    this.timer.clear(this, this.nightIconStep);
    Tween.clearAll(this.actioning);
    // The cleared tween may have stopped midway, so the icon is set upright again.
    this.actioning.rotation = 0;
  }
}
