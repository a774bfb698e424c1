/*
 * Walks through the season settlement, a panel of seven pages turned by a single button, and
 * checks which pages appear, what they show and which rewards are claimed. open() puts the season
 * fields into GlobalData before showing the panel, because the pages are filled from them on
 * opening. Pages that do not apply are skipped, and leaving a reward page sends its claim. The
 * last tests cover the answers to those claims, which may arrive after the panel has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/core/Sprite';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SettlementPanel } from '../../src/script/GameResult/SettlementPanel';
import { RankCode } from '../../src/script/Net/RankCode';
import { RewardUtil } from '../../src/script/Reward/RewardUtil';
import { account, bootHeld, type HeldGame } from '../held/heldGame';

afterEach(() => {
  vi.restoreAllMocks();
});

type Season = { season?: number; max?: number; last?: number; rewards?: number[] | undefined; accountSeason?: number };

/** A logged-in player, the lobby's season fields as given, and the settlement popped in. */
function open(fields: Season = {}): { held: HeldGame; panel: SettlementPanel } {
  const held = bootHeld();
  // The lobby comes up and starts its own empty account first.
  held.game.advance(4000);
  GlobalData.localAccount = account({ score: 950, season: fields.accountSeason ?? 2, coin: 0, own_reward: {} });
  GlobalData.curr_season = fields.season ?? 2;
  GlobalData.season_max_score = fields.max ?? 1900;
  GlobalData.season_last_score = fields.last ?? 1800;
  // A plain default would turn an explicit undefined into an empty list. Testing for the key keeps
  // the two apart, so that the case of absent rewards really reaches the panel.
  GlobalData.season_reward_arr = 'rewards' in fields ? fields.rewards : [];
  // 2026-03-01 and 2026-05-30, local noon.
  GlobalData.season_start_time = new Date(2026, 2, 1, 12).getTime() / 1000;
  // Date counts months from 0, so 4 is May. The division turns milliseconds into the seconds the
  // season fields hold.
  GlobalData.season_end_time = new Date(2026, 4, 30, 12).getTime() / 1000;
  SettlementPanel.showPanel();
  held.game.advance(500);
  return { held, panel: held.game.panel<SettlementPanel>('SettlementPanel')! };
}

function shownPage(panel: SettlementPanel): number {
  // This returns the lowest visible page and relies on one of the seven being visible.
  return [1, 2, 3, 4, 5, 6, 7].find((i) => (panel.root.getChildByName('page' + i) as Sprite).visible)!;
}

function part<T extends Sprite>(panel: SettlementPanel, page: number, name: string): T {
  const group = panel.root.getChildByName('page' + page)!;
  // Some parts sit directly on the page and others inside its content child, so both places are
  // searched, the page first. The cast is not checked: the caller has to name the right type.
  return (group.getChildByName(name) ?? group.getChildByName('content')!.getChildByName(name)) as T;
}

/** Presses the button through the stage until the panel has gone: the pages and button pictures seen. */
function pressThrough(held: HeldGame, panel: SettlementPanel): { pages: number[]; buttons: string[] } {
  const pages = [shownPage(panel)];
  const buttons = [panel.goBtn.skin];
  // The limit of 10 exceeds the seven pages, so a panel that fails to close ends the loop instead
  // of hanging the test.
  for (let i = 0; i < 10 && panel.displayedInStage; i++) {
    held.game.tap(panel.goBtn);
    held.game.advance(600);
    // The last press closes the panel. Stopping here keeps both lists at one entry for each page
    // seen.
    if (!panel.displayedInStage) break;
    pages.push(shownPage(panel));
    buttons.push(panel.goBtn.skin);
  }
  return { pages, buttons };
}

const JX = 'Settlement/jx.png';
const LQ = 'Settlement/lq.png';
const KQ = 'Settlement/kqan.png';

