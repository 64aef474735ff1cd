/*
 * Runs the identity token check against tokens signed on the spot by a test issuer, whose key set
 * stands for the published one. The clock is the fixed `NOW`, so expiry does not depend on when
 * the tests run. Refusals are produced by signing unusual claims, by swapping parts of a finished
 * token, or by changing the key set or the expectations. Since the check stops at the first fault,
 * each token is good up to the step it is meant to fail.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toBase64Url } from './base64url';
import { checkIdentityToken, type TokenExpectations } from './identityToken';
import {
  TEST_AUDIENCE,
  TEST_ISSUER,
  TEST_SUBJECT,
  makeStrangerKey,
  makeTestIssuer,
  signWith,
  type TestIssuer,
} from './testing/identityTokens';

/**
 * Months count from 0, so 11 is December. The time is a whole second, which keeps `NOW / 1000` an
 * integer, as the `exp` values below need.
 */
const NOW = Date.UTC(2026, 11, 28, 17, 0, 0);

/** Puts another payload between a token's header and its signature. */
function withPayload(token: string, payload: Record<string, unknown>): string {
  // The empty slot skips the old payload. Header and signature are kept, so the signature still
  // belongs to the earlier text and no longer matches.
  const [header, , signature] = token.split('.');
  return `${header}.${toBase64Url(JSON.stringify(payload))}.${signature}`;
}

