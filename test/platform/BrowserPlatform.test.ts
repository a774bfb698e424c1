/*
 * Pins what the game can expect when it runs in an ordinary browser page. Mini-game services are
 * either absent, shown by false or null, or fail through their callback straight away. Sharing is
 * the exception: it copies a link to the clipboard, so its tests replace the page's location and
 * navigator and wait for the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('fails the account, subpackage and cloud calls at once', () => {
    const failed: string[] = [];
    const callbacks = {
      // A success is put into the same list, so an unexpected one breaks the comparison below.
      success: () => failed.push('success'),
      fail: (error: PlatformError) => failed.push(error.errMsg),
    };
    platform.login(callbacks);
    platform.loadSubpackage('res', callbacks);
    platform.setUserCloudStorage([{ key: 'level', value: '1' }], callbacks);
    // Nothing is awaited before this check, so the failures have to arrive during the calls
    // themselves.
    expect(failed).toEqual([
      'login:fail not offered',
      'loadSubpackage:fail not offered',
      'setUserCloudStorage:fail not offered',
    ]);
  });

  describe('a share', () => {
    // location and navigator are globals, so without this the stubs would leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    function onPage(writeText: (text: string) => Promise<void>): void {
      // The page's own query holds roomId=OLD. The copied link must be origin plus pathname plus
      // the share's query, with OLD gone.
      vi.stubGlobal('location', { origin: 'http://192.168.1.9:8787', pathname: '/', search: '?roomId=OLD' });
      vi.stubGlobal('navigator', { clipboard: { writeText } });
    }

    it("copies the page's own address with the share's query in place of the page's", async () => {
      const copied: string[] = [];
      onPage(async (text) => void copied.push(text));
      // The promise settles through the success callback; if that is not called, the test runs
      // into its time-out.
      const outcome = await new Promise((success) =>
        platform.shareAppMessage({ title: 't', imageUrl: 'i', query: 'roomId=R%201' }, { success }),
      );
      expect(outcome).toBeUndefined();
      expect(copied).toEqual(['http://192.168.1.9:8787/?roomId=R%201']);
    });

    it('reports a failure when the page may not write to the clipboard', async () => {
      onPage(() => Promise.reject(new Error('denied')));
      const error = await new Promise<PlatformError>((fail) =>
        platform.shareAppMessage({ title: 't', imageUrl: 'i', query: 'roomId=R' }, { fail }),
      );
      // The error carries the name of the clipboard step that failed, not that of shareAppMessage.
      expect(error.errMsg).toMatch(/^setClipboardData:fail/);
    });
  });
});
