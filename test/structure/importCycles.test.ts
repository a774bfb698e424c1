// Run-time import cycles make a module's value depend on load order: the first file loaded sees the
// others' exports as not yet defined. Type-only imports vanish from the build and do not count.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** Files this one loads when it runs: imports and re-exports that are not `import type` / `export type`. */
function runTimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const targets: string[] = [];
  for (const statement of source.statements) {
    const typeOnly = ts.isImportDeclaration(statement)
      ? statement.importClause?.isTypeOnly === true
      : ts.isExportDeclaration(statement) && statement.isTypeOnly;
    if (typeOnly || !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) continue;
    const base = resolve(dirname(file), specifier.text);
    const target = [base, base + '.ts', join(base, 'index.ts')].find(
      (path) => path.endsWith('.ts') && existsSync(path),
    );
    if (target) targets.push(target);
  }
  return targets;
}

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
