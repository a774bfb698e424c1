// The platform manifest (game.json) of the mini-game package.
import { SUBPACKAGES } from '../src/platform/subpackages';

/**
 * Holds the package's platform settings as plain data and passes the subpackage list on, so the
 * build script imports both from here.
 */
export { SUBPACKAGES };

const TIMEOUT_MS = 10000;

export const MANIFEST = {
  deviceOrientation: 'portrait',
  showStatusBar: false,
  networkTimeout: { request: TIMEOUT_MS, connectSocket: TIMEOUT_MS, uploadFile: TIMEOUT_MS, downloadFile: TIMEOUT_MS },
  openDataContext: 'openDataContext',
  subpackages: SUBPACKAGES,
};
