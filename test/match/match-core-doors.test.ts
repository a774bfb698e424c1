/*
 * Starts whole matches and reads the room tiles and the round track in the scene. It covers which
 * source decides a door's skin, which roles a seat may see, how night results fill the track from
 * both ends, and the timing and sound of arrows and marks. Most cases set up globals or spies
 * first, start the run, send notices and move the clock before reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../src/script/Core/AudioManager';
import { GlobalData } from '../../src/script/Core/GlobalData';
import type { RoleType } from '../../src/script/Core/RoleType';
import { FightCode as F } from '../../src/script/Net/FightCode';
import { RoomItem } from '../../src/script/Main/RoomItem';
import { RoundItem } from '../../src/script/Main/RoundItem';
import { SkinTrial } from '../../src/script/Reward/SkinTrial';
import { MatchRun, playersOf, R, ROLES } from './matchFixture';

// The ready-check list lives in a global, so it would carry its trial skins into the next test if
// it were not cleared.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.matchAccountList = undefined;
});

const door = (id: number) => `MainScene/roomBg${id}.png`;

describe('door skins', () => {
  type DoorCase = {
    name: string;
    readyCheck?: { openId: string; trySkin: number }[];
    trial?: number;
    fights?: number;
    /** Doors of seats 0 (the local player) and 1 in the start notice. */
    skins: [number, number];
    /** Door pictures of seats 0 and 1. */
    expected: [string, string];
  };
  // The order of precedence is the beginner's trial, then the ready check, then the seat record.
  // The trial holds with 4 single matches played and not with 5, and it affects the local seat
  // alone. Numbers such as 13 or -2 fall back to door 0.
  const CASES: DoorCase[] = [
    { name: 'the seat record alone', skins: [4, 2], expected: [door(4), door(2)] },
    {
      name: 'the ready check wins over the record',
      readyCheck: [
        { openId: 'p0', trySkin: 7 },
        { openId: 'p1', trySkin: 3 },
      ],
      skins: [4, 2],
      expected: [door(7), door(3)],
    },
    {
      name: 'a negative trial in the ready check leaves the record',
      readyCheck: [{ openId: 'p0', trySkin: -1 }],
      skins: [4, 2],
      expected: [door(4), door(2)],
    },
    {
      name: 'a beginner’s trial wins over the ready check',
      readyCheck: [{ openId: 'p0', trySkin: 7 }],
      trial: 9,
      fights: 4,
      skins: [4, 2],
      expected: [door(9), door(2)],
    },
    {
      name: 'no trial from the fifth single match on',
      readyCheck: [{ openId: 'p0', trySkin: 7 }],
      trial: 9,
      fights: 5,
      skins: [4, 2],
      expected: [door(7), door(2)],
    },
    {
      name: 'a beginner’s trial even without a ready check',
      trial: 5,
      fights: 0,
      skins: [4, 2],
      expected: [door(5), door(2)],
    },
    { name: 'a door outside the table keeps the layout door', skins: [13, -2], expected: [door(0), door(0)] },
  ];
  // The defaults switch the trial off twice over: -1 is no skin, and 10 matches is past the
  // beginner's limit. A case must give both values to turn it on.
  it.each(CASES)('$name', ({ readyCheck, trial = -1, fights = 10, skins, expected }) => {
    const run = new MatchRun({
      players: playersOf(ROLES, [{ skin: skins[0] }, { skin: skins[1] }]),
      singleFights: fights,
    });
    // Both sources are in place before start(), because the doors are read straight after it,
    // without moving the clock.
    GlobalData.matchAccountList = readyCheck;
    vi.spyOn(SkinTrial, 'GetCurTrialSkinId').mockReturnValue(trial);
    run.start();
    expect(run.scene.roomItemList.slice(0, 2).map((tile) => tile.roomBg.skin)).toEqual(expected);
  });
});

