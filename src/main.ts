// The browser build's top level: the host and platform of a web page, the program's tables, then Main.
import { Engine } from './engine/index';
import { BrowserHost } from './engine/host/BrowserHost';
import { StageDisplay } from './engine/render/StageDisplay';
import { BrowserPlatform } from './platform/BrowserPlatform';
import { Platforms } from './platform/Platforms';
import { GameConfig } from './script/Core/GameConfig';
import { Main } from './script/Core/Main';
import { fillSceneTable } from './script/Core/sceneTable';

const host = new BrowserHost();
// Main starts the engine on this host with the stage size it works out.
Engine.host = host;
Platforms.use(new BrowserPlatform(host));
fillSceneTable();
GameConfig.init();
new Main();
// After Main, whose start of the engine forgets any renderer.
StageDisplay.start(host);
