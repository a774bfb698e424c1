import { Event } from '../../engine/core/Event';
import { TeamUI as TeamView } from '../../ui/brenmoor/TeamUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { Base64 } from '../Core/Base64';
import { Debug } from '../Core/Debug';
import { Deployment } from '../Core/Deployment';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { MBType } from '../Core/MBType';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { TweenManager } from '../Core/TweenManager';
import { WaitingKey } from '../Core/WaitingKey';
import type { LevelSystem } from '../GameResult/LevelSystem';
import { XpChangedScene } from '../GameResult/XpChangedScene';
import { HistoryAnswers } from '../HistoryRecord/HistoryAnswers';
import type { HistoryRecordScene } from '../HistoryRecord/HistoryRecordScene';
import type { GameStartDto } from '../Main/GameStartDto';
import { stopTree } from '../Main/stopTree';
import { FightCode } from '../Net/FightCode';
import { MatchCode } from '../Net/MatchCode';
import { RecordCode } from '../Net/RecordCode';
import { RoomCode } from '../Net/RoomCode';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { MatchReadyPanel } from './MatchReadyPanel';
import { OnGameStart } from './OnGameStart';
import { RoomInvitation } from './RoomInvitation';
import type { RoomDto } from './RoomDto';
import type { RoomPlayerDto } from './RoomPlayerDto';
import { RoomPlayerItem } from './RoomPlayerItem';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

type Answer = Record<string, any>;

const SLOT_COUNT = 5;

// The team room: up to five players gather, ready up and are matched together when the owner starts.
export class TeamUI extends TeamView {
  roomPlayers: RoomPlayerDto[] = [];
  playerRenders: RoomPlayerItem[] = [];
  m_ownerOpenId: string | undefined;
  m_selfReady = false;
  eventHandler: EventHandler | null = null;
  m_xpChangedScene: XpChangedScene | null = null;
  m_RecordScene: HistoryRecordScene | null = null;
  private readonly history = new HistoryAnswers(this);
  private readonly room: RoomDto | undefined;

  /** Built by the scene switcher with the room of the create or join answer. */
  constructor(param?: unknown) {
    super();
    const room = typeof param === 'object' && param !== null ? (param as RoomDto) : undefined;
    this.room = room;
    if (!room) {
      Debug.error('房间对象不能为空');
      return;
    }
    this.eventHandler = new EventHandler((code, msg) => this.execute(code, msg));
    this.eventHandler.bind(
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
    );
    this.roomPlayers = Array.isArray(room.playerList) ? [...room.playerList] : [];
    this.m_ownerOpenId = room.owner;
    GlobalData.CurrentRoomId = room.roomId;
    const levels = GlobalData.levelSystem as LevelSystem | undefined;
    if (levels?.isXpUp) {
      levels.isXpUp = false;
      this.m_xpChangedScene = this.addChild(new XpChangedScene(levels.xp_changed));
      TweenManager.JoinInRoom(this.m_xpChangedScene, 500, 0.5, 0.5, 500);
    }
  }

