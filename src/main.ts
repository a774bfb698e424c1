// The browser build's top level: the host and platform of a web page.
import { startProgram } from './boot';
import { BrowserHost } from './engine/host/BrowserHost';
import { BrowserPlatform } from './platform/BrowserPlatform';

const host = new BrowserHost();
startProgram(host, new BrowserPlatform(host));
