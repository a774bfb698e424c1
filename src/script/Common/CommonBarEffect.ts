import { ColorFilter } from '../../engine/core/ColorFilter';
import { ProgressBar } from '../../engine/ui/ProgressBar';

/** A count-down bar whose picture turns from white to red as its value falls. */
export class CommonBarEffect extends ProgressBar {
  readonly redFilter = new ColorFilter();

  constructor() {
    super();
    this.setTint(255, 255, 255);
    this.bar.filters = [this.redFilter];
  }

  override onEnable(): void {
    this.timer.frameLoop(1, this, this.onFrame);
  }

  override onDisable(): void {
    this.timer.clear(this, this.onFrame);
  }

  private onFrame(): void {
    const fade = 255 * this.value * this.value;
    this.setTint(255, fade, fade);
  }

  /** A multiplying tint: white leaves the picture as it is. */
  private setTint(r: number, g: number, b: number): void {
    const m = this.redFilter.matrix;
    m[0] = r / 255;
    m[6] = g / 255;
    m[12] = b / 255;
  }
}
