// `npm start`: the local game server, serving a browser build of the current sources.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startLocalServer } from './startup';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number.parseInt(process.env.PORT ?? '', 10);

const server = await startLocalServer({
  port: Number.isInteger(port) ? port : 8787,
  webRoot: join(projectRoot, 'dist', 'web'),
  build: async () => {
    console.log('Building the browser client ...');
    try {
      await build({ root: projectRoot, logLevel: 'warn' });
      return true;
    } catch (error) {
      console.error((error as Error).message);
      return false;
    }
  },
  out: console,
});
if (!server) process.exit(1);

// A line "end season" on the console ends everyone's season, to see the settlement at the next login.
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text: string) => {
  if (text.trim() !== 'end season') return;
  server.endSeason();
  console.log('Season ended: every player sees the settlement at the next login.');
});
console.log('Type "end season" to end the ranked season.');

const shutdown = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
