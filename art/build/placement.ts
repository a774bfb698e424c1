// Where each built file lies in public/: atlases by folder, large pictures loose, in the package part
// that the screens showing them can rely on.
import type { PictureEntry } from './manifest';

/** Folders the splash and its message boxes show before the main resource subpackage has arrived. */
const MAIN_FOLDERS = new Set(['StroyScene', 'MessageBox']);
/**
 * Of those, the folders whose large pictures can show then too. The splash's own folder holds none: its large
 * pictures are the picture guides, which open from the lobby on, so they wait in the main resource subpackage.
 */
const MAIN_LOOSE_FOLDERS = new Set(['MessageBox']);
/** Folders that are subpackages of their own (the package manifest's roots). */
const OWN_SUBPACKAGES = new Set(['Original', 'Share', 'Mail', 'face']);
/** Pictures larger than this lie loose rather than in their folder's atlas. */
const LOOSE_AREA = 160_000;
/** Loose pictures of the main resource subpackage lie under this folder, found through version.json. */
const LOOSE_ROOT = 'res/pic/';

export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function top(folder: string): string {
  return folder.split('/')[0]!;
}

/** Animation frames are always packed: only an atlas frame can be placed about the animation's origin. */
export function isLoose(entry: PictureEntry): boolean {
  return entry.kind !== 'anim' && entry.w * entry.h > LOOSE_AREA;
}

/**
 * The atlas holding a folder's pictures; the loader names an atlas's frames after it ("res/atlas/A/B.atlas"
 * holds "A/B/…", an atlas elsewhere is named by its file), so only one-level folders can leave res/atlas/.
 */
export function atlasPathOf(entry: PictureEntry): string {
  const folder = entry.atlas ?? folderOf(entry.path);
  const single = !folder.includes('/');
  if (single && MAIN_FOLDERS.has(folder)) return `atlas/${folder}.atlas`;
  if (single && OWN_SUBPACKAGES.has(folder)) return `${folder}/${folder}.atlas`;
  return `res/atlas/${folder}.atlas`;
}

/** The file a loose picture is written to; it differs from its path only inside the main resource subpackage. */
export function loosePathOf(entry: PictureEntry): string {
  const t = top(folderOf(entry.path));
  return MAIN_LOOSE_FOLDERS.has(t) || OWN_SUBPACKAGES.has(t) ? entry.path : LOOSE_ROOT + entry.path;
}
