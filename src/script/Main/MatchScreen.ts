import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { Engine } from '../../engine/Engine';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import type { MainUI } from '../../ui/brenmoor/MainUI';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { LayerManager } from '../Core/LayerManager';
import { RoleCamp } from '../Core/RoleCamp';
import { TweenManager } from '../Core/TweenManager';
import { GameScene } from '../Game/GameScene';
import { GuideTips } from '../Tip/GuideTips';
import { AgreeVoterPanel } from './AgreeVoterPanel';
import { AssassinAcionPanel } from './AssassinAcionPanel';
import * as T from './MatchTimings';
import type { PlayerDto } from './PlayerDto';
import type { RoomItem } from './RoomItem';
import type { RoundItem } from './RoundItem';
import { RoundResultCountDown } from './RoundResultCountDown';
import { RoundResultPanel } from './RoundResultPanel';
import { SelectVoterPanel } from './SelectVoterPanel';
import { VoterActionPanel } from './VoterActionPanel';
import { WaitingPanel } from './WaitingPanel';
import { COUNT_OF_ROUND } from './countOfRound';

/** The six operation panels, in the order they are made. */
export type Operaters = {
  selectVoterPanel: SelectVoterPanel;
  agreeVoterPanel: AgreeVoterPanel;
  assassinActionPanel: AssassinAcionPanel;
  voterActionPanel: VoterActionPanel;
  waitingPanel: WaitingPanel;
  RoundResultCountDown: RoundResultCountDown;
};

/** Panels slide in from this far right of their place. */
const PANEL_SLIDE = -300;
/** Banners and the dots row rise this far into place. */
const RISE = 150;
/** The title box slides down from this far above its place. */
const TITLE_DROP = -300;
/** Where the local player's door first appears. */
const MIDDLE_ROOM = { x: 344, y: 237 };
const ROUNDS = 5;

// The match screen's own work on its view: panels in and out, doors, round track, dots, banner, board, and
// the day and night styles. The match's phases say what to show; this knows how.
export class MatchScreen {
  static readonly ROOM_POS = [60, 237, 202, 237, 344, 237, 486, 237, 628, 237];
  static readonly ASSASSIN_ROOM_X_POS = [169, 349, 529];

  operaters = {} as Operaters;
  roomItemList: RoomItem[] = [];
  roundItemList: RoundItem[] = [];
  voteTimeImgList: Image[] = [];
  detailPanel!: GameScene;
  roundResultPanel!: RoundResultPanel;
  guideTips!: GuideTips;

  /** Layout heights of the banner, the dots row and the title box, to which their entrances return. */
  private readonly bannerY: number;
  private readonly dotsY: number;
  private readonly topY: number;

  constructor(readonly view: MainUI) {
    this.bannerY = view.stateImg.y;
    this.dotsY = view.voteTurn.y;
    this.topY = view.top.y;
  }

  /** Panels, board, night picture and tips made and placed; doors and slots filled, all of it hidden. */
  build(players: PlayerDto[], onRoomTap: (seat: number, tile: RoomItem) => void): void {
    const view = this.view;
    this.operaters = {
      selectVoterPanel: new SelectVoterPanel(),
      agreeVoterPanel: new AgreeVoterPanel(),
      assassinActionPanel: new AssassinAcionPanel(),
      voterActionPanel: new VoterActionPanel(),
      waitingPanel: new WaitingPanel(),
      RoundResultCountDown: new RoundResultCountDown(),
    };
    for (const panel of this.panels()) view.mainRoot.addChild(panel);
    this.detailPanel = new GameScene(view.top, players);
    this.detailPanel.visible = false;
    view.detailPanelRoot.addChild(this.detailPanel);
    this.roundResultPanel = view.roundResultPanelRoot.addChild(new RoundResultPanel());
    this.roundResultPanel.visible = false;
    this.guideTips = new GuideTips();
    this.guideTips.visible = false;
    view.guideTipsRoot.addChild(this.guideTips);
    view.showAllBtn.on(Event.CLICK, this, this.OnClickShowAllButton);
    this.takeParts(onRoomTap);
    players.slice(0, this.roomItemList.length).forEach((player, i) => {
      const tile = this.roomItemList[i]!;
      tile.Init(player);
      tile.visible = false;
    });
    this.roundItemList.forEach((slot, i) => slot.Init(COUNT_OF_ROUND[i]!, i + 1));
  }

  /** Timers of the screen end with the scene; its nodes' timers and tweens end with the tree. */
  stop(): void {
    Engine.timer.clearAll(this);
  }

  private panels(): Sprite[] {
    return Object.values(this.operaters);
  }

  /** A panel takes taps only while it is shown and not on its way out. */
  isActive(panel: Sprite): boolean {
    return panel.visible && panel.mouseEnabled;
  }

  /** Whether any of the panel shows, faded in fully or not. */
  isShown(panel: Sprite): boolean {
    return panel.visible && panel.alpha > 0;
  }

