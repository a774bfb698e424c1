/*
 * Checks the two ways the game reports on itself: numbered debug lines and analytics events. Both
 * depend on static state and on the engine's clock, so start() resets the game, installs a fresh
 * host and platform, and hands back the analytics client whose events the test reads. Time moves
 * only when a test advances the timer, which makes the seconds in a log line and the cost of a
 * timed event exact. The debug lines are read back from the host's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/index';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { FakeAnalytics } from '../../src/platform/FakeAnalytics';
import { FakePlatform } from '../../src/platform/FakePlatform';
import type { RuntimeKind } from '../../src/platform/Platform';
import { Platforms } from '../../src/platform/Platforms';
import { AnalyticsManager } from '../../src/script/Core/AnalyticsManager';
import { Debug } from '../../src/script/Core/Debug';
import { Deployment } from '../../src/script/Core/Deployment';
import { resetGame } from '../support/game';

let host: NodeHost;
/**
 * Keeps only the first part of each logged line, which is where the text, number and seconds
 * stand.
 */
const lines = (): string[] => host.logs.map((line) => `${line.level}: ${String(line.parts[0])}`);

function start(runtime: RuntimeKind = 'qq'): FakeAnalytics {
  // Comes first, so that the host, platform and client set below are not wiped by the reset.
  resetGame();
  host = new NodeHost({ root: null, wallStart: 1_700_000_000_000 });
  Engine.init(host, { width: 720, height: 1280 });
  Platforms.use(new FakePlatform({ runtime }));
  // A client as a runtime would have one; only QQ's runs may use it.
  const client = new FakeAnalytics();
  AnalyticsManager.client = client;
  return client;
}

describe('debug log', () => {
  beforeEach(() => start());

  it('numbers lines from 0 and gives the seconds since the previous line', () => {
    // The first line counts from the start of the engine, hence 2s. The second is written at the
    // same moment and gets 0s, and the 16 ms after it show as 0.016s.
    Engine.timer.advance(2000);
    Debug.log('a', 'ignored');
    Debug.log('b');
    Engine.timer.advance(16);
    Debug.warn('c');
    Engine.timer.advance(12500);
    Debug.error('d');
    // Joins all its arguments into the line, whereas the second argument of Debug.log above does
    // not appear.
    Debug.logMul('e', 1, 'two');
    expect(lines()).toEqual([
      'log: a 0 2s',
      'log: b 1 0s',
      'warn: c 2 0.016s',
      'error: d 3 12.5s',
      'log: e 1 two 4 0s',
    ]);
  });

  it.each([
    ['error', ['error: e 0 0s']],
    ['warn', ['warn: w 0 0s', 'error: e 1 0s']],
    ['packets', ['log: l 0 0s', 'warn: w 1 0s', 'error: e 2 0s']],
  ] as const)('at level %s writes only its own lines and those before it', (level, written) => {
    Debug.level = level;
    Debug.log('l');
    Debug.warn('w');
    Debug.error('e');
    // A suppressed line takes no number: at level error the only line written is number 0, though
    // two calls came before it.
    expect(lines()).toEqual(written);
  });

  it('measures the first line after init from init, not from time 0', () => {
    Engine.timer.advance(3000);
    Debug.init();
    Engine.timer.advance(100);
    Debug.log('x');
    expect(lines()).toEqual(['log: x 0 0.1s']);
  });
});

describe('analytics', () => {
  it.each([
    ['qq', [{ event: 'openRank' }, { event: 'reporttiperr', params: { message: '文本' } }]],
    ['wx', []],
    ['browser', []],
  ] as const)('on %s reports %j, and always writes the debug line', (runtime, reported) => {
    const client = start(runtime);
    AnalyticsManager.SetPoint('openRank');
    // Only the call with params gives an event with a params field; the first one must leave the
    // field out.
    AnalyticsManager.SetPoint('reporttiperr', false, { message: '文本' });
    expect(client.events).toEqual(reported);
    expect(lines()[0]).toMatch(/^log: AnalyticsManager\.SetPoint, eventId:openRank 0 /);
  });

  it('reports a timed event with the wall-clock time since its latest start, once', () => {
    const client = start();
    AnalyticsManager.AddReqTimeSet('tryconnectcost');
    Engine.timer.advance(700);
    // Replaces the start made 700 ms earlier. The event is sent 2200 ms after the first start and
    // 1500 ms after this one, and 1500 is what gets reported, as a string.
    AnalyticsManager.AddReqTimeSet('tryconnectcost');
    Engine.timer.advance(1500);
    AnalyticsManager.SetPoint('tryconnectcost', true);
    expect(client.events).toEqual([{ event: 'tryconnectcost', params: { costtime: '1500' } }]);
    expect(lines()).toContainEqual(expect.stringMatching(/^log: tryconnectcost 请求耗时 -{17} {2}1500 /));

    // The call above used up the start, so this one finds none: it writes a log line and a warning
    // and sends no event.
    AnalyticsManager.SetPoint('tryconnectcost', true);
    expect(client.events).toHaveLength(1);
    expect(lines().slice(-2)).toEqual([
      expect.stringMatching(/^log: ReqTimeSet中不存在 tryconnectcost 时间戳 /),
      expect.stringMatching(/^warn: ReqTimeSet记录时间有误 /),
    ]);
  });

  it('reports nothing for a start in the future, and consumes it', () => {
    const client = start();
    // Pushed straight into the list, because AddReqTimeSet is not given a start time. The cost
    // would come to -1000 ms, which must be refused, and the entry must still leave the list.
    AnalyticsManager.reqTimeSet.push({ cmd: 'voteaction', startTime: Engine.wallNow() + 1000 });
    AnalyticsManager.SetPoint('voteaction', true);
    expect(client.events).toEqual([]);
    expect(lines().at(-1)).toMatch(/^warn: ReqTimeSet记录时间有误 /);
    expect(AnalyticsManager.reqTimeSet).toEqual([]);
  });

  it('starts the runtime client with the launch options and the fixed settings', () => {
    start();
    const platform = new FakePlatform({ runtime: 'qq' });
    // Replaces the platform that start() installed, so the client found after init can only be
    // this platform's own and not the one start() had set.
    Platforms.use(platform);
    const launch = { query: { roomId: '12' }, scene: 1007 };
    AnalyticsManager.init(launch);
    expect(platform.analytics!.starts).toEqual([
      {
        appId: Deployment.analytics.appId,
        eventId: Deployment.analytics.eventId,
        launchOptions: launch,
        autoReportPage: false,
        paramStatistics: true,
        ignoredParams: [],
      },
    ]);
    expect(AnalyticsManager.client).toBe(platform.analytics);
  });
});
