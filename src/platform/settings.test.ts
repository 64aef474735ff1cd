import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_SETTINGS,
  DEVELOPMENT_SETTINGS,
  checkSettings,
  installSettings,
  loadSettings,
  REFUSED_PLAYER_ADDRESS_MAP,
  settings,
} from './settings';
import { mapPlayerAddress } from './playerAddress';

describe('settings', () => {
  afterEach(() => {
    installSettings();
    vi.restoreAllMocks();
  });

  it('runs a release on the built-in settings: the service over https, player requests to the player itself', () => {
    expect(new URL(DEFAULT_SETTINGS.serverUrl).protocol).toBe('https:');
    expect(DEFAULT_SETTINGS.playerAddressMap).toBe('');
    expect(checkSettings({ ...DEVELOPMENT_SETTINGS }).warnings).toEqual([]);
  });

  it('takes the built-in settings without a word when there is no settings.json', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await loadSettings(() => Promise.resolve(undefined))).toEqual(DEFAULT_SETTINGS);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', () => Promise.resolve('{"serverUrl": "http://127.0.0.1:1/trelvoapp/",'), /not JSON/],
    ['JSON of no object', () => Promise.resolve('["http://127.0.0.1:1/trelvoapp/"]'), /does not hold an object/],
    ['JSON null', () => Promise.resolve('null'), /does not hold an object/],
    ['unreadable', () => Promise.reject(new Error('HTTP status 500')), /could not be read/],
  ])('falls back to the built-in settings with a warning when settings.json is %s', async (_what, read, warning) => {
    installSettings({ ...DEVELOPMENT_SETTINGS });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loadSettings(read)).toEqual(DEFAULT_SETTINGS);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(warning);
  });

  it('warns once for every refused value and keeps the accepted ones', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify({
      serverUrl: 'https://user:secret@service.example.test/trelvoapp/',
      playerAddressMap: 'http://10.0.0.1/{group}/{host}/',
      testHooks: true,
    });
    const loaded = await loadSettings(() => Promise.resolve(text));
    expect(loaded).toMatchObject({
      ...DEFAULT_SETTINGS,
      playerAddressMap: REFUSED_PLAYER_ADDRESS_MAP,
      testHooks: true,
    });
    expect(warn).toHaveBeenCalledTimes(2);
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toMatch(/serverUrl .*user name or password/);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('puts the read settings in force for synchronous readers', async () => {
    await loadSettings(() =>
      Promise.resolve(JSON.stringify({ serverUrl: 'https://service.example.test/trelvoapp/', playerAddressMap: '' })),
    );
    expect(settings.serverUrl).toBe('https://service.example.test/trelvoapp/');
    expect(settings.playerAddressMap).toBe('');
  });

  it.each([
    ['https://service.example.test/trelvoapp/', true],
    ['http://127.0.0.1:9999/trelvoapp/', true],
    ['http://localhost:9999/trelvoapp/', true],
    ['http://service.example.test/trelvoapp/', false],
    ['https://192.168.1.1/trelvoapp/', false],
    ['https://10.0.0.1/trelvoapp/', false],
    ['https://service.example.test/trelvoapp', false],
    ['https://user:pw@service.example.test/trelvoapp/', false],
    ['https://user@service.example.test/trelvoapp/', false],
    ['https://[::ffff:a00:1]/trelvoapp/', false],
    ['trelvoapp/', false],
    [42, false],
  ])('service address %s accepted: %s', (serverUrl, accepted) => {
    const { settings: checked, warnings } = checkSettings({ serverUrl });
    expect(checked.serverUrl).toBe(accepted ? serverUrl : DEFAULT_SETTINGS.serverUrl);
    expect(warnings.length).toBe(accepted ? 0 : 1);
  });

  it.each([
    ['', true],
    ['http://127.0.0.1:1/p/{group}.{host}/', true],
    ['http://127.0.0.1:1/p/', false],
    ['http://192.168.{group}.{host}/', false],
    ['ftp://127.0.0.1/{group}/{host}/', false],
    ['http://user:pw@127.0.0.1:1/p/{group}.{host}/', false],
    ['http://[::ffff:c0a8:1]/p/{group}.{host}/', false],
  ])('player address map %s accepted: %s', (playerAddressMap, accepted) => {
    const { settings: checked, warnings } = checkSettings({ playerAddressMap });
    // A refused map never falls back to the empty one: that would send to the player's own private address.
    expect(checked.playerAddressMap).toBe(accepted ? playerAddressMap : REFUSED_PLAYER_ADDRESS_MAP);
    if (!accepted)
      expect(mapPlayerAddress('http://192.168.1.205/app/connect.php', checked.playerAddressMap)).toBeNull();
    expect(warnings.length).toBe(accepted ? 0 : 1);
  });

  it.each([
    ['graphBaseUrl', 'https://graph.social.test', true],
    ['graphBaseUrl', 'http://127.0.0.1:8789', true],
    ['graphBaseUrl', 'http://graph.social.test', false],
    ['graphBaseUrl', 'https://10.1.2.3', false],
    ['redirect_uri', 'https://social.test/connect/login_success.html', true],
    ['redirect_uri', 'https://social.test/connect/login_success.html?next=1', false],
    ['redirect_uri', 'https://social.test/connect/#frag', false],
    ['appleKeysUrl', 'https://keys.test/auth/keys', true],
    ['appleKeysUrl', 'https://user:pw@keys.test/auth/keys', false],
  ])('sign-in peer address %s %s accepted: %s', (key, value, accepted) => {
    const { settings: checked, warnings } = checkSettings({ [key]: value });
    expect(checked[key as keyof typeof checked]).toBe(accepted ? value : DEFAULT_SETTINGS[key as keyof typeof checked]);
    expect(warnings.length).toBe(accepted ? 0 : 1);
  });

  it('takes the application secret as it stands and names it in no warning', () => {
    const secret = '0123456789abcdef0123456789abcdef';
    const { settings: checked, warnings } = checkSettings({ client_secret: secret, graphBaseUrl: 'ftp://x' });
    expect(checked.client_secret).toBe(secret);
    expect(warnings.join('\n')).not.toContain(secret);
    expect(checkSettings({ client_secret: 12 }).warnings.join('\n')).not.toContain('12');
  });

  it('ignores unknown fields', () => {
    expect(checkSettings({ other: 1 }).settings).toEqual(DEFAULT_SETTINGS);
  });
});
