/*
 * Translates server answers into changes of the team room. TeamUI creates one instance and routes
 * its bound codes to execute, which reads the packet and picks a handler by code. The handlers
 * change the room's member list or ready states first and then ask it to redraw, or they switch
 * the matching display, show a message or leave for the lobby. The object keeps no member data of
 * its own: that state lives in the TeamUI it was given.
 */
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { MBType } from '../Core/MBType';
import { ownOpenId } from '../Core/ownOpenId';

import { WaitingKey } from '../Core/WaitingKey';
import { HistoryAnswers } from '../HistoryRecord/HistoryAnswers';
import { FightCode } from '../Net/FightCode';
import { MatchCode } from '../Net/MatchCode';
import { readPacket, type Answers } from '../Net/Packets';
import { RecordCode } from '../Net/RecordCode';
import { RoomCode } from '../Net/RoomCode';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { MatchReadyPanel } from './MatchReadyPanel';
import type { TeamUI } from './TeamUI';

/**
 * Ready and cancel-ready answers share this shape, which lets onReadyState serve both.
 */
type RoomAnswer = Answers[typeof RoomCode.ROOM_READY_NTF];

// What the team room does with the server's answers: members come and go, ready states change, and the
// owner's matching starts, ends or finds its seats.
export class TeamAnswers {
  /**
   * TeamUI binds its handler to this list, so a new case in execute also needs its code here or it
   * will not be reached.
   */
  static readonly CODES: readonly number[] = [
    RoomCode.JOIN_ROOM_NTF,
    MatchCode.CANCEL_MATCH_NTF,
    MatchCode.START_MATCH_NTF,
    RoomCode.ROOM_READY_NTF,
    RoomCode.LEAVE_ROOM_NTF,
    RoomCode.KICK_MEMBER_RSP,
    FightCode.GAME_START_NTF,
    MatchCode.MATCH_SUCCESS_NTF,
    RoomCode.CANCEL_READY_NTF,
    ...HistoryAnswers.CODES,
  ];

  private readonly history: HistoryAnswers;

  constructor(private readonly room: TeamUI) {
    this.history = new HistoryAnswers(room);
  }

  execute(eventCode: number, msg: unknown): void {
    const packet = readPacket(eventCode, msg);
    if (!packet) return;
    const room = this.room;
    switch (packet.code) {
      case RoomCode.JOIN_ROOM_NTF:
        this.onJoin(packet.msg);
        break;
      case RoomCode.ROOM_READY_NTF:
        // -4003 is treated like 0: no failure tip, and the room's states are still applied.
        this.onReadyState(packet.msg, [0, -4003], '玩家准备失败,');
        break;
      case RoomCode.CANCEL_READY_NTF:
        this.onReadyState(packet.msg, [0], '玩家取消准备失败,');
        break;
      case RoomCode.LEAVE_ROOM_NTF:
        this.onLeave(packet.msg);
        break;
      case RoomCode.KICK_MEMBER_RSP: {
        const { retCode } = packet.msg;
        // Success changes nothing here; the member disappears when the leave notice reaches
        // onLeave. -4011 is passed over without a tip.
        if (retCode !== 0 && retCode !== -4011)
          TipManager.instance.ShowTip('请出玩家失败,' + ErrorCodeDef.GetDesc(retCode));
        break;
      }
      case MatchCode.START_MATCH_NTF:
        this.onStartMatch(packet.msg);
        break;
      case MatchCode.CANCEL_MATCH_NTF:
        TipManager.instance.HideWaiting(WaitingKey.CancelMatch);
        if (packet.msg.retCode === 0) room.showMatching(false);
        else TipManager.instance.ShowTip('取消匹配失败,' + ErrorCodeDef.GetDesc(packet.msg.retCode));
        break;
      case MatchCode.MATCH_SUCCESS_NTF:
        if (packet.msg.retCode === 0 && packet.msg.room) room.addChild(new MatchReadyPanel(packet.msg.room));
        else TipManager.instance.ShowTip('就绪失败,' + ErrorCodeDef.GetDesc(packet.msg.retCode));
        // Matching has ended whether or not seats were found, so the main buttons return in both
        // cases.
        room.showMatching(false);
        break;
      case FightCode.GAME_START_NTF:
        room.OnGameStart(packet.msg);
        break;
      case RecordCode.GET_RECENT_RSP:
      case RecordCode.GET_DETAIL_RSP:
        this.history.execute(packet);
        break;
    }
  }

