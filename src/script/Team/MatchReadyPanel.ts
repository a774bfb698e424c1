/*
 * Runs the panel in which matched seats confirm against a countdown bar. Opening it draws the
 * seats and starts a repeating check; the OK button only marks the own seat and sets readyState,
 * and checkReady sends the request once the computer seats are shown as ready. A ready notice
 * replaces the seat list and redraws it, while a refused one closes the panel. Drawing also has a
 * side effect: drawCell takes over newly seen computer seats and schedules their simulated
 * confirmation.
 */
import { Event } from '../../engine/core/Event';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { MatchReadyPanelUI } from '../../ui/brenmoor/MatchReadyPanelUI';
import { PopUp } from '../Common/PopUp';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { WaitingKey } from '../Core/WaitingKey';
import { headPicture } from '../Main/headPicture';
import { stopTree } from '../Main/stopTree';
import { MatchCode } from '../Net/MatchCode';
import type { ADSystem } from '../Reward/ADSystem';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import type { MatchPlayerDto } from './MatchPlayerDto';
import type { MatchRoomDto } from './MatchRoomDto';
import { getAchieveObjByIndex } from '../GameResult/achievementTable';
import { SkinTrial } from '../Reward/SkinTrial';
import { readPacket, send } from '../Net/Packets';
import { isObject } from '../Core/packetGuards';
import { ownOpenId } from '../Core/ownOpenId';

const AI = 'ai';

// The ready check: every matched seat confirms before the server starts the match. Computer seats are
// shown confirming one by one, and the player's own confirmation waits until they all have.
export class MatchReadyPanel extends MatchReadyPanelUI {
  static readonly BAR_TIME = 15000;
  static readonly CHECK_INTERVAL = 100;
  /** Longest simulated wait of a computer seat. */
  static readonly AI_DELAY = 4000;

  /** The held ad system exists once the data tables have loaded. */
  static ads(): ADSystem | undefined {
    return GlobalData.adSystem as ADSystem | undefined;
  }

  readyState: 'IDLE' | 'OK' = 'IDLE';
  mathRoomId: string | number | undefined;
  m_ownerOpenId: string | undefined;
  roomPlayers: MatchPlayerDto[];
  /**
   * Indexes of seats whose simulated wait has been scheduled. A later notice may mark the same
   * seat as a computer again; it then keeps the notice's ready value and gets no second wait.
   */
  hasSetRoomIds: number[] = [];
  myIndex: number;
  listener = new EventHandler((code, msg) => this.execute(code, msg));

  /** Built from a layout it has no room yet, and shows no seats. */
  constructor(room: MatchRoomDto = {}) {
    super();
    this.mathRoomId = room.matchRoomId;
    this.m_ownerOpenId = room.owner;
    this.roomPlayers = Array.isArray(room.playerList) ? room.playerList : [];
    const account = GlobalData.localAccount;
    let index = this.roomPlayers.findIndex((seat) => seat.openId === ownOpenId());
    // Falls back to the nickname when no seat carries the own open id. If that fails too, myIndex
    // is -1 and roomPlayers[-1] is undefined, which the later lookups test for.
    if (index < 0) index = this.roomPlayers.findIndex((seat) => seat.nickName === account?.nickName);
    this.myIndex = index;
    Debug.log('MatchReadyPanel myIndex:' + this.myIndex + ' openId:' + ownOpenId());
  }

  override onEnable(): void {
    MatchReadyPanel.ads()?.showBlockAd();
    this.btnOK.on(Event.CLICK, this, this.onClickOK);
    this.btnCancel.on(Event.CLICK, this, this.onClickCancel);
    MessageBox.onDrawMask(this);
    this.listener.bind(MatchCode.MATCH_READY_NTF);
    this.drawSeats();
    this.matchReadyPanel.scale(0.5, 0.5);
    Tween.to(this.matchReadyPanel, { scaleX: 1, scaleY: 1 }, 300, { ease: Ease.backOut });
    const bar = this.waitingProgress;
    Tween.clearAll(bar);
    // Runs from 1 to 0 in 15 seconds, so it stands at 0.5 after 7.5. The tween has no completion
    // callback: an empty bar by itself neither sends nor closes anything.
    bar.value = 1;
    Tween.to(bar, { value: 0 }, MatchReadyPanel.BAR_TIME, { ease: Ease.linearNone });
    this.showButtons(true);
    // Polling lets the player's click and the last computer seat's confirmation come in either
    // order.
    this.timer.loop(MatchReadyPanel.CHECK_INTERVAL, this, this.checkReady);
  }

  override onDisable(): void {
    this.listener.clear();
    MatchReadyPanel.ads()?.hideBlockAd();
    // The check, the computer seats' waits and the tweens go with the panel.
    stopTree(this);
  }

  /**
   * Shows the own seat as confirmed at once but leaves the sending to checkReady. readyState is
   * set even when the own seat was not found, so the confirmation still goes out.
   */
  onClickOK(): void {
    AnalyticsManager.SetPoint(EventID.matchReadySceneOk);
    this.showButtons(false);
    const own = this.roomPlayers[this.myIndex];
    if (own) {
      own.ready = 1;
      this.drawCell(this.myIndex);
    } else {
      Debug.warn('MatchReadyPanel 找不到自己的座位');
      AnalyticsManager.SetPoint(EventID.matchExecption);
    }
    this.readyState = 'OK';
  }

