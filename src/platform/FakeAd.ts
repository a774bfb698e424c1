/*
 * Stands in for a platform ad in tests by splitting it into two independent halves: the game's
 * calls are only logged, and events happen only when the test fires them. Thus load() by itself
 * never reaches an onLoad listener.
 */
import type { PlatformError } from './Platform';
import type { AdCloseResult, AdKind, AdOptions, AdSize, AdStyle, PlatformAd } from './PlatformAd';

/** A test ad: records what the game asks of it; the test fires its events. */
export class FakeAd implements PlatformAd {
  readonly style: AdStyle;
  /** "load", "show", "hide", "destroy" in call order. */
  readonly calls: string[] = [];
  /**
   * Listeners are neither deduplicated nor removed, even by destroy(): one added twice runs twice
   * per event.
   */
  private readonly loadListeners: (() => void)[] = [];
  private readonly errorListeners: ((error: PlatformError) => void)[] = [];
  private readonly closeListeners: ((result?: AdCloseResult) => void)[] = [];
  private readonly resizeListeners: ((size: AdSize) => void)[] = [];

  constructor(
    readonly kind: AdKind,
    readonly options: AdOptions,
  ) {
    // A copy, so the game can move or resize the ad without altering the options the test
    // inspects.
    this.style = { ...options.style };
  }

  load(): void {
    this.calls.push('load');
  }
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
  destroy(): void {
    this.calls.push('destroy');
  }

  onLoad(listener: () => void): void {
    this.loadListeners.push(listener);
  }
  onError(listener: (error: PlatformError) => void): void {
    this.errorListeners.push(listener);
  }
  onClose(listener: (result?: AdCloseResult) => void): void {
    this.closeListeners.push(listener);
  }
  onResize(listener: (size: AdSize) => void): void {
    this.resizeListeners.push(listener);
  }

  fireLoad(): void {
    // Iterates over a copy, so a listener added during the event waits for the next one.
    for (const listener of [...this.loadListeners]) listener();
  }
  fireError(error: PlatformError = { errMsg: 'ad:fail no fill', errCode: 1004 }): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }
  fireClose(result?: AdCloseResult): void {
    for (const listener of [...this.closeListeners]) listener(result);
  }
  fireResize(size: AdSize): void {
    for (const listener of [...this.resizeListeners]) listener(size);
  }
}
