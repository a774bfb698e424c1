import { Event } from '../core/Event';
import { EventDispatcher } from '../core/EventDispatcher';
import type { HostSocket } from '../host/Host';
import { Engine } from '../Engine';

/** A text WebSocket. Each connect opens a new host socket; whatever an earlier one still reports is dropped. */
export class Socket extends EventDispatcher {
  private native: HostSocket | null = null;
  private open = false;

  get connected(): boolean {
    return this.open;
  }

  /** Throws when the host cannot even start the connection; nothing is reported then. */
  connectByUrl(url: string): void {
    this.drop();
    const native = Engine.host.openSocket(url);
    this.native = native;
    const live = (): boolean => this.native === native;
    native.onopen = () => {
      if (!live()) return;
      this.open = true;
      this.event(Event.OPEN);
    };
    native.onmessage = (text) => {
      if (live()) this.event(Event.MESSAGE, text);
    };
    native.onclose = () => {
      if (!live()) return;
      this.forget();
      this.event(Event.CLOSE);
    };
    // A failed socket usually reports an error and then its close; both reach the listeners.
    native.onerror = (error) => {
      if (!live()) return;
      this.open = false;
      this.event(Event.ERROR, error);
    };
  }

  /** Sending before the connection is open, or after it closed, loses the text (with a warning). */
  send(text: string): void {
    if (!this.open || !this.native) {
      Engine.host.log('warn', 'socket not open, frame dropped');
      return;
    }
    this.native.send(text);
  }

  /** Closes at once; the closed socket reports no further event. */
  close(): void {
    this.drop();
  }

  private drop(): void {
    const native = this.native;
    this.forget();
    if (!native) return;
    native.onopen = native.onmessage = native.onclose = native.onerror = null;
    try {
      native.close();
    } catch (error) {
      Engine.host.log('warn', 'socket close failed', error);
    }
  }

  private forget(): void {
    this.native = null;
    this.open = false;
  }
}
