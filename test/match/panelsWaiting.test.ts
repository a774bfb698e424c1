/*
 * Drives a real WaitingPanel through its setters and checks the state each one leaves behind:
 * texts, colours, pictures, positions and timed movements. Every test gets a rig and a panel of
 * its own from panel(), and time moves only when a test advances the rig's harness. The first
 * suite compares exact values, mostly through the flat picture strip() takes. The second measures
 * the drawn text in two fonts and checks that the labels laid over the tip text fall on its runs
 * of blanks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { TextStyle } from '../../src/engine/core/TextStyle';
import type { Label } from '../../src/engine/ui/Label';
// First: it loads the stage settings, whose script table the match's modules need in place.
import { bootPanels } from './panelsFixture';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';
import { WaitingPanel } from '../../src/script/Main/WaitingPanel';

/**
 * Seat ids count from 0, and the expected rooms do not follow by arithmetic: 0 is 103室, 1 is 202室,
 * 2 is 302室, 3 is 403室 and 4 is 501室.
 */
const seat = (seat_id: number, player_icon_url = ''): PlayerDto => ({ seat_id, player_icon_url });

/**
 * The rig is booted before the panel is constructed, so the screen services and the local player
 * are in place when the panel's own code first runs.
 */
function panel() {
  const rig = bootPanels();
  return { rig, waiting: rig.show(new WaitingPanel()) };
}

/** What the strip shows: its tip text, the room label with its colour and place, the proposal number. */
function strip(p: WaitingPanel) {
  // A hidden proposal number reads as null whatever text it still holds, so `turn: null` in an
  // expectation means the label is not visible.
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
    // Read before the setter runs, because SetHostPlayer moves this same label.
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
    // The same panel goes on to a listing: the label must return to its resting place, kept in
    // roomLblX, instead of staying 48 to the left or drifting further with each call.
    waiting.SetWaitingPlayers([seat(0)], false, true);
    expect([waiting.roomLblX, strip(waiting).x]).toEqual([x, x]);
  });

  // The gap in the tip grows with the list, 23 blanks for two rooms and 34 for three, since the
  // room label is drawn over it. An empty list has no gap and a wording of its own. The night flag
  // picks the colour and the bar picture.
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
    // The last argument marks a first listing. After 5000 ms the bar stands at 0.8, a fifth gone;
    // the call with false must leave it there, and the call with true puts it back to 1.
    waiting.SetWaitingPlayers([seat(0), seat(1)], false, true);
    rig.harness.advance(5000);
    waiting.SetWaitingPlayers([seat(1)], false, false);
    expect(waiting.waitingProgress.value).toBeCloseTo(0.8, 3);
    waiting.SetWaitingPlayers([seat(1)], false, true);
    expect(waiting.waitingProgress.value).toBe(1);
  });

  it('names the culprit with a secure head picture only', () => {
    const { waiting } = panel();
    // An http address falls back to the default head, while the https one below is used as it is.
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

  // Days count from 1 and the list of counts from 0, hence `day - 1`: day 4 reads index 3 and
  // expects 2.
  it.each([1, 2, 3, 4, 5])('day %i shows its picture and, after 500 ms, slides in its monitor count', (day) => {
    const { rig, waiting } = panel();
    const x = waiting.ActionNum.x;
    waiting.SetDay(day);
    expect([waiting.nightRound.skin, waiting.ActionPeopleNum.text]).toEqual([
      `MainScene/round${day}.png`,
      String([3, 2, 3, 2, 2][day - 1]),
    ]);
    // At 500 ms the slide is at its first position, 300 left of home and fully transparent; 300 ms
    // later it is home and opaque.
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
    // A vote result arrives while the night title is still up. After the title's full 2000 ms the
    // title must be gone and the vote result still showing, so the night's timing may not hide
    // what came after it.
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

/** Where a label's text is drawn, in its parent's units. */
function drawn(label: Label): [number, number] {
  const line = label.lineLayout()[0]!;
  return [label.x + line.x, label.x + line.x + line.width];
}

/** Where each run of blanks of the tip text is drawn, in the tip text's units. */
function blankRuns(tip: Label): [number, number][] {
  // A run's start is the width of all text before it, so it follows whichever font is being
  // measured. Only the first line is looked at.
  const line = tip.lineLayout()[0]!;
  return [...line.text.matchAll(/ +/g)].map((run) => {
    const start = line.x + tip.widthOf(line.text.slice(0, run.index));
    return [start, start + tip.widthOf(run[0])];
  });
}

/** A proportional font as the browser draws one: narrow blanks, half-wide digits, square characters. */
function proportional(text: string, style: TextStyle): number {
  // At font size 20, twelve blanks are 67.2 wide and 403室 is 53.6, so the label fits its gap, but
  // with little to spare.
  let width = 0;
  for (const ch of text) width += style.fontSize * (ch === ' ' ? 0.28 : ch.codePointAt(0)! < 128 ? 0.56 : 1);
  return width;
}

describe('the waiting strip keeps each of its parts readable', () => {
  // Takes the replaced measureText off the host, so the next case measures with the host's own
  // again.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each entry brings a fresh panel into one form of the strip; only the first shows two labels at
  // once.
  const FORMS: [string, (p: WaitingPanel) => void][] = [
    ['the leader of proposal 3', (p) => p.SetHostPlayer(seat(4), 3)],
    ['one room to vote', (p) => p.SetWaitingPlayers([seat(1)], false, true)],
    ['two rooms to act', (p) => p.SetWaitingPlayers([seat(0), seat(3)], true, true)],
    ['three rooms to act', (p) => p.SetWaitingPlayers([seat(0), seat(2), seat(4)], true, true)],
    ['the culprit', (p) => p.SetAssassinPlayer(seat(2))],
  ];
  const FONTS = [
    ['the test host', null],
    ['a proportional font', proportional],
  ] as const;

  // Crosses the two fonts with the five forms, ten cases in all; a null measure keeps the host's
  // own.
  it.each(FONTS.flatMap(([font, measure]) => FORMS.map(([form, show]) => ({ font, measure, form, show }))))(
    '$form in $font: the room label and the proposal number each lie over blanks of the tip text',
    ({ measure, show }) => {
      const { waiting } = panel();
      // Must come before show(), so that the setter places its labels by the same widths the check
      // uses later.
      if (measure) vi.spyOn(Engine.host, 'measureText').mockImplementation(measure);
      show(waiting);
      const runs = blankRuns(waiting.tipText);
      const parts = [waiting.actionRoomLbl, waiting.turnNumLbl].filter((label) => label.visible);
      // Gives the index of the blank run that holds the whole label, or -1 when the label touches
      // a character of the tip. The labels' positions are compared directly with the tip text's,
      // which needs both to share one coordinate space.
      const overs = parts.map((label) => {
        const [from, to] = drawn(label);
        return runs.findIndex(([start, end]) => start <= from && to <= end);
      });
      expect(overs).not.toContain(-1);
      // Two labels over one run would give a single index, so equal sizes prove that each has a
      // gap to itself.
      expect(new Set(overs).size).toBe(parts.length);
    },
  );
});
