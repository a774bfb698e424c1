import { registerRuntime } from '../engine/layout/registry';
import type { Platform } from '../platform/Platform';
import { BigItem } from './BigItem';

/** What the ranking program uses of the platform. */
export type RankServices = Pick<Platform, 'onOpenDataMessage' | 'getFriendCloudStorage'>;

// The ranking program's settings: its stage and the row script its layouts name.
export class RankGameConfig {
  static readonly width = 720;
  static readonly height = 1280;
  static readonly scaleMode = 'showall';
  static readonly screenMode = 'vertical';
  static readonly alignV = 'middle';
  static readonly alignH = 'center';

  /** Set by the program's top level before anything else runs. */
  static platform: RankServices;

  static init(): void {
    registerRuntime('view/BigItem', BigItem);
  }
}
