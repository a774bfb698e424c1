/*
 * Opens the door card and the head-frame card in a booted game and checks their contents, their
 * share request and the order in which they close. The tests move the game's clock with advance,
 * press buttons with tap, and hand in server answers with net, so nothing waits on real time. A
 * share has two halves that may finish in either order, the dialog's wait and the server's answer,
 * and the toast needs both. Requests are read back from what the game sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { NetManager } from '../../src/script/Net/NetManager';
import { RankCode } from '../../src/script/Net/RankCode';
import { RewardData } from '../../src/script/Reward/RewardData';
import { RewardShareHeadPanel } from '../../src/script/Reward/RewardShareHeadPanel';
import { RewardShareSkinPanel } from '../../src/script/Reward/RewardShareSkinPanel';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

afterEach(() => {
  // The tests queue results on the mocked sender. Restoring after each one keeps a leftover answer
  // from reaching the next test.
  vi.restoreAllMocks();
});

const SHARED = '分享成功,获得50推理币';

function start(ownSkin: Record<string, number> = { 0: 1, 3: 1, 5: 0 }): HeldGame {
  const held = bootHeld(new FakePlatform({ runtime: 'qq' }));
  // The lobby comes up and starts its own empty account first.
  held.game.advance(4000);
  GlobalData.localAccount = account({ own_skin: ownSkin });
  return held;
}

function skinCard(held: HeldGame, next?: string): RewardShareSkinPanel {
  RewardShareSkinPanel.Show([new RewardData('skin|5')], next ? new RewardData(next) : undefined);
  held.game.advance(500);
  return held.game.panel<RewardShareSkinPanel>('RewardShareSkinPanel')!;
}

function shares(held: HeldGame): string[] {
  // Payloads are compared as JSON text, so a changed key order fails as well as a changed value.
  // Filtering by sub-code keeps the game's other requests out of the count.
  return held.sent.filter((s) => s.subCode === RankCode.SHARE_REQ).map((s) => JSON.stringify(s.value));
}

describe('the reward cards', () => {
  it.each([
    [{ 0: 1, 3: 1, 5: 0 }, '2'],
    [{ 0: 1 }, '1'],
    [{}, '1'],
  ])('the door card counts the doors collected: %j gives %s', (owned, count) => {
    // The number shown is not simply the number of keys: the three entries 0, 3 and 5 give 2,
    // while one entry and an empty record both give 1.
    const held = start(owned);
    const card = skinCard(held);
    expect([card.reward.skin, card.labContent.text, card.labReward.text]).toEqual([
      'StartScene/door5.png',
      count,
      expect.any(String),
    ]);
  });

  it('the head card tells how its frame is earned', () => {
    const held = start();
    RewardShareHeadPanel.Show([new RewardData('head|18')]);
    const card = held.game.panel<RewardShareHeadPanel>('RewardShareHeadPanel')!;
    expect([card.reward.skin, card.labReward.text, card.labContent.text.length > 0]).toEqual([
      'achievement/txk18.png',
      '贝克街的传说',
      true,
    ]);
  });

  it('an item that does not parse leaves the card as laid out', () => {
    const held = start();
    RewardShareHeadPanel.Show([new RewardData('head')]);
    RewardShareSkinPanel.Show([]);
    expect(held.game.panel<RewardShareHeadPanel>('RewardShareHeadPanel')!.reward.skin).toBe('');
    // start() owns doors that would make a filled card read 2, so the 1 here is the text from the
    // layout, left alone because the list was empty.
    expect(held.game.panel<RewardShareSkinPanel>('RewardShareSkinPanel')!.labContent.text).toBe('1');
  });

  it('sends one share request however often the player taps, and tells of the coins only when paid', () => {
    const held = start();
    const card = skinCard(held);
    for (let i = 0; i < 3; i++) held.game.tap(card.btnShare);
    expect(shares(held)).toEqual(['{"openId":"me","shareId":1001}']);
    expect((card.btnShare.getChildByName('img') as Sprite).visible).toBe(false);
    // The taps are still reported to analytics one by one; only the server request is held to one.
    expect(held.game.platform.analytics!.events.filter((e) => e.event === 'share_skin')).toHaveLength(3);
    // This is longer than the dialog's wait, so the toast is missing only because no answer has
    // come. Once it comes, 20 ms are enough.
    held.game.advance(2000);
    expect(held.game.toasts()).not.toContain(SHARED);
    held.net(RankCode.SHARE_RES, { retCode: 0, curNum: 150 });
    held.game.advance(20);
    expect(held.game.toasts()).toContain(SHARED);
  });

  it('waits out the share dialog before the toast', () => {
    const held = start();
    const card = skinCard(held);
    held.game.tap(card.btnShare);
    held.net(RankCode.SHARE_RES, { retCode: 0, curNum: 150 });
    // The answer is already in, so only the dialog holds the toast back: 1400 ms is short of its
    // 1500, and 1400 + 200 = 1600 is past it.
    held.game.advance(1400);
    expect(held.game.toasts()).not.toContain(SHARED);
    held.game.advance(200);
    expect(held.game.toasts()).toContain(SHARED);
  });

  it('a share request the sender refused says nothing and can be sent again', () => {
    const held = start();
    const card = skinCard(held);
    // Only the next send is refused; the one after it behaves as before, which lets the second tap
    // succeed.
    vi.mocked(NetManager.getInstance().Send).mockReturnValueOnce(false);
    held.game.tap(card.btnShare);
    // An answer that arrives with no accepted request behind it must not be taken as payment.
    held.net(RankCode.SHARE_RES, { retCode: 0, curNum: 150 });
    held.game.advance(2000);
    expect([card.share.hasShareCoin, held.game.toasts().includes(SHARED)]).toEqual([false, false]);
    held.game.tap(card.btnShare);
    // The flag goes up as soon as a request is accepted, before any answer, which is what blocks
    // repeated taps.
    expect(card.share.hasShareCoin).toBe(true);
  });

  it('closing shows the queued card, which closes alone; each card shares once', () => {
    const held = start();
    RewardShareHeadPanel.Show([new RewardData('head|19')], new RewardData('skin|5'));
    held.game.advance(500);
    const head = held.game.panel<RewardShareHeadPanel>('RewardShareHeadPanel')!;
    held.game.tap(head.btnShare);
    held.game.tap(head.btnOK);
    held.game.advance(300);
    const door = held.game.panel<RewardShareSkinPanel>('RewardShareSkinPanel')!;
    // The head card has already shared, yet the door card starts with its flag down, so the flag
    // belongs to the card and not to the session.
    expect([held.game.panel('RewardShareHeadPanel'), door.share.hasShareCoin]).toEqual([null, false]);
    held.game.advance(1000);
    held.game.tap(door.btnShare);
    held.game.tap(door.btnOK);
    held.game.advance(300);
    expect(shares(held)).toHaveLength(2);
    expect([held.game.panel('RewardShareSkinPanel'), held.game.panel('RewardShareHeadPanel')]).toEqual([null, null]);
  });
});
