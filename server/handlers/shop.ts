/*
 * Sells and hands out doors, and pays coins for videos, shares and daily boxes. Each handler
 * checks first, changes the sender's account only when nothing refuses, and answers with a code.
 * Video claims for doors and coins draw on one daily allowance, while coin buffs and reward boxes
 * have limits of their own. The day's counters live on the player, and startDay is called before
 * they are read.
 */
import { Err, OpCode, RankCode, RewardBoxCode, SkinCode } from '../codes';
import { wholeField, type HandlerTable } from '../Router';
import { DAILY_BOX_LIMIT, DAILY_BUFF_LIMIT, startDay, type Player } from '../Store';
import type { World } from '../World';

/** Doors sold for coins, and doors earned by a number of watched videos (the door table's rows). */
export const SKIN_PRICES: Record<number, number> = { 4: 8800, 7: 18888 };
/**
 * Door id to the number of claims it takes. Door 3 also counts at most one claim a day, so its
 * three claims need three different days.
 */
export const SKIN_VIDEOS: Record<number, number> = { 1: 3, 3: 3 };
/** Doors that count days with a video, not videos. */
const SKIN_VIDEO_DAYS = new Set([3]);
export const VIDEO_COINS = 50;
export const SHARE_COINS = 50;
const VIDEO_BONUS: Record<number, number> = { [-3]: 50, [-4]: 100 };
/** Videos the client may claim in a day, whatever they pay for: it cannot prove a video was watched. */
export const VIDEO_DAILY_LIMIT = 10;
/**
 * Matches added by each buff claim.
 */
export const COIN_BUFF_MATCHES = 3;

/** Takes one of the day's video claims; false when they are used up, or when the door counts days and counted today. */
function claimVideo(world: World, player: Player, door?: number): boolean {
  // Must come before the checks, which read counters that belong to the current day.
  startDay(player, world.clock.nowSeconds());
  const byDays = door !== undefined && SKIN_VIDEO_DAYS.has(door);
  // A refusal returns before anything is counted, so it costs the player none of the day's claims.
  if (player.videosToday >= VIDEO_DAILY_LIMIT || (byDays && player.doorDaysToday.has(door))) return false;
  player.videosToday += 1;
  if (byDays) player.doorDaysToday.add(door);
  return true;
}

