/*
 * Checks how the lobby buys, uses and unlocks doors. The atDoor helper brings the lobby to one
 * door with its condition box open; a case then taps a control and reads the request it sent, or
 * pushes an answer and reads the account and the page. An answer needs no request before it here,
 * so both halves can be tested apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { CoinAddAdPanel } from '../../src/script/Reward/CoinAddAdPanel';
import { RewardPanel } from '../../src/script/Reward/RewardPanel';
import type { ADSystem } from '../../src/script/Reward/ADSystem';
import { events, Lobby } from './lobbyFixture';

const SHOP = 9;
const BUY_REQ = 8030;
const BUY_RES = 8031;
const USE_REQ = 8032;
const USE_RES = 8033;
const READ_AD_REQ = 8090;
const READ_AD_RES = 8091;
const READ_SKIN_RES = 8093;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Logged in, with the condition box of `door` open. */
function atDoor(door: number, account: Partial<AccountDto> = {}): Lobby {
  // The case's own fields are spread last and so override the default door, ownership and 100
  // coins.
  const lobby = new Lobby().login({ skin: 0, own_skin: { 0: 1 }, coin: 100, ...account });
  // Gives the door time to show and fade in before it is tapped.
  lobby.advance(2600);
  // The selection and the page are set to the same door, so that a request and the visible
  // controls speak of one door.
  GlobalData.curSelectSkinId = door;
  lobby.scene.initDoorData(door);
  lobby.game.tap(lobby.scene.btnDoor);
  return lobby;
}

describe('buying a door', () => {
  // Door 4 costs 8800: a balance of 8800 sends the request, while 8799 opens the hub and sends
  // nothing.
  it.each<[string, number, boolean]>([
    ['coins equal to the price buy it', 8800, true],
    ['one coin less opens the coin hub', 8799, false],
  ])('%s', (_case, coin, buys) => {
    const hub = vi.spyOn(CoinAddAdPanel, 'Show');
    const lobby = atDoor(4, { coin });
    lobby.game.tap(lobby.scene.GetByCoinBtn);
    expect(lobby.sentOf(BUY_REQ).map((m) => m.value)).toEqual(buys ? [{ openId: 'p1', skinId: 4 }] : []);
    expect(hub).toHaveBeenCalledTimes(buys ? 0 : 1);
    expect(events(lobby).includes('skinDoor_ClickCoinStartScene')).toBe(!buys);
  });

  it('a door that is not sold for coins is never bought', () => {
    const lobby = atDoor(2, { coin: 99999 });
    expect(lobby.scene.GetByCoinBtn.visible).toBe(false);
    // The hidden button cannot be tapped by a player, so the method is called directly to show
    // that it refuses by itself, even with 99999 coins.
    lobby.scene.buySkinWithAd();
    expect(lobby.sentOf(BUY_REQ)).toEqual([]);
  });

  it('a purchase marks the door seen, opens the reward before the coins change, then offers its use', () => {
    const lobby = atDoor(4, { coin: 9000 });
    const coinsAtReward: (number | undefined)[] = [];
    // Records the balance at the moment the panel opens. It is still 9000 there, which proves that
    // the 200 is stored only afterwards.
    const reward = vi.spyOn(RewardPanel, 'Show').mockImplementation(() => {
      coinsAtReward.push(GlobalData.localAccount!.coin);
    });
    // The coin field is the balance after the purchase, not the price: 9000 less 8800 leaves 200.
    lobby.push(SHOP, BUY_RES, { retCode: 0, skinId: 4, coin: 200 });
    expect(lobby.game.toasts()).toEqual(['购买成功']);
    // The new door is stored as 1, meaning seen, so neither red point lights for it below.
    expect(GlobalData.localAccount!.own_skin).toEqual({ 0: 1, 4: 1 });
    expect(reward.mock.calls[0]![0].map((item) => item.content)).toEqual(['skin|4']);
    expect(reward.mock.calls[0]![1]).toBe(2);
    expect(coinsAtReward).toEqual([9000]);
    expect(GlobalData.localAccount!.coin).toBe(200);
    expect(lobby.scene.CoinNum.text).toBe('200');
    expect(lobby.scene.unUseBtn.visible).toBe(true);
    expect(lobby.scene.rightRedPoint.visible || lobby.scene.leftRedPoint.visible).toBe(false);
  });

  // A door id of -1 names no door, so only the balance changes. The refused row carries coin 0 to
  // show that its fields are not applied.
  it.each<[string, Record<string, unknown>, string[], number, boolean]>([
    ['without a door still takes the coins', { retCode: 0, skinId: -1, coin: 50 }, ['购买成功'], 50, false],
    ['refused changes nothing', { retCode: -9001, skinId: 4, coin: 0 }, ['货币不足'], 9000, false],
  ])('a purchase answer %s', (_case, value, toasts, coin, rewarded) => {
    const lobby = atDoor(4, { coin: 9000 });
    const reward = vi.spyOn(RewardPanel, 'Show');
    lobby.push(SHOP, BUY_RES, value);
    expect(lobby.game.toasts()).toEqual(toasts);
    expect(GlobalData.localAccount!.coin).toBe(coin);
    expect(GlobalData.localAccount!.own_skin).toEqual({ 0: 1 });
    expect(reward).toHaveBeenCalledTimes(rewarded ? 1 : 0);
  });
});

