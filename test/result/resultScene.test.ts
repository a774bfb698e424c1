/*
 * Drives the result scene from its opening to the way out: coins, sharing, the replay of the
 * record, the experience bar, the closing pop-ups and the return button. Each scene test opens a
 * match through openResult, moves the fake clock to a known moment, taps or feeds in a server
 * reply, and then reads the scene, the toasts, the sent messages or the shared GlobalData. Timing
 * is part of what is checked, so many tests look just before and just after a step is due. The
 * share and return buttons come last in the chain, which is why tests that tap them first advance
 * by TO_BUTTONS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import type { Sprite } from '../../src/engine/core/Sprite';
import type { Label } from '../../src/engine/ui/Label';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { GameScene } from '../../src/script/Game/GameScene';
import type { AchieveScene } from '../../src/script/GameResult/AchieveScene';
import { SharePanel } from '../../src/script/GameResult/SharePanel';
import { OpCode } from '../../src/script/Net/OpCode';
import { RankCode } from '../../src/script/Net/RankCode';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { RoomCode } from '../../src/script/Net/RoomCode';
import { NetManager } from '../../src/script/Net/NetManager';
import { RewardSmallPanel } from '../../src/script/Reward/RewardSmallPanel';
import { TipManager } from '../../src/script/Tip/TipManager';
import { openResult, popUp, storedMatch, type Result } from './resultFixture';

afterEach(() => vi.restoreAllMocks());

/** From the scene's start to the buttons: the like delay, the bar's last step and the achievement step. */
const TO_BUTTONS = 3000 + 300 + 200;

/**
 * Keeps the order of sending and drops all but the payload, so one comparison checks both how many
 * requests went out and what they held.
 */
function sentOf(result: Result, subCode: number): unknown[] {
  return result.sent.filter((s) => s.subCode === subCode).map((s) => s.value);
}

describe('the coins of a match', () => {
  it.each([
    ['a win', true, 0, 3, 10, '+10', true],
    ['a win with the coin buff', true, 2, 3, 30, '+30', true],
    ['a loss, buff or not', false, 2, 3, 0, '', false],
  ])('%s: shown under the own seat in the first five matches', (_, win, buffBefore, single, coins, label, boxShown) => {
    // The amount is fixed as the scene opens, before the clock moves: a win gives 10, a win with a
    // buff count above zero gives 30, and a loss gives 0 with an empty label even when the buff is
    // there. Only the showing of the box waits for the clock.
    const result = openResult({ win, buffBefore, account: { single_fight_count: single } });
    const { scene } = result;
    expect(scene.add_coin).toBe(coins);
    expect((scene.coinSp.getChildByName('lab') as Label).text).toBe(label);
    expect(scene.coinBuff.visible).toBe(buffBefore > 0);
    result.game.advance(3000);
    expect(result.game.visible(scene.coinSp)).toBe(boxShown);
    // The own slot is seat 3's: the box and the bar stand under it.
    expect(scene.xpProgress.x).toBe((scene.teamLayout.getChildByName('player3') as Sprite).x - 16);
    // In these early matches the coins stand under the seat, so the chain passes the coin step
    // without a pop-up and the buttons arrive with no tap.
    result.game.advance(TO_BUTTONS - 3000);
    expect(popUp('RewardSmallPanel')).toBeNull();
    expect(result.game.visible(scene.returnButton)).toBe(true);
  });

  it.each([
    ['a win', 0, ['Coin|10'], false],
    ['a win with the coin buff', 2, ['Coin|30'], true],
  ])(
    '%s after the first five matches: the coin pop-up, whose close brings the buttons',
    (_, buffBefore, list, buff) => {
      // With 8 single matches the account is past the first five, so the same amounts move from
      // the box under the seat to the pop-up. The chain then stops there: the return button stays
      // hidden until the OK tap has closed the panel.
      const result = openResult({ buffBefore, account: { single_fight_count: 8 } });
      result.game.advance(TO_BUTTONS);
      const panel = popUp<RewardSmallPanel>('RewardSmallPanel')!;
      expect([panel._rewardArr.map((r) => r.content), panel._hasCoinBuff]).toEqual([list, buff]);
      expect(result.game.visible(result.scene.coinSp)).toBe(false);
      expect(result.game.visible(result.scene.returnButton)).toBe(false);
      result.game.tap(panel.btnOK);
      result.game.advance(400);
      expect(result.game.visible(result.scene.returnButton)).toBe(true);
    },
  );
});

