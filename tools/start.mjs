// `npm start`: installs what is missing, builds the app and serves it with both simulators on loopback.
import { ensureDependencies, generateData, buildApp, run } from './setup.mjs';

ensureDependencies();
generateData();
buildApp();
process.exit(run('npx', ['tsx', 'tools/start-servers.ts']));
