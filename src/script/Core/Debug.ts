import { Engine } from '../../engine/Engine';

type Level = 'log' | 'warn' | 'error';

/** How much the log writes: each level writes its own lines and those of every level before it. */
export type LogLevel = 'error' | 'warn' | 'log' | 'packets';

const RANK: Record<LogLevel, number> = { error: 0, warn: 1, log: 2, packets: 3 };

// The program's console log: each line carries a running number and the seconds since the line before,
// so a trace shows both order and timing.
export class Debug {
  static currentLogCount = 0;
  /** Engine clock (ms) of the previous line. */
  static lastOutputTime = 0;
  /** Every packet sent and received is written only at "packets"; below it they cost nothing. */
  static level: LogLevel = 'log';

  /** Starts the interval clock; lines before it measure from time 0. */
  static init(): void {
    Debug.lastOutputTime = Debug.now();
  }

  /** Whether lines of this level are written; callers ask before building a costly line. */
  static writes(level: LogLevel): boolean {
    return RANK[level] <= RANK[Debug.level];
  }

  static log(message: unknown, ..._extra: unknown[]): void {
    Debug.write('log', String(message));
  }

  static warn(message: unknown, ..._extra: unknown[]): void {
    Debug.write('warn', String(message));
  }

  static error(message: unknown, ..._extra: unknown[]): void {
    Debug.write('error', String(message));
  }

  static logMul(message: unknown, ...extra: unknown[]): void {
    Debug.write('log', [message, ...extra].map(String).join(' '));
  }

  private static write(level: Level, text: string): void {
    if (!Debug.writes(level)) return;
    const now = Debug.now();
    const interval = now - Debug.lastOutputTime;
    Debug.lastOutputTime = now;
    // Rounded so that clock sums such as 0.1 + 0.2 do not print as 0.30000000000000004.
    const seconds = Number((interval / 1000).toFixed(6));
    const line = text + ' ' + Debug.currentLogCount + ' ' + seconds + 's';
    Debug.currentLogCount++;
    if (Engine.host) Engine.host.log(level, line);
    else console[level](line);
  }

  private static now(): number {
    return Engine.timer?.currTimer ?? 0;
  }
}
