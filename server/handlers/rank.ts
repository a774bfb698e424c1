/*
 * Serves the ranking board, other players' cards, head frames, the season's span and ranked
 * rewards. Requests about other players read the store and send only a fixed list of account
 * fields; the rest read or change the sender's own account. Ownership lives in maps keyed by id as
 * text: a missing key means not owned, 0 means new and 1 means seen. Rewards add a third value, 2,
 * for claimed.
 */
import { copyAccount, type AccountDto } from '../Account';
import { OpCode, RankCode, Err } from '../codes';
import { textField, wholeField, type HandlerTable } from '../Router';

const DAY = 86400;
/** The running season: started a month ago, ends in two months. */
export function seasonSpan(now: number): [number, number] {
  // Cuts the time down to the start of its day, then goes back 30 days. For now = 10000000 the
  // remainder is 64000, so the season starts at 7344000 and ends 90 days later, at 15120000.
  const start = now - (now % DAY) - 30 * DAY;
  return [start, start + 90 * DAY];
}

/** What claiming a ranked reward adds to the account: season coins, and the tier doors we know of. */
const REWARD_COINS: Record<number, number> = { 100: 100, 101: 200, 102: 500, 103: 1000, 104: 1500 };
/**
 * Keys are reward ids and values are door ids: reward 8 gives door 12.
 */
const REWARD_SKINS: Record<number, number> = { 2: 2, 6: 6, 8: 12 };
const REWARD_HEADS: Record<number, number> = { 1: 18, 5: 20, 7: 23 };

/**
 * Applies whatever the three tables hold for the reward; an id found in none of them adds nothing.
 * The caller must have marked the reward claimed, since coins are added again on each call.
 */
function grantReward(a: AccountDto, rewardId: number): void {
  if (REWARD_COINS[rewardId]) a.coin += REWARD_COINS[rewardId];
  const skin = REWARD_SKINS[rewardId];
  // An owned door keeps its value, so one already seen does not turn new again.
  if (skin !== undefined && a.own_skin[String(skin)] === undefined) a.own_skin[String(skin)] = 0;
  const head = REWARD_HEADS[rewardId];
  if (head !== undefined && a.own_achieve[String(head)] === undefined) a.own_achieve[String(head)] = 0;
}

/** What a ranking row shows of another player: never their coins, rewards or shares. */
const RANK_FIELDS = [
  'xp',
  'headUrl',
  'nickName',
  'openId',
  'use_achieve',
  'stat',
  'score',
  'own_skin',
  'stat_pro',
  'season',
] as const;

/** What another player's card shows: the same, with the head frames, without the season. */
const PROFILE_FIELDS = [
  'openId',
  'nickName',
  'headUrl',
  'xp',
  'score',
  'stat',
  'stat_pro',
  'use_achieve',
  'own_skin',
  'own_achieve',
] as const;

/**
 * Builds a new object from the listed fields only, so a field added to the account stays private
 * until a list names it.
 */
function fieldsOf(account: AccountDto, fields: readonly (keyof AccountDto)[]): Partial<AccountDto> {
  const copy = copyAccount(account);
  return Object.fromEntries(fields.map((field) => [field, copy[field]]));
}

