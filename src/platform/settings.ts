// App settings read once at start from settings.json beside index.html, with built-in defaults.
import { EXTRA_SETTINGS_DEFAULTS, type ExtraSettings } from './settingsExtra';
import { isLoopbackHost, isPrivateHost } from './hosts';
import { loggableAddress } from './loggableAddress';

export interface CoreSettings {
  /** Service base address; every endpoint is this text followed by the endpoint's file name. */
  serverUrl: string;
  /**
   * Where the player's "http://192.168.G.H/" addresses really go, with {group} and {host} filled in.
   * Empty: to the player's own address.
   */
  playerAddressMap: string;
}

export type Settings = CoreSettings & ExtraSettings;

/**
 * The built-in settings are those of a phone release, which ships no settings.json: the service over https
 * and player requests sent to the player itself. A release build puts the service's live address here; the
 * placeholder lies in a domain reserved never to resolve, so it reaches nobody.
 */
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  serverUrl: 'https://service.trelvo.invalid/trelvoapp/',
  playerAddressMap: '',
  ...EXTRA_SETTINGS_DEFAULTS,
});

export { DEVELOPMENT_SETTINGS } from './developmentSettings';

/** The settings in force; filled by `loadSettings` (or `installSettings` in tests). Read it at use time. */
export const settings: Readonly<Settings> = { ...DEFAULT_SETTINGS };

/**
 * What a settings.json whose player address map was refused leaves in force: no player address is reached
 * at all. Falling back to the empty map would send a development run's requests to the venue's network.
 */
export const REFUSED_PLAYER_ADDRESS_MAP = 'refused';

/** The value put in force in place of a refused one. */
const REFUSED_FALLBACKS: Partial<Record<keyof Settings, unknown>> = {
  playerAddressMap: REFUSED_PLAYER_ADDRESS_MAP,
};

export interface SettingsCheck {
  settings: Settings;
  warnings: string[];
}

function parseAddress(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** Why a service base address is refused, or null when it is accepted. */
function serverUrlFault(value: string): string | null {
  const url = parseAddress(value);
  if (!url) return 'is not an address';
  if (url.username || url.password) return 'must not carry a user name or password';
  if (!value.endsWith('/') || url.search || url.hash) return 'must end in "/"';
  if (isPrivateHost(url.hostname)) return 'must not be a private-range address';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return null;
  return 'must be https (or loopback)';
}

/**
 * Why the address of a sign-in peer (the social network's graph interface and redirect address, Apple's
 * key set) is refused, or null when it is accepted: https (or http on loopback), off private ranges, with
 * no user name, password, query or fragment.
 */
function peerAddressFault(value: string): string | null {
  const url = parseAddress(value);
  if (!url) return 'is not an address';
  if (url.username || url.password) return 'must not carry a user name or password';
  if (url.search || url.hash || value.includes('?') || value.includes('#')) return 'must not carry a query';
  if (isPrivateHost(url.hostname)) return 'must not be a private-range address';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return null;
  return 'must be https (or loopback)';
}

/** Why a player address map is refused, or null when it is accepted. */
function playerAddressMapFault(value: string): string | null {
  if (value === '') return null;
  if (!value.includes('{group}') || !value.includes('{host}')) return 'must hold {group} and {host}';
  const url = parseAddress(value.replaceAll('{group}', '0').replaceAll('{host}', '0'));
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return 'is not an http(s) address';
  if (url.username || url.password) return 'must not carry a user name or password';
  if (isPrivateHost(url.hostname)) return 'must not be a private-range address';
  return null;
}

/** A service base address is accepted when https (or http on loopback), never private-range, ending in "/". */
export function isAcceptableServerUrl(value: string): boolean {
  return serverUrlFault(value) === null;
}

/** A player address map is accepted when empty, or an http(s) template with {group} and {host} off private ranges. */
export function isAcceptablePlayerAddressMap(value: string): boolean {
  return playerAddressMapFault(value) === null;
}

const FIELD_FAULTS: Partial<Record<keyof Settings, (value: string) => string | null>> = {
  serverUrl: serverUrlFault,
  playerAddressMap: playerAddressMapFault,
  graphBaseUrl: peerAddressFault,
  redirect_uri: peerAddressFault,
  appleKeysUrl: peerAddressFault,
};

/**
 * Takes what settings.json holds (undefined: no file) and keeps each known field whose value is acceptable;
 * every value not taken is named in a warning.
 */
export function checkSettings(raw: unknown): SettingsCheck {
  const result: Settings = { ...DEFAULT_SETTINGS };
  const warnings: string[] = [];
  if (raw === undefined) return { settings: result, warnings };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    warnings.push('settings.json does not hold an object; the built-in settings are used');
    return { settings: result, warnings };
  }
  const given = raw as Record<string, unknown>;
  const target = result as unknown as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    if (!(key in given)) continue;
    const value = given[key];
    const fallback = DEFAULT_SETTINGS[key];
    const refusedValue = key in REFUSED_FALLBACKS ? REFUSED_FALLBACKS[key] : fallback;
    const instead = key in REFUSED_FALLBACKS ? 'no player is reached' : 'the built-in value is used';
    if (typeof value !== typeof fallback) {
      warnings.push(`setting ${key} has the wrong type; ${instead}`);
      target[key] = refusedValue;
      continue;
    }
    const fault = FIELD_FAULTS[key]?.(value as string) ?? null;
    if (fault !== null) {
      warnings.push(`setting ${key} "${loggableAddress(value as string)}" ${fault}; ${instead}`);
      target[key] = refusedValue;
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

/** The text of settings.json, or undefined when there is none (a release); throws when it cannot be read. */
async function readSettingsFile(): Promise<string | undefined> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return undefined;
  const reply = await fetch(new URL('settings.json', document.baseURI), { cache: 'no-store' });
  if (reply.status === 404) return undefined;
  if (!reply.ok) throw new Error(`HTTP status ${reply.status}`);
  return reply.text();
}

/**
 * Reads settings.json once, checks it, and puts it in force. Without the file the built-in settings hold;
 * a file that cannot be read or is not JSON, and every refused value, falls back to them with a warning.
 * `read` stands in for the file in tests.
 */
export async function loadSettings(read: () => Promise<string | undefined> = readSettingsFile): Promise<Settings> {
  let raw: unknown;
  const warnings: string[] = [];
  try {
    const text = await read();
    if (text === undefined) {
      console.info('no settings.json; the built-in settings are used');
    } else {
      try {
        raw = JSON.parse(text) as unknown;
      } catch {
        warnings.push('settings.json is not JSON; the built-in settings are used');
      }
    }
  } catch (error) {
    warnings.push(`settings.json could not be read (${String(error)}); the built-in settings are used`);
  }
  const checked = checkSettings(raw);
  for (const warning of [...warnings, ...checked.warnings]) console.warn(warning);
  installSettings(checked.settings);
  return { ...settings };
}
