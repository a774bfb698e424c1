/*
 * Taps the lobby's mode buttons and tabs as a logged-in player and checks the request, spinner,
 * toast or layout that follows. `ready()` logs in with the trial doors owned and waits out the
 * fade, so a match button leads straight to its request. Account values such as match count and xp
 * choose the case, and spies on the panels are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '../../src/engine/ui/Image';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { LevelSystem } from '../../src/script/GameResult/LevelSystem';
import { SkinTrialPanel } from '../../src/script/Reward/SkinTrialPanel';
import { TipManager } from '../../src/script/Tip/TipManager';
import { Lobby, TRIAL_DOORS_OWNED } from './lobbyFixture';

const NEWBIE_REQ = 3950;
const START_REQ = 3000;
const CREATE_ROOM_REQ = 2000;

afterEach(() => vi.restoreAllMocks());

/** Logged in, with the mode buttons faded in. */
function ready(account: Record<string, unknown>): Lobby {
  const lobby = new Lobby().login({ own_skin: TRIAL_DOORS_OWNED, ...account });
  lobby.advance(3000);
  return lobby;
}

describe('mode buttons', () => {
  // Five single matches are the threshold: with 4, even the ranked button sends the newbie
  // request. From 5 on, both buttons send the same start request, and gameType 'pro' marks the
  // ranked one.
  it.each([
    [
      'ranked with 4 single matches: still a newbie match',
      4,
      18,
      'rankPlayBtn',
      NEWBIE_REQ,
      undefined,
      WaitingKey.NewGame,
    ],
    ['single with exactly 5', 5, 10, 'BtnSingle', START_REQ, undefined, WaitingKey.StartMatch],
    ['ranked with 5', 5, 18, 'rankPlayBtn', START_REQ, 'pro', WaitingKey.StartMatch],
  ])('%s', (_name, single, xp, button, code, gameType, key) => {
    const lobby = ready({ single_fight_count: single, xp });
    if (button === 'rankPlayBtn') lobby.game.tap(lobby.tab(1));
    lobby.advance(600);
    const waiting = vi.spyOn(TipManager.instance, 'ShowWaiting');
    lobby.game.tap(lobby.node(button));
    const sent = lobby.sentOf(code);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.value).toEqual({ openId: 'p1', ...(gameType ? { gameType } : {}) });
    expect(waiting).toHaveBeenCalledWith(key);
    expect(lobby.scene.isMatchRanking).toBe(true);
    // Follows the button, not the request: true in the first row although a newbie match was asked
    // for.
    expect(lobby.scene.matchStartRank).toBe(button === 'rankPlayBtn');
  });

  it('ranked while locked only toasts', () => {
    const lobby = ready({ single_fight_count: 5, xp: 17 });
    lobby.game.tap(lobby.tab(1));
    lobby.advance(600);
    lobby.game.tap(lobby.node('rankPlayBtn'));
    expect(lobby.game.toasts()).toContain('等级达到警员I开启排位赛');
    expect(lobby.sentOf(START_REQ)).toHaveLength(0);
  });

  it('takes no taps before the buttons have faded in after the login', () => {
    const lobby = new Lobby().login({ single_fight_count: 5 });
    // 2200 ms is 100 short of the end of the fade at 2300. The handlers are called directly, so
    // their own guard is tested and not whether a tap finds the button.
    lobby.advance(1500 + 700);
    lobby.scene.onClickSingle();
    lobby.scene.onClickTeam();
    expect([lobby.sentOf(START_REQ), lobby.sentOf(CREATE_ROOM_REQ)]).toEqual([[], []]);
  });

  it('a closed skin trial sends nothing', () => {
    // With `Show` doing nothing, no callback from it ever runs, so the match request that waits
    // for it must not go out.
    vi.spyOn(SkinTrialPanel, 'Show').mockImplementation(() => {});
    const lobby = ready({ single_fight_count: 5 });
    lobby.game.tap(lobby.node('BtnSingle'));
    expect(lobby.sentOf(START_REQ)).toHaveLength(0);
    expect(lobby.scene.isMatchRanking).toBe(false);
  });

  it('a request refused by the throttle shows no spinner but still counts as pending', () => {
    const lobby = ready({ single_fight_count: 5 });
    lobby.game.tap(lobby.node('BtnSingle'));
    // Installed after the first tap, so it sees only the second one, which follows with no time in
    // between and is refused.
    const waiting = vi.spyOn(TipManager.instance, 'ShowWaiting');
    lobby.game.tap(lobby.node('BtnSingle'));
    expect(lobby.sentOf(START_REQ)).toHaveLength(1);
    expect(waiting).not.toHaveBeenCalled();
    expect(lobby.game.toasts()).toContain('手速太快，请稍后再试');
  });

  it('the team button creates a room under its spinner', () => {
    const lobby = ready({});
    const waiting = vi.spyOn(TipManager.instance, 'ShowWaiting');
    lobby.game.tap(lobby.node('BtnMutiply'));
    expect(lobby.sentOf(CREATE_ROOM_REQ).map((m) => m.value)).toEqual([{ openId: 'p1' }]);
    expect(waiting).toHaveBeenCalledWith(WaitingKey.CreateRoom);
  });

  it('the challenge button refuses below its threshold', () => {
    // One below the threshold; the coin hub tests use 29 as the first value that opens the
    // challenge.
    const lobby = ready({ xp: 28 });
    lobby.game.tap(lobby.tab(0));
    lobby.advance(600);
    expect(lobby.node<Image>('BtnAI').skin).toBe('StartScene/aiChallenge2.png');
    lobby.game.tap(lobby.node('BtnAI'));
    expect(lobby.game.toasts()).toContain('等级达到探长IV开启！');
  });
});

