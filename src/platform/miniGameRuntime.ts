// What every program in a mini-game package shares about the runtime: finding its global and turning
// its callbacks into ours.
import type { MiniGameApi, RawCallbacks, RawError } from './MiniGameApi';
import type { Callbacks, PlatformError } from './Platform';

export type MiniGameRuntimeKind = 'qq' | 'wx' | 'swan';

/**
 * The one place that looks for a runtime's global object: Baidu's runtime when both of its globals
 * exist, else QQ's, else the WeChat-style one; null in a browser.
 */
export function detectMiniGame(scope: object = globalThis): { runtime: MiniGameRuntimeKind; api: MiniGameApi } | null {
  const globals = scope as Record<string, unknown>;
  const present = (name: string): boolean => typeof globals[name] === 'object' && globals[name] !== null;
  if (present('swan') && present('swanGlobal')) return { runtime: 'swan', api: globals.swan as MiniGameApi };
  if (present('qq')) return { runtime: 'qq', api: globals.qq as MiniGameApi };
  if (present('wx')) return { runtime: 'wx', api: globals.wx as MiniGameApi };
  return null;
}

/** Runtime callbacks that answer the caller's once, with the runtime's result turned into ours. */
export function relay<R, T>(call: string, callbacks: Callbacks<T> | undefined, map: (result: R) => T): RawCallbacks<R> {
  let answered = false;
  const first = (): boolean => !answered && (answered = true);
  return {
    success: (result) => first() && callbacks?.success?.(map(result)),
    fail: (error) => first() && callbacks?.fail?.(platformError(call, error)),
  };
}

function platformError(call: string, error: RawError | undefined): PlatformError {
  return { errMsg: error?.errMsg ?? `${call}:fail`, errCode: error?.errCode };
}
