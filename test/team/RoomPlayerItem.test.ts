/*
 * Exercises one player slot of the team room through its changes between filled and empty, then as
 * it is used on the result scene. `slot` hands out an empty place of a live room, and the tests
 * fill it with `setData` and empty it with `clear`. The result scene case builds the node from a
 * small layout of its own, without entering a room.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildNode } from '../../src/engine/layout/buildNode';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { RoleType } from '../../src/script/Core/RoleType';
import { RoomPlayerItem } from '../../src/script/Team/RoomPlayerItem';
import { member, ME, roomOf, TeamGame } from './teamFixture';

/**
 * The room holds this player alone, so the slot at index 1 is empty. The 2000 ms let the slots be
 * drawn first.
 */
async function slot(): Promise<{ t: TeamGame; item: RoomPlayerItem }> {
  const t = await new TeamGame().ready();
  t.enterRoom(roomOf(ME));
  t.advance(2000);
  return { t, item: t.room().playerRenders[1]! };
}

describe('a room player slot', () => {
  // Levels 1 to 7 have titles; 0 and 8 lie just outside the range and give an empty text.
  it.each<[number, string]>([
    [1, '铁憨憨'],
    [2, '警员'],
    [3, '探长'],
    [4, '检察官'],
    [5, '审判长'],
    [6, '名侦探'],
    [7, '诡计大师'],
    [0, ''],
    [8, ''],
  ])('level %i is titled "%s"', (level, title) => {
    expect(RoomPlayerItem.getLevelText(level)).toBe(title);
  });

  it('shows a member: default head, room picture, title of its experience, ready hint by status', async () => {
    const { item } = await slot();
    // The second argument is the place, which picks the room picture: 3 gives room_s3. An `xp` of
    // 0 falls in the first level.
    item.setData(member('b', { headUrl: '', xp: 0, status: 0 }), 3);
    expect(item.playerIcon!.skin).toBe('TeamScene/defaulthead.png');
    expect(item.roomName!.skin).toBe('MainScene/room_s3.png');
    expect(item.playerLevel!.text).toBe('铁憨憨');
    // The hint shows while the status is 0 and goes at status 1.
    expect(item.alreadyHint!.visible).toBe(true);
    expect(item.inviteIcon!.visible).toBe(false);
    item.setData(member('b', { headUrl: 'https://cdn.example/h.png', status: 1 }), 3);
    expect(item.playerIcon!.skin).toBe('https://cdn.example/h.png');
    expect(item.alreadyHint!.visible).toBe(false);
  });

  it('an empty place pulses its invitation every 3000 ms, each time it is emptied again', async () => {
    const { t, item } = await slot();
    const icon = item.inviteIcon!;
    // Goes through 9000 ms in 180 steps of 50 and counts those that start at rest and end
    // enlarged. A pulse lasting several steps therefore counts once, and an interval of 3000 ms
    // gives 3.
    const pulses = (): number => {
      let count = 0;
      for (let ms = 0; ms < 9000; ms += 50) {
        const before = icon.scaleX;
        t.advance(50);
        if (before === 1 && icon.scaleX > 1) count++;
      }
      return count;
    };
    expect(item.playerIcon!.skin).toBe('TeamScene/defaultIcon.png');
    expect(pulses()).toBe(3);
    item.setData(member('b'), 1);
    expect(pulses()).toBe(0);
    // Emptying the slot has to start the pulse again, since filling it had stopped it.
    item.clear(1);
    expect(icon.visible).toBe(true);
    expect(pulses()).toBe(3);
  });

  it('gives press feedback only while empty', async () => {
    const { t, item } = await slot();
    const play = vi.spyOn(AudioManager.getInstance(), 'playSound');
    // Filtered by path, so that other sounds don't disturb the count.
    const sounds = () => play.mock.calls.filter(([path]) => path === AudioManager.SND_BUTTON).length;
    // Sent as a bare press, because a tap would release at once and the shrunken state couldn't be
    // read.
    item.event('mousedown');
    t.advance(100);
    expect(item.scaleX).toBeCloseTo(0.8);
    expect(sounds()).toBe(1);
    item.event('mouseup');
    t.advance(100);
    item.setData(member('b'), 1);
    item.event('mousedown');
    t.advance(100);
    expect(item.scaleX).toBe(1);
    // Still the one sound from the press while the slot was empty.
    expect(sounds()).toBe(1);
  });

  // The fourth role has no badge, so its picture stays an empty string.
  it.each<[string, RoleType, string, boolean]>([
    ['the witness', RoleType.Veyrand, 'GameResult/Veyrand.png', false],
    ['the culprit, kidnap target', RoleType.Assassin, 'GameResult/Assassin.png', true],
    ['a troublemaker', RoleType.Spy, 'GameResult/Spy.png', false],
    ['a resident', RoleType.Hearthold, '', false],
  ])('on the result scene shows %s with its room number and badge', async (_who, role, badge, isTarget) => {
    await new TeamGame().ready();
    const image = (name: string) => ({ type: 'Image', props: { name } });
    // Holds the named children that the assertions below read from the item.
    const item = buildNode({
      type: 'Box',
      props: { runtime: 'script/Team/RoomPlayerItem' },
      child: [
        image('playerIcon'),
        image('playerRole'),
        image('targetIcon'),
        image('achieve'),
        { type: 'Label', props: { name: 'playerName' } },
        { type: 'Image', props: { name: 'roomBg' }, child: [image('roomName')] },
      ],
    }) as RoomPlayerItem;
    // Seat 2 gives both the number 302 and the picture room_s2, and the empty icon address falls
    // back to the default head.
    item.setRoleData({ seat_id: 2, role, player_icon_url: '' }, isTarget);
    item.setGameResultHead();
    expect(item.playerName!.text).toBe('302');
    expect(item.playerIcon!.skin).toBe('TeamScene/defaulthead.png');
    expect(item.roomName!.skin).toBe('MainScene/room_s2.png');
    expect(item.playerRole!.skin).toBe(badge);
    expect(item.targetIcon!.visible).toBe(isTarget);
    // The room background is hidden here, although the room picture inside it has been set.
    expect(item.roomBg!.visible).toBe(false);
  });
});