describe('tabs', () => {
  it('slides the pages by the direction of the change, the marker from the old tab', () => {
    const lobby = ready({});
    const { casualBox, offlineBox, rankBox, bottomArrow } = lobby.scene;
    lobby.game.tap(lobby.tab(2));
    lobby.advance(16);
    expect(casualBox.x).toBeLessThan(0);
    expect(offlineBox.x).toBeGreaterThan(0);
    lobby.advance(600);
    // The marker stands at the middle of the open tab: two narrow tabs of 190 and half of the wide
    // 340 give 190 + 190 + 170 = 550.
    expect([casualBox.visible, offlineBox.visible, bottomArrow.x]).toEqual([false, true, 550]);
    expect(lobby.tab(2).width).toBe(340);
    expect(lobby.tab(0).width).toBe(190);
    expect(GlobalData.mainTabSelectIndex).toBe(2);

    lobby.game.tap(lobby.tab(1));
    lobby.advance(16);
    expect(offlineBox.x).toBeGreaterThan(0);
    expect(rankBox.x).toBeLessThan(0);
    expect(bottomArrow.x).toBeLessThan(550);
    lobby.advance(600);
    expect([offlineBox.visible, rankBox.visible, rankBox.x, bottomArrow.x]).toEqual([false, true, 0, 360]);
    // The open tab is the wide one, so tab 2 now begins at 190 + 340 = 530, and the marker's 360
    // is 190 + 170.
    expect([lobby.tab(1).x, lobby.tab(2).x]).toEqual([190, 530]);
  });

  it('the tier view at the top tier hides the five stars and counts the top star', () => {
    let score = 0;
    // Walks up to the first score with at least level 7 and 12 stars, so the test does not depend
    // on the numbers of the score table. The loop ends only if such a score exists.
    while (LevelSystem.getRankInfo(score).level < 7 || LevelSystem.getRankInfo(score).star_level < 12) score++;
    const lobby = ready({ score, xp: 18 });
    lobby.scene.showMyRankInfoView();
    expect(lobby.node('starBox').getChildByName('item0')).toHaveProperty('visible', false);
    expect(lobby.game.texts(lobby.node('wz_item'))).toEqual(['x12']);
  });

  it('shows the season dates as month.day', () => {
    const lobby = ready({ xp: 18 });
    // Months count from 0, so 4 is May and 6 is July; the division turns milliseconds into the
    // seconds these fields hold.
    GlobalData.season_s_time = new Date(2024, 4, 1).getTime() / 1000;
    GlobalData.season_e_time = new Date(2024, 6, 31).getTime() / 1000;
    lobby.scene.showMyRankInfoView();
    expect(lobby.game.texts(lobby.node('rankPlayBtn'))).toEqual(['05.01-07.31']);
  });

  it('the challenge bubble shows the wins of a running challenge, once per run', () => {
    const lobby = ready({ xp: 30, ticket_num: 1, ai_match_stat: '3|4' });
    lobby.scene.showAiRewardView();
    lobby.advance(1000);
    // The wins are the part before the bar: '3|4' shows 3.
    expect(lobby.game.texts(lobby.node('aiState'))).toEqual(['3胜']);
    GlobalData.isAiStateShowed = true;
    lobby.scene.showAiRewardView();
    expect(lobby.node('aiState').visible).toBe(false);
  });
});
