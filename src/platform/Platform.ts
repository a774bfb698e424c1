// The mini-game platform's services as the game sees them. The browser build, the mini-game runtimes
// and the test fake each implement it; game code reaches the one in use through `Platforms.current`.

import type { PlatformAd, AdKind, AdOptions } from './PlatformAd';

export type RuntimeKind = 'qq' | 'wx' | 'swan' | 'browser';

export interface PlatformError {
  errMsg: string;
  errCode?: number;
}

/** Outcome handlers of an asynchronous call; the platform calls at most one of them, once. */
export interface Callbacks<T = void> {
  success?: (value: T) => void;
  fail?: (error: PlatformError) => void;
}

export interface LaunchOptions {
  /** Keys of the launch or share link; values are untrusted text. */
  query: Record<string, string>;
  scene: number;
}

export interface LoginResult {
  /** Absent when the platform answered without a code. */
  code?: string;
}

export interface PlatformSettings {
  userInfoAuthorised: boolean;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface UserInfoButtonOptions {
  image: string;
  /** In the platform's window units. */
  rect: ScreenRect;
}

export interface UserInfoTapResult {
  /** "getUserInfo:ok" when the player allowed it. */
  errMsg: string;
  userInfo?: UserInfo;
}

export interface UserInfoButton {
  show(): void;
  destroy(): void;
  onTap(listener: (result: UserInfoTapResult) => void): void;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** "android", "ios", "devtools", ... or "browser". */
  platform: string;
}

export interface ShareContent {
  title: string;
  imageUrl: string;
  /** The platform's id of a reviewed share picture. */
  imageUrlId?: string;
  /** Already encoded query text, without the leading "?". */
  query: string;
}

export interface CloudKV {
  key: string;
  value: string;
}

export interface FriendCloudData {
  avatarUrl: string;
  nickname: string;
  openid: string;
  KVDataList: CloudKV[];
}

/** One atlas handed to the open data context; `data` is the atlas file's text where the sender could read it. */
export type AtlasMessage = { type: 'atlas'; url: string; data?: string };

export function atlasMessage(url: string, data?: string): AtlasMessage {
  return data === undefined ? { type: 'atlas', url } : { type: 'atlas', url, data };
}

export interface AnalyticsStart {
  appId: string;
  eventId: string;
  launchOptions: LaunchOptions;
  autoReportPage: boolean;
  paramStatistics: boolean;
  ignoredParams: string[];
}

export interface AnalyticsClient {
  start(options: AnalyticsStart): void;
  report(event: string, params?: Record<string, string>): void;
}

export interface Platform {
  readonly runtime: RuntimeKind;
  /** True on every mini-game runtime, false in the browser build. */
  readonly isMiniGame: boolean;
  readonly isQQ: boolean;
  /** Subpackages exist on the QQ and WeChat-style runtimes only. */
  readonly canLoadSubpackages: boolean;
  /** The analytics client; present on QQ only. */
  readonly analytics: AnalyticsClient | null;
  /** The friend ranking's open data program runs beside this one: on QQ, and in the browser build behind its flag. */
  readonly hostsOpenData: boolean;

  getLaunchOptions(): LaunchOptions;
  onShow(listener: (options: LaunchOptions) => void): void;
  onHide(listener: () => void): void;
  onAudioInterruptionBegin(listener: () => void): void;
  onAudioInterruptionEnd(listener: () => void): void;

  login(callbacks: Callbacks<LoginResult>): void;
  getSetting(callbacks: Callbacks<PlatformSettings>): void;
  /** Only for a player who has authorised it. */
  getUserInfo(callbacks: Callbacks<UserInfo>): void;
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton;

  getSystemInfo(): SystemInfo;

  shareAppMessage(content: ShareContent, callbacks?: Callbacks): void;
  showShareMenu(): void;
  /** `provider` runs each time the player shares from the platform's menu. */
  onShareAppMessage(provider: () => ShareContent): void;

  /**
   * Package folders whose files are there only once their subpackage has loaded; a successful load tells
   * the engine's loader that its folder has arrived.
   */
  readonly subpackageFolders: readonly string[];
  /** Fails at once where `canLoadSubpackages` is false. */
  loadSubpackage(name: string, callbacks: Callbacks): void;

  setUserCloudStorage(values: CloudKV[], callbacks?: Callbacks): void;
  removeUserCloudStorage(keys: string[], callbacks?: Callbacks): void;
  /** Open data context only. */
  getFriendCloudStorage(keys: string[], callbacks: Callbacks<FriendCloudData[]>): void;

  /** Main context: posts to the open data context. */
  postToOpenData(message: unknown): void;
  /** Main context: hands one package atlas to the open data context, which cannot read the package itself. */
  postAtlasToOpenData(url: string): void;
  /** Open data context: every message the main context posts. */
  onOpenDataMessage(listener: (message: unknown) => void): void;
  /** The open data context's canvas, where there is one. */
  getSharedCanvas(): unknown;

  /** Null where the platform does not offer that kind of ad. */
  createAd(kind: AdKind, options: AdOptions): PlatformAd | null;

  vibrateLong(callbacks?: Callbacks): void;
  setClipboardData(text: string, callbacks?: Callbacks): void;
  saveImageToPhotosAlbum(filePath: string, callbacks?: Callbacks): void;
}

/** The one rule for which runtimes offer subpackages. */
export function offersSubpackages(runtime: RuntimeKind): boolean {
  return runtime === 'qq' || runtime === 'wx';
}

export function notOffered(call: string): PlatformError {
  return { errMsg: `${call}:fail not offered` };
}

/** A button that never shows and never taps, where the platform has no authorisation button. */
export function inertUserInfoButton(): UserInfoButton {
  return { show() {}, destroy() {}, onTap() {} };
}
