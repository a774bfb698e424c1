/*
 * Checks the lobby's offers from tap to server answer: the coin buff, the daily box, the trial
 * door and the coin hub. A test opens a panel, replaces the ad video with a fixed outcome, reads
 * the request from the wire and pushes the answer by hand. Panels are found on the shared top
 * layer and take time to pop in and shrink, so `advance()` stands between an action and what it
 * shows. The lobby's panel queue runs on promises instead, and `flush()` moves that one along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Point } from '../../src/engine/core/geom';
import { AlChallengeEnterBox } from '../../src/script/AIChallenge/AlChallengeEnterBox';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { ADSystem } from '../../src/script/Reward/ADSystem';
import { CoinAddAdPanel } from '../../src/script/Reward/CoinAddAdPanel';
import { CoinUpBuffPanel } from '../../src/script/Reward/CoinUpBuffPanel';
import { DailyRewardBox } from '../../src/script/Reward/DailyRewardBox';
import { SkinTrialPanel } from '../../src/script/Reward/SkinTrialPanel';
import { MatchReadyPanel } from '../../src/script/Team/MatchReadyPanel';
import { decodeSent } from '../net/netFixture';
import { Lobby } from './lobbyFixture';

const SHOP = 9;
const START_REQ = 3000;
const READY_REQ = 3030;
const BUFF_REQ = 8110;
const BUFF_RSP = 8111;
const QUOTA_REQ = 8180;
const QUOTA_RSP = 8181;
const BOX_REQ = 8190;
const BOX_RSP = 8191;

afterEach(() => vi.restoreAllMocks());

/** Lets the lobby's queue, which runs on promises, take its next steps. */
async function flush(): Promise<void> {
  // Each await lets pending promise callbacks run; ten are enough for the queue steps tested here.
  // Game time stands still meanwhile, so tweens and timers do not move.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function opened<T extends Node>(cls: abstract new () => T): T[] {
  // A closing panel counts as open until its shrink has finished, which is why tests advance 300
  // or 350 ms before they expect an empty list.
  return LayerManager.getInstance().topLayer.childList.filter((n): n is T => n instanceof cls);
}

/** Logged in, the side buttons faded in, the pop-in of whatever opens next finished. */
function lobby(account: Record<string, unknown> = {}): Lobby {
  const l = new Lobby().login(account);
  l.advance(3000);
  return l;
}

/** The ad system's video, finishing or broken off as the test says. */
function video(outcome: 'finish' | 'break'): ReturnType<typeof vi.spyOn> {
  // The outcome is reported inside the `playVideo` call itself, so the request that a finished
  // video triggers has gone out by the time the tap returns.
  return vi.spyOn(GlobalData.adSystem as ADSystem, 'playVideo').mockImplementation((_type, onFinish, onBreak) => {
    (outcome === 'finish' ? onFinish : onBreak)?.();
  });
}

