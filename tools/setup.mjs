// Installs what the project needs on this machine: npm dependencies, the generated data, and (for the
// browser tests) Debian's chromium when it is missing and we are root.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  // The status is null when a signal ended the command or it could not be started; both count as
  // failure 1.
  return r.status ?? 1;
}

export function ensureDependencies() {
  // npm writes this file at the end of an install, so a folder without it is installed afresh.
  const stamp = 'node_modules/.package-lock.json';
  if (!existsSync(stamp)) {
    const status = run('npm', ['ci', '--no-audit', '--no-fund']);
    if (status !== 0) process.exit(status);
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence sh; it prints the path and exits 0 only on a
    // match.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

export function ensureChromium() {
  if (findChromium()) return true;
  // Where getuid does not exist (Windows), undefined !== 0 also ends here.
  if (process.getuid?.() !== 0) {
    console.error('chromium not found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH');
    return false;
  }
  run('apt-get', ['update', '-qq']);
  // A given env replaces the inherited one, so process.env is spread in to keep PATH.
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // Neither apt-get status is checked; this second search decides the result.
  return Boolean(findChromium());
}

export function generateData() {
  const status = run('npm', ['run', '--silent', 'gen']);
  if (status !== 0) process.exit(status);
}

export function buildApp() {
  const status = run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (status !== 0) process.exit(status);
}
