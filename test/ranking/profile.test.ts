/*
 * Drives the ranking program headless through the Ranking fixture and checks the pop-up that opens
 * on a row tap. Each pop-up test starts from openOn, which puts one row on a fresh board and taps
 * it. The tests then move the clock by hand, since opening and closing by the mask are animated,
 * and read the labels back through card. The win rates are also checked without a pop-up, through
 * the static getRecord.
 */
import { describe, expect, it } from 'vitest';
import type { BigItem } from '../../src/openDataContext/BigItem';
import { RankPlayerInfoPanel } from '../../src/openDataContext/RankPlayerInfoPanel';
import type { RankPlayerData } from '../../src/openDataContext/RankPlayerData';
import { Ranking } from './rankingFixture';

/**
 * The records hold wins and games in pairs, for res, spy and eye in turn. Here stat_pro gives 3 of
 * 4, 1 of 2 and 0 of 0, so 4 wins in 6 games show as 67%. The casual stat is one win in one game,
 * 100%.
 */
const TIER_ROW: RankPlayerData = {
  kind: 'pro',
  index: 1,
  nickname: 'Ann',
  level: 3,
  subLevel: 2,
  score: 2000,
  skin_num: 4,
  avatarUrl: 'https://h.example/ann.png',
  achieveSkin: 'achievement/txk2.png',
  stat: '1|1|0|0|0|0',
  stat_pro: '3|4|1|2|0|0',
};

/**
 * The panel comes back as a function, so each call looks it up on the stage again instead of
 * holding one that has closed.
 */
function openOn(row: RankPlayerData): { ranking: Ranking; panel: () => RankPlayerInfoPanel } {
  const ranking = new Ranking();
  const board = ranking.handOver();
  board.setlist([row], null);
  ranking.tap(board._list.getCell(0) as BigItem);
  return { ranking, panel: () => ranking.profile() as RankPlayerInfoPanel };
}

/**
 * The order matters: tests slice this list by index, and 6 to 8 are the tab picture, the overall
 * rate and the game count.
 */
function card(panel: RankPlayerInfoPanel): string[] {
  return [
    panel.nameLbl.text,
    panel.rankLbl.text,
    panel.subLevelLbl.visible ? panel.subLevelLbl.text : panel.numLab.value,
    panel.rankIcon.skin,
    panel.rankLvLab.text,
    panel.skinNumLab.text,
    panel.tabImg.skin,
    panel.avgPercentLbl.text,
    panel.CountLbl.text,
    panel.resWinPercent.text,
    panel.spyWinPercent.text,
    panel.eyeWinPercent.text,
  ];
}

describe('the profile pop-up', () => {
  it('a tier row opens on the ranked record, pops in, and switches sides without the animation', () => {
    const { ranking, panel } = openOn(TIER_ROW);
    expect(panel().root.scaleX).toBe(0);
    ranking.advance(450);
    expect([panel().root.scaleX, panel().root.alpha]).toEqual([1, 1]);
    expect(card(panel())).toEqual([
      'Ann',
      '探长',
      'III',
      'PlayerInfo/rank1.png',
      '黄金IV',
      '4',
      'PlayerInfo/z.png',
      '67%',
      '6',
      '胜率：75%',
      '胜率：50%',
      '胜率：0%',
    ]);
    expect([panel().playerIcon.skin, panel().playerIconBk.visible, panel().playerIconBk.skin]).toEqual([
      'https://h.example/ann.png',
      true,
      'achievement/txk2.png',
    ]);
    ranking.tap(panel().tabImg);
    expect(panel().root.scaleX).toBe(1);
    expect([panel().switchIndex, ...card(panel()).slice(6, 9)]).toEqual([1, 'PlayerInfo/y.png', '100%', '1']);
    ranking.tap(panel().tabImg);
    expect([panel().switchIndex, panel().avgPercentLbl.text]).toEqual([0, '67%']);
  });

  it('a level row opens on the casual record; the top level shows its digits on the second badge', () => {
    const { ranking, panel } = openOn({
      ...TIER_ROW,
      kind: 'normal',
      level: 7,
      subLevel: 12,
      score: 11000,
      achieveSkin: '',
    });
    ranking.advance(450);
    expect(card(panel()).slice(0, 8)).toEqual([
      'Ann',
      '诡计大师',
      '12',
      'PlayerInfo/rank2.png',
      '王者2',
      '4',
      'PlayerInfo/y.png',
      '100%',
    ]);
    expect(panel().playerIconBk.visible).toBe(false);
  });

  it('position messages keep it open; any other message closes it at once', () => {
    const { ranking } = openOn(TIER_ROW);
    ranking.post({ type: 'changeMatrix', a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, w: 720, h: 1280 });
    ranking.post('showRank');
    expect(ranking.profile()).not.toBeNull();
    // No time passes before the check, so this close must not wait for a shrink animation.
    ranking.post('hideRank');
    expect(ranking.profile()).toBeNull();
  });

  it('a tap on the mask shrinks it away; the next row tap builds a new one', () => {
    const { ranking, panel } = openOn(TIER_ROW);
    ranking.advance(450);
    const first = panel();
    ranking.tap(first.MaskBG);
    // The second tap lands while the first one's shrink is still running and must not disturb the
    // close.
    ranking.tap(first.MaskBG);
    ranking.advance(250);
    expect(ranking.profile()).toBeNull();
    ranking.tap(ranking.main.rank!._list.getCell(0) as BigItem);
    expect(ranking.profile()).not.toBe(first);
  });

  // Missing or unreadable figures count as 0. In 'x|1|y|1|1|1' that leaves 1 win in 3 games, 33%.
  // Wins without games give 100, and negative wins give 0.
  it.each([
    ['no games', '0|0|0|0|0|0', [0, 0, 0, 0, 0]],
    ['a short record', '2|2', [2, 100, 0, 0, 100]],
    ['broken figures', 'x|1|y|1|1|1', [3, 0, 0, 100, 33]],
    ['a short record with wins and no games', '3', [0, 100, 0, 0, 100]],
    ['more wins than games', '3|0|5|2|-4|1', [3, 100, 100, 0, 100]],
  ])('%s: figures stay numbers, rates from 0 to 100', (_name, record, [count, res, spy, eye, all]) => {
    const figures = RankPlayerInfoPanel.getRecord(record);
    expect([
      Math.floor(figures.allCount),
      figures.resWinPercent,
      figures.spyWinPercent,
      figures.eyeWinPercent,
      figures.allWinPercent,
    ]).toEqual([count, res, spy, eye, all]);
  });

  // Corners are x, y pairs in the order eye, spy, res. A rate of 0 still reaches a fifth: 26.4 of
  // 132 for res, 22.6 of 113 for spy.
  it.each([
    ['0 % to 100 %', '0|0|2|2|0|0', [-22.6, -12.6, 113, -62, -1, 26.4], '0'],
    ['wins beyond the games', '9|1|0|0|-3|1', [-22.6, -12.6, 22.6, -12.4, -1, 132], '100'],
  ])('the chart of %s puts each corner between a fifth and the whole of its reach', (_name, record, corners, res) => {
    const { panel } = openOn({ ...TIER_ROW, stat_pro: record });
    const chart = panel().triangle.getChildByName('sp') as unknown as {
      graphics: { commands: { points: number[] }[] };
    };
    const points = chart.graphics.commands[0]!.points.map((n) => Math.round(n * 10) / 10);
    expect(points).toEqual(corners);
    expect(panel().resWinPercent.text).toBe('胜率：' + res + '%');
  });
});
