/*
 * Keeps analytics calls in two arrays, in call order, for a test to inspect.
 */
import type { AnalyticsClient, AnalyticsStart } from './Platform';

/** Records what the game reports. */
export class FakeAnalytics implements AnalyticsClient {
  readonly starts: AnalyticsStart[] = [];
  readonly events: { event: string; params?: Record<string, string> }[] = [];

  start(options: AnalyticsStart): void {
    this.starts.push(options);
  }

  report(event: string, params?: Record<string, string>): void {
    // Params are copied against later changes; when undefined, the key is left out.
    this.events.push(params === undefined ? { event } : { event, params: { ...params } });
  }
}
