// The services of a mini-game runtime's global object that the platform layer uses. The QQ, WeChat-style
// and Baidu runtimes share these names; members a runtime may lack are optional.

import type { MiniGameHostApi } from '../engine/host/MiniGameRuntime';
import type { CloudKV, FriendCloudData, UserInfoButton } from './Platform';
import type { AdCloseResult, AdSize, AdStyle } from './PlatformAd';

/**
 * Both fields may be missing, so a reader supplies its own text, as `MiniGameAd` does with "ad
 * error".
 */
export interface RawError {
  errMsg?: string;
  errCode?: number;
}

export interface RawCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: RawError) => void;
}

/**
 * Values are unknown here; `launchOptions` in the platform turns them into strings before the game
 * sees them.
 */
export interface RawLaunchOptions {
  query?: Record<string, unknown>;
  scene?: number;
}

/**
 * Has the same fields as `ShareContent`, which lets the platform pass the result of `shareFields`
 * straight on.
 */
export interface RawShare {
  title: string;
  imageUrl: string;
  imageUrlId?: string;
  query: string;
}

/**
 * With all members optional, `MiniGameAd` calls each one through `?.` and keeps a style object of
 * its own for an ad without one.
 */
export interface RawAd {
  style?: AdStyle;
  /**
   * The result may be a promise or nothing, so the caller must look for `catch` before using it.
   */
  load?(): unknown;
  show?(): unknown;
  hide?(): void;
  destroy?(): void;
  onLoad?(listener: () => void): void;
  onError?(listener: (error: RawError) => void): void;
  onClose?(listener: (result?: AdCloseResult) => void): void;
  onResize?(listener: (size: AdSize) => void): void;
}

export type RawAdFactory = (options: object) => RawAd;

/**
 * A required member is called without a check. Making one optional means adding a fallback at its
 * call in `MiniGamePlatform`.
 */
export interface MiniGameServiceApi {
  getLaunchOptionsSync?(): RawLaunchOptions;
  onShow(listener: (options: RawLaunchOptions) => void): void;
  onHide(listener: () => void): void;
  onAudioInterruptionBegin?(listener: () => void): void;
  onAudioInterruptionEnd?(listener: () => void): void;

  login(options: RawCallbacks<{ code?: string }>): void;
  getSetting(options: RawCallbacks<{ authSetting?: Record<string, boolean> }>): void;
  getUserInfo(options: RawCallbacks<{ userInfo?: { nickName?: string; avatarUrl?: string } }>): void;
  createUserInfoButton?(options: {
    type: 'image';
    image: string;
    style: { left: number; top: number; width: number; height: number };
  }): UserInfoButton;

  shareAppMessage(options: RawShare & RawCallbacks): void;
  showShareMenu?(options: object): void;
  onShareAppMessage?(provider: () => RawShare): void;

  /**
   * Whether this function exists at run time helps decide `canLoadSubpackages`.
   */
  loadSubpackage?(options: { name: string } & RawCallbacks): unknown;

  setUserCloudStorage?(options: { KVDataList: CloudKV[] } & RawCallbacks): void;
  removeUserCloudStorage?(options: { keyList: string[] } & RawCallbacks): void;
  getFriendCloudStorage?(options: { keyList: string[] } & RawCallbacks<{ data?: FriendCloudData[] }>): void;

  /**
   * `getSharedCanvas` in the platform falls back to this canvas.
   */
  getOpenDataContext?(): { postMessage(message: unknown): void; canvas?: unknown };
  getSharedCanvas?(): unknown;
  onMessage?(listener: (message: unknown) => void): void;

  /**
   * The names of these factories are the values of `adFactories`, so a new ad kind needs an entry
   * in both places.
   */
  createBannerAd?: RawAdFactory;
  createRewardedVideoAd?: RawAdFactory;
  createInterstitialAd?: RawAdFactory;
  createAppBox?: RawAdFactory;
  createBlockAd?: RawAdFactory;

  vibrateLong?(options: RawCallbacks): void;
  setClipboardData?(options: { data: string } & RawCallbacks): void;
  saveImageToPhotosAlbum?(options: { filePath: string } & RawCallbacks): void;
}

/** A runtime's global object as the boot hands it over: host services and platform services. */
export type MiniGameApi = MiniGameHostApi & MiniGameServiceApi;
