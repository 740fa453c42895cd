// Shared by the start and test commands: plain Node, so they run before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitWebEntry } from './splitEntry.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

export const EXPO_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: '1',
  CI: '1',
};

function installFingerprint() {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json', 'app/package.json', 'server/package.json']) {
    const path = join(ROOT, file);
    if (existsSync(path)) hash.update(file).update(readFileSync(path));
  }
  hash.update(process.version);
  return hash.digest('hex');
}

/** Installs the workspace's packages when they are missing or the lock file changed. */
export function ensureInstalled() {
  const marker = join(ROOT, 'node_modules', '.vestrelle-installed');
  const fingerprint = installFingerprint();
  if (existsSync(marker) && readFileSync(marker, 'utf8') === fingerprint) return;
  const command = existsSync(join(ROOT, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing packages (npm ${command}); the first time takes a few minutes...`);
  const result = spawnSync(npm, [command, '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm ${command} failed`);
  writeFileSync(marker, fingerprint);
}

/** Runs a command, resolving on exit code 0 and rejecting otherwise. */
export function run(label, command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    console.log(`\n▶ ${label}`);
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`✔ ${label} (${seconds} s)`);
        resolve();
      } else reject(new Error(`${label} failed (${signal ?? `exit code ${code}`}, ${seconds} s)`));
    });
  });
}

export const bin = (name) => join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Exports the web app to app/dist, cuts its entry script into parts compiled side by side, and prints the size of its scripts. */
export async function buildWeb() {
  await run('build the web app', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: join(ROOT, 'app'),
    env: EXPO_ENV,
  });
  const cut = splitWebEntry(join(ROOT, 'app', 'dist'));
  console.log(cut.split ? `entry script in ${cut.parts} parts` : `entry script left whole: ${cut.why}`);
  // the page's head start signs a new player up on the server that served the page: a build that talks to
  // another server goes without it
  if (process.env.EXPO_PUBLIC_SERVER_URI || process.env.EXPO_PUBLIC_CLOUD_SOCKET_URI) {
    const page = join(ROOT, 'app', 'dist', 'index.html');
    // the tag and the comment line above it
    writeFileSync(page, readFileSync(page, 'utf8').replace(/(?:[^\n]*<!--[^\n]*-->\n)?[^\n]*<script src="\/head-start\.js"[^\n]*\n/, ''));
    rmSync(join(ROOT, 'app', 'dist', 'head-start.js'), { force: true });
    console.log('head start left out: the build talks to another server than the one serving the page');
  }
  const scripts = filesUnder(join(ROOT, 'app', 'dist')).filter((f) => f.endsWith('.js'));
  const bytes = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  const all = filesUnder(join(ROOT, 'app', 'dist')).reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `web bundle: ${(bytes / 1024).toFixed(0)} KiB of script in ${scripts.length} file(s); ` +
      `${(all / 1024 / 1024).toFixed(1)} MiB in all`,
  );
}
