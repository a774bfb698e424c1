// Runs every `*.bench.ts` module beside this file and prints its figures ("name: value unit (budget)").
// Exits non-zero when a figure breaks its budget or a benchmark fails.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Figure } from './figure';

type BenchModule = { run(): Promise<Figure[]> | Figure[] };

const folder = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => name.includes(o))))
  .sort();

const broken: string[] = [];
for (const file of files) {
  try {
    const bench = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    for (const { line, ok } of await bench.run()) {
      console.log(ok ? line : `${line}  <-- over budget`);
      if (!ok) broken.push(line);
    }
  } catch (error) {
    // One broken benchmark must not hide the others' figures.
    console.error(`${file}: failed:`, error);
    broken.push(`${file} failed`);
  }
}
if (broken.length > 0) {
  console.error(`\n${broken.length} budget(s) broken:\n  ${broken.join('\n  ')}`);
  process.exitCode = 1;
} else console.log('\nevery budget met');
