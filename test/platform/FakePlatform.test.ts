/*
 * Tests the scripted platform that other tests boot the game on. Answers are queued, replaced or
 * silenced per method and delivered on the engine clock, so a test decides when they arrive by
 * advancing Engine.timer. The fake also records calls, fires platform events on demand and changes
 * its abilities with the chosen runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Timer } from '../../src/engine/time/Timer';
import { FakePlatform } from '../../src/platform/FakePlatform';
import type { PlatformError } from '../../src/platform/Platform';
import { nth } from '../support/nth';

/**
 * Collects both kinds of outcome in one list, in order of arrival. Engine.timer is read when the
 * callback runs, so the third item is the engine time of delivery.
 */
function outcomes() {
  const seen: unknown[][] = [];
  return {
    seen,
    callbacks: {
      success: (value: unknown) => seen.push(['ok', value, Engine.timer.currTimer]),
      fail: (error: PlatformError) => seen.push(['fail', error.errMsg, Engine.timer.currTimer]),
    },
  };
}

beforeEach(() => {
  // A new timer starts at 0, which the delivery times expected below rely on. It also drops
  // answers still pending from the test before.
  Engine.timer = new Timer();
});

describe('FakePlatform scripted answers', () => {
  it('answers from the queue in order, then with the default, never in the same tick as the call', () => {
    const fake = new FakePlatform();
    // Two scripted outcomes for three logins: the third finds the queue empty and falls back to
    // the default code.
    fake.answer('login', { code: 'first' }).fail('login', { errMsg: 'login:fail' });
    const { seen, callbacks } = outcomes();
    fake.login(callbacks);
    fake.login(callbacks);
    fake.login(callbacks);
    expect(seen).toEqual([]);
    Engine.timer.advance(16);
    expect(seen.map(([kind, value]) => [kind, value])).toEqual([
      ['ok', { code: 'first' }],
      ['fail', 'login:fail'],
      ['ok', { code: 'fake-login-code' }],
    ]);
  });

  it('delivers each answer after its own delay on the engine clock, independently of the others', () => {
    const fake = new FakePlatform({ delayMs: 100 });
    // This answer's own 6000 ms replaces the general 100 ms, for the first load alone. The second
    // load has nothing queued and keeps the 100 ms.
    fake.answer('loadSubpackage', undefined, { delayMs: 6000 });
    const { seen, callbacks } = outcomes();
    fake.loadSubpackage('res', callbacks);
    fake.loadSubpackage('audio', callbacks);
    Engine.timer.advance(5999);
    // The later call is answered first, since a slow answer does not hold up those behind it. At
    // 5999 the first is still one millisecond away.
    expect(seen).toEqual([['ok', undefined, 100]]);
    Engine.timer.advance(1);
    expect(seen).toEqual([
      ['ok', undefined, 100],
      ['ok', undefined, 6000],
    ]);
  });

  it('holds answers while the engine clock is paused, as a backgrounded game would', () => {
    const fake = new FakePlatform({ delayMs: 50 });
    const { seen, callbacks } = outcomes();
    fake.getSetting(callbacks);
    Engine.timer.pause();
    Engine.timer.advance(1000);
    expect(seen).toEqual([]);
    Engine.timer.resume();
    Engine.timer.advance(100);
    // The 1000 ms passed while paused do not count. After resuming, one step of 100 delivers the
    // answer stamped 50, the moment it was due, not the end of the step.
    expect(seen).toEqual([['ok', { userInfoAuthorised: true }, 50]]);
  });

  it('never answers a silenced call, and uses a replaced default afterwards', () => {
    const fake = new FakePlatform();
    // silence uses up one call: the first request stays unanswered and the second gets the new
    // default. With no delay set it is stamped 0, although the clock is advanced by 10000.
    fake.silence('getUserInfo').setDefault('getUserInfo', { nickName: '阿华', avatarUrl: 'https://a.example/h.png' });
    const { seen, callbacks } = outcomes();
    fake.getUserInfo(callbacks);
    fake.getUserInfo(callbacks);
    Engine.timer.advance(10000);
    expect(seen).toEqual([['ok', { nickName: '阿华', avatarUrl: 'https://a.example/h.png' }, 0]]);
  });

  it('records every call with its data arguments, copied at the time of the call', () => {
    const fake = new FakePlatform();
    const values = [{ key: 'level', value: '2' }];
    fake.setUserCloudStorage(values);
    // Changing the caller's array after the call must not alter the record, which still has to
    // show '2'.
    nth(values, 0).value = '9';
    fake.shareAppMessage({ title: 't', imageUrl: 'i', query: 'roomId=R1' });
    fake.postToOpenData('hideRank');
    fake.vibrateLong();
    expect(fake.calls).toEqual([
      { method: 'setUserCloudStorage', args: [[{ key: 'level', value: '2' }]] },
      { method: 'shareAppMessage', args: [{ title: 't', imageUrl: 'i', query: 'roomId=R1' }] },
      { method: 'postToOpenData', args: ['hideRank'] },
      { method: 'vibrateLong', args: [] },
    ]);
    // callsOf leaves out the method name and returns one argument list per call, hence the nested
    // array.
    expect(fake.callsOf('postToOpenData')).toEqual([['hideRank']]);
  });
});

