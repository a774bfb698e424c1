/*
 * Runs the team room as a player meets it: entry, server notices, putting members out, invitations
 * and the way into matchmaking. A test brings a game into a room through `inRoom`, taps nodes or
 * pushes notices, and then reads the slots, toasts, message boxes, scene and requests sent.
 * Requests and notices are independent in these tests, because no server answers: a reply exists
 * only when the test pushes it. Slots are compared as a list of open ids in place order, so a
 * wrong order fails as well as a wrong member.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Point } from '../../src/engine/core/geom';
import type { ShareContent } from '../../src/platform/Platform';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneName } from '../../src/script/Core/SceneName';
import { TipManager } from '../../src/script/Tip/TipManager';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { MatchReadyPanel } from '../../src/script/Team/MatchReadyPanel';
import type { RoomPlayerItem } from '../../src/script/Team/RoomPlayerItem';
import { ME, member, roomOf, TeamGame } from './teamFixture';

/**
 * `ROOM` and `MATCH` are op codes; the rest are sub codes under them. `REQ` marks what the client
 * sends, while `NTF` and `RSP` are what the tests push to it.
 */
const ROOM = 2;
const MATCH = 3;
const JOIN_NTF = 2012;
const LEAVE_REQ = 2020;
const LEAVE_NTF = 2022;
const READY_REQ = 2030;
const READY_NTF = 2031;
const CANCEL_READY_NTF = 2041;
const KICK_REQ = 2050;
const KICK_RSP = 2051;
const START_REQ = 3000;
const START_NTF = 3002;
const CANCEL_REQ = 3010;
const SUCCESS_NTF = 3022;

/** In the room with its slots drawn and its buttons shown. */
async function inRoom(owner: string, ...members: string[]): Promise<TeamGame> {
  const t = await new TeamGame().ready();
  t.enterRoom(roomOf(owner, ...members));
  // Well past the 301 ms after which the slots are drawn; a tap before that would find no slot.
  t.advance(2500);
  return t;
}

function slots(t: TeamGame): RoomPlayerItem[] {
  return t.room().playerRenders;
}

/**
 * An empty place reads '-', so the list has one entry for each slot drawn.
 */
function names(t: TeamGame): string[] {
  return slots(t).map((s) => s.playerInfo?.openId ?? '-');
}

function spinnerShown(): boolean {
  return TipManager.instance.waitingTip !== null;
}

describe('entering the team room', () => {
  it('draws the members 301 ms after entry, stores the room and asks to be ready', async () => {
    const t = await new TeamGame().ready();
    const room = t.enterRoom(roomOf('owner', ME));
    expect(GlobalData.CurrentRoomId).toBe('R42');
    // Sent during entry itself, before any time has passed.
    expect(t.sentOf(READY_REQ)).toEqual([{ opCode: ROOM, subCode: READY_REQ, value: { openId: ME }, openId: ME }]);
    // Set together with the sending, without waiting for the server's answer.
    expect(room.m_selfReady).toBe(true);
    // Just after entry there are no slots yet, so code that touches them must wait for the
    // drawing.
    expect(room.playerRenders).toHaveLength(0);
    t.advance(301);
    expect(names(t)).toEqual(['owner', ME, '-', '-', '-']);
    t.advance(1000);
    expect(t.game.texts(room)).toEqual(expect.arrayContaining(['nick-owner', 'nick-me', '铁憨憨']));
  });

  it('holds back the ready request while the guide film plays, hidden', async () => {
    const t = await new TeamGame().ready();
    // Set before entry, because entering is what decides whether to send the ready request.
    GlobalData.isNewPlayerGuide = true;
    const room = t.enterRoom(roomOf('owner', ME));
    t.advance(2000);
    expect(t.sentOf(READY_REQ)).toHaveLength(0);
    expect(room.m_selfReady).toBe(false);
    expect(room.visible).toBe(false);
  });

  it('without a room record goes back to the lobby with the join failure text', async () => {
    const t = await new TeamGame().ready();
    t.enterRoom(undefined);
    t.advance(16);
    expect(t.game.sceneName()).toBe(SceneName.START);
    // Only the beginning is fixed here; the reason that follows it is left open.
    expect(t.game.toasts()[0]).toMatch(/^加入房间失败,/);
  });

  // Each row names the owner, the hint shown, whether the start button shows, and where the back
  // button stands: at 139 beside the start button, at 360 without it.
  it.each([
    ['the owner', ME, 'kickInfo', true, 139],
    ['a member', 'owner', 'NotHostDesc', false, 360],
  ])('%s sees its own hint and buttons', async (_who, owner, hint, startShown, backX) => {
    const t = await inRoom(owner, owner === ME ? 'guest' : ME);
    const room = t.room();
    expect(t.game.visible(room.getChildByName(hint)!)).toBe(true);
    // The row's own hint is known to be visible by now, so this proves that the other one is
    // hidden.
    expect(t.game.visible(room.kickInfo) && t.game.visible(room.NotHostDesc)).toBe(false);
    expect(t.game.visible(room.startButton)).toBe(startShown);
    expect(room.backButton.x).toBe(backX);
    expect(t.game.visible(room.backButton)).toBe(true);
  });
  it('lays every player card, tilted as it is, inside the stage', async () => {
    const t = await inRoom('owner', ME);
    for (const card of slots(t)) {
      // A tilted card can reach outside even when its origin lies inside, so all four corners are
      // converted to stage points.
      const corners = [
        [0, 0],
        [card.width, 0],
        [0, card.height],
        [card.width, card.height],
      ].map(([x, y]) => card.localToGlobal(new Point(x, y)));
      for (const { x, y } of corners) {
        // The card's name is passed along so that a failure says which card sticks out.
        expect(x, card.name).toBeGreaterThanOrEqual(0);
        expect(x, card.name).toBeLessThanOrEqual(Engine.stage.width);
        expect(y, card.name).toBeGreaterThanOrEqual(0);
        expect(y, card.name).toBeLessThanOrEqual(Engine.stage.height);
      }
    }
  });
});