export const shopHandlers: HandlerTable = {
  [SkinCode.BUY_SKIN_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const id = wholeField(value.skinId);
    const price = id === undefined ? undefined : SKIN_PRICES[id];
    let retCode = 0;
    if (price === undefined) retCode = Err.NO_SKIN;
    else if (a.own_skin[String(id)] !== undefined) retCode = Err.ALREADY_OWNED;
    else if (a.coin < price) retCode = Err.NO_COINS;
    if (retCode !== 0)
      return world.send(player, OpCode.SHOP, SkinCode.BUY_SKIN_RES, { retCode, skinId: -1, coin: a.coin });
    // The price is defined here, since an id without one was refused above.
    a.coin -= price!;
    // A bought door is stored as already seen, unlike one earned by videos, which starts at 0.
    a.own_skin[String(id)] = 1;
    world.send(player, OpCode.SHOP, SkinCode.BUY_SKIN_RES, { retCode: 0, skinId: id, coin: a.coin });
  },
  [SkinCode.USE_SKIN_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const id = wholeField(value.skinId);
    if (id === undefined || a.own_skin[String(id)] === undefined)
      return world.send(player, OpCode.SHOP, SkinCode.USE_SKIN_RES, { retCode: Err.NO_SKIN });
    a.skin = id;
    world.send(player, OpCode.SHOP, SkinCode.USE_SKIN_RES, { retCode: 0, skinId: id, own_skin: { ...a.own_skin } });
  },
  [SkinCode.READ_SKIN_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const id = wholeField(value.skinId);
    if (id === undefined || a.own_skin[String(id)] === undefined)
      return world.send(player, OpCode.SHOP, SkinCode.READ_SKIN_RES, { retCode: Err.NO_SKIN });
    // Safe to repeat: the door is owned by now, and a second read writes the same 1.
    a.own_skin[String(id)] = 1;
    world.send(player, OpCode.SHOP, SkinCode.READ_SKIN_RES, { retCode: 0, skinId: id, own_skin: { ...a.own_skin } });
  },
  [SkinCode.READ_AD_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const id = wholeField(value.skinId);
    const answer = (v: Record<string, unknown>) => world.send(player, OpCode.SHOP, SkinCode.READ_AD_RES, v);
    // Skin id -1 stands for no door: it has no entry in the table and pays coins instead.
    const needed = id === undefined ? undefined : SKIN_VIDEOS[id];
    if (id === undefined || (id !== -1 && needed === undefined))
      return answer({ retCode: Err.NO_SKIN, skinId: id ?? -1 });
    if (a.own_skin[String(id)] !== undefined) return answer({ retCode: Err.ALREADY_OWNED, skinId: id });
    // Comes after the ownership check, so asking for an owned door does not use up a claim.
    if (!claimVideo(world, player, id)) return answer({ retCode: Err.DONE_TODAY, skinId: id });
    if (needed === undefined) {
      a.coin += VIDEO_COINS;
      return answer({ retCode: 0, skinId: id, curNum: a.coin });
    }
    // Door 1 needs 3: the first two claims store 1 and 2, and the third stores 3 and adds the door
    // as new.
    const curNum = (a.skin_progress[String(id)] ?? 0) + 1;
    a.skin_progress[String(id)] = curNum;
    if (curNum >= needed) a.own_skin[String(id)] = 0;
    answer({ retCode: 0, skinId: id, curNum });
  },
  [RankCode.SHARE_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const shareId = wholeField(value.shareId);
    if (shareId === undefined)
      return world.send(player, OpCode.SHOP, RankCode.SHARE_RES, { retCode: Err.BAD_PARAMS, curNum: a.coin });
    // Share ids -3 and -4 are video claims sent through the share request. They pay 50 and 100
    // coins and are answered with the video response, not the share one.
    const bonus = VIDEO_BONUS[shareId];
    if (bonus !== undefined) {
      if (!claimVideo(world, player))
        return world.send(player, OpCode.SHOP, SkinCode.READ_AD_RES, { retCode: Err.DONE_TODAY, skinId: shareId });
      a.coin += bonus;
      return world.send(player, OpCode.SHOP, SkinCode.READ_AD_RES, { retCode: 0, skinId: shareId, curNum: a.coin });
    }
    // The result scene's share pays once a day; other shares pay nothing.
    const dailyShareOpen = Object.values(a.daily_share).every((r) => Object.keys(r).length === 0);
    // The share is open while no entry of daily_share holds a key, which is also true of an empty
    // map. The entry stored on payment closes it, and a repeat is still answered with 0 but adds
    // no coins.
    if (shareId === 1001 && dailyShareOpen) {
      a.coin += SHARE_COINS;
      a.daily_share = { '1': { a: 1 } };
    }
    world.send(player, OpCode.SHOP, RankCode.SHARE_RES, { retCode: 0, curNum: a.coin });
  },
  // The client claims a watched video; a day's claims are capped.
  [RewardBoxCode.ENABLE_COIN_BUFF_REQ]: ({ world, player }) => {
    startDay(player, world.clock.nowSeconds());
    if (player.buffsToday >= DAILY_BUFF_LIMIT)
      return world.send(player, OpCode.SHOP, RewardBoxCode.ENABLE_COIN_BUFF_RSP, { retCode: Err.DONE_TODAY });
    player.buffsToday += 1;
    // Adds to what is left, so a claim made with 2 matches remaining gives 5.
    player.account.coin_buff += COIN_BUFF_MATCHES;
    world.send(player, OpCode.SHOP, RewardBoxCode.ENABLE_COIN_BUFF_RSP, {
      retCode: 0,
      coin_buff: player.account.coin_buff,
    });
  },
  [RewardBoxCode.GET_DAILY_REWARD_QUOTA_REQ]: ({ world, player }) => {
    startDay(player, world.clock.nowSeconds());
    world.send(player, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_QUOTA_RSP, {
      retCode: 0,
      used: player.dailyUsed,
      quota: player.dailyQuota,
    });
  },
  [RewardBoxCode.GET_DAILY_REWARD_BOX_REQ]: ({ world, player, value }) => {
    startDay(player, world.clock.nowSeconds());
    let retCode = 0;
    // The daily limit is tested first, so a player who has also run out of quota hears that the
    // day is done, not that another match would help.
    if (player.dailyUsed >= DAILY_BOX_LIMIT) retCode = Err.DONE_TODAY;
    else if (player.dailyQuota <= 0) retCode = Err.BOX_AFTER_MATCH;
    if (retCode !== 0) return world.send(player, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_BOX_RSP, { retCode });
    const coin = value.type === 2 ? 360 : 10 + world.pick(111);
    // A box moves both counters: used rises towards the daily limit and quota falls by the one
    // just spent.
    player.dailyUsed += 1;
    player.dailyQuota -= 1;
    player.account.coin += coin;
    world.send(player, OpCode.SHOP, RewardBoxCode.GET_DAILY_REWARD_BOX_RSP, { retCode: 0, coin });
  },
};
