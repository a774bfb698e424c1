/*
 * Checks how the platform adapter turns the services of the qq, wx and swan runtimes into one
 * interface, using a fake runtime object that records its calls. A typical test calls the
 * platform, looks up the recorded call with last(name), answers it by hand or plays an event with
 * fire, and then compares what reached the callbacks. Services such as login stay unanswered until
 * the test answers them, so the platform call has to come before the answer. The subpackage test
 * also starts the real Engine, because a loaded folder has to be released in the engine's loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { MiniGamePlatform } from '../../src/platform/MiniGamePlatform';
import { detectMiniGame, type MiniGameRuntimeKind } from '../../src/platform/miniGameRuntime';
import type { PlatformError } from '../../src/platform/Platform';
import { createFakeQQ, type FakeQQ } from './fakeQQ';
import { nth } from '../support/nth';

/**
 * Returns the fake together with the platform so that a test can drive both ends. The do-nothing
 * analytics object is passed for each runtime kind, so a null platform.analytics on wx or swan is
 * the platform's own decision and not a gap in the setup.
 */
function platformOn(runtime: MiniGameRuntimeKind = 'qq', without: string[] = []) {
  const qq = createFakeQQ(without);
  return { qq, platform: new MiniGamePlatform({ runtime, api: qq, analytics: { start() {}, report() {} } }) };
}

/**
 * Both callbacks write tagged pairs into one array, so a single toEqual on it checks the outcome,
 * the number of answers and their order. A success called without a value is logged as ['ok',
 * undefined].
 */
function outcomes() {
  const seen: unknown[] = [];
  return {
    seen,
    callbacks: {
      success: (value: unknown) => seen.push(['ok', value]),
      fail: (error: PlatformError) => seen.push(['fail', error]),
    },
  };
}

describe('choosing the runtime', () => {
  // The same fake stands behind each service global in the table, so it is the runtime name that
  // tells which global was chosen.
  const api = createFakeQQ();
  // The rows fix the precedence: swan wins over qq, and qq over wx. Swan counts only when
  // swanGlobal is there too; with swan and wx alone the answer is 'wx'.
  it.each([
    ['Baidu with both of its globals', { swan: api, swanGlobal: {}, qq: api }, 'swan'],
    ['Baidu without its second global', { swan: api, wx: api }, 'wx'],
    ['QQ before the WeChat-style global', { qq: api, wx: api }, 'qq'],
    ['the WeChat-style runtime alone', { wx: api }, 'wx'],
  ])('picks %s', (_name, scope, runtime) => {
    expect(detectMiniGame(scope)).toEqual({ runtime, api });
  });

  it('finds no runtime in a browser page', () => {
    expect(detectMiniGame({ window: {}, document: {} })).toBeNull();
  });

  // The const assertion keeps 'qq', 'wx' and 'swan' as literal types; widened to string they would
  // not be accepted by platformOn.
  it.each([
    ['qq', true, true, true],
    ['wx', false, true, false],
    ['swan', false, false, false],
  ] as const)('on %s: QQ %s, subpackages %s, analytics %s', (runtime, isQQ, subpackages, analytics) => {
    const { platform } = platformOn(runtime);
    expect(platform.isMiniGame).toBe(true);
    expect(platform.isQQ).toBe(isQQ);
    expect(platform.canLoadSubpackages).toBe(subpackages);
    expect(platform.analytics !== null).toBe(analytics);
  });
});

describe('launch, show and hide', () => {
  it('gives the launch query as text and the scene', () => {
    const { platform } = platformOn();
    // The fake launches with launcher as the number 2, and the expected '2' shows that query
    // values are converted to text while the scene stays a number.
    expect(platform.getLaunchOptions()).toEqual({ query: { roomId: 'R1', channel: 'ch', launcher: '2' }, scene: 1044 });
  });

  it('passes each show with its query, and hides and audio interruptions as they come', () => {
    const { qq, platform } = platformOn();
    const log: unknown[] = [];
    platform.onShow((options) => log.push(options));
    platform.onHide(() => log.push('hide'));
    platform.onAudioInterruptionBegin(() => log.push('begin'));
    platform.onAudioInterruptionEnd(() => log.push('end'));
    // The events are fired in a different order from the one the listeners were registered in, so
    // the log proves that each listener hangs on its own event.
    qq.fire('hide');
    qq.fire('audioInterruptionBegin');
    qq.fire('audioInterruptionEnd');
    qq.fire('show', { query: { roomId: 'R9' }, scene: 1007 });
    // A show event without query or scene must still reach the listener in full shape, as an empty
    // query and scene 0, so listeners need no checks of their own.
    qq.fire('show', {});
    expect(log).toEqual(['hide', 'begin', 'end', { query: { roomId: 'R9' }, scene: 1007 }, { query: {}, scene: 0 }]);
  });
});

