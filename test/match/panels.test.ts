/*
 * Exercises the four operation panels of a match one at a time, without a match scene around them.
 * Each test boots a rig with a chosen seat, camp or storage, puts a panel on screen, feeds it as
 * the scene would, and then taps a button or calls its handler. The rig shows the outcome:
 * requests sent, spinner keys, toasts and tips. Panels read the local player and the match tips
 * when they are fed, so both must be set up beforehand. Time moves only through the harness, which
 * makes picture, slide and pulse times exact.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Tween } from '../../src/engine/time/Tween';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { WaitingKey } from '../../src/script/Core/WaitingKey';
import { AgreeVoterPanel } from '../../src/script/Main/AgreeVoterPanel';
import { AssassinAcionPanel } from '../../src/script/Main/AssassinAcionPanel';
import { SelectVoterPanel } from '../../src/script/Main/SelectVoterPanel';
import { VoterActionPanel } from '../../src/script/Main/VoterActionPanel';
import { FightCode } from '../../src/script/Net/FightCode';
import type { ADSystem } from '../../src/script/Reward/ADSystem';
import { OpCode } from '../../src/script/Net/OpCode';
import { GuideScene } from '../../src/script/Tip/GuideScene';
import { bootPanels, type Rig } from './panelsFixture';

function leaderPanel(rig: Rig, round: number): SelectVoterPanel {
  const panel = rig.show(new SelectVoterPanel());
  // The round sets how many rooms must be chosen: three in rounds 0 and 2, two in rounds 1 and 4,
  // as the cases below show.
  panel.Show(round);
  return panel;
}

function votePanel(rig: Rig, seats = [1, 3]): AgreeVoterPanel {
  const panel = rig.show(new AgreeVoterPanel());
  panel.SetRoomList(seats, 3);
  // Decides whether agreeing is locked, as a step of its own after the seats are set. The tests of
  // a fifth proposal call `SelectFinal` instead.
  panel.SetCantClickAgree();
  return panel;
}

describe("leader's room choice", () => {
  it.each([
    { round: 0, taps: [4, 0, 2], night: [1, 3] },
    { round: 1, taps: [3, 0], night: [1, 2, 4] },
    { round: 2, taps: [2, 1, 0], night: [3, 4] },
    { round: 4, taps: [1, 4], night: [0, 2, 3] },
  ])('round $round: sends the unmonitored seats in rising order once $taps are chosen', ({ round, taps, night }) => {
    const rig = bootPanels({ seat: 1 });
    const panel = leaderPanel(rig, round);
    // The leader picture stays for 2000 ms and the controls slide in for 300 ms, so the confirm
    // button can be tapped from here on.
    rig.harness.advance(2300);
    for (const seat of taps) expect(panel.SetSelected(seat)).toBe(true);
    rig.harness.tap(panel.confirmButton);
    expect(rig.sent).toEqual([
      {
        opCode: OpCode.FIGHT,
        subCode: FightCode.SELECT_VOTE_REQ,
        value: { req_seat_id: 1, selected_seat_ids: night, turn_num: round, gameId: 'g7' },
      },
    ]);
    expect(rig.spinnerKeys()).toEqual([WaitingKey.SelectVote]);
  });

  it('counts the choice against the round, refuses one too many and unmarks on a second tap', () => {
    const rig = bootPanels();
    const panel = leaderPanel(rig, 1);
    expect(panel.SetSelected(0)).toBe(true);
    expect([panel.selectCountLbl.text, panel.selectCountLbl.visible, panel.confirmButton.visible]).toEqual([
      '1/2',
      true,
      false,
    ]);
    expect(panel.SetSelected(2)).toBe(true);
    expect([panel.selectCountLbl.visible, panel.confirmButton.visible]).toEqual([false, true]);
    expect(panel.SetSelected(4)).toBe(false);
    expect(rig.toasts()).toEqual(['已达到最大监控人数']);
    expect(panel.SetSelected(2)).toBe(false);
    expect(panel.roomList).toEqual([0]);
    expect(panel.confirmButton.visible).toBe(false);
  });

  it('shows the leader picture for 2000 ms, then slides the controls in with a full 25000 ms bar', () => {
    const rig = bootPanels({ storage: {} });
    const panel = leaderPanel(rig, 0);
    rig.harness.advance(1999);
    expect([panel.head.visible, panel.head.alpha, panel.operatePanel.alpha]).toEqual([true, 1, 0]);
    rig.harness.advance(1);
    expect(panel.operatePanel.x).toBe(300);
    rig.harness.advance(300);
    expect([panel.head.visible, panel.head.x, panel.operatePanel.alpha, panel.operatePanel.x]).toEqual([
      false,
      360,
      1,
      0,
    ]);
    expect(panel.waitingProgress.value).toBeCloseTo(1 - 300 / 25000, 3);
    rig.harness.advance(12200);
    expect(panel.waitingProgress.value).toBeCloseTo(0.5, 3);
    rig.harness.advance(12500);
    expect(panel.waitingProgress.value).toBe(0);
    // A second leader turn shows the picture again and the guide only once per device.
    expect(rig.harness.findAll('GuideScene', panel)).toHaveLength(1);
    panel.Show(0);
    rig.harness.advance(2000);
    expect(panel.head.visible).toBe(true);
    expect(rig.harness.findAll('GuideScene', panel)).toHaveLength(1);
  });

  it('hides the monitoring tip on confirm, sent or not', () => {
    const rig = bootPanels();
    rig.tipsOfScene.SetGuideTips(2, 1, 0);
    const panel = leaderPanel(rig, 1);
    rig.harness.advance(2300);
    rig.disconnect();
    panel.SetSelected(0);
    panel.SetSelected(1);
    panel.OnClickConfirm();
    expect(rig.spinnerKeys()).toEqual([]);
    expect([rig.tipsOfScene.visible, rig.tipsOfScene.isShowRound3Tips]).toEqual([false, false]);
  });
});

describe('vote panel', () => {
  it.each([
    { button: 'agreenButton', vote: 1, actiontype: 'true' },
    { button: 'opposeButton', vote: 0, actiontype: 'false' },
  ] as const)('$button sends vote $vote on the night team as notified', ({ button, vote, actiontype }) => {
    const rig = bootPanels({ seat: 2 });
    const panel = votePanel(rig, [4, 0]);
    expect(panel.roomNum.text).toBe('403室');
    rig.harness.tap(panel[button]);
    expect(rig.sent.map((s) => [s.subCode, s.value])).toEqual([
      [FightCode.PROCESS_SELECTED_REQ, { req_seat_id: 2, vote_result: vote, selected_seat_ids: [4, 0], gameId: 'g7' }],
    ]);
    expect(rig.spinnerKeys()).toEqual([WaitingKey.ProcessDetail]);
    expect([panel.agreenButton, panel.opposeButton, panel.pbBg, panel.waitingProgress].map((n) => n.visible)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(rig.platform.analytics!.events).toContainEqual({ event: 'gamesceneaction', params: { actiontype } });
  });

  it('shows only the final sign on a fifth proposal', () => {
    const rig = bootPanels();
    const panel = rig.show(new AgreeVoterPanel());
    panel.SelectFinal();
    expect(rig.harness.visible(panel.finalSelect)).toBe(true);
    expect(rig.harness.visible(panel.agreenButton) || rig.harness.visible(panel.opposeButton)).toBe(false);
    expect(GlobalData.voteTimes).toBe(0);
  });

  it('locks agree on the first vote of the match that advises opposing, and only then', () => {
    const rig = bootPanels();
    rig.tipsOfScene.SetGuideTips(2, 0, 0);
    const panel = votePanel(rig);
    expect(rig.harness.visible(panel.agreeMask)).toBe(true);
    rig.harness.tap(panel.agreeMask);
    panel.OnClickAgree();
    expect(rig.sent).toEqual([]);
    rig.harness.tap(panel.opposeButton);
    expect([rig.sent.length, panel.agreeMask.visible, rig.tipsOfScene.isShowRound2Tips]).toEqual([1, false, false]);
    rig.tipsOfScene.isShowRound2Tips = true;
    panel.SetRoomList([1, 3], 0);
    panel.SetCantClickAgree();
    expect(panel.agreeMask.visible).toBe(false);
  });

  it('asks for an interstitial on every third vote panel, after the switch file time', () => {
    const rig = bootPanels();
    const calls: number[] = [];
    GlobalData.adSystem = { playInterstitial: () => calls.push(Engine.timer.currTimer) } as unknown as ADSystem;
    GlobalData.switchJson = { insert_switch: { time: 2 } };
    const panel = rig.show(new AgreeVoterPanel());
    for (let i = 0; i < 6; i++) {
      panel.SetRoomList([1, 3], 0);
      panel.SelectFinal();
      rig.harness.advance(100);
    }
    rig.harness.advance(2000);
    expect(GlobalData.voteTimes).toBe(6);
    expect(calls).toEqual([2200, 2500]);
  });

  it('only counts the vote panels without the switch file', () => {
    const rig = bootPanels();
    let calls = 0;
    GlobalData.adSystem = { playInterstitial: () => calls++ } as unknown as ADSystem;
    const panel = rig.show(new AgreeVoterPanel());
    for (let i = 0; i < 3; i++) panel.SetRoomList([1, 3], 0);
    rig.harness.advance(60000);
    expect([GlobalData.voteTimes, calls]).toEqual([3, 0]);
  });
});

describe('night action panel', () => {
  it.each([
    { camp: RoleCamp.Spy, skin: 'MainScene/sleepButton.png', buttonX: 186, barX: 102.5, prank: true },
    { camp: RoleCamp.Hearthold, skin: 'MainScene/sleepButton1.png', buttonX: 360, barX: 276, prank: false },
  ])('camp $camp: stay-quiet at $buttonX, prank shown: $prank', ({ camp, skin, buttonX, barX, prank }) => {
    const rig = bootPanels({ camp, role: camp === RoleCamp.Spy ? RoleType.Spy : RoleType.Hearthold });
    const panel = rig.show(new VoterActionPanel());
    panel.Show();
    expect([panel.successButton.skin, panel.successButton.x, panel.pbBg.x, panel.failButton.visible]).toEqual([
      skin,
      buttonX,
      barX,
      prank,
    ]);
    expect(panel.waitingProgress.value).toBe(1);
  });

  it.each([
    { camp: RoleCamp.Spy, button: 'failButton', action: 2 },
    { camp: RoleCamp.Spy, button: 'successButton', action: 1 },
    { camp: RoleCamp.Hearthold, button: 'successButton', action: 1 },
  ] as const)('camp $camp, $button sends action $action and hides the choice at once', ({ camp, button, action }) => {
    const rig = bootPanels({ seat: 4, camp });
    const panel = rig.show(new VoterActionPanel());
    panel.Show();
    rig.harness.tap(panel[button]);
    expect(rig.sent.map((s) => [s.opCode, s.subCode, s.value])).toEqual([
      [OpCode.FIGHT, FightCode.ACTION_TASK_REQ, { req_seat_id: 4, action, gameId: 'g7' }],
    ]);
    expect(rig.spinnerKeys()).toEqual([WaitingKey.ActionTask]);
    expect([panel.successButton.visible, panel.failButton.visible, panel.pbBg.visible]).toEqual([false, false, false]);
  });

  it('tells a resident who tries to prank that he cannot', () => {
    const rig = bootPanels({ camp: RoleCamp.Hearthold });
    const panel = rig.show(new VoterActionPanel());
    panel.Show();
    panel.OnClickFail();
    expect([rig.toasts(), rig.sent]).toEqual([['你不是捣乱者，无法采取此行动！'], []]);
  });
});

describe('kidnap panel', () => {
  it('starts grey with no mark; the button asks for a room before any target', () => {
    const rig = bootPanels({ camp: RoleCamp.Spy, role: RoleType.Assassin });
    const panel = rig.show(new AssassinAcionPanel());
    expect([panel.mark.visible, panel.markButton.filters?.length]).toEqual([false, 1]);
    rig.harness.tap(panel.markButton);
    expect([rig.toasts(), rig.sent]).toEqual([['请先选择一个房间'], []]);
    rig.harness.advance(3500);
    expect(panel.markButton.scaleX).toBe(1);
  });

  it('marks the tapped door of the line-up and sends the last target chosen', () => {
    const rig = bootPanels({ seat: 0, camp: RoleCamp.Spy, role: RoleType.Assassin });
    const panel = rig.show(new AssassinAcionPanel());
    panel.SetTarget(2, 1);
    expect([panel.mark.visible, panel.mark.x, panel.markButton.filters]).toEqual([true, 361, []]);
    panel.SetTarget(4, 2);
    expect(panel.mark.x).toBe(541);
    rig.harness.tap(panel.markButton);
    expect(rig.sent.map((s) => [s.subCode, s.value])).toEqual([
      [FightCode.ASSASSIN_ACTION_REQ, { req_seat_id: 0, target_seat_id: 4, gameId: 'g7' }],
    ]);
    expect(rig.spinnerKeys()).toEqual([WaitingKey.AssassinAction]);
  });

  it('refuses a negative seat and keeps the target', () => {
    const rig = bootPanels({ camp: RoleCamp.Spy });
    const panel = rig.show(new AssassinAcionPanel());
    panel.SetTarget(3, 0);
    panel.SetTarget(-1, 1);
    expect([rig.toasts(), panel.seatId, panel.mark.x]).toEqual([['操作异常，你选择了无效目标'], 3, 181]);
  });
});

describe('every operation panel', () => {
  type Case = { name: string; key: WaitingKey; act: (rig: Rig) => void };
  const cases: Case[] = [
    {
      name: 'leader',
      key: WaitingKey.SelectVote,
      act: (rig) => {
        const panel = leaderPanel(rig, 1);
        rig.harness.advance(2300);
        panel.SetSelected(0);
        panel.SetSelected(1);
        panel.OnClickConfirm();
      },
    },
    { name: 'vote', key: WaitingKey.ProcessDetail, act: (rig) => votePanel(rig).OnClickOppose() },
    {
      name: 'night',
      key: WaitingKey.ActionTask,
      act: (rig) => {
        const panel = rig.show(new VoterActionPanel());
        panel.Show();
        panel.OnClickSuccess();
      },
    },
    {
      name: 'kidnap',
      key: WaitingKey.AssassinAction,
      act: (rig) => {
        const panel = rig.show(new AssassinAcionPanel());
        panel.SetTarget(2, 0);
        panel.onClickTargetButton();
      },
    },
  ];

  it.each(cases)('$name: shows its spinner key only when the request went out', ({ key, act }) => {
    const accepted = bootPanels();
    act(accepted);
    expect(accepted.spinnerKeys()).toEqual([key]);
    const refused = bootPanels();
    refused.disconnect();
    act(refused);
    expect([refused.sent, refused.spinnerKeys()]).toEqual([[], []]);
  });

  it.each(cases)('$name: takes no tap while fading out or hidden', ({ act }) => {
    const rig = bootPanels();
    const show = rig.show.bind(rig);
    for (const state of ['fading', 'hidden'] as const) {
      rig.show = (node) => {
        const panel = show(node);
        if (state === 'fading') panel.mouseEnabled = false;
        else panel.visible = false;
        return panel;
      };
      act(rig);
    }
    expect(rig.sent).toEqual([]);
  });

  it('pulses its buttons every 3000 ms with the four-step scale, and stops when removed', () => {
    const rig = bootPanels({ camp: RoleCamp.Spy });
    const vote = rig.show(new AgreeVoterPanel());
    const night = rig.show(new VoterActionPanel());
    const kidnap = rig.show(new AssassinAcionPanel());
    kidnap.SetTarget(2, 0);
    const buttons = [vote.agreenButton, vote.opposeButton, night.successButton, night.failButton, kidnap.markButton];
    const timeline: [number, number][] = [
      [3000, 1],
      [3250, 1.1],
      [3400, 1.05],
      [3550, 1.1],
      [3750, 1],
      [6250, 1.1],
    ];
    let now = 0;
    for (const [at, scale] of timeline) {
      rig.harness.advance(at - now);
      now = at;
      for (const button of buttons) expect([at, button.scaleX, button.scaleY]).toEqual([at, scale, scale]);
    }
    for (const panel of [vote, night, kidnap]) panel.removeSelf();
    expect(Tween.liveCount()).toBe(0);
    rig.harness.advance(3000);
    for (const button of buttons) expect(button.scaleX).toBe(1.1);
  });
});

describe('picture guides inside the panels', () => {
  it.each([
    { camp: RoleCamp.Hearthold, key: '4' },
    { camp: RoleCamp.Spy, key: '3' },
  ])('the vote panel of camp $camp shows the guide stored under "$key", once', ({ camp, key }) => {
    const rig = bootPanels({ camp, storage: {} });
    const panel = votePanel(rig);
    expect(rig.harness.findAll('GuideScene', panel)).toHaveLength(1);
    expect(Engine.storage.getItem(key)).toBe('true');
    panel.SetRoomList([1, 3], 0);
    expect(rig.harness.findAll('GuideScene', panel)).toHaveLength(1);
    expect(GuideScene.ShowGuide(camp === RoleCamp.Spy ? 4 : 3, panel)).not.toBeNull();
  });
});
