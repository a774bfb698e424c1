/*
 * Exercises the two pop-ups that list won rewards and offer bonus coins behind a tick box.
 * Pressing OK takes one of several paths: off QQ a ticked box sends a bonus request, while on QQ
 * the click is reported and, with no video to show, no bonus is asked for. Without a request the
 * total is told on closing; with one it waits for the server's answer. The large pop-up then leads
 * on to the share cards, and the helpers reduce tiles, requests and click events to plain values
 * for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import { Engine } from '../../src/engine/Engine';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RankCode } from '../../src/script/Net/RankCode';
import { SkinCode } from '../../src/script/Net/SkinCode';
import { RewardData } from '../../src/script/Reward/RewardData';
import { RewardPanel } from '../../src/script/Reward/RewardPanel';
import { RewardSmallPanel } from '../../src/script/Reward/RewardSmallPanel';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

function start(runtime: 'qq' | 'browser' = 'browser'): HeldGame {
  const held = bootHeld(new FakePlatform({ runtime }));
  // The lobby comes up and starts its own empty account first.
  held.game.advance(4000);
  // The 400 coins are the base for the totals in the answers below: a bonus of 100 gives 500, and
  // one of 50 gives 450.
  GlobalData.localAccount = account({ coin: 400, own_skin: { 0: 1, 3: 1, 5: 0 } });
  return held;
}

const items = (...contents: string[]) => contents.map((c) => new RewardData(c));

function tiles(panel: RewardPanel | RewardSmallPanel) {
  // The list can hold more cells than there are rewards, so hidden ones are dropped. A hidden
  // label becomes null, so that text left in it is not taken for a shown amount.
  return panel.rewardList.cells
    .filter((cell) => cell.visible)
    .map((cell) => {
      const img = cell.getChildByName('img') as Image;
      const lab = cell.getChildByName('lab') as Label;
      return { skin: img.skin, scale: img.scaleX, lab: lab.visible ? lab.text : null };
    });
}

function bonusRequests(held: HeldGame): string[] {
  return held.sent.filter((s) => s.subCode === RankCode.SHARE_REQ).map((s) => JSON.stringify(s.value));
}

function events(held: HeldGame): string[] {
  // A platform without analytics yields an empty list instead of failing, which lets the same
  // table run on both runtimes.
  return held.game.platform.analytics?.events.map((e) => e.event).filter((e) => e.includes('_click')) ?? [];
}

describe('the reward list pop-up', () => {
  // The list's x is the middle of its three tiles, so the bonus tile's middle lies two pitches
  // further on: 292.5 + 2 × 135 = 562.5.
  it('draws a tile for each reward kind and places the bonus tile after them', () => {
    const held = start();
    RewardPanel.Show(items('coin|300', 'head|19', 'skin|5'), 2);
    held.game.advance(400);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    expect(tiles(panel)).toEqual([
      { skin: 'PwPanel/qb1.png', scale: 0.6, lab: 'x300' },
      { skin: 'achievement/txk19.png', scale: 0.6, lab: null },
      { skin: 'StartScene/door5.png', scale: 0.3, lab: null },
    ]);
    // Four tiles: no spacing, scale 0.9, a pitch of 135.
    expect([panel.rewardList.x, panel.rewardList.scaleX, panel.extraBox.x, panel.extraBox.scaleX]).toEqual([
      292.5, 0.9, 562.5, 0.9,
    ]);
    // Coins are summed apart from the items that get a share card: coin|300 gives 300, the head
    // frame and the door make 2, and type 2 sets the bonus to 100.
    expect([panel.addCoinNoAd, panel._needShareArr.length, panel.extraCoin]).toEqual([300, 2, 100]);
    expect(panel.selectLab.text).toBe('观看视频额外送100推理币！');
  });

  it('lays a single door out with the wide spacing', () => {
    const held = start();
    RewardPanel.Show(items('skin|5'), 2);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    // The midpoint of 265 and 455 is 360, the x the list takes when it stands alone after
    // unticking.
    expect([panel.rewardList.spaceX, panel.rewardList.x, panel.extraBox.x]).toEqual([40, 265, 455]);
  });

  // The columns are the runtime, the tick, the bonus requests, the click events and the final
  // toast. A door carries no coins, so the total is the bonus alone, 100 or 0.
  it.each([
    ['off QQ, ticked', 'browser', true, ['{"openId":"me","shareId":-4}'], [], '获得推理币x100'],
    ['off QQ, unticked', 'browser', false, [], [], '获得推理币x0'],
    ['on QQ, ticked, with no video to show', 'qq', true, [], ['default_advance_click'], '获得推理币x0'],
    ['on QQ, unticked', 'qq', false, [], ['default_normal_click'], '获得推理币x0'],
  ] as const)('OK %s', (_case, runtime, ticked, requests, reported, toast) => {
    const held = start(runtime);
    const closed = vi.fn();
    RewardPanel.Show(items('skin|5'), 2, closed);
    held.game.advance(400);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    // The box starts ticked, so one tap clears it.
    if (!ticked) held.game.tap(panel.selectBox);
    held.game.tap(panel.btnOK);
    // A second press, made directly on the handler while the pop-up is closing, must not send,
    // report or call back again.
    panel.onClickOK();
    expect([bonusRequests(held), events(held), closed.mock.calls.length]).toEqual([requests, reported, 1]);
    held.game.advance(300);
    expect(held.game.panel('RewardPanel')).toBeNull();
    // With a bonus under way the total is not yet known, so the toast is held until the answer.
    // The answer names the bonus through skinId -4, the same number as the request's shareId, and
    // its curNum replaces the coin total.
    if (requests.length > 0) {
      expect(held.game.toasts()).not.toContain(toast);
      held.net(SkinCode.READ_AD_RES, { retCode: 0, skinId: -4, curNum: 500 });
      expect(GlobalData.localAccount!.coin).toBe(500);
    }
    expect(held.game.toasts()).toContain(toast);
    expect(held.game.panel('RewardShareSkinPanel')).not.toBeNull();
  });

  // Type 2 asks for 100 coins under id -4, type 1 for 50 under -3. After 100 ms the pop-up is
  // still closing and tells of the bonus; after 300 ms it has gone and does not.
  it.each([
    ['a paid bonus of 100', 2, 100, { retCode: 0, skinId: -4, curNum: 500 }, ['获得100推理币']],
    ['a paid bonus of 50', 1, 100, { retCode: 0, skinId: -3, curNum: 450 }, ['获得50推理币']],
    ['a refused bonus', 2, 100, { retCode: -1, skinId: -4 }, []],
    ['an answer after the pop-up has gone', 2, 300, { retCode: 0, skinId: -4, curNum: 500 }, []],
  ] as const)('tells of the bonus on its answer: %s', (_case, type, wait, answer, told) => {
    const held = start();
    RewardPanel.Show(items('skin|5'), type);
    held.game.advance(400);
    held.game.tap(held.game.panel<RewardPanel>('RewardPanel')!.btnOK);
    held.game.advance(wait);
    held.net(SkinCode.READ_AD_RES, answer);
    // The anchored pattern picks out the bonus toast only. The toast with the total has an x
    // before its number and does not match.
    expect(held.game.toasts().filter((t) => /^获得\d+推理币$/.test(t))).toEqual(told);
  });

  it('a refused bonus shows its error and the coins without the bonus', () => {
    const held = start();
    RewardPanel.Show(items('coin|30'), 2);
    held.game.advance(400);
    held.game.tap(held.game.panel<RewardPanel>('RewardPanel')!.btnOK);
    held.net(SkinCode.READ_AD_RES, { retCode: -1, skinId: -4 });
    // The refusal has already settled the request, so a later success for the same id finds
    // nothing pending and the 999 is not taken over. The total stays at the 30 coins won, not 30 +
    // 100.
    held.net(SkinCode.READ_AD_RES, { retCode: 0, skinId: -4, curNum: 999 });
    expect(held.game.toasts()).toContain('获得推理币x30');
    expect(held.game.toasts()).not.toContain('获得推理币x130');
    expect(GlobalData.localAccount!.coin).toBe(400);
  });

  it('unticking moves the tiles to the middle, hides the bonus and plays its sound', () => {
    const held = start();
    const sounds = vi.spyOn(AudioManager.getInstance(), 'playSound');
    RewardPanel.Show(items('skin|5'), 2);
    held.game.advance(400);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    held.game.tap(panel.selectBox);
    // The slide and the fade run over time, so positions and alpha are read only after they have
    // ended.
    held.game.advance(800);
    expect([panel.btnSelected.skin, panel.btnOK.skin, panel.rewardList.x, panel.extraBox.alpha]).toEqual([
      'rewardPanel/btn_gou01.png',
      'rewardPanel/btn_LQJL01.png',
      360,
      0,
    ]);
    held.game.tap(panel.selectBox);
    held.game.advance(800);
    expect([panel.btnSelected.skin, panel.rewardList.x, panel.extraBox.alpha]).toEqual([
      'rewardPanel/btn_gou02.png',
      265,
      1,
    ]);
    // Other sounds may play during the taps, so the check asks only that both paths occur, in
    // whatever order.
    expect(sounds.mock.calls.map(([path]) => path)).toEqual(
      expect.arrayContaining(['sound/snd_coin_ad_off.wav', 'sound/snd_coin_ad_on.wav']),
    );
  });

  it('a second Show keeps the pop-up open and answers both callers once on closing', () => {
    const held = start();
    const first = vi.fn();
    const second = vi.fn();
    RewardPanel.Show(items('coin|10'), 2, first);
    // The second call adds to the open pop-up instead of replacing it: 10 + 20 makes the 30 in the
    // toast, and both callbacks are kept.
    RewardPanel.Show(items('coin|20'), 2, second);
    held.game.advance(400);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    // Unticking leaves out the bonus request, so the total is told without waiting for an answer.
    held.game.tap(panel.selectBox);
    held.game.tap(panel.btnOK);
    panel.closePanel();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(held.game.toasts()).toContain('获得推理币x30');
  });

  it('opens the head-frame card first and the door card after it', () => {
    const held = start();
    RewardPanel.Show(items('coin|300', 'head|19', 'skin|5'), 2);
    held.game.advance(400);
    const panel = held.game.panel<RewardPanel>('RewardPanel')!;
    held.game.tap(panel.selectBox);
    held.game.tap(panel.btnOK);
    held.game.advance(700);
    // The door card must still be waiting here; it opens only when the head-frame card is closed.
    expect(held.game.panel('RewardShareSkinPanel')).toBeNull();
    held.game.tap(held.game.panel<RewardPanel>('RewardShareHeadPanel')!.btnOK);
    held.game.advance(300);
    expect(held.game.panel('RewardShareHeadPanel')).toBeNull();
    expect(held.game.panel('RewardShareSkinPanel')).not.toBeNull();
  });
});

describe('the small coin pop-up', () => {
  function openSmall(held: HeldGame, closed = vi.fn()): RewardSmallPanel {
    // The kind is written with a capital C here and still draws the coin tile. Type 1 makes the
    // bonus 50.
    RewardSmallPanel.Show(false, true, items('Coin|10'), 1, closed);
    return held.game.panel<RewardSmallPanel>('RewardSmallPanel')!;
  }

  it('shows the coins won with the buff mark and lets other taps through', () => {
    const held = start();
    const panel = openSmall(held);
    expect(tiles(panel)).toEqual([{ skin: 'PwPanel/qb1.png', scale: 1, lab: 'x10' }]);
    expect((panel.rewardList.cells[0]!.getChildByName('coinBuff') as Sprite).visible).toBe(true);
    expect([panel.rewardList.x, panel.extraBox.x, (panel.extraBox.getChildByName('lab') as Label).text]).toEqual([
      285,
      435,
      'x50',
    ]);
    // The point lies away from the pop-up's controls. Either nothing is hit or the hit belongs to
    // something else, so the pop-up does not swallow taps meant for the screen beneath it.
    const hit = Engine.stage.input.hitTest(40, 1000);
    expect(hit === null || !panel.isAncestorOf(hit)).toBe(true);
  });

  it.each([
    ['ticked off QQ', 'browser', true, ['{"openId":"me","shareId":-3}'], [], '获得推理币x60'],
    ['unticked on QQ', 'qq', false, [], ['gameresult_normal_click'], '获得推理币x10'],
    ['ticked on QQ', 'qq', true, [], ['gameresult_advance_click'], '获得推理币x10'],
  ] as const)('OK %s calls back once, after it has gone', (_case, runtime, ticked, requests, reported, toast) => {
    const held = start(runtime);
    const closed = vi.fn();
    const panel = openSmall(held, closed);
    if (!ticked) held.game.tap(panel.selectBox);
    held.game.tap(panel.btnOK);
    panel.closePanel();
    // Unlike the large pop-up, which calls back at once on OK, this one has not called back yet;
    // the call comes when it has left the stage.
    expect([bonusRequests(held), events(held), closed.mock.calls.length]).toEqual([requests, reported, 0]);
    held.game.advance(300);
    expect([held.game.panel('RewardSmallPanel'), closed.mock.calls.length]).toEqual([null, 1]);
    // The answer is sent in all three cases. Where no bonus was requested it must change nothing,
    // so the coins stay at 400; otherwise they become 460, and the toast adds 10 + 50.
    held.net(SkinCode.READ_AD_RES, { retCode: 0, skinId: -3, curNum: 460 });
    expect(held.game.toasts()).toContain(toast);
    expect(GlobalData.localAccount!.coin).toBe(requests.length > 0 ? 460 : 400);
  });
});
