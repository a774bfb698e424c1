import type { BusListener, ManagerBase } from './ManagerBase';
import { NetEventManager } from './NetEventManager';

/** Receives every event of the codes bound, with the value as it was raised. */
export type EventCallback = (eventCode: number, msg: unknown) => void;

// A listener on the packet bus that remembers what it bound, so its owner can clear it in one call.
export class EventHandler implements BusListener {
  callBack: EventCallback | null;
  /** Every code passed to bind, repeats included; unBind leaves them here. */
  eventList: number[] = [];

  constructor(callBack?: EventCallback | null) {
    this.callBack = callBack ?? null;
  }

  bind(...eventCodes: number[]): void {
    this.eventList.push(...eventCodes);
    this.bus().addMul(eventCodes, this);
  }

  unBind(...eventCodes: number[]): void {
    this.bus().removeMul(eventCodes, this);
  }

  clear(): void {
    const codes = this.eventList;
    this.eventList = [];
    this.bus().removeMul(codes, this);
  }

  execute(eventCode: number, msg: unknown): void {
    if (this.callBack) this.callBack(eventCode, msg);
  }

  protected bus(): ManagerBase {
    return NetEventManager.getInstance();
  }
}
