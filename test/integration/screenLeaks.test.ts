/*
 * Repeats every lobby visit on one shared session and compares live object counts, which catches a
 * screen that leaves nodes, listeners, timers or tweens behind. A case starts from whatever the
 * earlier ones left, so it takes its own baseline.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { grown } from './liveCounts';
import { LiveRig } from './LiveRig';
import { LOBBY_VISITS, VETERAN } from './lobbyVisits';
import { ScreenTour } from './ScreenTour';

let rig: LiveRig;
let tour: ScreenTour;
beforeAll(async () => {
  rig = await new LiveRig().start();
  await rig.bootLoggedIn(VETERAN);
  tour = new ScreenTour(rig);
  await tour.settle();
  // The history needs a match on record.
  await LOBBY_VISITS['a single match after the trial door offer, its result with a like, and back']!(tour);
  await tour.settle();
}, 120000);
afterAll(async () => {
  await rig.stop();
});

it.each(Object.entries(LOBBY_VISITS))(
  'opening and closing %s three times leaves the counts as the first time left them',
  async (_, visit) => {
    // What the first visit creates once and keeps belongs to the baseline; only growth over the
    // next three counts.
    await visit(tour);
    const first = await tour.settledCounts();
    for (let i = 0; i < 3; i++) {
      await visit(tour);
      await tour.settle();
    }
    expect(grown(first, await tour.settledCounts())).toEqual({
      'live nodes in the stage tree': 0,
      'event dispatcher listeners': 0,
      'bus listeners': 0,
      'engine timers': 0,
      tweens: 0,
    });
  },
  120000,
);
