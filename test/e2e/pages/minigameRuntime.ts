// A stand-in for the platform's runtime in a page: the package served under one address, its boot file
// run as the runtime runs it with a `qq` global written from what the host and platform call, and the
// open data context in a scope of its own. Every address on the deployment host goes to the local game
// server the test started. `window.minigame` tells the test what the package did.
import { Deployment } from '../../../src/script/Core/Deployment';
import { MiniGamePackage } from './minigamePackage';
import { openDataContext, type OpenDataContext } from './minigameOpenData';
import { Touches } from './minigameTouches';

export type MiniGameConfig = {
  /** Where the package's files are served, ending in "/". */
  packageRoot: string;
  /** Every file of the package, by its path in it. */
  files: string[];
  /** The local game server's origin, such as "http://127.0.0.1:4000". */
  server: string;
  /** The login code the platform hands out, and the player's name. */
  code: string;
  nickName: string;
  /** Local storage the device starts with. */
  storage: Record<string, string>;
  /** How long each subpackage takes to come, in ms of the page's clock; none by default. */
  subpackageMs?: Record<string, number>;
  /** Packages download whole, as on the platform: the main one before the boot, a subpackage on its load. */
  wholePackages?: boolean;
};

/** What the test reads back. */
export type MiniGameReport = {
  /** Runtime calls worth checking, in order: "loadSubpackage res", "request https://…", "connectSocket …". */
  calls: string[];
  errors: string[];
  modals: string[];
  openData: OpenDataContext | null;
  pkg: MiniGamePackage | null;
  /** Page time when the runtime began to bring the package. */
  startedMs?: number;
};

type Callbacks = { success?: (result?: unknown) => void; fail?: (error: { errMsg: string }) => void };
type Listener = (value?: any) => void;

const config = (window as unknown as { minigameConfig: MiniGameConfig }).minigameConfig;
const report: MiniGameReport = { calls: [], errors: [], modals: [], openData: null, pkg: null };
Object.assign(window, { minigame: report });

/** An address on the deployment host goes to the local server; a socket's path there is the server's one. */
function local(url: string): string {
  const parsed = new URL(url);
  if (parsed.hostname !== Deployment.host) return url;
  const server = new URL(config.server);
  const secure = parsed.protocol === 'wss:' || parsed.protocol === 'ws:';
  const path = secure ? '/ws' : parsed.pathname + parsed.search;
  return `${secure ? 'ws' : 'http'}://${server.host}${path}`;
}

/** Callbacks answer later, never inside the call, as the runtime's do. */
function answer(options: Callbacks, result?: unknown, error?: string): void {
  void Promise.resolve().then(() =>
    error === undefined ? options.success?.(result) : options.fail?.({ errMsg: error }),
  );
}

function storageApi(items: Map<string, string>) {
  return {
    // The runtime answers "" for a key it does not hold.
    getStorageSync: (key: string) => items.get(key) ?? '',
    setStorageSync: (key: string, value: string) => void items.set(key, String(value)),
    removeStorageSync: (key: string) => void items.delete(key),
    getStorageInfoSync: () => ({ keys: [...items.keys()] }),
  };
}

function socketTask(url: string) {
  const socket = new WebSocket(local(url));
  const on = (event: string) => (listener: Listener) => socket.addEventListener(event, (e) => listener(e));
  return {
    send: (options: { data: string }) => socket.send(options.data),
    close: () => socket.close(),
    onOpen: on('open'),
    onMessage: (listener: Listener) => socket.addEventListener('message', (e) => listener({ data: e.data })),
    onClose: on('close'),
    onError: (listener: Listener) => socket.addEventListener('error', () => listener({ errMsg: 'connectSocket:fail' })),
  };
}

function request(options: { url: string; dataType?: string; timeout?: number } & Callbacks) {
  const abort = new AbortController();
  fetch(local(options.url), { signal: abort.signal })
    .then(async (response) => {
      const text = await response.text();
      let data: unknown = text;
      if (options.dataType === 'json') {
        try {
          data = JSON.parse(text);
        } catch {
          // The runtime hands over the text it could not parse.
        }
      }
      options.success?.({ statusCode: response.status, data, header: {} });
    })
    .catch((error: unknown) => options.fail?.({ errMsg: `request:fail ${String(error)}` }));
  return { abort: () => abort.abort() };
}

function audioContext(pkg: MiniGamePackage) {
  const element = new Audio();
  const context = {
    loop: false,
    startTime: 0,
    get src() {
      return element.dataset.path ?? '';
    },
    set src(path: string) {
      element.dataset.path = path;
      element.src = pkg.ask(path) ?? '';
    },
    get currentTime() {
      return element.currentTime;
    },
    set currentTime(seconds: number) {
      element.currentTime = seconds;
    },
    seek: (seconds: number) => (element.currentTime = seconds),
    play() {
      element.loop = context.loop;
      void element.play().catch(() => element.dispatchEvent(new Event('error')));
    },
    pause: () => element.pause(),
    destroy: () => element.removeAttribute('src'),
    onEnded: (listener: Listener) => element.addEventListener('ended', () => listener()),
    onError: (listener: Listener) => element.addEventListener('error', () => listener({ errMsg: 'audio error' })),
  };
  return context;
}