describe('identity token check', () => {
  let issuer: TestIssuer;
  let expectations: TokenExpectations;
  // The key pair is made once for all the tests; `issuer` and `expectations` have no value until
  // this has run.
  beforeAll(async () => {
    issuer = await makeTestIssuer(NOW);
    expectations = { issuer: TEST_ISSUER, audience: TEST_AUDIENCE, keySet: issuer.keySet, now: NOW };
  });

  it('takes the subject of a good token', async () => {
    const check = await checkIdentityToken(await issuer.sign(), expectations);
    expect(check).toMatchObject({ ok: true, sub: TEST_SUBJECT });
  });

  it('takes a token whose audience is a list holding the app', async () => {
    const token = await issuer.sign({ aud: ['com.other.app', TEST_AUDIENCE] });
    expect((await checkIdentityToken(token, expectations)).ok).toBe(true);
  });

  // Each token is made by a function, because the table is built before `beforeAll` has set
  // `issuer`. The expiry must lie strictly after the check: `exp` equal to `NOW / 1000` gives `exp
  // * 1000 > now` as false and counts as expired. The altered payload has a good issuer, audience
  // and expiry, so only the signature can give it away.
  const cases: [string, () => Promise<string>, string][] = [
    ['another audience', () => issuer.sign({ aud: 'com.other.app' }), 'audience'],
    ['another issuer', () => issuer.sign({ iss: 'https://issuer.example' }), 'issuer'],
    ['expired a second ago', () => issuer.sign({ exp: NOW / 1000 - 1 }), 'expired'],
    ['expiring this very second', () => issuer.sign({ exp: NOW / 1000 }), 'expired'],
    ['no expiry', () => issuer.sign({ exp: undefined }), 'expired'],
    [
      'an altered payload (another subject)',
      async () =>
        withPayload(await issuer.sign(), {
          iss: TEST_ISSUER,
          aud: TEST_AUDIENCE,
          exp: NOW / 1000 + 600,
          sub: 'someone.else',
        }),
      'signature',
    ],
    ['a kid the key set does not hold', () => issuer.sign({}, { kid: 'test-key-2' }), 'unknown key'],
    ['no kid', () => issuer.sign({}, { kid: undefined }), 'unknown key'],
    [
      'signed by a key that is not published, under the published kid',
      async () =>
        signWith(
          await makeStrangerKey(),
          { alg: 'RS256', kid: issuer.kid },
          { iss: TEST_ISSUER, aud: TEST_AUDIENCE, exp: NOW / 1000 + 600, sub: TEST_SUBJECT },
        ),
      'signature',
    ],
    ['the algorithm none', async () => withHeader(await issuer.sign(), { alg: 'none', kid: issuer.kid }), 'algorithm'],
    [
      'the algorithm HS256',
      async () => withHeader(await issuer.sign(), { alg: 'HS256', kid: issuer.kid }),
      'algorithm',
    ],
    ['no subject', () => issuer.sign({ sub: '' }), 'subject'],
    ['two parts', async () => (await issuer.sign()).split('.').slice(0, 2).join('.'), 'form'],
    ['a payload that is no JSON', async () => swapPart(await issuer.sign(), 1, toBase64Url('not json')), 'form'],
    ['a part that is no base64url', async () => swapPart(await issuer.sign(), 2, 'abc+/='), 'form'],
  ];

  it.each(cases)('refuses a token with %s', async (_what, make, fault) => {
    // The exact comparison also shows that a refused token hands out neither subject nor claims.
    expect(await checkIdentityToken(await make(), expectations)).toEqual({ ok: false, fault });
  });

  it('refuses a good token against a key set that is missing or holds the key for another algorithm', async () => {
    const token = await issuer.sign();
    // All three end as 'unknown key' in `keysNamed`: null is no record, 'none' is no array, and
    // the RS512 entry is passed over although its `kid` matches.
    for (const keySet of [null, { keys: 'none' }, { keys: [{ ...issuer.keySet.keys[0], alg: 'RS512' }] }]) {
      expect(await checkIdentityToken(token, { ...expectations, keySet })).toEqual({ ok: false, fault: 'unknown key' });
    }
  });

  describe("a key set that names several keys with the token's kid", () => {
    // The spies below sit on the global `crypto.subtle`; left in place they would change the
    // checks of later tests.
    afterEach(() => vi.restoreAllMocks());
    // A function, not a constant, because `issuer` is still unset while this block is being
    // collected.
    const good = () => issuer.keySet.keys[0];
    const withKeys = (...keys: unknown[]) => ({ ...expectations, keySet: { keys } });
    // A modulus that is no base64url: a browser refuses to import it, Node imports it and it verifies nothing.
    const malformed = () => ({ ...good(), n: 'not*a*modulus' });

    it('tries each: a malformed entry before the published key does not refuse a good token', async () => {
      // Holds whether or not the runtime imports the malformed modulus: the entry is skipped at
      // import or fails to verify, and the loop goes on to the good key either way.
      const check = await checkIdentityToken(await issuer.sign(), withKeys(malformed(), good()));
      expect(check).toMatchObject({ ok: true, sub: TEST_SUBJECT });
    });

    it('skips an entry that does not import, and one whose check breaks down', async () => {
      const subtle = globalThis.crypto.subtle;
      type Call = (...args: unknown[]) => Promise<unknown>;
      // The real methods are taken before the spies replace them, or the mocks would call
      // themselves; they are bound because they need `subtle` as their receiver.
      const importKey = subtle.importKey.bind(subtle) as Call;
      const verify = subtle.verify.bind(subtle) as Call;
      // As a browser does: the malformed modulus is refused at import; the broken key's check throws.
      const broken = { ...good(), e: 'AQAC' };
      // For `importKey` the second argument is the JWK, so the malformed entry is recognised by
      // its modulus and every other one goes to the real method.
      const importing = vi
        .spyOn(subtle, 'importKey')
        .mockImplementation(((...args: unknown[]) =>
          (args[1] as JsonWebKey).n === malformed().n
            ? Promise.reject(new DOMException('The JWK member "n" could not be base64url decoded', 'DataError'))
            : importKey(...args)) as never);
      // For `verify` the second argument is the imported key, which no longer carries the JWK's
      // fields; the broken one is recognised by the third byte of its public exponent.
      vi.spyOn(subtle, 'verify').mockImplementation(((...args: unknown[]) =>
        ((args[1] as CryptoKey).algorithm as RsaHashedKeyAlgorithm).publicExponent[2] === 2
          ? Promise.reject(new DOMException('The operation failed', 'OperationError'))
          : verify(...args)) as never);
      const check = await checkIdentityToken(await issuer.sign(), withKeys(malformed(), broken, good()));
      expect(check).toMatchObject({ ok: true, sub: TEST_SUBJECT });
      // One import for each entry: the first is rejected, the second imports but its check throws,
      // the third verifies. The count is read here because the next check adds calls of its own.
      expect(importing).toHaveBeenCalledTimes(3);
      // Entries that all fail to import leave no key to check with.
      expect(await checkIdentityToken(await issuer.sign(), withKeys(malformed(), malformed()))).toEqual({
        ok: false,
        fault: 'unknown key',
      });
    });

    it('takes a token signed by the second of two keys published under one kid', async () => {
      // A second issuer with its own key under the same `kid`, as when a key is being replaced.
      const next = await makeTestIssuer(NOW, issuer.kid);
      const keys = withKeys(good(), next.keySet.keys[0]);
      // The first key imports but does not verify this token, so the loop must go on to the
      // second; the token in the next line already holds at the first.
      expect(await checkIdentityToken(await next.sign(), keys)).toMatchObject({ ok: true, sub: TEST_SUBJECT });
      expect(await checkIdentityToken(await issuer.sign(), keys)).toMatchObject({ ok: true, sub: TEST_SUBJECT });
    });

    it('still refuses a token that none of the named keys signed, or whose payload was altered', async () => {
      const stranger = await signWith(
        await makeStrangerKey(),
        { alg: 'RS256', kid: issuer.kid },
        { iss: TEST_ISSUER, aud: TEST_AUDIENCE, exp: NOW / 1000 + 600, sub: TEST_SUBJECT },
      );
      // The good key imports in any case, so the verdict is 'signature' and not 'unknown key',
      // however the runtime treats the malformed entries around it.
      const keys = withKeys(malformed(), good(), malformed());
      expect(await checkIdentityToken(stranger, keys)).toEqual({ ok: false, fault: 'signature' });
      const altered = withPayload(await issuer.sign(), {
        iss: TEST_ISSUER,
        aud: TEST_AUDIENCE,
        exp: NOW / 1000 + 600,
        sub: 'someone.else',
      });
      expect(await checkIdentityToken(altered, keys)).toEqual({ ok: false, fault: 'signature' });
    });
  });

  it('refuses every token when no issuer or no audience is configured', async () => {
    // The token is properly signed and its empty `iss` equals the empty expectation, so a plain
    // comparison would let it pass; the separate test for an empty setting refuses it. The
    // audience below works the same way.
    const noIssuer = await issuer.sign({ iss: '' });
    expect(await checkIdentityToken(noIssuer, { ...expectations, issuer: '' })).toEqual({ ok: false, fault: 'issuer' });
    const noAudience = await issuer.sign({ aud: '' });
    expect(await checkIdentityToken(noAudience, { ...expectations, audience: '' })).toEqual({
      ok: false,
      fault: 'audience',
    });
  });
});

/**
 * Index 0 is the header, 1 the payload and 2 the signature. Nothing is signed again, so the other
 * two parts stay exactly as issued.
 */
function swapPart(token: string, index: number, part: string): string {
  const parts = token.split('.');
  parts[index] = part;
  return parts.join('.');
}

/**
 * The old signature no longer fits the new header, but the algorithm is checked first, so these
 * tokens are refused for 'algorithm'.
 */
function withHeader(token: string, header: Record<string, unknown>): string {
  return swapPart(token, 0, toBase64Url(JSON.stringify(header)));
}
