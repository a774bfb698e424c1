// `npm start`: the local game server, serving a browser build of the current sources.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { consoleCommand } from './Console';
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

// Console lines give the connected players what opens the later screens (type "help").
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text: string) => {
  for (const line of text.split('\n')) {
    const answer = consoleCommand(server, line);
    if (answer) console.log(answer);
  }
});
console.log(
  'Type "help" for the console commands that open ranked play, the board, the challenge and the season settlement.',
);

const shutdown = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
