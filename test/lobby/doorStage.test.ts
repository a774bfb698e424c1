/*
 * Checks the door display of the lobby: the table lookup, the condition box, red points, arrows,
 * the paged list, the shop and the timed rotation. Most cases go through lobbyWith, which waits
 * until the first door is visible, and then show a door directly or by taps. The selected door
 * lives in GlobalData while the page belongs to the scene, so many cases check both. Time moves
 * only through advance, which lets the delays be measured exactly.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import type { AccountDto } from '../../src/script/Net/AccountDto';
import { SkinDoorItem } from '../../src/script/Skin/SkinDoorItem';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { events, Lobby } from './lobbyFixture';

const READ_SKIN_REQ = 8092;
const SHOP = 9;

/** Logged in on the lobby with its door shown and faded in. */
function lobbyWith(account: Partial<AccountDto> = {}): Lobby {
  // Later fields win, so a case that passes own_skin replaces the whole map and has to list door 0
  // itself.
  const lobby = new Lobby().login({ skin: 0, own_skin: { 0: 1 }, ...account });
  lobby.advance(2600);
  return lobby;
}

/** The condition box's controls a player sees, and its text. */
function conditionBox(lobby: Lobby): { shown: string[]; text: string; locked: boolean } {
  const s = lobby.scene;
  // The names come out in the order of these keys, so an expected list with several names would
  // have to follow it.
  const controls = {
    Using: s.Using,
    unUseBtn: s.unUseBtn,
    GetADBtn: s.GetADBtn,
    GetByCoinBtn: s.GetByCoinBtn,
    GetByScore: s.GetByScore,
  };
  return {
    shown: Object.entries(controls)
      .filter(([, node]) => node.visible)
      .map(([name]) => name),
    text: s.getSkinConditionDesc.text,
    locked: s.doorLock.visible,
  };
}

/**
 * Tiles in child order, which the cases read as their order on the page. A tile without a door has
 * no row.
 */
function tiles(lobby: Lobby): SkinDoorItem[] {
  return lobby.scene.SkinDoorList.childList.filter((n): n is SkinDoorItem => n instanceof SkinDoorItem);
}

describe('the door lookup', () => {
  it('answers nothing before the first lobby entry, then only inside the table', () => {
    const lobby = new Lobby();
    expect(StartScene.skinDataArr).toHaveLength(13);
    expect(StartScene.getSkinbyId(12)?.title).toBe('遵从直觉');
    expect(StartScene.getSkinbyId(0)?.skinPath).toBe('StartScene/door0.png');
    // Only whole numbers from 0 to 12 find a door; a fraction and NaN are refused like an id
    // outside the range.
    for (const id of [-1, 13, 1.5, NaN]) expect(StartScene.getSkinbyId(id)).toBeUndefined();
    expect(lobby.game.host.logs.some((l) => l.parts.join(' ').includes('skinId is not in [0,13]'))).toBe(true);
    // Emptying the table brings back the state before the first lobby entry. The length still
    // answers 13, so callers cannot use it to tell whether the table is filled.
    StartScene.skinDataArr = [];
    expect(StartScene.getSkinbyId(0)).toBeUndefined();
    expect(StartScene.getSkinDataLength()).toBe(13);
  });
});

