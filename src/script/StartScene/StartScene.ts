import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { StartSceneUI } from '../../ui/brenmoor/StartSceneUI';
import { AlChallengeEnterBox } from '../AIChallenge/AlChallengeEnterBox';
import type { AIChallengeSystem } from '../AIChallenge/AIChallengeSystem';
import { PushPanel, type PushData } from '../AIChallenge/PushPanel';
import { AchieveCode } from '../Core/AchieveCode';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { CommonAnimation } from '../Core/CommonAnimation';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { LayerManager } from '../Core/LayerManager';
import { RewardEvent } from '../Core/RewardEvent';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { SkinListCode } from '../Core/SkinListCode';
import { TweenManager } from '../Core/TweenManager';
import { UIEventHandler } from '../Core/UIEventHandler';
import { WaitingKey } from '../Core/WaitingKey';
import { AchievementPanel } from '../GameResult/AchievementPanel';
import { GameResultScene } from '../GameResult/GameResultScene';
import type { LevelSystem } from '../GameResult/LevelSystem';
import { PwPanel } from '../GameResult/PwPanel';
import { SettlementPanel } from '../GameResult/SettlementPanel';
import { XpChangedScene } from '../GameResult/XpChangedScene';
import { HistoryDetailRecordScene } from '../HistoryRecord/HistoryDetailRecordScene';
import { HistoryRecordScene } from '../HistoryRecord/HistoryRecordScene';
import { MailContent } from '../Mail/MailContent';
import { MailPanel } from '../Mail/MailPanel';
import type { GameStartDto } from '../Main/GameStartDto';
import { AccountCode } from '../Net/AccountCode';
import { CreateRoomReq } from '../Net/CreateRoomReq';
import { DailyRewardQuotaReq } from '../Net/DailyRewardQuotaReq';
import { FightCode } from '../Net/FightCode';
import { InitLogic } from '../Net/InitLogic';
import { MatchCode } from '../Net/MatchCode';
import { NetManager } from '../Net/NetManager';
import { NewbieMatchReq } from '../Net/NewbieMatchReq';
import { OpCode } from '../Net/OpCode';
import { RankCode } from '../Net/RankCode';
import { RecordCode } from '../Net/RecordCode';
import { RecordListReq } from '../Net/RecordListReq';
import { RewardBoxCode } from '../Net/RewardBoxCode';
import { RoomCode } from '../Net/RoomCode';
import { SkinCode } from '../Net/SkinCode';
import { SkinBrowser } from '../Skin/SkinBrowser';
import type { SkinRow } from '../Skin/SkinRow';
import { SkinShop } from '../Skin/SkinShop';
import { StartMatchReq } from '../Net/StartMatchReq';
import type { ADSystem } from '../Reward/ADSystem';
import { CoinAddAdPanel } from '../Reward/CoinAddAdPanel';
import { CoinUpBuffPanel } from '../Reward/CoinUpBuffPanel';
import { DailyRewardBox } from '../Reward/DailyRewardBox';
import { SkinTrialPanel } from '../Reward/SkinTrialPanel';
import { BBSSystem } from '../Social/BBSSystem';
import { PlayerInfoBox } from '../Social/PlayerInfoBox';
import type { MatchRoomDto } from '../Team/MatchRoomDto';
import { MatchReadyPanel } from '../Team/MatchReadyPanel';
import { OnGameStart as startMatch } from '../Team/OnGameStart';
import { GuideScene } from '../Tip/GuideScene';
import { TipManager } from '../Tip/TipManager';
import { executeFuncArr, promisify, type PanelStep, type SerialItem } from './promisify';
import { RankTierView } from './RankTierView';
import { TabLook } from './TabLook';

type Answer = Record<string, any>;

const ARROW_X = [170, 360, 550];
const FILM_BREAKS: readonly [number, number][] = [
  [20, 1300],
  [955, 2000],
  [1015, 2000],
  [1170, 2000],
  [1245, 2000],
];

// The lobby: the hub the client starts from and comes back to, with the mode tabs, the door stage, the
// side buttons and the pop-ups it raises one after another.
export class StartScene extends StartSceneUI {
  // ---- run-wide state ----

  static ms_initLogic: InitLogic | undefined;
  static FirstEnter = true;
  /** The next history answer builds a new list; the list sets it again when it closes. */
  static IsNeedReAddChild = true;
  /** One entry per door table row, filled on each lobby entry; only its length is read, as the id bound. */
  static skinDataArr: unknown[] = [];
  static hasHide = false;
  /** The guide film that is playing. */
  static curShowTween: CommonAnimation | null = null;
  /** Seconds of the guide film reported so far. */
  static sec = 0;

  static getSkinbyId(id: number): SkinRow | undefined {
    const table = DataConfigManager.getInstance().GetData<{ skinList?: SkinRow[] }>('skinConfig');
    if (!table?.skinList) {
      Debug.log('skinCfg is not load');
      return undefined;
    }
    const count = StartScene.skinDataArr.length;
    if (!(id >= 0 && id < count)) {
      Debug.log('skinId is not in [0,' + count + ']');
      return undefined;
    }
    return table.skinList.find((row) => row.id === id);
  }

  /** The app went to the background: every timer of the run stops, whatever scene is shown. */
  static onHide(): void {
    Engine.timer.pause();
    StartScene.hasHide = true;
    StartScene.curShowTween?.Pause();
  }

  static onShow(): void {
    if (StartScene.hasHide) Engine.timer.resume();
    StartScene.curShowTween?.Resume();
  }