describe('role pictures on the doors', () => {
  const N = 'MainScene/Nobody.png';
  const SPY = 'MainScene/Spy.png';
  const W = 'MainScene/Veyrand.png';
  const A = 'MainScene/Assassin.png';
  // Seats: resident, troublemaker, witness, culprit, resident.
  it.each([
    ['a resident sees only the own role', 0, [N, null, null, null, null]],
    ['a second resident likewise', 4, [null, null, null, null, N]],
    ['the witness sees the troublemakers and the own role', 2, [null, SPY, W, A, null]],
    ['a troublemaker sees both troublemakers', 1, [null, SPY, null, A, null]],
    ['the culprit sees both troublemakers', 3, [null, SPY, null, A, null]],
  ] as [string, number, (string | null)[]][])('%s', (_name, localSeat, pictures) => {
    const run = new MatchRun({ localSeat });
    run.start();
    // A hidden picture reads as null whatever skin it holds, so a skin left on an invisible image
    // does not count as shown.
    const shown = run.scene.roomItemList.map((tile) => (tile.roleImg.visible ? tile.roleImg.skin : null));
    expect(shown).toEqual(pictures);
  });

  it('an unknown role shows no picture', () => {
    const run = new MatchRun({ localSeat: 0, roles: [0 as RoleType, R.Spy, R.Veyrand, R.Assassin, R.Hearthold] });
    run.start();
    expect(run.scene.roomItemList[0]!.roleImg.visible).toBe(false);
  });
});

describe('the round track', () => {
  /** Plays each night's result and the next day, then reads the slots. */
  function nightsOn(run: MatchRun, nights: string): void {
    // Each letter is one night: Q sends result 1, any other letter result 2. The next-leader
    // notice follows at once, and 13100 ms let the result panel and the track's animation finish.
    [...nights].forEach((night, round) => {
      run.notify(F.ROUND_RESULT_NTF, { round_num: round, account_result: night === 'Q' ? 1 : 2 });
      run.notify(F.TURN_NEXT_SELECTER_NTF, { turn_num: 0, next_leader: (round + 1) % 5 });
      run.advance(8000 + 5000 + 100);
    });
  }

  // Quiet nights fill from slot 5 downwards, spoilt ones from slot 1 upwards; the third of a side
  // reaches the centre, slot 3, which has its own success and fail pictures. PQP, for example,
  // marks 1 and 2 from the left and 5 from the right, and only the left side, with two, flashes.
  it.each([
    ['Q', { '5': 'turnState' }, []],
    ['QQ', { '4': 'turnState', '5': 'turnState' }, ['4', '5']],
    ['QQQ', { '3': 'turnSuccess', '4': 'turnState', '5': 'turnState' }, ['3', '4', '5']],
    ['P', { '1': 'turnState' }, []],
    ['PQP', { '1': 'turnState', '2': 'turnState', '5': 'turnState' }, ['1', '2']],
    ['PPP', { '1': 'turnState', '2': 'turnState', '3': 'turnFail' }, ['1', '2', '3']],
  ] as [string, Record<string, string>, string[]][])(
    'nights %s fill the slots from their sides and flash a side of two or more',
    (nights, marks, flashing) => {
      const run = new MatchRun({ localSeat: 2 });
      // The spy sits on the prototype before the match starts, so it catches calls on all slots;
      // mock.contexts later tells which slot each call was made on.
      const flash = vi.spyOn(RoundItem.prototype, 'Flash');
      run.start();
      run.advance(22000);
      nightsOn(run, nights);
      const shown: Record<string, string> = {};
      for (const slot of run.scene.roundItemList) {
        const mark = ['turnState', 'turnSuccess', 'turnFail'].find((name) =>
          run.game.visible(slot.getChildByName(name) ?? name),
        );
        if (mark) shown[slot.name] = mark;
      }
      expect(shown).toEqual(marks);
      // A slot may flash again on later nights, so the names are reduced to a set before
      // comparing.
      const flashed = new Set(flash.mock.contexts.map((slot) => (slot as RoundItem).name));
      expect([...flashed].sort()).toEqual(flashing);
    },
  );

  it('a night that the kidnap follows directly never reaches the track', () => {
    const run = new MatchRun({ localSeat: 2 });
    run.start();
    run.advance(22000);
    nightsOn(run, 'QQ');
    // The third quiet night is followed by the kidnap notice, not by a next leader as in nightsOn.
    // The count stays at 2 and the centre slot stays unmarked, so code after the match must not
    // expect the last night on the track.
    run.notify(F.ROUND_RESULT_NTF, { round_num: 2, account_result: 1 });
    run.notify(F.TURN_ASSASSIN_NTF, {});
    run.advance(20000);
    expect(run.scene.curSuccessTurnCount).toBe(2);
    expect(run.game.visible(run.scene.roundItemList[2]!.getChildByName('turnSuccess')!)).toBe(false);
  });

  it('the slots beside the centre have one picture whatever the night', () => {
    const run = new MatchRun({ localSeat: 2 });
    run.start();
    const slot4 = run.scene.roundItemList[3]!;
    // Passing false still gives the success picture here; the state makes a visible difference in
    // the centre slot only.
    slot4.SetState(false);
    expect(slot4.stateImg?.skin).toBe('MainScene/statNormalSuccess.png');
  });
});

