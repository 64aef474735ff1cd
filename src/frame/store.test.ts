/*
 * Runs the stored-state functions against a fake platform, seeding its plain storage directly and
 * then comparing snapshots of both stores. Each test gets a new fake, so nothing stored carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { readStored, removeStored, writeStored } from './store';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('credentials in storage', () => {
  it('a credential found only in the plain store is moved into the protected one on its first read', async () => {
    fake.storage.entries.set('password', 'old');
    expect(await readStored('password')).toBe('old');
    expect(fake.credentials.snapshot()).toEqual({ password: 'old' });
    expect(fake.storage.snapshot()).toEqual({});
    // The plain copy is gone by now, so this read can only be answered from the protected store.
    expect(await readStored('password')).toBe('old');
  });

  it('writing or removing a credential leaves no plain copy; other keys stay plain', async () => {
    fake.storage.entries.set('fbToken', 'stale');
    await writeStored('fbToken', 'tok');
    await writeStored('name', 'Mia');
    expect(fake.storage.snapshot()).toEqual({ name: 'Mia' });
    expect(fake.credentials.snapshot()).toEqual({ fbToken: 'tok' });
    // Seeded again because the write above already removed the plain copy.
    fake.storage.entries.set('fbToken', 'stale');
    await removeStored('fbToken');
    expect(fake.storage.snapshot()).toEqual({ name: 'Mia' });
    expect(fake.credentials.snapshot()).toEqual({});
  });
});
