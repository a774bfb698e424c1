import { COUNT_OF_ROUND, RoleCamp, RoleType } from './codes';

/** What a computer seat knows and does. Plain choices that make a match look like people play it. */
export interface BotView {
  seat: number;
  camps: number[];
  random: () => number;
}

function shuffled<T>(items: T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const [a, b] = [out[i], out[j]];
    if (a === undefined || b === undefined) continue;
    [out[i], out[j]] = [b, a];
  }
  return out;
}

const BOT_NAMES = ['阿杰', '莉莉', '大壮', '老周', '晴天', '木木', '七七', '小满'];

/** How many seats act in a round's night: those its leader does not monitor. */
export function nightSize(round: number): number {
  return 5 - (COUNT_OF_ROUND[round] ?? 5);
}

/** Names for the computer seats of one match, in random order: all different, none a person's at the table. */
export function botNames(people: string[], random: () => number): string[] {
  return shuffled(
    BOT_NAMES.filter((name) => !people.includes(name)),
    random,
  );
}

/** The night team (unmonitored seats) a leader proposes, in rising order. */
export function botProposal(view: BotView, round: number): number[] {
  const size = nightSize(round);
  const others = shuffled(
    [0, 1, 2, 3, 4].filter((s) => s !== view.seat),
    view.random,
  );
  // A troublemaker likes to slip a partner (or itself) into the night; a resident trusts itself first.
  const team = [view.seat];
  if (view.camps[view.seat] === RoleCamp.Spy && view.random() < 0.5) {
    const partner = others.find((s) => view.camps[s] === RoleCamp.Spy);
    if (partner !== undefined) team[0] = partner;
  }
  for (const s of others) if (team.length < size && !team.includes(s)) team.push(s);
  return team.slice(0, size).sort((a, b) => a - b);
}

export function botVote(view: BotView, nightTeam: number[]): number {
  const spyInside = nightTeam.some((s) => view.camps[s] === RoleCamp.Spy);
  const chance =
    view.camps[view.seat] === RoleCamp.Spy ? (spyInside ? 0.9 : 0.3) : nightTeam.includes(view.seat) ? 0.85 : 0.6;
  return view.random() < chance ? 1 : 0;
}

/** 1 stays quiet, 2 pranks; only troublemakers prank. */
export function botAction(view: BotView, quietBots: boolean): number {
  if (quietBots || view.camps[view.seat] !== RoleCamp.Spy) return 1;
  return view.random() < 0.7 ? 2 : 1;
}

export function botKidnapTarget(view: BotView): number | undefined {
  const residents = [0, 1, 2, 3, 4].filter((s) => view.camps[s] === RoleCamp.Hearthold);
  return residents[Math.floor(view.random() * residents.length)];
}

/** One culprit and one troublemaker against the witness and two residents, in random seats. */
export function dealRoles(random: () => number): number[] {
  return shuffled([RoleType.Assassin, RoleType.Spy, RoleType.Veyrand, RoleType.Hearthold, RoleType.Hearthold], random);
}

export function campOf(role: number): number {
  return role === RoleType.Assassin || role === RoleType.Spy ? RoleCamp.Spy : RoleCamp.Hearthold;
}