  // ---- lobby object ----

  m_needReLogin: boolean;
  handler: EventHandler | null = null;
  uiHandler: UIEventHandler | null = null;
  uiSerialShowList: SerialItem[] = [];
  matchStartRank = false;
  isMatchRanking = false;
  m_startSceneFlash: CommonAnimation | null = null;
  m_RecordScene: HistoryRecordScene | undefined;
  isInitRankPanel = false;
  preSelectIndex = 0;
  clickArrowTimes = 0;
  shopList: SkinRow[] = [];
  canClickShowPanel = 0;
  bShowShop = false;
  skinPage = 0;
  m_lastArrowTween: Tween | null = null;

  constructor(param?: unknown) {
    super();
    this.m_needReLogin = param === true;
  }

  private static account() {
    return GlobalData.localAccount;
  }

  private static levelSystem(): LevelSystem | undefined {
    return GlobalData.levelSystem as LevelSystem | undefined;
  }

  private static ai(): AIChallengeSystem | undefined {
    return GlobalData.aiChallengeSystem as AIChallengeSystem | undefined;
  }

  // ---- entry and exit ----

  override onEnable(): void {
    if (!StartScene.ms_initLogic) {
      StartScene.ms_initLogic = new InitLogic();
      StartScene.ms_initLogic.init();
    }
    AnalyticsManager.SetPoint(EventID.openStartScene);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
    LayerManager.getInstance().SwitchBg(false);
    NetManager.getInstance().reset();

    this.BtnSingle.on(Event.CLICK, this, this.onClickSingle);
    this.BtnMutiply.on(Event.CLICK, this, this.onClickTeam);
    this.rankPlayBtn.on(Event.CLICK, this, this.onClickRankPlay);
    this.singleOperate.visible = false;

    GlobalData.voteTimes = 0;
    this.setBBSRedPoint();
    this.initDoorPage();

    this.BtnHelp.on(Event.CLICK, this, this.onClickHelp);
    this.CheckBBSButtonVisible();
    this.bbsButton.on(Event.CLICK, this, this.onClickBBSBtn);
    this.DailyRewardBoxBtn.on(Event.CLICK, this, this.onClickDailyRewardBox);
    this.rankGift.on(Event.CLICK, this, this.onOpenRankGift);
    this.timer.once(3000, this, this.FlashLoop);
    this.recordButton.on(Event.CLICK, this, this.onClickRecord);
    this.rankButton.on(Event.CLICK, this, this.onClickRankButton);
    this.infoButton.on(Event.CLICK, this, this.onClickInfoButton);
    this.BtnAI.on(Event.CLICK, this, this.onClickAiChallenge);
    const top = LayerManager.getInstance().topLayer;
    top.closeRankButton.on(Event.CLICK, this, this.onClickCloseRankButton);
    top.wxView.visible = false;

    this.bindListeners();
    this.layoutBlocks();

    const account = StartScene.account();
    if (GlobalData.hasLogined && !StartScene.FirstEnter) {
      TweenManager.FadeInFrom(this.mainButtons, 800, 0, -150, 1000);
      TweenManager.FadeInFrom(this.Buttons, 500, 0, 0, 1200);
      const row = StartScene.getSkinbyId(account?.skin ?? -1);
      if (row) {
        this.doorImg.skin = row.skinPath;
        this.fadeInDoor(500, 400);
        this.initDoorData(GlobalData.curSelectSkinId);
      }
      GlobalData.canPW = this.checkPwLockState();
      const seasonAsked = GlobalData.canPW && this.checkSeason();
      if (seasonAsked) this.mainTab.selectedIndex = 1;
      else if (GlobalData.mainTabSelectIndex !== undefined) this.mainTab.selectedIndex = GlobalData.mainTabSelectIndex;
      this.TweenDailyRewardBoxBtn();
      this.setBBSRedPoint();
    }
    if (StartScene.FirstEnter) {
      StartScene.FirstEnter = false;
      TweenManager.FadeInFrom(this.Logo, 1000, 0, 0);
      if (GlobalData.randomShareId !== -1)
        AnalyticsManager.SetPoint(EventID.RandomShareInvited + GlobalData.randomShareId);
    } else {
      this.updateRedPoint();
    }
    this.m_startSceneFlash = new CommonAnimation('res/atlas/StartSceneFlash.atlas', 'Animation/StartSceneFlash.ani');
    GlobalData.CurrentRoomId = '';
    if (this.m_needReLogin) StartScene.ms_initLogic.LoginDirect();
    this.height = 2000;

    AnalyticsManager.SetPoint(EventID.allPlayer);
    if (Engine.storage.getItem('freshPlayer') !== 'true') {
      Engine.storage.setItem('freshPlayer', 'true');
      AnalyticsManager.SetPoint(EventID.newPlayer);
    } else {
      AnalyticsManager.SetPoint(EventID.oldPlayer);
    }
    this.InitCoinUpBuff();
    this.CoinBuffUpBtn.on(Event.CLICK, this, this.onClickCoinBuffUpBtn);
    Engine.stage.on(Event.MOUSE_DOWN, this, this.onClickStageBtn);
    this.CoinBuffUpBtnGrey.on(Event.CLICK, this, this.onClickCoinBuffUpBtnGrey);
    this.updateAIButton();
    this.timer.once(5000, this, this.loopDoor);
    this.queueEntrySteps();
  }

