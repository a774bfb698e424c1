/*
 * Exercises the notice panel in two ways: as a step of the lobby's queue, and opened directly
 * through its static Show. The queue tests log a lobby in with two notices and put a counting step
 * behind them, so the count tells whether the queue has moved on. Time is moved by hand with
 * advance, and flush is awaited before the count is read. The direct tests pass their own
 * callbacks and compare picture, text and number of calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlChallengeEnterBox } from '../../src/script/AIChallenge/AlChallengeEnterBox';
import { PushPanel } from '../../src/script/AIChallenge/PushPanel';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { Lobby } from '../lobby/lobbyFixture';
import { flush, lobbyOf, opened } from './challengeFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The kinds differ in case on purpose of the lookup: 'Head' with id 19 gives
 * achievement/txk19.png, and 'skin' with id 5 gives StartScene/door5.png.
 */
const NOTICES = [
  { res_type: 'Head', res_id: 19, content: '来挑战AI赏金赛' },
  { res_type: 'skin', res_id: 5, content: '第二条' },
];

function panel(): PushPanel {
  const [open] = opened(PushPanel);
  if (!open) throw new Error('no push panel');
  return open;
}

/** A lobby whose login carried the notices, with a step queued after the notice's that counts its runs. */
async function lobbyWithNotice(
  account: Parameters<typeof lobbyOf>[0] = {},
): Promise<{ lobby: Lobby; next: () => number }> {
  const lobby = lobbyOf(account, { pushes: NOTICES });
  let runs = 0;
  lobby.scene.addPanelToList((done) => {
    runs++;
    done();
  });
  await flush();
  // The count goes out as a function, because a plain number would stay at the value it had on
  // return.
  return { lobby, next: () => runs };
}

describe('the notice in the lobby queue', () => {
  it('shows the first notice; the dimmed area closes it and the queue goes on once, after the close', async () => {
    const { lobby, next } = await lobbyWithNotice();
    expect(opened(PushPanel)).toEqual([]);
    lobby.advance(1500);
    expect([panel().img.skin, panel().lab.text]).toEqual(['achievement/txk19.png', '来挑战AI赏金赛']);
    lobby.advance(300);
    // The second tap comes 100 ms into the close that the first one started. It must neither
    // restart the close nor release the queue twice, so after 200 ms more, 300 in total, the count
    // is exactly 1.
    lobby.game.tap({ x: 20, y: 20 });
    lobby.advance(100);
    lobby.game.tap({ x: 20, y: 20 });
    await flush();
    expect(next()).toBe(0);
    lobby.advance(200);
    await flush();
    expect([next(), opened(PushPanel).length, opened(AlChallengeEnterBox).length]).toEqual([1, 0, 0]);
  });

  it('its button opens the entry box at once and lets the queue on after the close', async () => {
    const { lobby, next } = await lobbyWithNotice();
    // 1500 ms of waiting plus 300 ms for the panel to open.
    lobby.advance(1800);
    lobby.game.tap(panel().btn);
    expect(opened(AlChallengeEnterBox)).toHaveLength(1);
    await flush();
    expect(next()).toBe(0);
    lobby.advance(300);
    await flush();
    expect([next(), opened(AlChallengeEnterBox).length]).toEqual([1, 1]);
  });

  it('leads into a running challenge, after which the lobby that has left runs no further step', async () => {
    // With '3|3' and a ticket the same button skips the entry box and switches the scene at once,
    // so the close ends after the lobby has gone and the queued step must not run.
    const { lobby, next } = await lobbyWithNotice({ ticket_num: 1, ai_match_stat: '3|3' });
    lobby.advance(1800);
    lobby.game.tap(panel().btn);
    expect(lobby.game.sceneName()).toBe(SceneName.AI_CHALLENGE);
    lobby.advance(1000);
    await flush();
    expect([next(), opened(PushPanel).length]).toEqual([0, 0]);
  });

  it('shows nothing when the lobby has left during the wait', async () => {
    const { lobby, next } = await lobbyWithNotice();
    // The switch comes before the 1500 ms wait is over; the 2000 ms that follow would have been
    // enough to show the panel.
    SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE, false);
    lobby.advance(2000);
    await flush();
    expect([opened(PushPanel).length, next()]).toEqual([0, 0]);
  });
});

describe('the panel', () => {
  it('a second Show reuses the open panel with the new notice and calls both callers back once', () => {
    const lobby = lobbyOf();
    const first = vi.fn();
    const second = vi.fn();
    PushPanel.Show(NOTICES[0]!, first);
    PushPanel.Show(NOTICES[1]!, second);
    expect([opened(PushPanel).length, panel().lab.text, panel().img.skin]).toEqual([
      1,
      '第二条',
      'StartScene/door5.png',
    ]);
    lobby.advance(300);
    panel().closePanel();
    // The button handler runs while the panel is already closing, so it must not open the entry
    // box or call anyone back again.
    panel().onClickOK();
    lobby.advance(300);
    expect([first.mock.calls.length, second.mock.calls.length, opened(AlChallengeEnterBox).length]).toEqual([1, 1, 0]);
  });

  // The kind is matched whatever its case, as 'SKIN' shows. An unknown kind or an id without a
  // picture leaves the skin empty, and a missing text becomes an empty one.
  it.each([
    ['a door', { res_type: 'SKIN', res_id: 5, content: 'x' }, 'StartScene/door5.png', 'x'],
    ['coins', { res_type: 'coin', res_id: 0, content: 'y' }, 'PwPanel/qb1.png', 'y'],
    ['an unknown kind', { res_type: 'gift', res_id: 1, content: 'z' }, '', 'z'],
    ['a frame nobody has', { res_type: 'head', res_id: 999, content: '' }, '', ''],
    ['no kind and no text', { res_id: 3 }, '', ''],
    ['no notice at all', null, '', ''],
  ])('with %s shows %j and still closes and calls back', (_name, notice, skin, text) => {
    const lobby = lobbyOf();
    const done = vi.fn();
    PushPanel.Show(notice as never, done);
    expect([panel().img.skin, panel().lab.text]).toEqual([skin, text]);
    lobby.advance(300);
    lobby.game.tap({ x: 20, y: 20 });
    lobby.advance(300);
    expect([done.mock.calls.length, opened(PushPanel).length]).toEqual([1, 0]);
  });

  it('below the threshold its button toasts the refusal and still closes', () => {
    // An xp of 20 lies below the level needed, so the refusal replaces the entry box while the
    // callback still comes once.
    const lobby = lobbyOf({ xp: 20 });
    const done = vi.fn();
    PushPanel.Show(NOTICES[0]!, done);
    lobby.advance(300);
    lobby.game.tap(panel().btn);
    lobby.advance(300);
    expect([lobby.game.toasts(), done.mock.calls.length, opened(AlChallengeEnterBox).length]).toEqual([
      ['等级不够,不能参加AI赏金赛'],
      1,
      0,
    ]);
  });
});