describe('the condition box', () => {
  // After the title come the door id, account overrides, the controls shown, the text and the
  // lock. Progress is part of the text only while the door is not owned: door 1 reads 1/3 when
  // locked, but loses the count once owned, even with 3 stored.
  type Case = [string, number, Partial<AccountDto>, string[], string, boolean];
  it.each<Case>([
    ['the door in use', 0, {}, ['Using'], '默认皮肤', false],
    ['a video door not owned, with progress', 1, { skin_progress: { 1: 1 } }, ['GetADBtn'], '观看3次广告  1/3', true],
    ['a video-day door not owned', 3, {}, ['GetADBtn'], '累计3天观看广告  0/3', true],
    [
      'a video door owned',
      1,
      { own_skin: { 0: 1, 1: 1 }, skin_progress: { 1: 3 } },
      ['unUseBtn'],
      '观看3次广告',
      false,
    ],
    ['a coin door not owned', 4, {}, ['GetByCoinBtn'], '推理币购买', true],
    ['a coin door owned', 7, { own_skin: { 0: 1, 7: 1 } }, ['unUseBtn'], '推理币购买', false],
    ['a season door not owned', 2, {}, ['GetByScore'], 'S1赛季大师段位奖励', true],
    ['a feature door not owned', 5, {}, ['GetByScore'], 'AI赏金赛全胜奖励', true],
    ['a door not yet obtainable', 8, {}, [], '敬请期待', true],
  ])('%s', (_case, id, account, shown, text, locked) => {
    const lobby = lobbyWith(account);
    lobby.scene.initDoorData(id);
    expect(conditionBox(lobby)).toEqual({ shown, text, locked });
    if (id === 4) expect(lobby.scene.GetByCoinNum.text).toBe('8800');
  });

  it('counts the doors collected and shows the door and its story', () => {
    const lobby = lobbyWith({ own_skin: { 0: 1, 3: 1, 7: 1 } });
    lobby.scene.initDoorData(7);
    // Three entries in own_skin out of 13 doors give 3/13.
    expect(lobby.scene.hasGetSkinNum.text).toBe('已收集:3/13');
    expect(lobby.scene.doorImg.skin).toBe('StartScene/door7.png');
    expect(lobby.scene.skinTitle.text).toBe('红色电话亭');
    expect(lobby.scene.CoinNum.text).toBe('100');
  });

  it('an id outside the table shows door 0; no account leaves the page as it was', () => {
    const lobby = lobbyWith();
    // Door 4 goes first so that the fall back to door 0 is a visible change.
    lobby.scene.initDoorData(4);
    lobby.scene.initDoorData(40);
    expect(lobby.scene.skinTitle.text).toBe('公寓门');
    // With a skin of -1 the call returns without touching the page; otherwise door 4 would replace
    // the title.
    GlobalData.localAccount!.skin = -1;
    lobby.scene.initDoorData(4);
    expect(lobby.scene.skinTitle.text).toBe('公寓门');
  });
});

describe('red points', () => {
  // In own_skin, 0 marks a door owned but not seen and 1 a seen one. The last columns are the left
  // and right points and the doors reported as read. With door 6 on show and itself new, door 6 is
  // reported and only the right point lights, for door 9; door 2 on the left does not light its
  // side.
  it.each<[string, number, Record<string, number>, [boolean, boolean], number[]]>([
    ['new doors on both sides light both arrows', 4, { 0: 1, 2: 0, 6: 0 }, [true, true], []],
    ['a new door on show is read and both points go out', 2, { 0: 1, 2: 0 }, [false, false], [2]],
    ['a new door on show leaves only later new doors lit', 6, { 0: 1, 2: 0, 6: 0, 9: 0 }, [false, true], [6]],
  ])('%s', (_case, id, own_skin, [left, right], read) => {
    const lobby = lobbyWith({ own_skin });
    // Messages sent up to here, by the login or the first door, are left out of the count.
    const mark = lobby.sent().length;
    // Both points are switched off first, so one that is lit afterwards was lit by this call.
    lobby.scene.leftRedPoint.visible = false;
    lobby.scene.rightRedPoint.visible = false;
    lobby.scene.initDoorData(id);
    expect([lobby.scene.leftRedPoint.visible, lobby.scene.rightRedPoint.visible]).toEqual([left, right]);
    const reads = lobby
      .sent()
      .slice(mark)
      .filter((m) => m.subCode === READ_SKIN_REQ);
    expect(reads.map((m) => m.value)).toEqual(read.map((skinId) => ({ openId: 'p1', skinId })));
    if (read.length) expect(reads[0]!.opCode).toBe(SHOP);
  });

  it('asks once per new door while its answer is pending, without a throttle tip', () => {
    const lobby = lobbyWith({ own_skin: { 0: 1, 2: 0 } });
    lobby.scene.initDoorData(2);
    lobby.scene.initDoorData(2);
    // The third call comes 2000 ms later and still sends nothing, so it is the pending answer that
    // holds it back and not a short time limit.
    lobby.advance(2000);
    lobby.scene.initDoorData(2);
    expect(lobby.sentOf(READ_SKIN_REQ)).toHaveLength(1);
    expect(lobby.game.toasts()).toEqual([]);
    // The answer stores door 2 as 1, so it is no longer new and needs no further request.
    lobby.push(SHOP, 8093, { retCode: 0, skinId: 2, own_skin: { 0: 1, 2: 1 } });
    expect(GlobalData.localAccount!.own_skin).toEqual({ 0: 1, 2: 1 });
    expect(lobby.sentOf(READ_SKIN_REQ)).toHaveLength(1);
  });
});

