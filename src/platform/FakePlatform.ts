/*
 * Plays the platform's part in a test: the test scripts outcomes, the game makes its calls, and
 * the answers come back later on the engine's clock. Calls with callbacks normally go through
 * `respond`, which logs the call, picks the oldest queued outcome for that method or else a
 * default, and schedules the delivery. An outcome must therefore be queued before the game makes
 * the call it is meant for. Events run the other way: the `on...` methods store listeners, and the
 * `fire...` methods run them at once, without the timer. Tests read `calls`, `ads` and `buttons`
 * to see what the game did.
 */
import { Engine } from '../engine/Engine';
import { FakeAd } from './FakeAd';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeUserInfoButton } from './FakeUserInfoButton';
import {
  atlasMessage,
  notOffered,
  offersSubpackages,
  type Callbacks,
  type CloudKV,
  type FriendCloudData,
  type LaunchOptions,
  type LoginResult,
  type Platform,
  type PlatformError,
  type PlatformSettings,
  type RuntimeKind,
  type ShareContent,
  type SystemInfo,
  type UserInfo,
  type UserInfoButtonOptions,
  type UserInfoTapResult,
} from './Platform';
import type { AdKind, AdOptions } from './PlatformAd';

/** What each asynchronous call answers on success. */
export interface FakeAnswers {
  login: LoginResult;
  getSetting: PlatformSettings;
  getUserInfo: UserInfo;
  shareAppMessage: void;
  loadSubpackage: void;
  setUserCloudStorage: void;
  removeUserCloudStorage: void;
  getFriendCloudStorage: FriendCloudData[];
  vibrateLong: void;
  setClipboardData: void;
  saveImageToPhotosAlbum: void;
}

/**
 * Taken from the keys above, so a method added to `FakeAnswers` can be scripted at once, and the
 * mapped type of `defaults` makes the compiler ask for its default answer.
 */
export type FakeMethod = keyof FakeAnswers;

/**
 * The three shapes are told apart by which key is present, not by a tag. `value` is unknown
 * because one map holds the queues of all methods; the generic signature of `answer` is what ties
 * a value to its method.
 */
type Outcome = { value: unknown; delayMs?: number } | { error: PlatformError; delayMs?: number } | { silent: true };

export interface FakeCall {
  method: string;
  /** The call's data arguments; listeners and callbacks are left out. */
  args: unknown[];
}

export interface FakePlatformOptions {
  runtime?: RuntimeKind;
  /** Whether the ranking's open data program runs beside the game; by default where the runtime is QQ. */
  hostsOpenData?: boolean;
  launch?: Partial<LaunchOptions>;
  systemInfo?: Partial<SystemInfo>;
  /** Default delay of every answer, on the engine's clock. 0 answers at the next tick. */
  delayMs?: number;
  /** Ad kinds this platform does not offer (`createAd` gives null). */
  withoutAds?: AdKind[];
}

/**
 * These objects are shared by all instances and reach the success handler uncopied, so a receiver
 * must not change them.
 */
const defaults: { [K in FakeMethod]: FakeAnswers[K] } = {
  login: { code: 'fake-login-code' },
  getSetting: { userInfoAuthorised: true },
  getUserInfo: { nickName: 'player', avatarUrl: '' },
  shareAppMessage: undefined,
  loadSubpackage: undefined,
  setUserCloudStorage: undefined,
  removeUserCloudStorage: undefined,
  getFriendCloudStorage: [],
  vibrateLong: undefined,
  setClipboardData: undefined,
  saveImageToPhotosAlbum: undefined,
};

/**
 * A scriptable platform for tests: each asynchronous call takes the next queued outcome for its method
 * (else the default answer) and delivers it on `Engine.timer`; every call is recorded.
 */
export class FakePlatform implements Platform {
  readonly runtime: RuntimeKind;
  readonly isMiniGame: boolean;
  readonly isQQ: boolean;
  readonly hostsOpenData: boolean;
  readonly canLoadSubpackages: boolean;
  /** Every file is there under test. */
  readonly subpackageFolders = [];
  readonly analytics: FakeAnalytics | null;
  readonly calls: FakeCall[] = [];
  readonly ads: FakeAd[] = [];
  readonly buttons: FakeUserInfoButton[] = [];
  launch: LaunchOptions;
  systemInfo: SystemInfo;
  private readonly delayMs: number;
  private readonly withoutAds: AdKind[];
  /**
   * Oldest outcome first for each method. A drained queue stays in the map as an empty array,
   * which `respond` treats like no queue.
   */
  private readonly queues = new Map<FakeMethod, Outcome[]>();
  /**
   * Overrides from `setDefault`. A key that is present wins over `defaults` even when its value is
   * undefined.
   */
  private readonly answers: Partial<Record<FakeMethod, unknown>> = {};
  /**
   * Listeners are added and never removed, so one registered twice runs twice for each event.
   */
  private readonly listeners = {
    show: [] as ((options: LaunchOptions) => void)[],
    hide: [] as (() => void)[],
    interruptionBegin: [] as (() => void)[],
    interruptionEnd: [] as (() => void)[],
    openData: [] as ((message: unknown) => void)[],
  };
  private shareProvider: (() => ShareContent) | null = null;

