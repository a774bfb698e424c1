/*
 * Drives a booted lobby against a scripted server and checks what it sends, shows and stores on
 * first and later entries, at the ranked gate, and across hide and show. `new Lobby()` already
 * runs past the login request, `login()` pushes the answer, and `advance()` then moves time, so
 * the fades can be checked to the millisecond. State that must outlive a scene is read from
 * `StartScene.ms_initLogic`, `GlobalData` and `Engine.storage`, while `lobby.scene` looks up the
 * current scene at each use.
 */
import type { Image } from '../../src/engine/ui/Image';
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { frame } from '../net/netFixture';
import { events, Lobby, LOGIN_REQ } from './lobbyFixture';

const QUOTA_REQ = 8180;
const SEASON_REQ = 8080;
const PING_REQ = 5000;

function again(lobby: Lobby, param?: boolean): void {
  lobby.reenterLobby(param);
}

describe('lobby entry', () => {
  it('first entry: starts the login road, shows the logo and keeps the blocks hidden until the login answer', () => {
    const lobby = new Lobby();
    const logic = StartScene.ms_initLogic;
    expect(logic).toBeDefined();
    expect(lobby.sentOf(LOGIN_REQ)).toHaveLength(1);
    expect(lobby.scene.Logo.alpha).toBe(1);
    expect([lobby.scene.mainButtons.alpha, lobby.scene.Buttons.alpha]).toEqual([0, 0]);
    expect(lobby.shown('btnDoor')).toBe(false);
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(0);
    expect(events(lobby)).toEqual(expect.arrayContaining(['openStartScene', 'allplayer', 'newplayer']));

    lobby.login();
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(1);
    lobby.advance(400);
    expect(lobby.shown('btnDoor')).toBe(true);
    // The fade ends 400 + 1500 + 400 = 2300 ms after the answer: this step stops at 2299, where
    // alpha is still below 1, and the next one reaches 2301.
    lobby.advance(1500 + 399);
    expect(lobby.scene.mainButtons.alpha).toBeLessThan(1);
    lobby.advance(2);
    expect(lobby.scene.mainButtons.alpha).toBe(1);
    expect(lobby.scene.mainButtons.y).toBe(1280);
  });

  it('a login answer that succeeds without an account is a failure: nothing fades in and the retry is offered', () => {
    const lobby = new Lobby();
    // Pushes a bare frame because `login()` would put an account into the answer; retCode 0 alone
    // must not count as a login.
    lobby.peer.push(frame(1, 1001, { retCode: 0, connectType: 0 }));
    // Well past the 2300 ms a good login needs, so an alpha of 0 means that no fade has started,
    // not that one is late.
    lobby.advance(4000);
    expect([lobby.scene.mainButtons.alpha, lobby.scene.Buttons.alpha]).toEqual([0, 0]);
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(0);
    expect(GlobalData.hasLogined).toBe(false);
    expect(lobby.boxTexts()).toEqual([expect.stringMatching(/^登录失败,/)]);
  });

  it('later entry while logged in: the same road, no new login, the blocks fade in and the quota is asked', () => {
    const lobby = new Lobby().login();
    const logic = StartScene.ms_initLogic;
    lobby.advance(3000);
    again(lobby);
    expect(StartScene.ms_initLogic).toBe(logic);
    expect(lobby.sentOf(LOGIN_REQ)).toHaveLength(1);
    // One request from the login and one from the re-entry, although no second login answer came.
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(2);
    expect(lobby.scene.Logo.alpha).toBe(0);
    expect(events(lobby)).toContain('oldplayer');
    lobby.advance(1000 + 800);
    expect([lobby.scene.mainButtons.alpha, lobby.scene.Buttons.alpha]).toEqual([1, 1]);
    expect(lobby.shown('btnDoor')).toBe(true);
    expect(GlobalData.CurrentRoomId).toBe('');
  });

  it('later entry after a lost connection: nothing fades in until the next login answer', () => {
    const lobby = new Lobby().login();
    lobby.advance(3000);
    // Clearing the flag is all that stands for the lost connection; the re-entry must then wait
    // for an answer that this test does not send.
    GlobalData.hasLogined = false;
    again(lobby);
    lobby.advance(3000);
    expect(lobby.scene.mainButtons.alpha).toBe(0);
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(1);
  });

  it('an entry asked to log in again sends a new normal login', () => {
    const lobby = new Lobby().login();
    lobby.advance(3000);
    again(lobby, true);
    lobby.advance(200);
    const logins = lobby.sentOf(LOGIN_REQ);
    expect(logins).toHaveLength(2);
    expect(logins[1]!.value.connectType).toBe(0);
  });

  it('stands the bottom block 35 units higher on a screen taller than 1.8 times its width', () => {
    const lobby = new Lobby().login();
    GlobalData.ScreenHeight = 1400;
    again(lobby);
    lobby.advance(2000);
    // (1280 + 1400) / 2 is 1340, and 35 less gives 1305. The height is set before the re-entry
    // because the new scene's layout is measured.
    expect(lobby.scene.mainButtons.y).toBe((1280 + 1400) / 2 - 35);
  });
});

