/*
 * Translates the game's platform calls into calls on the runtime's global object, and the raw
 * answers into the game's own types. The constructor settles first what this runtime can do, and
 * later calls rely on those fields. Calls with callbacks go through `relay`, which is given the
 * caller's handlers and a function that converts the raw result. An optional service that is
 * missing leads to a "not offered" failure, a null, an inert object or no action, so callers need
 * no checks of their own.
 */
import { Engine } from '../engine/Engine';
import type { MiniGameApi, RawLaunchOptions } from './MiniGameApi';
import { SUBPACKAGES } from './subpackages';
import { MiniGameAd } from './MiniGameAd';
import { MiniGameOpenData } from './MiniGameOpenData';
import { relay, type MiniGameRuntimeKind } from './miniGameRuntime';
import {
  atlasMessage,
  inertUserInfoButton,
  notOffered,
  offersSubpackages,
  type AnalyticsClient,
  type Callbacks,
  type CloudKV,
  type FriendCloudData,
  type LaunchOptions,
  type LoginResult,
  type Platform,
  type PlatformSettings,
  type ShareContent,
  type SystemInfo,
  type UserInfo,
  type UserInfoButton,
  type UserInfoButtonOptions,
} from './Platform';
import type { AdKind, AdOptions, PlatformAd } from './PlatformAd';
import type { RawAdFactory } from './MiniGameApi';

export interface MiniGamePlatformOptions {
  runtime: MiniGameRuntimeKind;
  api: MiniGameApi;
  /** The analytics client the boot loaded; used on QQ only. */
  analytics?: AnalyticsClient | null;
}

/**
 * `Record<AdKind, ...>` makes the compiler demand an entry for each new ad kind, and `keyof
 * MiniGameApi` rejects a misspelt factory name.
 */
const adFactories: Record<AdKind, keyof MiniGameApi> = {
  banner: 'createBannerAd',
  rewardedVideo: 'createRewardedVideoAd',
  interstitial: 'createInterstitialAd',
  appBox: 'createAppBox',
  block: 'createBlockAd',
};

/** The platform over a mini-game runtime's global object. */
export class MiniGamePlatform implements Platform {
  readonly runtime: MiniGameRuntimeKind;
  readonly isMiniGame = true;
  readonly isQQ: boolean;
  readonly canLoadSubpackages: boolean;
  readonly subpackageFolders: readonly string[];
  readonly analytics: AnalyticsClient | null;
  readonly hostsOpenData: boolean;
  readonly api: MiniGameApi;
  private readonly openData: MiniGameOpenData;

  constructor(options: MiniGamePlatformOptions) {
    this.runtime = options.runtime;
    this.api = options.api;
    this.openData = new MiniGameOpenData(options.api);
    this.isQQ = options.runtime === 'qq';
    this.hostsOpenData = this.isQQ;
    // Both conditions are needed: a "wx" runtime without the function gives false, and so does
    // "swan" even if it has one. `subpackageFolders` depends on this, so it is set afterwards.
    this.canLoadSubpackages = offersSubpackages(options.runtime) && typeof this.api.loadSubpackage === 'function';
    // Without subpackage loading the runtime has every file from the start.
    this.subpackageFolders = this.canLoadSubpackages ? SUBPACKAGES.map((s) => s.root) : [];
    // A client passed in on another runtime is ignored, so `analytics` is null there.
    this.analytics = this.isQQ ? (options.analytics ?? null) : null;
  }

  getLaunchOptions(): LaunchOptions {
    // Without the synchronous call the result is an empty query and scene 0.
    return launchOptions(this.api.getLaunchOptionsSync?.());
  }

  onShow(listener: (options: LaunchOptions) => void): void {
    this.api.onShow((options) => listener(launchOptions(options)));
  }

  onHide(listener: () => void): void {
    this.api.onHide(listener);
  }

  onAudioInterruptionBegin(listener: () => void): void {
    this.api.onAudioInterruptionBegin?.(listener);
  }

  onAudioInterruptionEnd(listener: () => void): void {
    this.api.onAudioInterruptionEnd?.(listener);
  }

  login(callbacks: Callbacks<LoginResult>): void {
    // `||` rather than `??`, so that an empty code also counts as absent.
    this.api.login(relay('login', callbacks, (result: { code?: string }) => ({ code: result?.code || undefined })));
  }

  getSetting(callbacks: Callbacks<PlatformSettings>): void {
    this.api.getSetting(
      relay('getSetting', callbacks, (result: { authSetting?: Record<string, boolean> }) => ({
        userInfoAuthorised: result?.authSetting?.['scope.userInfo'] === true,
      })),
    );
  }

  getUserInfo(callbacks: Callbacks<UserInfo>): void {
    this.api.getUserInfo(
      relay('getUserInfo', callbacks, (result: { userInfo?: { nickName?: string; avatarUrl?: string } }) => ({
        nickName: result?.userInfo?.nickName ?? '',
        avatarUrl: result?.userInfo?.avatarUrl ?? '',
      })),
    );
  }

  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton {
    // The inert button accepts the same calls, so the game need not test for null.
    if (!this.api.createUserInfoButton) return inertUserInfoButton();
    return this.api.createUserInfoButton({ type: 'image', image: options.image, style: { ...options.rect } });
  }

  getSystemInfo(): SystemInfo {
    const info = this.api.getSystemInfoSync();
    return {
      windowWidth: info.windowWidth,
      windowHeight: info.windowHeight,
      screenWidth: info.screenWidth ?? info.windowWidth,
      screenHeight: info.screenHeight ?? info.windowHeight,
      pixelRatio: info.pixelRatio,
      platform: info.platform ?? 'unknown',
    };
  }

