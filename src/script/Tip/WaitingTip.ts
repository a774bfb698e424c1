import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { WaitingTipUI } from '../../ui/brenmoor/WaitingTipUI';
import { MessageBox } from './MessageBox';

/** The full-screen spinner that blocks touches while a request is unanswered. */
export class WaitingTip extends WaitingTipUI {
  static readonly TURN_TIME = 2000;
  static readonly ORBIT = 40;

  constructor() {
    super();
    MessageBox.onDrawMask(this);
    // The mask and this handler take every tap, so nothing below can be used.
    this.on(Event.CLICK, this, () => undefined);
  }

  override onEnable(): void {
    this.circle1.visible = false;
    this.turn();
  }

  override onDisable(): void {
    Tween.clearAll(this.circle2);
  }

  private turn(): void {
    this.circle2.rotation = 0;
    this.placeGlass();
    Tween.to(this.circle2, { rotation: 360 }, WaitingTip.TURN_TIME, {
      update: () => this.placeGlass(),
      complete: () => this.turn(),
    });
  }

  /** The glass circles the ring, clockwise on screen. */
  private placeGlass(): void {
    const angle = (this.circle2.rotation * Math.PI) / 180;
    this.search.pos(
      this.circle2.x + WaitingTip.ORBIT * Math.cos(angle),
      this.circle2.y + WaitingTip.ORBIT * Math.sin(angle),
    );
  }
}