describe('FakePlatform events and runtimes', () => {
  it('fires show with its query, hide, audio interruptions and the share menu to what the game registered', () => {
    const fake = new FakePlatform({ launch: { query: { roomId: 'R1' } } });
    const log: unknown[] = [];
    fake.onShow((options) => log.push(options.query));
    fake.onHide(() => log.push('hide'));
    fake.onAudioInterruptionEnd(() => log.push('interruption end'));
    // Until the game registers a share handler, the menu has no message to offer and gives null.
    expect(fake.fireShareMenu()).toBeNull();
    fake.onShareAppMessage(() => ({ title: 'menu', imageUrl: 'i', query: 'launcher=1' }));
    fake.fireHide();
    fake.fireAudioInterruptionEnd();
    fake.fireShow({ roomId: 'R2' });
    expect(log).toEqual(['hide', 'interruption end', { roomId: 'R2' }]);
    expect(fake.fireShareMenu()?.query).toBe('launcher=1');
    // The query passed to fireShow reaches the show listener but leaves the launch options at R1.
    expect(fake.getLaunchOptions().query).toEqual({ roomId: 'R1' });
  });

  it("plays the player's answer on the newest live authorisation button", () => {
    const fake = new FakePlatform();
    const taps: string[] = [];
    const old = fake.createUserInfoButton({ image: 'a.png', rect: { left: 0, top: 0, width: 10, height: 10 } });
    // A destroyed button no longer takes taps. Once the second is destroyed as well, no live one
    // is left and tapping throws, so a test cannot tap a missing button unnoticed.
    old.destroy();
    const button = fake.createUserInfoButton({ image: 'b.png', rect: { left: 1, top: 2, width: 3, height: 4 } });
    button.onTap((result) => taps.push(result.errMsg));
    fake.tapUserInfoButton({ errMsg: 'getUserInfo:fail auth deny' });
    expect(taps).toEqual(['getUserInfo:fail auth deny']);
    button.destroy();
    expect(() => fake.tapUserInfoButton({ errMsg: 'getUserInfo:ok' })).toThrow();
  });

  it.each([
    ['qq', true, true, true, true],
    ['wx', true, false, true, false],
    ['swan', true, false, false, false],
    ['browser', false, false, false, false],
  ] as const)(
    'as %s: mini-game %s, QQ %s, subpackages %s, analytics %s',
    (runtime, miniGame, qq, subpackages, analytics) => {
      const fake = new FakePlatform({ runtime });
      // Being a mini-game does not imply the other abilities: swan has neither subpackages nor
      // analytics, and wx has subpackages without analytics.
      expect([fake.isMiniGame, fake.isQQ, fake.canLoadSubpackages, fake.analytics !== null]).toEqual([
        miniGame,
        qq,
        subpackages,
        analytics,
      ]);
      // In these four runtimes, ads exist exactly where the runtime is a mini-game.
      expect(fake.createAd('banner', { adUnitId: 'b' }) !== null).toBe(miniGame);
    },
  );

  it('fails a subpackage load at once where the runtime has none', () => {
    const fake = new FakePlatform({ runtime: 'browser' });
    const { seen, callbacks } = outcomes();
    fake.loadSubpackage('res', callbacks);
    // The clock was not advanced, so this failure comes during the call, unlike scripted answers,
    // which wait for the timer.
    expect(seen).toEqual([['fail', 'loadSubpackage:fail not offered', 0]]);
  });

  it('hands out ads whose events the test fires, and none of a kind it withholds', () => {
    const fake = new FakePlatform({ withoutAds: ['interstitial'] });
    expect(fake.createAd('interstitial', { adUnitId: 'i' })).toBeNull();
    const banner = fake.createAd('banner', { adUnitId: 'b', adIntervals: 30, style: { left: 0, top: 0, width: 360 } })!;
    const log: unknown[] = [];
    // Places the banner on the bottom edge once its real height is known. The expected top of 584
    // with a height of 56 means a window height of 640.
    banner.onResize((size) => (banner.style.top = fake.systemInfo.windowHeight - size.height));
    banner.onError((error) => log.push(error.errCode));
    banner.hide();
    // The withheld interstitial was not added to the list of ads, so index 0 is the banner.
    nth(fake.ads, 0).fireResize({ width: 360, height: 56 });
    nth(fake.ads, 0).fireError();
    expect(banner.style.top).toBe(584);
    expect(log).toEqual([1004]);
    expect(nth(fake.ads, 0).calls).toEqual(['hide']);
  });
});
