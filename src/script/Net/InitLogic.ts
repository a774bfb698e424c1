/*
 * Takes the client from start-up to a logged-in account and brings it back after a lost
 * connection. The server-list request leads to a connection whether it succeeds or fails; the
 * opened connection starts the platform login, which ends in the login request, and the answers
 * come back through the bound listener. A room id from storage, a launch or an invitation waits in
 * `m_startRoomId` until the client can act on it. `GlobalData.isServerConnected` and
 * `GlobalData.hasLogined` are the shared gates: opening and a successful login raise them, and a
 * disconnect drops both.
 */
import { Engine } from '../../engine/Engine';
import { httpGet, type HttpResult } from '../../engine/net/Http';
import type { LaunchOptions } from '../../platform/Platform';
import { Platforms } from '../../platform/Platforms';
import { AchieveCode } from '../Core/AchieveCode';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { ConnecntType } from '../Core/ConnecntType';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LaunchType } from '../Core/LaunchType';
import { MBType } from '../Core/MBType';
import { MsgCenter } from '../Core/MsgCenter';
import { accountFault, isLoginSuccess } from '../Core/packetGuards';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { SkinListCode } from '../Core/SkinListCode';
import { LobbyState } from '../StartScene/LobbyState';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { AccountCode } from './AccountCode';
import { AccountDto } from './AccountDto';
import { BeginnerStart } from './BeginnerStart';
import type { ClientPeer } from './ClientPeer';
import { LobbyHooks } from './LobbyHooks';
import type { LoginReq } from './LoginReq';
import type { LoginRsp } from './LoginRsp';
import { MatchCode } from './MatchCode';
import { NetManager, type ConnectionOwner } from './NetManager';
import { PlatformLogin } from './PlatformLogin';
import { Reconnection } from './Reconnection';
import { RoomCode } from './RoomCode';
import { ServerListReader } from './ServerListReader';
import { ServerSettings } from './ServerSettings';
import { ShareUtil } from './ShareUtil';
import { readPacket, send, type Answers } from './Packets';
import { ownOpenId } from '../Core/ownOpenId';

// The road from the lobby's first opening to a logged-in account, and what keeps it logged in: room joins
// from launches and invitations, background and foreground, and reconnection.
export class InitLogic implements ConnectionOwner {
  static readonly SERVER_LIST_TIME_OUT = 10000;
  static readonly LOGIN_CHECK_TIME = 5000;

  /**
   * Goes out as `code` in the login request; ClientPeer remembers it from there and masks it in
   * its packet logs.
   */
  m_wxCode: string | undefined;
  m_wxNickName = '';
  m_wxAvatarUrl = '';
  /**
   * While this is false, login() returns without sending anything.
   */
  m_hasGetUserInfo = false;
  /**
   * Set once the server-list request has been settled; later outcomes of it are then ignored.
   */
  m_bGetServerList = false;
  /**
   * Kept from tryConnect() until the connection opens, because login() reports it to the server.
   */
  m_connecntType: ConnecntType | undefined;
  /**
   * Undefined before the first login request, false while an answer is awaited, true after any
   * login answer, even a refusal.
   */
  m_loginPtlRsp: boolean | undefined;
  /** The pending room: joined as soon as the client can. */
  m_startRoomId = '';
  listener = new EventHandler((code, msg) => this.execute(code, msg));
  private readonly platformLogin = new PlatformLogin(this);
  private readonly beginnerStart = new BeginnerStart(this);
  /**
   * A reconnect skips the server list and goes straight to tryConnect(), so the address already
   * held in GlobalData is used again.
   */
  private readonly reconnection = new Reconnection(() => this.tryConnect(ConnecntType.RECONNECT));