  hideAllPanel(noTween = false): void {
    Debug.log('hideAllPanel noTween:' + noTween);
    for (const panel of this.panels()) {
      panel.mouseEnabled = false;
      if (!noTween && panel.visible && panel.alpha > 0.01) {
        TweenManager.FadeOutTo(panel, T.PANEL_FADE, 0, 0);
      } else {
        Tween.clearAll(panel);
        panel.pos(0, 0);
        panel.visible = false;
      }
    }
  }

  /** The panels fade out after `delay`. */
  hideAllPanelLater(delay: number): void {
    Engine.timer.once(delay, this, this.hideAllPanel, { args: [false], keepBoth: true });
  }

  /** All panels fade out and this one comes in. */
  switchTo(panel: Sprite): void {
    this.hideAllPanel();
    this.showPanel(panel);
  }

  showPanel(panel: Sprite): void {
    // A fade-out still under way must not end by hiding the panel that is coming in.
    Tween.clearAll(panel);
    panel.pos(0, 0);
    panel.mouseEnabled = true;
    TweenManager.FadeInFrom(panel, T.PANEL_FADE, PANEL_SLIDE, 0);
  }

  /** The waiting panel at once and at full alpha, with no slide. */
  showWaitingAtOnce(): void {
    const panel = this.operaters.waitingPanel;
    Tween.clearAll(panel);
    panel.pos(0, 0);
    panel.mouseEnabled = true;
    panel.visible = true;
    panel.alpha = 1;
  }

  /** The vote result pops in on the waiting panel and goes with the panels. */
  showVoteResult(approved: boolean): void {
    const panel = this.operaters.waitingPanel;
    this.hideAllPanel(true);
    panel.SetVoteResult(approved);
    this.showWaitingAtOnce();
    Engine.timer.once(T.VOTE_SHOWN_AGAIN, this, this.showWaitingAtOnce);
    TweenManager.JoinInRoom(panel.waitingVote, T.VOTE_ZOOM, 2, 2);
    this.hideAllPanelLater(T.VOTE_PANELS_OUT);
  }

  /** Every door's monitor mark off at once and its vote mark hidden. */
  clearDoorMarks(): void {
    for (const tile of this.roomItemList) {
      tile.SetSelected(false);
      tile.HideVote();
    }
  }

  hideVote(): void {
    for (const tile of this.roomItemList) tile.HideVote();
  }

  setRoomSelected(seats: number[], animated: boolean): void {
    for (const tile of this.roomItemList) tile.SetSelected(seats.includes(tile.playerInfo?.seat_id ?? -1), animated);
  }

  setTurn(n: number): void {
    this.voteTimeImgList.slice(0, 4).forEach((dot, i) => {
      dot.skin = i >= n ? 'MainScene/active.png' : 'MainScene/active_complete.png';
    });
  }

  /** The badge of the round's forced fifth proposal, four seats after the leader's. */
  showFinalVoterRoom(leaderSeat: number): void {
    let f = leaderSeat + 4;
    if (f > 4) f -= 5;
    for (const tile of this.roomItemList) tile.stateImg.visible = tile.playerInfo?.seat_id === f;
  }

  setTweenHost(tile: RoomItem | undefined, on: boolean): void {
    if (!tile) return;
    if (on) tile.StartTweenHostArrow();
    else tile.CloseTweenHostArrow();
  }

  /** Every selection frame off, then all on when `on` (only ever for the local leader). */
  SetVisible_TweenSelectdIcon(on: boolean): void {
    for (const tile of this.roomItemList) tile.SetIcon_Selected(false);
    if (on) for (const tile of this.roomItemList) tile.SetIcon_Selected(true);
  }

  darkStyle(): void {
    for (const tile of this.roomItemList)
      if (tile.hostArrow.visible && tile.hostArrow.alpha > 0) tile.hostArrow.visible = false;
    this.view.voteTurn.visible = false;
    LayerManager.getInstance().SwitchBg(true);
    const audio = AudioManager.getInstance();
    audio.playBgMusic(AudioManager.BGM_NIGHT);
    audio.playSound(AudioManager.SND_LIGHTS_OUT);
  }