describe('the share button', () => {
  it.each([
    ['no share record: no bubble, no coins', undefined, false],
    ['no share today: the bubble and one reward request', {}, true],
    ['an empty entry still leaves the reward', { '1': {} }, true],
    ['shared today', { '1': { a: 1 } }, false],
  ])('%s', (_, daily, reward) => {
    // An undefined daily_share overrides the empty object that openResult puts in by default,
    // because the account options are spread after it. That makes the first case an account with
    // no share record at all, unlike the second, which has an empty one.
    const result = openResult({ account: { daily_share: daily as never } });
    const { scene, game } = result;
    expect(scene.shareTip.visible).toBe(reward);
    game.advance(TO_BUTTONS);
    game.tap(scene.shareButton);
    expect(scene.shareTip.visible).toBe(false);
    // Without a reward the tap still reports success, but no request may leave.
    if (!reward) {
      expect(game.toasts()).toEqual(['分享成功']);
      expect(sentOf(result, RankCode.SHARE_REQ)).toEqual([]);
      return;
    }
    expect(sentOf(result, RankCode.SHARE_REQ)).toEqual([{ openId: 'me', shareId: 1001 }]);
    // The share is marked in the account as soon as the request is sent, before any reply. This
    // mark is what the second tap below runs into, so the request count stays at one.
    expect(GlobalData.localAccount!.daily_share).toEqual({ '1': { a: 1 } });
    result.net(RankCode.SHARE_RES, { retCode: 0, curNum: 150 });
    game.advance(1500);
    // The reply's curNum is 150 while the toast names 50, so the toast doesn't simply print the
    // number received.
    expect(game.toasts()).toEqual(['分享成功,获得50推理币']);
    game.tap(scene.shareButton);
    game.advance(1500);
    expect(sentOf(result, RankCode.SHARE_REQ)).toHaveLength(1);
  });

  it('promises nothing when the request is refused, and may ask again', () => {
    const result = openResult();
    // A Send that returns false stands for a request that could not go out. The mark in
    // daily_share must then stay unset, or the player would lose the day's reward without having
    // asked for it.
    const send = vi.spyOn(NetManager.getInstance(), 'Send').mockReturnValue(false);
    result.game.advance(TO_BUTTONS);
    result.game.tap(result.scene.shareButton);
    result.game.advance(1500);
    expect(result.game.toasts()).toEqual([]);
    expect(GlobalData.localAccount!.daily_share).toEqual({});
    send.mockReturnValue(true);
    result.game.tap(result.scene.shareButton);
    // Send is still replaced by the spy, so the mark in the account serves as the proof that the
    // second tap got through.
    expect(GlobalData.localAccount!.daily_share).toEqual({ '1': { a: 1 } });
  });
});

