/*
 * Checks the serial pop-up queue twice over: first with hand-held steps, then with the lobby
 * scene's real steps. The hand-held steps are promises that wait for a callback, so a test decides
 * when a step ends and reads the start order from a shared list. The lobby tests replace the
 * pop-ups with spies and drive the scene through login, clock advances, pushed answers and a
 * second entry. Queue progress is made of promise turns, while some lobby steps wait on the lobby
 * clock, so the tests use both `flush` and `advance`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debug } from '../../src/script/Core/Debug';
import { GuidType } from '../../src/script/Core/GuidType';
import { GlobalData } from '../../src/script/Core/GlobalData';
import type { LevelSystem } from '../../src/script/GameResult/LevelSystem';
import { XpChangedScene } from '../../src/script/GameResult/XpChangedScene';
import { MailContent } from '../../src/script/Mail/MailContent';
import { DailyRewardBox } from '../../src/script/Reward/DailyRewardBox';
import { executeFuncArr, promisify, type PanelStep } from '../../src/script/StartScene/promisify';
import { GuideScene } from '../../src/script/Tip/GuideScene';
import { Lobby } from './lobbyFixture';
import { MailDue } from '../../src/script/Mail/MailDue';

// The spies sit on static methods shared by all tests here, so one left in place would answer for
// the real pop-up in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives pending promise callbacks ten turns, because one step's end reaches the next step through
 * several chained promises. No timer moves here.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Steps that record their start and hand their callback to the test. */
function steps(names: string[]) {
  const started: string[] = [];
  const done = new Map<string, () => void>();
  const list = names.map((name) =>
    promisify(((finish) => {
      started.push(name);
      done.set(name, finish);
    }) as PanelStep),
  );
  return { started, done, list };
}

describe('serial queue', () => {
  it('starts each step when the one before has called back, then logs the end', async () => {
    const log = vi.spyOn(Debug, 'log');
    const { started, done, list } = steps(['a', 'b']);
    executeFuncArr(list);
    // Nothing has started yet even though the pass was requested: the first step also waits for a
    // promise turn.
    expect(started).toEqual([]);
    await flush();
    expect(started).toEqual(['a']);
    done.get('a')!();
    await flush();
    expect(started).toEqual(['a', 'b']);
    expect(log).not.toHaveBeenCalledWith('串行动画 finished----');
    done.get('b')!();
    await flush();
    expect(log).toHaveBeenCalledWith('串行动画 finished----');
  });

  it('a step that never calls back holds the rest of its pass and of every later pass', async () => {
    const { started, list } = steps(['stuck', 'after']);
    executeFuncArr(list);
    // The second pass queues behind the first, which never ends, so 'stuck' appears once and
    // 'after' not at all.
    executeFuncArr(list);
    await flush();
    expect(started).toEqual(['stuck']);
  });

  it('a pass over an appended list runs only the new step; earlier ones are not shown again', async () => {
    const { started, done, list } = steps(['a', 'b']);
    executeFuncArr(list.slice(0, 1));
    await flush();
    done.get('a')!();
    // The whole list is passed again, 'a' included. Its promise is already settled, so the pass
    // goes straight on to 'b'.
    executeFuncArr(list);
    await flush();
    expect(started).toEqual(['a', 'b']);
  });
});

describe('lobby pop-up steps', () => {
  it('queues the experience card, the mail and both guides at a later entry, in that order', async () => {
    const order: string[] = [];
    vi.spyOn(XpChangedScene, 'ShowXpChanged').mockImplementation((done) => {
      order.push('card');
      done?.();
    });
    vi.spyOn(MailContent, 'ShowNextMail').mockImplementation((done) => {
      order.push('mail');
      done();
    });
    const guides = vi.spyOn(GuideScene, 'ShowGuide').mockReturnValue(null);
    const lobby = new Lobby().login({ single_fight_count: 5, xp: 18 });
    lobby.advance(3000);
    // Both flags are raised after the first entry has run its course, so the steps seen below
    // belong to the second entry.
    (GlobalData.levelSystem as LevelSystem).isXpUp = true;
    MailDue.needShowMail = true;
    lobby.reenterLobby();
    await flush();
    expect(order).toEqual(['card', 'mail']);
    // The guides wait on the lobby clock as well, so flushing promises alone does not bring them;
    // the 300 ms advance below does.
    expect(guides).not.toHaveBeenCalled();
    lobby.advance(300);
    expect(guides.mock.calls.map((c) => c[0])).toEqual([GuidType.TEAM_GUIDE, GuidType.PW_GUIDE]);
  });

  it('a mail step without a due letter lets the daily box through', async () => {
    // The flag says a letter is due but none was delivered. The real mail step runs here and must
    // still call back, or the box behind it would never show.
    MailDue.needShowMail = true;
    const box = vi.spyOn(DailyRewardBox, 'Show').mockReturnValue(true);
    const lobby = new Lobby().login();
    lobby.advance(3000);
    lobby.reenterLobby();
    await flush();
    lobby.push(9, 8181, { retCode: 0, used: 1, quota: 2 });
    await flush();
    expect(box).toHaveBeenCalledTimes(1);
  });

  it('a refusing daily box lets the next step run', async () => {
    // A refusal calls the step's callback itself, as the real box does.
    vi.spyOn(DailyRewardBox, 'Show').mockImplementation((onClose) => {
      onClose?.();
      return false;
    });
    const lobby = new Lobby().login();
    lobby.push(9, 8181, { retCode: 0, used: 1, quota: 2 });
    let reached = false;
    lobby.scene.addPanelToList((done) => {
      reached = true;
      done();
    });
    await flush();
    expect(reached).toBe(true);
  });
});
