/*
 * Creates the platform's ads once, at construction, and wires their events to the state kept here.
 * Load and error events switch the ready flags of the banner and the two block ads, and the hide
 * methods check those flags before they touch an ad. Close events run a pending callback and then
 * clear both callbacks, which the videos, the interstitial and the app box share. Off QQ the ad
 * fields stay null and the flags false, so hiding does nothing.
 */
import type { PlatformAd } from '../../platform/PlatformAd';
import { Platforms } from '../../platform/Platforms';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Deployment } from '../Core/Deployment';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { TipManager } from '../Tip/TipManager';

const AdUnits = Deployment.adUnits;

type Callback = (() => void) | null;

// The one place the game meets the platform's ads. The ads are created and loaded on QQ, but every show
// returns at once without showing anything or calling back, so no rewarded video ever completes.
export class ADSystem {
  /**
   * True from a load event until the next error event; while it is false, `hideBanner` leaves the
   * ad alone.
   */
  _isBannerReady = false;
  isBlockReady = false;
  isLobbyReady = false;
  bannerAd: PlatformAd | null = null;
  videoAd1: PlatformAd | null = null;
  videoAd2: PlatformAd | null = null;
  interstitialAd: PlatformAd | null = null;
  appBox: PlatformAd | null = null;
  blockAd: PlatformAd | null = null;
  /**
   * A second ad of type 'block' with the same ad unit as `blockAd`, but vertical and placed at the
   * right edge.
   */
  lobbyAd: PlatformAd | null = null;
  /** Run by the close handlers; no operation here ever fills them. */
  private onFinish: Callback = null;
  private onBreak: Callback = null;

  constructor() {
    if (Platforms.current.isQQ) this.createAds();
  }

  showBottomBanner(_y?: number): void {}

  hideBanner(): void {
    if (this._isBannerReady) this.bannerAd?.hide();
  }

  playVideo(_type: number, _onFinish?: () => void, _onBreak?: () => void, _showInterstitialAd?: boolean): void {}

  /** Whether a rewarded video can be shown now; none ever is, so panels offering one go on without it. */
  canPlayVideo(): boolean {
    return false;
  }

  playInterstitial(_callBack?: () => void): void {}

  showAppBox(_callBack?: () => void): void {}

  showBlockAd(): void {}

  hideBlockAd(): void {
    if (this.isBlockReady) this.blockAd?.hide();
  }

  showLobbyAd(): void {}

  hideLobbyAd(): void {
    if (this.isLobbyReady) this.lobbyAd?.hide();
  }

  private createAds(): void {
    const platform = Platforms.current;
    const { windowWidth, windowHeight } = platform.getSystemInfo();

    const banner = platform.createAd('banner', {
      adUnitId: AdUnits.banner,
      adIntervals: 30,
      style: { left: 0, top: 0, width: windowWidth },
    });
    // The height is known only from the resize event, so the banner starts at top 0 and is then
    // moved to the bottom edge: in a window 400 high, a banner 80 high gets top 320.
    banner?.onResize((size) => (banner.style.top = windowHeight - size.height));
    banner?.onLoad(() => (this._isBannerReady = true));
    banner?.onError(() => (this._isBannerReady = false));
    this.bannerAd = banner;

    this.videoAd1 = this.createVideo(AdUnits.video1);
    this.videoAd2 = this.createVideo(AdUnits.video2);

    const interstitial = platform.createAd('interstitial', { adUnitId: AdUnits.interstitial });
    interstitial?.onClose(() => {
      this.onFinish?.();
      AnalyticsManager.SetPoint(EventID.ADinterstitial);
      this.clearPending();
    });
    this.interstitialAd = interstitial;

    const appBox = platform.createAd('appBox', { adUnitId: AdUnits.appBox });
    appBox?.onError((error) => Debug.error('appBox load fail ' + error.errMsg));
    appBox?.onClose(() => {
      // Loads the next app box as soon as this one closes; the call below covers only the first.
      appBox.load();
      this.onFinish?.();
      this.clearPending();
    });
    // Comes after the handlers are attached, so that a failure of this first load reaches the
    // error handler.
    appBox?.load();
    this.appBox = appBox;

    const block = platform.createAd('block', {
      adUnitId: AdUnits.block,
      size: 3,
      orientation: 'landscape',
      style: { left: 100, top: 100 },
    });
    // Centres the ad with a gap of 20 below it. In an 800 by 400 window, an ad of 300 by 100 gets
    // top 400 - 100 - 20 = 280 and left (800 - 300) / 2 = 250.
    block?.onResize((size) => {
      block.style.top = windowHeight - size.height - 20;
      block.style.left = (windowWidth - size.width) / 2;
    });
    block?.onLoad(() => (this.isBlockReady = true));
    block?.onError(() => (this.isBlockReady = false));
    this.blockAd = block;

    const lobby = platform.createAd('block', {
      adUnitId: AdUnits.block,
      size: 3,
      orientation: 'vertical',
      style: { left: 100, top: 100 },
    });
    // Centres the ad vertically, 10 from the right edge. In an 800 by 400 window, an ad of 100 by
    // 300 gets top 50 and left 690.
    lobby?.onResize((size) => {
      lobby.style.top = (windowHeight - size.height) / 2;
      lobby.style.left = windowWidth - size.width - 10;
    });
    lobby?.onLoad(() => (this.isLobbyReady = true));
    lobby?.onError(() => (this.isLobbyReady = false));
    this.lobbyAd = lobby;
  }

  /**
   * Both videos get the same handlers, so the close handler need not know which one was shown. The
   * result is null when the platform creates no ad, and the optional calls then attach nothing.
   */
  private createVideo(adUnitId: string): PlatformAd | null {
    const video = Platforms.current.createAd('rewardedVideo', { adUnitId });
    video?.onError(() => TipManager.instance.ShowTip('暂无广告，请稍后再试'));
    video?.onClose((result) => {
      // A runtime that gives no result counts as watched to the end.
      if (!result || result.isEnded) {
        this.onFinish?.();
        AnalyticsManager.SetPoint(EventID.ADFinish);
      } else {
        this.onBreak?.();
        AnalyticsManager.SetPoint(EventID.ADBreak);
      }
      this.clearPending();
    });
    return video;
  }

  /**
   * Drops both callbacks together, because a close settles the outcome one way or the other and
   * the unused one must not run at a later close.
   */
  private clearPending(): void {
    this.onFinish = null;
    this.onBreak = null;
  }
}
