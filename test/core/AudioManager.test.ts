/*
 * Tests the shared audio manager against a host that lists what is playing, with path, loops and
 * paused state. Loading takes time on the harness clock, so most tests ask for music, advance 50
 * ms and then read the list. They cover the stored switch, the rule that one music is current, the
 * way to the background and back, and the callbacks of short sounds.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { bootScreen, type ScreenOptions } from '../tip/screen';

const TITLE = AudioManager.BGM_TITLE;
const DAY = AudioManager.BGM_DAY;
const WIN = AudioManager.SND_GAME_WIN;
/**
 * Only these three paths can be loaded; any other one, such as sound/missing.wav, fails. Options
 * given to boot are spread after them and may replace the map.
 */
const files = { [TITLE]: 'wav', [DAY]: 'wav', [WIN]: 'wav' };

function boot(options: ScreenOptions = {}) {
  const screen = bootScreen({ files, ...options });
  return { ...screen, host: screen.harness.host, audio: AudioManager.getInstance() };
}

describe('the sound switch', () => {
  // Nothing stored and an empty text both mean on. Otherwise only the exact text 'true' does, so
  // 'TRUE' reads as off.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['TRUE', false],
  ])('stored %j reads as %s, once', (stored, on) => {
    const { audio, host } = boot({ storage: stored === undefined ? {} : { bOpenAudioLocalx1: stored } });
    expect(audio.getOpenAudio()).toBe(on);
    // The stored value is turned round after the first read; the unchanged answer shows that
    // storage is not consulted again.
    host.storage.setItem('bOpenAudioLocalx1', on ? 'false' : 'true');
    expect(AudioManager.getInstance().getOpenAudio()).toBe(on);
  });

  it('off: music loads, starts and stays paused; sounds and their callbacks never come; onShow does nothing', () => {
    const { audio, host, harness } = boot({ storage: { bOpenAudioLocalx1: 'false' } });
    audio.playBgMusic(TITLE);
    harness.advance(50);
    // Switched off does not mean absent: the channel exists but is paused, which lets a later
    // switch-on resume it.
    expect(host.playing()).toEqual([{ path: TITLE, loops: 0, music: true, paused: true }]);
    let called = false;
    // With the switch off a sound is dropped together with its callback, so a caller must not wait
    // for it.
    audio.playSound(WIN, () => (called = true));
    audio.onHide();
    audio.onShow();
    harness.advance(50);
    expect(host.playing()).toEqual([{ path: TITLE, loops: 0, music: true, paused: true }]);
    expect(called).toBe(false);
    expect(host.logs.some((l) => String(l.parts[0]).startsWith('AudioManager onShow Has CloseAudio'))).toBe(true);
  });

  it('closeAudio and openAudio pause and resume the music without storing anything', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic(TITLE);
    harness.advance(50);
    audio.closeAudio();
    expect(host.playing()[0]!.paused).toBe(true);
    audio.openAudio();
    expect(host.playing()[0]!.paused).toBe(false);
    // The pause is for this run only. The player's stored choice must not be changed by it.
    expect(host.storage.getItem('bOpenAudioLocalx1')).toBeNull();
  });
});

describe('music', () => {
  it('ignores a request of the music already current, and starts another path afresh', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic(TITLE);
    harness.advance(50);
    const channel = audio.curChannel;
    // Same path, so the request is dropped as a whole: the channel stays and the 3 loops are not
    // taken over.
    audio.playBgMusic(TITLE, 3);
    harness.advance(50);
    expect(audio.curChannel).toBe(channel);
    audio.playBgMusic(DAY, 1);
    harness.advance(50);
    expect(host.playing()).toEqual([{ path: DAY, loops: 1, music: true, paused: false }]);
  });

  it('starts only the music asked for last when requests overlap', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic(TITLE);
    // Both loads are under way at once. When the first one ends its path is no longer current, so
    // it must not start.
    audio.playBgMusic(DAY);
    harness.advance(50);
    expect(host.playing().map((p) => p.path)).toEqual([DAY]);
  });

  it('a music that fails to load logs, stays current and silent until another path is asked for', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic('sound/missing.wav');
    harness.advance(50);
    expect(host.playing()).toEqual([]);
    expect(host.logs.some((l) => String(l.parts[0]).startsWith('load resource error path:sound/missing.wav'))).toBe(
      true,
    );
    // Asking again for the failed path changes nothing, as it still counts as current; the title
    // music is what gets through.
    audio.playBgMusic('sound/missing.wav');
    audio.playBgMusic(TITLE);
    harness.advance(50);
    expect(host.playing().map((p) => p.path)).toEqual([TITLE]);
  });

  it('a stopped music does not come back with the foreground, and plays again when asked for', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic(TITLE);
    harness.advance(50);
    audio.stopBgMusic();
    audio.onHide();
    audio.onShow();
    expect(host.playing()).toEqual([]);
    // Stopping also clears the current path. Otherwise this request would be dropped as a repeat
    // and stay silent.
    audio.playBgMusic(TITLE);
    harness.advance(50);
    expect(host.playing().map((p) => p.path)).toEqual([TITLE]);
  });

  it.each([
    ['ios', 'resumes the same channel'],
    ['android', 'starts the music again at the second it had reached'],
  ])('background and back on %s %s', (system) => {
    const platform = new FakePlatform({ systemInfo: { platform: system } });
    const { audio, host, harness } = boot({ platform });
    audio.playBgMusic(TITLE, 2);
    harness.advance(3000);
    const channel = audio.curChannel!;
    audio.onHide();
    expect(host.playing()[0]!.paused).toBe(true);
    // With 0 digits the comparison allows a difference below half a second around the 3 seconds
    // played.
    expect(audio.curChannelPosition).toBeCloseTo(3, 0);
    harness.advance(5000);
    audio.onShow();
    // On Android a new channel starts at the saved position, so the entry carries a startTime;
    // elsewhere the old channel goes on and has none. The 2 loops are kept in both cases.
    const resumed = system === 'android' ? { startTime: audio.curChannelPosition } : {};
    expect(host.playing()).toEqual([{ path: TITLE, loops: 2, music: true, paused: false, ...resumed }]);
    expect(audio.curChannel === channel).toBe(system !== 'android');
  });

  it('comes back from the foreground when it was asked for but had no channel yet', () => {
    const { audio, host } = boot();
    audio.playBgMusic(TITLE);
    // No time has passed, so the music is still without a channel; onShow has to start it by
    // itself.
    audio.onShow();
    expect(host.playing().map((p) => p.path)).toEqual([TITLE]);
  });
});

describe('sounds', () => {
  it.each([
    ['a sound that played', WIN],
    ['a missing sound', 'sound/none.wav'],
  ])('%s calls back once', (_name, path) => {
    const { audio, host, harness } = boot();
    let calls = 0;
    audio.playSound(path, () => calls++);
    // Ends the playing sound by hand. For the missing file the callback comes from the failed
    // load, for which the 50 ms leave time.
    host.finishSound(path);
    harness.advance(50);
    expect(calls).toBe(1);
  });

  it('a caller that turns audio off around its sound turns it back on from the callback', () => {
    const { audio, host, harness } = boot();
    audio.playBgMusic(TITLE);
    harness.advance(50);
    // The order matters: asked for after closeAudio, the sound would be dropped and its callback,
    // which turns audio on again, would never run.
    audio.playSound('sound/none.wav', () => audio.openAudio());
    audio.closeAudio();
    harness.advance(50);
    expect(audio.getOpenAudio()).toBe(true);
    expect(host.playing()[0]!.paused).toBe(false);
  });
});
