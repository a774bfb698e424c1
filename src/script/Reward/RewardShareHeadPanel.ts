/*
 * Fills the head-frame variant of the shared reward card, leaving display, sharing and closing to
 * RewardShareCard.
 */
import { RewardShareHeadUI } from '../../ui/brenmoor/RewardShareHeadUI';
import { EventID } from '../Core/EventID';
import type { RewardData } from './RewardData';
import { RewardShareCard } from './RewardShareCard';
import type { RewardDetail } from './RewardUtil';

// The new head-frame card, with how the frame is earned.
export class RewardShareHeadPanel extends RewardShareHeadUI {
  static Show(list: RewardData[], next?: RewardData): void {
    RewardShareCard.show('RewardShareHeadPanel', RewardShareHeadPanel, list, next);
  }

  readonly share: RewardShareCard = new RewardShareCard(this, EventID.Share_Head);

  fillContent(detail: RewardDetail): void {
    this.labContent.text = detail.content;
  }
}

// Runs when the module loads; until then a queued head item finds no card to open.
RewardShareCard.register('head', (list, next) => RewardShareHeadPanel.Show(list, next));
