/*
 * Sets up the start screen each time it is enabled and leaves its behaviour to section objects,
 * each holding a reference back to it. onEnable binds buttons and events, lays out the blocks,
 * takes either the first-entry or the return path, and ends by queueing the entry pop-ups;
 * onDisable releases timers and outside bindings. The instance fields are state the sections share
 * through the lobby, while the static ones outlast a single lobby object. Network and interface
 * events both pass through execute to the answers section, and many other methods simply forward
 * to a section.
 */
import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import type { Node } from '../../engine/core/Node';
import type { Tween } from '../../engine/time/Tween';
import { StartSceneUI } from '../../ui/brenmoor/StartSceneUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { CommonAnimation } from '../Core/CommonAnimation';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { TweenManager } from '../Core/TweenManager';
import { UIEventHandler } from '../Core/UIEventHandler';
import type { HistoryRecordScene } from '../HistoryRecord/HistoryRecordScene';
import type { GameStartDto } from '../Main/GameStartDto';
import { InitLogic } from '../Net/InitLogic';
import type { Answers } from '../Net/Packets';
import type { RankCode } from '../Net/RankCode';
import type { SkinCode } from '../Net/SkinCode';
import { SkinBrowser } from '../Skin/SkinBrowser';
import type { SkinRow } from '../Skin/SkinRow';
import { SkinShop } from '../Skin/SkinShop';
import { OnGameStart as startMatch } from '../Team/OnGameStart';
import { GuideFilm } from './GuideFilm';
import { LobbyAnswers } from './LobbyAnswers';
import { account, isTallScreen } from './lobbyGlobals';
import { LobbyMatchmaking } from './LobbyMatchmaking';
import { LobbyModes } from './LobbyModes';
import { LobbyPopupQueue } from './LobbyPopupQueue';
import { LobbyState } from './LobbyState';
import { LobbyTabs } from './LobbyTabs';
import { LobbyWidgets } from './LobbyWidgets';
import { RankFeed } from './RankFeed';
import type { PanelStep, SerialItem } from './promisify';

// The lobby: the hub the client starts from and comes back to, with the mode tabs, the door stage, the
// side buttons and the pop-ups it raises one after another.
export class StartScene extends StartSceneUI {
  // ---- run-wide state ----

  static ms_initLogic: InitLogic | undefined;
  /**
   * Static, so it describes the whole run and not one lobby: showFirstEntry clears it during the
   * first onEnable, and lobbies built later take the return path once the player is logged in.
   */
  static FirstEnter = true;

  // The run-wide state the sections share lives in LobbyState; these are its names on the lobby.
  static get IsNeedReAddChild(): boolean {
    return LobbyState.IsNeedReAddChild;
  }
  static set IsNeedReAddChild(value: boolean) {
    LobbyState.IsNeedReAddChild = value;
  }
  static get skinDataArr(): unknown[] {
    return LobbyState.skinDataArr;
  }
  static set skinDataArr(value: unknown[]) {
    LobbyState.skinDataArr = value;
  }
  /**
   * Has no setter here, so the value can be replaced only through LobbyState.
   */
  static get curShowTween(): CommonAnimation | null {
    return LobbyState.curShowTween;
  }

  static getSkinbyId(id: number): SkinRow | undefined {
    return LobbyState.getSkinbyId(id);
  }

  static getSkinDataLength(): number {
    return LobbyState.getSkinDataLength();
  }

  // ---- lobby object ----

