import type { AlignH, AlignV, ScaleMode } from '../../engine/stage/stageLayout';

// Stage settings.
export class GameConfig {
  /** Design size of every screen. */
  static width = 720;
  static height = 1280;
  static scaleMode: ScaleMode = 'showall';
  static alignV: AlignV = 'top';
  static alignH: AlignH = 'center';
  static debug = true;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
  /** The resource server that serves the ad-switch file (a secure web address, without the trailing "/"). */
  static resServer = 'https://res.apartment-mystery.example';
}