/** A picture from the package (its subpackage loaded) or from an address; the image itself is drawn. */
function packageImage(pkg: MiniGamePackage, scope: typeof globalThis): HTMLImageElement {
  const image = new scope.Image();
  const set = Object.getOwnPropertyDescriptor(scope.HTMLImageElement.prototype, 'src')!.set!;
  Object.defineProperty(image, 'src', {
    set(path: string) {
      set.call(image, /^[a-z]+:/.test(path) ? local(path) : (pkg.ask(path) ?? 'about:invalid'));
    },
  });
  return image;
}

function mainApi(pkg: MiniGamePackage, screen: HTMLCanvasElement, touches: Touches, openData: OpenDataContext) {
  const listeners: Record<string, Listener[]> = {};
  const on = (event: string) => (listener: Listener) => void (listeners[event] ??= []).push(listener);
  let canvases = 0;
  const ok =
    (name: string) =>
    (options: Callbacks = {}) => {
      report.calls.push(name);
      answer(options);
    };
  window.addEventListener('error', (event) => {
    report.errors.push(event.message);
    for (const listener of listeners.error ?? []) listener({ message: event.message });
  });
  return {
    ...storageApi(new Map(Object.entries(config.storage))),
    getSystemInfoSync: () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      screenHeight: innerHeight,
      pixelRatio: devicePixelRatio,
      platform: 'android',
    }),
    // The first canvas is the one on the screen.
    createCanvas: () => (canvases++ === 0 ? screen : document.createElement('canvas')),
    createImage: () => packageImage(pkg, globalThis),
    onTouchStart: touches.on('start'),
    onTouchMove: touches.on('move'),
    onTouchEnd: touches.on('end'),
    onTouchCancel: touches.on('cancel'),
    onWindowResize: on('resize'),
    request: (options: { url: string } & Callbacks) => {
      report.calls.push(`request ${options.url}`);
      return request(options);
    },
    connectSocket: (options: { url: string }) => {
      report.calls.push(`connectSocket ${options.url}`);
      return socketTask(options.url);
    },
    createInnerAudioContext: () => audioContext(pkg),
    getFileSystemManager: () => ({
      access(options: { path: string } & Callbacks) {
        if (pkg.ask(options.path) === null) answer(options, undefined, `access:fail no such file ${options.path}`);
        else answer(options);
      },
      readFile(options: { filePath: string } & Callbacks) {
        const url = pkg.ask(options.filePath);
        if (url === null) return answer(options, undefined, `readFile:fail no such file ${options.filePath}`);
        fetch(url)
          .then((response) => response.text())
          .then(
            (data) => options.success?.({ data }),
            () => options.fail?.({ errMsg: 'readFile:fail' }),
          );
      },
    }),
    requestAnimationFrame: (callback: FrameRequestCallback) => requestAnimationFrame(callback),
    getPerformance: () => performance,
    onError: on('error'),
    showModal: (options: { content: string }) => void report.modals.push(options.content),
    getLaunchOptionsSync: () => ({ query: {}, scene: 1001 }),
    onShow: on('show'),
    onHide: on('hide'),
    login: (options: Callbacks) => answer(options, { code: config.code }),
    getSetting: (options: Callbacks) => answer(options, { authSetting: { 'scope.userInfo': true } }),
    getUserInfo: (options: Callbacks) => answer(options, { userInfo: { nickName: config.nickName, avatarUrl: '' } }),
    shareAppMessage: ok('shareAppMessage'),
    showShareMenu: ok('showShareMenu'),
    onShareAppMessage: on('share'),
    loadSubpackage(options: { name: string } & Callbacks) {
      report.calls.push(`loadSubpackage ${options.name}`);
      const sub = pkg.subpackages.find((s) => s.name === options.name);
      if (!sub) answer(options, undefined, `loadSubpackage:fail no subpackage ${options.name}`);
      // The runtime runs a subpackage's entry file once its files are there.
      else
        void pkg.download(sub).then(() =>
          setTimeout(() => {
            pkg.load(sub.name);
            pkg.loader(globalThis)(sub.root + 'game.js');
            options.success?.({});
          }, config.subpackageMs?.[options.name] ?? 0),
        );
      return { onProgressUpdate: () => {} };
    },
    setUserCloudStorage: ok('setUserCloudStorage'),
    removeUserCloudStorage: ok('removeUserCloudStorage'),
    getOpenDataContext: () => ({ canvas: openData.canvas, postMessage: (message: unknown) => openData.post(message) }),
    vibrateLong: ok('vibrateLong'),
    setClipboardData: ok('setClipboardData'),
  };
}

async function boot(): Promise<void> {
  report.startedMs = performance.now();
  const pkg = await MiniGamePackage.open(config.packageRoot, config.files, config.wholePackages);
  report.pkg = pkg;
  const screen = document.createElement('canvas');
  Object.assign(screen.style, { display: 'block', width: '100vw', height: '100vh', touchAction: 'none' });
  document.body.appendChild(screen);
  const touches = new Touches(screen);
  const openData = await openDataContext(pkg, touches, { width: innerWidth, height: innerHeight }, (scope) =>
    packageImage(pkg, scope),
  );
  report.openData = openData;
  Object.assign(window, { qq: mainApi(pkg, screen, touches, openData) });
  try {
    pkg.loader(globalThis)('game.js');
  } catch (error) {
    report.errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
}

void boot();
