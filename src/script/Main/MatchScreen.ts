import type { Sprite } from '../../engine/core/Sprite';
import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { TweenManager } from '../Core/TweenManager';
import type { GameScene } from '../Game/GameScene';
import type { GuideTips } from '../Tip/GuideTips';
import { MainUI } from '../../ui/brenmoor/MainUI';
import type { AgreeVoterPanel } from './AgreeVoterPanel';
import type { AssassinAcionPanel } from './AssassinAcionPanel';
import { PlayerState } from './PlayerState';
import type { PlayerDto } from './PlayerDto';
import type { RoomItem } from './RoomItem';
import type { RoundItem } from './RoundItem';
import type { RoundResultCountDown } from './RoundResultCountDown';
import type { RoundResultPanel } from './RoundResultPanel';
import type { SelectVoterPanel } from './SelectVoterPanel';
import type { VoterActionPanel } from './VoterActionPanel';
import type { WaitingPanel } from './WaitingPanel';

/** The six operation panels, in the order they are made. */
export type Operaters = {
  selectVoterPanel: SelectVoterPanel;
  agreeVoterPanel: AgreeVoterPanel;
  assassinActionPanel: AssassinAcionPanel;
  voterActionPanel: VoterActionPanel;
  waitingPanel: WaitingPanel;
  RoundResultCountDown: RoundResultCountDown;
};

const PANEL_FADE = 300;
/** Banners and the dots row rise this far into place. */
const RISE = 150;

// The match screen's own operations: panels in and out, door marks, dots, banner, day and night styles.
// The match scene drives them as it plays the server's notifications.
export class MatchScreen extends MainUI {
  static readonly ROOM_POS = [60, 237, 202, 237, 344, 237, 486, 237, 628, 237];
  static readonly ASSASSIN_ROOM_X_POS = [169, 349, 529];

  playerInfos: PlayerDto[] = [];
  currentHost: PlayerDto | undefined;
  state: PlayerState | undefined;
  operaters = {} as Operaters;
  roomItemList: RoomItem[] = [];
  roundItemList: RoundItem[] = [];
  voteTimeImgList: Image[] = [];
  detailPanel!: GameScene;
  roundResultPanel!: RoundResultPanel;
  guideTips!: GuideTips;

  /** Layout heights of the banner, the dots row and the title box, to which their entrances return. */
  protected bannerY: number;
  protected dotsY: number;
  protected topY: number;

  constructor() {
    super();
    this.bannerY = this.stateImg.y;
    this.dotsY = this.voteTurn.y;
    this.topY = this.top.y;
  }

  protected panels(): Sprite[] {
    return Object.values(this.operaters);
  }

  /** A panel takes taps only while it is shown and not on its way out. */
  protected isActive(panel: Sprite): boolean {
    return panel.visible && panel.mouseEnabled;
  }

  hideAllPanel(noTween = false): void {
    Debug.log('hideAllPanel noTween:' + noTween);
    for (const panel of this.panels()) {
      panel.mouseEnabled = false;
      if (!noTween && panel.visible && panel.alpha > 0.01) {
        TweenManager.FadeOutTo(panel, PANEL_FADE, 0, 0);
      } else {
        Tween.clearAll(panel);
        panel.pos(0, 0);
        panel.visible = false;
      }
    }
  }

  showPanel(panel: Sprite): void {
    // A fade-out still under way must not end by hiding the panel that is coming in.
    Tween.clearAll(panel);
    panel.pos(0, 0);
    panel.mouseEnabled = true;
    TweenManager.FadeInFrom(panel, PANEL_FADE, -300, 0);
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

  showFinalVoterRoom(): void {
    let f = (this.currentHost?.seat_id ?? 0) + 4;
    if (f > 4) f -= 5;
    for (const tile of this.roomItemList) tile.stateImg.visible = tile.playerInfo?.seat_id === f;
  }

  setTweenHost(tile: RoomItem | undefined, on: boolean): void {
    if (!tile) return;
    if (on) tile.StartTweenHostArrow();
    else tile.CloseTweenHostArrow();
  }

  SetVisible_TweenSelectdIcon(on: boolean): void {
    for (const tile of this.roomItemList) tile.SetIcon_Selected(false);
    if (on && this.isLocal(this.currentHost)) for (const tile of this.roomItemList) tile.SetIcon_Selected(true);
  }

  darkStyle(): void {
    for (const tile of this.roomItemList)
      if (tile.hostArrow.visible && tile.hostArrow.alpha > 0) tile.hostArrow.visible = false;
    this.voteTurn.visible = false;
    LayerManager.getInstance().SwitchBg(true);
    const audio = AudioManager.getInstance();
    audio.playBgMusic(AudioManager.BGM_NIGHT);
    audio.playSound(AudioManager.SND_LIGHTS_OUT);
  }

  dayStyle(): void {
    const kidnap = this.state === PlayerState.Assassin || this.state === PlayerState.WaitingAssassin;
    this.voteTurn.visible = !kidnap;
    this.stateImg.skin = kidnap ? 'MainScene/phaseKill.png' : 'MainScene/phaseDay.png';
    LayerManager.getInstance().SwitchBg(false);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_DAY);
  }

  /** The banner, from 150 below its place: fades in after `fadeDelay`, rises after `riseDelay`. */
  protected raiseBanner(skin: string, fadeDelay: number, riseDelay: number): void {
    Tween.clearAll(this.stateImg);
    this.stateImg.y = this.bannerY;
    this.stateImg.skin = skin;
    TweenManager.StateTitleIn(this.stateImg, 500, RISE, fadeDelay, riseDelay);
  }

  protected raiseDots(delay: number): void {
    Tween.clearAll(this.voteTurn);
    this.voteTurn.y = this.dotsY + RISE;
    Tween.to(this.voteTurn, { y: this.dotsY }, 500, { delay, ease: Ease.backOut });
  }

  protected localSeat(): number | undefined {
    return GlobalData.localPlayer?.seat_id;
  }

  protected isLocal(player: PlayerDto | undefined): boolean {
    return player !== undefined && player.seat_id === this.localSeat();
  }

  /** The first entry of that seat. */
  protected playerOf(seat: unknown): PlayerDto | undefined {
    return this.playerInfos.find((player) => player.seat_id === seat);
  }

  /** The tile that shows the first entry of that seat. */
  protected tileOf(seat: unknown): RoomItem | undefined {
    const index = this.playerInfos.findIndex((player) => player.seat_id === seat);
    return index >= 0 ? this.roomItemList[index] : undefined;
  }
}
