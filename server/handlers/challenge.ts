import { Err, MatchCode, OpCode, SkinCode } from '../codes';
import type { HandlerTable } from '../Router';
import type { Player } from '../Store';
import type { World } from '../World';

export const ENTER_PRICE = 500;
export const MAX_WINS = 10;
/** Coins of the bounty by wins, 0 to 10 (reward ids 1001 to 1011). */
export const BOUNTY = [400, 500, 600, 800, 1100, 1600, 2300, 3300, 4800, 6800, 9800];
const BOUNTY_FRAME = '19';
const BOUNTY_DOOR = '5';

function wins(player: Player): number {
  return Number.parseInt(player.account.ai_match_stat.split('|')[0] ?? '', 10) || 0;
}

/**
 * Closes the running challenge. With the bounty, its reward id goes out and its coins (and the frame and
 * door of 7 and 10 wins) go into the account, as the client shows them.
 */
export function closeChallenge(world: World, player: Player, withBounty: boolean): void {
  const a = player.account;
  const n = wins(player);
  a.ticket_num = 0;
  player.challengeLost = false;
  if (!withBounty) return world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0 });
  a.coin += BOUNTY[n] ?? 0;
  if (n >= 7 && a.own_achieve[BOUNTY_FRAME] === undefined) a.own_achieve[BOUNTY_FRAME] = 0;
  if (n >= MAX_WINS && a.own_skin[BOUNTY_DOOR] === undefined) a.own_skin[BOUNTY_DOOR] = 0;
  world.send(player, OpCode.MATCH, MatchCode.AI_MATCH_REWARD_NTF, { retCode: 0, rewards: [1001 + n] });
}

/** After each challenge match: a loss waits for a revive or the give-up, ten wins close the run. */
export function afterChallengeMatch(world: World, player: Player, won: boolean): void {
  if (!won) player.challengeLost = true;
  else if (wins(player) >= MAX_WINS) closeChallenge(world, player, true);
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
  [MatchCode.END_AI_MATCH_REQ]: ({ world, player }) => {
    const running = player.account.ticket_num > 0;
    world.send(player, OpCode.MATCH, MatchCode.END_AI_MATCH_RSP, { retCode: running ? 0 : Err.RETRY });
    // A lost match that was not revived forfeits the bounty.
    if (running) closeChallenge(world, player, !player.challengeLost);
  },
};
