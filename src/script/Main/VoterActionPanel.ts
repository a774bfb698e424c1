/*
 * Offers the night choice and sends it as an action number. Show lays out the controls by the
 * local player's camp, with the prank button for the Spy camp alone, and starts the count-down.
 * Both click handlers end in act, which hides the controls and sends the request.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { GlobalData } from '../Core/GlobalData';
import { RoleCamp } from '../Core/RoleCamp';
import { WaitingKey } from '../Core/WaitingKey';
import { FightCode } from '../Net/FightCode';
import { TipManager } from '../Tip/TipManager';
import { VoterActionPanelUI } from '../../ui/brenmoor/VoterActionPanelUI';
import { OperatePanel } from './OperatePanel';
import { send } from '../Net/Packets';

const QUIET = 1;
const PRANK = 2;

/** Where the stay-quiet button and the bar frame stand: beside the prank button, or alone in the middle. */
const SPY_LAYOUT = { skin: 'MainScene/sleepButton.png', buttonX: 186, barX: 102.5 };
const RESIDENT_LAYOUT = { skin: 'MainScene/sleepButton1.png', buttonX: 360, barX: 276 };

// The night team's choice: stay quiet, or, for the troublemakers' camp, play a prank.
export class VoterActionPanel extends OperatePanel(VoterActionPanelUI) {
  bIsSpy = false;

  override onAwake(): void {
    this.successButton.on(Event.CLICK, this, this.OnClickSuccess);
    this.failButton.on(Event.CLICK, this, this.OnClickFail);
  }

  override onEnable(): void {
    // Set before startPulse because pulseButtons chooses its buttons by this flag.
    this.bIsSpy = GlobalData.localPlayer?.camp === RoleCamp.Spy;
    this.startPulse();
  }

  override pulseButtons(): Sprite[] {
    return this.bIsSpy ? [this.successButton, this.failButton] : [this.successButton];
  }

  Show(): void {
    // Read afresh instead of from bIsSpy, so the layout does not depend on onEnable having run
    // since the camp was set.
    const spy = GlobalData.localPlayer?.camp === RoleCamp.Spy;
    const layout = spy ? SPY_LAYOUT : RESIDENT_LAYOUT;
    this.successButton.skin = layout.skin;
    this.successButton.x = layout.buttonX;
    this.pbBg.x = layout.barX;
    this.restartCountDown(this.waitingProgress);
    this.successButton.visible = true;
    this.failButton.visible = spy;
    this.pbBg.visible = true;
  }

  OnClickSuccess(): void {
    if (!this.takesTaps(this.successButton)) return;
    this.act(QUIET);
  }

  OnClickFail(): void {
    if (!this.takesTaps()) return;
    // This tip comes before the check on failButton itself, which Show hides for every camp but
    // Spy.
    if (GlobalData.localPlayer?.camp === RoleCamp.Hearthold) {
      TipManager.instance.ShowTip('你不是捣乱者，无法采取此行动！');
      return;
    }
    if (this.takesTaps(this.failButton)) this.act(PRANK);
  }

  private act(action: number): void {
    // Hidden before sending, so one choice removes both buttons even when send reports failure;
    // the next Show brings them back.
    this.successButton.visible = false;
    this.failButton.visible = false;
    this.pbBg.visible = false;
    if (send(FightCode.ACTION_TASK_REQ, { req_seat_id: GlobalData.localPlayer?.seat_id, action })) {
      TipManager.instance.ShowWaiting(WaitingKey.ActionTask);
    }
  }
}
