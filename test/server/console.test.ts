/*
 * Checks the commands typed at the server's console, and that the experience they give matches the
 * gates in the client's own code. The first part runs `consoleCommand` against a server with
 * connected players and compares the returned text and the stored accounts. The second part needs
 * no server: it boots the client code and tries each gate one point below the console's constant
 * and exactly at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHALLENGE_OPEN_XP, COMMANDS, CONSOLE_COINS, consoleCommand, RANKED_OPEN_XP } from '../../server/Console';
import { BBS_OPEN_XP } from '../../server/handlers/bbs';
import { GOLD_SCORE } from '../../server/Season';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { BBSSystem } from '../../src/script/Social/BBSSystem';
import { LobbyWidgets } from '../../src/script/StartScene/LobbyWidgets';
import { account, bootHeld } from '../held/heldGame';
import { Fixture } from './fixture';

describe('the npm start console', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await new Fixture().start();
  });
  afterEach(() => f.stop());

  const accountOf = (openId: string) => f.server.world.store.get(openId)!.account;

  it('raises every connected player to what a command opens, lowers nobody, and leaves who left alone', async () => {
    const [a, b, gone] = [await f.player('a'), await f.player('b'), await f.player('gone')];
    gone.c.close();
    // The server hears of a closed socket a little later, so this waits until two players are
    // left. Otherwise the command would still count and raise the third.
    while (f.server.connectedPlayers().length > 2) await new Promise((wake) => setTimeout(wake, 5));
    accountOf(b.openId).xp = 100;
    // The reply counts both connected players, although the one with 100 experience stays as they
    // were. Extra blanks in the line do not matter.
    expect(consoleCommand(f.server, ' open  board ')).toBe(
      `2 players have experience ${BBS_OPEN_XP} (the board is open); reload the page to see it.`,
    );
    expect([a, b, gone].map((p) => accountOf(p.openId).xp)).toEqual([BBS_OPEN_XP, 100, 0]);
    const coins = accountOf(a.openId).coin;
    consoleCommand(f.server, 'coins');
    consoleCommand(f.server, 'gold');
    expect(accountOf(a.openId)).toMatchObject({ coin: coins + CONSOLE_COINS, score: GOLD_SCORE });
    // New accounts start with the same coins, so the first player's earlier amount also serves for
    // the one who left.
    expect(accountOf(gone.openId)).toMatchObject({ coin: coins, score: 0 });
    expect(consoleCommand(f.server, 'end season')).toMatch(/^Season ended/);
    // Ending the season reaches stored accounts too, not just connected players.
    expect(f.server.world.store.get(gone.openId)!.seasonNotice).toBeDefined();
  });

  it('says when nobody is connected, lists every command for help and for an unknown line, and skips blank lines', () => {
    expect(consoleCommand(f.server, 'open ranked')).toBe('No player is connected: open the game first.');
    for (const line of ['help', 'level up']) {
      const answer = consoleCommand(f.server, line)!;
      // Name and help text are split at two or more blanks, so a name with a single blank, such as
      // `open board`, stays whole.
      const lines = answer.split('\n').map((row) => row.trim().split(/\s{2,}/));
      for (const [name, command] of Object.entries(COMMANDS)) expect(lines).toContainEqual([name, command.help]);
    }
    expect(consoleCommand(f.server, 'level up')).toMatch(/^Unknown command "level up"/);
    expect(consoleCommand(f.server, '  ')).toBeUndefined();
  });
});

describe("the console's gates are the client's", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each gate is wrapped in a function so that it runs after the client is booted and the account
  // is set. `checkPwLockState` must return true when ranked play is open.
  it.each([
    ['ranked play', RANKED_OPEN_XP, () => new LobbyWidgets(undefined as never).checkPwLockState()],
    [
      'the challenge',
      CHALLENGE_OPEN_XP,
      () => (GlobalData.localAccount?.xp ?? 0) >= GlobalData.aiChallengeSystem!.require_xp,
    ],
    ['the board', BBS_OPEN_XP, () => BBSSystem.CheckBBSOpenLevel()],
  ])('%s opens at the experience its command gives, not a point below', (_gate, xp, open) => {
    bootHeld();
    GlobalData.localAccount = account({ xp: xp - 1 });
    expect(open()).toBe(false);
    GlobalData.localAccount = account({ xp });
    expect(open()).toBe(true);
  });
});
