/*
 * Draws one player slot, which is either a member's card or an empty place with a pulsing
 * invitation icon. setData and clear switch between these two states and keep playerInfo in step,
 * and setRoleData fills the same parts from a match player instead. These three run onAwake first,
 * so the child references exist whichever call comes first. The invitation is driven by showInvite
 * and hideInvite, which share bShow to keep a single pulse loop running.
 */
import { Event } from '../../engine/core/Event';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { AudioManager } from '../Core/AudioManager';
import { RoleType } from '../Core/RoleType';
import { LevelSystem } from '../GameResult/LevelSystem';
import type { PlayerDto } from '../Main/PlayerDto';
import { RoomItem } from '../Main/RoomItem';
import { headPicture, seatHeadBg } from '../Main/headPicture';
import { stopTree } from '../Main/stopTree';
import { levelText } from './levelText';
import type { RoomPlayerDto } from './RoomPlayerDto';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';

const EMPTY_HEAD = 'TeamScene/defaultIcon.png';
/**
 * Partial, since not every role needs a picture; setRoleData treats a missing entry as no badge.
 */
const ROLE_BADGES: Partial<Record<RoleType, string>> = {
  [RoleType.Assassin]: 'GameResult/Assassin.png',
  [RoleType.Veyrand]: 'GameResult/Veyrand.png',
  [RoleType.Spy]: 'GameResult/Spy.png',
};

// One player slot of the team room (and of the result scene): a member's card, or an empty place that invites.
export class RoomPlayerItem extends Box {
  static readonly PULSE_INTERVAL = 3000;

  static getLevelText(level: number): string {
    return levelText(level);
  }

  /**
   * Undefined marks an empty place. The press effect here and the team room's click handler both
   * branch on it, so a change of the display has to change it too.
   */
  playerInfo: RoomPlayerDto | undefined;
  scaleTime = 100;
  /**
   * True while the pulse loop is scheduled.
   */
  bShow = false;

  roomBg: Image | undefined;
  roomName: Image | undefined;
  playerName: Label | undefined;
  playerIcon: Image | undefined;
  playerRole: Image | undefined;
  inviteIcon: Image | undefined;
  alreadyHint: Image | undefined;
  playerLevel: Label | undefined;
  achieve: Image | undefined;
  targetIcon: Image | undefined;

  private awake = false;

  /** Also run by the first call from outside: the room fills its slots before they may have woken. */
  override onAwake(): void {
    // A second run would add the mouse listeners again and hide parts that setData has already
    // shown.
    if (this.awake) return;
    this.awake = true;
    // Turns a missing child into undefined, so a layout may lack a part and the setters skip it.
    // The type is merely asserted, not checked.
    const find = <T>(name: string, parent: Box | Image = this): T | undefined =>
      (parent.getChildByName(name) as T | null) ?? undefined;
    this.roomBg = find('roomBg');
    this.roomName = this.roomBg ? find('roomName', this.roomBg) : undefined;
    this.playerName = find('playerName');
    this.playerIcon = find('playerIcon');
    this.playerRole = find('playerRole');
    this.inviteIcon = find('inviteIcon');
    this.alreadyHint = find('alreadyHint');
    this.playerLevel = find('playerLevel');
    this.achieve = find('achieve');
    this.hideInvite();
    if (this.alreadyHint) this.alreadyHint.visible = false;
    if (this.achieve) this.achieve.visible = false;
    this.on(Event.MOUSE_DOWN, this, this.scaleSmall);
    this.on(Event.MOUSE_UP, this, this.scaleBig);
    this.on(Event.MOUSE_OUT, this, this.scaleBig);
  }

  override onDisable(): void {
    stopTree(this);
    // The loop ends with stopTree, so the flag must fall as well; otherwise the next showInvite
    // would return early and leave the icon still.
    this.bShow = false;
  }

  scaleSmall(): void {
    // Only an empty place reacts to a press, as it acts as the invite button.
    if (this.playerInfo) return;
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    this.scaleTo(0.8);
  }

  /**
   * Bound to both release and leaving the slot, so a press that is dragged away does not leave the
   * place small.
   */
  scaleBig(): void {
    if (this.playerInfo) return;
    this.scaleTo(1);
  }

  setData(member: RoomPlayerDto, roomNum: number, _ownerOpenId?: string): void {
    this.onAwake();
    this.playerInfo = member;
    if (this.playerName) this.playerName.text = String(member.nickName ?? '');
    if (this.playerIcon) this.playerIcon.skin = headPicture(member.headUrl);
    this.setRoomNumber(roomNum);
    if (this.playerRole) this.playerRole.visible = false;
    this.hideInvite();
    // A missing status counts as 0, so the hint is visible for a member who is not ready and
    // hidden for a status of 1.
    if (this.alreadyHint) this.alreadyHint.visible = (member.status ?? 0) === 0;
    const [level] = LevelSystem.GetLevel(member.xp ?? 0);
    if (this.playerLevel) this.playerLevel.text = RoomPlayerItem.getLevelText(level);
    this.setHeadFrame(member.use_achieve);
  }

