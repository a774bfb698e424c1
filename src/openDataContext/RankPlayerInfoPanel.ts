/*
 * Fills and animates the profile card of one player, with either the ranked or the casual record
 * on it. Show is the way in: it reuses the card on the stage or adds a new one, writes the
 * player's data and plays the opening. The record string goes through getRecord into win rates,
 * which feed both the labels and the chart. Switching the tab runs Show again with the row in
 * rankState.clickItemData, so whoever opens the card must store that row first.
 */
import { Engine } from '../engine/Engine';
import { Event } from '../engine/core/Event';
import { Sprite } from '../engine/core/Sprite';
import * as Ease from '../engine/time/Ease';
import { Tween } from '../engine/time/Tween';
import { frameOf, headOf, levelText, MAX_LEVEL, subLevelText, tierName, tierOf } from './rankRules';
import { rankState } from './rankState';
import { PlayerInfoPanelUI } from './ui/rankView/PlayerInfoPanelUI';

const NAME = 'PlayerInfoBox';
const RANKED = 0;
const CASUAL = 1;
/** The chart's centre in the chart picture, and each corner's full reach from it. */
const CHART_CENTRE = { x: 114, y: 63 };

/** Who the card shows: name, title level and sub-level, head, role record and head frame. */
type CardLine = [nickname: string, level: number, subLevel: number, avatarUrl: string, record: string, frame: string];
/**
 * Show takes its arguments by position in this order; animate may be left out and then counts as
 * true.
 */
type ShowArgs = [...CardLine, score: number, skins: number, ranked: boolean, animate?: boolean];

export type RecordFigures = {
  allCount: number;
  resWinPercent: number;
  spyWinPercent: number;
  eyeWinPercent: number;
  allWinPercent: number;
};

/** Halves go up; a record with more wins than games still shows a rate from 0 to 100. */
function percent(wins: number, games: number): number {
  // 5 wins in 9 games give 55.6, and adding 0.5 before the floor makes that 56.
  return Math.min(100, Math.max(0, Math.floor((wins / games) * 100 + 0.5)));
}

// The card a tap on a row opens: name, head, title, tier, skins and the role record with its chart.
export class RankPlayerInfoPanel extends PlayerInfoPanelUI {
  static readonly MAX_LEVEL = MAX_LEVEL;

  switchIndex = RANKED;
  private chart: Sprite | null = null;
  private closing = false;

  static Show(
    ...[nickname, level, subLevel, avatarUrl, record, frame, score, skins, ranked, animate = true]: ShowArgs
  ): void {
    // A card that is already open is found by its name and filled again, so no second one is
    // stacked on it.
    let panel = Engine.stage.getChildByName(NAME) as RankPlayerInfoPanel | null;
    if (!panel) {
      panel = new RankPlayerInfoPanel();
      panel.name = NAME;
      panel.zOrder = 9999;
      Engine.stage.addChild(panel);
    }
    panel.setPlayerInfo(nickname, level, subLevel, avatarUrl, record, frame, ranked);
    panel.showPlayerInfoUI(score, skins);
    if (animate) {
      // The card starts at size 0 and fully clear; backOut carries it slightly past full size
      // before it settles.
      panel.root.scale(0, 0);
      panel.root.alpha = 0;
      Tween.to(panel.root, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, { ease: Ease.backOut, delay: 100 });
    }
  }

  static getRecord(record: string): RecordFigures {
    // The record holds wins and games in turn for three roles: 5|9|2|4|1|2 reads as 5 of 9, 2 of 4
    // and 1 of 2.
    const parts = record.split('|');
    if (parts.length < 6) Engine.host.log('log', '非法的字符串：' + record);
    // A short or broken record counts its missing or unreadable figures as 0.
    const [resWin, resAll, spyWin, spyAll, eyeWin, eyeAll] = Array.from({ length: 6 }, (_, i) => {
      const n = Number(parts[i]);
      return Number.isFinite(n) ? n : 0;
    }) as [number, number, number, number, number, number];
    // The 0.0001 keeps a role without games from dividing by zero, so it shows 0 %. The extra
    // 0.0003 in the sum is floored away by setPlayerInfo: 9, 4 and 2 games still print as 15.
    const allCount = resAll + 0.0001 + spyAll + 0.0001 + eyeAll + 0.0001;
    return {
      allCount,
      resWinPercent: percent(resWin, resAll + 0.0001),
      spyWinPercent: percent(spyWin, spyAll + 0.0001),
      eyeWinPercent: percent(eyeWin, eyeAll + 0.0001),
      allWinPercent: percent(resWin + spyWin + eyeWin, allCount),
    };
  }

  static lerp(a: number, b: number, t: number): number {
    return (b - a) * t + a;
  }

  constructor() {
    super();
    this.MaskBG.on(Event.CLICK, this, this.close);
    this.tabImg.on(Event.CLICK, this, this.onSwitchTab);
  }

