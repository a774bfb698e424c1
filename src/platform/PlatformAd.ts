// Ad objects of the platform's advertising service. Loads and shows report through the listeners.

import type { PlatformError } from './Platform';

export type AdKind = 'banner' | 'rewardedVideo' | 'interstitial' | 'appBox' | 'block';

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface AdOptions {
  adUnitId: string;
  /** Banner refresh, seconds. */
  adIntervals?: number;
  /** Block ads: number of tiles. */
  size?: number;
  orientation?: 'landscape' | 'vertical';
  style?: AdStyle;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface AdCloseResult {
  /** Rewarded video: watched to the end. */
  isEnded?: boolean;
}

export interface PlatformAd {
  /** Writing a field moves the ad on screen (banner and block ads). */
  readonly style: AdStyle;
  load(): void;
  show(): void;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: PlatformError) => void): void;
  /** The result is absent on runtimes that give none. */
  onClose(listener: (result?: AdCloseResult) => void): void;
  onResize(listener: (size: AdSize) => void): void;
}