describe('room notices', () => {
  // The toasts must stay empty in all three rows, the failed join included.
  it.each<[string, any, string[]]>([
    ['a new player takes the next place', { retCode: 0, player: member('new') }, ['owner', ME, 'new', '-', '-']],
    ['a player already listed changes nothing', { retCode: 0, player: member(ME) }, ['owner', ME, '-', '-', '-']],
    ['a failed join is only logged', { retCode: -4001, player: member('new') }, ['owner', ME, '-', '-', '-']],
  ])('join: %s', async (_case, value, expected) => {
    const t = await inRoom('owner', ME);
    t.push(ROOM, JOIN_NTF, value);
    expect(names(t)).toEqual(expected);
    expect(t.game.toasts()).toEqual([]);
  });

  it('a joining player grows into its slot', async () => {
    const t = await inRoom('owner', ME);
    t.push(ROOM, JOIN_NTF, { retCode: 0, player: member('new') });
    // The new member takes index 2, the first free place, and starts at double size in the same
    // turn as the notice.
    expect(slots(t)[2]!.scaleX).toBe(2);
    t.advance(750);
    expect(slots(t)[2]!.scaleX).toBe(1);
  });

  // The meaning of -4003 depends on the notice: for ready it counts as success, for cancel it is a
  // refusal with a toast.
  it.each<[string, number, number, string | null]>([
    ['ready', READY_NTF, 0, null],
    ['ready, already ready', READY_NTF, -4003, null],
    ['ready refused', READY_NTF, -4001, '玩家准备失败,该房间已过期'],
    ['cancel ready', CANCEL_READY_NTF, 0, null],
    ['cancel ready refused', CANCEL_READY_NTF, -4003, '玩家取消准备失败,请不要重复准备'],
  ])('%s', async (_case, code, retCode, toast) => {
    const t = await inRoom('owner', ME);
    const status = code === READY_NTF ? 1 : 0;
    // Cancelling has to start from a ready owner, or the change to 0 couldn't be seen.
    if (code === CANCEL_READY_NTF) t.room().roomPlayers[0]!.status = 1;
    // The notice leaves out this player and adds a stranger, to show that statuses are taken by
    // open id and membership isn't.
    t.push(ROOM, code, {
      retCode,
      room: { playerList: [member('owner', { status }), member('stranger', { status })] },
    });
    const hint = slots(t)[0]!.alreadyHint!;
    if (toast) {
      expect(t.game.toasts()).toEqual([toast]);
      // After a refusal the status is the one from before the notice: 0 for ready, 1 for cancel.
      expect(t.room().roomPlayers[0]!.status).toBe(code === READY_NTF ? 0 : 1);
    } else {
      // The second entry is this player, whom the notice doesn't mention, so its status stays 0.
      expect(t.room().roomPlayers.map((m) => m.status)).toEqual([status, 0]);
      expect(hint.visible).toBe(status === 0);
      expect(names(t)).toEqual(['owner', ME, '-', '-', '-']);
    }
  });

  type Leave = [retCode: number, self: boolean, scene: SceneName, box: string | null];
  // The same code can act differently by whom it names. For example, -4004 about this player leads
  // quietly to the lobby, while about another member it also opens a box saying that the room was
  // dissolved.
  it.each<Leave>([
    [0, true, SceneName.START, null],
    [-4011, true, SceneName.START, '你被房主请出了房间'],
    [0, false, SceneName.ROOM, null],
    [-4011, false, SceneName.ROOM, null],
    [-4004, true, SceneName.START, null],
    [-4004, false, SceneName.START, '退出房间，房间已解散'],
    [-4015, true, SceneName.ROOM, null],
    [-4015, false, SceneName.ROOM, null],
    [-1, true, SceneName.START, null],
    [-1, false, SceneName.START, null],
  ])('leave %i about %s', async (retCode, self, scene, box) => {
    const t = await inRoom('owner', ME, 'b', 'c');
    // The player's own leave is under way in every row, so the spinner is up when the notice comes
    // and its removal can be checked.
    t.room().onClickBack();
    // The spinner comes with a delay: absent right after the press, present 600 ms later.
    expect(spinnerShown()).toBe(false);
    t.advance(600);
    expect(spinnerShown()).toBe(true);
    // Kept from before the notice, so that the slots below are read from this same room.
    const room = t.room();
    t.push(ROOM, LEAVE_NTF, { retCode, openId: self ? ME : 'b' });
    t.advance(16);
    expect(t.game.sceneName()).toBe(scene);
    expect(t.game.messageBoxes().map((b) => b.text)).toEqual(box ? [box] : []);
    // The own leave's spinner goes with the answer that names the player.
    const hidden = self && (retCode === 0 || retCode === -4004);
    expect(spinnerShown()).toBe(!hidden);
    // Applies to the rows where another member leaves and the room stays. Member 'b' goes from
    // index 2, so 'c' moves there from index 3.
    if (scene === SceneName.ROOM && !self && retCode !== -4015) {
      // The members after the one who left move up; the last filled place empties.
      expect(room.playerRenders.map((s) => s.playerInfo?.openId ?? '-')).toEqual(['owner', ME, 'c', '-', '-']);
    }
  });

  it('the leave request is sent once and the room stays until the notice', async () => {
    const t = await inRoom('owner', ME);
    t.game.tap(t.room().backButton);
    expect(t.sentOf(LEAVE_REQ)).toHaveLength(1);
    expect(t.game.sceneName()).toBe(SceneName.ROOM);
    // The waiting key is entered at the press with a count of 1, before the spinner itself
    // appears.
    expect(TipManager.instance.waintingKeys).toEqual([{ key: WaitingKey.LeaveRoom, count: 1 }]);
  });
});