  dayStyle(kidnap: boolean): void {
    this.view.voteTurn.visible = !kidnap;
    this.view.stateImg.skin = kidnap ? 'MainScene/phaseKill.png' : 'MainScene/phaseDay.png';
    LayerManager.getInstance().SwitchBg(false);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_DAY);
  }

  /** The banner, from 150 below its place: fades in after `fadeDelay`, rises after `riseDelay`. */
  raiseBanner(skin: string, fadeDelay: number, riseDelay: number): void {
    const banner = this.view.stateImg;
    Tween.clearAll(banner);
    banner.y = this.bannerY;
    banner.skin = skin;
    TweenManager.StateTitleIn(banner, T.BANNER_MOVE, RISE, fadeDelay, riseDelay);
  }

  raiseDots(delay: number): void {
    const dots = this.view.voteTurn;
    Tween.clearAll(dots);
    dots.y = this.dotsY + RISE;
    Tween.to(dots, { y: this.dotsY }, T.DOTS_RISE, { delay, ease: Ease.backOut });
  }

  /** The local player's door comes in from the middle, the others grow in, then the title box drops in. */
  doorsIn(localIndex: number | undefined): void {
    this.roomItemList.forEach((tile, i) => {
      const x = MatchScreen.ROOM_POS[2 * i]!;
      const y = MatchScreen.ROOM_POS[2 * i + 1]!;
      tile.visible = true;
      tile.alpha = 0;
      if (i === localIndex) {
        tile.pos(MIDDLE_ROOM.x, MIDDLE_ROOM.y);
        Tween.to(tile, { alpha: 1 }, T.OWN_DOOR_FADE);
        Tween.to(tile, { x, y }, T.OWN_DOOR_MOVE, { delay: T.OWN_DOOR_MOVE_DELAY, ease: Ease.strongOut });
      } else {
        tile.scale(1.2, 1.2);
        const delay = T.DOOR_GROW_DELAY + T.DOOR_GROW_STAGGER * i;
        Tween.to(tile, { scaleX: 1, scaleY: 1, alpha: 1 }, T.DOOR_GROW, { delay, ease: Ease.strongInOut });
      }
    });
    const top = this.view.top;
    Tween.clearAll(top);
    top.y = this.topY;
    TweenManager.TitleIn(top, T.TITLE_SLIDE, TITLE_DROP, T.TITLE_DELAY);
  }

  /** The troublemakers' doors show their roles and vanish; the other three line up in the middle. */
  lineUpForKidnap(): void {
    let lineUp = 0;
    this.clearDoorMarks();
    for (const tile of this.roomItemList) {
      tile.stateImg.visible = false;
      tile.hostArrow.visible = false;
      tile.roleImg.alpha = 0;
      if (tile.playerInfo?.camp === RoleCamp.Spy) {
        tile.setRoleImg(tile.playerInfo.role);
        Tween.to(tile.roleImg, { alpha: 1 }, T.KIDNAP_ROLE_FADE, { delay: T.KIDNAP_ROLE_FADE_DELAY });
        tile.roomBg2.visible = true;
        Tween.to(tile, { alpha: 0, scaleX: 0, scaleY: 1.2 }, T.KIDNAP_VANISH, {
          delay: T.KIDNAP_VANISH_DELAY,
          ease: Ease.elasticIn,
          complete: () => (tile.mouseEnabled = false),
        });
      } else {
        const x = MatchScreen.ASSASSIN_ROOM_X_POS[lineUp++];
        const delay = T.KIDNAP_LINE_UP_DELAY;
        if (x !== undefined) Tween.to(tile, { x }, T.KIDNAP_LINE_UP, { delay, ease: Ease.expoOut });
      }
    }
  }

  /** At a new day an open board gives way to the title box for a while. */
  boardAwayForDay(): void {
    if (!this.detailPanel.visible) return;
    this.detailPanel.visible = false;
    this.view.top.visible = true;
    Engine.timer.once(T.DAY_BOARD_AWAY, this, this.showBoard);
  }

  /** Quiet nights fill the track from slot 5 inward, pranked ones from slot 1; two of a side flash. */
  markRoundTrack(quiet: boolean, count: number): void {
    const filled = [];
    for (let n = 1; n <= count; n++) filled.push(quiet ? ROUNDS - n : n - 1);
    this.roundItemList[filled[filled.length - 1]!]?.SetState(quiet);
    if (count >= 2) for (const index of filled) this.roundItemList[index]?.Flash();
    this.view.roundResultAnim.visible = false;
  }

  /** The night's picture and the first frame of its clip. */
  showRoundResult(quiet: boolean, picture: number | undefined): void {
    this.roundResultPanel.SetResult(quiet, picture);
    const anim = this.view.roundResultAnim;
    anim.play(0, false, quiet ? 'success' : 'fail');
    anim.gotoAndStop(0);
    anim.visible = true;
    for (const tile of this.roomItemList) tile.hideAction();
  }

  hideRoundResult(): void {
    this.roundResultPanel.HideResult();
    this.view.roundResultAnim.visible = false;
  }

  OnClickShowAllButton(): void {
    AnalyticsManager.SetPoint(EventID.gameSceneHistory);
    this.showBoard();
  }

  /** The tile that shows that seat. */
  tileOf(seat: unknown): RoomItem | undefined {
    return this.roomItemList.find((tile) => tile.playerInfo?.seat_id === seat);
  }

  private showBoard(): void {
    this.detailPanel.visible = true;
    this.view.top.visible = false;
  }

  private takeParts(onRoomTap: (seat: number, tile: RoomItem) => void): void {
    const view = this.view;
    this.roomItemList = [];
    for (let i = 0; i < view.roomLayout.numChildren; i++) {
      const tile = view.roomLayout.getChildAt(i) as RoomItem;
      // Woken now: the scene fills them before they enter the stage themselves.
      tile.onAwake();
      tile.clickCallBack = onRoomTap;
      this.roomItemList.push(tile);
    }
    this.roundItemList = ['1', '2', '3', '4', '5'].map((name) => view.roundLayout.getChildByName(name) as RoundItem);
    for (const slot of this.roundItemList) slot.onAwake();
    this.voteTimeImgList = [0, 1, 2, 3, 4].map((i) => view.voteTurn.getChildByName('voteTime' + i) as Image);
  }
}
