/*
 * Shows the challenge's reward rows in a list and destroys itself after its closing tween. The
 * rows are read once at construction and shared by the list and its render handler, which fills
 * each cell by index.
 */
import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import { Tween } from '../../engine/time/Tween';
import { AlChallengeRewardBoxUI } from '../../ui/AIChallenge/AlChallengeRewardBoxUI';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { MessageBox } from '../Tip/MessageBox';
import type { AIChallengeRow } from './AIChallengeData';
import type { AlChallengeRewardItem } from './AlChallengeRewardItem';

// The reward table of the challenge, ten wins first; only OK closes it.
export class AlChallengeRewardBox extends AlChallengeRewardBoxUI {
  /**
   * Without a challenge system the list is empty, and the box still opens and closes.
   */
  private readonly rows: AIChallengeRow[] = GlobalData.aiChallengeSystem?.GetChallengeList() ?? [];
  private closing = false;

  constructor() {
    super();
    this.name = 'AlChallengeRewardBox';
    PopUp.popIn(this.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(this);
    this.reward_list.elasticDistance = 100;
    this.reward_list.renderHandler = new Handler(this, (cell: AlChallengeRewardItem, index: number) => {
      const row = this.rows[index];
      if (row) cell.setData(row);
    });
    this.reward_list.array = this.rows;
  }

  override onEnable(): void {
    this.ok_button.on(Event.CLICK, this, this.close);
  }

  override onDisable(): void {
    this.ok_button.off(Event.CLICK, this, this.close);
    Tween.clearAll(this.root);
  }

  private close(): void {
    // A second tap would restart the shrink, as popOut clears the running tween: tapped again at
    // 200 ms, the box would go at 450 instead of 250.
    if (this.closing) return;
    this.closing = true;
    PopUp.popOut(this.root, { ms: 250 }, () => this.destroy());
  }
}
