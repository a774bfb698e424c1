import { Box } from '../../engine/ui/Box';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { LayerManager } from '../Core/LayerManager';

/** One door of the door table (skinConfig). */
export type SkinRow = { id: number; smallSkinPath: string; skinPath: string; title: string; [field: string]: unknown };

/** The lobby's place in the scene table until the lobby itself is built: the day background only. */
export class StartScene extends Box {
  // ---- door lookup ----

  /** One entry per door table row, filled on each lobby entry; only its length is read, as the id bound. */
  static skinDataArr: unknown[] = [];

  static getSkinbyId(id: number): SkinRow | undefined {
    const table = DataConfigManager.getInstance().GetData<{ skinList?: SkinRow[] }>('skinConfig');
    if (!table?.skinList) {
      Debug.log('skinCfg is not load');
      return undefined;
    }
    const count = StartScene.skinDataArr.length;
    if (!(id >= 0 && id < count)) {
      Debug.log('skinId is not in [0,' + count + ']');
      return undefined;
    }
    return table.skinList.find((row) => row.id === id);
  }

  // ---- scene ----

  constructor(_needLogin?: unknown) {
    super();
  }

  override onEnable(): void {
    LayerManager.getInstance().SwitchBg(false);
  }
}
