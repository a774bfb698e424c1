/*
 * Gives an image press feedback through its own mouse listeners, which a subclass or owner gets
 * without any wiring.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { Image } from '../../engine/ui/Image';
import { AudioManager } from '../Core/AudioManager';

/** A button image that clicks and shrinks while pressed; the screen that owns it handles the tap. */
export class CommonButtonEffect extends Image {
  scaleTime = 100;
  playSound = true;
  private scaleTween: Tween | null = null;

  constructor() {
    super();
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.MOUSE_UP, this, this.onRelease);
    // Sliding off the button counts as a release; otherwise it would stay shrunk at 0.92.
    this.on(Event.MOUSE_OUT, this, this.onRelease);
  }

  private onPress(): void {
    if (this.playSound) AudioManager.getInstance().playSound(AudioManager.SND_BUTTON);
    this.scaleTo(0.92);
  }

  private onRelease(): void {
    this.scaleTo(1);
  }

  private scaleTo(scale: number): void {
    // A quick release must end the press tween first, or both would drive the scale at once.
    this.scaleTween?.clear();
    this.scaleTween = Tween.to(this, { scaleX: scale, scaleY: scale }, this.scaleTime);
  }
}
