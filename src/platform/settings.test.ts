import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, checkSettings, installSettings, loadSettings, settings } from './settings';

describe('settings', () => {
  afterEach(() => {
    installSettings();
    vi.restoreAllMocks();
  });

  it('falls back to the built-in defaults when settings.json is absent or unreadable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loadSettings(async () => undefined)).toEqual(DEFAULT_SETTINGS);
    expect(
      await loadSettings(async () => {
        throw new Error('404');
      }),
    ).toEqual(DEFAULT_SETTINGS);
    expect(checkSettings('text').warnings).toHaveLength(1);
  });

  it('puts the read settings in force for synchronous readers', async () => {
    await loadSettings(async () => ({ serverUrl: 'https://service.example.test/trelvoapp/', playerAddressMap: '' }));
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
  ])('player address map %s accepted: %s', (playerAddressMap, accepted) => {
    const { settings: checked } = checkSettings({ playerAddressMap });
    expect(checked.playerAddressMap).toBe(accepted ? playerAddressMap : DEFAULT_SETTINGS.playerAddressMap);
  });

  it('ignores unknown fields', () => {
    expect(checkSettings({ other: 1 }).settings).toEqual(DEFAULT_SETTINGS);
  });
});
