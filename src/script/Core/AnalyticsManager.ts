/*
 * Sends named events, plain or timed, to the analytics client that init takes from the platform.
 * For a timed event, AddReqTimeSet stores a start under the event's name, and a later SetPoint
 * with needTime takes it out and reports the difference. Without a client, reports are dropped
 * silently.
 */
import { Engine } from '../../engine/Engine';
import type { AnalyticsClient, LaunchOptions } from '../../platform/Platform';
import { Platforms } from '../../platform/Platforms';
import { Debug } from './Debug';
import { Deployment } from './Deployment';

type ReqTime = { cmd: string; startTime: number };

// Reports named events to the analytics service; only the QQ platform's runs are reported.
export class AnalyticsManager {
  static client: AnalyticsClient | null = null;
  /** Pending timed events, at most one per name. */
  static reqTimeSet: ReqTime[] = [];

  static init(options: LaunchOptions): void {
    AnalyticsManager.client = Platforms.current.analytics;
    // The options written after the spread win over fields of the same name in the deployment's
    // settings.
    AnalyticsManager.client?.start({
      ...Deployment.analytics,
      launchOptions: options,
      autoReportPage: false,
      paramStatistics: true,
      ignoredParams: [],
    });
  }

  static SetPoint(eventId: string, needTime = false, params?: Record<string, string>): void {
    Debug.log('AnalyticsManager.SetPoint, eventId:' + eventId);
    if (!Platforms.current.isQQ) return;
    if (!needTime) {
      AnalyticsManager.report(eventId, params);
      return;
    }
    const start = AnalyticsManager.GetReqTimeByCmd(eventId);
    // With a start of 5000 and a clock of 5320 the report carries costtime "320", and the caller's
    // params are not sent. A missing start gives -1, and a wall clock set back can also go below
    // zero; both end in the warning, unreported.
    const cost = start === undefined ? -1 : AnalyticsManager.GetLocalTime() - start;
    if (cost < 0) {
      Debug.warn('ReqTimeSet记录时间有误');
      return;
    }
    Debug.log(eventId + ' 请求耗时 -----------------  ' + cost);
    AnalyticsManager.report(eventId, { costtime: String(cost) });
  }

  static AddReqTimeSet(cmd: string): void {
    // A repeated start replaces the pending one, so the time runs from the latest.
    AnalyticsManager.reqTimeSet = AnalyticsManager.reqTimeSet.filter((entry) => entry.cmd !== cmd);
    AnalyticsManager.reqTimeSet.push({ cmd, startTime: AnalyticsManager.GetLocalTime() });
  }

  /** Takes the start out, so that one start is reported at most once. */
  static GetReqTimeByCmd(cmd: string): number | undefined {
    const index = AnalyticsManager.reqTimeSet.findIndex((entry) => entry.cmd === cmd);
    if (index < 0) {
      Debug.log('ReqTimeSet中不存在 ' + cmd + ' 时间戳');
      return undefined;
    }
    return AnalyticsManager.reqTimeSet.splice(index, 1)[0]!.startTime;
  }

  static GetLocalTime(): number {
    return Engine.wallNow();
  }

  private static report(eventId: string, params?: Record<string, string>): void {
    const client = AnalyticsManager.client;
    if (!client) return;
    if (params === undefined) client.report(eventId);
    else client.report(eventId, params);
  }
}
