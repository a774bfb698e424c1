/*
 * Shows the team room and turns its clicks into requests. The constructor takes the room over and
 * binds the server answers, which TeamAnswers applies to roomPlayers before calling
 * updatePlayerUI. onEnable then brings the parts in by timers, and the slots can be drawn only
 * after tweenPlayer has collected them. Buttons do not change the room themselves: they send a
 * request, and the matching answer updates the display or leaves the scene. Without a room object,
 * nothing is bound and the scene returns to the lobby.
 */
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
import type { HistoryRecordScene } from '../HistoryRecord/HistoryRecordScene';
import type { GameStartDto } from '../Main/GameStartDto';
import { stopTree } from '../Main/stopTree';
import { MatchCode } from '../Net/MatchCode';
import { RoomCode } from '../Net/RoomCode';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { OnGameStart } from './OnGameStart';
import { RoomInvitation } from './RoomInvitation';
import { TeamAnswers } from './TeamAnswers';
import type { RoomDto } from './RoomDto';
import type { RoomPlayerDto } from './RoomPlayerDto';
import { RoomPlayerItem } from './RoomPlayerItem';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/**
 * The layout must hold children player0 to player4, which slot looks up by name.
 */
const SLOT_COUNT = 5;

// The team room: up to five players gather, ready up and are matched together when the owner starts.
export class TeamUI extends TeamView {
  roomPlayers: RoomPlayerDto[] = [];
  /**
   * Empty until tweenPlayer runs 300 ms after opening; before that updatePlayerUI draws nothing,
   * though roomPlayers is already kept up to date.
   */
  playerRenders: RoomPlayerItem[] = [];
  m_ownerOpenId: string | undefined;
  /**
   * Set when readiness is declared, not when the server confirms it. TeamAnswers reads it to word
   * a failed start.
   */
  m_selfReady = false;
  eventHandler: EventHandler | null = null;
  m_xpChangedScene: XpChangedScene | null = null;
  m_RecordScene: HistoryRecordScene | null = null;
  private readonly room: RoomDto | undefined;

  /** Built by the scene switcher with the room of the create or join answer. */
  constructor(param?: RoomDto) {
    super();
    // The answer's room is taken as it came: it must at least be a record.
    const room = typeof param === 'object' && param !== null ? param : undefined;
    // Left undefined for an invalid argument, which onEnable takes as the sign to go back.
    this.room = room;
    if (!room) {
      Debug.error('房间对象不能为空');
      return;
    }
    const answers = new TeamAnswers(this);
    this.eventHandler = new EventHandler((code, msg) => answers.execute(code, msg));
    // Bound before the scene is enabled, so a join or leave notice that arrives early still
    // reaches roomPlayers.
    this.eventHandler.bind(...TeamAnswers.CODES);
    // The array is copied, so joins are not pushed into the answer's own list; the member objects
    // are still shared with it.
    this.roomPlayers = Array.isArray(room.playerList) ? [...room.playerList] : [];
    this.m_ownerOpenId = room.owner;
    GlobalData.CurrentRoomId = room.roomId;
    const levels = GlobalData.levelSystem as LevelSystem | undefined;
    if (levels?.isXpUp) {
      // Cleared at once so that the same experience gain is not shown again on the next visit.
      levels.isXpUp = false;
      this.m_xpChangedScene = this.addChild(new XpChangedScene(levels.xp_changed));
      TweenManager.JoinInRoom(this.m_xpChangedScene, 500, 0.5, 0.5, 500);
    }
  }