describe('the settlement pages', () => {
  // The columns are the season fields, the pages, the button pictures, the claimed ids and the
  // reported numbers. A press reports the page being left plus one, not the page reached: pages 1,
  // 6, 7 give 2, 7, 8. Without a ranked record, or in the first season, pages 2 to 5 are skipped
  // and nothing is claimed even if rewards are present.
  it.each([
    ['no ranked record, with rewards', { max: 0, rewards: [101] }, [1, 6, 7], [JX, JX, KQ], [], [2, 7, 8]],
    ['first season', { season: 1, rewards: [101] }, [1, 6, 7], [JX, JX, KQ], [], [2, 7, 8]],
    ['no reward', {}, [1, 2, 5, 6, 7], [JX, JX, JX, JX, KQ], [], [2, 3, 6, 7, 8]],
    ['one reward', { rewards: [101] }, [1, 2, 3, 5, 6, 7], [JX, JX, LQ, JX, JX, KQ], [101], [2, 3, 4, 6, 7, 8]],
    [
      'two rewards',
      { rewards: [2, 101] },
      [1, 2, 3, 4, 5, 6, 7],
      [JX, JX, LQ, LQ, JX, JX, KQ],
      [101, 2],
      [2, 3, 4, 5, 6, 7, 8],
    ],
    ['rewards absent', { rewards: undefined }, [1, 2, 5, 6, 7], [JX, JX, JX, JX, KQ], [], [2, 3, 6, 7, 8]],
  ])('%s', (_case, season, pages, buttons, claimed, reported) => {
    const { held, panel } = open(season);
    expect(pressThrough(held, panel)).toEqual({ pages, buttons });
    const claims = held.sent.filter((s) => s.subCode === RankCode.USE_REWARD_REQ);
    expect(claims.map((c) => JSON.stringify(c.value))).toEqual(claimed.map((id) => `{"openId":"me","rewardId":${id}}`));
    // Claims are forced, so two reward pages pressed in quick succession both get through. With no
    // claims this holds trivially.
    expect(claims.every((c) => c.force)).toBe(true);
    const events = held.game.platform.analytics!.events.map((e) => e.event).filter((e) => e.startsWith('settlement'));
    expect(events).toEqual([
      'settlement_start',
      ...reported.map((page) => 'settlement_page_' + page),
      'settlement_end',
    ]);
    expect(held.game.panel('SettlementPanel')).toBeNull();
  });

  it('fills the pages from the season fields and the account', () => {
    const { panel } = open({ rewards: [2, 101] });
    // Opening reorders the shared array itself: 101 comes before 2, which puts 101 on page 3 and 2
    // on page 4.
    expect(GlobalData.season_reward_arr).toEqual([101, 2]);
    expect(panel.timeLab.text).toBe('2026年3月1日 - 2026年5月30日');
    // Picture numbers start at 0, so season 2 uses picture 1 here, and the season before it uses
    // picture 0 on page 2.
    expect(part<Image>(panel, 1, 'seasonName').skin).toBe('Settlement/seasonName_1.png');
    expect(part<Image>(panel, 2, 'seasonNum').skin).toBe('Settlement/seasonNumber_0.png');
    expect([part<Label>(panel, 2, 'levelLab').text, part<Label>(panel, 2, 'subLevelLab').text]).toEqual([
      '黄金',
      '  IV',
    ]);
    expect(part<Label>(panel, 2, 'lab').visible).toBe(false);
    expect(part<Image>(panel, 6, 'dw').skin).toBe('Settlement/huibiao_02baiyin.png');
    expect([part<Image>(panel, 3, 'gift').skin, part<Label>(panel, 3, 'num').text]).toEqual([
      'PwPanel/qb1.png',
      'x200',
    ]);
    expect(part<Image>(panel, 4, 'gift').skin).toBe('StartScene/door2.png');
  });

  it('leaves out a date the season answer lacks', () => {
    const held = bootHeld();
    held.game.advance(4000);
    GlobalData.localAccount = account();
    // The fields are set by hand because open() would supply valid times. The text x cannot be
    // read as a date, and the line keeps only its separator.
    Object.assign(GlobalData, { curr_season: 2, season_max_score: 0, season_reward_arr: [], season_start_time: 'x' });
    SettlementPanel.showPanel();
    expect(held.game.panel<SettlementPanel>('SettlementPanel')!.timeLab.text).toBe(' - ');
  });

  it('shows the top tier by its stars, and leaves the last season empty in the first one', () => {
    const { panel } = open({ season: 1, max: 99999, last: 99999 });
    // The number of stars is left open; what matters is that an x and digits take the place of the
    // Roman numeral.
    expect(part<Label>(panel, 5, 'subLevelLab').text).toMatch(/^x\d+$/);
    expect(part<Label>(panel, 5, 'subLevelLab').fontSize).toBe(22);
    expect(part<Image>(panel, 2, 'seasonName').skin).toBe('');
  });

  it('moves between the two tier rewards of page 7', () => {
    // A best score of 0 shortens the way to pages 1, 6 and 7, so two presses reach the page under
    // test.
    const { held, panel } = open({ max: 0 });
    held.game.tap(panel.goBtn);
    held.game.advance(600);
    held.game.tap(panel.goBtn);
    held.game.advance(600);
    const gift = part<Image>(panel, 7, 'gift');
    expect([gift.skin, gift.scaleX, panel.leftBtn.visible, panel.rightBtn.visible]).toEqual([
      'achievement/txk20.png',
      1,
      false,
      true,
    ]);
    held.game.tap(panel.rightBtn);
    expect([gift.skin, gift.scaleX, part<Label>(panel, 7, 'lab').text]).toEqual([
      'StartScene/door6.png',
      0.5,
      '达到大师并胜利40场',
    ]);
    expect([panel.leftBtn.visible, panel.rightBtn.visible]).toEqual([true, false]);
    held.game.tap(panel.leftBtn);
    // The index holds a reward id, not a position: the left arrow leads from 6 back to 5.
    expect(panel.l_index).toBe(5);
  });

  it.each([
    [
      'one row',
      [{ reward_id: 6, type: 'levelup', season: 2, content: 'skin|6' }],
      'StartScene/door6.png',
      0.5,
      '达到大师并胜利40场',
    ],
    ['no row', [], '', 1, '段位奖励'],
  ])('page 7 with %s hides both arrows', (_case, rows, skin, scale, caption) => {
    // The lookup has to be replaced before opening. Page 7 is filled at that moment, which is also
    // why it can be checked without turning to it.
    vi.spyOn(RewardUtil, 'getRewardDataBySeason').mockReturnValue(rows);
    const { panel } = open();
    const gift = part<Image>(panel, 7, 'gift');
    expect([gift.skin, gift.scaleX, part<Label>(panel, 7, 'lab').text]).toEqual([skin, scale, caption]);
    expect([panel.leftBtn.visible, panel.rightBtn.visible]).toEqual([false, false]);
  });

  it('a second opening pops the same settlement in again on its page', () => {
    const { held, panel } = open();
    held.game.tap(panel.goBtn);
    held.game.advance(600);
    SettlementPanel.showPanel();
    held.game.advance(500);
    expect(held.game.panel('SettlementPanel')).toBe(panel);
    // The panel keeps its page through the second opening, and a scale of 1 shows that the pop-in
    // has finished.
    expect([panel.pageIndex, shownPage(panel), panel.root.scaleX]).toEqual([2, 2, 1]);
  });
});

