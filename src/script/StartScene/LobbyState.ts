import { Engine } from '../../engine/Engine';
import type { CommonAnimation } from '../Core/CommonAnimation';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import type { SkinRow } from '../Skin/SkinRow';

// The lobby's run-wide state, apart from the lobby itself so that its sections, the door browser and the
// login road can read it without loading the whole lobby. The lobby shows it under its own statics.
export class LobbyState {
  /** The next history answer builds a new list; the list sets it again when it closes. */
  static IsNeedReAddChild = true;
  /** One entry per door table row, filled on each lobby entry; only its length is read, as the id bound. */
  static skinDataArr: unknown[] = [];
  static hasHide = false;
  /** The guide film that is playing. */
  static curShowTween: CommonAnimation | null = null;
  /** Seconds of the guide film reported so far. */
  static sec = 0;

  static getSkinbyId(id: number): SkinRow | undefined {
    const table = LobbyState.skinTable();
    if (!table) return undefined;
    const count = LobbyState.skinDataArr.length;
    if (!(id >= 0 && id < count)) {
      Debug.log('skinId is not in [0,' + count + ']');
      return undefined;
    }
    return table.find((row) => row.id === id);
  }

  static getSkinDataLength(): number {
    return LobbyState.skinTable()?.length ?? 0;
  }

  /** The app went to the background: every timer of the run stops, whatever scene is shown. */
  static onHide(): void {
    Engine.timer.pause();
    LobbyState.hasHide = true;
    LobbyState.curShowTween?.Pause();
  }

  static onShow(): void {
    if (LobbyState.hasHide) Engine.timer.resume();
    LobbyState.curShowTween?.Resume();
  }

  private static skinTable(): SkinRow[] | undefined {
    const table = DataConfigManager.getInstance().GetData('skinConfig');
    if (!table?.skinList) Debug.log('skinCfg is not load');
    return table?.skinList;
  }
}
