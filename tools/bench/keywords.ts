// Keywords the app bench types, picked from the generated catalogues themselves so that every keyword
// finds rows: the most frequent beginnings of titles and artist names, as a guest would start typing
// them. Contains-mode languages get the most frequent first words, prefix-mode languages the most
// frequent first two characters (for Japanese, of the reading in hiragana, as typed on a phone).
import { readFileSync } from 'node:fs';
import { unpackCatalogue, type PackedCatalogue } from '../../src/data/catalogueCodec.ts';
import type { SongRecord } from '../../src/data/songRecord.ts';
import { foldKatakana } from '../../src/catalogue/matchTexts.ts';

type MatchMode = 'contains' | 'prefix';

// The match mode and minimum keyword of the languages the bench types in (as the language table has them;
// the table itself pulls in the app's data loader, which runs only under Vite).
const MODES: Record<string, { matchMode: MatchMode; minKeyword: number }> = {
  English: { matchMode: 'contains', minKeyword: 2 },
  Spanish: { matchMode: 'contains', minKeyword: 2 },
  Chinese: { matchMode: 'contains', minKeyword: 1 },
  Korean: { matchMode: 'contains', minKeyword: 1 },
  Japanese: { matchMode: 'prefix', minKeyword: 1 },
  Thai: { matchMode: 'prefix', minKeyword: 1 },
};

export interface LanguageKeywords {
  language: string;
  mode: MatchMode;
  title: string[];
  artist: string[];
  /** A title keyword with at least 300 hits where there is one (for the long list). */
  more: string;
}

export function readCatalogue(language: string): SongRecord[] {
  const file = `src/data/generated/song_${language.toLowerCase()}.json`;
  return unpackCatalogue(JSON.parse(readFileSync(file, 'utf8')) as PackedCatalogue);
}

function hits(texts: readonly [string, string][], keyword: string, mode: MatchMode): number {
  let n = 0;
  for (const [main, reading] of texts) {
    const m = main.toLowerCase();
    const r = reading.toLowerCase();
    const f = foldKatakana(r);
    if (
      mode === 'contains'
        ? m.includes(keyword) || r.includes(keyword) || f.includes(keyword)
        : [m, r, f].some((x) => x.startsWith(keyword))
    )
      n++;
  }
  return n;
}

function beginnings(texts: readonly [string, string][], mode: MatchMode, min: number, japanese: boolean): string[] {
  const counts = new Map<string, number>();
  for (const [main, reading] of texts) {
    const source = japanese && reading !== '' ? foldKatakana(reading.toLowerCase()) : main.toLowerCase();
    let key: string;
    const first = source.codePointAt(0) ?? 0;
    // Han characters: a guest types one or two of them, not a word.
    if (mode === 'contains' && first >= 0x2e80) key = Array.from(source)[0] ?? '';
    else if (mode === 'contains') key = source.split(/[\s,.'()]+/).find((w) => w.length >= Math.max(min, 3)) ?? '';
    else key = Array.from(source).slice(0, 2).join('');
    if (key.length < min) continue;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)).map(([k]) => k);
}

/** Picks `count` title and artist keywords of a language that each find at least 30 rows where possible. */
export function keywordsOf(language: string, count = 3): LanguageKeywords {
  const row = MODES[language];
  if (!row) throw new Error(`unknown language ${language}`);
  const records = readCatalogue(language);
  const titles = records.map((r) => [r.t, r.ts] as [string, string]);
  const artistsByName = new Map<string, [string, string]>();
  for (const r of records) artistsByName.set(r.a, [r.a, r.as]);
  const artists = [...artistsByName.values()];
  const japanese = language === 'Japanese';
  const pick = (texts: [string, string][], least: number): string[] => {
    const ranked = beginnings(texts, row.matchMode, row.minKeyword, japanese).slice(0, 40);
    const good = ranked.filter((k) => hits(texts, k, row.matchMode) >= least);
    return (good.length >= count ? good : ranked).slice(0, count);
  };
  const title = pick(titles, 30);
  const artist = pick(artists, 30);
  const more = pick(titles, 300)[0] ?? title[0] ?? '';
  return { language, mode: row.matchMode, title, artist, more };
}
