// Runs the Capacitor CLI (`node tools/native/cap.mjs sync`, `npm run sync`) on the Node 24 that the project
// installs (the CLI needs it), with the CLI's usage reports switched off: nothing of a sync leaves the machine.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const NODE_24 = `${root}node_modules/node/bin/node`;
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;

/**
 * Runs `cap` with the given arguments in the project's folder; returns its exit status and output.
 * `options.env` is laid over the environment; `options.inherit` shows the output as it comes.
 */
export function runCap(args, options = {}) {
  const result = spawnSync(existsSync(NODE_24) ? NODE_24 : process.execPath, [cli, ...args], {
    cwd: root,
    encoding: 'utf8',
    stdio: options.inherit ? 'inherit' : 'pipe',
    env: { ...process.env, ...options.env, CAP_TELEMETRY_DISABLED: '1', NO_COLOR: '1' },
  });
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(runCap(process.argv.slice(2), { inherit: true }).status);
}
