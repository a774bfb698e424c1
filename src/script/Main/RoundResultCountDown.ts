import type { Image } from '../../engine/ui/Image';
import { TweenManager } from '../Core/TweenManager';
import { RoundResultCountDownUI } from '../../ui/brenmoor/RoundResultCountDownUI';
import { stopTree } from './stopTree';

// The 3-2-1 before a night's result.
export class RoundResultCountDown extends RoundResultCountDownUI {
  override onDisable(): void {
    stopTree(this);
  }

  Show(): void {
    for (const node of this.digits()) node.visible = false;
    this.popIn(this.num3);
    // Each call keeps its own steps: a later count-down does not cut an earlier one short.
    this.timer.once(1000, this, this.swap, { args: [this.num3, this.num2], keepBoth: true });
    this.timer.once(2000, this, this.swap, { args: [this.num2, this.num1], keepBoth: true });
  }

  private swap(from: Image, to: Image): void {
    from.visible = false;
    this.popIn(to);
  }

  private popIn(node: Image): void {
    node.visible = true;
    TweenManager.JoinInRoom(node, 750, 2, 2);
  }

  private digits(): Image[] {
    return [this.num3, this.num2, this.num1];
  }
}
