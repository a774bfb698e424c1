/*
 * Fills the ranked page in one static pass, with no state of its own. The local account's score is
 * turned into a rank info record, which drives the stars, the bar, the title and the badge, while
 * the account's season picks the two season pictures. Children are found by name and cast
 * unchecked, so the names here must match the layout.
 */
import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/core/Sprite';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { GlobalData } from '../Core/GlobalData';
import { LevelSystem } from '../GameResult/LevelSystem';
import { getSeasonNameSkin, getSeasonNumSkin } from '../GameResult/seasonSkins';

/**
 * Full width of the bar, reached as the current star nears completion.
 */
const BAR_WIDTH = 318;
/**
 * From this level on, the row of five stars gives way to one star with a count.
 */
const TOP_TIER = 7;

// The ranked page: tier badge, stars, the bar within the current star, tier name, season and its dates.
export class RankTierView {
  static fill(rankBox: Node, rankPlayBtn: Image, bigLevel: Image, unlocked: boolean): void {
    const account = GlobalData.localAccount;
    const info = LevelSystem.getRankInfo(account?.score ?? 0);
    // The picture lookups get a number one lower than the account's season: season 1, or none,
    // gives 0.
    const season = (account?.season ?? 1) - 1;
    (rankBox.getChildByName('seasonName') as Image).skin = getSeasonNameSkin(season);
    (rankBox.getChildByName('seasonNum') as Image).skin = getSeasonNumSkin(season);

    const starBox = rankBox.getChildByName('starBox') as Node;
    for (let i = 0; i < 5; i++) {
      const star = starBox.getChildByName('item' + i) as Image;
      // max_star decides how many of the five places show, star_level how many of those are lit: 4
      // and 2 give two lit, two unlit and one hidden.
      star.visible = info.level < TOP_TIER && i < info.max_star;
      star.skin = i < info.star_level ? 'StartScene/x.png' : 'StartScene/xx.png';
    }
    const top = starBox.getChildByName('wz_item') as Sprite;
    top.visible = info.level >= TOP_TIER;
    (top.getChildByName('lab') as Label).text = 'x' + info.star_level;

    // Past the last row there are no stars to divide by: the bar stays empty.
    const perStar = info.max_star > 0 ? info.next_score / info.max_star : 0;
    // The remainder is the progress within the current star. With next_score 100 and max_star 4 a
    // star takes 25; extra_score 60 leaves 10, so the bar is 318 × 10 ÷ 25 = 127.2 wide. At
    // exactly 50 it is empty again.
    const fill = perStar > 0 ? (BAR_WIDTH * (info.extra_score % perStar)) / perStar : 0;
    const bar = (rankBox.getChildByName('moveBg') as Node).getChildByName('moveP') as Sprite;
    bar.width = Math.min(BAR_WIDTH, fill);
    (rankBox.getChildByName('rankLevelLab') as Label).text = LevelSystem.getRankLevelTitle(info.level, info.sub_level);

    rankPlayBtn.skin = unlocked ? 'StartScene/rank_start.png' : 'StartScene/rank_lock.png';
    bigLevel.skin = LevelSystem.getBigLevelSkin(info.level);
    const dates = rankPlayBtn.getChildByName('labSeasonTime') as Label;
    if (unlocked) {
      dates.color = '#e4e1e1';
      // The season times are held in seconds, while Date takes milliseconds.
      dates.text =
        RankTierView.getTimeStr((GlobalData.season_s_time ?? 0) * 1000) +
        '-' +
        RankTierView.getTimeStr((GlobalData.season_e_time ?? 0) * 1000);
    } else {
      dates.text = '';
    }
  }

  /** Local month and day, two digits each: 1 May reads 05.01. */
  static getTimeStr(ms: number): string {
    const date = new Date(ms);
    const two = (n: number): string => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the added 1.
    return two(date.getMonth() + 1) + '.' + two(date.getDate());
  }
}