  private onJoin(value: Answers[typeof RoomCode.JOIN_ROOM_NTF]): void {
    if (value.retCode !== 0) {
      Debug.log('玩家加入房间失败,' + ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    const player = value.player;
    if (!player || typeof player !== 'object') {
      Debug.warn('JOIN_ROOM_NTF 缺少 player');
      return;
    }
    const room = this.room;
    // A repeated notice would otherwise give one member two slots.
    if (room.roomPlayers.some((m) => m.openId === player.openId)) {
      Debug.log('玩家已在房间中:' + player.openId);
      return;
    }
    // Has to go to the end, because updatePlayerUI(true) plays the entrance on the last filled
    // slot.
    room.roomPlayers.push(player);
    room.updatePlayerUI(true);
  }

  private onReadyState(value: RoomAnswer, accepted: (number | undefined)[], failure: string): void {
    if (!accepted.includes(value.retCode)) {
      TipManager.instance.ShowTip(failure + ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    if (!value.room) return;
    // Copies ready states only; members are added and removed by the join and leave notices.
    this.room.updateStat(value.room);
    this.room.updatePlayerUI();
  }

  private onLeave(value: Answers[typeof RoomCode.LEAVE_ROOM_NTF]): void {
    const room = this.room;
    const self = value.openId === ownOpenId();
    // 0 is a plain departure, -4011 a removal by the owner and -4004 a dissolved room. -4015
    // changes nothing, and an unlisted code leads back to the lobby whoever it names.
    switch (value.retCode) {
      case 0:
      case -4011:
        if (self) {
          room.backToLobby();
          // A removed player did not ask to leave, so there is a message to show; after an own
          // request there is a waiting sign to take down.
          if (value.retCode === -4011) MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '你被房主请出了房间');
          else TipManager.instance.HideWaiting(WaitingKey.LeaveRoom);
          return;
        }
        // Later members move up: if B leaves A, B, C, then C goes from slot 2 to slot 1, which is
        // why the slots are redrawn as a whole.
        room.roomPlayers = room.roomPlayers.filter((m) => m.openId !== value.openId);
        room.updatePlayerUI();
        return;
      case -4004:
        room.backToLobby();
        if (self) TipManager.instance.HideWaiting(WaitingKey.LeaveRoom);
        else MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '退出房间，房间已解散');
        return;
      case -4015:
        return;
      default:
        room.backToLobby();
    }
  }

  private onStartMatch(value: Answers[typeof MatchCode.START_MATCH_NTF]): void {
    const room = this.room;
    // Comes before the result is examined, since success and failure both end the wait.
    TipManager.instance.HideWaiting(WaitingKey.StartMatch);
    AnalyticsManager.SetPoint(EventID.teamSceneStart, true);
    if (value.retCode === 0) {
      // Tested against undefined and null rather than for truth, so an id of 0 is stored while a
      // missing one keeps the old value.
      if (value.gameId !== undefined && value.gameId !== null) GlobalData.gameId = value.gameId;
      room.showMatching(true);
      // Passing the owner's id leaves the cancel button visible for the owner alone.
      room.singleOperate.onShow(room.m_ownerOpenId, GlobalData.CurrentRoomId);
      return;
    }
    room.showMatching(false);
    TipManager.instance.ShowTip(
      value.retCode === -5002 && !room.m_selfReady
        ? '房主开启游戏失败，你在忙碌中'
        : '匹配失败,' + ErrorCodeDef.GetDesc(value.retCode),
    );
  }
}
