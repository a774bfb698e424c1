// Who sits at a match's table: the people who entered, and computer seats for the rest.
import { botNames, campOf } from './MatchBots';
import type { Player } from './Store';
import type { World } from './World';

export interface Entrant {
  player: Player;
  team: number;
  trySkin: number;
}

export interface Seat {
  seat: number;
  openId: string;
  name: string;
  headUrl: string;
  role: number;
  camp: number;
  team: number;
  skin: number;
  useAchieve: number;
  player?: Player;
  /** A person who left the match (fresh login, clear): the server plays their seat from now on. */
  away: boolean;
}

/** Seat i takes `roles[i]` and `entrants[i]`; a seat without an entrant is a computer's. */
export function seatTable(world: World, gameId: string, roles: number[], entrants: Entrant[]): Seat[] {
  const names = botNames(
    entrants.filter((e) => e !== undefined).map((e) => e.player.account.nickName),
    world.random,
  );
  return roles.map((role, seat) => {
    const entrant = entrants[seat];
    const base = { seat, role, camp: campOf(role), away: false };
    if (!entrant) {
      return {
        ...base,
        openId: `ai${seat}_${gameId}`,
        // There are more names than computer seats, whoever the people are.
        name: names.pop()!,
        headUrl: '',
        team: 0,
        skin: world.pick(2) === 0 ? 0 : 1,
        useAchieve: 0,
      };
    }
    const a = entrant.player.account;
    return {
      ...base,
      openId: a.openId,
      name: a.nickName,
      headUrl: a.headUrl,
      team: entrant.team,
      skin: entrant.trySkin >= 0 ? entrant.trySkin : a.skin,
      useAchieve: a.use_achieve,
      player: entrant.player,
    };
  });
}

/** The seats as the start notice lists them. */
export function playerList(seats: Seat[]): Record<string, unknown>[] {
  return seats.map((s) => ({
    seat_id: s.seat,
    open_id: s.openId,
    player_name: s.name,
    player_icon_url: s.headUrl,
    role: s.role,
    camp: s.camp,
    team: s.team,
    skin: s.skin,
    use_achieve: s.useAchieve,
  }));
}
