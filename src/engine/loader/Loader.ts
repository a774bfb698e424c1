import type { Host } from '../host/Host';
import type { Timer } from '../time/Timer';
import { parseAnimation } from './animationFile';
import { cutAtlas, parseAtlas, type AtlasResource } from './atlas';
import { Texture } from './Texture';

export type ResourceType = 'json' | 'text' | 'image' | 'atlas' | 'sound' | 'animation';

type Done = (res: unknown) => void;
type Entry = { loaded: boolean; res: unknown; waiters: Done[]; textures: Texture[] };

const EXTENSION_TYPES: Record<string, ResourceType> = {
  json: 'json',
  atlas: 'atlas',
  ani: 'animation',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  mp3: 'sound',
  wav: 'sound',
  ogg: 'sound',
  m4a: 'sound',
  aac: 'sound',
};

export function typeOfPath(url: string): ResourceType {
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && EXTENSION_TYPES[path.slice(dot + 1).toLowerCase()]) || 'text';
}

/** Loads package files through the host, caches them by path and keeps the pictures they hold. */
export class Loader {
  private readonly cache = new Map<string, Entry>();
  private readonly textures = new Map<string, Texture>();
  private versions: Record<string, string> = {};
  /** Picture path to the atlas that holds it. */
  private atlasOfPicture = new Map<string, string>();
  /** Folders whose files are not there yet, each with what runs once they have come. */
  private readonly held = new Map<string, (() => void)[]>();

  constructor(
    private readonly host: Host,
    private readonly timer: Timer,
  ) {}

  /** Completion runs once on a later tick, with the resource or null; with an array, with an array of them. */
  load(url: string | string[], complete: (res: unknown) => void, type?: ResourceType): void {
    if (!Array.isArray(url)) {
      this.fetch(url, type ?? typeOfPath(url), complete);
      return;
    }
    if (url.length === 0) {
      this.later(() => complete([]));
      return;
    }
    const results: unknown[] = new Array(url.length).fill(null);
    let left = url.length;
    url.forEach((one, i) =>
      this.fetch(one, type ?? typeOfPath(one), (res) => {
        results[i] = res;
        if (--left === 0) complete(results);
      }),
    );
  }

  getRes(url: string): unknown {
    const entry = this.cache.get(url);
    return entry?.loaded ? entry.res : null;
  }

  /** Forgets the file and the pictures it brought; a later load reads it again. */
  clearRes(url: string): void {
    const entry = this.cache.get(url);
    if (!entry) return;
    this.cache.delete(url);
    for (const texture of entry.textures) {
      if (this.textures.get(texture.path) === texture) this.textures.delete(texture.path);
    }
  }

  getTexture(path: string): Texture | null {
    return this.textures.get(path) ?? null;
  }

  /** Package paths to the versioned file names the host is asked for. */
  setVersionMap(map: Record<string, string>): void {
    this.versions = { ...map };
  }

  /**
   * The atlas configuration: atlas paths, each with the picture paths packed in it. A picture asked for
   * alone then loads its atlas and comes out of it.
   */
  setAtlasMap(map: Record<string, string[]>): void {
    this.atlasOfPicture = new Map(
      Object.entries(map).flatMap(([atlas, pictures]) => pictures.map((picture): [string, string] => [picture, atlas])),
    );
  }

  /**
   * Folders (such as "res/") whose files are there only once `arrived` says so: a load of one of their files
   * fails without asking the host, so no request is made for a file that cannot be there yet.
   */
  holdFolders(folders: readonly string[]): void {
    for (const folder of folders) if (!this.held.has(folder)) this.held.set(folder, []);
  }

  /** The folder's files are there now; what waited for them runs. */
  arrived(folder: string): void {
    const waiting = this.held.get(folder);
    this.held.delete(folder);
    waiting?.forEach((run) => run());
  }

  /**
   * Runs `retry` once the held folder that holds the file of `url` (a picture: its atlas) has arrived; never
   * when no held folder holds it.
   */
  retryOnArrival(url: string, retry: () => void): void {
    this.heldFolderOf(this.atlasOfPicture.get(url) ?? url)?.push(retry);
  }

  /** The file lies in a folder that has not come yet. */
  isHeld(url: string): boolean {
    return this.heldFolderOf(url) !== undefined;
  }

  private heldFolderOf(url: string): (() => void)[] | undefined {
    const path = this.versions[url] ?? url;
    for (const [folder, waiting] of this.held) if (path.startsWith(folder)) return waiting;
    return undefined;
  }

  private fetch(url: string, type: ResourceType, done: Done): void {
    const atlas = type === 'image' ? this.atlasOfPicture.get(url) : undefined;
    if (atlas) {
      this.fetch(atlas, 'atlas', (res) => done(res ? this.getTexture(url) : null));
      return;
    }
    const known = this.cache.get(url);
    if (known?.loaded) {
      this.later(() => done(known.res));
      return;
    }
    if (known) {
      known.waiters.push(done);
      return;
    }
    if (this.isHeld(url)) {
      // Arrived by the time the caller hears back, the file is read after all.
      this.later(() => (this.isHeld(url) ? done(null) : this.fetch(url, type, done)));
      return;
    }
    const entry: Entry = { loaded: false, res: null, waiters: [done], textures: [] };
    this.cache.set(url, entry);
    this.read(url, type, (res) => {
      const current = this.cache.get(url) === entry;
      if (res === null) {
        this.host.log('warn', `load failed: ${url}`);
        if (current) this.cache.delete(url);
      } else if (current) {
        // A file cleared while in flight keeps its pictures out of the registry.
        entry.loaded = true;
        entry.res = res;
        entry.textures = picturesOf(type, res);
        for (const texture of entry.textures) this.textures.set(texture.path, texture);
      }
      const waiters = entry.waiters.splice(0);
      this.later(() => waiters.forEach((w) => w(res)));
    });
  }

  private read(url: string, type: ResourceType, done: Done): void {
    const path = this.versions[url] ?? url;
    switch (type) {
      case 'text':
        this.host.readText(path, done);
        return;
      case 'json':
        this.host.readText(path, (text) => done(text === null ? null : parseJson(text)));
        return;
      case 'sound':
        this.host.audio.load(path, (ok) => done(ok ? url : null));
        return;
      case 'image':
        this.host.loadImage(path, (image) => done(image && Texture.whole(url, image)));
        return;
      case 'atlas':
        this.readAtlas(url, path, done);
        return;
      case 'animation':
        this.host.readText(path, (text) => {
          const data = text === null ? null : parseAnimation(parseJson(text));
          // Frames whose atlas is missing draw as placeholders; the animation still plays and ends.
          if (data?.atlas) this.fetch(data.atlas, 'atlas', () => done(data));
          else done(data);
        });
        return;
    }
  }

  private readAtlas(url: string, path: string, done: Done): void {
    this.host.readText(path, (text) => {
      const file = text === null ? null : parseAtlas(url, parseJson(text));
      if (!file) {
        done(null);
        return;
      }
      this.host.loadImage(this.versions[file.imagePath] ?? file.imagePath, (image) => {
        done(image && cutAtlas(file, image));
      });
    });
  }

  private later(run: () => void): void {
    this.timer.frameOnce(1, {}, run);
  }
}

function picturesOf(type: ResourceType, res: unknown): Texture[] {
  if (type === 'image') return [res as Texture];
  if (type === 'atlas') return (res as AtlasResource).textures;
  return [];
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
