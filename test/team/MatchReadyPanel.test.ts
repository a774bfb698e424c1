/*
 * Plays the ready check inside a running team room, from the match notice that opens the panel to
 * the notice or scene change that ends it. `readyCheck` boots a game, enters a room, fixes the
 * random draws behind the computer seats' waits and pushes the notice, so timings in the tests
 * count from that push. It already spends 400 ms of them before a test gets the panel. From there
 * the tests tap the buttons, push server notices and read the seat masks and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '../../src/engine/ui/Image';
import type { Box } from '../../src/engine/ui/Box';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { TipManager } from '../../src/script/Tip/TipManager';
import { MatchReadyPanel } from '../../src/script/Team/MatchReadyPanel';
import type { MatchPlayerDto } from '../../src/script/Team/MatchPlayerDto';
import type { MatchRoomDto } from '../../src/script/Team/MatchRoomDto';
import { ME, roomOf, TeamGame } from './teamFixture';

/**
 * The op code that these notices are pushed under; the three codes after it are sub codes within
 * it.
 */
const MATCH = 3;
const READY_REQ = 3030;
const READY_NTF = 3031;
const SUCCESS_NTF = 3022;

// Takes the spy off `Math.random`, so that draws left in its queue can't answer calls in a later
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The nickname derives from the open id, which lets a test make the two disagree by changing one
 * of them.
 */
function seat(openId: string, ready = 0): MatchPlayerDto {
  return { openId, nickName: 'nick-' + openId, headUrl: '', ready, use_achieve: 0, trySkin: -1 };
}

/** Two people and two computer seats whose waits are 1000 and 3000 ms. */
function matched(...people: string[]): MatchRoomDto {
  // People come first, so with the three names passed here the computer seats are indexes 3 and 4.
  // Both have the open id 'ai', so only their place tells them apart.
  return { matchRoomId: 31, owner: 'owner', playerList: [...people.map((p) => seat(p)), seat('ai'), seat('ai')] };
}

async function readyCheck(room: MatchRoomDto, waits = [0.25, 0.75]): Promise<{ t: TeamGame; panel: MatchReadyPanel }> {
  const t = await new TeamGame().ready();
  t.enterRoom(roomOf('owner', ME));
  t.advance(2000);
  const random = vi.spyOn(Math, 'random');
  // Queued just before the notice, so that nothing during boot or room entry uses the draws up.
  // The first draw goes to seat 3, the second to seat 4.
  for (const w of waits) random.mockReturnValueOnce(w);
  t.push(MATCH, SUCCESS_NTF, { retCode: 0, room });
  const panel = t.room().childList.find((n) => n instanceof MatchReadyPanel) as MatchReadyPanel;
  t.advance(400);
  return { t, panel };
}

/**
 * One flag per seat in seat order; true means the seat still counts as unconfirmed.
 */
function dark(panel: MatchReadyPanel): boolean[] {
  return [0, 1, 2, 3, 4].map(
    (i) => ((panel.faceList.getChildAt(i) as Box).getChildByName('darkMask') as Image).visible,
  );
}

