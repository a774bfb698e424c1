/*
 * Plays short films through the frame-animation player on a hand-driven clock and records what its
 * end callback receives: false for a natural end or a film already seen, true for a skip. The
 * breaks are registered before Start, which takes the frame interval and the parent. The tests
 * follow the current frame, the parent node and the recorded calls to see that pauses, skips and
 * stops leave no late callback or picture.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/core/geom';
import { Sprite } from '../../src/engine/core/Sprite';
import { CommonAnimation } from '../../src/script/Core/CommonAnimation';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { bootScreen } from '../tip/screen';

const ATLAS = 'res/atlas/Film.atlas';
const ANI = 'res/Film.ani';

/** A film of `frames` frames; its atlas is left out, so the frames draw as placeholders. */
function film(frames: number) {
  const ani = JSON.stringify({ frames: Array.from({ length: frames }, (_, i) => `Film/${i}.png`) });
  const screen = bootScreen({ files: { [ANI]: ani } });
  const calls: boolean[] = [];
  return { ...screen, calls, onEnd: (isClose: boolean) => calls.push(isClose) };
}

const onTop = (player: CommonAnimation) => player.GetAnimation().parent === LayerManager.getInstance().topLayer;

describe('the frame-animation player', () => {
  // The second argument of Start marks the film as seen. The advance of a second shows that no
  // further call follows the immediate one.
  it('calls back false at once for a film already seen, loading nothing', () => {
    const { calls, onEnd, harness } = film(10);
    const player = new CommonAnimation(ATLAS, ANI, false, onEnd);
    player.Start(undefined, true);
    harness.advance(1000);
    expect(calls).toEqual([false]);
    expect(player.GetAnimation().parent).toBeNull();
  });

  it('plays once in the middle of the design area and removes itself at the end', () => {
    const { calls, onEnd, harness } = film(10);
    const player = new CommonAnimation(ATLAS, ANI, false, onEnd);
    // Ten frames of 33 ms take about 330 ms, so the film is still on after 100 ms and gone after
    // 500.
    player.Start(undefined, false, 33);
    harness.advance(100);
    const animation = player.GetAnimation();
    expect(onTop(player)).toBe(true);
    expect([animation.x, animation.y]).toEqual([360, 640]);
    harness.advance(400);
    expect(calls).toEqual([false]);
    expect(animation.parent).toBeNull();
  });

  it('holds at each break point for its time, then plays to the end', () => {
    const { calls, onEnd, harness } = film(40);
    const player = new CommonAnimation(ATLAS, ANI, false, onEnd);
    player.AddBreak(10, 1300);
    player.AddBreak(30, 2000);
    player.Start(undefined, false, 16);
    const animation = player.GetAnimation();
    // Frame by frame: how long each frame stayed on screen.
    const shown = new Map<number, number>();
    // The step equals the frame interval, so an ordinary frame collects about 16 ms and only a
    // break gets above 100. The film needs about 40 * 16 + 1300 + 2000 = 3940 ms, well inside the
    // limit of 6000.
    for (let t = 0; t < 6000 && calls.length === 0; t += 16) {
      harness.advance(16);
      shown.set(animation.index, (shown.get(animation.index) ?? 0) + 16);
    }
    const holds = [...shown].filter(([, ms]) => ms > 100);
    // A Map keeps the order of insertion, so the breaks appear in the order they were played.
    expect(holds.map(([frame]) => frame)).toEqual([10, 30]);
    // Rounding to 100 ms takes up the error of the 16 ms steps.
    expect(holds.map(([, ms]) => Math.round(ms / 100) * 100)).toEqual([1300, 2000]);
    expect(calls).toEqual([false]);
  });

  it('a skip during a break point calls back true once, and nothing plays on afterwards', () => {
    const { calls, onEnd, harness } = film(40);
    const player = new CommonAnimation(ATLAS, ANI, true, onEnd);
    player.AddBreak(5, 1000);
    player.Start(undefined, false, 10);
    // Frame 5 is reached after about 50 ms and held for 1000, so the tap at 200 ms falls inside
    // the break.
    harness.advance(200);
    const animation = player.GetAnimation();
    const skip = animation.getChildByName('skip') as Sprite;
    expect(skip.localToGlobal(new Point(0, 0))).toMatchObject({ x: 20, y: 100 });
    harness.tap(skip);
    // Runs well past the end of the break, whose timer must not set the removed film going again.
    harness.advance(3000);
    expect(calls).toEqual([true]);
    expect(animation.parent).toBeNull();
    expect(animation.isPlaying).toBe(false);
  });

  it('Resume during a break point plays on at once; a later Stop never calls back', () => {
    const { calls, onEnd, harness } = film(40);
    const player = new CommonAnimation(ATLAS, ANI, false, onEnd);
    player.AddBreak(5, 5000);
    player.Start(undefined, false, 10);
    harness.advance(200);
    player.Pause();
    // Resume cuts the break of 5000 ms short. At 10 ms a frame, the 100 ms that follow bring the
    // film from frame 5 to beyond 8.
    player.Resume();
    harness.advance(100);
    expect(player.GetAnimation().index).toBeGreaterThan(8);
    player.Stop();
    // Longer than both the rest of the film and the cancelled break, so a callback left behind by
    // either would show up.
    harness.advance(6000);
    expect(calls).toEqual([]);
  });

  it('Pause holds the frame until Resume', () => {
    const { harness } = film(40);
    const player = new CommonAnimation(ATLAS, ANI);
    player.Start(undefined, false, 10);
    harness.advance(100);
    player.Pause();
    const frame = player.GetAnimation().index;
    harness.advance(200);
    expect(player.GetAnimation().index).toBe(frame);
    player.Resume();
    harness.advance(100);
    expect(player.GetAnimation().index).toBeGreaterThan(frame);
  });

  it('a player without a callback just removes itself, and can be started again for the next showing', () => {
    const { harness } = film(5);
    const parent = new Sprite();
    LayerManager.getInstance().AddChildAtNormalLayer(parent);
    const player = new CommonAnimation(ATLAS, ANI);
    // The same player goes round twice, which shows that an ended film leaves it ready for another
    // Start. With a parent given it hangs there and not on the top layer.
    for (let i = 0; i < 2; i++) {
      player.Start(undefined, false, 10, parent);
      harness.advance(50);
      expect(player.GetAnimation().parent).toBe(parent);
      harness.advance(200);
      expect(player.GetAnimation().parent).toBeNull();
    }
  });

  it('shows nothing when stopped before its atlas has arrived', () => {
    const { harness } = film(5);
    const player = new CommonAnimation(ATLAS, ANI);
    player.Start();
    // Stop comes while the atlas is still loading; its later arrival must not put the film on
    // screen.
    player.Stop();
    harness.advance(200);
    expect(player.GetAnimation().parent).toBeNull();
  });
});
