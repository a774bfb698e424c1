import type { Host } from '../engine/host/Host';
import {
  atlasMessage,
  inertUserInfoButton,
  notOffered,
  type Callbacks,
  type FriendCloudData,
  type LaunchOptions,
  type LoginResult,
  type Platform,
  type PlatformSettings,
  type ShareContent,
  type SystemInfo,
  type UserInfo,
  type UserInfoButton,
} from './Platform';
import type { PlatformAd } from './PlatformAd';

/** The open data program run beside the game for development: its inbox and its canvas. */
export interface OpenDataBeside {
  post(message: unknown): void;
  readonly canvas: unknown;
}

/**
 * The browser build: no platform account, chats, subpackages, cloud values, open data context or ads.
 * The game takes its off-platform branches before calling most of these; those calls fail at once or
 * do nothing, and never throw.
 */
export class BrowserPlatform implements Platform {
  readonly runtime = 'browser';
  readonly isMiniGame = false;
  readonly isQQ = false;
  readonly canLoadSubpackages = false;
  readonly subpackageFolders = [];
  readonly analytics = null;
  readonly hostsOpenData: boolean;

  constructor(
    private readonly host: Pick<Host, 'screen'>,
    private readonly beside: OpenDataBeside | null = null,
  ) {
    this.hostsOpenData = beside !== null;
  }

  getLaunchOptions(): LaunchOptions {
    // The page's own parameters reach the game through local storage instead.
    return { query: {}, scene: 0 };
  }

  // A page has no platform show, hide or audio-interruption events.
  onShow(): void {}
  onHide(): void {}
  onAudioInterruptionBegin(): void {}
  onAudioInterruptionEnd(): void {}

  login(callbacks: Callbacks<LoginResult>): void {
    callbacks.fail?.(notOffered('login'));
  }

  getSetting(callbacks: Callbacks<PlatformSettings>): void {
    callbacks.fail?.(notOffered('getSetting'));
  }

  getUserInfo(callbacks: Callbacks<UserInfo>): void {
    callbacks.fail?.(notOffered('getUserInfo'));
  }

  createUserInfoButton(): UserInfoButton {
    return inertUserInfoButton();
  }

  getSystemInfo(): SystemInfo {
    const { width, height, pixelRatio } = this.host.screen();
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: width,
      screenHeight: height,
      pixelRatio,
      platform: 'browser',
    };
  }

  /** A page has no chat to share to: its own address with the share's query is copied for pasting. */
  shareAppMessage(content: ShareContent, callbacks?: Callbacks): void {
    const page = globalThis.location;
    if (!page) return callbacks?.fail?.(notOffered('shareAppMessage'));
    this.setClipboardData(page.origin + page.pathname + '?' + content.query, callbacks);
  }

  // A page has no share menu.
  showShareMenu(): void {}
  onShareAppMessage(): void {}

  loadSubpackage(_name: string, callbacks: Callbacks): void {
    callbacks.fail?.(notOffered('loadSubpackage'));
  }

  setUserCloudStorage(_values: unknown, callbacks?: Callbacks): void {
    callbacks?.fail?.(notOffered('setUserCloudStorage'));
  }

  removeUserCloudStorage(_keys: unknown, callbacks?: Callbacks): void {
    callbacks?.fail?.(notOffered('removeUserCloudStorage'));
  }

  getFriendCloudStorage(_keys: unknown, callbacks: Callbacks<FriendCloudData[]>): void {
    callbacks.fail?.(notOffered('getFriendCloudStorage'));
  }

  postToOpenData(message: unknown): void {
    this.beside?.post(message);
  }

  /** The program beside the game fetches the atlas from the page's server itself. */
  postAtlasToOpenData(url: string): void {
    this.beside?.post(atlasMessage(url));
  }

  onOpenDataMessage(): void {}

  getSharedCanvas(): unknown {
    return this.beside?.canvas ?? null;
  }

  createAd(): PlatformAd | null {
    return null;
  }

  vibrateLong(callbacks?: Callbacks): void {
    callbacks?.fail?.(notOffered('vibrateLong'));
  }

  setClipboardData(text: string, callbacks?: Callbacks): void {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return callbacks?.fail?.(notOffered('setClipboardData'));
    clipboard.writeText(text).then(
      () => callbacks?.success?.(),
      (error: unknown) => callbacks?.fail?.({ errMsg: `setClipboardData:fail ${String(error)}` }),
    );
  }

  saveImageToPhotosAlbum(_filePath: string, callbacks?: Callbacks): void {
    callbacks?.fail?.(notOffered('saveImageToPhotosAlbum'));
  }
}
