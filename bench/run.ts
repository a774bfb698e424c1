// Runs every `*.bench.ts` module beside this file and prints its lines ("name: value unit").
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type BenchModule = { run(): Promise<string[]> | string[] };

const folder = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  try {
    const bench = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    for (const line of await bench.run()) console.log(line);
  } catch (error) {
    // One broken benchmark must not hide the others' figures.
    console.error(`${file}: failed:`, error);
    process.exitCode = 1;
  }
}
