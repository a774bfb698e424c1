/*
 * Checks which letter is due after a number of matches, how letters pop up at lobby visits, and
 * what the mail list offers. The count is the sum of single and team fights in
 * GlobalData.localAccount; the season letter, id 7, also depends on GlobalData.curr_season and a
 * mark in storage. MailDue.CheckMail raises a flag that a letter is waiting, and showing or
 * opening a letter clears it. MailContent.ShowNextMail calls its callback when the letter closes,
 * or at once when there is none, so the lobby can carry on either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Sprite } from '../../src/engine/core/Sprite';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { MailContent } from '../../src/script/Mail/MailContent';
import { MailItem } from '../../src/script/Mail/MailItem';
import { MailPanel } from '../../src/script/Mail/MailPanel';
import { LobbyHooks } from '../../src/script/Net/LobbyHooks';
import { account, bootHeld } from './heldGame';
import { MailDue } from '../../src/script/Mail/MailDue';

afterEach(() => {
  vi.restoreAllMocks();
});

function letters(): MailContent[] {
  return LayerManager.getInstance().topLayer.childList.filter((n): n is MailContent => n instanceof MailContent);
}

/**
 * Replaces the whole local account, not just the count, so set other account fields after calling
 * this.
 */
function setCount(count: number): void {
  GlobalData.localAccount = account({ single_fight_count: count, team_fight_count: 0 });
}

describe('which letter is due', () => {
  it.each([
    [1, true, false, true],
    [6, true, false, true],
    [6, false, false, false],
    [7, true, true, true],
    [7, false, false, false],
    [8, false, false, true],
    [9, false, false, false],
  ])('at count %i (season %s, season letter shown %s) a letter is due: %s', (count, season, shown, due) => {
    bootHeld();
    if (season) GlobalData.curr_season = 3;
    if (shown) Engine.storage.setItem('has_show_season_mail', 'true');
    MailDue.CheckMail(count);
    expect(MailDue.needShowMail).toBe(due);
  });

  it('keeps the flag when nothing is due', () => {
    bootHeld();
    // Raised beforehand, because at count 7 without a season nothing is due. CheckMail can raise
    // the flag but does not lower it, so a letter still unread stays announced.
    MailDue.needShowMail = true;
    MailDue.CheckMail(7);
    expect(MailDue.needShowMail).toBe(true);
  });
});

describe('letters popping up at lobby visits', () => {
  it('shows one letter per visit, the season letter once, and goes on at once when none is due', () => {
    const held = bootHeld();
    GlobalData.curr_season = 2;
    const shown: (number | null)[] = [];
    // One pass stands for one lobby visit with one more match played. Storage carries over between
    // passes, which is how the season letter of visit 6 is known to be shown already at visit 7.
    for (let count = 1; count <= 9; count++) {
      setCount(count);
      const done = vi.fn();
      MailContent.ShowNextMail(done);
      const letter = letters()[0];
      shown.push(letter ? letter.row.id : null);
      if (letter) {
        // While the letter is open the callback has to wait. A tap near the corner closes it, and
        // the 400 ms let it leave the top layer before the next visit.
        expect(done).not.toHaveBeenCalled();
        held.game.tap({ x: 20, y: 20 });
        held.game.advance(400);
        expect(letters()).toEqual([]);
      }
      expect(done).toHaveBeenCalledTimes(1);
    }
    // Visits 1 to 5 bring letters 1 to 5 and the sixth brings the season letter, 7. Letter 6
    // therefore comes only at visit 8, with nothing at 7 and 9.
    expect(shown).toEqual([1, 2, 3, 4, 5, 7, null, 6, null]);
    expect(Engine.storage.getItem('has_show_season_mail')).toBe('true');
  });

  it('never shows the season letter through the queue without a season', () => {
    bootHeld();
    setCount(6);
    const done = vi.fn();
    MailContent.ShowNextMail(done);
    expect([letters().length, done.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows the first letter with its film button, grown past its layout', () => {
    const held = bootHeld();
    setCount(1);
    MailDue.needShowMail = true;
    MailContent.ShowNextMail(() => {});
    held.game.advance(500);
    const [letter] = letters();
    expect(letter!.content.skin).toBe('Mail/1.png');
    expect(letter!.aniBtn.visible).toBe(true);
    // The opening movement is over after 500 ms and ends at 1.2 times the layout size, not at 1.
    expect([letter!.root.scaleX, letter!.root.alpha]).toEqual([1.2, 1]);
    expect(MailDue.needShowMail).toBe(false);
  });

  it('shows the letter again after the film, played or skipped', () => {
    const held = bootHeld();
    setCount(1);
    MailContent.ShowNextMail(() => {});
    held.game.advance(500);
    const [letter] = letters();
    let end: ((skipped: boolean) => void) | undefined;
    // Catches the film's end callback instead of playing anything, so the case decides when the
    // film is over and can look at the hidden letter in between.
    const film = vi.spyOn(LobbyHooks, 'playGuideAnimation').mockImplementation((_tap, done) => (end = done));
    held.game.tap(letter!.aniBtn);
    expect([film.mock.calls[0]![0], letter!.visible]).toEqual([true, false]);
    end!(true);
    expect(letter!.visible).toBe(true);
  });
});

describe('the season letter', () => {
  it('pops up once for any count from 1, never at 0', () => {
    bootHeld();
    GlobalData.curr_season = 1;
    setCount(0);
    MailContent.ShowSeasonMail();
    expect(letters()).toEqual([]);
    setCount(3);
    MailContent.ShowSeasonMail();
    // The second call must add nothing, so just one letter with id 7 is on the layer.
    MailContent.ShowSeasonMail();
    expect(letters().map((l) => l.row.id)).toEqual([7]);
  });
});

describe('mail list', () => {
  // Newest first, with the season letter on top from the first match on, although no season is set
  // here. Letter 6 joins by count 8, and without matches the list is empty.
  it.each([
    [3, [7, 3, 2, 1]],
    [8, [7, 6, 5, 4, 3, 2, 1]],
    [0, []],
  ])('at count %i lists %j', (count, ids) => {
    bootHeld();
    setCount(count);
    expect(new MailPanel().rows.map((row) => row.id)).toEqual(ids);
  });

  it('opens a letter from a row and clears the due flag', () => {
    const held = bootHeld();
    setCount(3);
    MailDue.needShowMail = true;
    const list = LayerManager.getInstance().AddChildAtTopLayer(new MailPanel());
    held.game.advance(500);
    // Looks the cell up by letter id, so the case does not depend on where the row stands in the
    // list.
    const row = list.listView.cells.find((cell) => (cell as MailItem).row?.id === 3) as Sprite;
    held.game.tap(row);
    expect(letters().map((l) => l.row.id)).toEqual([3]);
    expect(MailDue.needShowMail).toBe(false);
    // Opening a letter from the list is also reported to analytics, with the id as text.
    expect(held.game.platform.analytics!.events.at(-1)).toEqual({ event: 'openMail', params: { mailId: '3' } });
  });
});