  override onEnable(): void {
    if (!this.room) {
      // Without a room there is nothing to show: back to the lobby, as after a failed join.
      TipManager.instance.ShowTip('加入房间失败,' + ErrorCodeDef.GetDesc(undefined));
      // Deferred, so the scene is not switched while its own onEnable is still running.
      this.timer.callLater(this, this.backToLobby);
      return;
    }
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    LayerManager.getInstance().SwitchBg(false);
    this.roomId.text = Base64.encode(GlobalData.CurrentRoomId);
    this.startButton.on(Event.CLICK, this, this.onClickStartGame);
    this.backButton.on(Event.CLICK, this, this.onClickBack);
    // These start hidden because the timed steps below, the title's info line and showMatching
    // bring them in when needed.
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
    // Must follow tweenPlayer, which fills playerRenders and empties each slot. Run before it,
    // this would draw nothing and the members would stay missing until a later notice.
    this.timer.once(301, this, this.updatePlayerUI);
    this.timer.once(1500, this, this.tweenButton);
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      // The slot is passed along so that one handler can serve all five places.
      slot.on(Event.CLICK, this, this.onClickPlayerItem, [slot]);
    }
    // During the new-player guide the scene stays hidden and does not report this player as ready
    // on opening.
    if (GlobalData.isNewPlayerGuide) this.visible = false;
    else this.onClickReady();
    AnalyticsManager.SetPoint(EventID.openTeamScene);
  }

  override onDisable(): void {
    // There is no handler when the constructor got no room.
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
    // The sign appears only if the request went out, because it is the answer that takes it down
    // again; an unsent request would leave it standing.
    if (send(MatchCode.START_MATCH_REQ, { openId: ownOpenId(), roomId: GlobalData.CurrentRoomId }))
      TipManager.instance.ShowWaiting(WaitingKey.StartMatch);
  }

  onClickBack(): void {
    AnalyticsManager.SetPoint(EventID.teamSceneExitRoom);
    if (send(RoomCode.LEAVE_ROOM_REQ, { openId: ownOpenId() })) TipManager.instance.ShowWaiting(WaitingKey.LeaveRoom);
  }

  /**
   * An empty place invites a friend. On a member's card only the owner gets further, and not on
   * the own card.
   */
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
      // Checked again after the answer, as the member may have left while the box was open. If
      // someone else has moved into the slot, the request still carries the id kept above.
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
    // A notice without a list leaves the known states as they are.
    if (!Array.isArray(room.playerList)) return;
    for (const player of room.playerList) {
      const member = this.roomPlayers.find((m) => m.openId === player?.openId);
      // Ids that are not in roomPlayers are skipped, so this never adds a member.
      if (member) member.status = player.status;
    }
  }

  /**
   * Redraws each collected slot from roomPlayers by index. With three members slots 0 to 2 are
   * filled and 3 and 4 cleared; for a join, slot 2 also plays the entrance.
   */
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
    // Owners see the note about removing players, others the note for non-hosts.
    TweenManager.FadeInTo(this.isOwner() ? this.kickInfo : this.NotHostDesc, 500, 0, 0, 1000);
  }

  tweenPlayer(): void {
    this.teamLayout.visible = true;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const render = this.slot(i);
      // Appends without clearing first, so this may run only once per scene object; a second run
      // would list each slot twice.
      this.playerRenders.push(render);
      render.clear(i);
      // The last argument rises from 0 for slot 0 to 400 for slot 4.
      TweenManager.JoinInRoom(render, 750, 2, 2, 100 * i);
    }
  }

  tweenButton(): void {
    if (this.isOwner()) {
      // The owner counts as ready even if onEnable skipped the ready request.
      this.m_selfReady = true;
      TweenManager.FadeInFrom(this.startButton, 800, 0, -150);
      // The owner has two buttons side by side; for others the start button is hidden and the back
      // button stands alone at 360.
      this.backButton.x = 139;
    } else {
      this.startButton.visible = false;
      this.backButton.x = 360;
    }
    TweenManager.FadeInFrom(this.backButton, 800, 0, -150);
  }

  OnGameStart(startInfo: GameStartDto): void {
    // Calls the imported function, not this method, since a bare name does not resolve to a class
    // member. Its result is not needed: on failure the room simply stays open.
    OnGameStart(startInfo);
  }

  /**
   * The two groups are mutually exclusive, so the start and back buttons cannot be clicked while
   * matching runs.
   */
  showMatching(matching: boolean): void {
    this.mainButtons.visible = !matching;
    this.singleOperate.visible = matching;
  }

  backToLobby(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  private isOwner(): boolean {
    return ownOpenId() === this.m_ownerOpenId;
  }

  private slot(index: number): RoomPlayerItem {
    return this.teamLayout.getChildByName('player' + index) as RoomPlayerItem;
  }
}
