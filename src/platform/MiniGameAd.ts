import type { RawAd } from './MiniGameApi';
import type { PlatformError } from './Platform';
import type { AdCloseResult, AdSize, AdStyle, PlatformAd } from './PlatformAd';

/** A runtime ad object behind the platform's ad interface. */
export class MiniGameAd implements PlatformAd {
  private readonly ownStyle: AdStyle = {};

  constructor(private readonly raw: RawAd) {}

  get style(): AdStyle {
    return this.raw.style ?? this.ownStyle;
  }

  load(): void {
    this.settle(() => this.raw.load?.());
  }

  show(): void {
    this.settle(() => this.raw.show?.());
  }

  hide(): void {
    this.raw.hide?.();
  }

  destroy(): void {
    this.raw.destroy?.();
  }

  onLoad(listener: () => void): void {
    this.raw.onLoad?.(listener);
  }

  onError(listener: (error: PlatformError) => void): void {
    this.raw.onError?.((error) => listener({ errMsg: error?.errMsg ?? 'ad error', errCode: error?.errCode }));
  }

  onClose(listener: (result?: AdCloseResult) => void): void {
    this.raw.onClose?.(listener);
  }

  onResize(listener: (size: AdSize) => void): void {
    this.raw.onResize?.(listener);
  }

  // Load and show answer with promises whose failures the runtime also sends to the error listeners;
  // they are logged here so that neither a throw nor a rejection escapes into the game's frame.
  private settle(call: () => unknown): void {
    try {
      const result = call() as { catch?: (onRejected: (error: unknown) => void) => unknown } | undefined;
      if (typeof result?.catch === 'function') result.catch((error) => console.warn('ad call failed', error));
    } catch (error) {
      console.warn('ad call failed', error);
    }
  }
}
