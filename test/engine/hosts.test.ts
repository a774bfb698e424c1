/*
 * Checks how audio is started at an offset and how hosts hand out off-screen canvases. Playback is
 * followed through Engine.sound on NodeHost with its virtual clock, in LoopingChannel directly
 * with a recording element, and through MiniGameHost with a fake runtime. In the latter two, the
 * offset applies to the first play and repeats begin at 0. The recording fakes note the position
 * at the moment play is called, which shows whether the offset was set in time.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/index';
import { LoopingChannel, type AudioElementLike } from '../../src/engine/host/LoopingChannel';
import { MiniGameHost } from '../../src/engine/host/MiniGameHost';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { createFakeQQ, FakeAudioContext } from '../platform/fakeQQ';

/** An audio element that records where each play started. */
function element(): AudioElementLike & { starts: number[] } {
  const el = {
    loop: false,
    currentTime: 0,
    starts: [] as number[],
    // Reads currentTime when play is called, so an offset applied afterwards would not show up in
    // starts.
    play: () => void el.starts.push(el.currentTime),
    pause: () => undefined,
  };
  return el;
}

describe('music started into its file', () => {
  it('starts where it is asked to and counts its position from there on the virtual clock', () => {
    const host = new NodeHost({ root: null, files: { 'bgm/title.wav': '' } });
    Engine.init(host, { width: 720, height: 1280 });
    // Muting comes before playMusic, so the track begins paused. The first 3000 ms add nothing;
    // the 1500 ms after unmuting count, giving 42.5 + 1.5 = 44 seconds.
    Engine.sound.musicMuted = true;
    const title = Engine.sound.playMusic('bgm/title.wav', 0, undefined, { startTime: 42.5 });
    expect(host.playing()).toEqual([{ path: 'bgm/title.wav', loops: 0, music: true, paused: true, startTime: 42.5 }]);
    Engine.timer.advance(3000);
    Engine.sound.musicMuted = false;
    Engine.timer.advance(1500);
    expect(title.position).toBe(44);
  });

  it.each([
    ['no offset', undefined],
    ['a negative offset', -3],
    ['an offset that is not a number', Number.NaN],
  ])('plays from the start with %s', (_name, startTime) => {
    const host = new NodeHost({ root: null, files: { 'bgm/day.wav': '' } });
    Engine.init(host, { width: 720, height: 1280 });
    Engine.sound.playMusic('bgm/day.wav', 1, undefined, { startTime });
    // An unusable offset leaves no startTime in the record. toEqual treats a missing key and an
    // undefined one alike, so either form passes.
    expect(host.playing()).toEqual([{ path: 'bgm/day.wav', loops: 1, music: true, paused: false }]);
  });

  it('plays the first loop from the offset and the loops after it from the beginning', () => {
    const el = element();
    const channel = new LoopingChannel({
      element: el,
      loops: 3,
      onEnd: () => undefined,
      release: () => undefined,
      startTime: 12,
    });
    channel.start();
    // Three loops mean three plays in all: start() makes the first at 12, and both ended() calls
    // rewind to 0 and play again.
    channel.ended();
    channel.ended();
    expect(el.starts).toEqual([12, 0, 0]);
  });

  // The columns are the name, what happens between start() and the arrival of the file, the
  // positions play is called at, and whether the file is attached. A pause keeps the attachment
  // but holds playback back; a stop drops both.
  it.each([
    ['comes', (_c: LoopingChannel) => undefined, [12], ['file']],
    ['comes, paused meanwhile', (c: LoopingChannel) => c.pause(), [], ['file']],
    ['comes, paused and resumed meanwhile', (c: LoopingChannel) => (c.pause(), c.resume()), [12], ['file']],
    ['comes, stopped meanwhile', (c: LoopingChannel) => c.stop(), [], []],
  ])('plays a file that is still coming only once it %s', (_name, meanwhile, starts, attached) => {
    const el = element();
    const given: string[] = [];
    const channel = new LoopingChannel({
      element: el,
      loops: 1,
      onEnd: () => undefined,
      release: () => undefined,
      startTime: 12,
      pending: true,
    });
    channel.start();
    meanwhile(channel);
    // Even after start(), and after resume() in one row, a pending channel must stay silent until
    // sourceReady.
    expect(el.starts).toEqual([]);
    channel.sourceReady(() => given.push('file'));
    expect([el.starts, given]).toEqual([starts, attached]);
  });

  it('gives the mini-game audio context its start time before it plays, and seeks a repeat back to 0', () => {
    class SeekingContext extends FakeAudioContext {
      startTime = 0;
      readonly seeks: number[] = [];
      readonly startedAt: number[] = [];
      override play(): void {
        super.play();
        this.startedAt.push(this.startTime);
      }
      seek(seconds: number): void {
        this.seeks.push(seconds);
      }
    }
    const qq = createFakeQQ();
    const context = new SeekingContext();
    // Replaced before play is called, so that the host obtains this recording context.
    qq.createInnerAudioContext = () => context;
    const host = new MiniGameHost({ api: qq });
    host.audio.play('bgm/title.mp3', 2, () => undefined, true, { startTime: 30 });
    // Two plays were asked for, so one end triggers the repeat. startTime goes from 30 to 0 before
    // the second play, and a single seek, to 0, is recorded over both.
    context.fireEnded();
    expect([context.startedAt, context.seeks]).toEqual([[30, 0], [0]]);
  });
});

describe('off-screen canvases of the hosts', () => {
  it('come from the mini-game runtime at the size asked for, and not at all under test', () => {
    const qq = createFakeQQ();
    const host = new MiniGameHost({ api: qq });
    const canvas = host.createCanvas(64, 32);
    expect(canvas).toBe(qq.canvases.at(-1));
    expect([canvas?.width, canvas?.height, qq.canvases.length]).toEqual([64, 32, 3]);
    // NodeHost returns null, so code that asks a host for a canvas has to cope with getting none.
    expect(new NodeHost({ root: null }).createCanvas()).toBeNull();
  });
});