  m_needReLogin: boolean;
  /**
   * Both handlers are null until bindListeners runs in onEnable, which is why onDisable clears
   * them with optional calls.
   */
  handler: EventHandler | null = null;
  uiHandler: UIEventHandler | null = null;
  uiSerialShowList: SerialItem[] = [];
  matchStartRank = false;
  isMatchRanking = false;
  /**
   * Null until onEnable creates it, so FlashLoop and onDisable both allow for its absence.
   */
  m_startSceneFlash: CommonAnimation | null = null;
  m_RecordScene: HistoryRecordScene | undefined;
  /**
   * True once the ranking view has been placed and its atlases requested. RankFeed sets it back to
   * false after a failed load, which makes the next opening try again.
   */
  isInitRankPanel = false;
  preSelectIndex = 0;
  clickArrowTimes = 0;
  shopList: SkinRow[] = [];
  canClickShowPanel = 0;
  bShowShop = false;
  skinPage = 0;
  m_lastArrowTween: Tween | null = null;

  // Each section of the lobby's behaviour; the lobby keeps the state they share.
  readonly widgets = new LobbyWidgets(this);
  /**
   * Field initialisers run in written order, before the rest of the constructor. Each section
   * therefore receives a lobby whose later fields, such as skinShop, rankFeed and m_needReLogin,
   * are not set yet, and a section constructor must not read them.
   */
  readonly popups = new LobbyPopupQueue(this);
  readonly modes = new LobbyModes(this);
  readonly tabs = new LobbyTabs(this);
  readonly answers = new LobbyAnswers(this);
  readonly matchmaking = new LobbyMatchmaking(this);

  constructor(param?: boolean) {
    super();
    // Only a literal true asks for a new login; a missing argument counts as false.
    this.m_needReLogin = param === true;
  }

  // ---- entry and exit ----

  override onEnable(): void {
    // One InitLogic serves the whole run: the first lobby creates and initialises it, and later
    // ones find it in the static field.
    if (!StartScene.ms_initLogic) {
      StartScene.ms_initLogic = new InitLogic();
      StartScene.ms_initLogic.init();
    }
    AnalyticsManager.SetPoint(EventID.openStartScene);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    LayerManager.getInstance().SwitchBg(false);
    this.bindButtons();
    this.showEntryState();
    this.bindListeners();
    this.layoutBlocks();
    // This test must stay ahead of showFirstEntry, which clears FirstEnter. In the other order a
    // logged-in first entry would run the return path as well.
    if (GlobalData.hasLogined && !StartScene.FirstEnter) this.showReturn();
    if (StartScene.FirstEnter) this.showFirstEntry();
    else this.widgets.updateRedPoint();
    this.m_startSceneFlash = new CommonAnimation('res/atlas/StartSceneFlash.atlas', 'Animation/StartSceneFlash.ani');
    GlobalData.CurrentRoomId = '';
    // Needs ms_initLogic, which the top of this method has made sure of.
    if (this.m_needReLogin) StartScene.ms_initLogic.LoginDirect();
    this.height = 2000;
    this.countPlayer();
    this.widgets.InitCoinUpBuff();
    this.widgets.updateAIButton();
    // Registered with the lobby as owner, so leaving within five seconds cancels it through
    // clearAll in onDisable.
    this.timer.once(5000, this, this.loopDoor);
    this.popups.queueEntrySteps();
  }

  /** Every button of the lobby, and the top layer's close-ranking button, with what handles its tap. */
  private bindButtons(): void {
    const { widgets, modes } = this;
    // Each row holds the button, the object the handler runs on, and the handler. The methods are
    // passed unbound, so the owner must be the object whose method it is; a wrong one would give
    // the handler the wrong `this`.
    const clicks: [Node, object, () => void][] = [
      [this.BtnSingle, this, this.onClickSingle],
      [this.BtnMutiply, this, this.onClickTeam],
      [this.rankPlayBtn, modes, modes.onClickRankPlay],
      [this.BtnHelp, widgets, widgets.onClickHelp],
      [this.bbsButton, widgets, widgets.onClickBBSBtn],
      [this.DailyRewardBoxBtn, this, this.onClickDailyRewardBox],
      [this.rankGift, widgets, widgets.onOpenRankGift],
      [this.recordButton, modes, modes.onClickRecord],
      [this.rankButton, this, this.onClickRankButton],
      [this.infoButton, modes, modes.onClickInfoButton],
      [this.BtnAI, modes, modes.onClickAiChallenge],
      [LayerManager.getInstance().topLayer.closeRankButton, this, this.onClickCloseRankButton],
      [this.CoinBuffUpBtn, widgets, widgets.onClickCoinBuffUpBtn],
      [this.CoinBuffUpBtnGrey, widgets, widgets.onClickCoinBuffUpBtnGrey],
    ];
    for (const [button, owner, handler] of clicks) button.on(Event.CLICK, owner, handler);
    // The stage is not part of the lobby, so this listener would outlive it. onDisable removes it
    // with the same event, owner and method, and the two calls must stay alike.
    Engine.stage.on(Event.MOUSE_DOWN, widgets, widgets.onClickStageBtn);
  }

