/*
 * Turns a season index into a picture path through the rows of seasonConfig; both exported lookups
 * share seasonSkin and differ only in the column read and the message logged.
 */
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';

export type SeasonResRow = { index: number; res: string; num_res: string };

// A season's name and number pictures, for the lobby's tier and the settlement alike.

export function getSeasonNameSkin(index: number): string {
  return seasonSkin(index, 'res', '没有找到season name skin 配置  index: ');
}

export function getSeasonNumSkin(index: number): string {
  return seasonSkin(index, 'num_res', '没有找到season num skin 配置  index: ');
}

function getSeasonResConfig(index: number): SeasonResRow | null {
  const rows = DataConfigManager.getInstance().GetData('seasonConfig')?.seanson_res_list ?? [];
  return rows.find((r) => r.index === index) ?? null;
}

function seasonSkin(index: number, field: 'res' | 'num_res', missing: string): string {
  // A negative index is an expected case and is not logged: in season 1 the settlement asks for
  // season - 2, which is -1.
  if (index < 0) return '';
  const row = getSeasonResConfig(index);
  if (!row) {
    Debug.error(missing + index);
    return '';
  }
  return 'Settlement/' + row[field];
}
