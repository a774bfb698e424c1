/*
 * Drives the challenge's entry box through a simulated lobby: taps and server replies go in, and
 * the tests read back the open boxes, toasts, scene, coins and requests sent. Most cases start
 * from entered(), which logs in, taps the AI button and lets the box pop in; box() then looks the
 * box up on the top layer afresh at each use. A reply has to be pushed by the test itself, so the
 * state between request and answer can be checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/core/geom';
import { AlChallengeEnterBox } from '../../src/script/AIChallenge/AlChallengeEnterBox';
import { challengeGate } from '../../src/script/AIChallenge/challengeGate';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { CoinAddAdPanel } from '../../src/script/Reward/CoinAddAdPanel';
import type { Lobby } from '../lobby/lobbyFixture';
import { BUY_TICKET_REQ, BUY_TICKET_RSP, SHOP, lobbyOf, opened, wireValues } from './challengeFixture';

afterEach(() => vi.restoreAllMocks());

function tapAI(lobby: Lobby): void {
  lobby.game.tap(lobby.node('BtnAI'));
}

/**
 * Throws when no box is open, so a test that expected one stops here with a clear message. With
 * several open it takes the first in the layer's child order.
 */
function box(): AlChallengeEnterBox {
  const [open] = opened(AlChallengeEnterBox);
  if (!open) throw new Error('no entry box');
  return open;
}

/** The entry box from the lobby's AI button, popped in. */
function entered(account: Parameters<typeof lobbyOf>[0] = {}): Lobby {
  // The account fields given here replace the fixture's own, including its default of 30
  // experience, which is past the gate.
  const lobby = lobbyOf(account);
  tapAI(lobby);
  lobby.advance(500);
  return lobby;
}

describe('the gate', () => {
  // The first two rows sit on either side of the threshold, 28 and 29. The third holds a ticket
  // and goes straight to the challenge scene with no box between.
  it.each([
    ['refuses at 28 experience', { xp: 28 }, SceneName.START, 0, ['等级达到探长IV开启！']],
    ['opens the entry box at 29', { xp: 29 }, SceneName.START, 1, []],
    ['shows a running challenge', { xp: 29, ticket_num: 1, ai_match_stat: '2|2' }, SceneName.AI_CHALLENGE, 0, []],
  ])('%s', (_name, account, scene, boxes, toasts) => {
    const lobby = lobbyOf(account);
    tapAI(lobby);
    expect([lobby.game.sceneName(), opened(AlChallengeEnterBox).length, lobby.game.toasts()]).toEqual([
      scene,
      boxes,
      toasts,
    ]);
  });

  it('never stacks entry boxes, however often the AI button or the gate is tapped', () => {
    const lobby = lobbyOf();
    const ai = lobby.node('BtnAI');
    // A fixed screen point, so each tap lands on whatever lies on top there: the button at first,
    // the box's dimmed area once it is open.
    const at = ai.localToGlobal(new Point(ai.width / 2, ai.height / 2));
    const open = () => opened(AlChallengeEnterBox).filter((box) => box.name === 'AlChallengeEnterBox').length;
    lobby.game.tap(at);
    challengeGate('');
    challengeGate('');
    const counts = [open()];
    // The box's dimmed area lies over the button: the next taps close it, then find it closing.
    lobby.game.tap(at);
    lobby.game.tap(at);
    counts.push(open());
    lobby.advance(300);
    lobby.game.tap(at);
    // The last count leaves out the name filter, so a closed box still on the layer under another
    // name would make it 2.
    counts.push(open(), opened(AlChallengeEnterBox).length);
    // In order: one box after a tap and two direct gate calls; none after a tap that closes it and
    // one that finds it closing; one again after 300 ms; and one in total, the old box being gone.
    expect(counts).toEqual([1, 0, 1, 1]);
  });
});

describe('the entry mode', () => {
  it.each([
    ['a first, free entry', { first_ai: 1 }, [false, true]],
    ['a paid entry', { first_ai: 0 }, [true, false]],
  ])('shows the fee for %s', (_name, account, [fee, free]) => {
    entered(account);
    // The fee's text is x500 in both rows; a free entry only hides it.
    expect([box().enter_coin.visible, box().freeLbl.visible, box().enter_coin.text]).toEqual([fee, free, 'x500']);
    expect([box().coinCount.text, box().winRoot.visible, box().title.skin]).toEqual([
      'x9800',
      false,
      'AIChallenge/title_enter.png',
    ]);
  });

  it.each([
    ['6|8', false, false],
    ['7|9', true, false],
    ['10|10', true, true],
  ])('after a last challenge of %s stamps the frame %s and the door %s', (stat, frame, door) => {
    entered({ ai_match_stat: stat });
    expect([box().hasKuang.visible, box().hasDoor.visible]).toEqual([frame, door]);
  });

  it('closes on a tap on the dimmed area', () => {
    const lobby = entered();
    lobby.game.tap({ x: 20, y: 20 });
    lobby.advance(300);
    expect(opened(AlChallengeEnterBox)).toEqual([]);
  });
});