  constructor(options: FakePlatformOptions = {}) {
    this.runtime = options.runtime ?? 'qq';
    this.isMiniGame = this.runtime !== 'browser';
    this.isQQ = this.runtime === 'qq';
    // An explicit false wins here even on QQ, because `??` falls back only on null or undefined.
    this.hostsOpenData = options.hostsOpenData ?? this.isQQ;
    this.canLoadSubpackages = offersSubpackages(this.runtime);
    this.analytics = this.isQQ ? new FakeAnalytics() : null;
    // The given fields are spread last, so they replace the defaults one by one: `launch: { scene:
    // 7 }` ends up as an empty query with scene 7.
    this.launch = { query: {}, scene: 1001, ...options.launch };
    this.systemInfo = {
      windowWidth: 360,
      windowHeight: 640,
      screenWidth: 360,
      screenHeight: 640,
      pixelRatio: 2,
      platform: this.isMiniGame ? 'android' : 'browser',
      ...options.systemInfo,
    };
    this.delayMs = options.delayMs ?? 0;
    this.withoutAds = options.withoutAds ?? [];
  }

  // --- scripting ---

  /** Queues a successful answer for the next call of `method`. */
  answer<K extends FakeMethod>(method: K, value: FakeAnswers[K], options: { delayMs?: number } = {}): this {
    return this.enqueue(method, { value, delayMs: options.delayMs });
  }

  /** Queues a failure for the next call of `method`. */
  fail(
    method: FakeMethod,
    error: PlatformError = { errMsg: `${method}:fail` },
    options: { delayMs?: number } = {},
  ): this {
    return this.enqueue(method, { error, delayMs: options.delayMs });
  }

  /** The next call of `method` is never answered. */
  silence(method: FakeMethod): this {
    // The call is still recorded and uses up this outcome, so a later call of the same method is
    // answered again.
    return this.enqueue(method, { silent: true });
  }

  /** Replaces the answer given when nothing is queued. */
  setDefault<K extends FakeMethod>(method: K, value: FakeAnswers[K]): this {
    this.answers[method] = value;
    return this;
  }

  /** The data arguments of every call of `method`, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /**
   * Leaves `launch` as it is: the query and scene given here reach the listeners only, each with
   * its own copy of the query. The listener list is copied first, so a listener added during the
   * round waits for the next event.
   */
  fireShow(query: Record<string, string> = {}, scene = this.launch.scene): void {
    for (const listener of [...this.listeners.show]) listener({ query: { ...query }, scene });
  }

  fireHide(): void {
    for (const listener of [...this.listeners.hide]) listener();
  }

  fireAudioInterruptionBegin(): void {
    for (const listener of [...this.listeners.interruptionBegin]) listener();
  }

  fireAudioInterruptionEnd(): void {
    for (const listener of [...this.listeners.interruptionEnd]) listener();
  }

  /** The player shares from the platform's menu: what the game offers, or null without a provider. */
  fireShareMenu(): ShareContent | null {
    return this.shareProvider ? this.shareProvider() : null;
  }

  /** A message reaching the open data context. */
  fireOpenDataMessage(message: unknown): void {
    for (const listener of [...this.listeners.openData]) listener(message);
  }

  /** Taps the newest authorisation button still alive. */
  tapUserInfoButton(result: UserInfoTapResult): void {
    // `reverse` works in place, so it runs on a copy to keep `buttons` in creation order. Whether
    // the button has been shown plays no part in the choice.
    const button = [...this.buttons].reverse().find((candidate) => !candidate.destroyed);
    if (!button) throw new Error('no authorisation button to tap');
    button.tap(result);
  }

  // --- the platform ---

  getLaunchOptions(): LaunchOptions {
    this.record('getLaunchOptions');
    // Built afresh from `launch` for each call, so a caller that edits its result does not alter
    // the next one, while a test may still change `launch` between calls.
    return { query: { ...this.launch.query }, scene: this.launch.scene };
  }

  onShow(listener: (options: LaunchOptions) => void): void {
    this.record('onShow');
    this.listeners.show.push(listener);
  }

  onHide(listener: () => void): void {
    this.record('onHide');
    this.listeners.hide.push(listener);
  }

  onAudioInterruptionBegin(listener: () => void): void {
    this.record('onAudioInterruptionBegin');
    this.listeners.interruptionBegin.push(listener);
  }

  onAudioInterruptionEnd(listener: () => void): void {
    this.record('onAudioInterruptionEnd');
    this.listeners.interruptionEnd.push(listener);
  }

  login(callbacks: Callbacks<LoginResult>): void {
    this.respond('login', [], callbacks);
  }

  getSetting(callbacks: Callbacks<PlatformSettings>): void {
    this.respond('getSetting', [], callbacks);
  }

  getUserInfo(callbacks: Callbacks<UserInfo>): void {
    this.respond('getUserInfo', [], callbacks);
  }

