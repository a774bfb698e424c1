import type { HostImage } from '../host/Host';
import { Texture } from './Texture';

/** What an atlas load delivers: its frames, in file order, each registered as "<prefix>/<frame name>". */
export type AtlasResource = { prefix: string; textures: Texture[] };

type Frame = {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  sw?: number;
  sh?: number;
  ox: number;
  oy: number;
};

/** A parsed atlas file: the picture beside it and the frames cut from it. */
export type AtlasFile = { imagePath: string; prefix: string; frames: Frame[] };

const ATLAS_FOLDER = 'res/atlas/';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function folderOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

/**
 * The name its pictures had before packing: "res/atlas/StartScene.atlas" held the folder "StartScene",
 * "res/atlas/comp/Button.atlas" the folder "comp/Button"; an atlas elsewhere is named by its file.
 */
export function atlasPrefix(atlasPath: string): string {
  const inFolder = atlasPath.startsWith(ATLAS_FOLDER)
    ? atlasPath.slice(ATLAS_FOLDER.length)
    : atlasPath.slice(folderOf(atlasPath).length);
  const dot = inFolder.lastIndexOf('.');
  return dot > 0 ? inFolder.slice(0, dot) : inFolder;
}

function parseFrame(name: string, value: unknown): Frame | null {
  if (!isRecord(value) || !isRecord(value.frame)) return null;
  const { x, y, w, h } = value.frame;
  const rect = [num(x), num(y), num(w), num(h)];
  if (rect.some((n) => n === undefined)) return null;
  const source = isRecord(value.sourceSize) ? value.sourceSize : {};
  const placed = isRecord(value.spriteSourceSize) ? value.spriteSourceSize : {};
  return {
    name,
    x: rect[0]!,
    y: rect[1]!,
    w: rect[2]!,
    h: rect[3]!,
    sw: num(source.w),
    sh: num(source.h),
    ox: num(placed.x) ?? 0,
    oy: num(placed.y) ?? 0,
  };
}

/** Reads an atlas file's parsed JSON; null when it is not one (no `meta.image`, or a frame without its rectangle). */
export function parseAtlas(atlasPath: string, data: unknown): AtlasFile | null {
  if (!isRecord(data) || !isRecord(data.frames) || !isRecord(data.meta) || typeof data.meta.image !== 'string')
    return null;
  const frames: Frame[] = [];
  for (const [name, value] of Object.entries(data.frames)) {
    const frame = parseFrame(name, value);
    if (!frame) return null;
    frames.push(frame);
  }
  return { imagePath: folderOf(atlasPath) + data.meta.image, prefix: atlasPrefix(atlasPath), frames };
}

export function cutAtlas(file: AtlasFile, image: HostImage): AtlasResource {
  const textures = file.frames.map(
    (f) =>
      new Texture({
        path: `${file.prefix}/${f.name}`,
        image,
        x: f.x,
        y: f.y,
        width: f.w,
        height: f.h,
        sourceWidth: f.sw,
        sourceHeight: f.sh,
        offsetX: f.ox,
        offsetY: f.oy,
      }),
  );
  return { prefix: file.prefix, textures };
}