describe('login road', () => {
  // Each answer is a function of the fake, because the fake and its recorded login call exist only
  // once the test body runs. An empty code still counts as a success but is passed on as
  // undefined. Note that toEqual treats an undefined property like an absent one, so the errCode:
  // undefined entries do not prove that the key is present.
  it.each([
    ['a code', (qq: FakeQQ) => qq.last('login').success({ code: 'c0de' }), ['ok', { code: 'c0de' }]],
    ['no code', (qq: FakeQQ) => qq.last('login').success({ code: '' }), ['ok', { code: undefined }]],
    [
      'a failure',
      (qq: FakeQQ) => qq.last('login').fail({ errMsg: 'login:fail' }),
      ['fail', { errMsg: 'login:fail', errCode: undefined }],
    ],
  ])('answers a login with %s', (_name, answer, expected) => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.login(callbacks);
    // This has to follow login(), since last('login') finds nothing before the call is recorded.
    answer(qq);
    expect(seen).toEqual([expected]);
  });

  it('answers each call once, even when the runtime answers twice', () => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.login(callbacks);
    // The failure carries no errMsg, so the platform supplies one from the service name,
    // 'login:fail'. The success that follows must be dropped, because callers rely on exactly one
    // outcome for a call.
    qq.last('login').fail({});
    qq.last('login').success({ code: 'late' });
    expect(seen).toEqual([['fail', { errMsg: 'login:fail', errCode: undefined }]]);
  });

  // Only a scope that is true counts as authorised. A refused scope, a scope never asked for and
  // settings without any authSetting all read as false, and all of them are successes, not
  // failures.
  it.each([
    [{ 'scope.userInfo': true }, true],
    [{ 'scope.userInfo': false }, false],
    [{}, false],
    [undefined, false],
  ])('reads the user-info scope from the settings %j', (authSetting, authorised) => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.getSetting(callbacks);
    qq.last('getSetting').success({ authSetting });
    expect(seen).toEqual([['ok', { userInfoAuthorised: authorised }]]);
  });

  it('gives the nickname and picture of the user information', () => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.getUserInfo(callbacks);
    // The gender is there to be dropped: toEqual would fail if the platform handed the runtime's
    // object through whole.
    qq.last('getUserInfo').success({ userInfo: { nickName: '小明', avatarUrl: 'https://a.example/1.png', gender: 1 } });
    expect(seen).toEqual([['ok', { nickName: '小明', avatarUrl: 'https://a.example/1.png' }]]);
  });

  it('creates the authorisation button as an image with its rectangle and passes the taps', () => {
    const { qq, platform } = platformOn();
    const rect = { left: 118.25, top: 712, width: 138.5, height: 38.5 };
    const button = platform.createUserInfoButton({ image: 'StartScene/startGameButton.png', rect });
    const taps: unknown[] = [];
    button.onTap((result) => taps.push(result));
    button.show();
    // The tap reaches the listener that the platform registered on the raw button, and its result
    // must arrive unchanged. It is fired before destroy, while the button is still in use.
    qq.fire('tap', { errMsg: 'getUserInfo:ok', userInfo: { nickName: 'n', avatarUrl: '' } });
    button.destroy();
    // The caller gives an image and a rectangle; the platform adds the type and passes the
    // rectangle on as the style.
    expect(qq.last('createUserInfoButton')).toEqual({
      type: 'image',
      image: 'StartScene/startGameButton.png',
      style: rect,
    });
    expect(taps).toEqual([{ errMsg: 'getUserInfo:ok', userInfo: { nickName: 'n', avatarUrl: '' } }]);
    expect(qq.calls.map((call) => call.name)).toContain('button.destroy');
  });
});