  private showEntryState(): void {
    const widgets = this.widgets;
    this.singleOperate.visible = false;
    GlobalData.voteTimes = 0;
    this.setBBSRedPoint();
    this.initDoorPage();
    widgets.CheckBBSButtonVisible();
    // The flash animation is created later in onEnable, well before this first call comes due.
    this.timer.once(3000, widgets, widgets.FlashLoop);
    this.rankButton.visible = RankFeed.entryShown();
    const top = LayerManager.getInstance().topLayer;
    top.wxView.visible = false;
    // A lobby left with the viewer open would otherwise take no taps at all.
    top.mouseThrough = true;
  }

  /** Back from a match or a room: the buttons and the door fade in at once, and the season is checked. */
  private showReturn(): void {
    const widgets = this.widgets;
    // layoutBlocks has already set both blocks to alpha 0, so this must run after it. The main
    // buttons finish 1800 ms after the call (1000 delay + 800 fade), the others after 1700.
    TweenManager.FadeInFrom(this.mainButtons, 800, 0, -150, 1000);
    TweenManager.FadeInFrom(this.Buttons, 500, 0, 0, 1200);
    // Without a row for the account's skin the whole door step is skipped, fade included. The
    // picture comes from the skin in use, while initDoorData gets the selected one, and the two
    // ids can differ.
    const row = StartScene.getSkinbyId(account()?.skin ?? -1);
    if (row) {
      this.doorImg.skin = row.skinPath;
      this.fadeInDoor(500, 400);
      this.initDoorData(GlobalData.curSelectSkinId);
    }
    GlobalData.canPW = widgets.checkPwLockState();
    // The gate is tested first because checkSeason stores the season as it checks. Called for a
    // player still locked out, it would use up the new season before the ranked tab could be
    // opened for it.
    const seasonAsked = GlobalData.canPW && widgets.checkSeason();
    // A new season opens tab 1 and overrides the remembered tab. The remembered index is compared
    // with undefined since 0 is a valid tab.
    if (seasonAsked) this.mainTab.selectedIndex = 1;
    else if (GlobalData.mainTabSelectIndex !== undefined) this.mainTab.selectedIndex = GlobalData.mainTabSelectIndex;
    widgets.TweenDailyRewardBoxBtn();
    this.setBBSRedPoint();
  }

  private showFirstEntry(): void {
    StartScene.FirstEnter = false;
    TweenManager.FadeInFrom(this.Logo, 1000, 0, 0);
    // An id of -1 means there is no share to report; any other is added to the event's base.
    if (GlobalData.randomShareId !== -1)
      AnalyticsManager.SetPoint(EventID.RandomShareInvited + GlobalData.randomShareId);
  }

  /** Every entry counts the player, as new on the device's first and as returning after. */
  private countPlayer(): void {
    AnalyticsManager.SetPoint(EventID.allPlayer);
    // Anything but the stored text 'true', including no value, counts as a first visit. The mark
    // is written at once, so the next entry takes the other branch.
    if (Engine.storage.getItem('freshPlayer') !== 'true') {
      Engine.storage.setItem('freshPlayer', 'true');
      AnalyticsManager.SetPoint(EventID.newPlayer);
    } else {
      AnalyticsManager.SetPoint(EventID.oldPlayer);
    }
  }

