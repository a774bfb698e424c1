// The package as the runtime holds it: its files under one address, the subpackages the manifest names
// (whose files exist only once loaded), and `require` as the runtime gives it, CommonJS over the files.

export type Subpackage = { name: string; root: string };

/** Browser globals a runtime has no such thing as: a module that names one finds it undefined. */
const ABSENT = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'location',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'Image',
  'Audio',
];

export class MiniGamePackage {
  private readonly loaded = new Set<string>();
  private readonly served = new Set<string>();
  private readonly missing = new Set<string>();

  private constructor(
    private readonly base: string,
    private readonly files: Set<string>,
    private readonly scripts: Map<string, string>,
    readonly subpackages: Subpackage[],
    private readonly whole: boolean,
  ) {}

  /**
   * Reads the manifest and every script ahead, since `require` answers at once. `whole` downloads as the
   * platform does: every file of the main package before the boot file runs, and each subpackage's when it
   * loads (`download`), its scripts among them.
   */
  static async open(base: string, files: string[], whole = false): Promise<MiniGamePackage> {
    const manifest = (await (await fetch(base + 'game.json')).json()) as { subpackages?: Subpackage[] };
    const pkg = new MiniGamePackage(base, new Set(files), new Map(), manifest.subpackages ?? [], whole);
    const root = (file: string) => pkg.subpackages.find((s) => file.startsWith(s.root))?.root;
    await pkg.fetchAll(whole ? files.filter((f) => root(f) === undefined) : files.filter((f) => f.endsWith('.js')));
    return pkg;
  }

  /** Brings a subpackage's files before it counts as loaded, when the package downloads whole. */
  async download(sub: Subpackage): Promise<void> {
    if (this.whole) await this.fetchAll([...this.files].filter((f) => f.startsWith(sub.root)));
  }

  private async fetchAll(paths: string[]): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        const response = await fetch(this.base + path);
        if (!response.ok) throw new Error(`the package has no ${path}`);
        if (path.endsWith('.js')) this.scripts.set(path, await response.text());
        else await response.arrayBuffer();
      }),
    );
  }

  /** A package path (leading "./" or "/" allowed) as the runtime reads it, or null off the package. */
  static normal(path: string): string | null {
    const parts: string[] = [];
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      if (part === '..') {
        if (parts.pop() === undefined) return null;
      } else parts.push(part);
    }
    return parts.join('/');
  }

  /** The page address of a package file. */
  url(path: string): string {
    return this.base + path;
  }

  /** The page address of a file the program asks for, or null while the package does not hold it. */
  ask(path: string): string | null {
    const file = MiniGamePackage.normal(path);
    const there = file !== null && this.has(file);
    (there ? this.served : this.missing).add(file ?? path);
    return there ? this.url(file) : null;
  }

  /** Every file asked for while it was not there, as the runtime refused it. */
  refused(): string[] {
    return [...this.missing];
  }

  /** The files asked for that never came, not even once their subpackage had loaded. */
  unmet(): string[] {
    return [...this.missing].filter((file) => !this.served.has(file));
  }

  /** The file is in the package, and its subpackage, if it lies in one, has been loaded. */
  has(path: string): boolean {
    const sub = this.subpackages.find((s) => path.startsWith(s.root));
    return this.files.has(path) && (!sub || this.loaded.has(sub.name));
  }

  /** Marks a subpackage loaded; null when the manifest names none such. */
  load(name: string): Subpackage | null {
    const sub = this.subpackages.find((s) => s.name === name) ?? null;
    if (sub) this.loaded.add(name);
    return sub;
  }

  /** The `require` of one scope (a global object of its own), modules kept once run. */
  loader(scope: typeof globalThis): (path: string) => unknown {
    const modules = new Map<string, { exports: unknown }>();
    const run = (file: string): unknown => {
      const known = modules.get(file);
      if (known) return known.exports;
      const source = this.has(file) ? this.scripts.get(file) : undefined;
      if (source === undefined) throw new Error(`module "${file}" is not defined`);
      const module = { exports: {} as unknown };
      modules.set(file, module);
      const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
      const body = new scope.Function(
        'require',
        'module',
        'exports',
        ...ABSENT,
        `${source}\n//# sourceURL=${this.url(file)}`,
      );
      body.call(module.exports, (path: string) => run(resolve(path, dir)), module, module.exports);
      return module.exports;
    };
    return (path) => run(resolve(path, ''));
  }
}

/** Relative paths from the requiring file's folder, others from the package root; ".js" may be left off. */
function resolve(path: string, dir: string): string {
  const relative = path.startsWith('./') || path.startsWith('../');
  const file = MiniGamePackage.normal(relative ? dir + path : path);
  if (file === null) throw new Error(`module "${path}" is outside the package`);
  return file.endsWith('.js') ? file : file + '.js';
}
