/*
 * Drives the login road of a simulated game from the lobby onwards: server list, connection,
 * platform login, login request, and then the beginner's film or a room join. Each test scripts
 * the platform, moves the clock with advance, pushes server frames through the fake peer, and
 * reads back what was sent or shown. Delays are tested from both sides, one millisecond before
 * they end and at their end. Scene classes, the recorded films and GlobalData are shared, so the
 * order of set-up steps matters. The later groups cover invitations and the recovery of a lost
 * connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '../../src/engine/host/Host';
import { Box } from '../../src/engine/ui/Box';
import { ErrorCodeDef } from '../../src/script/Core/ErrorCodeDef';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { TipManager } from '../../src/script/Tip/TipManager';
import { GuideFilm } from '../../src/script/StartScene/GuideFilm';
import { frame, LOCAL_WS, loginAnswer, NetGame, serverUrl, type NetOptions } from './netFixture';

/**
 * These sub codes pick requests out of the sent packets. The answers pushed below use the
 * request's code plus one: 1000 is answered by 1001, 2010 by 2011 and 1010 by 1011.
 */
const LOGIN_REQ = 1000;
const JOIN_REQ = 2010;
const CLEAR_REQ = 1010;
const NEWBIE_REQ = 3950;

/** Stands in for the scenes that come with their own code; keeps what it was built with. */
class StubScene extends Box {
  /**
   * Static, because SceneManager constructs the scenes and the tests need the parameters without
   * holding the instance.
   */
  static built: unknown[] = [];
  readySent = 0;
  constructor(readonly param?: unknown) {
    super();
    StubScene.built.push(param);
  }
  onShow(): void {
    this.readySent++;
  }
}
for (const name of [SceneName.ROOM, SceneName.FIGHT, SceneName.AI_CHALLENGE])
  SceneManager.setSceneClass(name, StubScene);

/**
 * Calling end(false) stands for a film watched to its end, end(true) for one that was skipped.
 */
type Film = { isClickToClose: boolean; end: (isClose: boolean) => void };
const films: Film[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, since films is a constant that the stub and the tests both refer to.
  films.length = 0;
  StubScene.built = [];
});

/** The lobby's film is only recorded, to be ended by the test. */
function stubFilm(): void {
  vi.spyOn(GuideFilm, 'play').mockImplementation((isClickToClose, end) => {
    // A film started without an end callback is not recorded, so the lengths checked below count
    // only films that can be ended.
    if (end) films.push({ isClickToClose, end });
  });
}

/** The splash passes and the lobby opens, starting the login road; `script` readies the platform before. */
function inLobby(options: NetOptions = {}, script?: (net: NetGame) => void): NetGame {
  const net = new NetGame(options);
  // Only where the login road goes and what it calls there matter here, not those scenes themselves.
  for (const name of [SceneName.ROOM, SceneName.FIGHT, SceneName.AI_CHALLENGE])
    SceneManager.setSceneClass(name, StubScene);
  // Has to run before toLobby, which starts the login road. An answer scripted afterwards could
  // come too late for the platform call it is meant for.
  script?.(net);
  return net.toLobby();
}

describe('server list and first connection', () => {
  // Only the first row changes the address. The other four end at the built-in one, whether the
  // list says "default", names a plain socket on another host, cannot be parsed or fails.
  it.each<[string, NetOptions['serverList'], string]>([
    ["the list's loopback address", serverUrl(LOCAL_WS), LOCAL_WS],
    ['"default" keeps the built-in address', serverUrl('default'), ServerSettings.release.gameServer],
    [
      'a plain socket to another host is not trusted',
      serverUrl('ws://evil.example/ws'),
      ServerSettings.release.gameServer,
    ],
    ['an answer that is not JSON', { ok: true, status: 200, text: '<html>' }, ServerSettings.release.gameServer],
    ['a failed request', { ok: false, status: 500, text: null, error: '500' }, ServerSettings.release.gameServer],
  ])('%s', (_name, serverList, url) => {
    const net = inLobby({ serverList });
    net.advance(16);
    expect(net.listRequests).toEqual([ServerSettings.release.serverListOrigin + '/release?ver=2.6.0']);
    // Comparing the whole list also proves that exactly one connection was opened.
    expect(net.peer.connections.map((c) => c.url)).toEqual([url]);
  });

  it('connects once, 10000 ms after a list that does not answer in time', () => {
    let late: ((r: HttpResult) => void) | undefined;
    // The promise stays pending until the test calls late, so up to then only the timeout can lead
    // to a connection.
    const net = inLobby({ serverList: () => new Promise((resolve) => (late = resolve)) });
    net.advance(9999);
    expect(net.peer.connections).toHaveLength(0);
    net.advance(1);
    expect(net.peer.connections.map((c) => c.url)).toEqual([ServerSettings.release.gameServer]);
    // The list now names a different address, but the game has already connected. The answer must
    // not open a second connection.
    late?.(serverUrl(LOCAL_WS));
    net.advance(100);
    expect(net.peer.connections).toHaveLength(1);
  });
});

