// The Node host's sockets and requests over the real loopback network, counting what is still on its way:
// a test that moves the clocks by hand waits for a connect or a request, which take real time, instead of
// letting the client's time-outs run out while the machine is busy.
import { WebSocket } from 'ws';
import type { HostSocket, HttpResult } from '../../src/engine/host/Host';

export class RealIO {
  /** Connects and requests not answered yet. */
  busy = 0;

  readonly sockets = (url: string): HostSocket => {
    const ws = new WebSocket(url);
    let opening = true;
    this.busy++;
    const settled = () => {
      if (opening) this.busy--;
      opening = false;
    };
    const socket: HostSocket = {
      send: (text) => ws.send(text),
      close: () => ws.close(),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    ws.on('open', () => {
      settled();
      socket.onopen?.();
    });
    ws.on('message', (data) => socket.onmessage?.(String(data)));
    ws.on('close', () => {
      settled();
      socket.onclose?.();
    });
    ws.on('error', (error) => {
      settled();
      socket.onerror?.(error);
    });
    return socket;
  };

  readonly http = async (url: string, signal: AbortSignal): Promise<HttpResult> => {
    this.busy++;
    try {
      const response = await fetch(url, { signal });
      const text = await response.text();
      return { ok: response.ok, status: response.status, text, error: response.ok ? undefined : response.statusText };
    } catch {
      return { ok: false, status: 0, text: null, error: 'network' };
    } finally {
      this.busy--;
    }
  };
}
