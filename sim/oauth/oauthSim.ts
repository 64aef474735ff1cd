// A social network on loopback, for the app's authorization-code login: the authorization page (a consent
// page whose answer goes to the registered redirect address with a code and the state, or with an error),
// the token request (code, application id and secret in, access token out) and the profile request.
import { randomBytes } from 'node:crypto';
import {
  applyTransportFault,
  startSimServer,
  type RecordedRequest,
  type SimReply,
  type TransportFault,
} from '../http.ts';
import { consentPage, errorPage, forwardPage, successPage } from './pages.ts';

export interface SocialUser {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  birthday: string;
}

export const DEFAULT_SOCIAL_USER: SocialUser = {
  id: '10158000000004242',
  first_name: 'Rina',
  last_name: 'Sato',
  email: 'rina.sato@example.com',
  gender: 'female',
  birthday: '04/23/1995',
};

/** The simulated network's answers to the requests its pages and endpoints get. */
export interface OAuthFault extends TransportFault {
  /** The redirect brings back another state than the one sent. */
  wrongState?: boolean;
}

export interface OAuthSimOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  clientId?: string;
  /** The app's secret at this network; a fresh random one when not given. */
  clientSecret?: string;
  user?: Partial<SocialUser>;
}

/** The app's settings for this network. */
export interface OAuthAppSettings {
  client_id: string;
  client_secret: string;
  redirect_uri: string;
  graphBaseUrl: string;
}

export interface OAuthSim {
  port: number;
  url: string;
  settings: OAuthAppSettings;
  user: SocialUser;
  /** Faults by endpoint: "authorize", "access_token", "me". */
  faults: OAuthFault;
  requests: RecordedRequest[];
  /** The requests to one endpoint: "authorize", "decide", "access_token", "me". */
  requestsTo(endpoint: string): RecordedRequest[];
  /** Registers a further redirect address of the app (its own return page, say), as an app's settings may. */
  registerRedirect(address: string): void;
  /** The user an access token was issued to; undefined for a token this network never issued. */
  tokenOwner(token: string): string | undefined;
  /** Stops listening (connections refused) until `up()`. */
  down(): Promise<void>;
  up(): Promise<void>;
  stop(): Promise<void>;
}

const AUTHORIZE = '/v2.0/oauth/authorize';
const DECIDE = '/v2.0/oauth/decide';
const ACCESS_TOKEN = '/v2.0/oauth/access_token';
const ME = '/v2.0/me';
const REDIRECT_PATH = '/connect/login_success.html';

const oauthError = (message: string): SimReply => ({
  status: 400,
  json: { error: { message, type: 'OAuthException', code: 100 } },
});

const html = (text: string, status = 200): SimReply => ({ status, text, contentType: 'text/html; charset=utf-8' });

export async function startOAuthSim(options: OAuthSimOptions = {}): Promise<OAuthSim> {
  const user: SocialUser = { ...DEFAULT_SOCIAL_USER, ...options.user };
  const clientId = options.clientId ?? '1000000000000001';
  const clientSecret = options.clientSecret ?? randomBytes(16).toString('hex');
  /** Codes not yet exchanged (with the redirect address they were sent to), and the tokens they bought. */
  const codes = new Map<string, string>();
  const tokens = new Map<string, string>();
  /** The app's registered redirect addresses: this network's own success page, and those registered later. */
  const redirects = new Set<string>();

  const server = await startSimServer(options.port ?? 0, async (req, controls) => {
    const query = new URLSearchParams(req.search);
    const endpoint = req.path.slice(req.path.lastIndexOf('/') + 1);
    const early = await applyTransportFault(sim.faults, endpoint, controls.wait);
    if (early) return early;

    switch (req.path) {
      case AUTHORIZE: {
        if (req.method !== 'GET') return { status: 405, text: 'method not allowed' };
        if (query.get('client_id') !== clientId) return html(errorPage('Invalid app id.'), 400);
        const redirect = query.get('redirect_uri') ?? '';
        if (!redirects.has(redirect)) return html(errorPage('This redirect address is not registered.'), 400);
        const state = query.get('state') ?? '';
        const scope = query.get('scope') ?? '';
        const answer = (choice: string) =>
          `${DECIDE}?${new URLSearchParams({ choice, state, redirect_uri: redirect })}`;
        return html(consentPage(`${user.first_name} ${user.last_name}`, scope, answer('allow'), answer('deny')));
      }
      case DECIDE: {
        const redirect = query.get('redirect_uri') ?? '';
        if (!redirects.has(redirect)) return html(errorPage('This redirect address is not registered.'), 400);
        const state = sim.faults.wrongState ? randomBytes(16).toString('hex') : (query.get('state') ?? '');
        let reply: URLSearchParams;
        if (query.get('choice') === 'allow') {
          const code = `AQ${randomBytes(24).toString('base64url')}`;
          codes.set(code, redirect);
          reply = new URLSearchParams({ code, state });
        } else {
          reply = new URLSearchParams({
            error: 'access_denied',
            error_code: '200',
            error_description: 'Permissions error',
            error_reason: 'user_denied',
            state,
          });
        }
        return html(forwardPage(`${redirect}?${reply}#_=_`));
      }
      case REDIRECT_PATH:
        return html(successPage());
      case ACCESS_TOKEN: {
        if (req.method !== 'POST') return { status: 405, text: 'method not allowed' };
        if (query.get('client_id') !== clientId || query.get('client_secret') !== clientSecret)
          return oauthError('Error validating client secret.');
        const code = query.get('code') ?? '';
        const sentTo = codes.get(code);
        if (sentTo === undefined) return oauthError('Invalid verification code format.');
        if (query.get('redirect_uri') !== sentTo) return oauthError('Redirect address mismatch.');
        codes.delete(code);
        const token = `EAA${randomBytes(32).toString('base64url')}`;
        tokens.set(token, user.id);
        return { json: { access_token: token, token_type: 'bearer', expires_in: 5183944 } };
      }
      case ME: {
        if (req.method !== 'GET') return { status: 405, text: 'method not allowed' };
        const owner = tokens.get(query.get('access_token') ?? '');
        if (owner !== user.id) return oauthError('Invalid OAuth access token.');
        const fields = (query.get('fields') ?? 'id').split(',').map((f) => f.trim());
        const reply: Record<string, string> = {};
        for (const field of fields) if (Object.hasOwn(user, field)) reply[field] = user[field as keyof SocialUser];
        return { json: reply };
      }
      default:
        return { status: 404, text: 'not found' };
    }
  });

  const redirectUri = `${server.url.replace(/\/$/, '')}${REDIRECT_PATH}`;
  redirects.add(redirectUri);
  const sim: OAuthSim = {
    port: server.port,
    url: server.url,
    settings: {
      client_id: clientId,
      client_secret: clientSecret,
      redirect_uri: redirectUri,
      graphBaseUrl: server.url.replace(/\/$/, ''),
    },
    user,
    faults: {},
    requests: server.requests,
    requestsTo: (endpoint) => server.requests.filter((r) => r.endpoint === endpoint),
    registerRedirect: (address) => void redirects.add(address),
    tokenOwner: (token) => tokens.get(token),
    down: server.down,
    up: server.up,
    stop: server.stop,
  };
  return sim;
}
