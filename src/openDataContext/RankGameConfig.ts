import { registerRuntime } from '../engine/layout/registry';
import { BigItem } from './BigItem';

// The ranking program's settings: its stage and the row script its layouts name.
export class RankGameConfig {
  static readonly width = 720;
  static readonly height = 1280;
  static readonly scaleMode = 'showall';
  static readonly screenMode = 'vertical';
  static readonly alignV = 'middle';
  static readonly alignH = 'center';

  static init(): void {
    registerRuntime('view/BigItem', BigItem);
  }
}