  shareAppMessage(content: ShareContent, callbacks?: Callbacks): void {
    this.api.shareAppMessage({ ...shareFields(content), ...relay('shareAppMessage', callbacks, () => undefined) });
  }

  showShareMenu(): void {
    this.api.showShareMenu?.({ withShareTicket: false });
  }

  onShareAppMessage(provider: () => ShareContent): void {
    this.api.onShareAppMessage?.(() => shareFields(provider()));
  }

  loadSubpackage(name: string, callbacks: Callbacks): void {
    if (!this.canLoadSubpackages || !this.api.loadSubpackage) return callbacks.fail?.(notOffered('loadSubpackage'));
    // An unknown name gives no root; the load is still requested, but the loader is not told of
    // any folder.
    const root = SUBPACKAGES.find((s) => s.name === name)?.root;
    const arrived: Callbacks = {
      ...callbacks,
      success: () => {
        // The loader must learn of the folder before the caller's handler runs, since that handler
        // may ask for files in it straight away.
        if (root) Engine.loader.arrived(root);
        callbacks.success?.();
      },
    };
    this.api.loadSubpackage({ name, ...relay('loadSubpackage', arrived, () => undefined) });
  }

  setUserCloudStorage(values: CloudKV[], callbacks?: Callbacks): void {
    if (!this.api.setUserCloudStorage) return callbacks?.fail?.(notOffered('setUserCloudStorage'));
    // Rebuilt from the two named fields, so extra properties on the caller's objects do not reach
    // the runtime.
    const list = values.map(({ key, value }) => ({ key, value }));
    this.api.setUserCloudStorage({ KVDataList: list, ...relay('setUserCloudStorage', callbacks, () => undefined) });
  }

  removeUserCloudStorage(keys: string[], callbacks?: Callbacks): void {
    if (!this.api.removeUserCloudStorage) return callbacks?.fail?.(notOffered('removeUserCloudStorage'));
    this.api.removeUserCloudStorage({
      keyList: [...keys],
      ...relay('removeUserCloudStorage', callbacks, () => undefined),
    });
  }

  getFriendCloudStorage(keys: string[], callbacks: Callbacks<FriendCloudData[]>): void {
    this.openData.getFriendCloudStorage(keys, callbacks);
  }

  postToOpenData(message: unknown): void {
    this.api.getOpenDataContext?.().postMessage(message);
  }

  postAtlasToOpenData(url: string): void {
    // The one way out for all outcomes below: the message is posted with the text if it could be
    // read as a string, and otherwise with the url alone.
    const post = (data?: string): void => this.postToOpenData(atlasMessage(url, data));
    try {
      this.api.getFileSystemManager().readFile({
        filePath: url,
        encoding: 'utf8',
        success: (result) => post(typeof result.data === 'string' ? result.data : undefined),
        // Wrapped so that the runtime's error argument is not taken for the atlas text.
        fail: () => post(),
      });
    } catch {
      // Reached when the file system call itself throws, for example because the runtime has no
      // such function.
      post();
    }
  }

  onOpenDataMessage(listener: (message: unknown) => void): void {
    this.openData.onOpenDataMessage(listener);
  }

  getSharedCanvas(): unknown {
    // Tries the runtime's own shared canvas first, then the canvas of the open data context, and
    // turns a missing one into null.
    return this.api.getSharedCanvas?.() ?? this.api.getOpenDataContext?.().canvas ?? null;
  }

  createAd(kind: AdKind, options: AdOptions): PlatformAd | null {
    const factory = this.api[adFactories[kind]] as RawAdFactory | undefined;
    if (typeof factory !== 'function') return null;
    // The factory was read off the object as a plain function, so `call` gives it back its `this`.
    // For "banner" this amounts to `api.createBannerAd(...)`. The style is copied so that the
    // runtime does not share the caller's object.
    const raw = factory.call(this.api, { ...options, style: options.style && { ...options.style } });
    return raw ? new MiniGameAd(raw) : null;
  }

  vibrateLong(callbacks?: Callbacks): void {
    if (!this.api.vibrateLong) return callbacks?.fail?.(notOffered('vibrateLong'));
    this.api.vibrateLong(relay('vibrateLong', callbacks, () => undefined));
  }

  setClipboardData(text: string, callbacks?: Callbacks): void {
    if (!this.api.setClipboardData) return callbacks?.fail?.(notOffered('setClipboardData'));
    this.api.setClipboardData({ data: text, ...relay('setClipboardData', callbacks, () => undefined) });
  }

  saveImageToPhotosAlbum(filePath: string, callbacks?: Callbacks): void {
    if (!this.api.saveImageToPhotosAlbum) return callbacks?.fail?.(notOffered('saveImageToPhotosAlbum'));
    this.api.saveImageToPhotosAlbum({ filePath, ...relay('saveImageToPhotosAlbum', callbacks, () => undefined) });
  }
}

/**
 * Accepts a missing or partial raw object. A query of `{ a: 1, b: null }` with scene "5" becomes
 * `{ a: "1" }` with scene 0, because null values are dropped and a scene that is not a number is
 * not converted.
 */
function launchOptions(raw: RawLaunchOptions | undefined): LaunchOptions {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw?.query ?? {})) {
    if (value !== undefined && value !== null) query[key] = String(value);
  }
  return { query, scene: typeof raw?.scene === 'number' ? raw.scene : 0 };
}

function shareFields(content: ShareContent): ShareContent {
  const fields: ShareContent = { title: content.title, imageUrl: content.imageUrl, query: content.query };
  // The key is left out altogether when there is no id, so the runtime does not receive an
  // `imageUrlId` set to undefined.
  if (content.imageUrlId !== undefined) fields.imageUrlId = content.imageUrlId;
  return fields;
}