  /** Every timer of the lobby ends with it (the queue's own waits excepted), as do its bindings outside itself. */
  override onDisable(): void {
    this.handler?.clear();
    this.uiHandler?.clear();
    // Timers are cleared by owner: loopDoor runs under the lobby, the flash and the box pulse
    // under the widgets. A section that starts timers on this timer under its own name has to be
    // added to this list.
    for (const owner of [this, this.widgets, this.tabs]) this.timer.clearAll(owner);
    this.m_startSceneFlash?.Stop();
    Engine.stage.off(Event.MOUSE_DOWN, this.widgets, this.widgets.onClickStageBtn);
    LayerManager.getInstance().topLayer.closeRankButton.off(Event.CLICK, this, this.onClickCloseRankButton);
    AnalyticsManager.SetPoint(EventID.startSceneExit);
  }

  private bindListeners(): void {
    // Both handlers feed the same execute, wrapped in arrows to keep `this`. They are made anew on
    // each enabling and cleared in onDisable.
    this.handler = new EventHandler((code, msg) => this.execute(code, msg));
    this.handler.bind(...LobbyAnswers.NET_CODES);
    this.uiHandler = new UIEventHandler((code, msg) => this.execute(code, msg));
    this.uiHandler.bind(...LobbyAnswers.UI_CODES);
  }

  /** The bottom block stands on the screen's bottom edge; the layers sit (ScreenHeight − 1280) ÷ 2 lower. */
  private layoutBlocks(): void {
    // Both button blocks start invisible; on the return path showReturn fades them in.
    this.Buttons.alpha = 0;
    this.mainButtons.alpha = 0;
    const height = GlobalData.ScreenHeight ?? 1280;
    // At height 1280 the block stands at 1280. At 1560 it stands at (1280 + 1560) ÷ 2 = 1420, or
    // 1385 where isTallScreen() holds.
    this.mainButtons.y = (1280 + height) / 2 - (isTallScreen() ? 35 : 0);
    this.prevDoorImg.alpha = 0;
    // Makes the next opening of the ranking place the view and hand over the atlases again for
    // this lobby.
    this.isInitRankPanel = false;
    this.tabs.initTab();
  }

  /** The door, then the two arrows sliding outward from 100 units nearer the centre. */
  fadeInDoor(during: number, delay: number): void {
    // The two parameters time the door alone; the arrows keep their fixed 1200 ms after a 600 ms
    // delay. Called with 500 and 400, the door is done at 900 ms and the arrows at 1800.
    TweenManager.FadeInFrom(this.btnDoor, during, 0, 0, delay);
    TweenManager.FadeInFrom(this.btnLeftArrow, 1200, -100, 0, 600);
    TweenManager.FadeInFrom(this.btnRightArrow, 1200, 100, 0, 600);
  }

  // ---- hand-offs to the sections, for callers outside the lobby ----

  setBBSRedPoint(): void {
    this.widgets.setBBSRedPoint();
  }

  onClickDailyRewardBox(): void {
    this.widgets.onClickDailyRewardBox();
  }

  addPanelToList(step: PanelStep): void {
    this.popups.add(step);
  }

  onClickSingle(): void {
    this.modes.onClickSingle();
  }

  onClickTeam(): void {
    this.modes.onClickTeam();
  }

  showMyRankInfoView(): void {
    this.tabs.showMyRankInfoView();
  }

  showAiRewardView(): void {
    this.tabs.showAiRewardView();
  }

  /**
   * Receives network and interface codes alike, with nothing but the code to tell them apart.
   */
  execute(eventCode: number, msg: unknown): void {
    this.answers.execute(eventCode, msg);
  }

  /** A refused notice, or one without this player's seat, starts nothing and is shown as a toast. */
  OnGameStart(startInfo: GameStartDto): void {
    startMatch(startInfo);
  }