  createUserInfoButton(options: UserInfoButtonOptions): FakeUserInfoButton {
    this.record('createUserInfoButton', options);
    // The button gets its own copy of the rectangle, so moving the caller's object afterwards does
    // not move the button.
    const button = new FakeUserInfoButton({ image: options.image, rect: { ...options.rect } });
    this.buttons.push(button);
    return button;
  }

  getSystemInfo(): SystemInfo {
    this.record('getSystemInfo');
    return { ...this.systemInfo };
  }

  shareAppMessage(content: ShareContent, callbacks?: Callbacks): void {
    this.respond('shareAppMessage', [{ ...content }], callbacks);
  }

  showShareMenu(): void {
    this.record('showShareMenu');
  }

  onShareAppMessage(provider: () => ShareContent): void {
    this.record('onShareAppMessage');
    // There is one provider at a time; a later registration replaces the earlier one.
    this.shareProvider = provider;
  }

  loadSubpackage(name: string, callbacks: Callbacks): void {
    // This failure arrives synchronously, before the method returns, and bypasses `respond`.
    // Outcomes queued for `loadSubpackage` are therefore left unused on such a runtime.
    if (!this.canLoadSubpackages) {
      this.record('loadSubpackage', name);
      return callbacks.fail?.(notOffered('loadSubpackage'));
    }
    this.respond('loadSubpackage', [name], callbacks);
  }

  setUserCloudStorage(values: CloudKV[], callbacks?: Callbacks): void {
    // The pairs are copied so that the record shows them as they were at the time of the call,
    // even if the game reuses the array or its entries.
    this.respond('setUserCloudStorage', [values.map((kv) => ({ ...kv }))], callbacks);
  }

  removeUserCloudStorage(keys: string[], callbacks?: Callbacks): void {
    this.respond('removeUserCloudStorage', [[...keys]], callbacks);
  }

  getFriendCloudStorage(keys: string[], callbacks: Callbacks<FriendCloudData[]>): void {
    this.respond('getFriendCloudStorage', [[...keys]], callbacks);
  }

  postToOpenData(message: unknown): void {
    // The message is recorded but not passed to the open data listeners; a test that wants it
    // delivered calls `fireOpenDataMessage`.
    this.record('postToOpenData', message);
  }

  /** Recorded as the message it posts, in the one stream of posts. */
  postAtlasToOpenData(url: string): void {
    // No file is read here, so the message has no `data`: the url "a.atlas" is recorded as type
    // "atlas" with that url and nothing more.
    this.postToOpenData(atlasMessage(url));
  }

  onOpenDataMessage(listener: (message: unknown) => void): void {
    this.record('onOpenDataMessage');
    this.listeners.openData.push(listener);
  }

  getSharedCanvas(): unknown {
    return null;
  }

  createAd(kind: AdKind, options: AdOptions): FakeAd | null {
    this.record('createAd', kind, options);
    // The request is recorded before this check, so refused kinds appear in `calls` but not in
    // `ads`. The browser runtime refuses all kinds, whatever `withoutAds` says.
    if (!this.isMiniGame || this.withoutAds.includes(kind)) return null;
    const ad = new FakeAd(kind, options);
    this.ads.push(ad);
    return ad;
  }

  vibrateLong(callbacks?: Callbacks): void {
    this.respond('vibrateLong', [], callbacks);
  }

  setClipboardData(text: string, callbacks?: Callbacks): void {
    this.respond('setClipboardData', [text], callbacks);
  }

  saveImageToPhotosAlbum(filePath: string, callbacks?: Callbacks): void {
    this.respond('saveImageToPhotosAlbum', [filePath], callbacks);
  }

  // --- internals ---

  private enqueue(method: FakeMethod, outcome: Outcome): this {
    const queue = this.queues.get(method) ?? [];
    queue.push(outcome);
    this.queues.set(method, queue);
    return this;
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private respond<T>(method: FakeMethod, args: unknown[], callbacks: Callbacks<T> | undefined): void {
    this.record(method, ...args);
    // The outcome is fixed when the call is made, not when it is delivered: answers queued or
    // defaults replaced while a delivery is pending affect later calls only. With outcomes A and B
    // queued, the first call takes A, the second B and the third the default.
    const outcome = this.queues.get(method)?.shift() ?? {
      value: method in this.answers ? this.answers[method] : defaults[method],
    };
    if ('silent' in outcome) return;
    const deliver =
      'error' in outcome
        ? () => callbacks?.fail?.({ ...outcome.error })
        : () => callbacks?.success?.(outcome.value as T);
    // An outcome's own delay wins, even 0: with a platform delay of 50, an answer queued with
    // `delayMs: 0` waits 0 and one without a delay waits 50. Pending answers all share this object
    // and `run` as their target, so `keepBoth` asks the timer to keep the earlier ones.
    Engine.timer.once(outcome.delayMs ?? this.delayMs, this, this.run, { args: [deliver], keepBoth: true });
  }

  /**
   * The fixed method handed to the timer; what differs between answers travels in the `deliver`
   * argument.
   */
  private run(deliver: () => void): void {
    deliver();
  }
}
