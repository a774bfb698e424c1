/*
 * Checks the offer to try out a door before a match: which door is drawn, on which taps the offer
 * opens, and what its buttons do. A tap on a match button has two outcomes, which the tests read
 * together: either the panel is open and the start callback waits, or there is no panel and the
 * callback has run. The clock and the random number are fixed, so the day and the draw are known.
 * Days, fight counts and tried doors are remembered between taps through SkinTrial and
 * Engine.storage, so the order in which a test sets them up decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import type { SimpleRoomItem } from '../../src/script/Main/SimpleRoomItem';
import type { ADSystem } from '../../src/script/Reward/ADSystem';
import { SkinTrialPanel } from '../../src/script/Reward/SkinTrialPanel';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { account, bootHeld, type HeldGame } from './heldGame';
import { SkinTrial } from '../../src/script/Reward/SkinTrial';

// The clock and Math.random are replaced on shared objects, so without this the fixed values would
// outlive the test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so 2 is March. The time is local, which keeps the calendar day the same
 * in any time zone.
 */
const MARCH_5 = new Date(2026, 2, 5, 10).getTime();

/**
 * Searches the direct children of the top layer and gives undefined when no offer is open.
 */
function offer(): SkinTrialPanel | undefined {
  return LayerManager.getInstance().topLayer.childList.find((n): n is SkinTrialPanel => n instanceof SkinTrialPanel);
}

/** A player with `fights` single matches on the 5th of March, drawing at `random`. */
function player(fights: number, fields: Parameters<typeof account>[0] = {}, random = 0): HeldGame {
  const held = bootHeld();
  vi.spyOn(Engine, 'wallNow').mockReturnValue(MARCH_5);
  vi.spyOn(Math, 'random').mockReturnValue(random);
  // The fields are spread last, so a test can override the fight count as well.
  GlobalData.localAccount = account({ single_fight_count: fights, ...fields });
  // The offer opens from the lobby, which has listed the door table by then.
  StartScene.skinDataArr = Array.from({ length: StartScene.getSkinDataLength() }, (_, i) => i);
  return held;
}

/** The first tap on a match button; the panel's buttons take taps once it has popped in. */
function show(held: HeldGame): ReturnType<typeof vi.fn> {
  const start = vi.fn();
  SkinTrialPanel.Show(start);
  // Half a second covers the pop-in; a tap on the panel's buttons before that would not count.
  held.game.advance(500);
  return start;
}

/** The ad system's video, finishing or broken off as the test says. */
function video(outcome: 'finish' | 'break'): ReturnType<typeof vi.spyOn> {
  const ads = GlobalData.adSystem as ADSystem;
  // The chosen callback runs inside the call itself, so a test can check the outcome right after
  // the tap without advancing the clock.
  return vi.spyOn(ads, 'playVideo').mockImplementation((_type, onFinish, onBreak) => {
    (outcome === 'finish' ? onFinish : onBreak)?.();
  });
}

/**
 * Reads what a room shows through its named children. A hidden frame is reported as null, so a
 * leftover skin on an invisible image doesn't count.
 */
function tile(panel: SkinTrialPanel, side: 'room1' | 'room2') {
  const room: SimpleRoomItem = panel[side];
  const part = <T>(name: string) => room.getChildByName(name) as T;
  return {
    door: part<Image>('roomBg').skin,
    number: part<Label>('doorNumLbl').text,
    head: part<Image>('playerIcon').skin,
    frame: part<Image>('achieve').visible ? part<Image>('achieve').skin : null,
  };
}