describe('shares, subpackages, cloud storage and the open data context', () => {
  // The query is already encoded, with %26 inside the channel value. It must reach the runtime as
  // it is: encoding it again would turn %26 into %2526, and decoding it would split the value at
  // the ampersand.
  const content = {
    title: '限时30秒',
    imageUrl: 'https://img.example/0.png',
    imageUrlId: 'id0',
    query: 'channel=a%26b&launcher=3',
  };

  it('shares to a chat with title, picture, picture id and query, and reports the outcome', () => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.shareAppMessage(content, callbacks);
    // A partial match is needed here because the recorded options also hold the success and fail
    // callbacks, which the test calls next.
    expect(qq.last('shareAppMessage')).toMatchObject(content);
    qq.last('shareAppMessage').success();
    expect(seen).toEqual([['ok', undefined]]);
  });

  it('offers the share menu and asks the provider afresh on every menu share', () => {
    const { qq, platform } = platformOn();
    let channel = 'first';
    // The provider reads channel through its closure at the moment it is called. A platform that
    // stored the first result would still give 'first' after the variable changes.
    platform.onShareAppMessage(() => ({ ...content, query: `channel=${channel}` }));
    platform.showShareMenu();
    // The fake keeps the provider in its listener lists like an event listener, whose type returns
    // nothing, hence the cast before the result can be read.
    const provider = nth(qq.listeners.shareMenu ?? [], 0) as unknown as () => typeof content;
    expect(provider().query).toBe('channel=first');
    channel = 'second';
    expect(provider()).toEqual({ ...content, query: 'channel=second' });
    expect(qq.calls.map((call) => call.name)).toContain('showShareMenu');
  });

  it('loads a subpackage by name, reports success or failure, and tells the loader its folder has come', () => {
    const { qq, platform } = platformOn();
    // The loader belongs to the shared Engine, so it has to be initialised, and told which folders
    // to hold, before any subpackage is loaded.
    Engine.init(new NodeHost({ root: null }), { width: 720, height: 1280 });
    Engine.loader.holdFolders(platform.subpackageFolders);
    const { seen, callbacks } = outcomes();
    platform.loadSubpackage('res', callbacks);
    platform.loadSubpackage('audio', callbacks);
    expect(qq.calls.filter((call) => call.name === 'loadSubpackage').map((call) => call.options.name)).toEqual([
      'res',
      'audio',
    ]);
    // The two loads are the last two recorded calls, so -2 is 'res' and the newest one is 'audio'.
    // One succeeds and the other fails, which shows that each answer goes to its own load.
    nth(qq.calls, -2).options.success();
    qq.last('loadSubpackage').fail({ errMsg: 'loadSubpackage:fail' });
    expect(seen).toEqual([
      ['ok', undefined],
      ['fail', { errMsg: 'loadSubpackage:fail', errCode: undefined }],
    ]);
    // The successful 'res' load releases paths under res/, while the failed 'audio' load leaves
    // those under sound/ held.
    expect(['res/pic/bg.png', 'sound/snd_button.wav'].map((path) => Engine.loader.isHeld(path))).toEqual([false, true]);
  });

  it('fails a subpackage load at once on Baidu without asking the runtime', () => {
    const { qq, platform } = platformOn('swan');
    const { seen, callbacks } = outcomes();
    platform.loadSubpackage('res', callbacks);
    // The fake does offer loadSubpackage here, so the refusal follows from the runtime kind and
    // not from an absent function. The failure arrives before loadSubpackage returns.
    expect(seen).toEqual([['fail', { errMsg: 'loadSubpackage:fail not offered' }]]);
    expect(qq.last('loadSubpackage')).toBeUndefined();
  });

  it("writes and removes the player's own cloud values and reads the friends'", () => {
    const { qq, platform } = platformOn();
    const values = [
      { key: 'level', value: '3' },
      { key: 'sub_level', value: '2' },
    ];
    // Callbacks are optional for writes: neither this call nor the removal below passes any.
    platform.setUserCloudStorage(values);
    platform.removeUserCloudStorage(['season']);
    const { seen, callbacks } = outcomes();
    platform.getFriendCloudStorage(['level', 'sub_level'], callbacks);
    // An answer without a data list must come out as an empty list, so callers can loop over it
    // without a check.
    qq.last('getFriendCloudStorage').success({});
    expect(qq.last('setUserCloudStorage').KVDataList).toEqual(values);
    expect(qq.last('removeUserCloudStorage').keyList).toEqual(['season']);
    expect(qq.last('getFriendCloudStorage').keyList).toEqual(['level', 'sub_level']);
    expect(seen).toEqual([['ok', []]]);
  });

  it('fails cloud writes where the runtime has no cloud storage', () => {
    const { platform } = platformOn('qq', ['setUserCloudStorage']);
    const { seen, callbacks } = outcomes();
    platform.setUserCloudStorage([{ key: 'level', value: '1' }], callbacks);
    // With the service removed there is no call to answer, so the platform has to report the
    // failure itself; otherwise the caller would wait for ever.
    expect(seen).toEqual([['fail', { errMsg: 'setUserCloudStorage:fail not offered' }]]);
  });

  it('posts to the open data context and gives its canvas', () => {
    const { qq, platform } = platformOn();
    platform.postToOpenData('showRank');
    // The context's postMessage takes the message as its only argument, so the recorded options
    // are the message itself, here a plain string.
    expect(qq.last('postMessage')).toBe('showRank');
    expect(platform.getSharedCanvas()).toBe('shared-canvas');
    const heard: unknown[] = [];
    platform.onOpenDataMessage((message) => heard.push(message));
    qq.fire('message', { url: 'res/atlas/rankView.atlas' });
    expect(heard).toEqual([{ url: 'res/atlas/rankView.atlas' }]);
  });

  it('hands an atlas over with its file text, or with its path alone when the file cannot be read', () => {
    const { qq, platform } = platformOn();
    qq.files['res/atlas/rankView.atlas'] = '{"frames":{}}';
    platform.postAtlasToOpenData('res/atlas/rankView.atlas');
    // The message can be checked straight after the call because the fake's readFile answers
    // before it returns.
    expect(qq.last('postMessage')).toEqual({ type: 'atlas', url: 'res/atlas/rankView.atlas', data: '{"frames":{}}' });
    platform.postAtlasToOpenData('res/atlas/missing.atlas');
    // A failed read still posts the path, so the receiver hears of the atlas either way.
    expect(qq.last('postMessage')).toEqual({ type: 'atlas', url: 'res/atlas/missing.atlas' });
    expect(platform.hostsOpenData).toBe(true);
    expect(platformOn('wx').platform.hostsOpenData).toBe(false);
  });
});

