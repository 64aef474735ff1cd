// `npm start`'s servers: the service, player, social-network and Apple simulators and the built app, all on
// loopback, and prints where to go, what a new user needs to sign up and log in, and every one-time
// password the service mails as it goes out.
import { startAppleSim, startOAuthSim, startPlayerSim, startServiceSim } from '../sim/index.ts';
import { DEMO_ACCOUNT } from '../sim/demo.ts';
import { DEVELOPMENT_SETTINGS } from '../src/platform/developmentSettings.ts';
import { serveApp } from './serve.ts';

// The development sign-up password, which the simulated service expects too.
const { SIGNUP_PASSWORD } = DEVELOPMENT_SETTINGS;

const oauth = await startOAuthSim({
  port: Number(process.env.SIM_OAUTH_PORT ?? 8789),
  clientId: DEVELOPMENT_SETTINGS.client_id,
  clientSecret: DEVELOPMENT_SETTINGS.client_secret,
});
const apple = await startAppleSim({ port: Number(process.env.SIM_APPLE_PORT ?? 8790) });
const service = await startServiceSim({
  port: Number(process.env.SIM_SERVICE_PORT ?? 8787),
  accounts: [DEMO_ACCOUNT],
  signupPassword: SIGNUP_PASSWORD,
  onMail: (mail) => console.log(`  Mail to ${mail.email}: one-time password ${mail.oneTimePassword}`),
  identity: {
    socialTokenOwner: (token) => oauth.tokenOwner(token),
    appleSubject: (token) => {
      const check = apple.checkIdentityToken(token);
      return check.ok ? check.sub : null;
    },
  },
});
const player = await startPlayerSim({ port: Number(process.env.SIM_PLAYER_PORT ?? 8788) });
const app = await serveApp({
  port: Number(process.env.APP_PORT ?? 8080),
  settings: {
    serverUrl: service.serverUrl,
    playerAddressMap: player.addressMap,
    SIGNUP_PASSWORD,
    ...oauth.settings,
    ...apple.settings,
  },
});
// In a browser the social network sends the user back to the app's own return page, registered with it.
oauth.registerRedirect(new URL('sign-in-return.html', app.url).href);
const first = player.player!;

console.log(`
  App:            ${app.url}   (open in a phone-sized window)
  Player screen:  ${player.screenUrl(first)}
  Pairing code:   ${first.code}
  Sign up:        Account tab, "Let's sign up!": any nickname and e-mail address
  Log in:         Account tab, "LOG IN": the e-mail, then "Send One-Time Password to email"; the code
                  shows below and at the mailbox
  Mailbox:        ${service.mailboxUrl}
  Demo account:   ${DEMO_ACCOUNT.email} (one-time password ${DEMO_ACCOUNT.password})
  Service:        ${service.serverUrl}
  Social network: ${oauth.url} (consents as ${oauth.user.first_name} ${oauth.user.last_name})

  Ctrl-C stops everything.
`);

const stop = async () => {
  await Promise.all([app.stop(), player.stop(), service.stop(), oauth.stop(), apple.stop()]);
  process.exit(0);
};
// A stop that fails still ends the process, with a failure status.
const stopOrFail = () => {
  stop().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
};
process.on('SIGINT', stopOrFail);
process.on('SIGTERM', stopOrFail);
