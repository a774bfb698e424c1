/*
 * Checks how reward strings such as 'coin|50' are read, how a granted item changes the local
 * account, which request a claimed reward sends, and when the ad system touches the platform. The
 * tests boot a held game first, then put an account into the shared GlobalData, because the static
 * helpers read and change that account instead of taking one as an argument. Results are read back
 * from the account, from the codes heard on the UI bus, from the messages sent, or from the call
 * lists of the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { ItemType } from '../../src/script/Core/ItemType';
import { RewardEvent } from '../../src/script/Core/RewardEvent';
import { UIEventHandler } from '../../src/script/Core/UIEventHandler';
import { OpCode } from '../../src/script/Net/OpCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { RewardData } from '../../src/script/Reward/RewardData';
import { RewardPanel } from '../../src/script/Reward/RewardPanel';
import { RewardUtil } from '../../src/script/Reward/RewardUtil';
import { account, bootHeld } from './heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The returned array is live: the handler keeps pushing into it, so call this before the grant and
 * read it afterwards. Codes other than the three bound here go unrecorded.
 */
function heardOnUiBus(): number[] {
  const heard: number[] = [];
  new UIEventHandler((code) => heard.push(code)).bind(
    RewardEvent.UPDATE_COIN,
    RewardEvent.UPDATE_SKIN,
    RewardEvent.UPDATE_HEAD,
  );
  return heard;
}

describe('reward contents', () => {
  beforeEach(() => {
    bootHeld();
  });

  // toMatchObject checks just the fields a row names. The number after the bar is an amount for
  // coins but an id for heads and doors, so 'coin|50' has num 50 while 'head|18' has num 1. An
  // unknown kind or an id without a row still yields one detail, with an empty skin.
  it.each([
    ['Coin|50', { skin: 'PwPanel/qb1.png', num: 50, name: '推理币', content: '推理币' }],
    ['coin|50', { skin: 'PwPanel/qb1.png', num: 50, name: '推理币', content: '推理币' }],
    ['head|18', { skin: 'achievement/txk18.png', num: 1, name: '贝克街的传说' }],
    ['skin|2', { skin: 'StartScene/door2.png', num: 1 }],
    ['hat|3', { skin: '', num: 1, name: '', content: '' }],
    ['head|999', { skin: '', num: 1, name: '' }],
  ])('%s reads as one detail', (content, detail) => {
    const details = RewardUtil.getRewardDetailSkinNumber(content)!;
    expect(details).toHaveLength(1);
    expect(details[0]).toMatchObject(detail);
  });

  // The five parts form the pairs coin/5 and head/1; the lone 'skin' has no number and is dropped.
  it('reads every complete pair and ignores a trailing kind', () => {
    const details = RewardUtil.getRewardDetailSkinNumber('coin|5|head|1|skin')!;
    expect(details.map((d) => d.num)).toEqual([5, 1]);
    expect(details[1]!.name).toBe('推理学徒');
  });

  // The result here is undefined and not an empty list, so a caller has to check before it
  // indexes.
  it('gives nothing for a content without a pair', () => {
    expect(RewardUtil.getRewardDetailSkinNumber('coin')).toBeUndefined();
  });

  // The two lookups miss differently: a season without rewards gives an empty list, an id without
  // a row gives null.
  it('looks rewards up by season and id', () => {
    expect(RewardUtil.getRewardDataBySeason(3).map((row) => row.reward_id)).toEqual([7, 8]);
    expect(RewardUtil.getRewardDataBySeason(4)).toEqual([]);
    expect(RewardUtil.getRewardDataByID(200)!.num).toBe(1500);
    expect(RewardUtil.getRewardDataByID(9)).toBeNull();
    expect(RewardUtil.getGiftType('SKIN')).toBe(ItemType.SKIN);
    expect(RewardUtil.getTitleSkinByTypeId(ItemType.HEAD, 18)).toBe('achievement/bkjdcs.png');
  });

  // The count is a string, not a number. Several rewards may be joined by commas, and a coin
  // without an amount reads as the empty string.
  it.each([
    ['coin|9800', '9800'],
    ['coin|400,head|19', '400'],
    ['coin', ''],
  ])('coins of %s read %j', (content, coins) => {
    expect(RewardData.getCoinCount(content)).toBe(coins);
  });
});

describe('granting an item', () => {
  it('adds a head frame once, as reached and unread', () => {
    bootHeld();
    GlobalData.localAccount = account({ achieve: {}, own_achieve: {} });
    const heard = heardOnUiBus();
    // The second, identical grant must change nothing and send no second event, so a single code
    // is expected below.
    RewardUtil.updateItemData('head', 18, 1);
    RewardUtil.updateItemData('head', 18, 1);
    expect(GlobalData.localAccount.own_achieve).toEqual({ 18: 0 });
    expect(GlobalData.localAccount.achieve).toEqual({ 18: 1 });
    expect(heard).toEqual([RewardEvent.UPDATE_HEAD]);
  });

  it('marks a head frame without a row owned, leaving its progress', () => {
    bootHeld();
    // own_achieve starts out undefined, so the grant has to create the map. Id 77 has no row, and
    // achieve therefore stays empty.
    GlobalData.localAccount = account({ achieve: {}, own_achieve: undefined });
    RewardUtil.updateItemData('head', 77, 1);
    expect(GlobalData.localAccount.own_achieve).toEqual({ 77: 0 });
    expect(GlobalData.localAccount.achieve).toEqual({});
  });

  it('adds a door once and coins every time', () => {
    bootHeld();
    GlobalData.localAccount = account({ coin: 100, own_skin: { 0: 1 } });
    const heard = heardOnUiBus();
    // Door 0 is already owned: it keeps its value 1 and raises no event. Door 5 is new and enters
    // with 0, its capitalised kind being accepted. Coins go from 100 to 500, and the unknown kind
    // 'gem' changes nothing and stays silent.
    RewardUtil.updateItemData('skin', 0, 1);
    RewardUtil.updateItemData('Skin', 5, 1);
    RewardUtil.updateItemData('coin', 400, 400);
    RewardUtil.updateItemData('gem', 1, 1);
    expect(GlobalData.localAccount).toMatchObject({ coin: 500, own_skin: { 0: 1, 5: 0 } });
    expect(heard).toEqual([RewardEvent.UPDATE_SKIN, RewardEvent.UPDATE_COIN]);
  });
});