describe('the ready check', () => {
  it('brightens each computer seat after its own wait and confirms only when both have', async () => {
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'), [0.25, 0.75]);
    expect(dark(panel)).toEqual([true, true, true, true, true]);
    t.game.tap(panel.btnOK);
    expect(t.game.visible(panel.readyInfo)).toBe(true);
    expect(t.game.visible(panel.okCancelRoot)).toBe(false);
    expect(dark(panel)).toEqual([true, false, true, true, true]);
    // 400 ms passed in `readyCheck`, so this reaches 1000 ms, the wait of the first computer seat.
    t.advance(600);
    expect(dark(panel)).toEqual([true, false, true, false, true]);
    // The player's own seat brightened at the tap, but the request is held until both computer
    // seats are bright.
    expect(t.sentOf(READY_REQ)).toEqual([]);
    // Stops at 2999 ms, one short of the second wait; the next step goes on to 3100 ms.
    t.advance(1999);
    expect(t.sentOf(READY_REQ)).toEqual([]);
    t.advance(101);
    expect(dark(panel)).toEqual([true, false, true, false, false]);
    expect(t.sentOf(READY_REQ).map((m) => m.value)).toEqual([
      { openId: ME, ready: true, matchRoomId: 31, trySkin: -1 },
    ]);
    expect(panel.readyState).toBe('IDLE');
  });

  it('a player who matches no seat still confirms, and it is reported', async () => {
    // Draws of 0 make both computer seats due at once, so 100 ms after the tap is enough for the
    // request.
    const { t, panel } = await readyCheck(matched('owner', 'x', 'y'), [0, 0]);
    expect(panel.myIndex).toBe(-1);
    t.game.tap(panel.btnOK);
    t.advance(100);
    expect(t.sentOf(READY_REQ).map((m) => m.value.ready)).toEqual([true]);
    expect(t.game.platform.analytics?.events.map((r) => r.event)).toContain('matchExecption');
  });

  it('finds the own seat by nickname when the open id differs', async () => {
    const room = matched('owner', 'x', 'y');
    // Seat 2 keeps the open id 'y', so only the nickname can match it to the player.
    room.playerList![2]!.nickName = 'nick-me';
    const { panel } = await readyCheck(room, [0, 0]);
    expect(panel.myIndex).toBe(2);
  });

  it('a confirmation refused by the send throttle brings the buttons back', async () => {
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'), [0, 0]);
    // The refusal is sent at once and starts the throttle that the confirmation 100 ms later runs
    // into.
    t.game.tap(panel.btnCancel);
    // The server shows its computer seats confirmed.
    const seats = [seat('owner'), seat(ME), seat('x'), seat('ai', 1), seat('ai', 1)];
    t.push(MATCH, READY_NTF, { retCode: 0, room: { matchRoomId: 31, playerList: seats } });
    t.game.tap(panel.btnOK);
    t.advance(100);
    expect(t.game.toasts()).toEqual(['手速太快，请稍后再试']);
    expect(t.game.visible(panel.okCancelRoot)).toBe(true);
    // The own seat goes dark again, since its confirmation never left.
    expect(dark(panel)[1]).toBe(true);
    // Brings the time since the refusal to 1100 ms, after which the throttle lets the second press
    // through.
    t.advance(1000);
    t.game.tap(panel.btnOK);
    t.advance(100);
    expect(t.sentOf(READY_REQ).map((m) => m.value.ready)).toEqual([false, true]);
  });

  it('cancel refuses with no trial door and leaves the panel open', async () => {
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'));
    t.game.tap(panel.btnCancel);
    expect(t.sentOf(READY_REQ).map((m) => m.value)).toEqual([
      { openId: ME, ready: false, matchRoomId: 31, trySkin: -1 },
    ]);
    t.push(MATCH, READY_NTF, { retCode: 0, room: matched('owner', ME, 'x') });
    // Runs past the point where the bar is empty, to show that neither the refusal nor the elapsed
    // time closes the panel.
    t.advance(15000);
    expect(panel.displayedInStage).toBe(true);
    expect(TipManager.instance.waitingTip).toBeNull();
  });

  it('takes the seats of each notice, and hides the buttons once the own seat is confirmed', async () => {
    // Draws of 0.9 mean waits of 3600 ms, so a computer seat that is bright at 400 ms can only owe
    // it to the notice.
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'), [0.9, 0.9]);
    const seats = [seat('owner', 1), seat(ME, 1), seat('x'), seat('ai', 1), seat('ai', 0)];
    t.push(MATCH, READY_NTF, { retCode: 0, room: { matchRoomId: 31, playerList: seats } });
    // The same array, not an equal one: the panel and the global list share it.
    expect(GlobalData.matchAccountList).toBe(panel.roomPlayers);
    expect(panel.roomPlayers).toEqual(seats);
    expect(dark(panel)).toEqual([false, false, true, false, true]);
    expect(t.game.visible(panel.okCancelRoot)).toBe(false);
  });

  it('a failing notice tips and closes the panel; the empty bar closes nothing', async () => {
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'));
    // 15100 ms after the notice, when the bar has run down to 0.
    t.advance(14700);
    expect(panel.waitingProgress.value).toBe(0);
    expect(panel.displayedInStage).toBe(true);
    t.push(MATCH, READY_NTF, { retCode: -6005 });
    expect(t.game.toasts()).toEqual(['就绪失败,有玩家取消了开局']);
    // The panel closes over time, so its destruction is checked after a pause.
    t.advance(400);
    expect(panel.destroyed).toBe(true);
    expect(t.room().childList).not.toContain(panel);
  });

  it('goes with its scene and stops its check', async () => {
    const { t, panel } = await readyCheck(matched('owner', ME, 'x'));
    t.game.tap(panel.btnOK);
    // The room's leave notice naming this player, which changes the scene while the second
    // computer seat is still waiting. The 5000 ms that follow pass that wait without a request.
    t.push(2, 2022, { retCode: 0, openId: ME });
    t.advance(5000);
    expect(panel.displayedInStage).toBe(false);
    expect(t.sentOf(READY_REQ)).toEqual([]);
  });
});
