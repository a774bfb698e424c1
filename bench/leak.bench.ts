// Fifty rounds, headless against the local game server, each through every screen a player reaches from
// the lobby (a single match and its result, the offers, the history, the board, the team room, the season
// settlement, ...), each opened and closed by taps: what is alive in the settled lobby after the last
// round against the first, for nodes, listeners, timers and tweens.
import '../test/support/installScreens';
import { grown, KINDS, type Kind } from '../test/integration/liveCounts';
import { LiveRig } from '../test/integration/LiveRig';
import { LOBBY_VISITS, VETERAN } from '../test/integration/lobbyVisits';
import { ScreenTour } from '../test/integration/ScreenTour';
import { figure, type Figure } from './figure';

const ROUNDS = 50;

async function round(tour: ScreenTour): Promise<void> {
  for (const [screen, visit] of Object.entries(LOBBY_VISITS)) {
    try {
      await visit(tour);
      await tour.settle();
    } catch (error) {
      throw new Error(`${screen}: ${String(error)}`, { cause: error });
    }
  }
}

export async function run(): Promise<Figure[]> {
  const rig = await new LiveRig().start();
  try {
    await rig.bootLoggedIn(VETERAN);
    const tour = new ScreenTour(rig);
    await tour.settle();
    await round(tour);
    const first = await tour.settledCounts();
    for (let i = 1; i < ROUNDS; i++) await round(tour);
    const left = grown(first, await tour.settledCounts());
    const visited = figure(`leak check, ${ROUNDS} rounds`, Object.keys(LOBBY_VISITS).length, 'screens a round', 0);
    return [
      visited,
      ...(Object.keys(KINDS) as Kind[]).map((kind) =>
        figure(`leak ${kind}, round ${ROUNDS} vs round 1`, left[kind], KINDS[kind], 0, { exactly: 0 }),
      ),
    ];
  } finally {
    await rig.stop();
  }
}