describe('which door the trial offers', () => {
  // The draws fit a list in the order 10, 8, 7, 4, 3 without the owned doors, indexed by the
  // random number times 100 modulo its length. With 0.03 that is 3 % 5 = 3, door 4; with two doors
  // left, 0.01 gives 1 % 2 = 1, door 8, and 0.42 gives 42 % 2 = 0, door 10.
  it.each([
    ['nothing owned, first draw', {}, 0, 10],
    ['nothing owned, a later draw', {}, 0.03, 4],
    ['owning 7, 4 and 3', { '7': 1, '4': 1, '3': 1 }, 0.01, 8],
    ['owning 7, 4 and 3, an even draw', { '7': 1, '4': 1, '3': 1 }, 0.42, 10],
    ['owning all five', { '10': 1, '8': 1, '7': 1, '4': 1, '3': 1 }, 0, -1],
  ])('%s', (_name, owned, random, door) => {
    const held = player(1, { own_skin: { '0': 1, ...owned } }, random);
    const start = show(held);
    expect(SkinTrial.trialSkinId).toBe(door);
    // With -1 there is nothing to offer, so the match starts straight away.
    expect([!!offer(), start.mock.calls.length]).toEqual(door === -1 ? [false, 1] : [true, 0]);
  });

  it('leaves out the doors tried today, and keeps the drawn door when the list shrinks', () => {
    const held = player(1, {}, 0.01);
    // The day has to be stored first: on a day that counts as new, the mark set on door 10 would
    // be cleared.
    SkinTrial.SetTrialUseTime();
    SkinTrial.SetHasShow('true', 10);
    show(held);
    expect(SkinTrial.trialSkinId).toBe(7);
    // Marking door 8 leaves 7, 4 and 3, where the same random number would now pick 4. The result
    // must stay 7, because the door was already drawn.
    SkinTrial.SetHasShow('true', 8);
    expect(SkinTrial.GetRandomSkinId()).toBe(7);
  });

  it('shows the own door on the left and the trial door on the right', () => {
    const held = player(1, { skin: 2, use_achieve: 3 });
    // The comma expression makes sure the panel has been opened before offer looks for it.
    const panel = (show(held), offer()!);
    expect(tile(panel, 'room1')).toEqual({
      door: 'MainScene/roomBg2.png',
      number: '103',
      head: 'TeamScene/defaulthead.png',
      frame: 'achievement/txk3.png',
    });
    expect(tile(panel, 'room2')).toMatchObject({ door: 'MainScene/roomBg10.png', frame: 'achievement/txk3.png' });
    expect([panel.room1Name.text, panel.room2Name.text]).toEqual(['贝克街的传说', '废弃居所']);
  });
});

describe('when the trial is offered', () => {
  it('never before the first match; at the first whatever was stored', () => {
    let held = player(0);
    expect(show(held)).toHaveBeenCalledTimes(1);
    held = player(1);
    SkinTrial.SetTrialUseTime();
    // The day is marked as used and the stored count of 40 lies far above the current one, yet the
    // first match still brings the offer.
    Engine.storage.setItem('CurFightCountSkin', '40');
    expect([show(held).mock.calls.length, !!offer()]).toEqual([0, true]);
  });

  it('passed at 4 fights, not again on that day at 5 or 6, again at 7', () => {
    const held = player(4);
    show(held);
    // Starting from the offer stores the current count, 4, from which the later taps are measured.
    held.game.tap(offer()!.StartBtn);
    expect(Engine.storage.getItem('CurFightCountSkin')).toBe('4');
    // The match of that day ends.
    SkinTrial.SetTrialUseTime();
    // On the same day three more fights are needed: 5 - 4 = 1 and 6 - 4 = 2 are too few, 7 - 4 = 3
    // is enough.
    const offered = [5, 6, 7].map((fights) => {
      GlobalData.localAccount!.single_fight_count = fights;
      const start = show(held);
      const open = !!offer();
      // An offer left open would be found again by the next offer call, so it is closed here.
      if (open) held.game.tap(offer()!.StartBtn);
      else expect(start).toHaveBeenCalledTimes(1);
      return open;
    });
    expect(offered).toEqual([false, false, true]);
  });

  it('on a new day, the same date of a later year included, every door comes back', () => {
    const held = player(8);
    SkinTrial.SetTrialUseTime();
    SkinTrial.SetCurFightCount();
    for (const id of SkinTrial.skinIdList) SkinTrial.SetHasShow('true', id);
    // The stamp holds the zero-based month, the day and the year. Thanks to the year, the same
    // date in 2027 counts as a new day.
    expect(Engine.storage.getItem('TrialUseTime')).toBe('2|5|2026');
    // The stored count equals the current 8 and the day is unchanged, so the match starts without
    // an offer.
    expect(show(held)).toHaveBeenCalledTimes(1);
    vi.mocked(Engine.wallNow).mockReturnValue(new Date(2027, 2, 5, 10).getTime());
    expect(SkinTrial.checkTrialUseTime()).toBe(true);
    show(held);
    expect(!!offer()).toBe(true);
    // The marks are read as the strings 'true' and 'false', not as booleans; a plain truth test
    // would take both for set.
    expect(SkinTrial.skinIdList.map((id) => SkinTrial.GetHasShow(id))).toEqual(Array(5).fill('false'));
  });

  it('writes no key for the door -1 that a match without a trial ends with', () => {
    player(3);
    // Without a trial the current door is -1, and storing a mark for it would leave a meaningless
    // key behind.
    SkinTrial.SetHasShow('true', SkinTrial.GetCurTrialSkinId());
    expect(Engine.storage.getItem('SetHasShowToday-1')).toBeNull();
  });
});

