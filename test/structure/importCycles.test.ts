// Run-time import cycles make a module's value depend on load order: the first file loaded sees the
// others' exports as not yet defined. Type-only imports vanish from the build and do not count.
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runTimeImports, sourceFiles } from './imports';

const SRC = resolve(__dirname, '../../src');

/** The groups of files that reach one another (strongly connected components of more than one file, or a self-import). */
function importCycles(files: string[]): string[][] {
  const edges = new Map(files.map((file) => [file, runTimeImports(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) visit(next);
      if (stack.includes(next)) low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
    }
    if (low.get(file) !== index.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1 || edges.get(file)?.includes(file)) cycles.push(group.sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return cycles;
}

describe('import structure of src/', () => {
  it('has no cycle of run-time imports', () => {
    const cycles = importCycles(sourceFiles(SRC));
    console.log(`run-time import cycles in src/: ${cycles.length}`);
    expect(cycles.map((group) => group.map((file) => relative(SRC, file)))).toEqual([]);
  });

  it('finds a cycle through a re-export, and none through type-only imports', () => {
    // Fixture: a → b → c → a at run time, and d ↔ e by types only.
    const folder = resolve(__dirname, 'cycleFixture');
    const names = (groups: string[][]) => groups.map((group) => group.map((file) => relative(folder, file)));
    expect(names(importCycles(sourceFiles(folder)))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});