  setPlayerInfo(
    ...[nickname, level, subLevel, avatarUrl, record, frame, ranked]: [...CardLine, ranked: boolean]
  ): void {
    this.nameLbl.text = nickname;
    this.playerIcon.skin = headOf(avatarUrl);
    const title = levelText(level);
    this.rankLbl.text = title;
    const top = level === RankPlayerInfoPanel.MAX_LEVEL;
    // Both visibilities are set on every call because a reused card may have shown the other label
    // before.
    this.subLevelLbl.visible = !top;
    this.numLab.visible = top;
    if (top) this.numLab.value = String(subLevel);
    else this.subLevelLbl.text = subLevelText(level, subLevel);
    this.rankIcon.skin = top ? 'PlayerInfo/rank2.png' : 'PlayerInfo/rank1.png';
    // The icon follows the title's length at 22 units a character: four characters put it 56 to
    // the right of the label's own x.
    this.rankIcon.x = this.rankLbl.x + 22 * title.length - 32;
    const frameSkin = frameOf(frame);
    this.playerIconBk.visible = frameSkin !== '';
    this.playerIconBk.skin = frameSkin;
    this.switchIndex = ranked ? RANKED : CASUAL;
    this.tabImg.skin = ranked ? 'PlayerInfo/z.png' : 'PlayerInfo/y.png';
    const figures = RankPlayerInfoPanel.getRecord(record);
    this.CountLbl.text = String(Math.floor(figures.allCount));
    this.avgPercentLbl.text = figures.allWinPercent + '%';
    this.resWinPercent.text = '胜率：' + figures.resWinPercent + '%';
    this.spyWinPercent.text = '胜率：' + figures.spyWinPercent + '%';
    this.eyeWinPercent.text = '胜率：' + figures.eyeWinPercent + '%';
    this.drawChart(figures);
  }

  /**
   * This tier comes from the score alone, separately from the level title set by setPlayerInfo.
   * From MAX_LEVEL up, the star count follows the tier's name in place of the sub-level text.
   */
  showPlayerInfoUI(score: number, skins: number): void {
    const tier = tierOf(score);
    const numeral =
      tier.level >= RankPlayerInfoPanel.MAX_LEVEL ? String(tier.star_level) : subLevelText(tier.level, tier.sub_level);
    this.rankLvLab.text = tierName(score) + numeral;
    this.skinNumLab.text = String(skins);
  }

  onSwitchTab(): void {
    this.switchIndex = this.switchIndex === RANKED ? CASUAL : RANKED;
    this.tabImg.skin = this.switchIndex === CASUAL ? 'PlayerInfo/y.png' : 'PlayerInfo/z.png';
    this.updateZjPlayerInfo(this.switchIndex);
  }

  updateZjPlayerInfo(side: number): void {
    const row = rankState.clickItemData;
    // Without a stored row the tab picture has changed but the card keeps its figures.
    if (!row) return;
    const ranked = side === RANKED;
    RankPlayerInfoPanel.Show(
      row.nickname ?? '',
      row.level ?? 0,
      row.subLevel ?? 0,
      row.avatarUrl ?? '',
      (ranked ? row.stat_pro : row.stat) ?? '',
      row.achieveSkin ?? '',
      row.score ?? 0,
      row.skin_num ?? 0,
      ranked,
      false,
    );
  }

  /** Each corner lies at 0.2 of its reach for 0 % and at its full reach for 100 %. */
  private drawChart(figures: RecordFigures): void {
    // The chart sprite is made once per card and redrawn for each record.
    if (!this.chart) {
      this.chart = new Sprite();
      this.chart.name = 'sp';
      this.chart.alpha = 0.5;
      this.chart.mouseEnabled = false;
      this.triangle.addChild(this.chart);
    }
    // A rate of 50 % gives 0.6.
    const f = (p: number): number => 0.008 * p + 0.2;
    const eye = f(figures.eyeWinPercent);
    const spy = f(figures.spyWinPercent);
    const res = f(figures.resWinPercent);
    // The points are x and y offsets from the centre: eye to the upper left, spy to the upper
    // right, res downwards. At 50 % the eye corner lies at -67.8, -37.8.
    const points = [-113 * eye, -63 * eye, 113 * spy, -62 * spy, -1, 132 * res];
    // Without this the previous record's triangle would stay under the new one.
    this.chart.graphics.clear();
    this.chart.graphics.drawPoly(CHART_CENTRE.x, CHART_CENTRE.y, points, '#ff0000', '#ff0000', 2);
  }

  /** A second tap while the card shrinks does nothing more. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    Tween.to(this.root, { scaleX: 0, scaleY: 0, alpha: 0 }, 100, {
      ease: Ease.backIn,
      delay: 100,
      // The card leaves the stage only after shrinking; from then on Show finds none by that name
      // and builds a new one.
      complete: () => this.removeSelf(),
    });
  }
}
