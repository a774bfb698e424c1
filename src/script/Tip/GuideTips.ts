import { Debug } from '../Core/Debug';
import { GuideTipsUI } from '../../ui/brenmoor/GuideTipsUI';
import { stopTree } from '../Main/stopTree';

const STEPS: Record<string, string> = {
  step1: '捣乱者只需一人未被监控即可完成恶作剧',
  step2: '帮助住民找出捣乱者，并度过三个平安夜',
  step3: '住民在局势不明朗时，可以尝试多投反对票',
  step4: '试试监控两个都投了同意的可疑人员',
  step5: '202室好像知道你们两个是捣乱者...',
  step6: '队友在昨晚选择了装一装好人',
};

/** How long the tips of the fourth and fifth matches stay. */
const SHORT_TIP_TIME = 5500;

// The one-line hints of a player's first single matches, shown at scripted moments of the match.
export class GuideTips extends GuideTipsUI {
  /** Step 1 has been scheduled in this match. */
  isShowRound0Tips = false;
  /** Step 3 is in force: the vote panel locks agree on the first vote. */
  isShowRound2Tips = false;
  /** Step 4 is in force until the leader confirms. */
  isShowRound3Tips = false;

  override onDisable(): void {
    stopTree(this);
  }

  /** `fightCount` single matches played; `turnNum` the proposal and `roundNum` the round, both from 0. */
  SetGuideTips(fightCount: number, turnNum: number, roundNum: number): void {
    this.isShowRound2Tips = false;
    const at = (f: number, t: number, r: number) => fightCount === f && turnNum === t && roundNum === r;
    if (at(0, 0, 1) && !this.isShowRound0Tips) {
      this.isShowRound0Tips = true;
      this.later(1000, 'step1');
    } else if (at(0, 1, 0) && !this.isShowRound0Tips) {
      this.isShowRound0Tips = true;
      this.later(8000, 'step1');
    } else if (at(1, 0, 0)) {
      this.showStep('step2');
    } else if (at(2, 0, 0)) {
      this.isShowRound2Tips = true;
      this.later(3000, 'step3');
    } else if (at(2, 1, 0)) {
      this.showStep('step4');
      this.isShowRound3Tips = true;
    } else if (at(3, 0, 1)) {
      this.later(300, 'step5', true);
    } else if (at(4, 0, 1)) {
      this.later(300, 'step6', true);
    }
  }

  SetText(content: string): void {
    Debug.log('GuideTips Create SetText:' + content);
    this.contentLabel.text = STEPS[content] ?? '';
  }

  HideRound2Guide(): void {
    if (!this.isShowRound2Tips) return;
    this.isShowRound2Tips = false;
    this.visible = false;
  }

  HideRound3Guide(): void {
    if (!this.isShowRound3Tips) return;
    this.isShowRound3Tips = false;
    this.visible = false;
  }

  /** Hiding the strip does not cancel a step that is due. */
  private later(delay: number, step: string, short = false): void {
    this.timer.once(delay, this, this.showStep, { args: [step, short], keepBoth: true });
  }

  private showStep(step: string, short = false): void {
    this.SetText(step);
    this.visible = true;
    if (short) this.timer.once(SHORT_TIP_TIME, this, this.hide, { keepBoth: true });
  }

  private hide(): void {
    this.visible = false;
  }
}
