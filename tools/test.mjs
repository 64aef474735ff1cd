// The one test command: installs what is missing, then lint, type check, unit tests, build and browser
// tests. Ends with "N passed, N failed" summed over the runners.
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

rmSync('test-results/unit.json', { force: true });
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
try {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  results.passed += unit.numPassedTests;
  results.failed += unit.numFailedTests;
  results.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
} catch {
  failures.push('unit test report');
}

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