describe('using a door and watching videos', () => {
  it('the use button asks for the door on show; the answer puts it in use', () => {
    const lobby = atDoor(7, { own_skin: { 0: 1, 7: 1 } });
    lobby.game.tap(lobby.scene.unUseBtn);
    expect(lobby.sentOf(USE_REQ).map((m) => m.value)).toEqual([{ openId: 'p1', skinId: 7 }]);
    // The answer's ownership map replaces the account's. Door 3 arrives as 0, owned but not yet
    // seen, and lies to the left of door 7, so the left red point lights.
    lobby.push(SHOP, USE_RES, { retCode: 0, skinId: 7, own_skin: { 0: 1, 7: 1, 3: 0 } });
    expect(GlobalData.localAccount!.skin).toBe(7);
    expect(GlobalData.localAccount!.own_skin).toEqual({ 0: 1, 7: 1, 3: 0 });
    expect(lobby.scene.Using.visible).toBe(true);
    expect(lobby.scene.leftRedPoint.visible).toBe(true);
    lobby.push(SHOP, USE_RES, { retCode: -9002 });
    expect(lobby.game.toasts()).toEqual(['皮肤不存在']);
    expect(GlobalData.localAccount!.skin).toBe(7);
  });

  it('the video button asks the ad system, whose video never completes, so nothing is sent', () => {
    const lobby = atDoor(1);
    const play = vi.spyOn(GlobalData.adSystem as ADSystem, 'playVideo');
    lobby.game.tap(lobby.scene.GetADBtn);
    expect(play).toHaveBeenCalledWith(1, expect.any(Function), expect.any(Function));
    lobby.advance(5000);
    expect(lobby.sentOf(READ_AD_REQ)).toEqual([]);
    // The second argument runs on completion and is what sends the request; the third runs for an
    // unfinished video and leads to the tip.
    play.mock.calls[0]![1]!();
    expect(lobby.sentOf(READ_AD_REQ).map((m) => m.value)).toEqual([{ openId: 'p1', skinId: 1 }]);
    play.mock.calls[0]![2]!();
    expect(lobby.game.toasts()).toContain('观看广告未完成');
  });

  // The door id tells what the video paid for. With -1 the number is the new balance, 150 after
  // 100; with -3 it is not stored as coins, so 999 leaves 100; with a real door it is that door's
  // progress.
  it.each<[string, Record<string, unknown>, string[], Partial<AccountDto>]>([
    ['coins for a video', { retCode: 0, skinId: -1, curNum: 150 }, ['观看成功 推理币+50'], { coin: 150 }],
    ['a reward panel bonus', { retCode: 0, skinId: -3, curNum: 999 }, [], { coin: 100 }],
    ['door progress', { retCode: 0, skinId: 1, curNum: 2 }, ['观看成功'], { coin: 100, skin_progress: { 1: 2 } }],
    ['refused', { retCode: -9077, skinId: 1, curNum: 2 }, ['已获得，获取失败'], { coin: 100 }],
  ])('a video answer: %s', (_case, value, toasts, account) => {
    const lobby = atDoor(1);
    lobby.push(SHOP, READ_AD_RES, value);
    expect(lobby.game.toasts()).toEqual(toasts);
    expect(GlobalData.localAccount).toMatchObject(account);
    if (account.skin_progress) expect(lobby.scene.getSkinConditionDesc.text).toBe('观看3次广告  2/3');
  });

  it('progress that reaches the count leaves the door unowned until the account lists it', () => {
    const lobby = atDoor(1);
    // The progress text reads 3/3, but ownership comes from the account's own_skin, which still
    // lacks door 1.
    lobby.push(SHOP, READ_AD_RES, { retCode: 0, skinId: 1, curNum: 3 });
    expect(lobby.scene.GetADBtn.visible).toBe(true);
    expect(lobby.scene.doorLock.visible).toBe(true);
    expect(lobby.scene.getSkinConditionDesc.text).toBe('观看3次广告  3/3');
  });

  it('a refused read answer tips and keeps the owned doors', () => {
    const lobby = atDoor(0, { own_skin: { 0: 1, 3: 0 } });
    // Door 3 stays at 0 after the refusal, so it still counts as new.
    lobby.push(SHOP, READ_SKIN_RES, { retCode: -9002, skinId: 3 });
    expect(lobby.game.toasts()).toEqual(['皮肤不存在']);
    expect(GlobalData.localAccount!.own_skin).toEqual({ 0: 1, 3: 0 });
  });
});
