import { Engine } from '../Engine';
import type { Node } from '../core/Node';
import type { Picture } from '../core/Picture';

/**
 * A control's picture by package path. Pictures already known to the loader (atlas frames, loaded
 * files) apply at once; others load, and a result that arrives after the path changed is dropped. A
 * picture whose folder has not come yet is asked for again when it comes.
 */
export class Skin {
  private _path = '';
  private _picture: Picture | null = null;

  constructor(
    private readonly owner: Node,
    private readonly changed: () => void,
  ) {}

  get path(): string {
    return this._path;
  }

  /** Null while loading, and for a path that is not in the package (drawn as a placeholder). */
  get picture(): Picture | null {
    return this._picture;
  }

  set path(path: string) {
    if (path === this._path) return;
    this._path = path;
    this._picture = path ? Engine.loader.getTexture(path) : null;
    if (path && !this._picture) this.request(path);
    this.changed();
  }

  private wants(path: string): boolean {
    return this._path === path && !this._picture && !this.owner.destroyed;
  }

  private request(path: string): void {
    Engine.loader.load(
      path,
      (res) => {
        if (this._path !== path || this.owner.destroyed) return;
        if (!res) {
          Engine.loader.retryOnArrival(path, () => this.wants(path) && this.request(path));
          return;
        }
        this._picture = res as Picture;
        this.changed();
      },
      'image',
    );
  }
}