describe('the picture share offer', () => {
  it.each([
    [5, null, true],
    [10, null, true],
    [6, null, false],
    [11, null, false],
    [10, 'true', false],
  ])('at %i matches with the saved key %s: offered %s', (matches, saved, offered) => {
    const platform = new FakePlatform({ runtime: 'browser' });
    // Single and team matches count together: for 5 the account gets 3 and 2. The totals 6 and 11
    // show that the offer comes at exactly 5 and 10, not from there on.
    const result = openResult({ platform, account: { single_fight_count: matches - 2, team_fight_count: 2 } });
    // The key is written after the scene has opened and still suppresses the offer, so it has to
    // be read when the panel is due, between 450 and 550 ms.
    if (saved) Engine.storage.setItem('saveShare', saved);
    result.game.advance(450);
    expect(result.game.findAll('SharePanel')).toHaveLength(0);
    result.game.advance(100);
    expect(result.game.findAll('SharePanel').length).toBe(offered ? 1 : 0);
  });

  it.each([
    [0, 0],
    [0.2, 0],
    [0.21, 1],
    [0.43, 1],
    [0.44, 2],
    [0.88, 3],
    [0.89, 4],
    [0.999, 4],
  ])('picture of the draw %f: %i', (r, index) => {
    // The draws sit on either side of the boundaries: 0.2 and 0.21, 0.43 and 0.44, 0.88 and 0.89.
    // The shares are uneven, with about 0.2 of the range for picture 0 and about 0.11 for picture
    // 4, so a plain split into fifths would fail: 0.43 * 5 already lands in 2.
    expect(SharePanel.pictureIndex(r)).toBe(index);
  });

  it.each([
    ['saved on QQ: closes, remembers it', 'qq', 'ok', '保存成功，记得分享给好友或朋友圈哦~', 'true', false],
    ['refused on QQ: stays, remembers nothing', 'qq', 'fail', '保存失败！', null, true],
    ['elsewhere: closes, remembers nothing', 'browser', 'ok', null, null, false],
  ])('%s', (_, runtime, outcome, toast, key, open) => {
    const platform = new FakePlatform({ runtime: runtime as 'qq' });
    // The failure is set up before the scene opens, so that the save call made by the later tap
    // meets it.
    if (outcome === 'fail') platform.fail('saveImageToPhotosAlbum');
    const result = openResult({ platform, account: { single_fight_count: 5 } });
    result.game.advance(1000);
    const panel = result.game.findAll('SharePanel')[0] as SharePanel;
    result.game.tap(panel.saveBtn);
    result.game.advance(400);
    expect(result.game.toasts()).toEqual(toast ? [toast] : []);
    // The key is what stops later offers, so it may be set only after a save that succeeded on QQ.
    // A refused save leaves it null and keeps the panel open for another try.
    expect(Engine.storage.getItem('saveShare')).toBe(key);
    expect(panel.displayedInStage).toBe(open);
    // The saved file must be the picture on show, so the path is looked up with the panel's own
    // index. Outside QQ this call isn't checked.
    if (runtime === 'qq')
      expect(platform.calls.find((c) => c.method === 'saveImageToPhotosAlbum')!.args[0]).toBe(
        SharePanel.pictures[panel.maxIndex],
      );
  });

  it('closes on a tap above the picture', () => {
    const result = openResult({ account: { single_fight_count: 5 } });
    result.game.advance(1000);
    const panel = result.game.findAll('SharePanel')[0] as SharePanel;
    result.game.tap(panel.blankBottom);
    result.game.advance(350);
    expect(panel.displayedInStage).toBe(false);
  });
});

