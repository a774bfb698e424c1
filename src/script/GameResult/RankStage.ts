/*
 * Plays the change in rank points as a chain of animations. start works out the positions before
 * and after the match with LevelSystem, draws the first one, then queues steps that each report
 * their end through done. The bar runs once per star crossed, and endStarStep moves the shared
 * star counters after each run, so the steps depend on their order. A last run sets the remaining
 * points before the layer fades and handOver is called.
 */
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { GlobalData } from '../Core/GlobalData';
import { numberField } from '../Core/packetGuards';
import type { RankInfo } from './LevelConfig';
import { LevelSystem, type ScoreChangeDto } from './LevelSystem';
import { runSteps, type Step } from './StepList';
import { fillTo, setFill } from './barFill';

/**
 * Width of the bar for one complete star; the widths computed below lie between 0 and this.
 */
const MAX_LINE_WIDTH = 550;
/** A corrupt score change must not hold the scene for long. */
const MAX_STAR_STEPS = 20;
/**
 * From this level on, stars are shown as a number and not as pictures.
 */
const TOP_TIER = 7;
const LIT = 'GameResult/xx.png';

type Direction = 'up' | 'down' | 'none';

/** Points per star of a row; 0 past the end of the table, where nothing divides by it. */
function starCost(info: RankInfo): number {
  // next_score is the worth of the whole row, so 300 points over 3 stars gives 100 per star.
  return info.max_star > 0 ? info.next_score / info.max_star : 0;
}

/**
 * Points gained inside the current star: 150 extra points at 100 per star leave 50.
 */
function points(info: RankInfo): number {
  const cost = starCost(info);
  return cost > 0 ? info.extra_score % cost : 0;
}

/** Past the end of the table the bar shows full. */
function barWidth(info: RankInfo): number {
  const cost = starCost(info);
  // With 50 of 100 points the bar is 0.5 × 550 = 275 wide.
  return cost > 0 ? Math.min(MAX_LINE_WIDTH, (points(info) / cost) * MAX_LINE_WIDTH) : MAX_LINE_WIDTH;
}

function signed(n: number): string {
  return n >= 0 ? '+' + n : String(n);
}

// The ranked stage of the result: from the score before the match the bar walks one star at a time to the
// score after it, changing the tier pictures at every row boundary, then the layer fades out and hands over.
export class RankStage {
  /**
   * Star within the current row, while step_global_level counts stars across all rows. endStarStep
   * moves both together, and the global one finds the row.
   */
  step_star_num = 0;
  step_global_level = 0;
  /**
   * Tier of the last row change, or -1 before the first; rowChange uses it to decide whether the
   * emblem is animated.
   */
  local_last_level = -1;
  promise_func_arr: Step[] = [];
  private readonly unlit: string;

  constructor(
    private readonly layer: Box,
    private readonly isWin: boolean,
    /** Labels outside the layer that take the captions' colour. */
    private readonly alsoCaptions: Label[],
  ) {
    this.unlit = isWin ? 'GameResult/xx2.png' : 'GameResult/xx22.png';
  }

  /**
   * Adds its steps to the instance's own list, so it is meant to run once per instance.
   */
  start(handOver: () => void): void {
    const change = RankStage.scoreChange();
    const delta = numberField(change, 'delta') ?? 0;
    const keep = numberField(change, 'keep_delta') ?? 0;
    // The change carries the score after the match, so both gains are taken off again: 1200 with
    // delta 25 and keep_delta 10 started at 1165. The clamp keeps the start from falling below 0.
    const beforeScore = Math.max(0, change.score - delta - keep);
    const before = LevelSystem.getRankInfo(beforeScore);
    const after = LevelSystem.getRankInfo(change.score);
    this.node('dwbh').visible = delta === 0;
    this.applyLook();
    this.showStars(before.star_level, before.max_star, before.level, 'none');
    this.setLineWidth(barWidth(before));
    this.setRowPictures(before.level, before.sub_level, before.max_star);
    this.step_star_num = before.star_level;
    this.step_global_level = before.global_value;
    this.text('labSlValue').text = signed(delta);
    this.text('labLsValue').text = signed(keep);
    this.text('labZfValue').text = signed(delta + keep);
    this.text('labLs').text = '连胜';
    for (const name of ['labSl', 'labSlValue']) this.node(name).visible = delta !== 0;
    for (const name of ['labLs', 'labLsValue']) this.node(name).visible = keep !== 0;
    const progress = this.text('labProgress');
    progress.text = points(before) + '/' + starCost(before);
    this.bigLevel().skin = LevelSystem.getBigLevelSkin(before.level);

    const steps = this.promise_func_arr;
    steps.push((done) => void Tween.to(this.layer, { alpha: 1 }, 300, { delay: 1500, complete: done }));
    if (delta !== 0) steps.push(this.popStep('labSl', 'labSlValue'));
    if (keep !== 0) steps.push(this.popStep('labLs', 'labLsValue'));
    steps.push(this.popStep('labZf', 'labZfValue'));
    steps.push((done) =>
      Tween.to(progress, { alpha: 0 }, 500, {
        // The text is exchanged while the label is invisible. Its alpha goes back to 1 at once,
        // but visible stays false until the last bar run ends.
        complete: () => {
          progress.visible = false;
          progress.alpha = 1;
          progress.text = points(after) + '/' + starCost(after);
          done();
        },
      }),
    );
    // An unchanged score counts as upward; it gives no star steps, just the final bar run.
    const upward = change.score >= beforeScore;
    // One full run per star crossed: from global value 5 to 7 the bar completes twice, then the
    // final step moves it to its resting width.
    const walk = Math.abs(after.global_value - before.global_value);
    // Read once, after the bar was set to the starting score. moveBar uses it for the duration
    // alone, not as the place where a run begins.
    const width = this.moveLine().width;
    for (let i = 0; i < Math.min(walk, MAX_STAR_STEPS); i++) {
      steps.push((done) =>
        this.moveBar(upward ? MAX_LINE_WIDTH : 0, width, 150, () => {
          this.endStarStep(upward);
          done();
        }),
      );
    }
    steps.push((done) =>
      this.moveBar(barWidth(after), width, 0, () => {
        progress.visible = true;
        progress.alpha = 1;
        done();
      }),
    );
    steps.push((done) =>
      Tween.to(this.layer, { alpha: 0 }, 1000, {
        // The layer is hidden before handOver runs, so whatever follows does not start beneath it.
        complete: () => {
          this.layer.visible = false;
          handOver();
          done();
        },
      }),
    );
    runSteps(steps, 'rank stage');
  }

