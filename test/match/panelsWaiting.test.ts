import { describe, expect, it } from 'vitest';
// First: it loads the stage settings, whose script table the match's modules need in place.
import { bootPanels } from './panelsFixture';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';
import { WaitingPanel } from '../../src/script/Main/WaitingPanel';

const seat = (seat_id: number, player_icon_url = ''): PlayerDto => ({ seat_id, player_icon_url });

function panel() {
  const rig = bootPanels();
  return { rig, waiting: rig.show(new WaitingPanel()) };
}

/** What the strip shows: its tip text, the room label with its colour and place, the proposal number. */
function strip(p: WaitingPanel) {
  return {
    tip: p.tipText.text,
    rooms: p.actionRoomLbl.text,
    color: p.actionRoomLbl.color,
    x: p.actionRoomLbl.x,
    turn: p.turnNumLbl.visible ? p.turnNumLbl.text : null,
    bar: p.waitingProgress.skin,
  };
}

describe('waiting panel', () => {
  it('names the leader in red, 48 left of the room place, with the proposal number', () => {
    const { waiting } = panel();
    const x = waiting.actionRoomLbl.x;
    waiting.SetHostPlayer(seat(3), 2);
    expect(strip(waiting)).toEqual({
      tip: '等待' + ' '.repeat(12) + '做出第' + ' '.repeat(4) + '轮提案',
      rooms: '403室',
      color: '#d6312f',
      x: x - 48,
      turn: '2',
      bar: 'MainScene/waiting.png',
    });
    waiting.SetWaitingPlayers([seat(0)], false, true);
    expect([waiting.roomLblX, strip(waiting).x]).toEqual([x, x]);
  });

  it.each([
    {
      players: [0, 2, 4],
      night: true,
      rooms: '103室 302室 501室',
      color: '#000000',
      tip: '等待' + ' '.repeat(34) + '做出行动',
      bar: 'MainScene/waitingBg.png',
    },
    {
      players: [1, 3],
      night: false,
      rooms: '202室 403室',
      color: '#d6312f',
      tip: '等待' + ' '.repeat(23) + '做出行动',
      bar: 'MainScene/waiting.png',
    },
    { players: [], night: false, rooms: '', color: '#d6312f', tip: '正在行动', bar: 'MainScene/waiting.png' },
  ])('lists the rooms still to act: $rooms', ({ players, night, rooms, color, tip, bar }) => {
    const { waiting } = panel();
    waiting.SetWaitingPlayers(
      players.map((s) => seat(s)),
      night,
      true,
    );
    expect(strip(waiting)).toMatchObject({ rooms, color, tip, bar, turn: null });
    expect(waiting.waitingAction.visible).toBe(true);
  });

  it('restarts the bar only on a first listing', () => {
    const { rig, waiting } = panel();
    waiting.SetWaitingPlayers([seat(0), seat(1)], false, true);
    rig.harness.advance(5000);
    waiting.SetWaitingPlayers([seat(1)], false, false);
    expect(waiting.waitingProgress.value).toBeCloseTo(0.8, 3);
    waiting.SetWaitingPlayers([seat(1)], false, true);
    expect(waiting.waitingProgress.value).toBe(1);
  });

  it('names the culprit with a secure head picture only', () => {
    const { waiting } = panel();
    waiting.SetAssassinPlayer(seat(2, 'http://example.com/a.png'));
    expect([waiting.assassinIcon.skin, waiting.AssassinTitle.visible]).toEqual(['TeamScene/defaulthead.png', true]);
    expect(strip(waiting)).toMatchObject({
      rooms: '302室',
      color: '#000000',
      tip: '等待' + ' '.repeat(12) + '做出绑架',
    });
    waiting.SetAssassinPlayer(seat(2, 'https://example.com/a.png'));
    expect(waiting.assassinIcon.skin).toBe('https://example.com/a.png');
  });

  it.each([1, 2, 3, 4, 5])('day %i shows its picture and, after 500 ms, slides in its monitor count', (day) => {
    const { rig, waiting } = panel();
    const x = waiting.ActionNum.x;
    waiting.SetDay(day);
    expect([waiting.nightRound.skin, waiting.ActionPeopleNum.text]).toEqual([
      `MainScene/round${day}.png`,
      String([3, 2, 3, 2, 2][day - 1]),
    ]);
    rig.harness.advance(500);
    expect([waiting.ActionNum.x, waiting.ActionNum.alpha]).toEqual([x - 300, 0]);
    rig.harness.advance(300);
    expect([waiting.ActionNum.x, waiting.ActionNum.alpha, waiting.waitingAction.visible]).toEqual([x, 1, false]);
  });

  it('shows the night title for 1700 ms, then fades it in 300 ms', () => {
    const { rig, waiting } = panel();
    waiting.SetNight();
    rig.harness.advance(1700);
    expect([waiting.waitingNight.visible, waiting.waitingNight.alpha]).toEqual([true, 1]);
    rig.harness.advance(300);
    expect(waiting.waitingNight.visible).toBe(false);
    waiting.SetNight();
    waiting.SetVoteResult(false);
    rig.harness.advance(2000);
    expect([waiting.waitingNight.visible, waiting.voteResult.skin, waiting.waitingVote.visible]).toEqual([
      false,
      'MainScene/voteFail.png',
      true,
    ]);
  });
});
