// The close callbacks of every caller that showed a pop-up while it was open; each runs once.
export class CloseCallbacks {
  private pending: (() => void)[] = [];

  add(callBack: (() => void) | undefined): void {
    if (callBack) this.pending.push(callBack);
  }

  run(): void {
    const due = this.pending;
    this.pending = [];
    for (const callBack of due) callBack();
  }
}
