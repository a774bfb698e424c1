/*
 * Turns the players' in-game requests into calls on their running match. One wrapper finds the
 * match from the player's own game id and seat, checks the request against both, and then runs the
 * step given for that request code. The step's return code decides the rest: zero sends nothing
 * from here, any other code goes back as a refusal under that request's notice.
 */
import { Err, FightCode } from '../codes';
import type { Match } from '../Match';
import type { Ctx, HandlerTable } from '../Router';

/** Each match request names the notice that answers it, and the match step it asks for. */
function fightRequest(answer: number, step: (match: Match, seat: number, value: Record<string, any>) => number) {
  return ({ world, player, value }: Ctx) => {
    const match = player.gameId ? world.matches.get(player.gameId) : undefined;
    const seat = match?.seatOf(player.openId);
    // The test is on the seat object, so a seat numbered 0 still passes.
    if (!match || !seat || value.gameId !== match.gameId) {
      return world.sendFight(player, answer, {
        retCode: Err.NO_GAME,
        gameId: value.gameId,
        req_seat_id: value.req_seat_id ?? -1,
      });
    }
    // The seat is the sender's own, whatever the request claims.
    const retCode = value.req_seat_id !== seat.seat ? Err.BAD_MOVE : step(match, seat.seat, value);
    if (retCode !== 0) match.refuse(player, answer, retCode, seat.seat);
  };
}

export const fightHandlers: HandlerTable = {
  [FightCode.SELECT_VOTE_REQ]: fightRequest(FightCode.SELECT_VOTE_NTF, (m, seat, v) =>
    v.turn_num !== m.round ? Err.BAD_MOVE : m.propose(seat, v.selected_seat_ids),
  ),
  [FightCode.PROCESS_SELECTED_REQ]: fightRequest(FightCode.PROCESS_SELECTED_NTF, (m, seat, v) =>
    m.vote(seat, v.vote_result),
  ),
  [FightCode.ACTION_TASK_REQ]: fightRequest(FightCode.ACTION_TASK_NTF, (m, seat, v) => m.act(seat, v.action)),
  [FightCode.ASSASSIN_ACTION_REQ]: fightRequest(FightCode.ASSASSIN_RESULT_NTF, (m, seat, v) =>
    m.kidnap(seat, v.target_seat_id),
  ),
};
