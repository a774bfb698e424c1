/*
 * Shows how a night ended as a full-screen picture and takes it away again. SetResult picks the
 * picture, caption and sound, fits the picture to the stage and fades the panel in; a lost night
 * also gets a burst, a second copy that grows while it fades. HideResult fades the panel out, and
 * the hiding flag, which SetResult resets, lets that happen once for each result shown.
 */
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Platforms } from '../../platform/Platforms';
import { AudioManager } from '../Core/AudioManager';
import { Base64 } from '../Core/Base64';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { RoleCamp } from '../Core/RoleCamp';
import { TweenManager } from '../Core/TweenManager';
import { VoterResultUI } from '../../ui/brenmoor/VoterResultUI';
import { stopTree } from './stopTree';

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;
const FAIL_PICTURES = 5;

// The full-screen picture that tells how a night ended.
export class RoundResultPanel extends VoterResultUI {
  /** A fade-out is under way; a second hide must not bring the picture back for another second. */
  private hiding = false;

  override onDisable(): void {
    stopTree(this);
  }

  SetResult(isWin: boolean, fail_bgNumber?: number): void {
    // Without this reset, HideResult would return early for a result that follows an earlier hide.
    this.hiding = false;
    this.visible = true;
    this.failedImage.visible = false;
    this.gameId.text = Base64.encode(GlobalData.gameId);
    if (isWin) {
      this.resultImg.skin = 'Original/successImg.jpg';
    } else {
      const n = RoundResultPanel.failPicture(fail_bgNumber);
      Debug.log('RoundResultPanel fail_bgNumber:' + fail_bgNumber + ' index:' + n);
      const picture = 'Original/failImg' + n + '.jpg';
      this.resultImg.skin = picture;
      this.burst(picture);
    }
    this.fitToStage();
    this.tip.text = isWin ? '今晚什么也没发生，你睡得很香。' : this.prankCaption();
    const audio = AudioManager.getInstance();
    audio.playSound(isWin ? AudioManager.SND_MISSION_SUCCESS : AudioManager.SND_MISSION_FAILED, () =>
      audio.openAudio(),
    );
    audio.closeAudio();
    TweenManager.FadeInFrom(this, 200, 0, 0);
  }

  HideResult(): void {
    if (!this.visible || this.hiding) return;
    this.hiding = true;
    TweenManager.FadeOutTo(this, 500, 0, 0, 1000);
  }

  /** Whole part modulo 5, sign of the dividend; anything outside 0-4 (or no number) is picture 0. */
  static failPicture(fail_bgNumber: unknown): number {
    // 7.9 is cut to 7 and gives picture 2; -3 stays -3 and NaN fails both comparisons, so each
    // gives picture 0.
    const n = typeof fail_bgNumber === 'number' ? Math.trunc(fail_bgNumber) % FAIL_PICTURES : NaN;
    return n >= 0 && n < FAIL_PICTURES ? n : 0;
  }

  private burst(picture: string): void {
    const node = this.failedImage;
    // An earlier burst leaves the node doubled in size and transparent, or still moving, so its
    // tweens are stopped before scale and alpha are set back.
    Tween.clearAll(node);
    node.skin = picture;
    node.alpha = 1;
    node.scale(1, 1);
    node.visible = true;
    Tween.to(node, { scaleX: 2, scaleY: 2, alpha: 0 }, 650, { delay: 200, ease: Ease.strongOut });
  }

  /** Full stage height at 9:16, centred on the design area, from the stage's top edge. */
  private fitToStage(): void {
    const node = this.resultImg;
    const ratio = node.width / node.height || DESIGN_WIDTH / DESIGN_HEIGHT;
    const height = GlobalData.ScreenHeight ?? DESIGN_HEIGHT;
    node.size(height * ratio, height);
    // At 9:16 and a stage height of 1560 the picture is 877.5 wide and stands at x -78.75, y -140.
    node.pos(-(node.width - DESIGN_WIDTH) / 2, -(height - DESIGN_HEIGHT) / 2);
  }

  private prankCaption(): string {
    // A missing local player also gets this caption, and no vibration.
    if (GlobalData.localPlayer?.camp !== RoleCamp.Hearthold) return '今晚你们得逞了！';
    if (GlobalData.isWeixinEnv) {
      Platforms.current.vibrateLong({
        success: () => Debug.log('震动成功'),
        fail: () => Debug.log('震动失败'),
      });
    }
    return '有人对你进行了恶作剧！';
  }
}
