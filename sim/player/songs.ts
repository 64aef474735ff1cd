// What the player knows of a song number, and the two forms a song takes on the wire.

export interface PlayerSongInfo {
  t: string;
  ts?: string;
  a: string;
  as?: string;
  l?: string;
}

/** Looks a song up by set ("0"/"1") and six-digit request number. */
export type TitleResolver = (s: string, r: string) => PlayerSongInfo | undefined;

export interface SongKey {
  s: string;
  r: string;
}

/** A song number on the wire (set × 1000000 + request number) as set and request number. */
export function songFromNumber(n: number): SongKey | undefined {
  if (!Number.isSafeInteger(n) || n < 0 || n >= 2_000_000) return undefined;
  return { s: String(Math.floor(n / 1_000_000)), r: String(n % 1_000_000).padStart(6, '0') };
}

/**
 * `param1` of "Add" and "Insert": a JSON number (the song number on the wire) or the keypad's six typed
 * digits as text (set 0). Anything else is no song.
 */
export function songFromParam(param: unknown): SongKey | undefined {
  if (typeof param === 'number') return songFromNumber(param);
  if (typeof param === 'string' && /^\d{6}$/.test(param)) return { s: '0', r: param };
  return undefined;
}

export function songNumber(song: SongKey): number {
  return Number(song.s) * 1_000_000 + Number(song.r);
}