describe('putting a member out', () => {
  it('asks about the member, sends the request on OK and leaves the slots to the leave notice', async () => {
    const t = await inRoom(ME, 'b', 'c');
    t.game.tap(slots(t)[1]!);
    // Gives the message box time to open before its buttons are tapped.
    t.advance(500);
    const [box] = t.game.messageBoxes();
    expect(box!.text).toBe('是否将nick-b请出房间？');
    // `messageBoxes` lists the OK button ahead of the cancel button, so index 0 confirms.
    t.game.tap(box!.buttons[0]!);
    expect(t.sentOf(KICK_REQ).map((m) => m.value)).toEqual([{ openId: ME, kickOpenId: 'b' }]);
    t.push(ROOM, KICK_RSP, { retCode: 0 });
    // A successful answer changes no slot; the member goes when the leave notice arrives.
    expect(names(t)).toEqual([ME, 'b', 'c', '-', '-']);
    t.push(ROOM, KICK_RSP, { retCode: -4001 });
    expect(t.game.toasts()).toEqual(['请出玩家失败,该房间已过期']);
  });

  it('names the member of the box even when another has moved into the slot', async () => {
    const t = await inRoom(ME, 'b', 'c');
    t.game.tap(slots(t)[1]!);
    t.advance(500);
    // Moves 'c' into the slot that was tapped while the box about 'b' is still open.
    t.push(ROOM, LEAVE_NTF, { retCode: 0, openId: 'b' });
    expect(slots(t)[1]!.playerInfo?.openId).toBe('c');
    t.game.tap(t.game.messageBoxes()[0]!.buttons[0]!);
    // The request takes the member from when the box opened. Reading the slot at the time of OK
    // would put out 'c', whom the player was never asked about.
    expect(t.sentOf(KICK_REQ).map((m) => m.value.kickOpenId)).toEqual(['b']);
  });

  it('sends nothing when the slot has emptied meanwhile', async () => {
    const t = await inRoom(ME, 'b');
    t.game.tap(slots(t)[1]!);
    t.advance(500);
    // Here nobody moves up, so the tapped slot is empty at the time of OK, and that stops the
    // request.
    t.push(ROOM, LEAVE_NTF, { retCode: 0, openId: 'b' });
    t.game.tap(t.game.messageBoxes()[0]!.buttons[0]!);
    expect(t.sentOf(KICK_REQ)).toEqual([]);
  });

  it.each([
    ['a member taps another member', 'owner', 1],
    ['the owner taps its own slot', ME, 0],
  ])('%s: nothing happens', async (_case, owner, index) => {
    const t = await inRoom(owner, owner === ME ? 'b' : ME);
    t.game.tap(slots(t)[index]!);
    expect(t.game.messageBoxes()).toEqual([]);
    // Tapping an empty slot shares an invitation, so a filled one must be shown not to.
    expect(t.game.platform.calls.filter((c) => c.method === 'shareAppMessage')).toEqual([]);
  });
});

