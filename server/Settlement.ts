/*
 * Turns a finished match into stored results. The match record is added once, then each human seat
 * is settled in turn, and last the seats without a player are handed over for likes. Settling a
 * seat changes the player's account in place, and later steps read what earlier ones wrote, so
 * their order matters. The four notices after the end notice go out only when these changes are
 * complete, so they report final values.
 */
import { addToStat, copyAccount } from './Account';
import { countAchievements } from './Achievements';
import { botLikes } from './Likes';
import { FightCode, OpCode, RankCode, XpCode, LogoutCode } from './codes';
import type { MatchEnd } from './Match';
import type { Seat } from './MatchSeats';
import type { StoredRecord } from './Records';
import { settleChallengeMatch } from './handlers/challenge';
import { grantTierRewards } from './Season';
import { DAILY_BOX_LIMIT, startDay } from './Store';
import type { World } from './World';

export const XP_WIN = 3;
export const XP_LOSS = 1;
export const COINS_WIN = 30;
export const COINS_LOSS = 10;
export const SCORE_WIN = 30;
export const SCORE_LOSS = 20;
/** Extra ranked points per win in a streak, up to three. */
export const STREAK_BONUS = 5;

/**
 * Ends a match for its people: the end notice, then experience, score and the whole new account, in that
 * order, so the result scene finds everything in place when it opens.
 */
export function settle(world: World, end: MatchEnd): void {
  // Added before the loop because each seat's end notice carries the record's id and each player's
  // list files the same stored record.
  const stored = world.records.add(end.recordDetailInfo);
  for (const seat of end.match.humans) {
    const settleSeat = () => settleOne(world, end, stored, seat);
    // Who left the match finds its results in the account, but none of its notices in their next match.
    if (seat.away) world.quietly(seat.player!, settleSeat);
    else settleSeat();
  }
  botLikes(
    world,
    stored,
    end.match.seats.filter((s) => !s.player).map((s) => s.seat),
  );
}

function settleOne(world: World, end: MatchEnd, stored: StoredRecord, seat: Seat): void {
  const { match, winCamp, recordDetailInfo } = end;
  const player = seat.player!;
  world.sendFight(player, FightCode.GAME_END_NTF, {
    retCode: 0,
    gameId: match.gameId,
    win_camp: winCamp,
    recordId: stored.recordId,
    recordDetailInfo,
  });
  const a = player.account;
  const won = seat.camp === winCamp;
  if (seat.team === 1) a.team_fight_count += 1;
  else a.single_fight_count += 1;
  const xpDelta = won ? XP_WIN : XP_LOSS;
  a.xp += xpDelta;
  // The buff is read here before the next line spends it: a win with one buff left pays 30 * 3 =
  // 90 coins and leaves none, a loss pays 10 * 3 = 30.
  const coins = (won ? COINS_WIN : COINS_LOSS) * (a.coin_buff > 0 ? 3 : 1);
  if (a.coin_buff > 0) a.coin_buff -= 1;
  a.coin += coins;
  a.stat = addToStat(a.stat, seat.role, won);
  let delta = 0;
  let keepDelta = 0;
  if (match.gameType === 'pro') {
    a.stat_pro = addToStat(a.stat_pro, seat.role, won);
    player.winStreak = won ? player.winStreak + 1 : 0;
    // The first win of a streak adds nothing: the third gives min(2, 3) * 5 = 10, the fourth and
    // later ones 15. A loss has already reset the streak.
    keepDelta = won ? Math.min(player.winStreak - 1, 3) * STREAK_BONUS : 0;
    // A loss takes no more than the player has, so the score stops at 0: with 12 points, delta is
    // -12 instead of -20.
    delta = won ? SCORE_WIN : -Math.min(SCORE_LOSS, a.score);
    a.score += delta + keepDelta;
    // Must follow the new score and ranked stats, since the grant reads both.
    grantTierRewards(a);
  }
  if (match.gameType === 'ai') settleChallengeMatch(player, won);
  // Unranked matches leave the streak untouched and pass undefined, so an old ranked streak is not
  // counted again.
  const rankedStreak = match.gameType === 'pro' ? player.winStreak : undefined;
  const changed = countAchievements(a, { seat: seat.seat, won, rankedStreak, record: recordDetailInfo });
  // The day must roll over first: otherwise three chests used yesterday would still keep the quota
  // at 0.
  startDay(player, world.clock.nowSeconds());
  // Set to 1, not raised by 1, so unopened chests do not pile up over several matches.
  player.dailyQuota = player.dailyUsed < DAILY_BOX_LIMIT ? 1 : 0;
  world.records.file(player.records, stored);
  world.send(player, OpCode.RANK, XpCode.XP_CHANGED_NTF, { xp: a.xp, delta: xpDelta });
  world.send(player, OpCode.RANK, LogoutCode.SCORE_CHANGE_NTF, {
    retCode: 0,
    score: a.score,
    delta,
    keep_delta: keepDelta,
  });
  world.send(player, OpCode.RANK, XpCode.ACHIEVE_CHANGED_NTF, { changed });
  world.send(player, OpCode.RANK, RankCode.GAME_CALC_END_NTF, { retCode: 0, account: copyAccount(a) });
}
