/*
 * Gives the lobby typed access to values kept in GlobalData, plus two small tests on screen shape
 * and answer codes. The casts are unchecked and the systems can be undefined, so callers have to
 * allow for that.
 */
import { GlobalData } from '../Core/GlobalData';
import type { LevelSystem } from '../GameResult/LevelSystem';
import type { AIChallengeSystem } from '../AIChallenge/AIChallengeSystem';
import type { ADSystem } from '../Reward/ADSystem';

export function account() {
  return GlobalData.localAccount;
}

export function levelSystem(): LevelSystem | undefined {
  return GlobalData.levelSystem as LevelSystem | undefined;
}

export function ai(): AIChallengeSystem | undefined {
  return GlobalData.aiChallengeSystem as AIChallengeSystem | undefined;
}

export function ads(): ADSystem | undefined {
  return GlobalData.adSystem as ADSystem | undefined;
}

export function isTallScreen(): boolean {
  const width = GlobalData.ScreenWidth ?? 720;
  const height = GlobalData.ScreenHeight ?? 1280;
  // The defaults give 1280 / 720, about 1.78, which is not tall; 1600 / 720, about 2.22, is.
  return height / width > 1.8;
}

/** A `retCode` that is present and not 0. */
export function failed(value: { retCode?: number }): boolean {
  return value.retCode !== undefined && value.retCode !== 0;
}