describe('the big arrows', () => {
  // The ids run from 0 to 12, so a step past either end continues at the other.
  it.each<[string, number, 'btnLeftArrow' | 'btnRightArrow', number]>([
    ['door 12 to the right wraps to door 0', 12, 'btnRightArrow', 0],
    ['door 0 to the left wraps to door 12', 0, 'btnLeftArrow', 12],
    ['door 4 to the left shows door 3', 4, 'btnLeftArrow', 3],
  ])('%s', (_case, from, arrow, to) => {
    const lobby = lobbyWith();
    // The arrows step from this selection, so setting it is enough to start at any door.
    GlobalData.curSelectSkinId = from;
    lobby.game.tap(lobby.scene[arrow]);
    expect(GlobalData.curSelectSkinId).toBe(to);
    expect(lobby.scene.doorImg.skin).toBe(`StartScene/door${to}.png`);
    expect(lobby.shown('btnCondition')).toBe(true);
    expect(events(lobby)).toContain('skinDoor_ClickArrow');
  });

  it('the fourth tap opens the door list; closing the panels starts the count again', () => {
    const lobby = lobbyWith();
    const arrow = lobby.scene.btnRightArrow;
    // Three taps stay below the limit; the one after the loop is the fourth.
    for (let i = 0; i < 3; i++) {
      lobby.game.tap(arrow);
      lobby.advance(400);
    }
    expect(lobby.scene.skinListPanel.visible).toBe(false);
    lobby.game.tap(arrow);
    lobby.advance(600);
    expect(lobby.shown('skinListPanel')).toBe(true);
    expect(lobby.scene.mainButtons.visible).toBe(false);
    expect(tiles(lobby).map((t) => t.row?.id)).toEqual([0, 1, 2, 3, 4]);
    lobby.game.tap(lobby.scene.btnReturn);
    lobby.advance(600);
    expect(lobby.scene.skinListPanel.visible).toBe(false);
    expect(lobby.scene.mainButtons.visible).toBe(true);
    // Closing returns to door 0, the one in use, wherever the taps had led.
    expect(GlobalData.curSelectSkinId).toBe(0);
    // Three more taps must not open the list, which shows that the earlier ones no longer count.
    for (let i = 0; i < 3; i++) {
      lobby.game.tap(arrow);
      lobby.advance(400);
    }
    expect(lobby.scene.skinListPanel.visible).toBe(false);
  });
});

describe('the door list', () => {
  it('pages through the doors, and a tile shows its door', () => {
    const lobby = lobbyWith({ own_skin: { 0: 1, 6: 1 } });
    lobby.scene.initDoorData(0);
    lobby.scene.ShowSkinListPanel(true);
    lobby.advance(600);
    lobby.game.tap(lobby.scene.bottomBtnRightArrow);
    lobby.game.tap(lobby.scene.bottomBtnRightArrow);
    // A page has five tiles, so 13 doors need three pages, and the last holds doors 10 to 12 and
    // two tiles without a door.
    expect(tiles(lobby).map((t) => t.row?.id)).toEqual([10, 11, 12, undefined, undefined]);
    expect(tiles(lobby)[3]!.watched.skin).toBe('MainScene/roomBgDefault.png');
    // Page 2 is the last one, counted from 0, and a further tap stays there.
    lobby.game.tap(lobby.scene.bottomBtnRightArrow);
    expect(lobby.scene.skinPage).toBe(2);
    lobby.game.tap(lobby.scene.bottomBtnLeftArrow);
    expect(tiles(lobby).map((t) => t.row?.id)).toEqual([5, 6, 7, 8, 9]);
    // Of doors 5 to 9 only door 6 is owned, so only the second tile is unlocked.
    expect(tiles(lobby).map((t) => t.locked.visible)).toEqual([true, false, true, true, true]);
    lobby.game.tap(tiles(lobby)[1]!.watched);
    expect(GlobalData.curSelectSkinId).toBe(6);
    expect(lobby.scene.skinTitle.text).toBe('眼见为虚');
    expect(tiles(lobby).map((t) => t.selected.visible)).toEqual([false, true, false, false, false]);
    expect(events(lobby)).toContain('skinDoor_ClickSmallDoor');
  });
});