  // ---- door page: the browser and the shop (Skin/SkinBrowser, Skin/SkinShop) ----

  readonly skinShop = new SkinShop(this, () => this.initDoorData(GlobalData.curSelectSkinId));
  /**
   * Takes skinShop, so it must stay declared after it; initialised earlier it would be given
   * undefined.
   */
  readonly skinBrowser = new SkinBrowser(this, this.skinShop);

  private initDoorPage(): void {
    this.skinBrowser.initDoorPage();
    // This button is bound here and not in the table of bindButtons. Its handler comes back to the
    // lobby to close the skin panels before the ad panel opens.
    this.GetADByCoinBtn.on(Event.CLICK, this.widgets, this.widgets.onClickGetADByCoinBtn);
  }

  initDoorData(id: number): void {
    this.skinBrowser.initDoorData(id);
  }

  checkSkinId(id: number): number {
    return this.skinBrowser.checkSkinId(id);
  }

  initSkinDoorDesc(row: SkinRow): void {
    this.skinBrowser.initSkinDoorDesc(row);
  }

  GetSkinNotUseNum(id: number): number {
    return this.skinBrowser.GetSkinNotUseNum(id);
  }

  CheckSkinRedPoint(id: number): void {
    this.skinBrowser.CheckSkinRedPoint(id);
  }

  DoorListFresh(id: number): void {
    this.skinBrowser.DoorListFresh(id);
  }

  ShowShop(index: number): void {
    this.skinBrowser.ShowShop(index);
  }

  GetShopList(): void {
    this.skinBrowser.GetShopList();
  }

  ShowSkinListPanel(show: boolean): void {
    this.skinBrowser.ShowSkinListPanel(show);
  }

  CloseAllSkinPanel(): void {
    this.skinBrowser.CloseAllSkinPanel();
  }

  /**
   * The mail and ranking buttons' handlers call this from their sections, so it must keep working
   * for callers other than the door page.
   */
  onCloseAllDoorPanel(): void {
    this.skinBrowser.onCloseAllDoorPanel();
  }

  loopDoor(): void {
    this.skinBrowser.loopDoor();
  }

  buySkinWithAd(): void {
    this.skinShop.buySkinWithAd();
  }

  buySkin(answer: Answers[typeof SkinCode.BUY_SKIN_RES]): void {
    this.skinShop.buySkin(answer);
  }

  readAD(answer: Answers[typeof SkinCode.READ_AD_RES]): void {
    this.skinShop.readAD(answer);
  }

  useSkin(answer: Answers[typeof SkinCode.USE_SKIN_RES]): void {
    this.skinShop.useSkin(answer);
  }

  readSkin(answer: Answers[typeof SkinCode.READ_SKIN_RES]): void {
    this.skinShop.readSkin(answer);
  }

  // ---- friend ranking ----

  readonly rankFeed = new RankFeed(this);

  onClickRankButton(): void {
    this.rankFeed.onClickRankButton();
  }

  showRankPanel(): void {
    this.rankFeed.showRankPanel();
  }

  /**
   * Bound to the top layer's button in bindButtons and removed in onDisable by this same method
   * and owner, so both places must change together.
   */
  onClickCloseRankButton(): void {
    this.rankFeed.onClickCloseRankButton();
  }

  /**
   * The answer is not passed on as it came: RankFeed rebuilds the rows, then posts them after a
   * delay, and drops an answer that lacks its list or kind.
   */
  sendData2WxCould(answer: Answers[typeof RankCode.GET_DOMESTIC_RANK100_RES]): void {
    this.rankFeed.sendData2WxCould(answer);
  }

  // ---- guide film (GuideFilm) ----

  /** `callback(isClose)`: true when the player skipped the film or it could not start. */
  static playGuideAnimation(isClickToClose: boolean, callback?: (isClose: boolean) => void): void {
    // Static, so the film can be started without a lobby object.
    GuideFilm.play(isClickToClose, callback);
  }
}
