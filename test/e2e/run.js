// Browser tests: every test/e2e/*.e2e.ts (or .js) spec in Chromium. The last line says how many
// passed and failed; the exit code is non-zero when any failed. Arguments filter tests by name.
import process from 'node:process';
import { register } from 'tsx/esm/api';

register();
const { main } = await import('./support/runner.ts');
process.exitCode = await main(process.argv.slice(2));
