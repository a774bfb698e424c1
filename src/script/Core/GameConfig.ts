import { registerRuntime, type RuntimeClass } from '../../engine/layout/registry';
import type { AlignH, AlignV, ScaleMode } from '../../engine/stage/stageLayout';
import { CommonBarEffect } from '../Common/CommonBarEffect';
import { CommonButtonEffect } from '../Common/CommonButtonEffect';
import { MessageBox } from '../Tip/MessageBox';
import { Tip } from '../Tip/Tip';

/**
 * Layout paths of the runtime scripts, in registration order. A script joins the table when its class
 * is written; a layout that names a missing path fails to build, loudly. Built on call, because some of
 * these classes read `GameConfig` and may be loaded before it.
 */
function runtimeScripts(): ReadonlyArray<readonly [string, RuntimeClass]> {
  return [
    ['script/Common/CommonButtonEffect', CommonButtonEffect],
    ['script/Common/CommonBarEffect', CommonBarEffect],
    ['script/Tip/MessageBox', MessageBox],
    ['script/Tip/Tip', Tip],
  ];
}

// Stage settings and the table of scripts that layouts name by path.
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

  static init(): void {
    for (const [path, cls] of runtimeScripts()) registerRuntime(path, cls);
  }
}
