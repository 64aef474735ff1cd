// `npm run browser`: the browser tests alone, against a fresh build. Installs what is missing (Debian's
// chromium too, as root), generates the data, builds the app, then runs Playwright with the arguments
// given after `--` (a spec file, `--grep`, `--workers`, ...). Ends with Playwright's exit status.
import { ensureChromium, ensureDependencies, generateData, buildApp, run } from '../tools/setup.mjs';

ensureDependencies();
if (!ensureChromium()) process.exit(1);
generateData();
buildApp();
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
