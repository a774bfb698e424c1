/*
 * Checks two controls on a booted screen: a progress bar whose red filter follows its value, and
 * an image that shrinks and clicks when pressed. Both are put on the top layer first, since the
 * bar updates only while it is on display and the button needs real touch input. Time is then
 * advanced by hand, and the filter output, scale, tap count and playing sounds are read.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { buildNode } from '../../src/engine/layout/buildNode';
import { CommonBarEffect } from '../../src/script/Common/CommonBarEffect';
import { CommonButtonEffect } from '../../src/script/Common/CommonButtonEffect';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { bootScreen } from '../tip/screen';

describe('the count-down bar tint', () => {
  // Green and blue fit 255 times the square of the value: 0.5 gives 255 * 0.25 = 63.75, where a
  // linear tint would give 127.5. Red stays at 255.
  it.each([
    [1, [255, 255, 255]],
    [0.5, [255, 63.75, 63.75]],
    [0, [255, 0, 0]],
  ])('at value %s a white picture shows as %j', (value, rgb) => {
    const { harness } = bootScreen();
    const bar = new CommonBarEffect();
    LayerManager.getInstance().AddChildAtTopLayer(bar);
    bar.value = value;
    harness.advance(16);
    expect(bar.bar.filters).toEqual([bar.redFilter]);
    expect(bar.redFilter.apply(255, 255, 255, 255).slice(0, 3)).toEqual(rgb);
  });

  it('is white when built and follows the value only while enabled', () => {
    const { harness } = bootScreen();
    const bar = buildNode({ type: 'ProgressBar', props: { runtime: 'script/Common/CommonBarEffect' } });
    expect(bar).toBeInstanceOf(CommonBarEffect);
    const effect = bar as CommonBarEffect;
    // Set while the bar is off the stage, so the filter stays white. It turns red only after the
    // bar is added and time has moved.
    effect.value = 0;
    expect(effect.redFilter.apply(255, 255, 255, 255)).toEqual([255, 255, 255, 255]);
    LayerManager.getInstance().AddChildAtTopLayer(effect);
    harness.advance(16);
    effect.removeSelf();
    effect.value = 1;
    harness.advance(16);
    expect(effect.redFilter.apply(255, 255, 255, 255)).toEqual([255, 0, 0, 255]);
    // The cast reaches a member the type does not expose. A handler left in the timer would keep
    // running for a removed bar.
    expect(Engine.timer.has(effect, (effect as unknown as { onFrame: () => void }).onFrame)).toBe(false);
  });
});

describe('the button press effect', () => {
  function button() {
    const screen = bootScreen();
    const image = buildNode({
      type: 'Image',
      props: {
        runtime: 'script/Common/CommonButtonEffect',
        x: 360,
        y: 640,
        width: 200,
        height: 80,
        anchorX: 0.5,
        anchorY: 0.5,
      },
    }) as CommonButtonEffect;
    LayerManager.getInstance().AddChildAtTopLayer(image);
    let taps = 0;
    image.on('click', null, () => taps++);
    // The count is handed out as a function because a plain number would be copied at 0.
    return { ...screen, image, taps: () => taps };
  }

  it('clicks and shrinks on press, and grows back when the touch leaves without a tap', () => {
    const { harness, image, taps } = button();
    const input = Engine.stage.input;
    input.down(360, 640, 1);
    expect(harness.host.playing().map((p) => p.path)).toEqual([AudioManager.SND_BUTTON]);
    harness.advance(50);
    // Half of the 100 ms shrink: 1 - 0.08 / 2 = 0.96.
    expect(image.scaleX).toBeCloseTo(0.96);
    harness.advance(50);
    expect([image.scaleX, image.scaleY]).toEqual([0.92, 0.92]);
    // The image covers x 260 to 460 and y 600 to 680, so this point is outside it and the release
    // there is no tap.
    input.move(10, 10, 1);
    harness.advance(100);
    input.up(10, 10, 1);
    expect([image.scaleX, taps()]).toEqual([1, 0]);
  });

  it('leaves the tap to its screen and plays no click while the switch is off or the sound is turned off', () => {
    const { harness, image, taps } = button();
    harness.tap(image);
    harness.advance(200);
    expect([image.scaleX, taps()]).toEqual([1, 1]);
    // The two conditions are tried one at a time: first the audio closed with playSound still on,
    // then the audio open with playSound off.
    AudioManager.getInstance().closeAudio();
    harness.tap(image);
    image.playSound = false;
    AudioManager.getInstance().openAudio();
    harness.tap(image);
    expect(harness.host.playing()).toEqual([]);
  });
});
