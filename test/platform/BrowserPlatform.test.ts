import { describe, expect, it } from 'vitest';
import { BrowserPlatform } from '../../src/platform/BrowserPlatform';
import type { Platform, PlatformError } from '../../src/platform/Platform';

describe('BrowserPlatform', () => {
  const platform: Platform = new BrowserPlatform({ screen: () => ({ width: 414, height: 896, pixelRatio: 2 }) });

  it('is no mini-game and offers no subpackages, analytics, ads or shared canvas', () => {
    expect([platform.runtime, platform.isMiniGame, platform.isQQ, platform.canLoadSubpackages]).toEqual([
      'browser',
      false,
      false,
      false,
    ]);
    expect(platform.analytics).toBeNull();
    expect(platform.createAd('banner', { adUnitId: 'b' })).toBeNull();
    expect(platform.getSharedCanvas()).toBeNull();
    expect(platform.getSystemInfo()).toMatchObject({
      windowWidth: 414,
      windowHeight: 896,
      pixelRatio: 2,
      platform: 'browser',
    });
  });

  it('fails the account, subpackage and cloud calls at once and shares nothing', () => {
    const failed: string[] = [];
    const callbacks = {
      success: () => failed.push('success'),
      fail: (error: PlatformError) => failed.push(error.errMsg),
    };
    platform.login(callbacks);
    platform.loadSubpackage('res', callbacks);
    platform.setUserCloudStorage([{ key: 'level', value: '1' }], callbacks);
    platform.shareAppMessage({ title: 't', imageUrl: 'i', query: 'q' }, callbacks);
    expect(failed).toEqual([
      'login:fail not offered',
      'loadSubpackage:fail not offered',
      'setUserCloudStorage:fail not offered',
    ]);
  });
});