describe('ranked gate and season check', () => {
  it.each([
    [17, false, 'StartScene/rank_lock.png'],
    [18, true, 'StartScene/rank_start.png'],
  ])('%i experience: unlocked %s', (xp, open, skin) => {
    const lobby = new Lobby().login({ xp });
    expect(GlobalData.canPW).toBe(open);
    lobby.scene.showMyRankInfoView();
    expect(lobby.node<Image>('rankPlayBtn').skin).toBe(skin);
  });

  it('asks for the season once, stores it at once and opens the ranked tab; later entries ask no more', () => {
    const lobby = new Lobby().login({ xp: 18, season: 3 });
    expect(lobby.sentOf(SEASON_REQ)).toHaveLength(1);
    expect(Engine.storage.getItem('LastSeasonID')).toBe('3');
    expect(lobby.scene.preSelectIndex).toBe(1);
    lobby.advance(3000);
    again(lobby);
    expect(lobby.sentOf(SEASON_REQ)).toHaveLength(1);
  });

  it('asks again when the stored season is older, and never while ranked is locked', () => {
    const older = new Lobby({ storage: { LastSeasonID: '2' } }).login({ xp: 18, season: 3 });
    expect(older.sentOf(SEASON_REQ)).toHaveLength(1);
    const locked = new Lobby().login({ xp: 17, season: 3 });
    expect(locked.sentOf(SEASON_REQ)).toHaveLength(0);
    // Null although the first lobby began with '2': a new `Lobby` starts on its own storage, and a
    // locked player writes no season to it.
    expect(Engine.storage.getItem('LastSeasonID')).toBeNull();
  });
});

describe('background and foreground', () => {
  it('stops every timer, tween and the heartbeat while hidden, and goes on from where they were', () => {
    const lobby = new Lobby().login();
    lobby.advance(1500 + 400);
    const fading = lobby.scene.mainButtons.alpha;
    const clock = Engine.timer.currTimer;
    const pings = lobby.sentOf(PING_REQ).length;
    let fired = 0;
    // Due in 100 ms. It must stay unfired for 30 hidden seconds and then fire once 100 visible ms
    // have passed.
    Engine.timer.once(100, {}, () => fired++);

    lobby.platform.fireHide();
    lobby.advance(30000);
    expect(Engine.timer.currTimer).toBe(clock);
    expect(lobby.scene.mainButtons.alpha).toBe(fading);
    expect(lobby.sentOf(PING_REQ)).toHaveLength(pings);
    expect(fired).toBe(0);

    lobby.platform.fireShow();
    lobby.advance(100);
    expect(fired).toBe(1);
    // The hide came at 1900 ms; 100 + 400 visible ms more make 2400, past the fade's end at 2300.
    lobby.advance(400);
    expect(lobby.scene.mainButtons.alpha).toBe(1);
    lobby.advance(25000);
    expect(lobby.sentOf(PING_REQ).length).toBeGreaterThan(pings);
  });
});