  /**
   * Repeated calls on an empty place leave a running pulse undisturbed, because showInvite stops
   * at bShow.
   */
  clear(roomNum: number): void {
    this.onAwake();
    this.setRoomNumber(roomNum);
    if (this.playerName) this.playerName.text = '';
    if (this.playerLevel) this.playerLevel.text = '';
    if (this.playerIcon) this.playerIcon.skin = EMPTY_HEAD;
    this.playerInfo = undefined;
    if (this.achieve) this.achieve.visible = false;
    if (this.alreadyHint) this.alreadyHint.visible = false;
    this.showInvite();
  }

  /**
   * Fills the card without touching playerInfo or the invitation icon, so a slot used this way
   * still counts as empty for the press effect.
   */
  setRoleData(player: PlayerDto, isTarget: boolean): void {
    this.onAwake();
    // Looked up here rather than in onAwake, since only this method uses it.
    this.targetIcon ??= (this.getChildByName('targetIcon') as Image | null) ?? undefined;
    if (this.targetIcon) this.targetIcon.visible = isTarget;
    const seat = player.seat_id ?? -1;
    // A seat without an entry in the name table gives a blank name instead of the text
    // "undefined".
    if (this.playerName) this.playerName.text = String(RoomItem.NUM_OF_ROOM[seat] ?? '');
    if (this.playerIcon) this.playerIcon.skin = headPicture(player.player_icon_url);
    const headBg = this.getChildByName('headBg') as Image | null;
    if (headBg) headBg.skin = seatHeadBg(seat);
    this.setRoomNumber(seat);
    const badge = player.role === undefined ? undefined : ROLE_BADGES[player.role];
    if (this.playerRole) {
      // A resident has no badge: the picture goes, and the shown badge is empty.
      this.playerRole.skin = badge ?? '';
      this.playerRole.visible = true;
    }
    this.setHeadFrame(player.use_achieve);
  }

  setGameResultHead(): void {
    if (this.roomBg) this.roomBg.visible = false;
  }

  private setRoomNumber(roomNum: number): void {
    if (this.roomName) this.roomName.skin = 'MainScene/room_s' + roomNum + '.png';
  }

  /**
   * An index of 0, a missing index and an entry without a picture all end with the frame hidden.
   */
  private setHeadFrame(index: number | undefined): void {
    if (!this.achieve) return;
    const frame = index !== undefined && index > 0 ? getAchieveObjByIndex(index) : undefined;
    if (frame?.bkSrc) this.achieve.skin = frame.bkSrc;
    this.achieve.visible = !!frame?.bkSrc;
  }

  private showInvite(): void {
    if (!this.inviteIcon) return;
    this.inviteIcon.visible = true;
    if (this.bShow) return;
    this.bShow = true;
    // The first pulse comes at once; the loop alone would leave the icon still for 3 seconds.
    this.pulse();
    this.timer.loop(RoomPlayerItem.PULSE_INTERVAL, this, this.pulse);
  }

  private hideInvite(): void {
    // The loop is stopped before the icon is reset, as a later pulse would scale it again. The
    // scale goes back to 1 because a stopped tween can leave it in between.
    this.timer.clearAll(this);
    this.bShow = false;
    if (!this.inviteIcon) return;
    Tween.clearAll(this.inviteIcon);
    this.inviteIcon.scale(1, 1);
    this.inviteIcon.visible = false;
  }

  /**
   * Lines up four tweens by delay, each starting where the one before ends: 0 + 250 = 250, 250 +
   * 150 = 400, 400 + 150 = 550. The last ends at 750 ms, well before the next pulse at 3000. It is
   * started only by showInvite, which has checked that the icon exists.
   */
  private pulse(): void {
    const icon = this.inviteIcon!;
    Tween.clearAll(icon);
    const step = (scale: number, during: number, delay: number, ease = Ease.linearNone): void => {
      Tween.to(icon, { scaleX: scale, scaleY: scale }, during, { delay, ease });
    };
    step(1.1, 250, 0, Ease.backOut);
    step(1.05, 150, 250);
    step(1.1, 150, 400);
    step(1, 200, 550);
  }

  private scaleTo(scale: number): void {
    // A quick release would otherwise leave the shrinking and growing tweens working on the same
    // scale.
    Tween.clearAll(this);
    Tween.to(this, { scaleX: scale, scaleY: scale }, this.scaleTime);
  }
}
