// A stand-in for a mini-game runtime's global object: it records every service call with its options
// (callbacks included, so a test answers them) and lets a test play touches and runtime events.

import type { MiniGameApi, RawAd } from '../../src/platform/MiniGameApi';
import type { MiniGameAudioContext, MiniGameSocketTask, MiniGameTouchEvent } from '../../src/engine/host/MiniGameRuntime';

type Listener = (...args: any[]) => void;

/**
 * A canvas that draws nothing. The context's fonts list keeps the font in force at each
 * measureText call, so a test can see which font a text was measured with.
 */
export interface FakeCanvas {
  width: number;
  height: number;
  context: { font: string; fonts: string[]; measureText(text: string): { width: number } };
  getContext(type: '2d'): unknown;
}

/**
 * A socket with no network behind it: outgoing texts pile up in sent, and incoming events happen
 * only when a test calls fire.
 */
export class FakeSocketTask implements MiniGameSocketTask {
  readonly sent: string[] = [];
  closed = false;
  private readonly listeners: Record<string, Listener[]> = {};

  constructor(readonly url: string) {}

  send(options: { data: string }): void {
    this.sent.push(options.data);
  }
  close(): void {
    // Only sets the flag. The close listeners do not run until a test fires 'close'.
    this.closed = true;
  }
  onOpen(listener: Listener): void {
    // The list for an event is created by its first listener; further listeners are added and run
    // in that order.
    (this.listeners.open ??= []).push(listener);
  }
  onMessage(listener: Listener): void {
    (this.listeners.message ??= []).push(listener);
  }
  onClose(listener: Listener): void {
    (this.listeners.close ??= []).push(listener);
  }
  onError(listener: Listener): void {
    (this.listeners.error ??= []).push(listener);
  }
  /**
   * An event without listeners is silently ignored, so a test may fire before anything has been
   * registered.
   */
  fire(event: 'open' | 'message' | 'close' | 'error', value?: unknown): void {
    for (const listener of this.listeners[event] ?? []) listener(value);
  }
}

/**
 * An audio context without sound. It counts plays instead of keeping a playing state, pause leaves
 * no trace, and the end of a sound comes only through fireEnded.
 */
export class FakeAudioContext implements MiniGameAudioContext {
  src = '';
  loop = false;
  currentTime = 0;
  plays = 0;
  destroyed = false;
  private ended: Listener[] = [];
  private errors: Listener[] = [];

  play(): void {
    this.plays++;
  }
  pause(): void {}
  /**
   * Listeners are kept after destroy, so a test can still fire a late event at them.
   */
  destroy(): void {
    this.destroyed = true;
  }
  onEnded(listener: Listener): void {
    this.ended.push(listener);
  }
  onError(listener: Listener): void {
    this.errors.push(listener);
  }
  fireEnded(): void {
    for (const listener of this.ended) listener();
  }
  fireError(): void {
    for (const listener of this.errors) listener({ errMsg: 'audio fail' });
  }
}

export class FakeRawAd implements RawAd {
  style: { left?: number; top?: number; width?: number } = {};
  /**
   * What load() returns. A test sets it beforehand, for instance to a rejected promise to imitate
   * a refused ad.
   */
  loadResult: unknown = undefined;
  readonly errorListeners: Listener[] = [];

  constructor(readonly options: Record<string, unknown>) {
    // Copies the values into the ad's own style object, so later changes to the position leave the
    // recorded options as they were. Options without a style add nothing.
    Object.assign(this.style, options.style);
  }
  load(): unknown {
    return this.loadResult;
  }
  show(): unknown {
    return undefined;
  }
  onError(listener: Listener): void {
    this.errorListeners.push(listener);
  }
}

/**
 * The runtime's interface plus the controls a test needs: lists of what was created or called, and
 * touch and fire to play input.
 */
export interface FakeQQ extends MiniGameApi {
  /** Service calls by name, with the options object each was given. */
  calls: { name: string; options: any }[];
  /**
   * Gives undefined when the service was never called, which tests use to prove that no call was
   * made.
   */
  last(name: string): any;
  storage: Map<string, unknown>;
  canvases: FakeCanvas[];
  sockets: FakeSocketTask[];
  audios: FakeAudioContext[];
  ads: FakeRawAd[];
  files: Record<string, string>;
  /**
   * Callbacks handed to requestAnimationFrame wait here; no frame runs until a test calls them.
   */
  frames: ((time: number) => void)[];
  listeners: Record<string, Listener[]>;
  touch(kind: 'start' | 'move' | 'end' | 'cancel', touches: [number, number, number][]): void;
  fire(event: string, value?: unknown): void;
}

