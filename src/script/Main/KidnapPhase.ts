/*
 * Runs the kidnap from the notice that opens it to its result. OnAssiassState clears the day's
 * view, lines up the doors and, after a delay, opens the action panel for the culprit or a waiting
 * panel for the other players. onAssassinResult then marks the chosen door and stores the seat on
 * the match, from where MainScene hands it to the result scene. The state lives in MatchPhases;
 * this object owns only its timers.
 */
import { Engine } from '../../engine/Engine';
import { AudioManager } from '../Core/AudioManager';
import { Debug } from '../Core/Debug';
import { LayerManager } from '../Core/LayerManager';
import { RoleType } from '../Core/RoleType';
import type { KidnapResultNotice } from './MatchNotices';
import type { MatchPhases } from './MatchPhases';
import * as T from './MatchTimings';
import type { PlayerDto } from './PlayerDto';
import { PlayerState } from './PlayerState';
import { isIndex } from './isIndex';

const SEATS = 5;

// The kidnap: the troublemakers are shown, the other rooms line up and the culprit picks one of them.
export class KidnapPhase {
  constructor(private readonly match: MatchPhases) {}

  /** Nothing of the kidnap acts once the scene is gone. */
  stop(): void {
    Engine.timer.clearAll(this);
  }

  OnAssiassState(): void {
    const match = this.match;
    const screen = match.screen;
    // Set before dayStyle, which reads the state to choose the kidnap look. Players other than the
    // culprit move on to WaitingAssassin below, which dayStyle treats the same way.
    match.state = PlayerState.Assassin;
    screen.hideRoundResult();
    match.dayStyle();
    screen.view.top.visible = false;
    screen.detailPanel.visible = false;
    screen.lineUpForKidnap();
    const culprit = match.playerInfos.find((player) => player.role === RoleType.Assassin);
    screen.hideAllPanel(true);
    // Without a culprit no panel opens, but the sound and the banner below still play.
    if (!culprit) {
      Debug.error('数据异常，没有真凶数据');
    } else if (match.isLocal(culprit)) {
      Engine.timer.once(T.KIDNAP_PANEL, this, this.OnAssassinActionOp, { args: [culprit] });
    } else {
      match.state = PlayerState.WaitingAssassin;
      Engine.timer.once(T.KIDNAP_PANEL, this, this.OnWaitingAssassin, { args: [culprit] });
    }
    Engine.timer.once(T.KIDNAP_PANEL, this, this.kidnapSound);
    screen.raiseBanner('MainScene/phaseKill.png', T.KIDNAP_BANNER_FADE_DELAY, T.KIDNAP_BANNER_RISE_DELAY);
  }

  OnAssassinActionOp(culprit: PlayerDto): void {
    const panel = this.match.screen.operaters.assassinActionPanel;
    LayerManager.getInstance().SwitchBg(true);
    this.match.screen.showPanel(panel);
    panel.SetAssassinData(culprit);
    panel.restartCountDown(panel.waitingProgress);
  }

  OnWaitingAssassin(culprit: PlayerDto): void {
    const panel = this.match.screen.operaters.waitingPanel;
    LayerManager.getInstance().SwitchBg(true);
    this.match.screen.showPanel(panel);
    panel.SetAssassinPlayer(culprit);
  }

  onAssassinResult(msg: KidnapResultNotice): void {
    const target = msg.target_seat_id;
    const tile = this.match.screen.tileOf(target);
    // Seat and tile must both be valid before anything is stored; otherwise assassinTarget keeps
    // its old value. The panels close in either case.
    if (!isIndex(target, SEATS) || !tile) {
      Debug.error('数据异常，找不到绑架的目标');
    } else {
      tile.setAssassinTarget();
      this.match.assassinTarget = target;
    }
    this.match.screen.hideAllPanel();
  }

  private kidnapSound(): void {
    const audio = AudioManager.getInstance();
    audio.playSound(AudioManager.SND_LIGHTS_OUT);
    audio.playBgMusic(AudioManager.BGM_FINDING_VEYRAND);
  }
}
