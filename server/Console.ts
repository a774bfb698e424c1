// The `npm start` console: lines that move the connected players past the gates a newcomer takes hours
// to reach, so that every screen can be seen in one sitting.
import type { AccountDto } from './Account';
import type { GameServer } from './GameServer';
import { BBS_OPEN_XP } from './handlers/bbs';
import { GOLD_SCORE } from './Season';

/** Experience at which the client opens ranked play (title level 2, sub-level 3), and the season settlement with it. */
export const RANKED_OPEN_XP = 18;
/** Experience at which the client opens the bounty challenge. */
export const CHALLENGE_OPEN_XP = 29;
export const CONSOLE_COINS = 10000;

const RELOAD = 'reload the page to see it.';

type Command = { help: string; run: (server: GameServer) => string };

/** Raises a field of every connected player's account to at least `to`. */
function raise(field: 'xp' | 'score', to: number, what: string): Command['run'] {
  return (server) => forConnected(server, (a) => (a[field] = Math.max(a[field], to)), what);
}

function forConnected(server: GameServer, change: (a: AccountDto) => void, what: string): string {
  const players = server.connectedPlayers();
  if (players.length === 0) return 'No player is connected: open the game first.';
  for (const player of players) change(player.account);
  return `${players.length === 1 ? '1 player has' : `${players.length} players have`} ${what}; ${RELOAD}`;
}

export const COMMANDS: Record<string, Command> = {
  'open ranked': {
    help: `experience ${RANKED_OPEN_XP}: ranked play, and the season settlement after "end season"`,
    run: raise('xp', RANKED_OPEN_XP, `experience ${RANKED_OPEN_XP} (ranked play is open)`),
  },
  'open challenge': {
    help: `experience ${CHALLENGE_OPEN_XP}: the bounty challenge (its first entry is free)`,
    run: raise('xp', CHALLENGE_OPEN_XP, `experience ${CHALLENGE_OPEN_XP} (the challenge is open)`),
  },
  'open board': {
    help: `experience ${BBS_OPEN_XP}: the board, with ranked play and the challenge`,
    run: raise('xp', BBS_OPEN_XP, `experience ${BBS_OPEN_XP} (the board is open)`),
  },
  gold: {
    help: `ranked score ${GOLD_SCORE} (gold): the season settlement then pays a season reward`,
    run: raise('score', GOLD_SCORE, `ranked score ${GOLD_SCORE} (gold)`),
  },
  coins: {
    help: `${CONSOLE_COINS} more coins: doors in the shop, challenge entries`,
    run: (server) => forConnected(server, (a) => (a.coin += CONSOLE_COINS), `${CONSOLE_COINS} more coins`),
  },
  'end season': {
    help: "ends every player's season: the settlement shows at the next login, once ranked play is open",
    run: (server) => {
      server.endSeason();
      return 'Season ended: every player with ranked play open sees the settlement at the next login.';
    },
  },
  help: { help: 'lists these commands', run: () => helpText() },
};

function helpText(): string {
  const width = Math.max(...Object.keys(COMMANDS).map((name) => name.length));
  return Object.entries(COMMANDS)
    .map(([name, command]) => `  ${name.padEnd(width)}  ${command.help}`)
    .join('\n');
}

/** The answer to one console line; blank lines have none. */
export function consoleCommand(server: GameServer, line: string): string | undefined {
  const name = line.trim().replace(/\s+/g, ' ');
  if (!name) return undefined;
  const command = COMMANDS[name];
  return command ? command.run(server) : `Unknown command "${name}". Commands:\n${helpText()}`;
}
