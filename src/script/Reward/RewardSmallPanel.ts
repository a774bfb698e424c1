import { Debug } from '../Core/Debug';
import type { RewardData } from './RewardData';

// The small reward pop-up of the result scene. Until it is built, Show shows nothing and calls back at once.
export class RewardSmallPanel {
  static Show(list: RewardData[], extraType: number, callBack?: () => void): void {
    Debug.log('RewardSmallPanel.Show ' + list.map((item) => item.content).join(',') + ' ' + extraType);
    callBack?.();
  }
}
