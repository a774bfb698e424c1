/** Anything that can take an event from a bus. */
export interface BusListener {
  execute(eventCode: number, msg: unknown): void;
}

// A table from event code to its listeners, in bind order, each at most once.
export class ManagerBase {
  /** Where the bus's lines go (a dispatch that nobody hears as a warning); start-up points it at the debug log. */
  static debugLog: (message: string, level?: 'log' | 'warn') => void = (message, level = 'log') =>
    console[level](message);

  dic = new Map<number, BusListener[]>();

  add(eventCode: number, listener: BusListener): void {
    let list = this.dic.get(eventCode);
    if (!list) {
      list = [];
      this.dic.set(eventCode, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  addMul(eventCodes: number[], listener: BusListener): void {
    for (const code of eventCodes) this.add(code, listener);
  }

  remove(eventCode: number, listener: BusListener): void {
    const list = this.dic.get(eventCode);
    if (!list) {
      ManagerBase.debugLog('没有这个事件：' + eventCode + '注册');
      return;
    }
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.dic.delete(eventCode);
  }

  removeMul(eventCodes: number[], listener: BusListener): void {
    for (const code of eventCodes) this.remove(code, listener);
  }

  execute(eventCode: number, msg: unknown): void {
    const list = this.dic.get(eventCode);
    if (!list) {
      ManagerBase.debugLog('没有注册：' + eventCode, 'warn');
      return;
    }
    // Handlers may bind and unbind on this very code (a scene switch clears the old scene's listeners
    // mid-dispatch). Walk the listeners bound when the dispatch began; each one runs only if it is
    // still bound when its turn comes, and listeners bound meanwhile wait for the next dispatch.
    for (const listener of list.slice()) {
      if (this.dic.get(eventCode)?.includes(listener)) listener.execute(eventCode, msg);
    }
  }
}