describe('the invitation', () => {
  it('shares the room with every query value encoded and tips on success', async () => {
    const t = await inRoom('owner', ME);
    // The space, `&` and `=` in these values would split or damage the query if they went in raw:
    // 'R 4&2' has to become 'R%204%262'. The title carries the room id unencoded, as it is plain
    // text.
    GlobalData.CurrentRoomId = 'R 4&2';
    GlobalData.Channel = 'ch=1&x';
    // An unset value still appears in the query, as the word 'undefined'.
    GlobalData.DebugServer = undefined;
    // Index 3 is free, since the owner and this player fill the first two places.
    t.game.tap(slots(t)[3]!);
    const shares = t.game.platform.calls.filter((c) => c.method === 'shareAppMessage');
    expect(shares).toHaveLength(1);
    expect(shares[0]!.args[0]).toMatchObject({
      title: '公寓每晚都会发生奇异事件！快来帮我找出真相！[R 4&2]',
      imageUrl: expect.stringMatching(/^https:\/\//),
      query: 'roomId=R%204%262&channel=ch%3D1%26x&launcher=2&debugServer=undefined',
    });
    t.advance(16);
    expect(t.game.toasts()).toEqual(['发送好友邀请成功']);
  });

  // Each row gives the outcome, the error that the platform answers with (null for success) and
  // the toast.
  it.each([
    ['copied', null, '已复制房间邀请地址，发给好友即可加入'],
    ['refused', { errMsg: 'setClipboardData:fail denied' }, '无法复制房间邀请地址'],
  ])(
    "in the browser the invitation is the room's join address, %s with a toast saying so",
    async (_, refusal, toast) => {
      const t = await new TeamGame({ runtime: 'browser' }).ready();
      t.enterRoom(roomOf('owner', ME));
      t.advance(2500);
      GlobalData.CurrentRoomId = 'R 4&2';
      GlobalData.Channel = 'ch=1&x';
      // The page script turns debugging on for any key that begins with "debug".
      GlobalData.DebugServer = true;
      // Has to be arranged before the tap, which makes the call.
      if (refusal) t.game.platform.fail('shareAppMessage', refusal);
      t.game.tap(slots(t)[2]!);
      t.advance(16);
      const queries = t.game.platform.callsOf('shareAppMessage').map(([content]) => (content as ShareContent).query);
      // The address carries the room and the channel alone. Although debugging is switched on
      // above, no key for it may appear.
      expect(queries).toEqual(['roomId=R%204%262&channel=ch%3D1%26x']);
      expect(t.game.toasts()).toEqual([toast]);
    },
  );

  // With the 'wx' runtime the tap on a free slot has no visible effect, not even a toast about
  // failure.
  it('off the QQ platform shares nothing and tips nothing', async () => {
    const t = await new TeamGame({ runtime: 'wx' }).ready();
    t.enterRoom(roomOf('owner', ME));
    t.advance(2500);
    t.game.tap(slots(t)[2]!);
    t.advance(16);
    expect(t.game.platform.calls.filter((c) => c.method === 'shareAppMessage')).toEqual([]);
    expect(t.game.toasts()).toEqual([]);
  });
});

describe('matchmaking from the room', () => {
  it("the owner's start shows the matching box with a cancel that names the room", async () => {
    const t = await inRoom(ME, 'b');
    t.game.tap(t.room().startButton);
    expect(t.sentOf(START_REQ).map((m) => m.value)).toEqual([{ openId: ME, roomId: 'R42' }]);
    // The box opens on this notice, not on the tap, and the notice brings the game id.
    t.push(MATCH, START_NTF, { retCode: 0, gameId: 77 });
    const room = t.room();
    expect(GlobalData.gameId).toBe(77);
    expect(t.game.visible(room.singleOperate)).toBe(true);
    expect(t.game.visible(room.mainButtons)).toBe(false);
    t.game.tap(room.singleOperate.cancelButton!);
    expect(t.sentOf(CANCEL_REQ).map((m) => m.value)).toEqual([{ openId: ME, roomId: 'R42' }]);
    // The answer to the cancel request is what closes the box and brings the main buttons back.
    t.push(MATCH, 3012, { retCode: 0 });
    expect(t.game.visible(room.singleOperate)).toBe(false);
    expect(t.game.visible(room.mainButtons)).toBe(true);
  });

  it('a member sees the matching box without a cancel button, and keeps the game id without one', async () => {
    const t = await inRoom('owner', ME);
    // Set beforehand, so that a notice without an id would be caught overwriting it with
    // undefined.
    GlobalData.gameId = 5;
    t.push(MATCH, START_NTF, { retCode: 0 });
    expect(GlobalData.gameId).toBe(5);
    expect(t.game.visible(t.room().singleOperate)).toBe(true);
    expect(t.game.visible(t.room().singleOperate.cancelButton!)).toBe(false);
  });

  // Both rows push the same code, -5002; the text depends only on whether this player's ready
  // request had already gone out.
  it.each<[string, boolean, string]>([
    ['busy before the own ready request', false, '房主开启游戏失败，你在忙碌中'],
    ['busy after it', true, '匹配失败,有玩家正在忙碌中，请稍后再试'],
  ])('a failed start, %s', async (_case, selfReady, toast) => {
    const t = await inRoom('owner', ME);
    // Entry has already set this flag to true, so the first row has to take it back.
    t.room().m_selfReady = selfReady;
    t.push(MATCH, START_NTF, { retCode: -5002 });
    expect(t.game.toasts()).toEqual([toast]);
    expect(t.game.visible(t.room().mainButtons)).toBe(true);
    expect(t.game.visible(t.room().singleOperate)).toBe(false);
  });

  it('a match found opens the ready check in the room; a failure only tips', async () => {
    const t = await inRoom('owner', ME);
    // Opens the matching box first, so that the later check finds it closed by the match and not
    // merely never opened.
    t.push(MATCH, START_NTF, { retCode: 0 });
    t.push(MATCH, SUCCESS_NTF, { retCode: -6003 });
    expect(t.game.toasts()).toEqual(['就绪失败,匹配超时']);
    // An empty seat list is enough for the panel to open.
    t.push(MATCH, SUCCESS_NTF, { retCode: 0, room: { matchRoomId: 9, owner: 'owner', playerList: [] } });
    const panels = t.room().childList.filter((n) => n instanceof MatchReadyPanel);
    // Exactly one panel, which also shows that the failed notice before it opened none.
    expect(panels).toHaveLength(1);
    expect(t.game.visible(t.room().singleOperate)).toBe(false);
    expect(t.game.visible(t.room().mainButtons)).toBe(true);
  });
});
