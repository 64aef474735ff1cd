// The check of an Apple identity token before its subject is trusted: three base64url parts; a header that
// names RS256 and the key (`kid`); a signature that verifies, with WebCrypto, against a key of the published
// key set that the `kid` names (each such key is tried in turn, an entry that does not import is passed
// over); then the issuer, the audience and the expiry of the payload, and a subject.
import { isRecord, type ReplyRecord } from '../frame/replyFields';
import { base64UrlBytes, base64UrlText } from './base64url';

export type TokenFault =
  'form' | 'algorithm' | 'unknown key' | 'signature' | 'issuer' | 'audience' | 'expired' | 'subject' | 'no crypto';

export type TokenCheck = { ok: true; sub: string; claims: ReplyRecord } | { ok: false; fault: TokenFault };

export interface TokenExpectations {
  /** The issuer the token must carry in `iss`. */
  issuer: string;
  /** The app's identifier, which the token must carry in `aud`. */
  audience: string;
  /** The published key set ({ keys: [JWK, …] }) as read. */
  keySet: unknown;
  /** The time of the check, in milliseconds since 1970. */
  now: number;
}

const RS256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

function jsonRecord(text: string | null): ReplyRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

interface TokenParts {
  header: ReplyRecord;
  payload: ReplyRecord;
  signed: Uint8Array<ArrayBuffer>;
  signature: Uint8Array<ArrayBuffer>;
}

/** The header, payload and signature of a compact token, or null when it is not one. */
export function splitToken(token: unknown): TokenParts | null {
  if (typeof token !== 'string') return null;
  const [head, body, signed, ...more] = token.split('.');
  if (head === undefined || body === undefined || signed === undefined || more.length) return null;
  const header = jsonRecord(base64UrlText(head));
  const payload = jsonRecord(base64UrlText(body));
  const signature = base64UrlBytes(signed);
  if (header === null || payload === null || signature === null || signature.length === 0) return null;
  return { header, payload, signature, signed: new TextEncoder().encode(`${head}.${body}`) };
}

/**
 * Every RSA signing key of the set that `kid` names, in the set's order; empty when it holds none fit for
 * RS256. A set may name several keys alike (a key being replaced, or an entry that is no key at all).
 */
function keysNamed(keySet: unknown, kid: string): JsonWebKey[] {
  const keys = isRecord(keySet) && Array.isArray(keySet.keys) ? keySet.keys : [];
  const named: JsonWebKey[] = [];
  for (const key of keys) {
    if (!isRecord(key) || key.kid !== kid || key.kty !== 'RSA') continue;
    if (typeof key.n !== 'string' || typeof key.e !== 'string') continue;
    if (key.alg !== undefined && key.alg !== 'RS256') continue;
    if (key.use !== undefined && key.use !== 'sig') continue;
    named.push({ kty: 'RSA', n: key.n, e: key.e, alg: 'RS256', ext: true });
  }
  return named;
}

type KeyVerdict = 'holds' | 'fails' | 'no key' | 'no crypto';

/**
 * Whether the signature checks out against one of the keys, tried in turn. An entry that does not import
 * is skipped, as is one whose check breaks down; "no key" when none imports.
 */
async function signatureHolds(jwks: JsonWebKey[], parts: TokenParts): Promise<KeyVerdict> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return 'no crypto';
  let imported = false;
  for (const jwk of jwks) {
    let key: CryptoKey;
    try {
      key = await subtle.importKey('jwk', jwk, RS256, false, ['verify']);
    } catch {
      continue;
    }
    imported = true;
    try {
      if (await subtle.verify(RS256, key, parts.signature, parts.signed)) return 'holds';
    } catch {
      // This key cannot check the signature; another one may.
    }
  }
  return imported ? 'fails' : 'no key';
}

function audienceHolds(aud: unknown, audience: string): boolean {
  if (audience === '') return false;
  if (typeof aud === 'string') return aud === audience;
  return Array.isArray(aud) && aud.includes(audience);
}

/** Checks an identity token; the subject is given only when every check passed. Never throws. */
export async function checkIdentityToken(token: unknown, expect: TokenExpectations): Promise<TokenCheck> {
  const parts = splitToken(token);
  if (parts === null) return { ok: false, fault: 'form' };
  const { header, payload } = parts;
  if (header.alg !== 'RS256') return { ok: false, fault: 'algorithm' };
  const jwks = typeof header.kid === 'string' ? keysNamed(expect.keySet, header.kid) : [];
  if (jwks.length === 0) return { ok: false, fault: 'unknown key' };
  const verdict = await signatureHolds(jwks, parts);
  if (verdict === 'no crypto') return { ok: false, fault: 'no crypto' };
  if (verdict === 'no key') return { ok: false, fault: 'unknown key' };
  if (verdict === 'fails') return { ok: false, fault: 'signature' };
  if (expect.issuer === '' || payload.iss !== expect.issuer) return { ok: false, fault: 'issuer' };
  if (!audienceHolds(payload.aud, expect.audience)) return { ok: false, fault: 'audience' };
  if (typeof payload.exp !== 'number' || !(payload.exp * 1000 > expect.now)) return { ok: false, fault: 'expired' };
  if (typeof payload.sub !== 'string' || payload.sub === '') return { ok: false, fault: 'subject' };
  return { ok: true, sub: payload.sub, claims: payload };
}