describe('coin requests', () => {
  // Both ways of claiming share one request, and only shareId tells them apart. In these rows a
  // share sends 1000 plus the extra, and a video sends -2 minus the extra, so video 2 becomes -4.
  it.each([
    ['share', 1, 1001],
    ['share', 0, 1000],
    ['video', 1, -3],
    ['video', 2, -4],
  ])('%s with %i asks for %i', (kind, extra, shareId) => {
    const held = bootHeld();
    GlobalData.localAccount = account();
    if (kind === 'share') RewardPanel.ReqGetRewardWithShare(extra);
    else RewardPanel.ReqGetRewardWithAd(extra);
    // The whole list is compared, so a second request would fail the test too.
    expect(held.sent).toEqual([
      { opCode: OpCode.SHOP, subCode: RankCode.SHARE_REQ, value: { openId: 'me', shareId }, force: false },
    ]);
  });
});

describe('ad system', () => {
  // Passes one mock as the callback wherever a call takes one, so a single assertion covers them
  // all. The ad system is looked up when this runs, which means bootHeld has to come first.
  const calls = () => {
    const ads = GlobalData.adSystem!;
    const never = vi.fn();
    ads.playVideo(1, never, never, true);
    ads.playVideo(0, never, never);
    ads.playInterstitial(never);
    ads.showAppBox(never);
    ads.showBottomBanner(966);
    ads.showBlockAd();
    ads.showLobbyAd();
    ads.hideBanner();
    ads.hideBlockAd();
    ads.hideLobbyAd();
    return never;
  };

  it('returns from every call without calling back, showing or reporting on QQ', () => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    // Counted after booting, because the boot itself already creates the ads on the platform.
    const before = platform.calls.length;
    const reported = platform.analytics!.events.length;
    const never = calls();
    // A second of game time gives a delayed callback or toast the chance to appear before the
    // checks.
    held.game.advance(1000);
    expect(never).not.toHaveBeenCalled();
    // Loading is left out of the comparison because an ad may load when it is created, as the app
    // box does in the next test.
    expect(platform.ads.flatMap((ad) => ad.calls.filter((call) => call !== 'load'))).toEqual([]);
    expect(platform.analytics!.events.length).toBe(reported);
    expect(platform.calls.length).toBe(before);
    expect(held.game.toasts()).toEqual([]);
  });

  it('creates and places the ads on QQ, and hides only those that have loaded', () => {
    const platform = new FakePlatform({ systemInfo: { windowWidth: 400, windowHeight: 800 } });
    bootHeld(platform);
    // The order matters: this test and the next one pick ads out of the list by index.
    expect(platform.ads.map((ad) => ad.kind)).toEqual([
      'banner',
      'rewardedVideo',
      'rewardedVideo',
      'interstitial',
      'appBox',
      'block',
      'block',
    ]);
    const [banner, , , , appBox, block, lobby] = platform.ads;
    expect(appBox!.calls).toEqual(['load']);
    // Positions follow from the reported size in the 400 by 800 window. The banner sits at 800 -
    // 100 = 700, the block is centred at (400 - 200) / 2 = 100, and the lobby ad is centred
    // vertically at (800 - 300) / 2 = 250.
    banner!.fireResize({ width: 400, height: 100 });
    block!.fireResize({ width: 200, height: 80 });
    lobby!.fireResize({ width: 80, height: 300 });
    expect([banner!.style.top, block!.style.top, block!.style.left]).toEqual([700, 700, 100]);
    expect([lobby!.style.top, lobby!.style.left]).toEqual([250, 310]);
    // The banner has been resized but not loaded yet, so this hide must not reach it.
    GlobalData.adSystem!.hideBanner();
    expect(banner!.calls).toEqual([]);
    banner!.fireLoad();
    block!.fireLoad();
    // An error after the load makes the block ad count as not loaded again, so the hide below
    // skips it while the banner is hidden.
    block!.fireError();
    GlobalData.adSystem!.hideBanner();
    GlobalData.adSystem!.hideBlockAd();
    expect([banner!.calls, block!.calls]).toEqual([['hide'], []]);
  });

  it('toasts a video that fails to load, at any moment', () => {
    const platform = new FakePlatform();
    const held = bootHeld(platform);
    // Index 2 is the second rewarded video. No playback was requested, yet its failure still shows
    // the toast.
    platform.ads[2]!.fireError();
    held.game.advance(100);
    expect(held.game.toasts()).toEqual(['暂无广告，请稍后再试']);
  });

  it('creates nothing and asks nothing of the platform off QQ', () => {
    const platform = new FakePlatform({ runtime: 'browser' });
    bootHeld(platform);
    // The same calls must also return normally where no ad objects exist.
    calls();
    expect(platform.calls.filter((call) => call.method === 'createAd')).toEqual([]);
    expect(GlobalData.adSystem!._isBannerReady).toBe(false);
  });
});
