import { Event } from '../core/Event';
import type { Picture } from '../core/Picture';
import { Sprite } from '../core/Sprite';
import { Skin } from './Skin';

/** A control drawn from one picture of the package, named by `skin`. */
export abstract class SkinnedSprite extends Sprite {
  protected readonly slot = new Skin(this, () => this.pictureChanged());

  get skin(): string {
    return this.slot.path;
  }
  set skin(path: string) {
    this.slot.path = path ?? '';
  }

  get picture(): Picture | null {
    return this.slot.picture;
  }

  /** The natural size may have changed with the picture. */
  protected pictureChanged(): void {
    this.event(Event.RESIZE);
  }
}
