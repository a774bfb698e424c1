import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { MainScene } from '../../src/script/Main/MainScene';
import { FightCode as F } from '../../src/script/Net/FightCode';
import { MatchRun } from './matchFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The opening: the queue stays shut for 4000 + 10000 + 8000 ms after the scene is built. */
const OPENING = 22000;
/** Longer than any hold: each notice below is played before the next arrives. */
const HOLD = 9000;

type Notices = [number, Record<string, unknown>][];
const KIDNAP: Notices = [[F.ASSASSIN_RESULT_NTF, { req_seat_id: 3, target_seat_id: 4 }]];
const night = (round: number, spoilt: boolean): [number, Record<string, unknown>] => [
  F.ROUND_RESULT_NTF,
  { round_num: round, account_result: spoilt ? RoleCamp.Spy : RoleCamp.Hearthold },
];

/** A match played up to `notices`, each played as it comes; the clock stands at the last one's arrival. */
function upTo(notices: Notices): MatchRun {
  const run = new MatchRun({ localSeat: 2, leader: 0 });
  run.start();
  run.advance(OPENING);
  notices.forEach(([code, value], i) => {
    if (i > 0) run.advance(HOLD);
    run.notify(code, value);
  });
  return run;
}

const scene = () => SceneManager.getInstance().currentSceneName();

/** Two pump frames: a notice whose hold has passed is played within them. */
const PUMP = 40;

describe('a decided match whose end notice is lost', () => {
  it.each<[string, Notices]>([
    ['the kidnap result', KIDNAP],
    ['the third spoilt night', [night(0, true), night(1, false), night(2, true), night(3, true)]],
  ])('goes on to the lobby the longest wait after %s', (_name, notices) => {
    const run = upTo(notices);
    run.advance(MainScene.END_WAIT - PUMP);
    expect(scene()).toBe(SceneName.FIGHT);
    run.advance(2 * PUMP);
    expect(scene()).toBe(SceneName.START);
  });

  it('stays while the match goes on: two spoilt nights and a quiet one decide nothing', () => {
    const run = upTo([night(0, true), night(1, false), night(2, true)]);
    run.advance(3 * MainScene.END_WAIT);
    expect(scene()).toBe(SceneName.FIGHT);
  });

  it.each([
    ['late', MainScene.END_WAIT - 1000],
    ['before the decision is played', 0],
  ])('shows the result of an end notice that comes %s, and never the lobby', (_name, delay) => {
    const run = upTo(KIDNAP);
    run.advance(delay);
    run.notify(F.GAME_END_NTF, { win_camp: RoleCamp.Spy, recordId: 'r' });
    run.advance(HOLD);
    expect(scene()).toBe(SceneName.RESULT);
    run.advance(2 * MainScene.END_WAIT);
    expect(run.switches.map(([name]) => name)).toEqual([SceneName.FIGHT, SceneName.RESULT]);
  });
});
