// `npm start`'s servers: the service and player simulators and the built app, all on loopback, and prints where to go.
import { startPlayerSim, startServiceSim } from '../sim/index.ts';
import { DEMO_ACCOUNT } from '../sim/demo.ts';
import { serveApp } from './serve.ts';
import { DEVELOPMENT_SETTINGS } from '../src/platform/developmentSettings.ts';

// The development sign-up password, which the simulated service expects too.
const { SIGNUP_PASSWORD } = DEVELOPMENT_SETTINGS;

const service = await startServiceSim({
  port: Number(process.env.SIM_SERVICE_PORT ?? 8787),
  accounts: [DEMO_ACCOUNT],
  signupPassword: SIGNUP_PASSWORD,
});
const player = await startPlayerSim({ port: Number(process.env.SIM_PLAYER_PORT ?? 8788) });
const app = await serveApp({
  port: Number(process.env.APP_PORT ?? 8080),
  settings: { serverUrl: service.serverUrl, playerAddressMap: player.addressMap, SIGNUP_PASSWORD },
});
const first = player.player!;

console.log(`
  App:            ${app.url}   (open in a phone-sized window)
  Player screen:  ${player.screenUrl(first)}
  Pairing code:   ${first.code}
  Demo account:   ${DEMO_ACCOUNT.email} (one-time password ${DEMO_ACCOUNT.password})
  Service:        ${service.serverUrl}

  Ctrl-C stops everything.
`);

const stop = async () => {
  await Promise.all([app.stop(), player.stop(), service.stop()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
