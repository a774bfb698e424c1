import { Tween } from '../../engine/time/Tween';
import type { Label } from '../../engine/ui/Label';
import { Debug } from '../Core/Debug';
import { TweenManager } from '../Core/TweenManager';
import { WaitingPanelUI } from '../../ui/brenmoor/WaitingPanelUI';
import { COUNT_OF_ROUND } from './countOfRound';
import { OperatePanel } from './OperatePanel';
import type { PlayerDto } from './PlayerDto';
import { RoomItem } from './RoomItem';
import { headPicture } from './headPicture';

const RED = '#d6312f';
const BLACK = '#000000';
const DAY_BAR = 'MainScene/waiting.png';
const NIGHT_BAR = 'MainScene/waitingBg.png';
/** Blanks of the tip text that one room number covers. */
const BLANKS_PER_ROOM = 11;
/** The leader's room stands this far left of the other forms' place. */
const HOST_ROOM_SHIFT = 48;
const NIGHT_TITLE_TIME = 1700;
const FADE = 300;

function roomText(player: PlayerDto): string {
  const room = RoomItem.NUM_OF_ROOM[player.seat_id ?? -1];
  if (room === undefined) Debug.error('数据异常，不存在的座位:' + player.seat_id);
  return room === undefined ? '' : room + '室';
}

// The strip that tells a player who is not acting what the match waits for.
export class WaitingPanel extends OperatePanel(WaitingPanelUI) {
  /** The room label's x as the layout places it; taken by the first leader form. */
  roomLblX = 0;
  bFlag = false;

  SetDay(dayCount: number): void {
    Debug.log('WaitingPanel SetDay');
    this.closeAll();
    this.waitingDay.visible = true;
    this.nightRound.skin = 'MainScene/round' + dayCount + '.png';
    const count = COUNT_OF_ROUND[dayCount - 1];
    if (count === undefined) {
      Debug.error('数据异常，不存在的轮次:' + dayCount);
      return;
    }
    this.ActionPeopleNum.text = String(count);
    TweenManager.FadeInFrom(this.ActionNum, FADE, FADE, 0, 500);
  }

  SetNight(): void {
    Debug.log('WaitingPanel SetNight');
    this.closeAll();
    Tween.clearAll(this.waitingNight);
    this.waitingNight.alpha = 1;
    this.waitingNight.visible = true;
    this.timer.once(NIGHT_TITLE_TIME, this, this.fadeNightTitle);
  }

  SetHostPlayer(playerInfo: PlayerDto, turnNum: number): void {
    Debug.log('WaitingPanel SetHostPlayer');
    this.closeAll();
    if (!this.bFlag) {
      this.roomLblX = this.actionRoomLbl.x;
      this.bFlag = true;
    }
    this.showStrip(DAY_BAR, true);
    this.setRoomLabel(roomText(playerInfo), RED);
    this.actionRoomLbl.x = this.roomLblX - HOST_ROOM_SHIFT;
    const beforeNumber = '等待' + ' '.repeat(12) + '做出第';
    const numberBlanks = ' '.repeat(4);
    this.tipText.text = beforeNumber + numberBlanks + '轮提案';
    this.turnNumLbl.text = String(turnNum);
    this.turnNumLbl.visible = true;
    this.centreOverBlanks(this.turnNumLbl, beforeNumber, numberBlanks);
  }

  SetWaitingPlayers(playerInfos: PlayerDto[], isNight: boolean, isFirst: boolean): void {
    this.closeAll();
    this.showStrip(isNight ? NIGHT_BAR : DAY_BAR, isFirst);
    this.setRoomLabel(playerInfos.map(roomText).join(' '), isNight ? BLACK : RED);
    this.SetBlank(playerInfos.length, '行动');
  }

  SetAssassinPlayer(playerInfo: PlayerDto): void {
    Debug.log('WaitingPanel SetAssassinPlayer');
    this.closeAll();
    this.AssassinTitle.visible = true;
    this.assassinIcon.skin = headPicture(playerInfo.player_icon_url);
    this.showStrip(NIGHT_BAR, true);
    this.setRoomLabel(roomText(playerInfo), BLACK);
    this.SetBlank(1, '绑架');
  }

  SetVoteResult(isSuccess: boolean): void {
    this.closeAll();
    this.waitingVote.visible = true;
    this.voteResult.skin = isSuccess ? 'MainScene/voteSuccess.png' : 'MainScene/voteFail.png';
    this.voteResult.visible = true;
  }

  /** The tip text, with room left for the room label drawn over its blanks. */
  SetBlank(roomCount: number, actionText: string): void {
    this.turnNumLbl.visible = false;
    this.tipText.text =
      roomCount > 0
        ? '等待' + ' ' + ' '.repeat(BLANKS_PER_ROOM * roomCount) + '做出' + actionText
        : '正在' + actionText;
  }

  closeAll(): void {
    for (const node of [
      this.ActionNum,
      this.waitingAction,
      this.waitingNight,
      this.waitingVote,
      this.waitingDay,
      this.voteResult,
      this.AssassinTitle,
    ])
      node.visible = false;
  }

  private showStrip(barSkin: string, restart: boolean): void {
    this.waitingAction.visible = true;
    this.waitingProgress.skin = barSkin;
    if (restart) this.restartCountDown(this.waitingProgress);
  }

  private setRoomLabel(text: string, color: string): void {
    this.actionRoomLbl.text = text;
    this.actionRoomLbl.color = color;
    if (this.bFlag) this.actionRoomLbl.x = this.roomLblX;
  }

  /**
   * The label's middle over the middle of `blanks`, which follow `before` in the tip text: how wide a blank
   * is drawn depends on the font, so the place is measured.
   */
  private centreOverBlanks(label: Label, before: string, blanks: string): void {
    const tip = this.tipText;
    const start = (tip.lineLayout()[0]?.x ?? 0) + tip.widthOf(before);
    label.x = start + (tip.widthOf(blanks) - label.width) / 2;
  }

  /** Only a night title still on show fades: a later form has already put it away. */
  private fadeNightTitle(): void {
    if (this.waitingNight.visible) TweenManager.FadeOutTo(this.waitingNight, FADE, 0, 0);
  }
}