  /** Every timer of the lobby ends with it (the queue's own waits excepted), as do its bindings outside itself. */
  override onDisable(): void {
    this.handler?.clear();
    this.uiHandler?.clear();
    this.timer.clearAll(this);
    this.m_startSceneFlash?.Stop();
    Engine.stage.off(Event.MOUSE_DOWN, this, this.onClickStageBtn);
    LayerManager.getInstance().topLayer.closeRankButton.off(Event.CLICK, this, this.onClickCloseRankButton);
    AnalyticsManager.SetPoint(EventID.startSceneExit);
  }

  private bindListeners(): void {
    this.handler = new EventHandler((code, msg) => this.execute(code, msg));
    this.handler.bind(
      AccountCode.LOGIN_RSP,
      RoomCode.CREATE_ROOM_RSP,
      MatchCode.CANCEL_MATCH_NTF,
      MatchCode.START_MATCH_NTF,
      MatchCode.MATCH_SUCCESS_NTF,
      FightCode.GAME_START_NTF,
      RecordCode.GET_RECENT_RSP,
      RecordCode.GET_DETAIL_RSP,
      RankCode.GET_DOMESTIC_RANK100_RES,
      RankCode.GET_ACCOUNT_RSP,
      RankCode.READ_ACHIEVE_RES,
      SkinCode.BUY_SKIN_RES,
      SkinCode.READ_AD_RES,
      SkinCode.USE_SKIN_RES,
      SkinCode.READ_SKIN_RES,
      RankCode.GET_CUR_SEASON_RES,
      RankCode.SEASON_REWARD_NTF,
      RankCode.USE_REWARD_RES,
      RewardBoxCode.GET_DAILY_REWARD_BOX_RSP,
      RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP,
      RewardBoxCode.ENABLE_COIN_BUFF_RSP,
    );
    this.uiHandler = new UIEventHandler((code, msg) => this.execute(code, msg));
    this.uiHandler.bind(
      AchieveCode.UPDATE_READ_ACHIEVE,
      RewardEvent.UPDATE_COIN,
      RewardEvent.UPDATE_SKIN,
      SkinListCode.UPDATE_SKIN_DATA,
      RewardEvent.UPDATE_HEAD,
      SkinListCode.FIRST_AUTHOR,
    );
  }

  /** The bottom block stands on the screen's bottom edge; the layers sit (ScreenHeight − 1280) ÷ 2 lower. */
  private layoutBlocks(): void {
    this.Buttons.alpha = 0;
    this.mainButtons.alpha = 0;
    const height = GlobalData.ScreenHeight ?? 1280;
    this.mainButtons.y = (1280 + height) / 2 - (StartScene.isTallScreen() ? 35 : 0);
    this.prevDoorImg.alpha = 0;
    this.isInitRankPanel = false;
    this.initTab();
  }

  private static isTallScreen(): boolean {
    const width = GlobalData.ScreenWidth ?? 720;
    const height = GlobalData.ScreenHeight ?? 1280;
    return height / width > 1.8;
  }

  /** The door, then the two arrows sliding outward from 100 units nearer the centre. */
  private fadeInDoor(during: number, delay: number): void {
    TweenManager.FadeInFrom(this.btnDoor, during, 0, 0, delay);
    TweenManager.FadeInFrom(this.btnLeftArrow, 1200, -100, 0, 600);
    TweenManager.FadeInFrom(this.btnRightArrow, 1200, 100, 0, 600);
  }

  // ---- gates, season and side widgets ----

  checkPwLockState(): boolean {
    const { level, sub_level } = GameResultScene.getXpInfo(StartScene.account()?.xp);
    return (level === 2 && sub_level >= 3) || level > 2;
  }

  /** The season is stored before any answer, so a lost answer is not asked again. */
  checkSeason(): boolean {
    const season = String(StartScene.account()?.season);
    if (Engine.storage.getItem('LastSeasonID') === season) return false;
    this.reqSeasonDataReq();
    Engine.storage.setItem('LastSeasonID', season);
    return true;
  }

  reqSeasonDataReq(): void {
    NetManager.getInstance().Send(OpCode.RANK, RankCode.GET_CUR_SEASON_REQ, { openId: StartScene.account()?.openId });
  }

  InitCoinUpBuff(): void {
    const buff = StartScene.account()?.coin_buff;
    const known = typeof buff === 'number' && buff >= 0;
    this.CoinBuffUpBtn.visible = known && buff > 0;
    this.CoinBuffUpBtnGrey.visible = known && buff === 0;
    this.CoinBuffUpTxtBG.visible = false;
    if (known) this.CoinBuffUpTxt.text = '推理币 x3    剩余局数：' + buff;
  }

  onClickCoinBuffUpBtn(): void {
    this.CoinBuffUpTxtBG.visible = true;
  }

  /** The press comes before the coin's tap, so a tap on the coin leaves the bubble shown. */
  onClickStageBtn(): void {
    if (this.CoinBuffUpBtn.visible) this.CoinBuffUpTxtBG.visible = false;
  }

  onClickCoinBuffUpBtnGrey(): void {
    CoinUpBuffPanel.Show();
  }

  TweenDailyRewardBoxBtn(): void {
    this.sendQuotaReq();
    this.timer.loop(3000, this, this.boxBeat);
  }

  private boxBeat(): void {
    const box = this.DailyRewardBoxBtn;
    const to = (scale: number, during: number, delay: number, ease: typeof Ease.linearNone): void => {
      Tween.to(box, { scaleX: scale, scaleY: scale }, during, { delay, ease });
    };
    to(1.2, 250, 0, Ease.backOut);
    to(1.05, 150, 250, Ease.linearNone);
    to(1.2, 150, 400, Ease.linearNone);
    to(1.0, 200, 550, Ease.linearNone);
  }