describe('the shop', () => {
  it('lists the doors that can be obtained on one page, and two taps 900 ms apart count as one', () => {
    const lobby = lobbyWith();
    lobby.game.tap(lobby.scene.shopButton);
    lobby.advance(600);
    expect(lobby.scene.bShowShop).toBe(true);
    // Doors 1 and 3 are earned with videos and 4 and 7 are bought with coins; season, feature and
    // not yet obtainable doors are left out. Four doors fit on one page, so the page arrows are
    // hidden.
    expect(tiles(lobby).map((t) => t.row?.id)).toEqual([1, 3, 4, 7, undefined]);
    expect(lobby.scene.bottomBtnLeftArrow.visible || lobby.scene.bottomBtnRightArrow.visible).toBe(false);
    expect(lobby.scene.hasGetSkinNum.visible).toBe(false);
    expect(GlobalData.curSelectSkinId).toBe(1);
    expect(lobby.scene.btnLeftArrow.visible || lobby.scene.btnRightArrow.visible).toBe(false);
    // With the 600 ms above this makes 900 ms since the first tap, and the second tap is ignored.
    // A further 100 ms makes 1000, and the third tap closes the shop.
    lobby.advance(300);
    lobby.game.tap(lobby.scene.shopButton);
    expect(lobby.scene.bShowShop).toBe(true);
    lobby.advance(100);
    lobby.game.tap(lobby.scene.shopButton);
    lobby.advance(600);
    expect(lobby.scene.bShowShop).toBe(false);
    expect(lobby.scene.skinListPanel.visible).toBe(false);
    expect(GlobalData.curSelectSkinId).toBe(0);
    expect(lobby.scene.btnLeftArrow.visible).toBe(true);
  });
});

describe('the rotation', () => {
  it('turns to the next door every 11 s, past doors not owned', () => {
    const lobby = lobbyWith();
    let waited = 0;
    // Steps in 100 ms until the first turn, so the next interval is measured from at most 100 ms
    // after it. The limit of 20000 ends the loop if no turn comes.
    while (GlobalData.curSelectSkinId === 0 && waited < 20000) {
      lobby.advance(100);
      waited += 100;
    }
    expect(GlobalData.curSelectSkinId).toBe(1);
    expect(lobby.scene.doorImg.skin).toBe('StartScene/door1.png');
    // Nothing may change after 10800 ms, and the next door must show by 11100 ms, which brackets
    // the 11 s interval.
    lobby.advance(10800);
    expect(GlobalData.curSelectSkinId).toBe(1);
    lobby.advance(300);
    expect(GlobalData.curSelectSkinId).toBe(2);
  });

  it.each<[string, (lobby: Lobby) => void]>([
    ['a match request is pending', (lobby) => (lobby.scene.isMatchRanking = true)],
    ['the condition box shows', (lobby) => lobby.game.tap(lobby.scene.btnDoor)],
    ['the door list shows', (lobby) => lobby.scene.ShowSkinListPanel(true)],
  ])('stands still while %s', (_case, hold) => {
    const lobby = lobbyWith();
    hold(lobby);
    // Long enough for three turns of 11 s, so a rotation that was only delayed would show.
    lobby.advance(40000);
    expect(GlobalData.curSelectSkinId).toBe(0);
  });

  it('stops with the lobby', () => {
    const lobby = lobbyWith();
    const old = lobby.scene;
    SceneManager.getInstance().SwitchScene(SceneName.ROOM, { roomId: 'R1', owner: 'p1', playerList: [] });
    lobby.advance(40000);
    expect(old.displayedInStage).toBe(false);
    expect(GlobalData.curSelectSkinId).toBe(0);
    // The old scene is checked as well as the selection, since a timer that outlived it could
    // still change its picture.
    expect(old.doorImg.skin).toBe('StartScene/door0.png');
  });
});
