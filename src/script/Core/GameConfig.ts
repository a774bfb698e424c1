/*
 * Static settings: Main copies the scale mode and alignments onto the stage at start-up.
 */
import type { AlignH, AlignV, ScaleMode } from '../../engine/stage/stageLayout';

// Stage settings.
export class GameConfig {
  /** Design size of every screen. */
  static width = 720;
  static height = 1280;
  static scaleMode: ScaleMode = 'showall';
  static alignV: AlignV = 'top';
  static alignH: AlignH = 'center';
  /**
   * While true, Main enables the debug panel whatever the stored `debug` item says.
   */
  static debug = true;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
}
