import { DataConfigManager } from '../Core/DataConfigManager';
import { GlobalData } from '../Core/GlobalData';

/** One row of the achievement table; row -1 stands for wearing no frame. */
export type AchievementRow = {
  index: number;
  name: string;
  role: number;
  condition: string;
  times: number;
  difficult: number;
  bkSrc: string;
  nickSrc: string;
  type?: number;
  isSpec?: boolean;
};

// The head-frame lookups that every screen uses, apart from the honour panel so they cost no screen.

export function getAchieveObjByIndex(index: number | string): AchievementRow | null {
  const table = DataConfigManager.getInstance().GetData('achievementConfig');
  return getObjByIndex(table?.achievementList ?? [], index);
}

function getObjByIndex(list: readonly AchievementRow[], index: number | string): AchievementRow | null {
  return list.find((row) => row.index === Number(index)) ?? null;
}

/** Frames owned and not yet looked at, as their keys. */
export function getRedPointList(): string[] {
  const owned = GlobalData.localAccount?.own_achieve;
  return owned ? Object.keys(owned).filter((key) => owned[key] === 0) : [];
}
