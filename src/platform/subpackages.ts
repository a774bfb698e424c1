// The mini-game package's subpackages: each one's files lie in its folder and are there only once loaded.
export const SUBPACKAGES = [
  { name: 'res', root: 'res/' },
  { name: 'audio', root: 'sound/' },
  { name: 'Original', root: 'Original/' },
  { name: 'Share', root: 'Share/' },
  { name: 'Mail', root: 'Mail/' },
  { name: 'face', root: 'face/' },
] as const;
