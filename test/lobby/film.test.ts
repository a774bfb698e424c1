/*
 * Runs the guide film over the lobby and checks how it starts, pauses, reports, ends and gives the
 * scene and music back. `withFilm()` prepares a logged-in lobby and the film's data, `play()`
 * starts it, and `advance()` then moves it on. Its state is read from `StartScene.curShowTween`,
 * `GlobalData.isNewPlayerGuide` and the audio manager. The callback's argument tells how it ended:
 * false after playing to the end, true after a skip or a failed start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Box } from '../../src/engine/ui/Box';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { CommonAnimation } from '../../src/script/Core/CommonAnimation';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { GuideFilm } from '../../src/script/StartScene/GuideFilm';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { events, Lobby } from './lobbyFixture';

// Needed because one test makes `CommonAnimation.prototype.Start` throw, which would break the
// films of later tests if it stayed.
afterEach(() => vi.restoreAllMocks());

/**
 * 1300 × 33 ms is about 42.9 s without pauses; the tests advance 60 s to get past the end.
 */
const FRAMES = 1300;

class Room extends Box {
  readyCalls = 0;
  onClickReady(): void {
    this.readyCalls++;
  }
}

/** A lobby with a film of 1300 frames; frame i shows at about 33 ms × i plus the pauses before it. */
function withFilm(): Lobby {
  const lobby = new Lobby().login();
  const frames = Array.from({ length: FRAMES }, (_, i) => `NewPlayerGuide/f${i}.png`);
  lobby.game.host.setFile('Animation/GuideAnimation.ani', JSON.stringify({ frames, interval: 33 }));
  lobby.advance(3000);
  return lobby;
}

function play(isClickToClose = false): (boolean | undefined)[] {
  // Filled later by the callback: an empty array means the film has not ended, and a second entry
  // would show a double ending.
  const ends: (boolean | undefined)[] = [];
  StartScene.playGuideAnimation(isClickToClose, (isClose) => ends.push(isClose));
  return ends;
}

const frame = (): number => StartScene.curShowTween?.GetAnimation().index ?? -1;
const music = (): string => AudioManager.getInstance().curLoadResource;

describe('guide film', () => {
  it('plays to its end over the hidden scene with its own music, then brings everything back', () => {
    const lobby = withFilm();
    const ends = play();
    expect(lobby.game.scene<Box>()!.visible).toBe(false);
    expect([GlobalData.isNewPlayerGuide, music()]).toEqual([true, AudioManager.BGM_GUIDE]);
    expect(lobby.game.findAll('skip')).toEqual([]);
    lobby.advance(60000);
    expect(ends).toEqual([false]);
    expect(lobby.game.scene<Box>()!.visible).toBe(true);
    expect([GlobalData.isNewPlayerGuide, StartScene.curShowTween, music()]).toEqual([
      false,
      null,
      AudioManager.BGM_TITLE,
    ]);
  });

  it('holds 1300 ms at frame 20', () => {
    const lobby = withFilm();
    play();
    // Frame 20 is due at about 20 × 33 = 660 ms, so 800 falls in its pause. With 1300 ms of hold
    // it is still there at 2000 and has moved on by 2200.
    lobby.advance(800);
    expect(frame()).toBe(20);
    lobby.advance(1200);
    expect(frame()).toBe(20);
    lobby.advance(200);
    expect(frame()).toBeGreaterThan(20);
  });

  it('a skip ends it at once with true', () => {
    const lobby = withFilm();
    const ends = play(true);
    lobby.advance(500);
    lobby.game.tap(lobby.game.findAll('skip')[0]!);
    expect(ends).toEqual([true]);
    expect(lobby.game.scene<Box>()!.visible).toBe(true);
    lobby.advance(60000);
    expect(ends).toEqual([true]);
  });

  it('reports its progress every 5 seconds from 0', () => {
    const lobby = withFilm();
    play(true);
    lobby.advance(12000);
    lobby.game.tap(lobby.game.findAll('skip')[0]!);
    // Ten more seconds would cover the 15 and 20 second marks, so the list also shows that the
    // skip stopped the reports.
    lobby.advance(10000);
    expect(events(lobby).filter((e) => e.startsWith('newbeeanimation'))).toEqual([
      'newbeeanimation_0',
      'newbeeanimation_5',
      'newbeeanimation_10',
    ]);
  });

  it('in the background between pauses it stops on its frame and plays on from there', () => {
    const lobby = withFilm();
    play();
    lobby.advance(3000);
    const at = frame();
    lobby.platform.fireHide();
    lobby.advance(5000);
    expect(frame()).toBe(at);
    lobby.platform.fireShow();
    lobby.advance(100);
    expect(frame()).toBeGreaterThan(at);
    // 100 ms is about 3 frames; catching up the 5000 hidden ms would have jumped about 151.
    expect(frame()).toBeLessThan(at + 6);
  });

  it('sent to the background during a pause, it plays on at once when it comes back', () => {
    const lobby = withFilm();
    play();
    lobby.advance(1000);
    expect(frame()).toBe(20);
    lobby.platform.fireHide();
    lobby.platform.fireShow();
    // About 1100 ms into the film. Undisturbed, frame 20 would hold until nearly 2000, so the trip
    // to the background has dropped the rest of the pause.
    lobby.advance(100);
    expect(frame()).toBeGreaterThan(20);
  });

  it('a film that cannot start ends as skipped, with the scene and the title music back', () => {
    const lobby = withFilm();
    vi.spyOn(CommonAnimation.prototype, 'Start').mockImplementation(() => {
      throw new Error('no film');
    });
    const ends = play();
    expect(ends).toEqual([true]);
    expect(lobby.game.scene<Box>()!.visible).toBe(true);
    expect([GlobalData.isNewPlayerGuide, music()]).toEqual([false, AudioManager.BGM_TITLE]);
    // The timer is looked up by caller and method, and the cast reaches a method the class type
    // does not expose. No progress report may stay scheduled after the failure.
    expect(Engine.timer.has(GuideFilm, (GuideFilm as unknown as { reportFilm: () => void }).reportFilm)).toBe(false);
  });

  it('a team room opened during the film sends its ready request when the film ends', () => {
    const lobby = withFilm();
    SceneManager.setSceneClass(SceneName.ROOM, Room);
    const ends = play(true);
    SceneManager.getInstance().SwitchScene(SceneName.ROOM, {});
    const room = lobby.game.scene<Room>()!;
    lobby.advance(100);
    expect(room.readyCalls).toBe(0);
    lobby.game.tap(lobby.game.findAll('skip')[0]!);
    expect([room.readyCalls, room.visible, ends]).toEqual([1, true, [true]]);
  });

  it('a beginner\u2019s first login plays it without a skip button', () => {
    // Both counts at 0 make the player a beginner, and the login answer alone starts the film:
    // nothing here calls `play()`.
    const lobby = new Lobby().login({ single_fight_count: 0, team_fight_count: 0 });
    lobby.advance(1800);
    expect(GlobalData.isNewPlayerGuide).toBe(true);
    expect(lobby.game.findAll('skip')).toEqual([]);
  });
});