  init(): void {
    // Storage can only switch the two debug flags on; a stored value other than 'true' leaves them
    // as they are.
    if (!GlobalData.Debug && Engine.storage.getItem('debug') === 'true') GlobalData.Debug = true;
    if (!GlobalData.DebugServer && Engine.storage.getItem('debugServer') === 'true') GlobalData.DebugServer = true;
    // Stored room and channel are read first, so that the launch query read in initMiniGame()
    // overrides them when it carries its own.
    const storedRoom = Engine.storage.getItem('roomId');
    if (storedRoom) this.m_startRoomId = storedRoom;
    const storedChannel = Engine.storage.getItem('channel');
    if (storedChannel) GlobalData.Channel = storedChannel;
    GlobalData.Launcher = LaunchType.Default;
    GlobalData.localAccount = new AccountDto();
    GlobalData.hasLogined = false;
    GlobalData.isServerConnected = false;
    // Bound before any request goes out, so the login answer finds its listener.
    this.listener.bind(
      AccountCode.LOGIN_RSP,
      AccountCode.CLEAR_RSP,
      RoomCode.JOIN_ROOM_RSP,
      MatchCode.NEWBIE_MATCH_RSP,
    );
    Debug.log('版本号：' + GlobalData.Version);
    this.m_wxCode = PlatformLogin.deviceCode();
    // Must come before the server list is requested: the launch query may set `DebugServer`, which
    // decides the address NetManager connects to.
    if (Platforms.current.isMiniGame) this.initMiniGame();
    this.tryGetServerList();
  }

  // --- server list and connection ---

  tryGetServerList(): void {
    AnalyticsManager.SetPoint(EventID.tryGetServerList);
    AnalyticsManager.AddReqTimeSet(EventID.tryGetServerListCost);
    const url = ServerSettings.current().serverListOrigin + '/release?ver=' + encodeURIComponent(GlobalData.Version);
    // All three outcomes end in tryConnect(); a missing server list does not keep the player from
    // connecting.
    httpGet(url, InitLogic.SERVER_LIST_TIME_OUT, (result: HttpResult) => {
      if (result.ok) this.completeHandler(result.text);
      else if (result.error === 'timeout') this.timeOutHandler(result);
      else this.errorHandler(result);
    });
    Debug.log('tryGetServerList ' + this.getCurTime());
  }

  completeHandler(data: unknown): void {
    if (this.m_bGetServerList) return;
    AnalyticsManager.SetPoint(EventID.tryGetServerListSuccess);
    AnalyticsManager.SetPoint(EventID.tryGetServerListCost, true);
    const serverUrl = ServerListReader.read(data);
    // Stored before tryConnect(), since NetManager chooses the address during that call. A list
    // that yields no address leaves the earlier one, or else the configured game server, in use.
    if (serverUrl) GlobalData.ServerUrl = serverUrl;
    this.m_bGetServerList = true;
    this.tryConnect(ConnecntType.NORMAL);
  }

  errorHandler(data: unknown): void {
    this.onServerListFailed('error', data);
  }

  timeOutHandler(data: unknown): void {
    this.onServerListFailed('timeout', data);
  }

  tryConnect(type: ConnecntType): void {
    AnalyticsManager.SetPoint(EventID.tryConnect);
    AnalyticsManager.AddReqTimeSet(EventID.tryConnectCost);
    // Recorded before connecting, as the login request built after the connection opens carries
    // this type.
    this.m_connecntType = type;
    NetManager.getInstance().connect(this);
  }

  onConnect(_peer: ClientPeer): void {
    AnalyticsManager.SetPoint(EventID.tryConnectSuccess);
    AnalyticsManager.SetPoint(EventID.tryConnectCost, true);
    // Must precede wxLogin(): in a browser that call runs straight into login(), which sends
    // nothing while this flag is false.
    GlobalData.isServerConnected = true;
    // An opened connection ends the run of failed attempts, so the next loss starts counting from
    // 0.
    this.reconnection.m_tryConnectedTime = 0;
    this.wxLogin();
    TipManager.instance.HideWaitingAndClear();
  }

  // --- platform login and the login request ---

