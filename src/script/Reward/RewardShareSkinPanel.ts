import { RewardShareSkinUI } from '../../ui/brenmoor/RewardShareSkinUI';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import type { RewardData } from './RewardData';
import { RewardShareCard } from './RewardShareCard';

// The new door card, with how many doors the player has collected.
export class RewardShareSkinPanel extends RewardShareSkinUI {
  static Show(list: RewardData[], next?: RewardData): void {
    RewardShareCard.show('RewardShareSkinPanel', RewardShareSkinPanel, list, next);
  }

  readonly share: RewardShareCard = new RewardShareCard(this, EventID.Share_Skin);

  /** The starting door is not counted. */
  fillContent(): void {
    const owned = Object.keys(GlobalData.localAccount?.own_skin ?? {}).length;
    this.labContent.text = String(Math.max(1, owned - 1));
  }
}

RewardShareCard.register('skin', (list, next) => RewardShareSkinPanel.Show(list, next));