  /** Without a score change yet, the stage shows the account's score unchanged. */
  private static scoreChange(): ScoreChangeDto {
    const change = GlobalData.levelSystem?.currScoreChangeDto;
    return change ?? { score: GlobalData.localAccount?.score ?? 0, delta: 0, keep_delta: 0 };
  }

  private applyLook(): void {
    const win = this.isWin;
    this.node('wz').visible = false;
    this.image('rankXz').skin = win ? 'GameResult/bk2.png' : 'GameResult/bk22.png';
    // The stars begin unlit in the colour for this result; showStars lights them afterwards, which
    // is why start calls this method first.
    for (let i = 0; i < 5; i++) this.star(i).skin = this.unlit;
    this.image('ts').skin = win ? 'GameResult/dw.png' : 'GameResult/dw2.png';
    const captions = ['labSl', 'labLs', 'labZf', 'labProgress'].map((name) => this.text(name));
    for (const caption of [...captions, ...this.alsoCaptions]) caption.color = win ? '#2f2d2d' : '#ffffff';
    for (const name of ['labSlValue', 'labLsValue', 'labZfValue']) this.text(name).color = win ? '#f9591c' : '#ffffff';
  }

  /** Both made transparent now; the step pops them in and ends with the caption's tween. */
  private popStep(caption: string, value: string): Step {
    const nodes = [this.node(caption), this.node(value)];
    for (const node of nodes) node.alpha = 0;
    return (done) =>
      nodes.forEach((node, i) => {
        node.scale(0.5, 0.5);
        Tween.to(node, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, {
          delay: 10 * (i + 1),
          complete: i === 0 ? done : undefined,
        });
      });
  }

  private moveBar(target: number, widthWhenAdded: number, delay: number, complete: () => void): void {
    // A run over the full 550 works out at 1000 ms, so the lower limit of 1500 ms applies to it.
    const during = Math.max(1500, (Math.abs(target - widthWhenAdded) / MAX_LINE_WIDTH) * 1000);
    const line = this.moveLine();
    Tween.to(line, { width: fillTo(target) }, during, {
      delay,
      ease: Ease.expoInOut,
      // Each frame goes through setLineWidth so that the magnifier moves along with the tweened
      // width.
      update: () => this.setLineWidth(line.width),
      complete,
    });
  }

  /**
   * Runs when the bar has reached an end. It moves the counters by one star, finds the row they
   * now point to and redraws the stars, with a row change where the star leaves its row.
   */
  private endStarStep(upward: boolean): void {
    // Read before the counters move, because going up the star has to be compared with the size of
    // the row being left.
    const previous = LevelSystem.GetRankLevelByStarLevel(this.step_global_level);
    // The next run starts from the opposite end: empty after a star gained, full after a star
    // lost.
    this.setLineWidth(upward ? 0 : MAX_LINE_WIDTH);
    this.step_star_num += upward ? 1 : -1;
    this.step_global_level += upward ? 1 : -1;
    const row = LevelSystem.GetRankLevelByStarLevel(this.step_global_level);
    if (!row) return;
    // Going up from star 3 in a 3-star row gives 4 = 3 + 1, so the next row starts at star 1.
    // Going down from star 1 gives 0, so the lower row starts at its last star.
    const wraps = upward ? this.step_star_num === (previous?.star ?? 0) + 1 : this.step_star_num <= 0;
    if (wraps) {
      this.step_star_num = upward ? 1 : row.star;
      this.rowChange(row.level, row.sub_level, row.star, upward);
    } else this.setRowPictures(row.level, row.sub_level, row.star);
    this.showStars(this.step_star_num, row.star, row.level, upward ? 'up' : 'down');
  }

