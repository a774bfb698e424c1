// The platform manifest (game.json) of the mini-game package.
export const SUBPACKAGES = [
  { name: 'res', root: 'res/' },
  { name: 'audio', root: 'sound/' },
  { name: 'Original', root: 'Original/' },
  { name: 'Share', root: 'Share/' },
  { name: 'Mail', root: 'Mail/' },
  { name: 'face', root: 'face/' },
] as const;

const TIMEOUT_MS = 10000;

export const MANIFEST = {
  deviceOrientation: 'portrait',
  showStatusBar: false,
  networkTimeout: { request: TIMEOUT_MS, connectSocket: TIMEOUT_MS, uploadFile: TIMEOUT_MS, downloadFile: TIMEOUT_MS },
  openDataContext: 'openDataContext',
  subpackages: SUBPACKAGES,
};
