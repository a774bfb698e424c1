// Every delay of the server's game logic goes through here, so tests can run matches fast.

export interface Cancel {
  (): void;
}

export class Clock {
  /** Real milliseconds per game millisecond: 1 plays at human speed, 0.001 runs a match in well under a second. */
  timeScale: number;
  private readonly pending = new Set<NodeJS.Timeout>();

  /** `onError` hears of a delayed step that failed, so one bad step cannot stop the whole server. */
  constructor(
    timeScale = 1,
    private readonly onError: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {
    this.timeScale = timeScale;
  }

  after(ms: number, fn: () => void): Cancel {
    const handle = setTimeout(
      () => {
        this.pending.delete(handle);
        try {
          fn();
        } catch (error) {
          this.onError(error);
        }
      },
      Math.max(0, ms * this.timeScale),
    );
    this.pending.add(handle);
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Wall-clock seconds, for record times and season spans. */
  nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }

  stopAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
