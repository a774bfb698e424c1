// What every top level does once it has chosen its host and platform: the program's tables, Main, the display.
import { Engine } from './engine/index';
import type { Host } from './engine/host/Host';
import { StageDisplay } from './engine/render/StageDisplay';
import { OpenDataViewer } from './engine/ui/OpenDataViewer';
import type { Platform } from './platform/Platform';
import { Platforms } from './platform/Platforms';
import { Main } from './script/Core/Main';
import { registerRuntimeScripts } from './script/Core/runtimeScripts';
import { fillSceneTable } from './script/Core/sceneTable';

export function startProgram(host: Host, platform: Platform): void {
  // Main starts the engine on this host with the stage size it works out.
  Engine.host = host;
  Platforms.use(platform);
  OpenDataViewer.sharedCanvas = platform.getSharedCanvas();
  fillSceneTable();
  registerRuntimeScripts();
  new Main();
  // After Main, whose start of the engine forgets any renderer.
  StageDisplay.start(host);
}