  onClickCancel(): void {
    // Withdraws a confirmation that checkReady has not sent yet, so that it cannot follow the
    // refusal sent below.
    this.readyState = 'IDLE';
    AnalyticsManager.SetPoint(EventID.matchReadySceneCancel);
    if (this.sendReady(false, -1)) TipManager.instance.ShowWaiting(WaitingKey.Ready);
  }

  hide(): void {
    PopUp.popOut(this, { ms: 300, to: 0.5 }, () => this.destroy());
  }

  /** A value that is no record counts as a refusal. */
  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, isObject(msg) ? msg : {});
    if (packet?.code !== MatchCode.MATCH_READY_NTF) return;
    TipManager.instance.HideWaiting(WaitingKey.Ready);
    const value = packet.msg;
    // Only an exact 0 passes, so a missing retCode closes the panel as well.
    if (value.retCode !== 0) {
      this.readyState = 'IDLE';
      TipManager.instance.ShowTip('就绪失败,' + ErrorCodeDef.GetDesc(value.retCode));
      this.hide();
      return;
    }
    const seats = value.room?.playerList;
    if (!Array.isArray(seats)) {
      Debug.warn('MATCH_READY_NTF 缺少 playerList');
      return;
    }
    // The new objects replace those that onClickOK and onAiReady wrote into; a local ready mark
    // therefore lasts only until the next notice.
    this.roomPlayers = seats;
    // A drawing error is logged here so that matchAccountList and the buttons are still updated.
    try {
      this.drawSeats();
    } catch (error) {
      Debug.error('MatchReadyPanel 座位更新失败: ' + String(error));
    }
    // This is the same array as roomPlayers, so what drawCell and onAiReady write into a seat
    // shows up here too.
    GlobalData.matchAccountList = seats;
    const own = seats.find((seat) => seat.openId === ownOpenId());
    if (own?.ready === 1) this.showButtons(false);
  }

  private checkReady(): void {
    if (this.readyState !== 'OK') return;
    // Waits while a computer seat still has ready 0; human seats are not waited for. With computer
    // seats at 1 and 0 it returns, and the first tick after the second turns 1 goes on to send.
    if (!this.roomPlayers.every((seat) => !isAiSeat(seat) || seat.ready !== 0)) return;
    // Reset before sending, or the next tick 100 ms later would send the same confirmation again.
    this.readyState = 'IDLE';
    if (this.sendReady(true, SkinTrial.GetCurTrialSkinId())) return;
    // Refused by the send throttle: the player may confirm again.
    const own = this.roomPlayers[this.myIndex];
    if (own) {
      own.ready = 0;
      this.drawCell(this.myIndex);
    }
    this.showButtons(true);
  }

  private sendReady(ready: boolean, trySkin: number): boolean {
    return send(MatchCode.MATCH_READY_REQ, { openId: ownOpenId(), ready, matchRoomId: this.mathRoomId, trySkin });
  }

  private showButtons(show: boolean): void {
    this.okCancelRoot.visible = show;
    this.readyInfo.visible = !show;
  }

  private drawSeats(): void {
    for (let i = 0; i < this.faceList.numChildren; i++) this.drawCell(i);
  }

  private drawCell(index: number): void {
    const cell = this.faceList.getChildAt(index) as Box | null;
    const seat = this.roomPlayers[index];
    if (!cell) return;
    cell.visible = seat !== undefined;
    if (!seat) return;
    // Takes a new computer seat over in place: it shows as unconfirmed until its wait ends, and
    // its openId is swapped for a value that isAiSeat still accepts. Recording the index keeps
    // redraws from starting another wait.
    if (seat.openId === AI && !this.hasSetRoomIds.includes(index)) {
      seat.ready = 0;
      seat.openId = '';
      this.hasSetRoomIds.push(index);
      // A random value of 0.5 gives a wait of 2000 ms. Several seats can be waiting at once with
      // the same caller and method, hence keepBoth.
      this.timer.once(Math.random() * MatchReadyPanel.AI_DELAY, this, this.onAiReady, {
        args: [index],
        keepBoth: true,
      });
    }
    (cell.getChildByName('face') as Image).skin = headPicture(seat.headUrl);
    (cell.getChildByName('darkMask') as Image).visible = seat.ready !== 1;
    const frame = cell.getChildByName('achieve') as Image;
    const entry = (seat.use_achieve ?? 0) > 0 ? getAchieveObjByIndex(seat.use_achieve!) : undefined;
    if (entry?.bkSrc) frame.skin = entry.bkSrc;
    // Without a frame picture the previous skin stays set but hidden.
    frame.visible = !!entry?.bkSrc;
  }

  private onAiReady(index: number): void {
    // The seat is looked up when the wait ends, not when it starts, because a notice may have
    // replaced roomPlayers in between.
    const seat = this.roomPlayers[index];
    if (!seat) return;
    seat.ready = 1;
    this.drawCell(index);
  }
}

/**
 * Accepts both the marker as delivered and the value drawCell puts in its place; dropping the
 * second would let checkReady send before the simulated waits are over.
 */
function isAiSeat(seat: MatchPlayerDto): boolean {
  return seat.openId === AI || seat.openId === '';
}