describe('confirm', () => {
  it('a free entry with no coins asks for the ticket and takes nothing', () => {
    const lobby = entered({ first_ai: 1, coin: 0 });
    lobby.game.tap(box().confirm_button);
    // Compared as the text that was sent, so an extra field or an openId without quotes would
    // fail.
    expect(wireValues(lobby, BUY_TICKET_REQ)).toEqual(['{"openId":"p1"}']);
    lobby.push(SHOP, BUY_TICKET_RSP, { retCode: 0 });
    lobby.advance(300);
    expect([GlobalData.localAccount!.coin, lobby.game.toasts(), opened(AlChallengeEnterBox)]).toEqual([0, [], []]);
    expect(lobby.game.sceneName()).toBe(SceneName.AI_CHALLENGE);
  });

  it('a paid entry with 499 coins opens the coin hub above the box and asks for nothing', () => {
    const lobby = entered({ first_ai: 0, coin: 499 });
    lobby.game.tap(box().confirm_button);
    lobby.advance(300);
    expect(wireValues(lobby, BUY_TICKET_REQ)).toEqual([]);
    const top = LayerManager.getInstance().topLayer;
    const [hub] = opened(CoinAddAdPanel);
    // A higher child index is drawn later, so this puts the hub on top. It also needs the entry
    // box to be still open, since box() throws otherwise.
    expect(top.getChildIndex(hub!)).toBeGreaterThan(top.getChildIndex(box()));
  });

  it('a paid entry with 500 coins pays on the ticket, not before', () => {
    const lobby = entered({ first_ai: 0, coin: 500 });
    lobby.game.tap(box().confirm_button);
    // The request is out but unanswered: all 500 coins must still be there and the box must stay
    // open.
    expect([wireValues(lobby, BUY_TICKET_REQ).length, GlobalData.localAccount!.coin]).toEqual([1, 500]);
    expect(opened(AlChallengeEnterBox)).toHaveLength(1);
    lobby.push(SHOP, BUY_TICKET_RSP, { retCode: 0 });
    expect([GlobalData.localAccount!.coin, lobby.game.toasts()]).toEqual([0, ['获得挑战资格，推理币-500']]);
    expect(lobby.game.sceneName()).toBe(SceneName.AI_CHALLENGE);
  });

  it.each([
    [-9001, '推理币不足!'],
    [-9091, '上局挑战赛结算异常，请稍后再试'],
  ])('a ticket refused with %i keeps the box and the coins, saying %s', (retCode, text) => {
    // 800 coins cover the fee of 500, so the request does go out and the refusal comes from the
    // reply. Coins taken too early would show as 300.
    const lobby = entered({ first_ai: 0, coin: 800 });
    lobby.game.tap(box().confirm_button);
    lobby.push(SHOP, BUY_TICKET_RSP, { retCode });
    lobby.advance(300);
    expect([GlobalData.localAccount!.coin, lobby.game.toasts(), opened(AlChallengeEnterBox).length]).toEqual([
      800,
      [text],
      1,
    ]);
    expect(lobby.game.sceneName()).toBe(SceneName.START);
  });

  it('a send refused by the throttle keeps the box and the coins', () => {
    const lobby = entered({ first_ai: 0, coin: 800 });
    lobby.game.tap(box().confirm_button);
    // No time is advanced between the two taps, so the second falls to the throttle: one request
    // on the wire and a toast for the other.
    lobby.game.tap(box().confirm_button);
    expect(wireValues(lobby, BUY_TICKET_REQ)).toHaveLength(1);
    expect([GlobalData.localAccount!.coin, lobby.game.toasts(), opened(AlChallengeEnterBox).length]).toEqual([
      800,
      ['手速太快，请稍后再试'],
      1,
    ]);
  });
});

describe('the win mode', () => {
  it('shows the ten-win prize, closes by OK alone and leads to the lobby', () => {
    const lobby = lobbyOf({ ticket_num: 1, ai_match_stat: '9|9', max_ai_match_num: 9 });
    // Built and added by hand, without the gate or the AI button, so the box's own behaviour in
    // this mode is what is tested.
    const win = LayerManager.getInstance().AddChildAtTopLayer(new AlChallengeEnterBox(false, 10));
    lobby.advance(500);
    expect([win.title.skin, win.rewardLbl.text, win.coinCount.text, win.enterRoot.visible]).toEqual([
      'AIChallenge/title_reward.png',
      '10胜奖励',
      'x9800',
      false,
    ]);
    expect([win.hasKuang.visible, win.hasDoor.visible]).toEqual([true, true]);
    lobby.game.tap({ x: 20, y: 20 });
    lobby.game.tap(win.share_button);
    lobby.advance(300);
    // The same tap at (20, 20) closes the box in entry mode. Here neither it nor sharing may, and
    // after time to close the very same box must still be there.
    expect(opened(AlChallengeEnterBox)).toEqual([win]);
    expect(lobby.platform.callsOf('shareAppMessage')).toHaveLength(1);
    lobby.game.tap(win.ok_button);
    lobby.advance(300);
    expect([opened(AlChallengeEnterBox), lobby.game.sceneName()]).toEqual([[], SceneName.START]);
  });
});
