// An Apple stand-in on loopback for Sign in with Apple: an RSA key pair made when it starts, its public key
// published as a key set at the key-source address, identity tokens signed with it for the tests to hand
// to the app's sign-in, and the check of such a token that the service simulator makes.
import { generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';
import { applyTransportFault, startSimServer, type RecordedRequest, type TransportFault } from '../http.ts';

export const KEYS_PATH = '/auth/keys';

export interface IdentityClaims {
  iss: string;
  aud: string | string[];
  exp: number;
  iat: number;
  sub: string;
  email?: string;
  [claim: string]: unknown;
}

export interface AppleSimOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  /** The app's identifier, the audience of the tokens. */
  audience?: string;
}

/** The app's settings for this stand-in. */
export interface AppleAppSettings {
  appleIssuer: string;
  appleAudience: string;
  appleKeysUrl: string;
}

export type IdentityCheck = { ok: true; sub: string } | { ok: false; why: string };

export interface AppleSim {
  port: number;
  url: string;
  settings: AppleAppSettings;
  /** The `kid` of the published key. */
  kid: string;
  /** Faults of the key-set request ("keys"). */
  faults: TransportFault;
  /** Entries the key set publishes before the key (a malformed one, a stale key under the same `kid`). */
  keysBefore: Record<string, unknown>[];
  requests: RecordedRequest[];
  /** The requests to one endpoint ("keys"). */
  requestsTo(endpoint: string): RecordedRequest[];
  /** A token signed with the published key: the claims over those of a fresh ten-minute token. */
  identityToken(claims?: Partial<IdentityClaims>, header?: Record<string, unknown>): string;
  /** A token signed with a key the key set does not hold, under the published `kid`. */
  strangerToken(claims?: Partial<IdentityClaims>): string;
  /** Checks a token as a service does: RS256 by the published key, issuer, audience, expiry, subject. */
  checkIdentityToken(token: unknown): IdentityCheck;
  /** Stops listening (connections refused) until `up()`. */
  down(): Promise<void>;
  up(): Promise<void>;
  stop(): Promise<void>;
}

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');

function signToken(key: KeyObject, header: Record<string, unknown>, claims: Record<string, unknown>): string {
  const input = `${b64(JSON.stringify(header))}.${b64(JSON.stringify(claims))}`;
  return `${input}.${sign('sha256', Buffer.from(input), key).toString('base64url')}`;
}

function parseJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The published key pair and a stranger's key, made once per process when the first stand-in starts (a
 * key pair takes a while to make, and every browser test starts a stand-in).
 */
let keys: { pair: { publicKey: KeyObject; privateKey: KeyObject }; stranger: KeyObject } | null = null;
function keyPairs() {
  keys ??= {
    pair: generateKeyPairSync('rsa', { modulusLength: 2048 }),
    stranger: generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey,
  };
  return keys;
}

export async function startAppleSim(options: AppleSimOptions = {}): Promise<AppleSim> {
  const { pair, stranger } = keyPairs();
  const kid = randomBytes(5).toString('hex').toUpperCase();
  const jwk = pair.publicKey.export({ format: 'jwk' });
  const publishedKey = { kty: 'RSA', kid, use: 'sig', alg: 'RS256', n: jwk.n, e: jwk.e };
  const audience = options.audience ?? 'com.trelvo.karaoke';

  const server = await startSimServer(options.port ?? 0, async (req, controls) => {
    const early = await applyTransportFault(sim.faults, req.endpoint, controls.wait);
    if (early) return early;
    if (req.path !== KEYS_PATH) return { status: 404, text: 'not found' };
    if (req.method !== 'GET') return { status: 405, text: 'method not allowed' };
    return { json: { keys: [...sim.keysBefore, publishedKey] } };
  });

  const issuer = server.url.replace(/\/$/, '');
  const claimsOf = (claims: Partial<IdentityClaims>) => {
    const now = Math.floor(Date.now() / 1000);
    return { iss: issuer, aud: audience, exp: now + 600, iat: now, sub: '001337.5f1c0ffee0d54b2a.0420', ...claims };
  };

  const sim: AppleSim = {
    port: server.port,
    url: server.url,
    settings: { appleIssuer: issuer, appleAudience: audience, appleKeysUrl: `${issuer}${KEYS_PATH}` },
    kid,
    faults: {},
    keysBefore: [],
    requests: server.requests,
    requestsTo: (endpoint) => server.requests.filter((r) => r.endpoint === endpoint),
    identityToken: (claims = {}, header = {}) =>
      signToken(pair.privateKey, { kid, alg: 'RS256', ...header }, claimsOf(claims)),
    strangerToken: (claims = {}) => signToken(stranger, { kid, alg: 'RS256' }, claimsOf(claims)),
    checkIdentityToken(token) {
      if (typeof token !== 'string') return { ok: false, why: 'no token' };
      const [head, body, signature, ...more] = token.split('.');
      if (head === undefined || body === undefined || signature === undefined || more.length) {
        return { ok: false, why: 'form' };
      }
      const header = parseJson(head);
      const claims = parseJson(body);
      if (!header || !claims) return { ok: false, why: 'form' };
      if (header.alg !== 'RS256' || header.kid !== kid) return { ok: false, why: 'key' };
      const signed = verify(
        'sha256',
        Buffer.from(`${head}.${body}`),
        pair.publicKey,
        Buffer.from(signature, 'base64url'),
      );
      if (!signed) return { ok: false, why: 'signature' };
      if (claims.iss !== issuer) return { ok: false, why: 'issuer' };
      const aud = claims.aud;
      if (!(aud === audience || (Array.isArray(aud) && aud.includes(audience)))) return { ok: false, why: 'audience' };
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return { ok: false, why: 'expired' };
      if (typeof claims.sub !== 'string' || claims.sub === '') return { ok: false, why: 'subject' };
      return { ok: true, sub: claims.sub };
    },
    down: server.down,
    up: server.up,
    stop: server.stop,
  };
  return sim;
}