/** `without` leaves services out, as a runtime that lacks them would. */
export function createFakeQQ(without: string[] = []): FakeQQ {
  const calls: { name: string; options: any }[] = [];
  const listeners: Record<string, Listener[]> = {};
  // Makes a registration function for one event. The void drops the number that push returns, so
  // registering gives back undefined as its type says.
  const on = (event: string) => (listener: Listener) => void (listeners[event] ??= []).push(listener);
  // Makes a service function that logs its name and options and returns what answer gives, or
  // undefined without one. The callbacks inside the options are never called here; that is left to
  // the test.
  const recorder =
    (name: string, answer?: (options: any) => unknown) =>
    (options: any = {}): any => {
      calls.push({ name, options });
      return answer?.(options);
    };
  const canvas = (): FakeCanvas => {
    const context = {
      font: '',
      fonts: [] as string[],
      measureText(text: string) {
        context.fonts.push(context.font);
        // Ten units for each character make widths predictable: 'abc' measures 30, whatever the
        // font.
        return { width: text.length * 10 };
      },
    };
    const created: FakeCanvas = { width: 300, height: 150, context, getContext: () => context };
    // qq is declared further down. This works because the function runs only when a canvas is
    // asked for, after qq has been assigned.
    qq.canvases.push(created);
    return created;
  };
  // The call is logged before the ad is built, and the ad joins qq.ads in order of creation, so
  // index 0 is the first ad made.
  const adFactory = (name: string) =>
    recorder(name, (options) => {
      const ad = new FakeRawAd(options);
      qq.ads.push(ad);
      return ad;
    });

  const qq: FakeQQ = {
    calls,
    // Searches from the newest call backwards. The copy matters, because reverse works in place
    // and would turn the log itself around.
    last: (name) => [...calls].reverse().find((call) => call.name === name)?.options,
    storage: new Map(),
    canvases: [],
    sockets: [],
    audios: [],
    ads: [],
    files: {},
    frames: [],
    listeners,
    touch(kind, touches) {
      // Each triple is identifier, x and y: touch('start', [[0, 10, 20]]) gives the touchStart
      // listeners one changed touch with identifier 0 at 10, 20.
      const event: MiniGameTouchEvent = {
        changedTouches: touches.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY })),
      };
      const name = { start: 'touchStart', move: 'touchMove', end: 'touchEnd', cancel: 'touchCancel' }[kind];
      for (const listener of listeners[name] ?? []) listener(event);
    },
    fire(event, value) {
      for (const listener of listeners[event] ?? []) listener(value);
    },

    // The screen size is left out, so the platform's defaults for it can be tested.
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, pixelRatio: 3, platform: 'ios' }),
    createCanvas: canvas,
    createImage: () => ({ src: '', width: 0, height: 0, onload: null, onerror: null }),
    onTouchStart: on('touchStart'),
    onTouchMove: on('touchMove'),
    onTouchEnd: on('touchEnd'),
    onTouchCancel: on('touchCancel'),
    onWindowResize: on('resize'),
    request: recorder('request', () => ({ abort: recorder('abort') })),
    connectSocket: (options) => {
      calls.push({ name: 'connectSocket', options });
      const task = new FakeSocketTask(options.url);
      qq.sockets.push(task);
      return task;
    },
    // Asking has() first lets a stored 0 or false come back as it was stored.
    getStorageSync: (key) => (qq.storage.has(key) ? qq.storage.get(key) : ''),
    setStorageSync: (key, value) => void qq.storage.set(key, value),
    removeStorageSync: (key) => void qq.storage.delete(key),
    getStorageInfoSync: () => ({ keys: [...qq.storage.keys()] }),
    createInnerAudioContext: () => {
      const audio = new FakeAudioContext();
      qq.audios.push(audio);
      return audio;
    },
    // Reads answer before readFile returns. The test is whether the path exists in files, so a
    // file with empty text is still a success.
    getFileSystemManager: () => ({
      readFile: (options) => {
        calls.push({ name: 'readFile', options });
        if (options.filePath in qq.files) options.success({ data: qq.files[options.filePath] });
        else options.fail({ errMsg: 'readFile:fail no such file' });
      },
    }),
    // push returns the new length, which serves as the frame's number: 1 for the first request.
    requestAnimationFrame: (callback) => qq.frames.push(callback),
    onError: on('error'),
    showModal: recorder('showModal'),
    showKeyboard: recorder('showKeyboard'),
    hideKeyboard: recorder('hideKeyboard'),
    onKeyboardInput: on('keyboardInput'),
    onKeyboardConfirm: on('keyboardConfirm'),
    onKeyboardComplete: on('keyboardComplete'),

    // launcher is a number on purpose of the conversion to text that the platform's launch query
    // is checked for.
    getLaunchOptionsSync: () => ({ query: { roomId: 'R1', channel: 'ch', launcher: 2 }, scene: 1044 }),
    onShow: on('show'),
    onHide: on('hide'),
    onAudioInterruptionBegin: on('audioInterruptionBegin'),
    onAudioInterruptionEnd: on('audioInterruptionEnd'),
    login: recorder('login'),
    getSetting: recorder('getSetting'),
    getUserInfo: recorder('getUserInfo'),
    createUserInfoButton: recorder('createUserInfoButton', () => ({
      show: recorder('button.show'),
      destroy: recorder('button.destroy'),
      onTap: on('tap'),
    })),
    shareAppMessage: recorder('shareAppMessage'),
    showShareMenu: recorder('showShareMenu'),
    onShareAppMessage: on('shareMenu'),
    loadSubpackage: recorder('loadSubpackage'),
    setUserCloudStorage: recorder('setUserCloudStorage'),
    removeUserCloudStorage: recorder('removeUserCloudStorage'),
    getFriendCloudStorage: recorder('getFriendCloudStorage'),
    // Each call gives a new context object, but their postMessage recorders all write to the one
    // call log.
    getOpenDataContext: () => ({ postMessage: recorder('postMessage'), canvas: 'shared-canvas' }),
    onMessage: on('message'),
    createBannerAd: adFactory('createBannerAd'),
    createRewardedVideoAd: adFactory('createRewardedVideoAd'),
    createInterstitialAd: adFactory('createInterstitialAd'),
    createAppBox: adFactory('createAppBox'),
    createBlockAd: adFactory('createBlockAd'),
    vibrateLong: recorder('vibrateLong'),
    setClipboardData: recorder('setClipboardData'),
    saveImageToPhotosAlbum: recorder('saveImageToPhotosAlbum'),
  };
  // Deletes the key instead of setting it to undefined, so both a truth test and an 'in' test find
  // the service absent. The cast is needed because the interface declares these members as
  // required.
  for (const name of without) delete (qq as unknown as Record<string, unknown>)[name];
  return qq;
}
