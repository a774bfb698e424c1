import { Box } from '../../engine/ui/Box';
import { GlobalData } from '../Core/GlobalData';
import type { XpChanged } from './LevelSystem';

// The experience card. Stand-in until it is built: ShowXpChanged clears the level-up flag and calls back
// at once; a card built by the team room shows nothing.
export class XpChangedScene extends Box {
  static ShowXpChanged(callBack?: () => void): void {
    if (GlobalData.levelSystem) GlobalData.levelSystem.isXpUp = false;
    callBack?.();
  }

  constructor(_xpChanged?: XpChanged) {
    super();
  }
}
