// App settings read once at start from settings.json beside index.html, with built-in defaults.
import { EXTRA_SETTINGS_DEFAULTS, type ExtraSettings } from './settingsExtra';
import { isLoopbackHost, isPrivateHost } from './hosts';

export interface CoreSettings {
  /** Service base address; every endpoint is this text followed by the endpoint's file name. */
  serverUrl: string;
  /**
   * Where the player's "http://192.168.G.H/" addresses really go, with {group} and {host} filled in.
   * Empty: player addresses are refused.
   */
  playerAddressMap: string;
}

export type Settings = CoreSettings & ExtraSettings;

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  serverUrl: 'http://127.0.0.1:8787/trelvoapp/',
  playerAddressMap: 'http://127.0.0.1:8788/players/{group}.{host}/',
  ...EXTRA_SETTINGS_DEFAULTS,
});

/** The settings in force; filled by `loadSettings` (or `installSettings` in tests). Read it at use time. */
export const settings: Readonly<Settings> = { ...DEFAULT_SETTINGS };

export interface SettingsCheck {
  settings: Settings;
  warnings: string[];
}

/** A service base address is accepted when https (or http on loopback), never private-range, ending in "/". */
export function isAcceptableServerUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (!value.endsWith('/') || url.search || url.hash) return false;
  if (isPrivateHost(url.hostname)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/** A player address map is accepted when empty, or an http(s) template with {group} and {host} off private ranges. */
export function isAcceptablePlayerAddressMap(value: string): boolean {
  if (value === '') return true;
  if (!value.includes('{group}') || !value.includes('{host}')) return false;
  let url: URL;
  try {
    url = new URL(value.replace('{group}', '0').replace('{host}', '0'));
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && !isPrivateHost(url.hostname);
}

/** Takes what settings.json holds and keeps each known field whose value is acceptable. */
export function checkSettings(raw: unknown): SettingsCheck {
  const result: Settings = { ...DEFAULT_SETTINGS };
  const warnings: string[] = [];
  if (raw === undefined || raw === null) return { settings: result, warnings };
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    warnings.push('settings.json does not hold an object; built-in settings are used');
    return { settings: result, warnings };
  }
  const given = raw as Record<string, unknown>;
  const target = result as unknown as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    if (!(key in given)) continue;
    const value = given[key];
    const fallback = DEFAULT_SETTINGS[key];
    if (typeof value !== typeof fallback) {
      warnings.push(`setting ${key} has the wrong type; the default is used`);
      continue;
    }
    if (key === 'serverUrl' && !isAcceptableServerUrl(value as string)) {
      warnings.push(
        `setting serverUrl "${String(value)}" must be https (or loopback) and end in "/"; the default is used`,
      );
      continue;
    }
    if (key === 'playerAddressMap' && !isAcceptablePlayerAddressMap(value as string)) {
      warnings.push(`setting playerAddressMap "${String(value)}" is not an acceptable template; the default is used`);
      continue;
    }
    target[key] = value;
  }
  return { settings: result, warnings };
}

/** Replaces the settings in force: the defaults, then the given fields. Used by start-up and by tests. */
export function installSettings(partial: Partial<Settings> = {}): Readonly<Settings> {
  Object.assign(settings as Settings, DEFAULT_SETTINGS, partial);
  return settings;
}

async function readSettingsFile(): Promise<unknown> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return undefined;
  try {
    const reply = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-store' });
    if (!reply.ok) return undefined;
    return await reply.json();
  } catch {
    return undefined;
  }
}

/**
 * Reads settings.json once (absent or unreadable: built-in defaults), checks it, and puts it in force.
 * `read` stands in for the file in tests.
 */
export async function loadSettings(read: () => Promise<unknown> = readSettingsFile): Promise<Settings> {
  let raw: unknown;
  try {
    raw = await read();
  } catch {
    raw = undefined;
  }
  const { settings: checked, warnings } = checkSettings(raw);
  for (const warning of warnings) console.warn(warning);
  installSettings(checked);
  return { ...settings };
}
