import { Event } from '../../engine/core/Event';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { WaitingKey } from '../Core/WaitingKey';
import { MatchCode } from '../Net/MatchCode';
import { TipManager } from '../Tip/TipManager';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

// The matching box of the lobby and the team room: a turning icon and, for whoever may stop it, a cancel button.
export class MatchingWaitUI extends Box {
  static readonly FLIP_DELAY = 1200;
  static readonly FLIP_TIME = 300;

  /** The team room's id when the matching was started from one. */
  roomId: string | undefined;
  cancelButton: Image | undefined;
  waiting: Image | undefined;

  override onAwake(): void {
    this.cancelButton = (this.getChildByName('cancelButton') as Image | null) ?? undefined;
    this.waiting = (this.getChildByName('waiting') as Image | null) ?? undefined;
    this.cancelButton?.on(Event.CLICK, this, this.onClickCancelMatch);
  }

  /** The icon turns while the box is on the stage, hidden or not. */
  override onEnable(): void {
    this.flip();
  }

  override onDisable(): void {
    if (this.waiting) Tween.clearAll(this.waiting);
  }

  onShow(leaderId?: string, roomId?: string): void {
    this.roomId = roomId;
    if (leaderId !== undefined && this.cancelButton) this.cancelButton.visible = leaderId === ownOpenId();
  }

  onClickCancelMatch(): void {
    if (send(MatchCode.CANCEL_MATCH_REQ, { openId: ownOpenId(), roomId: this.roomId || undefined }))
      TipManager.instance.ShowWaiting(WaitingKey.CancelMatch);
  }

  private flip(): void {
    const icon = this.waiting;
    if (!icon) return;
    icon.rotation = 0;
    Tween.to(icon, { rotation: 180 }, MatchingWaitUI.FLIP_TIME, {
      delay: MatchingWaitUI.FLIP_DELAY,
      ease: Ease.linearNone,
      complete: () => this.flip(),
    });
  }
}