describe('season reward claims', () => {
  it('grants a claimed reward once on its answer, with the toast, even after the settlement closed', () => {
    const { held, panel } = open({ rewards: [101] });
    // open() leaves the record empty, so the reward is entered as unread for the claim's answer to
    // mark as claimed.
    GlobalData.localAccount!.own_reward = { 101: 0 };
    pressThrough(held, panel);
    held.net(RankCode.USE_REWARD_RES, { retCode: 0, rewardId: 101 });
    // The first answer uses up the claim. The repeat adds nothing, so the coins are 0 + 200 and
    // not 400.
    held.net(RankCode.USE_REWARD_RES, { retCode: 0, rewardId: 101 });
    expect(GlobalData.localAccount).toMatchObject({ coin: 200, own_reward: { 101: 2 } });
    expect(held.game.toasts()).toContain('领取成功');
  });

  it.each([
    ['nobody claimed it', { retCode: 0, rewardId: 102 }],
    ['refused', { retCode: -1, rewardId: 101 }],
    ['without an id', { retCode: 0 }],
  ])('grants nothing for an answer %s', (_case, answer) => {
    const { held, panel } = open({ rewards: [101] });
    // Reward 101 has been claimed and is still pending, so these answers fail on their own
    // content: another id, an error code or no id at all.
    pressThrough(held, panel);
    held.net(RankCode.USE_REWARD_RES, answer);
    expect(GlobalData.localAccount!.coin).toBe(0);
    expect(held.game.toasts()).not.toContain('领取成功');
  });
});