export const rankHandlers: HandlerTable = {
  [RankCode.GET_DOMESTIC_RANK100_REQ]: ({ world, player, value }) => {
    const kind = value.kind === 'pro' ? 'pro' : 'normal';
    const key = kind === 'pro' ? 'score' : 'xp';
    // The map makes a new array, so sorting it leaves the store's own order alone.
    const ranked = world.store
      .all()
      .map((p) => p.account)
      .sort((a, b) => b[key] - a[key]);
    const top100 = ranked.slice(0, 100).map((account) => fieldsOf(account, RANK_FIELDS));
    // The rank counts from 0: the leader gets 0 and the hundredth player 99. From index 100 on,
    // the answer carries -1, though the player was found.
    const rank = ranked.findIndex((a) => a.openId === player.openId);
    world.send(player, OpCode.RANK, RankCode.GET_DOMESTIC_RANK100_RES, {
      retCode: 0,
      kind,
      rank: rank < 100 ? rank : -1,
      top100,
    });
  },
  [RankCode.GET_ACCOUNT_REQ]: ({ world, player, value }) => {
    const openId = textField(value.reqOpenId);
    const other = openId === undefined ? undefined : world.store.get(openId);
    if (!other) world.send(player, OpCode.RANK, RankCode.GET_ACCOUNT_RSP, { retCode: -2005 });
    else
      world.send(player, OpCode.RANK, RankCode.GET_ACCOUNT_RSP, {
        retCode: 0,
        account: fieldsOf(other.account, PROFILE_FIELDS),
      });
  },
  [RankCode.USE_ACHIEVE_REQ]: ({ world, player, value }) => {
    const a = player.account;
    const id = wholeField(value.achieve);
    // The id -1 needs no ownership, so it is accepted from everyone.
    const usable = id === -1 || (id !== undefined && a.own_achieve[String(id)] !== undefined);
    if (id === undefined || !usable)
      return world.send(player, OpCode.RANK, RankCode.USE_ACHIEVE_RES, { retCode: Err.NO_SKIN });
    a.use_achieve = id;
    world.send(player, OpCode.RANK, RankCode.USE_ACHIEVE_RES, { retCode: 0, achieve: id });
  },
  [RankCode.READ_ACHIEVE_REQ]: ({ world, player, value }) => {
    const id = wholeField(value.achieve);
    if (id === undefined)
      return world.send(player, OpCode.RANK, RankCode.READ_ACHIEVE_RES, { retCode: Err.BAD_PARAMS });
    const owned = player.account.own_achieve;
    // Only an existing entry is marked, because writing 1 for a missing one would hand out the
    // frame.
    if (owned[String(id)] !== undefined) owned[String(id)] = 1;
    world.send(player, OpCode.RANK, RankCode.READ_ACHIEVE_RES, { retCode: 0, achieve: id });
  },
  [RankCode.GET_CUR_SEASON_REQ]: ({ world, player }) => {
    const [start, end] = seasonSpan(world.clock.nowSeconds());
    world.send(player, OpCode.RANK, RankCode.GET_CUR_SEASON_RES, { retCode: 0, start, end });
  },
  // Refusals name the reward too, so the client can tell which of its requests was turned down.
  [RankCode.READ_REWARD_REQ]: ({ world, player, value }) => {
    const rewardId = wholeField(value.rewardId) ?? -1;
    const own = player.account.own_reward;
    const key = String(rewardId);
    if (own[key] === undefined)
      return world.send(player, OpCode.SHOP, RankCode.READ_REWARD_RES, { retCode: Err.RETRY, rewardId });
    // Only 0 moves to 1. Writing 1 over a claimed 2 would let the reward be claimed again.
    if (own[key] === 0) own[key] = 1;
    world.send(player, OpCode.SHOP, RankCode.READ_REWARD_RES, { retCode: 0, rewardId });
  },
  [RankCode.USE_REWARD_REQ]: ({ world, player, value }) => {
    const rewardId = wholeField(value.rewardId) ?? -1;
    const own = player.account.own_reward;
    const key = String(rewardId);
    let retCode = 0;
    if (own[key] === undefined) retCode = Err.RETRY;
    else if (own[key] === 2) retCode = Err.ALREADY_OWNED;
    if (retCode !== 0) return world.send(player, OpCode.SHOP, RankCode.USE_REWARD_RES, { retCode, rewardId });
    // Both a new and a seen reward can be claimed; the 2 makes the next request end in
    // ALREADY_OWNED.
    own[key] = 2;
    grantReward(player.account, rewardId);
    world.send(player, OpCode.SHOP, RankCode.USE_REWARD_RES, { retCode: 0, rewardId });
  },
};
