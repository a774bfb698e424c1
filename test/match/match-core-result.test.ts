/*
 * Checks the two full-screen moments of a match: the role reveal at the start and the result shown
 * after a night. Both are read at fixed times on a simulated clock, so the numbers passed to
 * advance add up and depend on the animation lengths. The night cases first run past the opening,
 * then send a result notice and follow the countdown, picture, sound and fade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleType } from '../../src/script/Core/RoleType';
import { GameStart } from '../../src/script/Main/GameStart';
import { RoundResultPanel } from '../../src/script/Main/RoundResultPanel';
import { FightCode as F } from '../../src/script/Net/FightCode';
import { MatchRun, R, ROLES } from './matchFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

function reveal(run: MatchRun): GameStart {
  // Relies on the reveal being the scene's topmost child, so it must be called right after
  // start(), before anything else is added above it.
  return run.scene.getChildAt(run.scene.numChildren - 1) as GameStart;
}

describe('the role reveal', () => {
  it.each([
    [R.Spy, 'Role1'],
    [R.Assassin, 'Role2'],
    [R.Hearthold, 'Role3'],
    [R.Veyrand, 'Role4'],
    [R.Unknow, null],
  ] as [RoleType, string | null][])(
    'role %i shows only its own picture, and all of it is gone by 9500 ms',
    (role, picture) => {
      // Copies the role list first, since ROLES is shared and writing to it would change the later
      // cases.
      const roles = [...ROLES];
      roles[0] = role;
      const run = new MatchRun({ localSeat: 0, roles });
      run.start();
      const view = reveal(run);
      run.advance(4000);
      const shown = ['Role1', 'Role2', 'Role3', 'Role4'].filter((name) => run.game.visible(view.getChildByName(name)!));
      expect(shown).toEqual(picture ? [picture] : []);
      expect(run.game.visible(view.StartHint)).toBe(true);
      run.advance(1900);
      // Picture and description share a number: 'Role3'.slice(4) is '3', giving 'RoleDesc3'. For
      // the unknown role null passes through and no description is expected.
      const description = picture && 'RoleDesc' + picture.slice(4);
      const descriptions = ['RoleDesc1', 'RoleDesc2', 'RoleDesc3', 'RoleDesc4'].filter((name) =>
        run.game.visible(view.getChildByName(name)!),
      );
      expect(descriptions).toEqual(description ? [description] : []);
      run.advance(3600);
      expect(view.visible).toBe(false);
    },
  );
});

describe('the night result', () => {
  // Numbers wrap round at five pictures, so 7 gives 2 and 10 gives 0, and fractions are cut, so
  // 4.9 gives 4. Negative or absent numbers do not wrap but fall to 0.
  it.each([
    [7, 'Original/failImg2.jpg'],
    [10, 'Original/failImg0.jpg'],
    [-3, 'Original/failImg0.jpg'],
    [undefined, 'Original/failImg0.jpg'],
    [4.9, 'Original/failImg4.jpg'],
  ])('a spoilt night with picture number %s shows %s', (n, picture) => {
    expect('Original/failImg' + RoundResultPanel.failPicture(n) + '.jpg').toBe(picture);
  });

  it.each([
    ['a quiet night', 0, 1, '今晚什么也没发生，你睡得很香。', AudioManager.SND_MISSION_SUCCESS, false],
    ['a resident on a spoilt night', 0, 2, '有人对你进行了恶作剧！', AudioManager.SND_MISSION_FAILED, true],
    ['a troublemaker on a spoilt night', 1, 2, '今晚你们得逞了！', AudioManager.SND_MISSION_FAILED, false],
  ])(
    '%s: caption, sound with the music paused, and vibration inside the platform',
    (_n, seat, account, caption, sound, vibrates) => {
      const run = new MatchRun({ localSeat: seat });
      run.start();
      run.advance(22000);
      GlobalData.isWeixinEnv = true;
      const vibrate = vi.spyOn(run.game.platform, 'vibrateLong');
      const audio = AudioManager.getInstance();
      const played = vi.spyOn(audio, 'playSound');
      const closed = vi.spyOn(audio, 'closeAudio');
      run.notify(F.ROUND_RESULT_NTF, { round_num: 0, account_result: account, fail_bgNumber: 1 });
      run.advance(5100);
      const panel = run.scene.roundResultPanel;
      expect(panel.tip.text).toBe(caption);
      expect(played.mock.calls.map(([path]) => path)).toContain(sound);
      expect(closed).toHaveBeenCalledTimes(1);
      // Of the three cases, only the resident on a spoilt night feels a vibration.
      expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
      // The sound's end turns the sound back on.
      expect(AudioManager.bOpenAudio).toBe(false);
      // Sound stays closed until the host reports the end of this very sound; without that report
      // bOpenAudio would remain false.
      run.game.host.finishSound(sound);
      run.advance(100);
      expect(AudioManager.bOpenAudio).toBe(true);
    },
  );

  it('covers a tall stage at 9:16 and stays a second before its fade on the next day', () => {
    const run = new MatchRun({ localSeat: 2 });
    GlobalData.ScreenHeight = 1560;
    run.start();
    run.advance(22000);
    run.notify(F.ROUND_RESULT_NTF, { round_num: 0, account_result: 1 });
    run.notify(F.TURN_NEXT_SELECTER_NTF, { turn_num: 0, next_leader: 1 });
    run.advance(5100);
    const panel = run.scene.roundResultPanel;
    const picture = panel.resultImg;
    // At 9:16 a height of 1560 needs a width of 1560 * 9 / 16 = 877.5. Centred on the 720 x 1280
    // scene, that gives x = (720 - 877.5) / 2 = -78.75 and y = (1280 - 1560) / 2 = -140.
    expect([picture.width, picture.height, picture.x, picture.y]).toEqual([877.5, 1560, -78.75, -140]);
    expect(run.game.visible(panel)).toBe(true);
    // The next leader was announced right after the result, yet the panel is still up at 9040 ms
    // and gone by 9640.
    run.advance(2900 + 40 + 1000);
    expect(run.game.visible(panel)).toBe(true);
    run.advance(600);
    expect(panel.visible).toBe(false);
  });

  it('counts down 3, 2, 1 a second apart before the picture', () => {
    const run = new MatchRun({ localSeat: 2 });
    run.start();
    run.advance(22000);
    run.notify(F.ROUND_RESULT_NTF, { round_num: 0, account_result: 1 });
    const countDown = run.scene.operaters.RoundResultCountDown;
    const digits = () => (['num3', 'num2', 'num1'] as const).filter((d) => countDown[d].visible);
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // The first step of 800 ms places the readings at 800, 1800 and 2800, away from the moments
      // when the digit changes.
      run.advance(i === 0 ? 800 : 1000);
      seen.push(digits());
    }
    expect(seen).toEqual([['num3'], ['num2'], ['num1']]);
  });
});
