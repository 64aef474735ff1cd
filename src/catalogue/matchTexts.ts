// The texts a keyword is matched against, prepared once per record: the lower-cased title, the
// lower-cased reading and that reading with its katakana folded to hiragana; how a keyword is compared
// with them in each mode; and the texts of many records joined into one text per mode, for one scan
// over a whole collection. Results are those of cutting and lower-casing at match time.

/** Katakana U+30A1 to U+30F3 move down by 0x60 to their hiragana; everything else stays. */
const KATAKANA = /[\u30a1-\u30f3]/;

export function foldKatakana(text: string): string {
  if (!KATAKANA.test(text)) return text;
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x30a1 && c <= 0x30f3) {
      out += text.slice(start, i) + String.fromCharCode(c - 0x60);
      start = i + 1;
    }
  }
  return start === 0 ? text : out + text.slice(start);
}

// Lower-casing a cut text equals cutting the lower-cased text unless the text holds a character whose
// lower case is longer (U+0130), depends on what follows (U+03A3) or is a surrogate pair that a cut
// could split, and a text that holds the separator of the joined texts (below). Such texts are cut and
// lower-cased at match time.
// eslint-disable-next-line no-control-regex -- the separator is U+0000 on purpose
const CUT_SENSITIVE = /[\u0000\u0130\u03a3\ud800-\udfff]/;

export interface MatchTexts {
  /** The record's own texts, kept only where a prefix test must cut them (`cutSafe` false). */
  main?: unknown;
  reading?: unknown;
  lowMain: string;
  lowReading: string;
  /** `lowReading` with its katakana folded; the same string when it holds none. */
  foldReading: string;
  /** Prefix tests on the lower-cased texts give the same result as on cut texts. */
  cutSafe: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The lower case of a text; the text itself where lower-casing changes nothing, so no copy is kept. */
function lowerOf(t: string): string {
  const low = t.toLowerCase();
  return low === t ? t : low;
}

export function makeMatchTexts(main: unknown, reading: unknown): MatchTexts {
  const m = text(main);
  const r = text(reading);
  const lowReading = lowerOf(r);
  const cutSafe = !CUT_SENSITIVE.test(m) && !CUT_SENSITIVE.test(r);
  const p: MatchTexts = { lowMain: lowerOf(m), lowReading, foldReading: foldKatakana(lowReading), cutSafe };
  if (!cutSafe) {
    p.main = main;
    p.reading = reading;
  }
  return p;
}

/** The texts of a place that holds no record. */
const NO_TEXTS: Readonly<MatchTexts> = makeMatchTexts('', '');

/** Contains mode: the keyword anywhere in the title, the reading or the folded reading. */
export function containsMatch(p: MatchTexts, keyword: string): boolean {
  return (
    p.lowMain.includes(keyword) ||
    p.lowReading.includes(keyword) ||
    (p.foldReading !== p.lowReading && p.foldReading.includes(keyword))
  );
}

/** Prefix mode: the first n code units (n the keyword's length), lower-cased, equal the keyword. */
export function prefixMatch(p: MatchTexts, keyword: string): boolean {
  if (p.cutSafe) {
    return (
      p.lowMain.startsWith(keyword) ||
      p.lowReading.startsWith(keyword) ||
      (p.foldReading !== p.lowReading && p.foldReading.startsWith(keyword))
    );
  }
  const n = keyword.length;
  const cutMain = text(p.main).slice(0, n).toLowerCase();
  const cutReading = text(p.reading).slice(0, n).toLowerCase();
  return cutMain === keyword || cutReading === keyword || foldKatakana(cutReading) === keyword;
}

// The match texts of a whole collection are also joined into one text per mode, so a search is one
// native substring scan over it instead of three tests per record. Each record's texts stand between
// separators; a keyword never spans one, since a keyword holding the separator is tested record by record.
export const SEP = '\u0000';

export interface Joined {
  text: string;
  /** Where each record's part of `text` starts. */
  starts: number[];
  /** Records tested one by one (prefix mode: texts whose lower case depends on the cut). */
  apart: number[];
}

// Texts that lower-case or cut differently once joined with others, or that fold: a collection holding
// one is joined text by text. The separator itself is looked for text by text (the joined text holds it
// between the texts); the rest in the joined text at once.
const JOINED_SENSITIVE = /[\u0130\u03a3\ud800-\udfff\u30a1-\u30f3]/;

/**
 * The joined text made in one pass: the records' texts joined as they are, then lower-cased at once.
 * That equals joining each record's lower-cased texts when no text holds the separator, katakana (no
 * folded part), a character whose lower case is longer or depends on what follows, or half a pair (the
 * lower case then keeps every length, so the starts hold). Null where a text does.
 */
export function quickJoin(
  mains: readonly unknown[],
  readings: readonly unknown[],
  mode: 'contains' | 'prefix',
): Joined | null {
  const n = mains.length;
  if (n === 0) return { text: '', starts: [], apart: [] };
  // Each record's part is its title and reading between separators ("t\0r\0\0" to contain, "\0t\0r\0"
  // for prefixes): the texts, each reading followed by a separator, joined by separators make every part
  // but the separator at one end, which is added after.
  const pieces = new Array<string>(2 * n);
  const starts = new Array<number>(n);
  let at = 0;
  for (let i = 0; i < n; i++) {
    const m = text(mains[i]);
    const r = text(readings[i]);
    if (m.includes(SEP) || r.includes(SEP)) return null;
    pieces[2 * i] = m;
    pieces[2 * i + 1] = r + SEP;
    starts[i] = at;
    at += m.length + r.length + 3;
  }
  const body = pieces.join(SEP);
  const raw = mode === 'contains' ? body + SEP : SEP + body;
  if (JOINED_SENSITIVE.test(raw)) return null;
  const low = raw.toLowerCase();
  if (low.length !== raw.length) return null;
  return { text: low, starts, apart: [] };
}

export function joinTexts(texts: readonly MatchTexts[], mode: 'contains' | 'prefix'): Joined {
  const parts = new Array<string>(texts.length);
  const starts = new Array<number>(texts.length);
  const apart: number[] = [];
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    const p = texts[i] ?? NO_TEXTS;
    const fold = p.foldReading !== p.lowReading ? p.foldReading : '';
    let part: string;
    if (mode === 'contains') part = p.lowMain + SEP + p.lowReading + SEP + fold + SEP;
    else if (p.cutSafe) part = SEP + p.lowMain + SEP + p.lowReading + SEP + fold;
    else {
      part = SEP;
      apart.push(i);
    }
    parts[i] = part;
    starts[i] = at;
    at += part.length;
  }
  return { text: parts.join(''), starts, apart };
}
