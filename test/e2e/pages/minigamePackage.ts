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
  ) {}

  /** Reads the manifest and every script ahead, since `require` answers at once. */
  static async open(base: string, files: string[]): Promise<MiniGamePackage> {
    const text = async (path: string): Promise<string> => {
      const response = await fetch(base + path);
      if (!response.ok) throw new Error(`the package has no ${path}`);
      return response.text();
    };
    const manifest = JSON.parse(await text('game.json')) as { subpackages?: Subpackage[] };
    const scripts = new Map<string, string>();
    await Promise.all(files.filter((f) => f.endsWith('.js')).map(async (f) => scripts.set(f, await text(f))));
    return new MiniGamePackage(base, new Set(files), scripts, manifest.subpackages ?? []);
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