describe('ads and device services', () => {
  it.each([
    ['banner', 'createBannerAd'],
    ['rewardedVideo', 'createRewardedVideoAd'],
    ['interstitial', 'createInterstitialAd'],
    ['appBox', 'createAppBox'],
    ['block', 'createBlockAd'],
  ] as const)('creates a %s ad through %s with its options', (kind, factory) => {
    const { qq, platform } = platformOn();
    const options = {
      adUnitId: `unit-${kind}`,
      size: 3,
      orientation: 'landscape' as const,
      style: { left: 100, top: 100 },
    };
    const ad = platform.createAd(kind, options)!;
    // The options go to the factory of that kind unchanged, style included.
    expect(qq.last(factory)).toEqual(options);
    // The fake copies the style it is given, so the raw ad sees this write only if ad.style leads
    // to the raw ad's own style object.
    ad.style.top = 500;
    expect(nth(qq.ads, 0).style.top).toBe(500);
  });

  it('gives no interstitial where the runtime offers none', () => {
    // createAd answers null where the factory is absent, which is why the other tests assert a
    // non-null result.
    expect(platformOn('qq', ['createInterstitialAd']).platform.createAd('interstitial', { adUnitId: 'u' })).toBeNull();
  });

  it('keeps a refused ad load from escaping as an unhandled rejection', async () => {
    const { qq, platform } = platformOn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ad = platform.createAd('rewardedVideo', { adUnitId: 'u' })!;
    // The rejected promise must be in place before load(), which simply returns it. The platform
    // then has to attach its handler within the same turn.
    nth(qq.ads, 0).loadResult = Promise.reject(new Error('no fill'));
    ad.load();
    // Promise handlers run as microtasks, so the test yields twice to let the rejection reach the
    // platform's handler before the warning is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('ad call failed', expect.any(Error));
    // The spy replaces console.warn for the whole process, so it is put back for later tests.
    warn.mockRestore();
  });

  it('passes vibration, clipboard and album calls with their arguments', () => {
    const { qq, platform } = platformOn();
    const { seen, callbacks } = outcomes();
    platform.vibrateLong();
    platform.setClipboardData('oPENID123', callbacks);
    platform.saveImageToPhotosAlbum('Share/share3.png', callbacks);
    // Answers come in the order of the calls, and both land in the same list, so the pairs below
    // also show which call each belongs to.
    qq.last('setClipboardData').success();
    qq.last('saveImageToPhotosAlbum').fail({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
    // A call without arguments is recorded with an empty options object, so a defined value means
    // that the call was made.
    expect(qq.last('vibrateLong')).toBeDefined();
    expect(qq.last('setClipboardData').data).toBe('oPENID123');
    expect(qq.last('saveImageToPhotosAlbum').filePath).toBe('Share/share3.png');
    expect(seen).toEqual([
      ['ok', undefined],
      ['fail', { errMsg: 'saveImageToPhotosAlbum:fail auth deny', errCode: undefined }],
    ]);
  });

  it('gives the system information with defaults for what the runtime leaves out', () => {
    // The fake reports no screen size, so screenWidth and screenHeight are filled in from the
    // window's 375 by 812.
    expect(platformOn().platform.getSystemInfo()).toEqual({
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      pixelRatio: 3,
      platform: 'ios',
    });
  });
});
