// The check of an Apple identity token before its subject is trusted: three base64url parts; a header that
// names RS256 and the key (`kid`); a signature that verifies, with WebCrypto, against that key of the
// published key set; then the issuer, the audience and the expiry of the payload, and a subject.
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
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const header = jsonRecord(base64UrlText(parts[0]));
  const payload = jsonRecord(base64UrlText(parts[1]));
  const signature = base64UrlBytes(parts[2]);
  if (header === null || payload === null || signature === null || signature.length === 0) return null;
  return { header, payload, signature, signed: new TextEncoder().encode(`${parts[0]}.${parts[1]}`) };
}

/** The RSA signing key of the set that `kid` names; null when the set holds none fit for RS256. */
function keyNamed(keySet: unknown, kid: string): JsonWebKey | null {
  const keys = isRecord(keySet) && Array.isArray(keySet.keys) ? keySet.keys : [];
  for (const key of keys) {
    if (!isRecord(key) || key.kid !== kid || key.kty !== 'RSA') continue;
    if (typeof key.n !== 'string' || typeof key.e !== 'string') continue;
    if (key.alg !== undefined && key.alg !== 'RS256') continue;
    if (key.use !== undefined && key.use !== 'sig') continue;
    return { kty: 'RSA', n: key.n, e: key.e, alg: 'RS256', ext: true };
  }
  return null;
}

async function signatureHolds(jwk: JsonWebKey, parts: TokenParts): Promise<boolean | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  try {
    const key = await subtle.importKey('jwk', jwk, RS256, false, ['verify']);
    return await subtle.verify(RS256, key, parts.signature, parts.signed);
  } catch {
    return false;
  }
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
  const jwk = typeof header.kid === 'string' ? keyNamed(expect.keySet, header.kid) : null;
  if (jwk === null) return { ok: false, fault: 'unknown key' };
  const holds = await signatureHolds(jwk, parts);
  if (holds === null) return { ok: false, fault: 'no crypto' };
  if (!holds) return { ok: false, fault: 'signature' };
  if (expect.issuer === '' || payload.iss !== expect.issuer) return { ok: false, fault: 'issuer' };
  if (!audienceHolds(payload.aud, expect.audience)) return { ok: false, fault: 'audience' };
  if (typeof payload.exp !== 'number' || !(payload.exp * 1000 > expect.now)) return { ok: false, fault: 'expired' };
  if (typeof payload.sub !== 'string' || payload.sub === '') return { ok: false, fault: 'subject' };
  return { ok: true, sub: payload.sub, claims: payload };
}