describe('the leader arrow and the marks', () => {
  it('waits 3000 ms only for the first arrow of the run, 400 ms for every later one', () => {
    const run = new MatchRun({ localSeat: 2 });
    run.start();
    const [first, second] = run.scene.roomItemList;
    // The wait depends on a static flag shared by the tiles, not on the tile itself: once the
    // first arrow has used the 3000 ms, another tile's first arrow waits just 400.
    first!.StartTweenHostArrow();
    run.advance(2900);
    expect(first!.hostArrow.visible).toBe(false);
    run.advance(200);
    expect(first!.hostArrow.visible).toBe(true);
    second!.StartTweenHostArrow();
    run.advance(300);
    expect(second!.hostArrow.visible).toBe(false);
    run.advance(200);
    expect(second!.hostArrow.visible).toBe(true);
    expect(RoomItem.isFirstWait).toBe(false);
  });

  it('a proposal pops the monitor marks in with the selection sound; a leader’s own tap does not', () => {
    const run = new MatchRun({ localSeat: 0, leader: 0 });
    run.start();
    run.advance(22000);
    // The spy is attached after the opening, so sounds from the start of the match are not
    // counted.
    const play = vi.spyOn(AudioManager.getInstance(), 'playSound');
    const selectSounds = () => play.mock.calls.filter(([path]) => path === AudioManager.SND_SELECT_MEMBER).length;
    const tiles = run.scene.roomItemList;
    tiles[2]!.SetSelected(true);
    expect(tiles[2]!.markImg.visible).toBe(true);
    expect(selectSounds()).toBe(0);
    run.notify(F.SELECT_VOTE_NTF, { req_seat_id: 0, selected_seat_ids: [1, 4] });
    run.advance(100);
    // [1, 4] are the rooms left out, so 0, 2 and 3 get marks. Room 2 was marked already by the
    // tap, yet it is popped in again with its sound, which makes three.
    expect(tiles.map((tile) => tile.markImg.visible)).toEqual([true, false, true, true, false]);
    expect(selectSounds()).toBe(3);
  });

  it('hiding a vote mark that is not shown changes nothing', () => {
    const run = new MatchRun({ localSeat: 2 });
    run.start();
    const tile = run.scene.roomItemList[0]!;
    // Neither vote mark has been shown. If hiding started a fade regardless, an alpha could differ
    // from 0 after the 300 ms.
    tile.HideVote();
    run.advance(300);
    expect([tile.agreeImg.alpha, tile.opposeImg.alpha]).toEqual([0, 0]);
  });
});
