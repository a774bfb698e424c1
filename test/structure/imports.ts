// Reads the import graph of TypeScript sources: which files a file loads when it runs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

export function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
}

function target(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(file), specifier);
  return [base, base + '.ts', join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path));
}

/** Files this one loads when it runs: imports and re-exports that are not `import type` / `export type`. */
export function runTimeImports(file: string): string[] {
  const targets: string[] = [];
  for (const statement of parse(file).statements) {
    const typeOnly = ts.isImportDeclaration(statement)
      ? statement.importClause?.isTypeOnly === true
      : ts.isExportDeclaration(statement) && statement.isTypeOnly;
    if (typeOnly || !(ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))) continue;
    const specifier = statement.moduleSpecifier;
    const path = specifier && ts.isStringLiteral(specifier) ? target(file, specifier.text) : undefined;
    if (path) targets.push(path);
  }
  return targets;
}

/** Files this one loads on demand, by `import('…')`. */
export function dynamicImports(file: string): string[] {
  const targets: string[] = [];
  const visit = (node: ts.Node): void => {
    const [argument] = ts.isCallExpression(node) ? node.arguments : [];
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && argument) {
      const path = ts.isStringLiteral(argument) ? target(file, argument.text) : undefined;
      if (path) targets.push(path);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return targets;
}

/** Every file the entries load when they start, before anything is loaded on demand. */
export function loadedAtStart(entries: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...entries];
  for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...runTimeImports(file));
  }
  return seen;
}
