/*
 * Runs the tween presets on a bare sprite against time that moves only when the test advances it.
 * A typical test boots a screen, makes a node, calls one preset, reads the state the preset sets
 * at once, then advances by the duration and reads the end state. Presets that are tracked share
 * the static TweenManager.tweenList, so the first test and the last two look at what one preset
 * leaves behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/core/Sprite';
import { Tween } from '../../src/engine/time/Tween';
import { TweenManager } from '../../src/script/Core/TweenManager';
import { bootScreen } from '../tip/screen';

/**
 * The two coordinates differ, so a shift on the wrong axis shows. Expected positions below are
 * offsets from this rest place, such as 200 + 80 = 280.
 */
function node(x = 100, y = 200): Sprite {
  const sprite = new Sprite();
  sprite.pos(x, y);
  return sprite;
}

/**
 * Copies the values out, so a snapshot does not change while the tween goes on. scaleY is not part
 * of it.
 */
const state = (s: Sprite) => ({ x: s.x, y: s.y, alpha: s.alpha, scaleX: s.scaleX, visible: s.visible });

describe('tween presets', () => {
  it('completes the previous tracked move first: fade out, then fade in 100 ms later', () => {
    const { harness } = bootScreen();
    const s = node();
    TweenManager.FadeOutTo(s, 300, 50, 0);
    harness.advance(100);
    expect(s.x).toBeGreaterThan(100);
    // Must be read before the next preset, which sets alpha to 0. The later check that it was
    // below 1 proves the fade was really under way.
    const alphaBefore = s.alpha;
    // The node starts at rest minus offset: 200 - (-80) = 280. An x other than 100 would mean that
    // the unfinished move, then on its way to 150, had been taken as the rest place.
    TweenManager.FadeInFrom(s, 300, 0, -80);
    // The fade-out's end put the node back and hid it; the fade-in then showed it from 80 below.
    expect(state(s)).toEqual({ x: 100, y: 280, alpha: 0, scaleX: 1, visible: true });
    harness.advance(100);
    expect(s.alpha).toBeGreaterThan(0);
    expect(alphaBefore).toBeLessThan(1);
    harness.advance(200);
    expect(state(s)).toEqual({ x: 100, y: 200, alpha: 1, scaleX: 1, visible: true });
  });

  // The columns are the name, the call, the state right after the call, the milliseconds to
  // advance and the state at the end. Only the listed fields are compared. The offset's sign
  // depends on the preset: FadeOutFrom with 30 starts at 100 - 30 = 70, while BBSCommentsPageIn
  // with 300 starts at 100 + 300 = 400.
  it.each<[string, (s: Sprite) => void, Partial<ReturnType<typeof state>>, number, Partial<ReturnType<typeof state>>]>([
    [
      'JoinInRoom starts invisible at twice the size',
      (s) => TweenManager.JoinInRoom(s, 750, 2, 2),
      { alpha: 0, scaleX: 2 },
      750,
      { alpha: 1, scaleX: 1 },
    ],
    [
      'FadeInTo moves and comes back to its start',
      (s) => TweenManager.FadeInTo(s, 300, 40, 0),
      { alpha: 0, x: 100 },
      300,
      { alpha: 1, x: 100, visible: true },
    ],
    [
      'FadeOutTo ends hidden at its start',
      (s) => TweenManager.FadeOutTo(s, 300, 0, 40),
      { alpha: 1 },
      300,
      { alpha: 0, y: 200, visible: false },
    ],
    [
      'FadeOutFrom slides back and hides',
      (s) => TweenManager.FadeOutFrom(s, 300, 30, 0),
      { x: 70 },
      300,
      { x: 100, visible: false },
    ],
    [
      'ShakeZoomIn settles to scale 1',
      (s) => TweenManager.ShakeZoomIn(s, 400, 0.2, 0.2),
      { scaleX: 0.2, alpha: 0 },
      400,
      { scaleX: 1, alpha: 1 },
    ],
    [
      'BBSPageOut stays visible at alpha 0',
      (s) => TweenManager.BBSPageOut(s, 200, 100),
      { alpha: 1 },
      200,
      { y: 300, alpha: 0, visible: true },
    ],
    [
      'BBSCommentsPageIn slides in from the right',
      (s) => TweenManager.BBSCommentsPageIn(s, 200, 300),
      { x: 400, alpha: 0 },
      200,
      { x: 100, alpha: 1 },
    ],
  ])('%s', (_name, run, atStart, ms, atEnd) => {
    const { harness } = bootScreen();
    const s = node();
    run(s);
    expect(state(s)).toMatchObject(atStart);
    harness.advance(ms);
    expect(state(s)).toMatchObject(atEnd);
  });

  it('ShakeZoomOut scales at once and delays only the fade', () => {
    const { harness } = bootScreen();
    const s = node();
    TweenManager.ShakeZoomOut(s, 400, 0, 0, 200);
    harness.advance(100);
    expect(s.scaleX).not.toBe(1);
    expect(s.alpha).toBe(1);
    // Together with the first 100 ms this makes 600, the 200 ms delay plus the 400 ms duration.
    harness.advance(500);
    expect([s.scaleX, s.alpha]).toEqual([0, 0]);
  });

  it('TitleIn keeps the node hidden for the delay, then rises into place', () => {
    const { harness } = bootScreen();
    const s = node();
    s.visible = false;
    s.alpha = 0;
    TweenManager.TitleIn(s, 300, -200, 100);
    // The offset is applied at once, 200 + (-200) = 0, although the node is not shown until the
    // delay is over.
    expect([s.y, s.visible]).toEqual([0, false]);
    harness.advance(100);
    expect(s.visible).toBe(true);
    harness.advance(300);
    expect([s.y, s.alpha]).toEqual([200, 1]);
  });

  it('StateTitleIn and StateTitleOut leave the node at its rest position, shown then hidden', () => {
    const { harness } = bootScreen();
    const s = node();
    TweenManager.StateTitleIn(s, 300, 60, 0, 100);
    expect([s.y, s.visible, s.alpha]).toEqual([260, true, 0]);
    harness.advance(400);
    expect([s.y, s.visible, s.alpha]).toEqual([200, true, 1]);
    // Reuses the node, so it relies on StateTitleIn having left it at 200. The way out passes
    // through larger y values and then puts the node back at 200, hidden.
    TweenManager.StateTitleOut(s, 300, 60, 0, 0);
    harness.advance(150);
    expect(s.y).toBeGreaterThan(200);
    harness.advance(150);
    expect([s.y, s.visible, s.alpha]).toEqual([200, false, 0]);
  });

  it('LikeTo and LikeToStyle2 take their node off its parent at their end', () => {
    const { harness } = bootScreen();
    const parent = new Sprite();
    const like = parent.addChild(node());
    const flying = parent.addChild(node());
    TweenManager.LikeTo(like, 500, 0, -100, 0, 1.5, 1.5);
    TweenManager.LikeToStyle2(flying, 10, 20, 300, 400);
    expect(state(like)).toMatchObject({ alpha: 0.8, scaleX: 0.4, visible: true });
    expect(state(flying)).toMatchObject({ x: 10, y: 20, alpha: 0.2, scaleX: 0.3 });
    harness.advance(500);
    // Scale returns to the starting 0.4 and does not stay at the 1.5 passed in.
    expect(state(like)).toMatchObject({ x: 100, y: 200, scaleX: 0.4, visible: false });
    expect(like.parent).toBeNull();
    // 500 + 1299 = 1799 ms, one short of the 1800 ms after which the second node leaves its
    // parent.
    harness.advance(1299);
    expect(flying.parent).toBe(parent);
    harness.advance(1);
    expect([flying.parent, flying.visible]).toEqual([null, false]);
  });

  it('starts from the present state when the previous tween has long finished', () => {
    const { harness } = bootScreen();
    const s = node();
    TweenManager.FadeOutTo(s, 300, 50, 0);
    harness.advance(1000);
    // Moved after the fade-out ended. A record kept too long would put the node back to 100, 200
    // here.
    s.pos(10, 10);
    TweenManager.FadeInFrom(s, 300, 0, 0);
    expect(state(s)).toEqual({ x: 10, y: 10, alpha: 0, scaleX: 1, visible: true });
  });

  it('forgets a node once its tracked tween has ended or been cleared', () => {
    const { harness } = bootScreen();
    const nodes = Array.from({ length: 50 }, () => node());
    for (const s of nodes) TweenManager.JoinInRoom(s, 200, 2, 2);
    expect(TweenManager.tweenList).toHaveLength(50);
    // A second tween on a tracked node replaces its entry, so the count stays 50 and does not
    // become 51.
    TweenManager.FadeInFrom(nodes[0]!, 200, 10, 0);
    expect(TweenManager.tweenList).toHaveLength(50);
    harness.advance(200);
    expect(TweenManager.tweenList).toEqual([]);
    const cleared = node();
    TweenManager.FadeOutTo(cleared, 300, 0, 0);
    // This goes past TweenManager. The list is checked only after another preset has started, so
    // the entry need not vanish at the moment of clearing.
    Tween.clearAll(cleared);
    TweenManager.JoinInRoom(node(), 100, 1, 1);
    expect(TweenManager.tweenList.map((r) => r.container)).not.toContain(cleared);
  });
});
