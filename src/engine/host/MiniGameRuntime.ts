// What the engine's mini-game host uses of the runtime's global object: the shapes the boot hands in.

import type { EventCanvas } from './hostShared';

/**
 * Each entry of `changedTouches` becomes its own pointer call in `OpenDataHost`, with `identifier`
 * as the pointer id. Once placement is followed, coordinates are mapped there: `clientX` 150 with
 * tx 100 and a 0.5 gives (150 - 100) / 0.5 = 100.
 */
export interface MiniGameTouchEvent {
  changedTouches: { identifier: number; clientX: number; clientY: number }[];
}

/**
 * `Partial` because a runtime's canvas may lack `addEventListener`; test for it before calling
 * `contextLossEvents`, which calls it unconditionally.
 */
export interface MiniGameCanvas extends Partial<EventCanvas> {
  /**
   * Backing pixels, not window units: `fitCanvas` turns a 375-wide window at pixel ratio 2 into
   * 750.
   */
  width: number;
  height: number;
  getContext(type: '2d' | 'webgl', attributes?: object): unknown;
}

export interface MiniGameImage {
  src: string;
  readonly width: number;
  readonly height: number;
  /**
   * `loadRuntimeImage` sets both handlers before `src`, so no outcome can be missed, and reads the
   * size only once this one fires.
   */
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

export interface MiniGameSocketTask {
  send(options: { data: string }): void;
  close(options?: object): void;
  onOpen(listener: () => void): void;
  /**
   * `data` is untyped, so it must be checked or converted to text before it reaches a handler that
   * expects a string.
   */
  onMessage(listener: (message: { data: unknown }) => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
}

export interface MiniGameAudioContext {
  src: string;
  loop: boolean;
  currentTime: number;
  /** Where the next play starts, in seconds. */
  startTime?: number;
  seek?(position: number): void;
  play(): void;
  pause(): void;
  destroy(): void;
  onEnded(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
}

export interface MiniGameRequestOptions {
  url: string;
  method: 'GET';
  dataType: string;
  responseType: 'text';
  timeout: number;
  /**
   * An HTTP error such as 404 can arrive here too, so `statusCode` decides whether the request
   * succeeded.
   */
  success: (response: { statusCode: number; data: unknown }) => void;
  fail: (error: { errMsg?: string }) => void;
}

export interface MiniGameSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  screenWidth?: number;
  screenHeight?: number;
  platform?: string;
}

type KeyboardListener = (result: { value: string }) => void;

/** What the host uses of the runtime's global object. */
export interface MiniGameHostApi {
  getSystemInfoSync(): MiniGameSystemInfo;
  createCanvas(): MiniGameCanvas;
  createImage(): MiniGameImage;
  onTouchStart(listener: (event: MiniGameTouchEvent) => void): void;
  onTouchMove(listener: (event: MiniGameTouchEvent) => void): void;
  onTouchEnd(listener: (event: MiniGameTouchEvent) => void): void;
  onTouchCancel?(listener: (event: MiniGameTouchEvent) => void): void;
  onWindowResize?(listener: () => void): void;
  /**
   * Both the returned task and its `abort` may be absent, so cancelling is best effort and a late
   * answer still has to be ignored.
   */
  request(options: MiniGameRequestOptions): { abort?(): void } | void;
  connectSocket(options: { url: string }): MiniGameSocketTask;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync?(): { keys: string[] };
  createInnerAudioContext(): MiniGameAudioContext;
  getFileSystemManager(): {
    readFile(options: {
      filePath: string;
      encoding: 'utf8';
      success: (result: { data: unknown }) => void;
      fail: (error: unknown) => void;
    }): void;
    access?(options: { path: string; success: () => void; fail: (error: unknown) => void }): void;
  };
  requestAnimationFrame?(callback: (time: number) => void): unknown;
  getPerformance?(): { now(): number };
  onError(listener: (error: { message: string }) => void): void;
  showModal(options: { title: string; content: string; showCancel: boolean }): void;
  showKeyboard?(options: {
    defaultValue: string;
    maxLength: number;
    multiple: boolean;
    confirmHold: boolean;
    confirmType: string;
  }): void;
  hideKeyboard?(): void;
  /**
   * No call here removes a listener, so adding one per text field would pile them up.
   */
  onKeyboardInput?(listener: KeyboardListener): void;
  onKeyboardConfirm?(listener: KeyboardListener): void;
  onKeyboardComplete?(listener: KeyboardListener): void;
}
