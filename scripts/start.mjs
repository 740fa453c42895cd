// npm start: install what is missing, build the web app, start the game server that serves it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, bin, buildWeb, ensureInstalled } from './lib.mjs';

try {
  ensureInstalled();
  await buildWeb();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const server = spawn(bin('tsx'), [join('src', 'main.ts')], {
  cwd: join(ROOT, 'server'),
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
