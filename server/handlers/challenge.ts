import type { AccountDto } from '../Account';
import { Err, MatchCode, OpCode, SkinCode } from '../codes';
import type { HandlerTable } from '../Router';
import type { Player } from '../Store';
import type { World } from '../World';

export const ENTER_PRICE = 500;
export const MAX_WINS = 10;
/** Coins of the bounty by wins, 0 to 10 (reward ids 1001 to 1011). */
export const BOUNTY = [400, 500, 600, 800, 1100, 1600, 2300, 3300, 4800, 6800, 9800];
const FIRST_REWARD_ID = 1001;
const BOUNTY_FRAME = '19';
const BOUNTY_DOOR = '5';

/** One notice that the login answer pushes (the client shows the first to players past the threshold). */
export type PushNotice = { res_type: string; res_id: number; content: string };

/** Wins and matches of the running or last challenge. */
function stat(a: AccountDto): [wins: number, played: number] {
  const [wins = '', played = ''] = a.ai_match_stat.split('|');
  return [Number.parseInt(wins, 10) || 0, Number.parseInt(played, 10) || 0];
}

/** The bounty of that many wins into the account: its coins, and the frame and door of 7 and 10 wins. */
function grantBounty(a: AccountDto, wins: number): void {
  a.coin += BOUNTY[Math.min(wins, MAX_WINS)] ?? 0;
  if (wins >= 7 && a.own_achieve[BOUNTY_FRAME] === undefined) a.own_achieve[BOUNTY_FRAME] = 0;
  if (wins >= MAX_WINS && a.own_skin[BOUNTY_DOOR] === undefined) a.own_skin[BOUNTY_DOOR] = 0;
}

/** Closes the running challenge on the player's exit: with the bounty, its reward id goes out too. */
export function closeChallenge(world: World, player: Player, withBounty: boolean): void {
  const a = player.account;
  const [wins] = stat(a);
  a.ticket_num = 0;
  player.challengeLost = false;
  if (!withBounty) return world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0 });
  grantBounty(a, wins);
  world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, {
    retCode: 0,
    rewards: [FIRST_REWARD_ID + Math.min(wins, MAX_WINS)],
  });
}

/**
 * A challenge match moves the wins and matches of the running challenge, before the account goes out.
 * The run ends there, with no notice, at ten wins (the whole bounty in the account, which the challenge
 * scene shows as the ten-win prize) and at a loss with no revive left (nothing).
 */
export function settleChallengeMatch(player: Player, won: boolean): void {
  const a = player.account;
  const [wins, played] = stat(a);
  const newWins = wins + (won ? 1 : 0);
  a.ai_match_stat = `${newWins}|${played + 1}`;
  a.max_ai_match_num = Math.max(a.max_ai_match_num, newWins);
  if (won) {
    if (newWins < MAX_WINS) return;
    a.ticket_num = 0;
    grantBounty(a, newWins);
  } else if (a.relive_num > 0) player.challengeLost = true;
  else a.ticket_num = 0;
}

export const challengeHandlers: HandlerTable = {
  [SkinCode.BUY_TICKET_REQ]: ({ world, player }) => {
    const a = player.account;
    let retCode = 0;
    if (a.ticket_num > 0) retCode = Err.CHALLENGE_UNSETTLED;
    else if (a.first_ai === 0 && a.coin < ENTER_PRICE) retCode = Err.NO_COINS;
    if (retCode === 0) {
      if (a.first_ai === 0) a.coin -= ENTER_PRICE;
      a.first_ai = 0;
      a.ticket_num = 1;
      a.relive_num = 1;
      a.ai_match_stat = '0|0';
      player.challengeLost = false;
    }
    world.send(player, OpCode.SHOP, SkinCode.BUY_TICKET_RSP, { retCode });
  },
  [MatchCode.AI_MATCH_REQ]: ({ world, player }) => {
    let retCode = 0;
    if (player.account.ticket_num <= 0) retCode = Err.CHALLENGE_UNSETTLED;
    else if (player.challengeLost) retCode = Err.RETRY;
    else if (world.matchmaker.isBusy(player)) retCode = Err.PLAYER_BUSY;
    world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_RSP, { retCode });
    if (retCode === 0) world.matchmaker.startMatch('ai', [{ player, team: 0, trySkin: -1 }]);
  },
  [MatchCode.RELIVE_REQ]: ({ world, player }) => {
    const a = player.account;
    const ok = a.ticket_num > 0 && player.challengeLost && a.relive_num > 0;
    if (ok) {
      a.relive_num -= 1;
      player.challengeLost = false;
    }
    world.send(player, OpCode.MATCH, MatchCode.RELIVE_RSP, { retCode: ok ? 0 : Err.RETRY });
  },
  // Exit (`is_exit` 0) and give-up (1) alike: a lost match that was not revived forfeits the bounty.
  [MatchCode.END_AI_MATCH_REQ]: ({ world, player }) => {
    const running = player.account.ticket_num > 0 && !world.matchmaker.isBusy(player);
    world.send(player, OpCode.MATCH, MatchCode.END_AI_MATCH_RSP, { retCode: running ? 0 : Err.RETRY });
    if (running) closeChallenge(world, player, !player.challengeLost);
  },
};
