/*
 * Checks how StageDisplay.start picks what paints the stage and what a display frame then does.
 * displayHost puts spies on the host before Engine.init, so a test plays the display itself by
 * calling the captured seen.frame. What was painted is read from the recording 2D context, and
 * what the player was told from the alerts list. Engine is shared between the tests, so each
 * begins with a fresh displayHost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/index';
import type { Host } from '../../src/engine/host/Host';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { StageDisplay } from '../../src/engine/render/StageDisplay';
import { RecordingContext, recordingCanvases } from './RecordingContext';

/** A Node host that has a canvas, hands out its frame callback and keeps its alerts. */
function displayHost(withCanvas: boolean) {
  const host = new NodeHost({ root: null, screen: { width: 720, height: 1280 } });
  const ctx = new RecordingContext(720, 1280);
  const seen = { frame: null as ((ms: number) => void) | null, uncaught: null as ((m: string) => void) | null };
  const alerts: string[] = [];
  vi.spyOn(host, 'canvasContext').mockReturnValue(withCanvas ? ctx : null);
  // Keeps the callback without scheduling it, so frames run when a test calls seen.frame.
  vi.spyOn(host as Host, 'startFrames').mockImplementation((f) => void (seen.frame = f));
  vi.spyOn(host, 'onUncaughtError').mockImplementation((l) => void (seen.uncaught = l));
  vi.spyOn(host, 'alert').mockImplementation((m) => void alerts.push(m));
  vi.spyOn(host, 'log').mockImplementation(() => undefined);
  Engine.init(host, { width: 720, height: 1280 });
  return { host, ctx, seen, alerts };
}

afterEach(() => vi.restoreAllMocks());

describe('stage display', () => {
  it('draws the stage on every display frame through the engine', () => {
    const { ctx, seen } = displayHost(true);
    const renderer = StageDisplay.start(Engine.host);
    expect(renderer).toBeInstanceOf(CanvasRenderer);
    expect(Engine.renderer).toBe(renderer);
    // The 16 ms handed in becomes the timer's clock, and the first recorded fillRect spans the
    // whole 720 by 1280 stage.
    seen.frame!(16);
    expect(Engine.timer.currTimer).toBe(16);
    expect(ctx.named('fillRect')[0]!.args).toEqual([0, 0, 720, 1280]);
  });

  it('runs headless without a renderer where the host has no canvas', () => {
    displayHost(false);
    expect(StageDisplay.start(Engine.host)).toBeNull();
    expect(Engine.renderer).toBeNull();
  });

  it('tells each uncaught error once in an alert, and a frame that throws does not stop the frames', () => {
    const { seen, alerts } = displayHost(true);
    StageDisplay.start(Engine.host);
    // The loop throws on the first two frames with the same message, which gives one alert. The
    // third frame runs through and currFrame reaches 3, so failed frames are counted too.
    let fail = true;
    Engine.timer.frameLoop(1, {}, () => {
      if (fail) throw new Error('broken frame');
    });
    seen.frame!(16);
    seen.frame!(16);
    fail = false;
    seen.frame!(16);
    seen.uncaught!('late error');
    seen.uncaught!('late error');
    expect(alerts).toEqual(['broken frame', 'late error']);
    expect(Engine.timer.currFrame).toBe(3);
  });

  it.each([
    // [painter asked for, what the host is asked, why]
    [undefined, { allowSoftware: false }, 'by default only WebGL the GPU draws'],
    ['webgl' as const, { allowSoftware: true }, 'asked for, WebGL in software too'],
  ])('asks the host for WebGL first (%s) and falls back to the 2D canvas without it', (painter, asked, _why) => {
    const { host } = displayHost(true);
    // Answering null means there is no WebGL context, so the start must still end in a
    // CanvasRenderer.
    const webgl = vi.fn(() => null);
    Object.assign(host, { webglContext: webgl });
    const { factory } = recordingCanvases();
    expect(StageDisplay.start(host, { painter, createCanvas: factory })).toBeInstanceOf(CanvasRenderer);
    expect(webgl).toHaveBeenCalledWith(asked);
  });

  it('keeps to the 2D canvas when asked, or when it cannot make canvases for text', () => {
    const { host } = displayHost(true);
    // This mock would hand over an object, so the canvas result has to come from not asking at
    // all. The two starts cover two reasons: painter 'canvas', and a createCanvas that returns
    // null.
    const webgl = vi.fn(() => ({}));
    Object.assign(host, { webglContext: webgl });
    const { factory } = recordingCanvases();
    expect(StageDisplay.start(host, { painter: 'canvas', createCanvas: factory })).toBeInstanceOf(CanvasRenderer);
    expect(StageDisplay.start(host, { createCanvas: () => null })).toBeInstanceOf(CanvasRenderer);
    expect(webgl).not.toHaveBeenCalled();
  });

  it('clears to transparent when asked, and asks WebGL for a canvas that keeps its alpha', () => {
    const { host, ctx, seen } = displayHost(true);
    const webgl = vi.fn(() => null);
    Object.assign(host, { webglContext: webgl });
    const { factory } = recordingCanvases();
    StageDisplay.start(host, { transparent: true, createCanvas: factory });
    seen.frame!(16);
    expect(webgl).toHaveBeenCalledWith({ allowSoftware: false, transparent: true });
    // A transparent stage is wiped with clearRect; no fillRect may be recorded, since an opaque
    // background would hide what lies behind the canvas.
    expect(ctx.named('clearRect')[0]!.args).toEqual([0, 0, 720, 1280]);
    expect(ctx.named('fillRect')).toEqual([]);
  });
});
