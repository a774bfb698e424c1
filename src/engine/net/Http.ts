import type { HttpResult } from '../host/Host';
import { Engine } from '../Engine';

export type { HttpResult };

/** A GET through the host; `done` runs exactly once: the answer, a failure, or "timeout" after `timeoutMs`. */
export function httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void {
  let finished = false;
  const finish = (result: HttpResult): void => {
    if (finished) return;
    finished = true;
    done(result);
  };
  try {
    Engine.host.httpGet(url, timeoutMs, finish);
  } catch (error) {
    Engine.host.log('warn', `http request failed: ${url}`, error);
    Engine.timer.frameOnce(1, {}, () => finish({ ok: false, status: 0, text: null, error: 'network' }));
  }
}
