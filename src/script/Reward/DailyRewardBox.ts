import { GlobalData } from '../Core/GlobalData';
import { TipManager } from '../Tip/TipManager';

// The daily reward box. Its refusal is complete; until the box is built, an accepted Show calls back at
// once and reports the box as opened, so the caller does not call back a second time.
export class DailyRewardBox {
  static Show(callBack?: () => void): boolean {
    if (GlobalData.dailyBoxQuota === 0) {
      TipManager.instance.ShowTip('完成一局比赛后再次刷新宝箱');
      return false;
    }
    callBack?.();
    return true;
  }

  static Close(): void {}
}
