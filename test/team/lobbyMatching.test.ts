/*
 * Plays the server by hand: each test logs in, taps a play button, then pushes notices and checks
 * which controls are visible and which scene is open. Match notices travel under one op code and
 * the game start under another, both read by the same lobby. The tests share one chain of states,
 * from request to matching strip to ready check or cancel, so the order of pushes matters. Time
 * moves only when a test advances the lobby's clock, which is why waits follow the taps that start
 * a fade.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { MatchReadyPanel } from '../../src/script/Team/MatchReadyPanel';
import { Lobby, TRIAL_DOORS_OWNED } from '../lobby/lobbyFixture';

const MATCH = 3;
const FIGHT = 4;
const START_NTF = 3002;
const CANCEL_REQ = 3010;
const CANCEL_NTF = 3012;
const SUCCESS_NTF = 3022;
const GAME_START_NTF = 4002;

/** Logged in with ranked play open, buttons faded in, and a match request of the kind given sent. */
function requested(rank: boolean): Lobby {
  const lobby = new Lobby().login({ single_fight_count: 6, xp: 30, own_skin: TRIAL_DOORS_OWNED });
  lobby.advance(3000);
  if (rank) {
    lobby.game.tap(lobby.tab(1));
    lobby.advance(600);
  } else {
    lobby.game.tap(lobby.tab(0));
    lobby.advance(600);
  }
  // The button must belong to the tab opened above. The server has not answered yet at this point,
  // so each test pushes its own reply.
  lobby.game.tap(lobby.node(rank ? 'rankPlayBtn' : 'BtnSingle'));
  return lobby;
}

/** The fourth arrow tap opens the door list in place of the mode buttons. */
function openDoorList(lobby: Lobby): void {
  // Four taps with 400 ms after each, plus 200 ms at the end, move the clock 1800 ms per call.
  for (let i = 0; i < 4; i++) {
    lobby.game.tap(lobby.scene.btnRightArrow);
    lobby.advance(400);
  }
  lobby.advance(200);
}

/**
 * The id doubles as the player name, so seats differ only in id and seat number.
 */
function seat(open_id: string, seat_id: number) {
  return { seat_id, open_id, player_name: open_id, role: 4, camp: 1, skin: 0 };
}

describe('matchmaking in the lobby', () => {
  it.each<[string, boolean, string]>([
    ['a single match', false, 'matchingBg1'],
    ['a ranked match', true, 'matchingBg2'],
  ])('%s shows its matching strip; cancel brings the buttons back', (_case, rank, strip) => {
    const lobby = requested(rank);
    const s = lobby.scene;
    lobby.push(MATCH, START_NTF, { retCode: 0, gameId: 'g1' });
    expect(GlobalData.gameId).toBe('g1');
    expect(lobby.game.visible(s.singleOperate)).toBe(true);
    expect(lobby.game.visible(s.mainButtons)).toBe(false);
    // Comparing both flags makes a strip of the wrong kind fail too: a ranked match must give
    // [false, true].
    expect([s.matchingBg1.visible, s.matchingBg2.visible]).toEqual([strip === 'matchingBg1', strip === 'matchingBg2']);
    // This holds for the single match as well, so the flag marks matching in progress and not the
    // ranked kind.
    expect(s.isMatchRanking).toBe(true);
    lobby.game.tap(s.singleOperate.cancelButton!);
    expect(lobby.sentOf(CANCEL_REQ).map((m) => m.value)).toEqual([{ openId: 'p1' }]);
    // A refused cancel must leave the player in matching; only the later notice with retCode 0
    // restores the buttons.
    lobby.push(MATCH, CANCEL_NTF, { retCode: -6003 });
    expect(lobby.game.toasts()).toContain('取消匹配失败,匹配超时');
    expect(lobby.game.visible(s.singleOperate)).toBe(true);
    lobby.push(MATCH, CANCEL_NTF, { retCode: 0 });
    expect(lobby.game.visible(s.singleOperate)).toBe(false);
    expect(lobby.game.visible(s.mainButtons)).toBe(true);
    expect(s.isMatchRanking).toBe(false);
  });

  it('a match found opens the ready check on the lobby, and the start notice opens the match', () => {
    const lobby = requested(false);
    lobby.push(MATCH, START_NTF, { retCode: 0 });
    lobby.push(MATCH, SUCCESS_NTF, {
      retCode: 0,
      room: { matchRoomId: 5, owner: 'p1', playerList: [{ openId: 'p1', nickName: 'n', ready: 0 }] },
    });
    expect(lobby.scene.childList.filter((n) => n instanceof MatchReadyPanel)).toHaveLength(1);
    expect(lobby.game.visible(lobby.scene.singleOperate)).toBe(false);
    lobby.push(FIGHT, GAME_START_NTF, {
      gameId: 'g1',
      leader: 0,
      playerList: [seat('p1', 0), seat('x', 1), seat('y', 2)],
    });
    lobby.advance(16);
    expect(lobby.game.sceneName()).toBe(SceneName.FIGHT);
    expect(GlobalData.roomPlayerCount).toBe(3);
  });

  it('the mode buttons stay hidden while the door list or the matching strip covers them', () => {
    const lobby = requested(false);
    const s = lobby.scene;
    lobby.push(MATCH, START_NTF, { retCode: 0 });
    openDoorList(lobby);
    expect(lobby.game.visible(s.skinListPanel)).toBe(true);
    // Closing the list uncovers the strip again, not the mode buttons, because matching is still
    // running.
    lobby.game.tap(s.btnReturn);
    lobby.advance(600);
    expect(lobby.game.visible(s.singleOperate)).toBe(true);
    expect(lobby.game.visible(s.mainButtons)).toBe(false);

    openDoorList(lobby);
    // The failure ends matching while the door list is still open, so the buttons must wait for
    // the return tap below.
    lobby.push(MATCH, SUCCESS_NTF, { retCode: -6003 });
    expect(lobby.game.visible(s.mainButtons)).toBe(false);
    lobby.game.tap(s.btnReturn);
    lobby.advance(600);
    expect(lobby.game.visible(s.mainButtons)).toBe(true);
  });

  it('a refused start notice is shown and starts no match', () => {
    const lobby = requested(false);
    // The notice carries a seat list, so it is the retCode that has to stop the scene change.
    lobby.push(FIGHT, GAME_START_NTF, { retCode: -6008, playerList: [seat('p1', 0)] });
    lobby.advance(16);
    expect(lobby.game.sceneName()).toBe(SceneName.START);
    expect(lobby.game.toasts()).toContain('玩家操作超时，开局失败');
  });
});