describe('the offer', () => {
  it('start: gone at once, the match asked for, the fights stored, the block ad asked', () => {
    const held = player(1);
    const block = vi.spyOn(GlobalData.adSystem as ADSystem, 'showBlockAd');
    const start = show(held);
    held.game.tap(offer()!.StartBtn);
    // No time passes between the tap and this check, so the panel must go without a closing
    // animation.
    expect([!!offer(), start.mock.calls.length, block.mock.calls.length]).toEqual([false, 1, 1]);
    expect(Engine.storage.getItem('CurFightCountSkin')).toBe('1');
    expect(SkinTrial.GetCurTrialSkinId()).toBe(-1);
  });

  it('close: shrinks away without a match and stores nothing; the next tap offers again', () => {
    const held = player(1);
    const start = show(held);
    held.game.tap(offer()!.closeBtn);
    // Closing is animated, unlike starting, so the clock has to run before the panel is gone.
    held.game.advance(300);
    expect([!!offer(), start.mock.calls.length]).toEqual([false, 0]);
    expect(Engine.storage.getItem('CurFightCountSkin')).toBeNull();
    show(held);
    expect(!!offer()).toBe(true);
  });

  it('a finished video turns the trial on and starts the match with it', () => {
    const held = player(1, {}, 0.01);
    const played = video('finish');
    const start = show(held);
    held.game.tap(offer()!.WatchADBtn);
    expect(played.mock.calls[0]![0]).toBe(1);
    expect([!!offer(), start.mock.calls.length]).toEqual([false, 1]);
    // The drawn door 8 becomes the current trial door through the finished video; a plain start
    // leaves -1.
    expect([SkinTrial.isTrySkin, SkinTrial.GetCurTrialSkinId()]).toEqual([true, 8]);
  });

  it('a broken-off video toasts and leaves the offer open', () => {
    const held = player(1);
    video('break');
    const start = show(held);
    held.game.tap(offer()!.WatchADBtn);
    expect(held.game.toasts()).toContain('观看广告未完成');
    // The player can still choose another button, because neither the trial nor the match has
    // begun.
    expect([!!offer(), start.mock.calls.length, SkinTrial.isTrySkin]).toEqual([true, 0, false]);
  });

  it('asks for an interstitial after the switch file says, only while the offer is open', () => {
    const held = player(1);
    GlobalData.switchJson = { insert_switch: { time: 3 } };
    const interstitial = vi.spyOn(GlobalData.adSystem as ADSystem, 'playInterstitial');
    show(held);
    // Together with the 500 ms in show this makes 3100 ms, just past the 3 seconds set above.
    held.game.advance(2600);
    expect(interstitial).toHaveBeenCalledTimes(1);
    held.game.tap(offer()!.StartBtn);
    show(held);
    held.game.tap(offer()!.StartBtn);
    // The second offer was closed before its 3 seconds were up, so even a long wait must not bring
    // another request.
    held.game.advance(4000);
    expect(interstitial).toHaveBeenCalledTimes(1);
  });
});