  private showStars(count: number, rowStars: number, tier: number, direction: Direction): void {
    const box = this.node('starBox');
    const wz = this.node('wz');
    if (tier >= TOP_TIER) {
      wz.visible = true;
      (wz.getChildByName('lab') as Label).text = 'x' + count;
      box.visible = false;
      return;
    }
    wz.visible = false;
    box.visible = true;
    // Room for 60 per star plus small gaps: 3 stars give 5 + 180 = 185. The pivot at half that
    // width keeps the row centred for any number of stars.
    box.width = (rowStars - 2) * 5 + 60 * rowStars;
    box.pivotX = box.width / 2;
    for (let i = 0; i < 5; i++) {
      const star = this.star(i);
      star.visible = i < rowStars;
      star.skin = i < count ? LIT : this.unlit;
    }
    // The star just gained is the last lit one, at index count - 1; the range check protects the
    // lookup, as there are five star nodes.
    if (direction === 'up' && count - 1 >= 0 && count - 1 < 5) {
      const star = this.star(count - 1);
      star.skin = LIT;
      this.bounce(star, 4, undefined);
    }
    // The star just lost sits right after the lit ones: with 2 left it is index 2, the third.
    if (direction === 'down' && count >= 0 && count < 5) this.bounce(this.star(count), 0.7, this.unlit);
  }

  private bounce(star: Image, scale: number, skinBetween: string | undefined): void {
    Tween.to(star, { scaleX: scale, scaleY: scale }, 150, {
      complete: () => {
        if (skinBetween) star.skin = skinBetween;
        Tween.to(star, { scaleX: 1, scaleY: 1 }, 50);
      },
    });
  }

  private setRowPictures(tier: number, subLevel: number, rowStars: number): void {
    this.image('rankName').skin = LevelSystem.getRankNameSkin(tier, this.isWin);
    this.showNumeral(LevelSystem.getRankLMSkin(rowStars, subLevel, this.isWin));
  }

  /** The top tier has no numeral picture. */
  private showNumeral(skin: string): void {
    const numeral = this.image('rankLm');
    numeral.skin = skin;
    numeral.visible = skin !== '';
  }

  /**
   * Fades name, numeral and emblem over to the new row. The skins are worked out now and assigned
   * once the old picture is transparent, so the switch is not seen.
   */
  private rowChange(tier: number, subLevel: number, rowStars: number, upward: boolean): void {
    const name = LevelSystem.getRankNameSkin(tier, this.isWin);
    const numeral = LevelSystem.getRankLMSkin(rowStars, subLevel, this.isWin);
    this.fadeSwap(this.image('rankName'), () => (this.image('rankName').skin = name));
    this.fadeSwap(this.image('rankLm'), () => this.showNumeral(numeral));
    const emblem = this.bigLevel();
    const skin = LevelSystem.getBigLevelSkin(tier);
    // Going up, the emblem is animated at each row change. Going down, the first change just swaps
    // the skin, and later ones animate when the tier differs from the last.
    const animate = upward || (this.local_last_level !== -1 && this.local_last_level !== tier);
    if (animate) {
      Tween.to(emblem, { alpha: 0, scaleX: 0.7, scaleY: 0.7 }, 100, {
        delay: 250,
        complete: () => {
          // Enlarged while invisible, so the new emblem appears to drop into place from 2.6 to
          // normal size.
          emblem.scale(2.6, 2.6);
          emblem.skin = skin;
          Tween.to(emblem, { alpha: 1, scaleX: 1, scaleY: 1 }, 300);
        },
      });
    } else emblem.skin = skin;
    // Stored after the comparison above, which needs the previous tier.
    this.local_last_level = tier;
  }

  private fadeSwap(picture: Image, swap: () => void): void {
    Tween.to(picture, { alpha: 0 }, 300, {
      delay: 250,
      complete: () => {
        swap();
        Tween.to(picture, { alpha: 1 }, 300);
      },
    });
  }

  /** The magnifier rides on the fill's right end. */
  private setLineWidth(width: number): void {
    const line = this.moveLine();
    setFill(line, width);
    const magnifier = line.getChildByName('magnifier') as Sprite | null;
    if (magnifier) magnifier.x = width;
  }

  /**
   * Finds direct children of the layer by name; the cast is unchecked, so the layout has to
   * contain the names used in this class.
   */
  private node(name: string): Sprite {
    return this.layer.getChildByName(name) as Sprite;
  }

  private image(name: string): Image {
    return this.node(name) as Image;
  }

  private text(name: string): Label {
    return this.node(name) as Label;
  }

  private star(i: number): Image {
    // The star nodes are named item0 to item4, so the index has to stay below 5.
    return this.node('starBox').getChildByName('item' + i) as Image;
  }

  private bigLevel(): Image {
    return this.node('rankXz').getChildByName('bigLevel') as Image;
  }

  private moveLine(): Image {
    return this.node('moveBg').getChildByName('moveLine') as Image;
  }
}
