// npm test: install what is missing, then type-check, unit-test, build and browser-test everything.
// `npm test -- --quick` skips the native bundle exports.
import { join } from 'node:path';
import { EXPO_ENV, ROOT, bin, buildWeb, ensureInstalled, run } from './lib.mjs';

const quick = process.argv.includes('--quick');
const started = Date.now();
const app = join(ROOT, 'app');
const server = join(ROOT, 'server');

try {
  ensureInstalled();
  await Promise.all([
    run('type-check the app', bin('tsc'), ['--noEmit', '-p', 'app']),
    run('type-check the server', bin('tsc'), ['--noEmit', '-p', 'server']),
    run('type-check the browser tests', bin('tsc'), ['--noEmit', '-p', 'e2e']),
  ]);
  await run('app tests', bin('jest'), ['--ci'], { cwd: app });
  // every server of the run finds the world's pictures drawn
  await run('draw the world', bin('tsx'), [join(server, 'src', 'world', 'draw.ts')], { cwd: server });
  await run('server tests', process.execPath, [join(ROOT, 'scripts', 'run-node-tests.mjs'), 'test'], { cwd: server });
  await buildWeb();
  await run('browser tests', process.execPath, [join(ROOT, 'scripts', 'run-node-tests.mjs'), 'e2e', '--test-concurrency=1'], {
    cwd: ROOT,
  });
  if (!quick) {
    for (const platform of ['android', 'ios']) {
      await run(`export the ${platform} bundle`, bin('expo'), ['export', '--platform', platform, '--output-dir', `dist-${platform}`], {
        cwd: app,
        env: EXPO_ENV,
      });
    }
  }
  console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
} catch (error) {
  console.error(`\n✖ ${error.message}`);
  process.exit(1);
}
