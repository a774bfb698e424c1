/*
 * Runs the sharing code inside a booted game and reads back what reached its fake platform. A new
 * game is built before each test, so the call record belongs to that test. The tests set the
 * channel in GlobalData directly, because the share query takes it from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { ShareUtil } from '../../src/script/Net/ShareUtil';
import { NetGame } from './netFixture';

let net: NetGame;
beforeEach(() => {
  net = new NetGame();
});

describe('share messages', () => {
  it('shares one of the three titles with its picture and an encoded query, and calls back at once', () => {
    // With three entries, 0.99 lands on the last index (0.99 × 3 = 2.97, so 2). Title, picture,
    // picture id and randomShare must all use that one index.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    GlobalData.Channel = 'a&b=c';
    GlobalData.DebugServer = undefined;
    const success = vi.fn();
    ShareUtil.ShareMessage(success);
    expect(success).toHaveBeenCalledTimes(1);
    expect(net.platform.callsOf('shareAppMessage')).toEqual([
      [
        {
          title: '离奇案件频频发生，到底是谁在夜晚捣乱',
          imageUrl: ShareUtil.imgUrlList[2],
          imageUrlId: ShareUtil.imgUrlIdList[2],
          query: 'channel=a%26b%3Dc&launcher=3&debugServer=undefined&randomShare=2',
        },
      ],
    ]);
    vi.restoreAllMocks();
  });

  it('outside the mini-game platform shares nothing and still calls back', () => {
    net = new NetGame({ platform: { runtime: 'browser' } });
    const success = vi.fn();
    ShareUtil.ShareMessageAddCoin(success, () => {
      throw new Error('never called');
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(net.platform.callsOf('shareAppMessage')).toEqual([]);
  });

  it('skips a callback that is not a function', () => {
    expect(() => ShareUtil.ShareMessage('not a function')).not.toThrow();
  });

  it("the platform's menu offers the run's message with launcher 1 and the channel of the moment", () => {
    net.toLobby();
    GlobalData.Channel = 'x y';
    // The channel was changed after the lobby had opened, so finding x%20y in the query shows that
    // the message is built when the menu fires, not when its handler is registered.
    const offered = net.platform.fireShareMenu()!;
    expect(ShareUtil.titleList).toContain(offered.title);
    expect(offered.query).toMatch(/^channel=x%20y&launcher=1&debugServer=undefined&randomShare=[0-2]$/);
    expect(net.platform.callsOf('showShareMenu')).toHaveLength(1);
  });
});