  override onEnable(): void {
    if (!this.room) {
      // Without a room there is nothing to show: back to the lobby, as after a failed join.
      TipManager.instance.ShowTip('加入房间失败,' + ErrorCodeDef.GetDesc(undefined));
      this.timer.callLater(this, this.backToLobby);
      return;
    }
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    LayerManager.getInstance().SwitchBg(false);
    this.roomId.text = Base64.encode(GlobalData.CurrentRoomId);
    this.startButton.on(Event.CLICK, this, this.onClickStartGame);
    this.backButton.on(Event.CLICK, this, this.onClickBack);
    for (const node of [
      this.singleOperate,
      this.teamLayout,
      this.startButton,
      this.backButton,
      this.kickInfo,
      this.NotHostDesc,
    ])
      node.visible = false;
    this.teamOpreate.visible = true;
    this.tweenTitle();
    this.timer.once(300, this, this.tweenPlayer);
    this.timer.once(301, this, this.updatePlayerUI);
    this.timer.once(1500, this, this.tweenButton);
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      slot.on(Event.CLICK, this, this.onClickPlayerItem, [slot]);
    }
    if (GlobalData.isNewPlayerGuide) this.visible = false;
    else this.onClickReady();
    AnalyticsManager.SetPoint(EventID.openTeamScene);
  }

  override onDisable(): void {
    this.eventHandler?.clear();
    stopTree(this);
    AnalyticsManager.SetPoint(EventID.teamSceneExit);
  }

  /** After a new login while the room is shown, the server learns again that this player is ready. */
  onShow(): void {
    this.onClickReady();
  }

  onClickReady(): void {
    send(RoomCode.ROOM_READY_REQ, { openId: ownOpenId() });
    this.m_selfReady = true;
  }

  onClickStartGame(): void {
    AnalyticsManager.SetPoint(EventID.teamSceneStart);
    if (send(MatchCode.START_MATCH_REQ, { openId: ownOpenId(), roomId: GlobalData.CurrentRoomId }))
      TipManager.instance.ShowWaiting(WaitingKey.StartMatch);
  }

  onClickBack(): void {
    AnalyticsManager.SetPoint(EventID.teamSceneExitRoom);
    if (send(RoomCode.LEAVE_ROOM_REQ, { openId: ownOpenId() })) TipManager.instance.ShowWaiting(WaitingKey.LeaveRoom);
  }

  onClickPlayerItem(item: RoomPlayerItem): void {
    const member = item.playerInfo;
    if (!member) {
      this.inviteFriend();
      return;
    }
    const isOwner = ownOpenId() === this.m_ownerOpenId;
    if (!isOwner || member.openId === this.m_ownerOpenId) return;
    // The box names one member; the request names that member even if the slot has changed meanwhile.
    const kickOpenId = member.openId;
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, '是否将' + member.nickName + '请出房间？', (ok) => {
      if (!ok) return;
      if (!item.playerInfo) {
        Debug.log('请出玩家时位置已空');
        return;
      }
      AnalyticsManager.SetPoint(EventID.teamSceneDeletePlayer);
      send(RoomCode.KICK_MEMBER_REQ, { openId: ownOpenId(), kickOpenId });
    });
  }

  inviteFriend(): void {
    this.sendShareMessage(Deployment.invitePicture.url, Deployment.invitePicture.id);
  }

  sendShareMessage(url: string, id: string): void {
    RoomInvitation.share(url, id);
    AnalyticsManager.SetPoint(EventID.teamSceneAddPlayer);
  }

  // ---- display ----

  updateStat(room: RoomDto): void {
    if (!Array.isArray(room.playerList)) return;
    for (const player of room.playerList) {
      const member = this.roomPlayers.find((m) => m.openId === player?.openId);
      if (member) member.status = player.status;
    }
  }

  updatePlayerUI(isJoin = false): void {
    this.playerRenders.forEach((render, i) => {
      if (i < this.roomPlayers.length) {
        render.setData(this.roomPlayers[i]!, i, this.m_ownerOpenId);
        if (isJoin && i === this.roomPlayers.length - 1) TweenManager.JoinInRoom(render, 750, 2, 2);
      } else {
        render.clear(i);
      }
    });
  }

  tweenTitle(): void {
    this.matchingTitle.alpha = 0;
    TweenManager.TitleIn(this.matchingTitle, 500, -200);
    TweenManager.FadeInTo(this.isOwner() ? this.kickInfo : this.NotHostDesc, 500, 0, 0, 1000);
  }

  tweenPlayer(): void {
    this.teamLayout.visible = true;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const render = this.slot(i);
      this.playerRenders.push(render);
      render.clear(i);
      TweenManager.JoinInRoom(render, 750, 2, 2, 100 * i);
    }
  }

  tweenButton(): void {
    if (this.isOwner()) {
      this.m_selfReady = true;
      TweenManager.FadeInFrom(this.startButton, 800, 0, -150);
      this.backButton.x = 139;
    } else {
      this.startButton.visible = false;
      this.backButton.x = 360;
    }
    TweenManager.FadeInFrom(this.backButton, 800, 0, -150);
  }

  // ---- answers ----

  execute(eventCode: number, msg: unknown): void {
    if (typeof msg !== 'object' || msg === null) {
      Debug.warn('TeamUI 收到无效数据,code:' + eventCode);
      return;
    }
    const value = msg as Answer;
    switch (eventCode) {
      case RoomCode.JOIN_ROOM_NTF:
        this.onJoin(value);
        break;
      case RoomCode.ROOM_READY_NTF:
        this.onReadyState(value, [0, -4003], '玩家准备失败,');
        break;
      case RoomCode.CANCEL_READY_NTF:
        this.onReadyState(value, [0], '玩家取消准备失败,');
        break;
      case RoomCode.LEAVE_ROOM_NTF:
        this.onLeave(value);
        break;
      case RoomCode.KICK_MEMBER_RSP:
        if (value.retCode !== 0 && value.retCode !== -4011)
          TipManager.instance.ShowTip('请出玩家失败,' + ErrorCodeDef.GetDesc(value.retCode));
        break;
      case MatchCode.START_MATCH_NTF:
        this.onStartMatch(value);
        break;
      case MatchCode.CANCEL_MATCH_NTF:
        TipManager.instance.HideWaiting(WaitingKey.CancelMatch);
        if (value.retCode === 0) this.showMatching(false);
        else TipManager.instance.ShowTip('取消匹配失败,' + ErrorCodeDef.GetDesc(value.retCode));
        break;
      case MatchCode.MATCH_SUCCESS_NTF:
        if (value.retCode === 0 && value.room) this.addChild(new MatchReadyPanel(value.room));
        else TipManager.instance.ShowTip('就绪失败,' + ErrorCodeDef.GetDesc(value.retCode));
        this.showMatching(false);
        break;
      case FightCode.GAME_START_NTF:
        this.OnGameStart(value as GameStartDto);
        break;
      case RecordCode.GET_RECENT_RSP:
      case RecordCode.GET_DETAIL_RSP:
        this.history.execute(eventCode, value);
        break;
    }
  }

  OnGameStart(startInfo: GameStartDto): void {
    OnGameStart(startInfo);
  }

  private onJoin(value: Answer): void {
    if (value.retCode !== 0) {
      Debug.log('玩家加入房间失败,' + ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    const player = value.player as RoomPlayerDto | undefined;
    if (!player || typeof player !== 'object') {
      Debug.warn('JOIN_ROOM_NTF 缺少 player');
      return;
    }
    if (this.roomPlayers.some((m) => m.openId === player.openId)) {
      Debug.log('玩家已在房间中:' + player.openId);
      return;
    }
    this.roomPlayers.push(player);
    this.updatePlayerUI(true);
  }

  private onReadyState(value: Answer, accepted: number[], failure: string): void {
    if (!accepted.includes(value.retCode)) {
      TipManager.instance.ShowTip(failure + ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    if (!value.room) return;
    this.updateStat(value.room as RoomDto);
    this.updatePlayerUI();
  }

  private onLeave(value: Answer): void {
    const self = value.openId === ownOpenId();
    switch (value.retCode) {
      case 0:
      case -4011:
        if (self) {
          this.backToLobby();
          if (value.retCode === -4011) MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '你被房主请出了房间');
          else TipManager.instance.HideWaiting(WaitingKey.LeaveRoom);
          return;
        }
        this.roomPlayers = this.roomPlayers.filter((m) => m.openId !== value.openId);
        this.updatePlayerUI();
        return;
      case -4004:
        this.backToLobby();
        if (self) TipManager.instance.HideWaiting(WaitingKey.LeaveRoom);
        else MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '退出房间，房间已解散');
        return;
      case -4015:
        return;
      default:
        this.backToLobby();
    }
  }

  private onStartMatch(value: Answer): void {
    TipManager.instance.HideWaiting(WaitingKey.StartMatch);
    AnalyticsManager.SetPoint(EventID.teamSceneStart, true);
    if (value.retCode === 0) {
      if (value.gameId !== undefined && value.gameId !== null) GlobalData.gameId = value.gameId;
      this.showMatching(true);
      this.singleOperate.onShow(this.m_ownerOpenId, GlobalData.CurrentRoomId);
      return;
    }
    this.showMatching(false);
    TipManager.instance.ShowTip(
      value.retCode === -5002 && !this.m_selfReady
        ? '房主开启游戏失败，你在忙碌中'
        : '匹配失败,' + ErrorCodeDef.GetDesc(value.retCode),
    );
  }

  private showMatching(matching: boolean): void {
    this.mainButtons.visible = !matching;
    this.singleOperate.visible = matching;
  }

  private backToLobby(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  private isOwner(): boolean {
    return ownOpenId() === this.m_ownerOpenId;
  }

  private slot(index: number): RoomPlayerItem {
    return this.teamLayout.getChildByName('player' + index) as RoomPlayerItem;
  }
}
