/*
 * Pushes server answers into a logged-in lobby and checks what each one changes: toasts, account
 * fields, panels and follow-up requests. A case builds its own Lobby, logs in with the account
 * fields that matter to it, and calls push with an operation code, a sub code and a value. Panels
 * are mostly watched through spies on their static methods, and some spies also replace the
 * method, so all of them are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushPanel } from '../../src/script/AIChallenge/PushPanel';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { PopUp } from '../../src/script/Common/PopUp';
import { SettlementPanel } from '../../src/script/GameResult/SettlementPanel';
import { HistoryRecordScene } from '../../src/script/HistoryRecord/HistoryRecordScene';
import { MailContent } from '../../src/script/Mail/MailContent';
import { CoinUpBuffPanel } from '../../src/script/Reward/CoinUpBuffPanel';
import { DailyRewardBox } from '../../src/script/Reward/DailyRewardBox';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { Lobby } from './lobbyFixture';

afterEach(() => vi.restoreAllMocks());

const QUOTA_REQ = 8180;
/**
 * Runs ten rounds of pending promise callbacks without moving the game clock, for effects that sit
 * behind awaits.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('refused answers toast once, with their prefix', () => {
  // Columns are a label, the operation code, the sub code and the expected toast. The same unknown
  // code -99 goes to every handler, so the rows differ only in their prefix, and some have none.
  it.each([
    ['room', 2, 2001, '创建房间失败,错误码：-99'],
    ['cancel', 3, 3012, '取消匹配失败,错误码：-99'],
    ['start', 3, 3002, '匹配失败,错误码：-99'],
    ['matched', 3, 3022, '就绪失败,错误码：-99'],
    ['history', 6, 6001, '错误码：-99'],
    ['detail', 6, 6012, '错误码：-99'],
    ['daily box', 9, 8191, '错误码：-99'],
    ['quota', 9, 8181, '错误码：-99'],
    ['coin buff', 9, 8111, '错误码：-99'],
  ])('%s', (_name, op, code, toast) => {
    const lobby = new Lobby().login();
    // Read after the login and compared after the refusal, so an answer that normally brings coins
    // must not touch the balance either.
    const coins = GlobalData.localAccount?.coin;
    lobby.push(op, code, { retCode: -99 });
    expect(lobby.game.toasts()).toEqual([toast]);
    expect(GlobalData.localAccount?.coin).toBe(coins);
  });
});

describe('daily box and coin buff', () => {
  it('a box taken closes the box, adds the coins, shows them and asks the quota again', () => {
    const close = vi.spyOn(DailyRewardBox, 'Close');
    const lobby = new Lobby().login({ coin: 100 });
    lobby.advance(1500);
    lobby.push(9, 8191, { retCode: 0, coin: 50 });
    expect(close).toHaveBeenCalledTimes(1);
    expect(lobby.game.toasts()).toContain('获得50推理币');
    // The answer carries the gain, not the new balance: 100 held plus 50 gives 150.
    expect(GlobalData.localAccount?.coin).toBe(150);
    expect(lobby.scene.CoinNum.text).toBe('150');
    // One request had gone out before the answer; the second is the one the taken box causes.
    expect(lobby.sentOf(QUOTA_REQ)).toHaveLength(2);
  });

  it('a box answer without its coins changes nothing and shows nothing', () => {
    const close = vi.spyOn(DailyRewardBox, 'Close');
    const lobby = new Lobby().login({ coin: 100 });
    lobby.advance(1500);
    lobby.push(9, 8191, { retCode: 0 });
    expect(close).not.toHaveBeenCalled();
    expect(lobby.game.toasts()).toEqual([]);
    expect(GlobalData.localAccount?.coin).toBe(100);
  });

  // The last two columns are the red dot and whether the box opens by itself. Quota alone lights
  // the dot, while opening also needs a match played: used 0 with quota 3 and no match gives the
  // dot but no box.
  it.each([
    ['quota left, matches played', { used: 1, quota: 2 }, { single_fight_count: 1 }, true, true],
    ['quota left, no match yet', { used: 0, quota: 3 }, { single_fight_count: 0, team_fight_count: 0 }, true, false],
    ['no quota', { used: 3, quota: 0 }, { single_fight_count: 1 }, false, false],
  ])('quota answer: %s', async (_name, value, account, dot, queued) => {
    // The mock keeps the real panel from opening and returns true in its place.
    const show = vi.spyOn(DailyRewardBox, 'Show').mockReturnValue(true);
    const lobby = new Lobby().login(account);
    lobby.push(9, 8181, { retCode: 0, ...value });
    await flush();
    expect(lobby.scene.dailyBoxRedPoint.visible).toBe(dot);
    // The label counts boxes taken out of three, so used 1 reads 1/3.
    expect(lobby.scene.labStep.text).toBe(value.used + '/3');
    expect(show).toHaveBeenCalledTimes(queued ? 1 : 0);
    expect([GlobalData.dailyBoxCanGetTimes, GlobalData.dailyBoxQuota]).toEqual([value.used, value.quota]);
  });

  it('the box button refuses once three boxes are taken', () => {
    const show = vi.spyOn(DailyRewardBox, 'Show');
    const lobby = new Lobby().login();
    lobby.push(9, 8181, { retCode: 0, used: 3, quota: 0 });
    // The handler is called directly, so the refusal is checked in the method itself and not in
    // the state of the button.
    lobby.scene.onClickDailyRewardBox();
    expect(lobby.game.toasts()).toContain('今天的宝箱领完了，明天再来吧');
    expect(show).not.toHaveBeenCalled();
  });

  // Zero shows the grey coin and a positive count the coloured one, while a missing or negative
  // value hides both.
  it.each([
    [0, 'grey'],
    [3, 'coloured'],
    [undefined, 'none'],
    [-1, 'none'],
  ])('coin buff %s shows the %s coin', (buff, coin) => {
    const lobby = new Lobby().login({ coin_buff: buff });
    expect([lobby.scene.CoinBuffUpBtnGrey.visible, lobby.scene.CoinBuffUpBtn.visible]).toEqual([
      coin === 'grey',
      coin === 'coloured',
    ]);
  });

  it('the buff answer closes the offer and shows the coloured coin with its bubble text', () => {
    const close = vi.spyOn(CoinUpBuffPanel, 'Close');
    const lobby = new Lobby().login({ coin_buff: 0 });
    lobby.push(9, 8111, { retCode: 0, coin_buff: 5 });
    expect(lobby.game.toasts()).toContain('获得三倍金币收益');
    expect(close).toHaveBeenCalled();
    expect(GlobalData.localAccount?.coin_buff).toBe(5);
    expect(lobby.scene.CoinBuffUpBtn.visible).toBe(true);
    expect(lobby.scene.CoinBuffUpTxt.text).toBe('推理币 x3    剩余局数：5');
  });
});

describe('seasons', () => {
  it('the current-season answer fills the season and opens the settlement and its letter', () => {
    const show = vi.spyOn(SettlementPanel, 'showPanel');
    const mail = vi.spyOn(MailContent, 'ShowSeasonMail');
    const lobby = new Lobby().login({ xp: 18, season: 4 });
    lobby.push(8, 8081, { start: 10, end: 20 });
    // The answer holds only the two times; season 4 comes from the account.
    expect([GlobalData.curr_season, GlobalData.season_start_time, GlobalData.season_end_time]).toEqual([4, 10, 20]);
    // Without a score and rewards in the answer, these fall back to 0 and an empty list.
    expect([GlobalData.season_max_score, GlobalData.season_reward_arr]).toEqual([0, []]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(mail).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: a panel is already open, the answer is refused, or the
  // experience is 17 where the accepted cases use 18.
  it.each([
    ['settlement already open', 8081, { start: 1, end: 2 }, 18, true],
    ['refused', 8081, { retCode: -1, start: 1, end: 2 }, 18, false],
    ['reward while ranked is locked', 8051, { season: 2, start: 1, end: 2 }, 17, false],
  ])('ignored: %s', (_name, code, value, xp, open) => {
    vi.spyOn(PopUp, 'checkPanelShowState').mockReturnValue(open);
    const show = vi.spyOn(SettlementPanel, 'showPanel');
    const lobby = new Lobby().login({ xp, season: 4 });
    // Cleared after the login, so a season written by the ignored answer would show.
    GlobalData.curr_season = undefined;
    lobby.push(8, code, value);
    expect(show).not.toHaveBeenCalled();
    expect(GlobalData.curr_season).toBeUndefined();
  });

  it('the season reward copies the notice and opens the settlement without a letter', () => {
    // The replaced method builds no panel; only the call is counted.
    const show = vi.spyOn(SettlementPanel, 'showPanel').mockImplementation(() => undefined);
    const mail = vi.spyOn(MailContent, 'ShowSeasonMail');
    const lobby = new Lobby().login({ xp: 18, season: 4 });
    lobby.push(8, 8051, { season: 3, max_score: 90, last_score: 80, rewardids: [2, 1], start: 5, end: 6 });
    expect([GlobalData.curr_season, GlobalData.season_max_score, GlobalData.season_last_score]).toEqual([3, 90, 80]);
    expect(GlobalData.season_reward_arr).toEqual([2, 1]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(mail).not.toHaveBeenCalled();
  });
});

describe('history and pushes', () => {
  it('refills the open list, and builds a new one once it was closed', () => {
    const lobby = new Lobby().login();
    lobby.push(6, 6001, { retCode: 0, curPage: 1, totalPage: 1, recordList: [] });
    const first = lobby.scene.m_RecordScene;
    lobby.push(6, 6001, { retCode: 0, curPage: 1, totalPage: 1, recordList: [] });
    expect(lobby.scene.m_RecordScene).toBe(first);
    // This flag makes the next answer build a new list instead of refilling the one the scene
    // still holds.
    StartScene.IsNeedReAddChild = true;
    lobby.push(6, 6001, { retCode: 0, curPage: 1, totalPage: 1, recordList: [] });
    expect(lobby.scene.m_RecordScene).not.toBe(first);
    expect(lobby.scene.m_RecordScene).toBeInstanceOf(HistoryRecordScene);
  });

  // Three pushes arrive, yet at most one notice shows in the time watched. The clock stops at 1490
  // ms with nothing shown and at 1510 ms with the call made, which brackets the 1500 ms delay.
  it.each([
    [30, 1],
    [28, 0],
  ])('a login with three pushes at %i experience shows %i notice, 1500 ms after its turn', async (xp, shown) => {
    const show = vi.spyOn(PushPanel, 'Show');
    const pushes = [{ content: 'a' }, { content: 'b' }, { content: 'c' }];
    const lobby = new Lobby().login({ xp }, { pushes });
    // The notice waits for its turn behind promises, so these run before the clock moves and the
    // delay is measured from here.
    await flush();
    lobby.advance(1490);
    expect(show).not.toHaveBeenCalled();
    lobby.advance(20);
    expect(show).toHaveBeenCalledTimes(shown);
    if (shown) expect(show.mock.calls[0]![0]).toEqual({ content: 'a' });
  });
});