  private sendQuotaReq(): void {
    const req = new DailyRewardQuotaReq();
    req.openId = StartScene.account()?.openId;
    NetManager.getInstance().Send(OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ, req);
  }

  onClickDailyRewardBox(): void {
    if ((GlobalData.dailyBoxCanGetTimes ?? 0) >= 3) TipManager.instance.ShowTip('今天的宝箱领完了，明天再来吧');
    else DailyRewardBox.Show();
  }

  FlashLoop(): void {
    this.m_startSceneFlash?.Start(StartScene.isTallScreen() ? 'narrow' : 'normal', false, 16, this.startSceneFlashRoot);
    if (GlobalData.hasLogined) {
      this.sweepHint(this.btnLeftArrowAnim, 0);
      this.sweepHint(this.btnRightArrowAnim, 92);
    }
    this.timer.once(3000 + Math.random() * 3000, this, this.FlashLoop);
  }

  private sweepHint(hint: Image, toX: number): void {
    hint.alpha = 1;
    hint.x = 46;
    Tween.to(hint, { alpha: 0, x: toX }, 1000, { ease: Ease.expoIn });
  }

  setBBSRedPoint(): void {
    const account = StartScene.account();
    this.bbsRedPoint.visible = (account?.new_msg_ntf ?? 0) > 0 || BBSSystem.GetBBSIsOpen() === 'true';
  }

  CheckBBSButtonVisible(): void {
    this.bbsButton.visible = BBSSystem.CheckBBSOpenLevel();
  }

  updateRedPoint(): void {
    const dot = this.infoButton.getChildByName('hd') as Sprite | null;
    if (dot) dot.visible = AchievementPanel.getRedPointList().length > 0;
  }

  /** The challenge button's picture and red dot; before the tables load there is no threshold, so it stays locked. */
  private updateAIButton(): void {
    const ai = StartScene.ai();
    const open = !!ai && (StartScene.account()?.xp ?? 0) >= ai.require_xp;
    this.aiRedTip.visible = open && !!ai?.isFree;
    this.BtnAI.skin = open ? 'StartScene/aiChallenge.png' : 'StartScene/aiChallenge2.png';
  }

  onClickHelp(): void {
    AnalyticsManager.SetPoint(EventID.startSceneFresh);
    this.addChild(new MailPanel());
    this.onCloseAllDoorPanel();
  }

  onClickBBSBtn(): void {
    (GlobalData.bbsSystem as BBSSystem | undefined)?.ReqBBSList(0, 0);
  }

  onOpenRankGift(): void {
    AnalyticsManager.SetPoint(EventID.open_pw_gift);
    PwPanel.showPwPanel();
  }

