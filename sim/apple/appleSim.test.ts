import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { checkIdentityToken } from '../../src/account/identityToken.ts';
import { startAppleSim, type AppleSim } from './appleSim.ts';

let sim: AppleSim;
beforeAll(async () => {
  sim = await startAppleSim();
});
afterAll(() => sim.stop());

describe('Apple stand-in', () => {
  it('publishes the key its tokens are signed with, and the app accepts them by that key', async () => {
    const keySet = (await (await fetch(sim.settings.appleKeysUrl)).json()) as { keys: JsonWebKey[] };
    expect(keySet.keys).toEqual([expect.objectContaining({ kty: 'RSA', kid: sim.kid, alg: 'RS256', use: 'sig' })]);
    const expectations = {
      issuer: sim.settings.appleIssuer,
      audience: sim.settings.appleAudience,
      keySet,
      now: Date.now(),
    };
    const token = sim.identityToken({ sub: 'sub.1' });
    expect(await checkIdentityToken(token, expectations)).toMatchObject({ ok: true, sub: 'sub.1' });
    // The stranger's token carries the published kid, so a key is found for it and the signature
    // is what fails.
    expect(await checkIdentityToken(sim.strangerToken(), expectations)).toEqual({ ok: false, fault: 'signature' });
  });

  it('publishes the entries put before its key first, then the key', async () => {
    // This entry shares the real key's kid but has an unusable modulus, so a reader that stops at
    // the first matching kid would pick the wrong one.
    sim.keysBefore = [{ kty: 'RSA', kid: sim.kid, n: 'not*a*modulus', e: 'AQAB' }];
    try {
      const keySet = (await (await fetch(sim.settings.appleKeysUrl)).json()) as { keys: JsonWebKey[] };
      expect(keySet.keys).toEqual([sim.keysBefore[0], expect.objectContaining({ kid: sim.kid, alg: 'RS256' })]);
    } finally {
      // Without the reset, later tests on the shared simulator would still be served the malformed
      // entry.
      sim.keysBefore = [];
    }
  });

  it.each([
    ['good', () => sim.identityToken({ sub: 'sub.1' }), { ok: true, sub: 'sub.1' }],
    ['of another app', () => sim.identityToken({ aud: 'com.other.app' }), { ok: false, why: 'audience' }],
    ['of another issuer', () => sim.identityToken({ iss: 'https://issuer.example' }), { ok: false, why: 'issuer' }],
    ['expired', () => sim.identityToken({ exp: Math.floor(Date.now() / 1000) - 1 }), { ok: false, why: 'expired' }],
    ['signed by another key', () => sim.strangerToken(), { ok: false, why: 'signature' }],
    ['with another kid', () => sim.identityToken({}, { kid: 'OTHER' }), { ok: false, why: 'key' }],
    [
      'with an altered payload',
      () => {
        const [header, payload, signature] = sim.identityToken().split('.');
        assert(payload !== undefined, 'a token has a payload');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
        const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'someone.else' })).toString('base64url');
        // Header and signature stay as they were, so the kid still matches, but the signature no
        // longer covers the new payload. The check stops there, before it looks at any claim.
        return `${header}.${altered}.${signature}`;
      },
      { ok: false, why: 'signature' },
    ],
  ])('the service-side check of a token %s', (_what, make, outcome) => {
    // The rows hold functions because the table is built before beforeAll has set sim. Calling
    // make here also keeps times fresh: the expired row's exp is one second before the moment of
    // the check.
    expect(sim.checkIdentityToken(make())).toEqual(outcome);
  });
});
