// `npm start`: builds the browser client when it is missing, then serves it with the local game server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GameServer } from './GameServer';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = join(projectRoot, 'dist', 'web');

if (!existsSync(join(webRoot, 'index.html'))) {
  console.log('dist/web is missing: building the browser client (npx vite build) ...');
  const build = spawnSync('npx', ['vite', 'build'], {
    cwd: projectRoot,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (build.status !== 0) console.warn('The build failed; the game server starts without the browser client.');
}

const port = Number.parseInt(process.env.PORT ?? '', 10);
const server = new GameServer({ webRoot, log: (line) => console.log(`[server] ${line}`) });
const address = await server.start({ port: Number.isInteger(port) ? port : 8787, host: '127.0.0.1' });
console.log(`Game server on ${address.wsUrl} (server list: ${address.serverListUrl}?ver=)`);
console.log(`Open ${address.httpUrl}`);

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
