import { AlChallengeRewardItemUI } from '../../ui/AIChallenge/AlChallengeRewardItemUI';
import { AIChallengeData, type AIChallengeRow } from './AIChallengeData';

const TOP_WINS = 10;

// One step of the reward table: its wins, its coins, and the frame and door of the top steps.
export class AlChallengeRewardItem extends AlChallengeRewardItemUI {
  setData(row: AIChallengeRow): void {
    const wins = row.win_count;
    this.itemBg.skin = wins === TOP_WINS ? 'AIChallenge/itemBg.png' : 'AIChallenge/itembg_normal.png';
    this.winCount_img.skin = 'AIChallenge/pic_' + wins + '.png';
    this.up.visible = wins !== TOP_WINS;
    this.kuang.visible = wins >= 7;
    this.door.visible = wins === TOP_WINS;
    this.coin_lbl.text = 'x' + AIChallengeData.getCoins(row);
  }
}