describe('the replay of the record', () => {
  it('plays each proposal onto the board 800 ms in, a forced one as five agreements', () => {
    // The spies sit on the prototype because the board doesn't exist yet; openResult creates it.
    const turns = vi.spyOn(GameScene.prototype, 'UpdateCurTurnData');
    const rounds = vi.spyOn(GameScene.prototype, 'updateOneRoundResoult');
    const close = vi.spyOn(GameScene.prototype, 'setFinalStatListWidth');
    const result = openResult();
    expect(result.scene.recordScene?.parent).toBe(result.scene.GameScenePoint);
    result.game.advance(750);
    expect(turns).not.toHaveBeenCalled();
    result.game.advance(100);
    // A forced proposal has no votes stored, so five agreements are made up for it. In the fixture
    // this applies to the first round, whose vote list is empty, and to the last turn, which has
    // no vote list at all.
    const agree = [0, 1, 2, 3, 4].map((seat) => ({ seat_id: seat, vote_result: 1 }));
    // The third argument holds the seats that are not in select_list: [3, 4] becomes [0, 1, 2],
    // and [0, 1] becomes [2, 3, 4]. A turn without a list gives an empty array rather than all
    // seats. Two stored votes are filled up with empty objects to five, one per seat.
    expect(turns.mock.calls).toEqual([
      [0, 0, [0, 1, 2], agree, 0, false],
      [1, 0, [2, 3, 4], [{ seat_id: 0, vote_result: 0 }, { seat_id: 1, vote_result: 1 }, {}, {}, {}], 1, false],
      [1, 1, [], agree, 2, false],
    ]);
    // The flag is true for the round that went to Hearthold and false for the one that went to
    // Spy.
    expect(rounds.mock.calls).toEqual([
      [0, true],
      [1, false],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error code: its text, no board', { retCode: -3007 }, ['没有更多数据了'], false],
    ['an empty record', { retCode: 0, recordDetailInfo: '' }, [], false],
    ['a record that is no JSON', { retCode: 0, recordDetailInfo: '{"roundList": [' }, [], false],
    ['a record that is no object', { retCode: 0, recordDetailInfo: '7' }, [], false],
    ['a good record', { retCode: 0, recordDetailInfo: JSON.stringify(storedMatch()) }, [], true],
  ])('asked for when the end notice had none: %s', (_, reply, toasts, board) => {
    // A null record leaves the field out of the scene's parameters, so the scene has to ask by
    // recordId. Whatever comes back, even broken JSON or a bare 7, may cost the board but must not
    // hold up the buttons.
    const result = openResult({ record: null });
    expect(sentOf(result, RecordCode.GET_DETAIL_REQ)).toEqual([{ openId: 'me', recordId: 'r7' }]);
    result.net(RecordCode.GET_DETAIL_RSP, reply);
    expect(result.game.toasts()).toEqual(toasts);
    expect(result.scene.recordScene !== null).toBe(board);
    result.game.advance(TO_BUTTONS);
    expect(result.game.visible(result.scene.returnButton)).toBe(true);
  });
});

describe('the experience bar', () => {
  it('fills one step per title row passed, then to the new experience, and marks the title as moved', () => {
    const result = openResult({ xp: { xp: 30, delta: 3 } });
    const { scene, game } = result;
    const fill = scene.xpProgress.getChildByName('bg1') as Label;
    const title = scene.xpProgress.getChildByName('xpLevelName') as Label;
    game.advance(3000);
    expect(game.visible(scene.xpProgress)).toBe(true);
    // The change of 3 up to 30 starts from 27, which lies nine tenths along its row: 0.9 * 115 =
    // 103.5.
    expect([fill.width, title.text]).toEqual([103.5, '警员I']);
    expect(GlobalData.levelSystem!.isXpUp).toBe(true);
    // The first step fills the old row in 800 ms. The extra 20 ms carry the clock just past its
    // end.
    game.advance(800 + 20);
    // Back to empty at the row's end, and already growing into the next one.
    expect(title.text).toBe('探长IV');
    expect(fill.width).toBeLessThan(1);
    game.advance(300 + 20);
    // 30 lies two points into a row of six, so the bar ends at a third of 115, about 38.3. This
    // last movement takes 300 ms, and the achievement step then needs another 200 before the
    // buttons.
    expect(fill.width).toBeCloseTo((2 / 6) * 115);
    game.advance(200);
    expect(game.visible(scene.shareButton)).toBe(true);
  });

  it.each([
    ['a fall: no row steps, the title kept, still marked', { xp: 27, delta: -3 }, '探长IV', true],
    ['within one row: unmarked', { xp: 26, delta: 1 }, '警员I', false],
    ['before any experience change', undefined, '警员I', false],
  ])('%s', (_, xp, text, moved) => {
    const result = openResult({ xp, account: { xp: 25 } });
    // No notice has brought a value in this case, so the level system is given the account's 25 by
    // hand.
    if (!xp) GlobalData.levelSystem!.xp = 25;
    result.game.advance(3000 + 400);
    // In the falling case the experience drops from 30 to 27, yet the title stays that of 30. The
    // mark is still set, because the row has changed even though no row step was played.
    expect((result.scene.xpProgress.getChildByName('xpLevelName') as Label).text).toBe(text);
    expect(GlobalData.levelSystem!.isXpUp).toBe(moved);
    result.game.advance(200);
    expect(result.game.visible(result.scene.returnButton)).toBe(true);
  });
});

describe('the closing chain', () => {
  it('runs the experience bar, then the achievement pop-up, then the coin pop-up, then shows share and return', () => {
    const account = { xp: 25, single_fight_count: 8, achieve: { '6': 10 } };
    const result = openResult({ xp: { xp: 26, delta: 1 }, account });
    // The achievement step compares this with the account's current progress, so 9 against 10
    // yields one unlock. It can be set after opening because the chain doesn't get that far until
    // the bar is done.
    GlobalData.last_achieve = { '6': 9 };
    const { scene, game } = result;
    const fill = scene.xpProgress.getChildByName('bg1') as Sprite;
    // Takes a snapshot of all four stages at once, so that each check also proves that no later
    // stage has started early.
    const seen = () => ({
      bar: fill.width,
      achievement: popUp('AchieveScene') !== null,
      coins: popUp('RewardSmallPanel') !== null,
      buttons: game.visible(scene.shareButton) && game.visible(scene.returnButton),
    });
    game.advance(3000);
    const start = seen();
    expect(start).toMatchObject({ achievement: false, coins: false, buttons: false });
    game.advance(300 + 20);
    const filled = seen();
    expect(filled.bar).toBeGreaterThan(start.bar);
    expect(filled).toMatchObject({ achievement: true, coins: false, buttons: false });
    // The unlock card waits for its tap, and the chain with it.
    game.advance(5000);
    // The comparison covers the bar width as well: after five idle seconds nothing at all has
    // moved.
    expect(seen()).toEqual(filled);
    game.tap(popUp<AchieveScene>('AchieveScene')!.achieve_honor);
    game.advance(500 + 400 + 20);
    expect(seen()).toMatchObject({ achievement: false, coins: true, buttons: false });
    game.tap(popUp<RewardSmallPanel>('RewardSmallPanel')!.btnOK);
    game.advance(250 + 20);
    expect(seen()).toMatchObject({ coins: false, buttons: true });
  });
});

describe('the way back', () => {
  it.each([
    ['a bounty match returns to the challenge', 'ai', 1, SceneName.AI_CHALLENGE],
    ['a single match returns to the lobby', 'normal', 0, SceneName.START],
  ])('%s', (_, gameType, team, scene) => {
    // The bounty case also has team 1, so the game type must be looked at before the team.
    // Otherwise it would try to rejoin a room.
    const result = openResult({ record: storedMatch(gameType), team });
    result.game.advance(TO_BUTTONS);
    result.game.tap(result.scene.returnButton);
    expect(result.game.sceneName()).toBe(scene);
    expect(GlobalData.isGameOver).toBe(true);
  });

  it('takes a team-room player back into the room: the join request, the scene stays until its answer', () => {
    const result = openResult({ team: 1 });
    GlobalData.CurrentRoomId = 'room-9';
    result.game.advance(TO_BUTTONS);
    result.game.tap(result.scene.returnButton);
    expect(result.sent.filter((s) => s.subCode === RoomCode.JOIN_ROOM_REQ)).toEqual([
      { opCode: OpCode.ROOM, subCode: RoomCode.JOIN_ROOM_REQ, value: { openId: 'me', roomId: 'room-9' }, force: false },
    ]);
    // The scene changes on the room's answer, not on the tap, so the player isn't left without a
    // scene while waiting.
    expect(result.game.sceneName()).toBe(SceneName.RESULT);
  });

  it('goes on to the lobby when the room join is not answered within the longest wait', () => {
    const result = openResult({ team: 1 });
    result.game.advance(TO_BUTTONS);
    result.game.tap(result.scene.returnButton);
    // The two checks stand 20 ms either side of the limit, so both leaving too early and waiting
    // on for ever would show.
    result.game.advance(TipManager.WAITING_TIME_OUT - 20);
    expect(result.game.sceneName()).toBe(SceneName.RESULT);
    result.game.advance(40);
    expect(result.game.sceneName()).toBe(SceneName.START);
  });
});

describe('the look of the outcome', () => {
  it.each([
    ['a win', 3, true, 'HeartholdWin', 'GameResult/returnBtn.png'],
    ['a loss', 3, false, 'SpyWin', 'GameResult/returnBtn_W.png'],
    ['no seat of ones own: the loss look', -1, true, 'SpyWin', 'GameResult/returnBtn_W.png'],
  ])('%s', (_, localSeat, win, shown, button) => {
    // With seat -1 no player has the id 'me', so localPlayer is undefined. The scene must then
    // fall back to the loss look even though Hearthold won, and still bring its buttons.
    const result = openResult({ localSeat, win });
    expect((result.scene.getChildByName(shown) as Sprite).visible).toBe(true);
    expect(result.scene.returnButton.skin).toBe(button);
    expect(result.scene.gameId.text).toBe('g42');
    result.game.advance(TO_BUTTONS);
    expect(result.game.visible(result.scene.returnButton)).toBe(true);
  });
});
