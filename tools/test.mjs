// The one test command: installs what is missing, then lint, type check, unit tests,
// the phone build's checks, build and browser tests. Ends with "N passed, N failed" summed over the runners.
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { ensureDependencies, ensureChromium, generateData, buildApp, run } from './setup.mjs';

ensureDependencies();
const haveChromium = ensureChromium();
generateData();

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
mkdirSync('test-results', { recursive: true });

function step(name, cmd, args, env) {
  console.log(`\n== ${name}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  if (status !== 0) failures.push(name);
  return status;
}

step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);

/** Runs vitest (with the given extra arguments) and adds its counts, read from its JSON report. */
function vitestStep(name, report, extra = []) {
  rmSync(report, { force: true });
  step(name, 'npx', ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile=${report}`]);
  try {
    const unit = JSON.parse(readFileSync(report, 'utf8'));
    results.passed += unit.numPassedTests;
    results.failed += unit.numFailedTests;
    results.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
  } catch {
    failures.push(`${name} report`);
  }
}

vitestStep('unit tests', 'test-results/unit.json');
// The release build, `cap sync` (offline) and the native projects, on their own.
vitestStep('native projects', 'test-results/native.json', ['--config', 'vitest.native.config.ts']);

console.log('\n== build');
buildApp();

if (haveChromium) {
  rmSync('test-results/browser.json', { force: true });
  step('browser tests', 'npx', ['playwright', 'test']);
  try {
    const browser = JSON.parse(readFileSync('test-results/browser.json', 'utf8'));
    results.passed += browser.stats.expected;
    results.failed += browser.stats.unexpected + browser.stats.flaky;
    results.skipped += browser.stats.skipped;
  } catch {
    failures.push('browser test report');
  }
} else {
  failures.push('browser tests (no chromium)');
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
if (failures.length && results.failed === 0) results.failed = failures.length;
console.log(
  `\n${results.passed} passed, ${results.failed} failed` + (results.skipped ? `, ${results.skipped} skipped` : ''),
);
process.exit(failures.length || results.failed ? 1 : 0);