  wxLogin(): void {
    // Outside a mini game there is no user info to wait for: the nickname is made from the device
    // code and the login request follows at once.
    if (!Platforms.current.isMiniGame) {
      this.m_wxNickName = PlatformLogin.browserNickName(this.m_wxCode ?? '');
      this.m_wxAvatarUrl = '';
      this.m_hasGetUserInfo = true;
      GlobalData.isWeixinEnv = false;
      this.login();
      return;
    }
    this.platformLogin.start();
  }

  login(): void {
    GlobalData.bFirstAuth = false;
    // Reached from both the connection side and the user info side; the request goes out only when
    // both are ready.
    if (!GlobalData.isServerConnected || !this.m_hasGetUserInfo) return;
    AnalyticsManager.AddReqTimeSet(EventID.loginCost);
    AnalyticsManager.SetPoint(EventID.loginStart);
    const req: LoginReq = {
      code: this.m_wxCode,
      nickName: this.m_wxNickName,
      headUrl: this.m_wxAvatarUrl,
      connectType: this.m_connecntType,
      channel: GlobalData.Channel,
      launcher: GlobalData.Launcher,
      version: GlobalData.Version,
    };
    // Forced, so that a quick retry is not refused by NetManager's one-second limit on repeated
    // requests.
    send(AccountCode.LOGIN_REQ, req, true);
    this.m_loginPtlRsp = false;
    // Only tells the player that no answer has come after five seconds; the request is neither
    // cancelled nor repeated.
    Engine.timer.once(InitLogic.LOGIN_CHECK_TIME, this, this.onDelayCheckLogin);
  }

  LoginDirect(): void {
    // A retry after a refused login counts as a normal login, even if the refused one was a
    // reconnect. The open connection is reused.
    this.m_connecntType = ConnecntType.NORMAL;
    this.wxLogin();
  }

  onDelayCheckLogin(): void {
    if (!this.m_loginPtlRsp) this.showBox('抱歉，登录服务器异常，请稍后再试');
  }

  // --- answers ---

  execute(eventCode: number, msg: unknown): void {
    // When readPacket() yields nothing, the code is undefined and no case below runs.
    const packet = readPacket(eventCode, msg);
    switch (packet?.code) {
      case AccountCode.CLEAR_RSP:
        // The clear answer is not examined: whatever it holds, even nothing, the pending join goes out.
        if (this.m_startRoomId) this.DoJoinRoom();
        break;
      case AccountCode.LOGIN_RSP:
        this.onLoginRsp(packet.msg);
        break;
      case RoomCode.JOIN_ROOM_RSP:
        this.onJoinRoomRsp(packet.msg);
        break;
    }
  }

