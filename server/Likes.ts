// Likes on a finished match's result: every person of the match hears of each one.
import { Err, OpCode, RecordCode } from './codes';
import type { StoredRecord } from './Records';
import type { World } from './World';

/** Share of computer seats that like somebody after a match. */
export const BOT_LIKE_CHANCE = 0.5;
/** Computers like once the result shows its like row, within a few seconds. */
export const BOT_LIKE_DELAY = 4000;

/** One like from seat to seat; a repeat is news to nobody, and only the liker hears it was one. */
export function like(world: World, stored: StoredRecord, from: number, to: number): void {
  const key = `${from}>${to}`;
  const repeated = stored.likes.has(key);
  stored.likes.add(key);
  const players = stored.detail.playerList;
  for (const p of repeated ? players.slice(from, from + 1) : players) {
    if (world.store.get(p.attribute.openId))
      world.send(p.attribute.openId, OpCode.RECORD, RecordCode.LIKE_HISTORY_NTF, {
        retCode: repeated ? Err.LIKE_REPEATED : 0,
        seatIdFrom: from,
        seatIdTo: to,
      });
  }
}

/** Now and then a computer seat likes another seat of the match, a little into the result. */
export function botLikes(world: World, stored: StoredRecord, botSeats: number[]): void {
  for (const seat of botSeats) {
    if (world.random() >= BOT_LIKE_CHANCE) continue;
    const to = (seat + 1 + world.pick(4)) % 5;
    world.clock.after(BOT_LIKE_DELAY + world.pick(3000), () => like(world, stored, seat, to));
  }
}