  onClickGetADByCoinBtn(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickAD);
    this.CloseAllSkinPanel();
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    CoinAddAdPanel.Show(true);
  }

  // ---- pop-up queue ----

  addPanelToList(step: PanelStep): void {
    this.uiSerialShowList.push(promisify(step.bind(this)));
    executeFuncArr(this.uiSerialShowList);
  }

  private queueEntrySteps(): void {
    const add = (step: PanelStep): void => void this.uiSerialShowList.push(promisify(step.bind(this)));
    if (StartScene.levelSystem()?.isXpUp) add((done) => XpChangedScene.ShowXpChanged(done));
    if (MailContent.needShowMail) add((done) => MailContent.ShowNextMail(done));
    if ((StartScene.account()?.single_fight_count ?? 0) >= GlobalData.NEWBIE_BATTLE_COUNT)
      add(guideStep(GuidType.TEAM_GUIDE));
    if (GlobalData.canPW) add(guideStep(GuidType.PW_GUIDE));
    executeFuncArr(this.uiSerialShowList);
  }

  // ---- modes and buttons ----

  /** Mode buttons wait until the bottom block has faded in after a login. */
  private modesShown(): boolean {
    return this.mainButtons.alpha >= 1;
  }

  onClickSingle(): void {
    if (!this.modesShown()) return;
    SkinTrialPanel.Show(() => this.gotoSingleStartBtn());
  }

  gotoSingleStartBtn(): void {
    this.onCloseAllDoorPanel();
    this.onReqSingleStartMatch(false);
  }

  onClickRankPlay(): void {
    if (!this.modesShown()) return;
    this.onCloseAllDoorPanel();
    if (!GlobalData.canPW) {
      TipManager.instance.ShowTip('等级达到警员I开启排位赛');
      return;
    }
    SkinTrialPanel.Show(() => this.gotoRankPlayBtn());
  }

  gotoRankPlayBtn(): void {
    AnalyticsManager.SetPoint(EventID.click_pw_start);
    this.onReqSingleStartMatch(true);
  }

  /** The newbie rule comes first, whatever the button. */
  onReqSingleStartMatch(isRank: boolean): void {
    AnalyticsManager.SetPoint(isRank ? EventID.startSceneRankPlayer : EventID.startSceneSinglePlayer);
    this.isMatchRanking = true;
    this.matchStartRank = isRank;
    const account = StartScene.account();
    const net = NetManager.getInstance();
    if ((account?.single_fight_count ?? 0) < GlobalData.NEWBIE_BATTLE_COUNT) {
      const req = new NewbieMatchReq();
      req.openId = account?.openId;
      if (net.Send(OpCode.MATCH, MatchCode.NEWBIE_MATCH_REQ, req)) TipManager.instance.ShowWaiting(WaitingKey.NewGame);
      return;
    }
    const req = new StartMatchReq();
    req.openId = account?.openId;
    if (isRank) req.gameType = 'pro';
    if (net.Send(OpCode.MATCH, MatchCode.START_MATCH_REQ, req)) TipManager.instance.ShowWaiting(WaitingKey.StartMatch);
  }

  onClickTeam(): void {
    if (!this.modesShown()) return;
    this.onCloseAllDoorPanel();
    const openId = StartScene.account()?.openId;
    if (!openId) return;
    AnalyticsManager.SetPoint(EventID.startSceneAddPlayer);
    const req = new CreateRoomReq();
    req.openId = openId;
    if (NetManager.getInstance().Send(OpCode.ROOM, RoomCode.CREATE_ROOM_REQ, req))
      TipManager.instance.ShowWaiting(WaitingKey.CreateRoom);
  }

  onClickAiChallenge(): void {
    if (!this.modesShown()) return;
    const ai = StartScene.ai();
    if (!ai || (StartScene.account()?.xp ?? 0) < ai.require_xp) {
      TipManager.instance.ShowTip('等级达到探长IV开启！');
      return;
    }
    if (ai.isInChallenge) SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, false);
    else LayerManager.getInstance().AddChildAtTopLayer(new AlChallengeEnterBox(true));
  }

  onClickRecord(): void {
    this.onCloseAllDoorPanel();
    AnalyticsManager.SetPoint(EventID.startSceneHistory);
    const req = new RecordListReq();
    req.openId = StartScene.account()?.openId;
    req.curPage = 1;
    if (NetManager.getInstance().Send(OpCode.RECORD, RecordCode.GET_RECENT_REQ, req))
      TipManager.instance.ShowWaiting(WaitingKey.ShowRecord);
  }

  onClickInfoButton(): void {
    this.onCloseAllDoorPanel();
    AnalyticsManager.SetPoint(EventID.openInfo);
    const account = StartScene.account();
    const levels = StartScene.levelSystem();
    PlayerInfoBox.Show(
      account?.nickName,
      levels?.level ?? 1,
      levels?.sub_level ?? 1,
      account?.headUrl,
      account?.stat_pro,
      account?.stat,
      account?.use_achieve,
      account?.score,
      account?.own_skin,
    );
  }

  // ---- tabs ----

  initTab(): void {
    // The control starts on tab 0 silently, so only a real change runs the handler.
    this.mainTab.selectHandler = null;
    this.mainTab.selectedIndex = 0;
    this.mainTab.selectHandler = new Handler(this, this.tabSelectHandler);
    this.preSelectIndex = 0;
    this.initTabItem();
  }

  initTabItem(): void {
    this.tabItemBeSelectAnimation(this.tabButton(0), 0, true);
    this.tabItemUnSelectAnimation(this.tabButton(1), 1, 0, true);
    this.tabItemUnSelectAnimation(this.tabButton(2), 2, 0, true);
    this.tabBoxes().forEach((box, i) => (box.visible = i === this.preSelectIndex));
    this.fillTabPage(this.preSelectIndex);
  }

  tabSelectHandler(index: number): void {
    this.onCloseAllDoorPanel();
    GlobalData.mainTabSelectIndex = index;
    AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    this.updateBanner(index);
  }

  updateBanner(index: number): void {
    const shown = this.preSelectIndex;
    this.bottomArrow.x = ARROW_X[shown]!;
    this.m_lastArrowTween?.complete();
    this.m_lastArrowTween = Tween.to(this.bottomArrow, { x: ARROW_X[index]! }, 600, { ease: Ease.expoOut });
    const distance = index > shown ? -720 : 720;
    const boxes = this.tabBoxes();
    TweenManager.FadeOutTo(boxes[shown]!, 500, distance, 0);
    TweenManager.FadeInFrom(boxes[index]!, 500, distance, 0);
    for (let i = 0; i < 3; i++) {
      if (i === index) this.tabItemBeSelectAnimation(this.tabButton(i), i);
      else this.tabItemUnSelectAnimation(this.tabButton(i), i, index);
    }
    AnalyticsManager.SetPoint(EventID.start_tab + index);
    this.preSelectIndex = index;
    this.fillTabPage(index);
  }

  tabItemBeSelectAnimation(btn: Sprite | null, index: number, isInit = false): void {
    if (!btn) Debug.log('tab 出错 ');
    else TabLook.select(btn, index, isInit ? 0 : 300);
  }

  tabItemUnSelectAnimation(btn: Sprite | null, index: number, curIndex: number, isInit = false): void {
    if (!btn) Debug.log('tab 出错 ');
    else TabLook.unselect(btn, index, curIndex, isInit ? 0 : 300);
  }

  private tabButton(index: number): Sprite | null {
    return (this.mainTab.getChildByName('item' + index) as Sprite | null) ?? null;
  }

  private tabBoxes(): Sprite[] {
    return [this.casualBox, this.rankBox, this.offlineBox];
  }

  private fillTabPage(index: number): void {
    if (index === 1) this.showMyRankInfoView();
    else if (index === 0) this.showAiRewardView();
    if (index !== 0) this.timer.clear(this, this.loopFadeFunc);
  }

  showMyRankInfoView(): void {
    GlobalData.canPW = this.checkPwLockState();
    RankTierView.fill(this.rankBox, this.rankPlayBtn, this.bigLevel, GlobalData.canPW);
  }

  getTimeStr(ms: number): string {
    return RankTierView.getTimeStr(ms);
  }

  showAiRewardView(): void {
    this.aiState.visible = false;
    const stat = StartScene.account()?.ai_match_stat;
    if (GlobalData.isAiStateShowed || !StartScene.ai()?.isInChallenge || stat === undefined || stat === null) return;
    (this.aiState.getChildByName('lab') as Label).text = parseInt(String(stat).split('|')[0]!, 10) + '胜';
    TweenManager.FadeInTo(this.aiState, 1000, 0, 0);
    this.timer.loop(10000, this, this.loopFadeFunc);
  }

  loopFadeFunc(): void {
    Tween.to(this.aiState, { alpha: 0 }, 500, { ease: Ease.linearNone });
    Tween.to(this.aiState, { alpha: 1 }, 500, { ease: Ease.linearNone, delay: 5500 });
  }

  // ---- answers ----

  execute(eventCode: number, msg: unknown): void {
    const value = (typeof msg === 'object' && msg !== null ? msg : {}) as Answer;
    switch (eventCode) {
      case AccountCode.LOGIN_RSP:
        if (value.retCode === 0) this.onLoginRsp(value);
        break;
      case RoomCode.CREATE_ROOM_RSP:
        TipManager.instance.HideWaiting(WaitingKey.CreateRoom);
        if (value.retCode === 0) SceneManager.getInstance().SwitchScene(SceneName.ROOM, value.room);
        else TipManager.instance.ShowTip('创建房间失败,' + ErrorCodeDef.GetDesc(value.retCode));
        break;
      case MatchCode.CANCEL_MATCH_NTF:
      case MatchCode.START_MATCH_NTF:
      case MatchCode.MATCH_SUCCESS_NTF:
      case FightCode.GAME_START_NTF:
        this.onMatchAnswer(eventCode, value);
        break;
      case RecordCode.GET_RECENT_RSP:
        this.onRecordList(value);
        break;
      case RecordCode.GET_DETAIL_RSP:
        TipManager.instance.HideWaiting(WaitingKey.ShowRecordDetail);
        if (failed(value)) TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
        else this.addDetail(value);
        break;
      case RankCode.GET_DOMESTIC_RANK100_RES:
        if (value.retCode === 0) this.sendData2WxCould(value, value.kind);
        break;
      case RankCode.GET_ACCOUNT_RSP:
        Debug.log('GET_ACCOUNT_RSP');
        break;
      case RankCode.READ_ACHIEVE_RES:
      case AchieveCode.UPDATE_READ_ACHIEVE:
      case RewardEvent.UPDATE_HEAD:
        this.updateRedPoint();
        break;
      case SkinCode.BUY_SKIN_RES:
      case SkinCode.READ_AD_RES:
      case SkinCode.USE_SKIN_RES:
      case SkinCode.READ_SKIN_RES:
        this.onDoorAnswer(eventCode, value);
        break;
      case RankCode.GET_CUR_SEASON_RES:
      case RankCode.SEASON_REWARD_NTF:
        this.onSeasonAnswer(eventCode, value);
        break;
      case RewardBoxCode.GET_DAILY_REWARD_BOX_RSP:
        this.onDailyBox(value);
        break;
      case RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP:
        this.onDailyQuota(value);
        break;
      case RewardBoxCode.ENABLE_COIN_BUFF_RSP:
        this.onCoinBuff(value);
        break;
      case RewardEvent.UPDATE_COIN:
        this.CoinNum.text = String(StartScene.account()?.coin ?? 0);
        break;
      case RewardEvent.UPDATE_SKIN:
        this.CheckSkinRedPoint(GlobalData.curSelectSkinId);
        break;
      case SkinListCode.UPDATE_SKIN_DATA:
        this.onSkinData();
        break;
      case SkinListCode.FIRST_AUTHOR:
        this.onFirstAuthor();
        break;
    }
  }

  private onLoginRsp(value: Answer): void {
    TweenManager.FadeInFrom(this.mainButtons, 800, 0, -150, 1500);
    TweenManager.FadeInFrom(this.Buttons, 500, 0, 0, 2000);
    this.TweenDailyRewardBoxBtn();
    this.InitCoinUpBuff();
    const account = StartScene.account();
    GlobalData.delta_BuffAddTimes = account?.coin_buff;
    this.setBBSRedPoint();
    this.CheckBBSButtonVisible();
    this.updateAIButton();
    const pushes = value.pushes;
    const ai = StartScene.ai();
    if (Array.isArray(pushes) && pushes.length > 0 && ai && (account?.xp ?? 0) >= ai.require_xp) {
      const first = pushes[0] as PushData;
      this.addPanelToList((done) => {
        // Not the lobby's timer: the wait outlives the lobby, as the rest of its pass does.
        const wait = {};
        Engine.timer.once(1500, wait, () => PushPanel.Show(first, done));
      });
    }
  }

  private onRecordList(value: Answer): void {
    TipManager.instance.HideWaiting(WaitingKey.ShowRecord);
    if (failed(value)) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    if (StartScene.IsNeedReAddChild || !this.m_RecordScene) {
      this.m_RecordScene = this.addChild(new HistoryRecordScene());
      TweenManager.JoinInRoom(this.m_RecordScene, 500, 1.5, 1.5);
      StartScene.IsNeedReAddChild = false;
    }
    this.m_RecordScene.InitUI(value);
  }

  private addDetail(value: Answer): void {
    const detail = new HistoryDetailRecordScene();
    detail.InitUI(value);
    this.addChild(detail);
  }

  /** Refused season answers change nothing; an open settlement is left as it is. */
  private onSeasonAnswer(eventCode: number, value: Answer): void {
    if (failed(value)) return;
    const reward = eventCode === RankCode.SEASON_REWARD_NTF;
    if (reward && !GlobalData.canPW) return;
    if (SettlementPanel.checkPanelShowState('SettlementPanel')) return;
    if (reward) {
      GlobalData.curr_season = value.season;
      GlobalData.season_max_score = value.max_score;
      GlobalData.season_last_score = value.last_score;
      GlobalData.season_reward_arr = Array.isArray(value.rewardids) ? value.rewardids : [];
    } else {
      GlobalData.curr_season = StartScene.account()?.season;
      GlobalData.season_max_score = 0;
      GlobalData.season_last_score = 0;
      GlobalData.season_reward_arr = [];
    }
    GlobalData.season_start_time = value.start;
    GlobalData.season_end_time = value.end;
    SettlementPanel.showPanel();
    if (!reward) MailContent.ShowSeasonMail();
  }

  private onDailyBox(value: Answer): void {
    if (value.retCode !== 0 || typeof value.coin !== 'number') {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    DailyRewardBox.Close();
    TipManager.instance.ShowTip('获得' + value.coin + '推理币');
    const account = StartScene.account();
    if (account) {
      account.coin = (account.coin ?? 0) + value.coin;
      this.CoinNum.text = String(account.coin);
    }
    this.sendQuotaReq();
  }

  private onDailyQuota(value: Answer): void {
    if (value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    GlobalData.dailyBoxCanGetTimes = value.used;
    GlobalData.dailyBoxQuota = value.quota;
    const account = StartScene.account();
    if (value.quota > 0) {
      this.dailyBoxRedPoint.visible = true;
      if (account && (account.single_fight_count ?? 0) + (account.team_fight_count ?? 0) > 0) {
        // A box that refuses to open has nothing to wait for.
        this.addPanelToList((done) => {
          if (!DailyRewardBox.Show(done)) done();
        });
      }
    } else {
      this.dailyBoxRedPoint.visible = false;
    }
    this.labStep.text = value.used + '/3';
  }

  private onCoinBuff(value: Answer): void {
    if (value.retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(value.retCode));
      return;
    }
    TipManager.instance.ShowTip('获得三倍金币收益');
    CoinUpBuffPanel.Close();
    const account = StartScene.account();
    if (account) account.coin_buff = value.coin_buff;
    this.InitCoinUpBuff();
  }

  private onSkinData(): void {
    this.fadeInDoor(400, 0);
    this.initDoorData(StartScene.account()?.skin ?? 0);
    GlobalData.canPW = this.checkPwLockState();
    if (GlobalData.canPW) {
      this.mainTab.selectedIndex = 1;
      this.checkSeason();
    }
  }

  private onFirstAuthor(): void {
    const row = StartScene.getSkinbyId(GlobalData.curSelectSkinId);
    if (!row) return;
    this.doorImg.skin = row.skinPath;
    this.btnDoor.visible = true;
    this.btnLeftArrow.visible = false;
    this.btnRightArrow.visible = false;
    for (const node of [this.btnDoor, this.btnLeftArrow, this.btnRightArrow]) node.alpha = 1;
  }

  // ---- matchmaking ----

  private static ads(): ADSystem | undefined {
    return GlobalData.adSystem as ADSystem | undefined;
  }

  private onMatchAnswer(eventCode: number, value: Answer): void {
    const tips = TipManager.instance;
    switch (eventCode) {
      case MatchCode.START_MATCH_NTF:
        tips.HideWaiting(WaitingKey.StartMatch);
        if (value.retCode === 0) {
          if (value.gameId !== undefined) GlobalData.gameId = value.gameId;
          this.showMatching(true);
          StartScene.ads()?.showBlockAd();
          this.matchingBg1.visible = !this.matchStartRank;
          this.matchingBg2.visible = this.matchStartRank;
          this.singleOperate.onShow();
        } else {
          this.showMatching(false);
          this.isMatchRanking = false;
          tips.ShowTip('匹配失败,' + ErrorCodeDef.GetDesc(value.retCode));
        }
        break;
      case MatchCode.CANCEL_MATCH_NTF:
        tips.HideWaiting(WaitingKey.CancelMatch);
        if (value.retCode === 0) {
          this.showMatching(false);
          StartScene.ads()?.hideBlockAd();
        } else {
          tips.ShowTip('取消匹配失败,' + ErrorCodeDef.GetDesc(value.retCode));
        }
        this.isMatchRanking = false;
        break;
      case MatchCode.MATCH_SUCCESS_NTF:
        if (value.retCode === 0 && value.room) this.addChild(new MatchReadyPanel(value.room as MatchRoomDto));
        else tips.ShowTip('就绪失败,' + ErrorCodeDef.GetDesc(value.retCode));
        this.showMatching(false);
        break;
      case FightCode.GAME_START_NTF:
        tips.HideWaiting(WaitingKey.NewGame);
        this.OnGameStart(value as GameStartDto);
        break;
    }
  }

  private showMatching(matching: boolean): void {
    this.mainButtons.visible = !matching;
    this.singleOperate.visible = matching;
  }

  /** A refused notice, or one without this player's seat, starts nothing and is shown as a toast. */
  OnGameStart(startInfo: GameStartDto): void {
    startMatch(startInfo);
  }

  // ---- door page: the browser and the shop (Skin/SkinBrowser, Skin/SkinShop) ----

  readonly skinShop = new SkinShop(this, () => this.initDoorData(GlobalData.curSelectSkinId));
  readonly skinBrowser = new SkinBrowser(this, this.skinShop);

  static getSkinDataLength(): number {
    const table = DataConfigManager.getInstance().GetData<{ skinList?: SkinRow[] }>('skinConfig');
    if (!table?.skinList) {
      Debug.log('skinCfg is not load');
      return 0;
    }
    return table.skinList.length;
  }

  private initDoorPage(): void {
    this.skinBrowser.initDoorPage();
    this.GetADByCoinBtn.on(Event.CLICK, this, this.onClickGetADByCoinBtn);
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

  onCloseAllDoorPanel(): void {
    this.skinBrowser.onCloseAllDoorPanel();
  }

  loopDoor(): void {
    this.skinBrowser.loopDoor();
  }

  buySkinWithAd(): void {
    this.skinShop.buySkinWithAd();
  }

  buySkin(retCode: number, skinId: number, coin: number): void {
    this.skinShop.buySkin(retCode, skinId, coin);
  }

  readAD(retCode: number, skinId: number, curNum: number): void {
    this.skinShop.readAD(retCode, skinId, curNum);
  }

  useSkin(retCode: number, skinId: number, own_skin: Record<string, number>): void {
    this.skinShop.useSkin(retCode, skinId, own_skin);
  }

  readSkin(retCode: number, skinId: number, ownSkin: Record<string, number>): void {
    this.skinShop.readSkin(retCode, skinId, ownSkin);
  }

  private onDoorAnswer(eventCode: number, value: Answer): void {
    switch (eventCode) {
      case SkinCode.BUY_SKIN_RES:
        this.buySkin(value.retCode, value.skinId, value.coin);
        break;
      case SkinCode.READ_AD_RES:
        this.readAD(value.retCode, value.skinId, value.curNum);
        break;
      case SkinCode.USE_SKIN_RES:
        this.useSkin(value.retCode, value.skinId, value.own_skin);
        break;
      case SkinCode.READ_SKIN_RES:
        this.readSkin(value.retCode, value.skinId, value.own_skin);
        break;
    }
  }

  // ---- friend ranking ----

  onClickRankButton(): void {}

  onClickCloseRankButton(): void {}

  sendData2WxCould(_msg: Answer, _kind: unknown): void {}

  // ---- guide film ----

  /** `callback(isClose)`: true when the player skipped the film or it could not start. */
  static playGuideAnimation(isClickToClose: boolean, callback?: (isClose: boolean) => void): void {
    try {
      StartScene.sec = 0;
      Engine.timer.clear(StartScene, StartScene.reportFilm);
      AnalyticsManager.SetPoint(EventID.newBeeAnimation + '_' + 0);
      Engine.timer.loop(5000, StartScene, StartScene.reportFilm);
      GlobalData.isNewPlayerGuide = true;
      AudioManager.getInstance().playBgMusic(AudioManager.BGM_GUIDE, 1);
      StartScene.setSceneShown(false);
      const film = new CommonAnimation(
        'res/atlas/NewPlayerGuide.atlas',
        'Animation/GuideAnimation.ani',
        isClickToClose,
        (isClose) => StartScene.onFilmEnd(isClose, callback),
      );
      for (const [frame, during] of FILM_BREAKS) film.AddBreak(frame, during);
      film.Start();
      StartScene.curShowTween = film;
    } catch (error) {
      StartScene.onFilmFailed(error, callback);
    }
  }

  private static reportFilm(): void {
    StartScene.sec += 5;
    AnalyticsManager.SetPoint(EventID.newBeeAnimation + '_' + StartScene.sec);
  }

  private static onFilmEnd(isClose: boolean, callback?: (isClose: boolean) => void): void {
    Engine.timer.clear(StartScene, StartScene.reportFilm);
    StartScene.restoreScene();
    StartScene.curShowTween = null;
    GlobalData.isNewPlayerGuide = false;
    StartScene.readyInRoom();
    callback?.(isClose);
  }

  /** Ends as a skip would, but the scene and the music come back too, so nothing is left hidden. */
  private static onFilmFailed(error: unknown, callback?: (isClose: boolean) => void): void {
    Engine.timer.clear(StartScene, StartScene.reportFilm);
    Debug.log('Play playGuideAnimation error:' + String(error));
    StartScene.curShowTween?.Stop();
    StartScene.curShowTween = null;
    GlobalData.isNewPlayerGuide = false;
    StartScene.restoreScene();
    callback?.(true);
    StartScene.readyInRoom();
  }

  private static restoreScene(): void {
    StartScene.setSceneShown(true);
    LayerManager.getInstance().SwitchBg(false);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
  }

  private static setSceneShown(shown: boolean): void {
    const scene = SceneManager.getInstance().currentScene() as Sprite | null;
    if (scene) scene.visible = shown;
  }

  /** A team room opened during the film held back its ready request until now. */
  private static readyInRoom(): void {
    if (SceneManager.getInstance().currentSceneName() !== SceneName.ROOM) return;
    (SceneManager.getInstance().currentScene() as { onClickReady?: () => void } | null)?.onClickReady?.();
  }
}

/** A picture guide shows 300 ms after its turn; the queue goes on at once. */
function guideStep(guide: GuidType): PanelStep {
  return (done) => {
    const wait = {};
    Engine.timer.once(300, wait, () => GuideScene.ShowGuide(guide, LayerManager.getInstance().topLayer));
    done();
  };
}

/** A `retCode` that is present and not 0. */
function failed(value: Answer): boolean {
  return value.retCode !== undefined && value.retCode !== 0;
}