describe('platform login', () => {
  it('sends the login request with the platform code, forced past the throttle', () => {
    const net = inLobby({ storage: { channel: 'st' } });
    net.advance(200);
    // Both logins fall within 400 ms, well inside the 1000 ms during which the throttle refuses a
    // repeated code. The second one gets through only because it is forced.
    net.logic.LoginDirect();
    net.advance(200);
    // The server reads the members in the order they are written, so the text itself is compared.
    const login =
      '{"opCode":1,"subCode":1000,"value":{"code":"fake-login-code","nickName":"player","headUrl":"",' +
      '"connectType":0,"channel":"st","launcher":0,"version":"2.6.0"}}';
    // The raw text still has its escaped quotes, so the search text has them too. The comma after
    // 1000 keeps out longer codes that begin with the same digits, such as 10002.
    const logins = net.peer.sent().filter((text) => text.includes('\\"subCode\\":1000,'));
    expect(logins).toEqual([login, login].map((text) => text.replace(/"/g, '\\"')));
    // The platform code must not show up in any part of any log entry.
    expect(net.game.host.logs.some((l) => l.parts.some((p) => String(p).includes('fake-login-code')))).toBe(false);
  });

  // Without a code there is nothing to log in with, so the first two rows stop at a box. Failing
  // settings or user information is reported as well, but the login request still goes out.
  it.each<[string, (net: NetGame) => void, string[], string[], boolean]>([
    ['login call fails', (n) => n.platform.fail('login'), ['获取用户微信信息失败!'], [], false],
    ['login gives no code', (n) => n.platform.answer('login', {}), ['拉取微信用户代码失败'], [], false],
    ['settings call fails', (n) => n.platform.fail('getSetting'), ['获取微信授权信息失败!'], [], true],
    ['user information fails', (n) => n.platform.fail('getUserInfo'), [], ['获取用户信息失败'], true],
  ])('%s', (_name, script, boxes, toasts, loginSent) => {
    const net = inLobby({}, script);
    net.advance(200);
    expect(net.boxTexts()).toEqual(boxes);
    expect(net.game.toasts()).toEqual(toasts);
    expect(net.sentOf(LOGIN_REQ)).toHaveLength(loginSent ? 1 : 0);
  });

  it('asks for authorisation with the start button and logs in once it is given', () => {
    const net = inLobby({}, (n) => n.platform.answer('getSetting', { userInfoAuthorised: false }));
    net.advance(200);
    expect(GlobalData.bFirstAuth).toBe(true);
    const button = net.platform.buttons[0]!;
    // The button is centred on x = 180: half its width of 138.5 is 69.25, so its left edge is at
    // 110.75. Its top edge is at 540.
    expect(button.options).toEqual({
      image: 'StartScene/startGameButton.png',
      rect: { left: 180 - 69.25, top: 640 - 100, width: 138.5, height: 38.5 },
    });
    expect(button.shown).toBe(true);

    // A refusal only brings a toast. The player can tap again, and the second tap below leads to
    // the login.
    net.platform.tapUserInfoButton({ errMsg: 'getUserInfo:fail auth deny' });
    expect(net.game.toasts()).toEqual(['开始游戏前，请先允许授权！']);
    expect(net.sentOf(LOGIN_REQ)).toHaveLength(0);

    net.platform.tapUserInfoButton({
      errMsg: 'getUserInfo:ok',
      userInfo: { nickName: 'Ann', avatarUrl: 'https://h/a.png' },
    });
    // The button goes away only after permission is given, and the name and picture from that tap
    // are the ones sent.
    expect(button.destroyed).toBe(true);
    expect(net.sentOf(LOGIN_REQ).map((m) => [m.value.nickName, m.value.headUrl])).toEqual([['Ann', 'https://h/a.png']]);
  });

  it('in the browser logs in with the device code under a name that does not reveal it', () => {
    const net = inLobby({ platform: { runtime: 'browser' }, storage: { codeId: 'dev123' } });
    net.advance(200);
    const login = net.sentOf(LOGIN_REQ)[0]!.value;
    expect(login.code).toBe('dev123');
    // The device code serves as the login code, so it must not be readable in the nickname.
    expect(login.nickName).not.toContain('dev123');
    // In the browser the list is requested by a path alone, without the origin used on the other
    // platform.
    expect(net.listRequests).toEqual(['/release?ver=2.6.0']);
    expect(net.peer.current.url).toBe(LOCAL_WS);
  });

  it('shows the check box 5000 ms after the last login request without an answer', () => {
    const net = inLobby();
    net.advance(200);
    // The first request goes out within 200 ms, so its own check would be due by 5200 ms. The
    // second login at 2200 ms replaces that check, and the box comes at 7200 ms instead.
    net.advance(2000);
    net.logic.login();
    net.advance(4999);
    expect(net.boxTexts()).toEqual([]);
    net.advance(1);
    expect(net.boxTexts()).toEqual(['抱歉，登录服务器异常，请稍后再试']);
  });
});

describe('login answer', () => {
  it('stores the account and the season and stops the check box', () => {
    // The first argument sets fields of the answer itself, the second sets fields of the account
    // inside it. The global open id is expected from the former.
    const net = inLobby().loggedIn({ openId: 'top' }, { openId: '', skin: 4, achieve: { '3': 2 } });
    expect(GlobalData.localAccount!.skin).toBe(4);
    // The same object is expected, not an equal copy, so a change made inside the one is seen
    // through the other.
    expect(GlobalData.last_achieve).toBe(GlobalData.localAccount!.achieve);
    expect(GlobalData.curSelectSkinId).toBe(4);
    expect(GlobalData.OpenID).toBe('top');
    expect([GlobalData.season_s_time, GlobalData.season_e_time]).toEqual([100, 200]);
    expect(GlobalData.Channel).toBe('srv');
    // Longer than the 5000 ms of the login check, so a check left running would have shown its box
    // by now.
    net.advance(6000);
    expect(net.boxTexts()).toEqual([]);
  });

  it('a refused login shows its message and OK logs in afresh', () => {
    const net = inLobby();
    net.advance(200);
    net.peer.push(frame(1, 1001, { retCode: -2003 }));
    expect(GlobalData.hasLogined).toBe(false);
    expect(net.boxTexts()).toEqual(['登录失败,QQ登录失败']);
    net.answerBox(true);
    // A connectType of 0 marks a fresh login and 1 a reconnection. After a refusal there is no
    // session to resume, so the second request carries 0 as well.
    expect(net.sentOf(LOGIN_REQ).map((m) => m.value.connectType)).toEqual([0, 0]);
  });

  // One field of the wrong type is enough to refuse the whole answer, even where the value looks
  // usable, as the text '200' does for a number.
  it.each<[string, Record<string, unknown>]>([
    ['coins as text', { coin: '200' }],
    ['door skins as a list', { own_skin: [1] }],
  ])('an account with %s is no login: nothing is stored and OK logs in afresh', (_name, fields) => {
    const net = inLobby();
    // Kept to compare identity later: the account object from before the answer must still be the
    // one in place.
    const empty = GlobalData.localAccount;
    net.advance(200);
    net.peer.push(loginAnswer({}, fields as Partial<AccountDto>));
    expect(GlobalData.hasLogined).toBe(false);
    expect(GlobalData.localAccount).toBe(empty);
    expect(net.boxTexts()).toEqual(['登录失败,' + ErrorCodeDef.GetDesc()]);
    net.answerBox(true);
    expect(net.sentOf(LOGIN_REQ).map((m) => m.value.connectType)).toEqual([0, 0]);
  });

  it('a shown team room sends its ready request again', () => {
    const net = inLobby();
    // The room has to be on screen before the login answer arrives, because the answer acts on the
    // scene shown at that moment.
    SceneManager.getInstance().SwitchScene(SceneName.ROOM, { roomId: 'R' });
    net.loggedIn();
    expect(net.game.scene<StubScene>()!.readySent).toBe(1);
  });
});

describe("beginner's start", () => {
  // No fight of either kind played yet, which is what brings up the film after a login.
  const beginner = { single_fight_count: 0, team_fight_count: 0 };

  it('plays the film 1800 ms after the first fresh login, skippable from the second on', () => {
    stubFilm();
    const net = inLobby().loggedIn({}, beginner);
    net.advance(1799);
    expect(films).toHaveLength(0);
    net.advance(1);
    expect(films.map((f) => f.isClickToClose)).toEqual([false]);
    expect(net.game.host.storage.getItem('bAutoPlayGuideState')).toBe('begin');
    // Watched to the end with no room pending, so the newbie match starts without a question.
    films[0]!.end(false);
    expect(net.sentOf(NEWBIE_REQ).map((m) => m.value)).toEqual([{ openId: 'p1' }]);

    net.logic.LoginDirect();
    net.advance(200);
    net.peer.push(loginAnswer({}, beginner));
    net.advance(1800);
    expect(films.map((f) => f.isClickToClose)).toEqual([false, true]);
    // Skipping sends no newbie request, so the count below stays at the one from the first film.
    films[1]!.end(true);
    net.advance(200);
    expect(net.sentOf(NEWBIE_REQ)).toHaveLength(1);
  });

  // The columns after the name are: film skipped, answer to the box (null when no box is
  // expected), newbie requests and join requests. In each row exactly one of the two requests goes
  // out.
  it.each<[string, boolean, boolean | null, number, number]>([
    ['watched, then Cancel joins the room', false, false, 0, 1],
    ['watched, then OK starts a newbie match', false, true, 1, 0],
    ['skipped joins the room 100 ms later', true, null, 0, 1],
  ])('with a pending room: %s', (_name, skipped, ok, newbie, joins) => {
    stubFilm();
    // The room from the launch query waits while the film runs. In the OK row it is never joined,
    // which shows that the usual join after a login is held back for a beginner.
    const net = inLobby({ platform: { launch: { query: { roomId: 'R9' } } } }).loggedIn({}, beginner);
    net.advance(1800);
    films[0]!.end(skipped);
    if (ok !== null) {
      expect(net.boxTexts()).toEqual(['即将进入新手关卡，是否继续？\n（耗时3分钟，建议挑战）']);
      net.answerBox(ok);
    }
    // Covers the delay of the join after a skipped film.
    net.advance(100);
    expect(net.sentOf(NEWBIE_REQ)).toHaveLength(newbie);
    expect(net.sentOf(JOIN_REQ).map((m) => m.value.roomId)).toEqual(joins ? ['R9'] : []);
  });

  it('a reconnection plays no film', () => {
    stubFilm();
    const net = inLobby().loggedIn({ connectType: 1 }, beginner);
    net.advance(5000);
    expect(films).toHaveLength(0);
  });
});

describe('room joins', () => {
  it('joins the launch room 100 ms after the login answer', () => {
    // Both the launch query and the storage name a room. The one from the launch query wins, as
    // the request for R1 shows.
    const net = inLobby({ platform: { launch: { query: { roomId: 'R1' } } }, storage: { roomId: 'S1' } }).loggedIn();
    net.advance(99);
    expect(net.sentOf(JOIN_REQ)).toHaveLength(0);
    net.advance(1);
    expect(net.sentOf(JOIN_REQ).map((m) => m.value)).toEqual([{ openId: 'p1', roomId: 'R1' }]);
    expect(net.game.toasts()).toContain('正在加入房间：R1，请稍后');
  });

  // Code -4002 counts as success if the answer brings the room along. Without a room there is
  // nothing to open, so it is handled like a refusal: a toast and the lobby.
  it.each<[string, Record<string, unknown>, SceneName, string[]]>([
    ['success opens the team room', { retCode: 0, room: { roomId: 'R' } }, SceneName.ROOM, []],
    ['already in the room, with the room', { retCode: -4002, room: { roomId: 'R' } }, SceneName.ROOM, []],
    ['already in the room, without it', { retCode: -4002 }, SceneName.START, ['加入房间失败,您已经在房间中']],
    ['a full room', { retCode: -4005 }, SceneName.START, ['加入房间失败,房间人数已满']],
  ])('join answer: %s', (_name, answer, scene, toasts) => {
    const net = inLobby().loggedIn();
    // Starting in the match scene makes a return to the lobby visible. From the lobby, a refusal
    // would look like no change at all.
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    net.peer.push(frame(2, 2011, answer));
    expect(net.game.sceneName()).toBe(scene);
    if (scene === SceneName.ROOM) expect(StubScene.built.at(-1)).toEqual({ roomId: 'R' });
    expect(net.game.toasts()).toEqual(toasts);
  });

  // The answer to the clear request serves only as a signal to go on. Neither a refusal nor an
  // empty answer may keep the player from the new room.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['a refused clear', { retCode: -1 }],
    ['a clear answer without a value', undefined],
  ])('an invitation to another room during a match asks first; OK clears, then joins after %s', (_name, clear) => {
    const net = inLobby().loggedIn();
    GlobalData.CurrentRoomId = 'R1';
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    net.platform.fireShow({ roomId: 'R2' });
    expect(net.boxTexts()).toEqual(['是否更换房间？']);
    net.answerBox(true);
    expect(net.sentOf(CLEAR_REQ).map((m) => m.value)).toEqual([{ openId: 'p1' }]);
    // The join waits for the clear answer, so the old room is dealt with before the new one is
    // requested.
    expect(net.sentOf(JOIN_REQ)).toHaveLength(0);
    net.peer.push(frame(1, 1011, clear));
    expect(net.sentOf(JOIN_REQ).map((m) => m.value.roomId)).toEqual(['R2']);
  });

  it.each<[string, SceneName, string, string]>([
    ['Cancel forgets the invitation', SceneName.FIGHT, 'R2', ''],
    ['the room already joined does nothing', SceneName.ROOM, 'R1', 'R1'],
    ['the challenge scene sends nothing', SceneName.AI_CHALLENGE, 'R2', 'R2'],
  ])('%s', (_name, scene, roomId, pending) => {
    const net = inLobby().loggedIn();
    GlobalData.CurrentRoomId = 'R1';
    SceneManager.getInstance().SwitchScene(scene);
    net.platform.fireShow({ roomId });
    // Only some of the scenes bring up the question, so the box is answered only if there is one.
    if (net.boxTexts().length) net.answerBox(false);
    net.advance(200);
    expect(net.sentOf(JOIN_REQ)).toHaveLength(0);
    expect(net.sentOf(CLEAR_REQ)).toHaveLength(0);
    // Cancel must clear the pending room id, or a later login could still join that room. In the
    // other two rows the id stays as it was set.
    expect(net.logic.m_startRoomId).toBe(pending);
  });

  it('the foreground query joins from the lobby and takes channel and launcher', () => {
    const net = inLobby().loggedIn();
    net.platform.fireShow({ roomId: 'R3', channel: 'ch', launcher: '2' });
    expect(net.sentOf(JOIN_REQ).map((m) => m.value.roomId)).toEqual(['R3']);
    // The launcher stays the text '2' from the query and is not turned into a number.
    expect([GlobalData.Channel, GlobalData.Launcher]).toEqual(['ch', '2']);
  });

  it('an invitation before the login waits for the login answer', () => {
    const net = inLobby();
    // There is no open id to join with yet, so the room id is only kept. The join follows within
    // 100 ms of the login answer.
    net.platform.fireShow({ roomId: 'R4' });
    net.advance(200);
    expect(net.sentOf(JOIN_REQ)).toHaveLength(0);
    net.peer.push(loginAnswer());
    net.advance(100);
    expect(net.sentOf(JOIN_REQ).map((m) => m.value.roomId)).toEqual(['R4']);
  });
});

describe('reconnection', () => {
  /** A logged-in game whose later connections open only when the test says so. */
  function lostConnection(): NetGame {
    const net = inLobby().loggedIn();
    // Set before the close, so that the retries it causes stay unopened until the test opens,
    // fails or closes them.
    net.peer.autoOpen = false;
    net.peer.close();
    return net;
  }

  it('retries at 1000 and 3000 ms, then asks with the box at the third failure', () => {
    const net = lostConnection();
    expect(GlobalData.hasLogined).toBe(false);
    expect(net.game.toasts()).toEqual(['与服务器断开连接，正在重连']);
    net.advance(999);
    expect(net.peer.connections).toHaveLength(1);
    net.advance(1);
    expect(net.peer.connections).toHaveLength(2);
    net.peer.close();
    net.advance(2999);
    expect(net.peer.connections).toHaveLength(2);
    net.advance(1);
    expect(net.peer.connections).toHaveLength(3);
    net.peer.close();
    expect(net.boxTexts()).toEqual(['与服务器断开连接，是否重连?']);
    // Once the box is up, no retry runs by itself; the next attempt needs the player's answer.
    net.advance(20000);
    expect(net.peer.connections).toHaveLength(3);

    net.answerBox(true);
    // The wait is 1000 ms again, so OK starts the series of delays from its beginning.
    net.advance(1000);
    expect(net.peer.connections).toHaveLength(4);
  });

  it('a failure while a retry waits puts that retry off to the new delay', () => {
    const net = inLobby().loggedIn();
    net.peer.autoOpen = false;
    // The error at 0 ms plans a retry for 1000 ms. The close at 500 ms counts as the second
    // failure and moves it to 500 + 3000 = 3500 ms, so nothing connects at 1000 ms.
    net.peer.error();
    net.advance(500);
    net.peer.close();
    net.advance(3000 - 1);
    expect(net.peer.connections).toHaveLength(1);
    net.advance(1);
    expect(net.peer.connections).toHaveLength(2);
  });

  it('a restored connection takes away the spinners that the lost one left waiting', () => {
    const net = lostConnection();
    // Nothing in this test answers the match request, so only the restored connection can remove
    // the spinner.
    TipManager.instance.ShowWaiting(WaitingKey.StartMatch);
    net.advance(1000);
    expect(TipManager.instance.waitingTip).not.toBeNull();
    net.peer.open();
    expect(TipManager.instance.waitingTip).toBeNull();
  });

  it('an error and a close of one attempt count as two failures; the retry already scheduled still runs', () => {
    const net = lostConnection();
    net.advance(1000);
    // The first loss was failure one. This error is the second and plans a retry in 3000 ms, and
    // the close after it is the third and shows the box. The planned retry still opens connection
    // three, whose close adds neither another box nor another attempt.
    net.peer.error();
    net.peer.close();
    expect(net.boxTexts()).toEqual(['与服务器断开连接，是否重连?']);
    net.advance(3000);
    expect(net.peer.connections).toHaveLength(3);
    net.peer.close();
    net.advance(10000);
    expect(net.peer.connections).toHaveLength(3);
    expect(net.boxTexts()).toEqual(['与服务器断开连接，是否重连?']);
  });

  it.each([
    ['outside the lobby with the box', SceneName.ROOM, ['你离开时间太久，已经退出房间']],
    ['in the lobby without it', SceneName.START, []],
  ])('31 missed packets send the player back to the lobby %s, to log in afresh', (_name, scene, boxes) => {
    const net = inLobby().loggedIn();
    if (scene === SceneName.ROOM) SceneManager.getInstance().SwitchScene(SceneName.ROOM, { roomId: 'R' });
    const before = SceneManager.getInstance().currentScene();
    // Numbers 1 to 30 were not pushed in this test, so a packet numbered 31 shows how far the
    // client has fallen behind.
    net.peer.push(frame(5, 5001, [{ opCode: 2, subCode: 2012, value: {}, packageSeq: 31 }]));
    expect(net.game.sceneName()).toBe(SceneName.START);
    // The lobby must be a new object even if it was already on screen, because building it anew is
    // what starts the login road again.
    expect(SceneManager.getInstance().currentScene()).not.toBe(before);
    expect(net.boxTexts()).toEqual(boxes);
    net.advance(3000);
    // Both logins carry 0: after falling this far behind, the session is not resumed.
    expect(net.sentOf(LOGIN_REQ).map((m) => m.value.connectType)).toEqual([0, 0]);
  });

  it('logs in again as a reconnection and asks at once for the missed packets', () => {
    const net = inLobby({ platform: { launch: { query: {} } } }).loggedIn();
    // The last argument numbers the packets 1 to 3. The client has to remember the 3 across the
    // lost connection, as it is sent back after the second login.
    for (let seq = 1; seq <= 3; seq++) net.peer.push(frame(2, 2012, {}, seq));
    net.peer.close();
    // 1000 ms for the first retry, then 200 ms for the login steps up to the request.
    net.advance(1000 + 200);
    expect(net.sentOf(LOGIN_REQ).map((m) => m.value.connectType)).toEqual([0, 1]);
    net.peer.push(loginAnswer({ connectType: 1 }));
    expect(net.sentOf(5000).map((m) => m.value.packageSeq)).toEqual([3]);
  });
});
