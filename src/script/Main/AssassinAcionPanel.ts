/*
 * Lets the culprit mark one resident's door and sends that seat to the server as the kidnap
 * target. MatchPhases.OnClickRoom passes a tap on a resident's door to SetTarget, which remembers
 * the seat and moves the mark; the button's handler then reads the remembered seat and sends it.
 * The answer does not come back here: MainScene plays the result notice and hides the spinner.
 */
import { ColorFilter } from '../../engine/core/ColorFilter';
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { WaitingKey } from '../Core/WaitingKey';
import { FightCode } from '../Net/FightCode';
import { TipManager } from '../Tip/TipManager';
import { AssassinActionPanelUI } from '../../ui/brenmoor/AssassinActionPanelUI';
import { OperatePanel } from './OperatePanel';
import type { PlayerDto } from './PlayerDto';
import { headPicture } from './headPicture';
import { isIndex } from './isIndex';
import { send } from '../Net/Packets';

const SEATS = 5;

// The culprit's kidnap: a resident's door is tapped, marked, and named by the kidnap button.
export class AssassinAcionPanel extends OperatePanel(AssassinActionPanelUI) {
  /** The mark's x over each door of the line-up of three residents. */
  static readonly TARGET_X_POS = [181, 361, 541];

  seatId: number | undefined;
  /**
   * True once the button pulses, so that tapping a second door does not start another pulse.
   */
  bShowLoop = false;

  override onAwake(): void {
    this.clear();
    this.markButton.on(Event.CLICK, this, this.onClickTargetButton);
  }

  override onEnable(): void {
    AnalyticsManager.AddReqTimeSet(EventID.assassionAction);
  }

  override pulseButtons(): Sprite[] {
    return [this.markButton];
  }

  clear(): void {
    this.timer.clearAll(this);
    // Lowering the flag lets the next SetTarget start the pulse again.
    this.bShowLoop = false;
    this.mark.visible = false;
    this.markButton.filters = [ColorFilter.gray()];
  }

  SetAssassinData(player: PlayerDto): void {
    this.assassinIcon.skin = headPicture(player.player_icon_url);
  }

  SetTarget(seatId: number, index: number): void {
    if (!this.takesTaps()) return;
    this.markButton.filters = [];
    if (!this.bShowLoop) {
      this.startPulse();
      this.bShowLoop = true;
    }
    // Both checks below come before the seat and the mark are touched, so a refused tap keeps the
    // earlier choice. Index 1 gives x 361; index 3 has no entry and ends in the error log.
    const x = AssassinAcionPanel.TARGET_X_POS[index];
    if (!isIndex(seatId, SEATS)) {
      TipManager.instance.ShowTip('操作异常，你选择了无效目标');
      return;
    }
    if (x === undefined) {
      Debug.error('数据异常，绑架目标的位置无效:' + index);
      return;
    }
    this.seatId = seatId;
    this.mark.x = x;
    this.mark.visible = true;
  }

  onClickTargetButton(): void {
    if (!this.takesTaps(this.markButton)) return;
    AnalyticsManager.SetPoint(EventID.assassionAction, true);
    // The button listens from onAwake on, before a door has been chosen, so a tap can come with no
    // seat set.
    if (this.seatId === undefined) {
      TipManager.instance.ShowTip('请先选择一个房间');
      return;
    }
    if (
      send(FightCode.ASSASSIN_ACTION_REQ, { req_seat_id: GlobalData.localPlayer?.seat_id, target_seat_id: this.seatId })
    ) {
      TipManager.instance.ShowWaiting(WaitingKey.AssassinAction);
    }
  }
}