  private onLoginRsp(msg: LoginRsp): void {
    GlobalData.bFirstAuth = false;
    // Set before the result is examined, so a refusal does not also bring up the no-answer
    // message.
    this.m_loginPtlRsp = true;
    // A success without an account cannot be logged in with; the player is offered the retry instead.
    if (!isLoginSuccess(msg)) {
      if (msg.retCode === 0) Debug.warn('LOGIN_RSP account 无效: ' + accountFault(msg.account));
      AnalyticsManager.SetPoint(EventID.loginStartFail);
      // A return code of 0 here means the account was unusable, so no code is passed on rather
      // than having 0 described as the error.
      const code = msg.retCode === 0 ? undefined : msg.retCode;
      MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '登录失败,' + ErrorCodeDef.GetDesc(code), () =>
        this.LoginDirect(),
      );
      return;
    }
    const account = msg.account;
    AnalyticsManager.SetPoint(EventID.loginCost, true);
    AnalyticsManager.SetPoint(EventID.loginStartSuccess);
    GlobalData.hasLogined = true;
    // Stored before the dispatches and the beginner's start below: the latter later reads the
    // match count from `localAccount`.
    GlobalData.localAccount = account;
    GlobalData.last_achieve = account.achieve ?? null;
    GlobalData.curSelectSkinId = account.skin ?? 0;
    GlobalData.OpenID = account.openId || msg.openId || '';
    if (Array.isArray(msg.season_span)) {
      GlobalData.season_s_time = msg.season_span[0];
      GlobalData.season_e_time = msg.season_span[1];
    }
    MsgCenter.getInstance().dispatchUI(AchieveCode.UPDATE_READ_ACHIEVE);
    MsgCenter.getInstance().dispatchUI(SkinListCode.UPDATE_SKIN_DATA);
    // The channel in the answer replaces the one from storage or the launch query.
    GlobalData.Channel = msg.channel;
    AnalyticsManager.SetPoint('channel_' + msg.channel);
    if (!msg.connectType && Platforms.current.isMiniGame) AnalyticsManager.SetPoint(EventID.login);
    this.beginnerStart.start(msg.connectType, account);
    // A login can complete while the team room is on screen, for instance after a reconnect; the
    // room's own onShow is then run.
    if (SceneManager.getInstance().currentSceneName() === SceneName.ROOM) LobbyHooks.teamRoomOnShow();
  }

  // --- room joins ---

  tryJoinRoom(roomId: string): void {
    // Stored before the gates are checked: a room asked for too early is not lost, but picked up
    // by BeginnerStart after the login.
    this.m_startRoomId = roomId;
    if (!GlobalData.isServerConnected || !GlobalData.hasLogined) return;
    switch (SceneManager.getInstance().currentSceneName()) {
      case SceneName.START:
      case SceneName.STROY:
        this.DoJoinRoom();
        break;
      case SceneName.ROOM:
      case SceneName.FIGHT:
      case SceneName.RESULT:
        // The player may already be in a room, so a different one needs consent; asking for the
        // current room sends nothing.
        if (roomId !== GlobalData.CurrentRoomId) {
          MessageBoxManager.getInstance().ShowMessageBox(MBType.OKCANCEL, '是否更换房间？', (ok) =>
            this.onConfrimJoinRoom(ok),
          );
        }
        break;
      default:
        Debug.warn('并没有发起加入房间请求');
    }
  }

  DoJoinRoom(): void {
    if (!this.m_startRoomId) return;
    TipManager.instance.ShowTip('正在加入房间：' + this.m_startRoomId + '，请稍后');
    send(RoomCode.JOIN_ROOM_REQ, { openId: ownOpenId(), roomId: this.m_startRoomId });
    // Emptied once the join has been requested, so a later clear answer does not request it again.
    this.m_startRoomId = '';
  }

  onConfrimJoinRoom(result: boolean): void {
    if (!result) {
      // Declining forgets the room; otherwise it would be joined after the next login.
      this.m_startRoomId = '';
      return;
    }
    // The join itself waits: `m_startRoomId` stays filled, and the clear answer in execute()
    // triggers DoJoinRoom().
    send(AccountCode.CLEAR_REQ, { openId: ownOpenId() });
  }

  private onJoinRoomRsp(msg: Answers[typeof RoomCode.JOIN_ROOM_RSP]): void {
    this.m_startRoomId = '';
    // -4002 counts as joined only if the answer brings a room; without one it takes the failure
    // path, which shows the reason and returns to the lobby.
    if (msg.retCode === 0 || (msg.retCode === -4002 && msg.room)) {
      SceneManager.getInstance().SwitchScene(SceneName.ROOM, msg.room);
      return;
    }
    TipManager.instance.ShowTip('加入房间失败,' + ErrorCodeDef.GetDesc(msg.retCode));
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  // --- background and foreground ---

  onHide(): void {
    Debug.log('onHide');
    AudioManager.getInstance().onHide();
    LobbyState.onHide();
  }

  onShow(options?: LaunchOptions): void {
    Debug.log('onShow');
    AudioManager.getInstance().onShow();
    LobbyState.onShow();
    const query = options?.query ?? {};
    // Unlike the launch query, which only stores the room, this may join at once because the
    // client can already be logged in.
    if (query.roomId !== undefined) this.tryJoinRoom(String(query.roomId));
    if (query.channel) GlobalData.Channel = query.channel;
    if (query.launcher) {
      GlobalData.Launcher = query.launcher;
      AnalyticsManager.SetPoint('launcher_' + query.launcher);
    }
  }

  onAudioInterruptEnd(): void {
    AudioManager.getInstance().onShow();
  }

  // --- lost connection ---

  onDisconnect(_peer: ClientPeer): void {
    GlobalData.isServerConnected = false;
    // Also silences the heartbeat, since sendPing() does nothing until a new login succeeds.
    GlobalData.hasLogined = false;
    this.reconnection.tryReconnect();
  }

  onConnectError(_peer: ClientPeer): void {
    AnalyticsManager.SetPoint(EventID.tryConnectFail);
    GlobalData.isServerConnected = false;
    this.reconnection.tryReconnect();
  }

  /** More was missed than can be replayed: the player starts again from the lobby with a fresh login. */
  onTooFarBehind(_peer: ClientPeer): void {
    // ClientPeer calls this when the newest packet is over 30 ahead: with 10 as the current
    // number, 40 is still replayed and 41 lands here.
    const scenes = SceneManager.getInstance();
    if (scenes.currentSceneName() !== SceneName.START) {
      MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, '你离开时间太久，已经退出房间');
    }
    scenes.SwitchScene(SceneName.START, true, true);
  }

  /** Local time of day for the server-list log lines, such as 09:05:03-7. */
  getCurTime(): string {
    const now = new Date(Engine.wallNow());
    // Pads to two digits, so 9 becomes 09. The milliseconds are not padded: 7 stays 7.
    const two = (n: number): string => String(n).padStart(2, '0');
    return (
      two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds()) + '-' + now.getMilliseconds()
    );
  }

  // --- helpers ---

  private initMiniGame(): void {
    const platform = Platforms.current;
    GlobalData.isWeixinEnv = true;
    const query = platform.getLaunchOptions().query;
    if (query.roomId !== undefined) this.m_startRoomId = String(query.roomId);
    if (query.channel !== undefined) GlobalData.Channel = query.channel;
    if (query.launcher !== undefined) {
      GlobalData.Launcher = query.launcher;
      AnalyticsManager.SetPoint('launcher_' + query.launcher);
    }
    // The text 'undefined' counts as absent. Any other value is kept as text, and NetManager takes
    // a non-empty string as a request for the debug server.
    if (query.debugServer !== undefined && query.debugServer !== 'undefined')
      GlobalData.DebugServer = query.debugServer;
    if (query.randomShare !== undefined && query.randomShare !== 'undefined') {
      // parseInt reads leading digits, so '12abc' gives 12, while 'abc' gives NaN and leaves the
      // share id unchanged.
      const index = Number.parseInt(query.randomShare, 10);
      if (Number.isInteger(index)) GlobalData.randomShareId = index;
    }
    platform.onHide(() => this.onHide());
    platform.onShow((options) => this.onShow(options));
    // Created once here; each later share request builds its content from this same message.
    const share = ShareUtil.CreateShareMessage();
    platform.onShareAppMessage(() => ShareUtil.ShareContentOf(share, LaunchType.Qcode));
    platform.showShareMenu();
    platform.onAudioInterruptionEnd(() => this.onAudioInterruptEnd());
  }

  private onServerListFailed(kind: string, data: unknown): void {
    // A late failure after the list has been handled must not open a second connection.
    if (this.m_bGetServerList) return;
    Debug.warn('tryGetServerList ' + kind + ':' + JSON.stringify(data));
    AnalyticsManager.SetPoint(EventID.tryGetServerListFail);
    AnalyticsManager.SetPoint(EventID.tryGetServerListCost, true);
    this.tryConnect(ConnecntType.NORMAL);
    this.m_bGetServerList = true;
  }

  /** The player's name and picture are known, or given up: the login request may go. */
  takeUserInfo(nickName: string, avatarUrl: string): void {
    this.m_wxNickName = nickName;
    this.m_wxAvatarUrl = avatarUrl;
    this.m_hasGetUserInfo = true;
    // If the connection is not up yet this sends nothing; onConnect() starts the platform login
    // again once it opens.
    this.login();
  }

  showBox(text: string): void {
    MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, text);
  }
}