/** The value of each request of that code, as it went on the wire. */
function wireValues(l: Lobby, subCode: number): string[] {
  // Escaped quotes are unescaped first so that the text can be decoded and matched. The pattern
  // stops at the first closing brace, so it fits flat values only. Comparing text also pins the
  // key order and the type of each value, as in {"openId":"p1","type":2}.
  return l.peer
    .sent()
    .map((text) => text.replace(/\\"/g, '"'))
    .filter((text) => decodeSent(text).subCode === subCode)
    .map((text) => /"value":(\{[^}]*\})/.exec(text)![1]!);
}

function events(l: Lobby): string[] {
  return l.platform.analytics!.events.map((e) => e.event);
}

describe('the coin buff offer', () => {
  it('a finished video asks for the buff; the answer closes the offer and sets the buff', () => {
    const l = lobby();
    l.game.tap(l.scene.CoinBuffUpBtnGrey);
    l.advance(500);
    const [panel] = opened(CoinUpBuffPanel);
    video('finish');
    l.game.tap(panel!.StartBtn);
    expect(wireValues(l, BUFF_REQ)).toEqual(['{"openId":"p1"}']);
    expect(events(l)).toEqual(expect.arrayContaining(['CoinUpBuffShow', 'CoinUpBuffShowClick']));
    l.push(SHOP, BUFF_RSP, { retCode: 0, coin_buff: 3 });
    l.advance(300);
    expect(opened(CoinUpBuffPanel)).toEqual([]);
    expect(l.game.toasts()).toContain('获得三倍金币收益');
    expect(GlobalData.localAccount!.coin_buff).toBe(3);
    expect(l.game.visible(l.scene.CoinBuffUpBtn)).toBe(true);
  });

  it('a broken-off video toasts and keeps the offer; a refused answer keeps it too', () => {
    const l = lobby();
    CoinUpBuffPanel.Show();
    l.advance(500);
    video('break');
    l.game.tap(opened(CoinUpBuffPanel)[0]!.StartBtn);
    expect(l.game.toasts()).toContain('观看广告未完成');
    expect(wireValues(l, BUFF_REQ)).toEqual([]);
    // A non-zero retCode is a refusal. The 300 ms after it would be enough for a closing offer to
    // vanish, so one remaining panel means it stayed.
    l.push(SHOP, BUFF_RSP, { retCode: -9033 });
    l.advance(300);
    expect(opened(CoinUpBuffPanel)).toHaveLength(1);
  });

  it('a tap outside the card does nothing; a second Show reuses it; each caller is called back once', () => {
    const l = lobby();
    const first = vi.fn();
    const second = vi.fn();
    CoinUpBuffPanel.Show(first);
    l.advance(500);
    l.game.tap({ x: 20, y: 20 });
    CoinUpBuffPanel.Show(second);
    const [panel] = opened(CoinUpBuffPanel);
    // One panel with its scale back at 0: the second `Show` restarts the pop-in on the existing
    // offer, while the show event is still counted for both calls.
    expect([opened(CoinUpBuffPanel).length, panel!.root.scaleX]).toEqual([1, 0]);
    expect(events(l).filter((e) => e === 'CoinUpBuffShow')).toHaveLength(2);
    l.advance(500);
    l.game.tap(panel!.closeBtn);
    // Closing again while the shrink runs must not call the callers back a second time. The last
    // `Close` below finds no offer and must simply return.
    CoinUpBuffPanel.Close();
    l.advance(300);
    expect(opened(CoinUpBuffPanel)).toEqual([]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    CoinUpBuffPanel.Close();
  });

  it('each offer built asks for an interstitial once, after the switch file says, even when closed by then', () => {
    const l = lobby();
    GlobalData.switchJson = { insert_switch: { time: 3 } };
    const interstitial = vi.spyOn(GlobalData.adSystem as ADSystem, 'playInterstitial');
    CoinUpBuffPanel.Show();
    l.advance(1000);
    // Shown again while open: the same offer, no second ask.
    CoinUpBuffPanel.Show();
    l.advance(500);
    l.game.tap(opened(CoinUpBuffPanel)[0]!.closeBtn);
    // Measured from the first `Show`, 1000 + 500 + 1400 = 2900 ms, still short of the 3 s in the
    // switch file; 200 more make 3100. The offer was closed at 1500, so the ask does not depend on
    // its being open.
    l.advance(1400);
    expect(interstitial).not.toHaveBeenCalled();
    l.advance(200);
    expect(interstitial).toHaveBeenCalledTimes(1);
    CoinUpBuffPanel.Show();
    // A newly built offer asks again after its own 3 s. An ask from the second `Show`, due at
    // 4000, would fall in this stretch and make the count 3.
    l.advance(3100);
    expect(interstitial).toHaveBeenCalledTimes(2);
  });
});

describe('the daily box', () => {
  it('refuses while no chest is available, calling back at once; opens before any quota is known', () => {
    const l = lobby();
    const done = vi.fn();
    GlobalData.dailyBoxQuota = 0;
    expect(DailyRewardBox.Show(done)).toBe(false);
    expect([done.mock.calls.length, opened(DailyRewardBox).length]).toEqual([1, 0]);
    expect(l.game.toasts()).toContain('完成一局比赛后再次刷新宝箱');
    // Undefined means that no quota is known yet, which is not the same as 0: the box opens.
    GlobalData.dailyBoxQuota = undefined;
    expect(DailyRewardBox.Show()).toBe(true);
    expect(opened(DailyRewardBox)).toHaveLength(1);
  });

  it('shows its close button after 2 s; the tick switches the chest and its amount', () => {
    const l = lobby();
    l.game.tap(l.scene.DailyRewardBoxBtn);
    const [box] = opened(DailyRewardBox);
    l.advance(1990);
    expect(box!.closeBtn.visible).toBe(false);
    l.advance(20);
    expect(box!.closeBtn.visible).toBe(true);
    const look = () => [box!.btnSelected.skin, box!.btnOK.skin, box!.box.skin, box!.lab.text];
    // The box opens ticked, on the chest worth 360. The first tap takes the tick off and shows the
    // plain chest with 10 to 120; the second puts it back.
    l.game.tap(box!.selectBox);
    expect(look()).toEqual([
      'rewardPanel/btn_gou01.png',
      'rewardPanel/btn_LQJL01.png',
      'rewardPanel/shangyehua_bx01.png',
      '10~120',
    ]);
    l.game.tap(box!.selectBox);
    expect(look()).toEqual([
      'rewardPanel/btn_gou02.png',
      'rewardPanel/btn_LQJL02.png',
      'rewardPanel/shangyehua_bx02.png',
      '360',
    ]);
  });

  it('opens a plain chest at once with the tick off, the video chest after a video; the answer pays', () => {
    const l = lobby({ coin: 100 });
    l.push(SHOP, QUOTA_RSP, { retCode: 0, used: 1, quota: 1 });
    l.game.tap(l.scene.DailyRewardBoxBtn);
    l.advance(500);
    const [box] = opened(DailyRewardBox);
    video('finish');
    l.game.tap(box!.btnOK);
    l.advance(1100);
    l.game.tap(box!.selectBox);
    l.game.tap(box!.btnOK);
    // Type 2 went out for the ticked press with its video, type 1 for the press with the tick off.
    expect(wireValues(l, BOX_REQ)).toEqual(['{"openId":"p1","type":2}', '{"openId":"p1","type":1}']);
    const asked = l.sentOf(QUOTA_REQ).length;
    l.push(SHOP, BOX_RSP, { retCode: 0, coin: 42 });
    // The account started at 100 coins, so 42 more give 142. The same answer makes the lobby ask
    // for the quota once more.
    expect(l.scene.CoinNum.text).toBe('142');
    expect(l.game.toasts()).toContain('获得42推理币');
    expect(l.sentOf(QUOTA_REQ).length).toBe(asked + 1);
    // Both presses, then the close by the lobby with the tick off.
    expect(events(l).filter((e) => e.startsWith('DailyRewardBox_'))).toEqual([
      'DailyRewardBox_Advance_Click',
      'DailyRewardBox_Normal_Click',
      'DailyRewardBox_Normal_Click',
    ]);
    l.advance(350);
    expect(opened(DailyRewardBox)).toEqual([]);
  });

  it('a second Show keeps the tick and calls both callers back once, as the shrink starts', () => {
    const l = lobby();
    const first = vi.fn();
    const second = vi.fn();
    DailyRewardBox.Show(first);
    const [box] = opened(DailyRewardBox);
    l.advance(500);
    l.game.tap(box!.selectBox);
    DailyRewardBox.Show(second);
    expect([opened(DailyRewardBox).length, box!.isChoosed, box!.root.scaleX]).toEqual([1, false, 0]);
    l.advance(2000);
    l.game.tap(box!.closeBtn);
    DailyRewardBox.Close();
    // Read before any time passes after the close, so the callbacks must come as the shrink
    // starts; the extra `Close` adds none.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    l.advance(350);
    expect(opened(DailyRewardBox)).toEqual([]);
  });

  it('a queued box that refuses by the time its step runs lets the queue on', async () => {
    const l = lobby({ single_fight_count: 6 });
    l.push(SHOP, QUOTA_RSP, { retCode: 0, used: 0, quota: 1 });
    // The order matters: the quota answer queues the box, the quota then drops to 0 before the
    // promises run, and the box refuses when its step comes. The step added behind it must still
    // run.
    GlobalData.dailyBoxQuota = 0;
    let next = 0;
    l.scene.addPanelToList((done) => {
      next++;
      done();
    });
    await flush();
    expect([opened(DailyRewardBox).length, next]).toEqual([0, 1]);
  });

  it('after a match, the box from the lobby queue lets the queue on as it closes; the buff offer follows', async () => {
    const l = lobby({ single_fight_count: 6 });
    GlobalData.isGameOver = true;
    l.push(SHOP, QUOTA_RSP, { retCode: 0, used: 0, quota: 1 });
    let next = 0;
    l.scene.addPanelToList((done) => {
      next++;
      done();
    });
    await flush();
    const [box] = opened(DailyRewardBox);
    expect([!!box, next, opened(CoinUpBuffPanel).length]).toEqual([true, 0, 0]);
    l.advance(2000);
    l.game.tap(box!.closeBtn);
    await flush();
    // The queue has gone on although the box is still shrinking; the buff offer is looked for only
    // after the 350 ms that remove the box.
    expect(next).toBe(1);
    l.advance(350);
    expect([opened(DailyRewardBox).length, opened(CoinUpBuffPanel).length]).toEqual([0, 1]);
    expect(GlobalData.isGameOver).toBe(false);
  });
});

describe('answers missing their counts', () => {
  it.each([
    ['a quota without its counts', QUOTA_RSP, { retCode: 0, quota: 1 }],
    ['a buff without its matches', BUFF_RSP, { retCode: 0 }],
  ])('%s change nothing and leave the offers open', (_name, code, value) => {
    const l = lobby({ coin_buff: 0 });
    // A complete answer first sets both counts to 1. The incomplete one must then leave them, the
    // '1/3' label and the zero buff as they are.
    l.push(SHOP, QUOTA_RSP, { retCode: 0, used: 1, quota: 1 });
    CoinUpBuffPanel.Show();
    l.push(SHOP, code, value);
    l.advance(300);
    expect([GlobalData.dailyBoxCanGetTimes, GlobalData.dailyBoxQuota, l.scene.labStep.text]).toEqual([1, 1, '1/3']);
    expect([GlobalData.localAccount!.coin_buff, opened(CoinUpBuffPanel).length]).toEqual([0, 1]);
    expect(l.game.toasts()).toEqual([]);
  });
});

describe('the trial door in the match', () => {
  it('a finished trial video starts the match, and the ready check sends the trial door', () => {
    const l = lobby({ single_fight_count: 6 });
    // A fixed random number makes the offered door repeatable: with 0.01 the ready request at the
    // end carries trySkin 8. It has to be set before the tap that opens the offer.
    vi.spyOn(Math, 'random').mockReturnValue(0.01);
    video('finish');
    l.game.tap(l.scene.BtnSingle);
    l.advance(500);
    const [offer] = opened(SkinTrialPanel);
    l.game.tap(offer!.WatchADBtn);
    expect(l.sentOf(START_REQ)).toHaveLength(1);
    l.push(3, 3002, { retCode: 0 });
    // Puts p1, not yet ready, into room 5; the ready request must repeat that room number.
    l.push(3, 3022, {
      retCode: 0,
      room: { matchRoomId: 5, owner: 'p1', playerList: [{ openId: 'p1', nickName: 'n', ready: 0 }] },
    });
    l.advance(500);
    // Searched among the scene's own children, because this panel is not on the top layer that
    // `opened` reads.
    const check = l.scene.childList.find((n): n is MatchReadyPanel => n instanceof MatchReadyPanel);
    l.game.tap(check!.btnOK);
    l.advance(100);
    expect(wireValues(l, READY_REQ)).toEqual(['{"openId":"p1","ready":true,"matchRoomId":5,"trySkin":8}']);
  });
});

describe('the coin hub', () => {
  /** The hub opened from the lobby's coin counter and popped in. */
  function hub(l: Lobby): CoinAddAdPanel {
    l.game.tap(l.scene.GetADByCoinBtn);
    l.advance(500);
    return opened(CoinAddAdPanel)[0]!;
  }

  it.each([
    ['below the challenge threshold', { xp: 10 }, false],
    ['from the threshold on', { xp: 29 }, true],
  ])('%s: the locks and the challenge tile', (_name, account, open) => {
    const l = lobby(account);
    const panel = hub(l);
    // Only the middle lock depends on the challenge; the other two are off in both rows.
    expect([panel.lock1.visible, panel.lock2.visible, panel.lock3.visible]).toEqual([false, !open, false]);
    const ai = panel.AIButton;
    l.game.tap(ai.localToGlobal(new Point(ai.width / 2, ai.height / 2)));
    l.advance(300);
    expect([opened(CoinAddAdPanel).length, opened(AlChallengeEnterBox).length]).toEqual(open ? [0, 1] : [1, 0]);
  });

  it('the challenge tile goes back into a running challenge', () => {
    const l = lobby({ xp: 40, ticket_num: 1 });
    const switched = vi.spyOn(SceneManager.getInstance(), 'SwitchScene').mockImplementation(() => {});
    l.game.tap(hub(l).AIButton);
    expect(switched).toHaveBeenCalledWith(SceneName.AI_CHALLENGE, false);
    expect(opened(AlChallengeEnterBox)).toEqual([]);
  });

  it('the match tile opens the buff offer above the hub, which is there again when the offer closes', () => {
    const l = lobby();
    const panel = hub(l);
    l.game.tap(panel.gameButton);
    l.advance(500);
    const [offer] = opened(CoinUpBuffPanel);
    const top = LayerManager.getInstance().topLayer;
    expect(top.getChildIndex(offer!)).toBeGreaterThan(top.getChildIndex(panel));
    l.game.tap(offer!.closeBtn);
    l.advance(300);
    expect([opened(CoinUpBuffPanel).length, opened(CoinAddAdPanel).length]).toEqual([0, 1]);
  });

  // With no chest ready in the first two rows, the used count picks the message: 3 means done for
  // today, 1 means finish a match first.
  it.each([
    ['three chests taken', { used: 3, quota: 0 }, '今天的宝箱领完了，明天再来吧', false],
    ['no chest until a match is finished', { used: 1, quota: 0 }, '完成一局比赛后再次刷新宝箱', false],
    ['a chest ready', { used: 1, quota: 1 }, null, true],
  ])('the chest tile with %s', (_name, quota, toast, opens) => {
    const l = lobby();
    l.push(SHOP, QUOTA_RSP, { retCode: 0, ...quota });
    l.game.tap(hub(l).boxButton);
    l.advance(300);
    if (toast) expect(l.game.toasts()).toContain(toast);
    expect([opened(DailyRewardBox).length, opened(CoinAddAdPanel).length]).toEqual(opens ? [1, 0] : [0, 1]);
  });

  it('a tap on the dimmed area closes it and hides the banner; a second Show reuses it', () => {
    const l = lobby();
    const panel = hub(l);
    CoinAddAdPanel.Show();
    expect([opened(CoinAddAdPanel).length, panel.root.scaleX]).toEqual([1, 0]);
    l.advance(500);
    // Installed after the hub is open, so the one call counted belongs to the close. The point
    // (20, 20) closes the hub here, while on the buff offer it does nothing.
    const banner = vi.spyOn(GlobalData.adSystem as ADSystem, 'hideBanner');
    l.game.tap({ x: 20, y: 20 });
    l.advance(300);
    expect([opened(CoinAddAdPanel).length, banner.mock.calls.length]).toEqual([0, 1]);
  });
});
