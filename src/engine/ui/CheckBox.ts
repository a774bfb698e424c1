// CheckBox. Renderer: as Button; `selected` is the ticked state (down look).
import { Button } from './Button';

/** A button that flips `selected` on each click, with CHANGE. */
export class CheckBox extends Button {
  constructor() {
    super();
    this.toggle = true;
  }
}
