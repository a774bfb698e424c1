// The local server's game clock, moved by hand in step with the client's virtual clock. Both sides then
// see the same game time however busy the machine is, so the server never acts for a person whose client
// merely ran late, and a match takes only as long as the two programs need to compute it.
import { Clock, type Cancel } from '../../server/Clock';
import type { GameServer } from '../../server/GameServer';

type Due = { at: number; order: number; run: () => void };

export class SteppedClock extends Clock {
  private now = 0;
  private order = 0;
  private due: Due[] = [];

  /** Puts a stepped clock under a server that has not opened any connection yet. */
  static install(server: GameServer): SteppedClock {
    const clock = new SteppedClock();
    (server.world as { clock: Clock }).clock = clock;
    return clock;
  }

  override after(ms: number, fn: () => void): Cancel {
    const entry = { at: this.now + Math.max(0, ms), order: this.order++, run: fn };
    this.due.push(entry);
    return () => {
      this.due = this.due.filter((d) => d !== entry);
    };
  }

  /** Runs every delay that falls due within `ms`, in due order (ties in start order). */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.due.reduce<Due | undefined>(
        (first, d) =>
          d.at <= end && (!first || d.at < first.at || (d.at === first.at && d.order < first.order)) ? d : first,
        undefined,
      );
      if (!next) break;
      this.due = this.due.filter((d) => d !== next);
      this.now = next.at;
      next.run();
    }
    this.now = end;
  }

  override stopAll(): void {
    this.due = [];
  }
}
