/*
 * Checks the card that shows a change of experience level: its old look, the flip to the new one,
 * and how it closes. showCard feeds in an experience notice and opens the card, look reads what is
 * on display, and level builds the expected pictures in the same shape so the two can be compared
 * whole. The clock decides which side is seen, since the flip falls between 1400 and 1600 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { XpChangedScene } from '../../src/script/GameResult/XpChangedScene';
import { XpCode } from '../../src/script/Net/XpCode';
import { bootSettled, popUp } from './resultFixture';

afterEach(() => vi.restoreAllMocks());

type Look = {
  medal: string;
  name: string;
  title: string;
  plate: string;
  numeral: string | null;
  number: string | null;
};

/**
 * A hidden part reads as null whatever picture or text it still holds, so a leftover numeral can't
 * pass for a shown one.
 */
function look(card: XpChangedScene): Look {
  return {
    medal: card.medal.skin,
    name: card.medal_name.skin,
    title: card.title.skin,
    plate: card.img_goupai.skin,
    numeral: card.sublvl.visible ? card.sublvl.skin : null,
    number: card.lblSubLevel.visible ? card.lblSubLevel.text : null,
  };
}

/**
 * From level 7 on the plate changes and the sub-level is a number in text, so those cases pass
 * null as the numeral.
 */
function level(n: number, numeral: number | null, number: string | null = null): Look {
  return {
    medal: `Xp/Y-${n}.png`,
    name: `Xp/Z-${n}.png`,
    title: `Xp/N-${n}.png`,
    plate: n >= 7 ? 'Xp/top_goupai.png' : 'Xp/goupai.png',
    numeral: numeral === null ? null : `Xp/num${numeral}.png`,
    number,
  };
}

function showCard(from: number, to: number) {
  const held = bootSettled();
  held.net(XpCode.XP_CHANGED_NTF, { xp: to, delta: to - from });
  // The mark is set by hand, as no result scene runs here. Showing the card uses it up, which the
  // first test checks.
  GlobalData.levelSystem!.isXpUp = true;
  const onClose = vi.fn();
  XpChangedScene.ShowXpChanged(onClose);
  return { held, onClose, card: popUp<XpChangedScene>('XpChanged')! };
}

describe('the experience card', () => {
  it.each([
    ['17 to 18: level 2 from numeral II to I', 17, 18, level(2, 2), level(2, 1)],
    ['20 to 30: level 2 I to level 3 IV', 20, 30, level(2, 1), level(3, 4)],
    ['400 to 410: level 6 I to the top level, sub-level 1', 400, 410, level(6, 1), level(7, null, '1')],
  ])('%s', (_, from, to, before, after) => {
    const { held, card } = showCard(from, to);
    expect(GlobalData.levelSystem!.isXpUp).toBe(false);
    expect(look(card)).toEqual(before);
    held.game.advance(1000 + 400);
    expect(look(card)).toEqual(before);
    held.game.advance(200);
    expect(look(card)).toEqual(after);
    held.game.advance(1100);
    // By 2700 ms the animation must have settled, with nothing left scaled or half faded.
    expect([card.img_goupai.scaleX, card.medal.scaleX, card.title.alpha]).toEqual([1, 1, 1]);
  });

  it('closes on a tap before the flip, calling back once and never showing the new position', () => {
    const { held, card, onClose } = showCard(20, 30);
    held.game.advance(600);
    held.game.tap(card.btn_bg);
    // The second tap lands while the card is already closing and must not lead to a second call.
    held.game.tap(card.btn_bg);
    held.game.advance(250);
    expect(onClose).not.toHaveBeenCalled();
    held.game.advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(popUp('XpChanged')).toBeNull();
    expect(look(card)).toEqual(level(2, 1));
    // Runs well past the time of the flip, so a timer left over from the closed card would show up
    // as another call.
    held.game.advance(3000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls both callers when a second show finds it open, and a team room card closes calling nothing', () => {
    const { held, card, onClose } = showCard(17, 18);
    const second = vi.fn();
    // The open card is reused and takes on the second callback; dropping it would leave that
    // caller waiting for ever.
    XpChangedScene.ShowXpChanged(second);
    expect(held.game.findAll('XpChanged')).toHaveLength(1);
    held.game.advance(1100);
    held.game.tap(card.btn_bg);
    held.game.advance(400);
    expect([onClose.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // Built directly rather than through ShowXpChanged, this card has no callbacks, and its
    // closing must cope with that.
    const roomCard = held.game.find('masks')!.addChild(new XpChangedScene(GlobalData.levelSystem!.xp_changed));
    held.game.advance(100);
    held.game.tap(roomCard.btn_bg);
    held.game.advance(400);
    expect(roomCard.displayedInStage).toBe(false);
  });
});
