/*
 * Checks what a start notice does to the global match state and to its own seat list, mostly by
 * calling `OnGameStart` directly. The return value tells whether a match starts; refusals are read
 * from the toasts. The last test pushes the notice through the team room instead and follows it
 * into the match scene.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import type { GameStartDto } from '../../src/script/Main/GameStartDto';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';
import { OnGameStart } from '../../src/script/Team/OnGameStart';
import { ME, roomOf, TeamGame } from './teamFixture';

/**
 * Seat numbers follow the order of the ids, and the other values are alike, so entries differ only
 * by id, name and seat.
 */
function seats(...ids: string[]): PlayerDto[] {
  return ids.map((open_id, seat_id) => ({ seat_id, open_id, player_name: open_id, role: 4, camp: 1, skin: 0 }));
}

async function inRoom(): Promise<TeamGame> {
  const t = await new TeamGame().ready();
  t.enterRoom(roomOf('owner', ME));
  t.advance(400);
  return t;
}

describe('the game start', () => {
  // Each row gives the number of entries, their ids and the index at which this player sits.
  it.each<[number, string[], number]>([
    [3, ['a', ME, 'c'], 1],
    [5, ['a', 'b', ME, 'd', 'e'], 2],
    [6, ['a', 'b', 'c', 'd', 'e', ME], 5],
  ])('with %i entries counts them and pads to five with copies of the first', async (count, ids, mine) => {
    await inRoom();
    const notice: GameStartDto = { gameId: 8, leader: 0, playerList: seats(...ids) };
    // Copied before the call, so that a change to the first entry itself would show up below.
    const first = { ...notice.playerList![0] };
    expect(OnGameStart(notice)).toBe(true);
    expect(GlobalData.roomPlayerCount).toBe(count);
    const list = notice.playerList!;
    expect(list).toHaveLength(Math.max(5, count));
    // With 3 entries this visits indexes 3 and 4; with 5 or 6 it doesn't run. Changing the role of
    // one copy must leave the next copy and the first entry as they were, which proves that they
    // are separate objects.
    for (let i = count; i < 5; i++) {
      expect(list[i]).toEqual(first);
      list[i]!.role = 1;
    }
    expect(list[0]).toEqual(first);
    // Must be the list's own object, since an equal copy would miss later changes to the entry.
    expect(GlobalData.localPlayer).toBe(list[mine]);
  });

  it.each<[string, GameStartDto, string]>([
    ['a refused notice', { retCode: -6008, playerList: seats(ME) }, '玩家操作超时，开局失败'],
    ['a notice without seats', { retCode: 0 }, '错误码：0'],
    ['a notice without this player', { playerList: seats('a', 'b') }, '出现未知错误'],
  ])('%s starts no match and says why', async (_case, notice, toast) => {
    const t = await inRoom();
    // Cleared so that a value found after the call could only come from the refused start.
    GlobalData.localPlayer = undefined;
    expect(OnGameStart(notice)).toBe(false);
    expect(t.game.sceneName()).toBe(SceneName.ROOM);
    expect(GlobalData.localPlayer).toBeUndefined();
    expect(t.game.toasts()).toEqual([toast]);
  });

  it('the team room hands its start notice to the match scene', async () => {
    const t = await inRoom();
    t.push(4, 4002, { gameId: 9, leader: 1, playerList: seats('owner', ME) });
    t.advance(16);
    expect(t.game.sceneName()).toBe(SceneName.FIGHT);
    // Counts the two real entries, not the list padded to five.
    expect(GlobalData.roomPlayerCount).toBe(2);
    expect(GlobalData.localPlayer?.open_id).toBe(ME);
  });
});
