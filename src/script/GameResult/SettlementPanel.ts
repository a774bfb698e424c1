import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { LayerManager } from '../Core/LayerManager';
import type { RewardRow } from '../Reward/RewardRow';
import { RewardUtil } from '../Reward/RewardUtil';

type SeasonResRow = { index: number; res: string; num_res: string };

// The season settlement. Its lookups are complete; the pages themselves are not built yet, so showPanel
// opens nothing.
export class SettlementPanel {
  static getSeasonNameSkin(index: number): string {
    return SettlementPanel.seasonSkin(index, 'res');
  }

  static getSeasonNumSkin(index: number): string {
    return SettlementPanel.seasonSkin(index, 'num_res');
  }

  static checkPanelShowState(name: string): boolean {
    return LayerManager.getInstance().topLayer.getChildByName(name) !== null;
  }

  /** The first reward row with that id, of any type. */
  static getRewardById(rewardId: number): RewardRow | null {
    return RewardUtil.getRewardDataByID(rewardId);
  }

  static showPanel(): void {
    Debug.log('SettlementPanel.showPanel');
  }

  private static seasonSkin(index: number, field: 'res' | 'num_res'): string {
    if (index < 0) return '';
    const rows =
      DataConfigManager.getInstance().GetData<{ seanson_res_list?: SeasonResRow[] }>('seasonConfig')
        ?.seanson_res_list ?? [];
    const row = rows.find((r) => r.index === index);
    if (!row) {
      Debug.error('没有赛季资源 index:' + index);
      return '';
    }
    return 'Settlement/' + row[field];
  }
}
