// An identity-token issuer for unit tests: an RSA key pair made with WebCrypto for each test run, its public
// key set, and tokens signed with it (or with another key, another algorithm, altered parts).
import { toBase64Url } from '../base64url';

const RS256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

export interface TestIssuer {
  kid: string;
  /** The published key set: { keys: [the public key] }. */
  keySet: { keys: (JsonWebKey & { kid: string })[] };
  /** A compact token with `claims` over the defaults, signed with the issuer's key. */
  sign(claims?: Record<string, unknown>, header?: Record<string, unknown>): Promise<string>;
}

export const TEST_ISSUER = 'https://issuer.test';
export const TEST_AUDIENCE = 'com.trelvo.karaoke';
export const TEST_SUBJECT = '001234.abcdef0123456789.0042';

async function makeKeyPair(): Promise<CryptoKeyPair> {
  return crypto.subtle.generateKey({ ...RS256, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) }, true, [
    'sign',
    'verify',
  ]);
}

export async function signWith(
  key: CryptoKey,
  header: Record<string, unknown>,
  payload: Record<string, unknown>,
): Promise<string> {
  const input = `${toBase64Url(JSON.stringify(header))}.${toBase64Url(JSON.stringify(payload))}`;
  const signature = await crypto.subtle.sign(RS256, key, new TextEncoder().encode(input));
  return `${input}.${toBase64Url(new Uint8Array(signature))}`;
}

/** A key pair of its own, whose public key is published under `kid`; tokens last ten minutes from `now`. */
export async function makeTestIssuer(now: number, kid = 'test-key-1'): Promise<TestIssuer> {
  const pair = await makeKeyPair();
  const publicKey = await crypto.subtle.exportKey('jwk', pair.publicKey);
  const seconds = Math.floor(now / 1000);
  return {
    kid,
    keySet: { keys: [{ kty: 'RSA', kid, use: 'sig', alg: 'RS256', n: publicKey.n, e: publicKey.e }] },
    sign: (claims = {}, header = {}) =>
      signWith(
        pair.privateKey,
        { alg: 'RS256', kid, ...header },
        {
          iss: TEST_ISSUER,
          aud: TEST_AUDIENCE,
          iat: seconds,
          exp: seconds + 600,
          sub: TEST_SUBJECT,
          ...claims,
        },
      ),
  };
}

/** A second key pair, unknown to the published set. */
export async function makeStrangerKey(): Promise<CryptoKey> {
  return (await makeKeyPair()).privateKey;
}
