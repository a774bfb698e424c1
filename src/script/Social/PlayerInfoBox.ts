import { Debug } from '../Core/Debug';

// The player card. Not built yet: Show opens nothing.
export class PlayerInfoBox {
  static Show(
    name: string | undefined,
    level: number,
    subLevel: number,
    _headUrl?: string,
    _firstStat?: string,
    _secondStat?: string,
    _useAchieve?: number,
    _score?: number,
    _ownSkin?: Record<string, number>,
    _tween = true,
    _showTabs = true,
  ): void {
    Debug.log('PlayerInfoBox.Show ' + name + ' ' + level + ' ' + subLevel);
  }
}
