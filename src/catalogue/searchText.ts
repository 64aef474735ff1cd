// The texts a keyword is matched against, prepared once per record: the lower-cased title, the
// lower-cased reading and that reading with its katakana folded to hiragana. They are kept per list
// and re-made for any record that was replaced or changed since, so a search over a catalogue that
// was loaded once scans plain strings only. Results are those of cutting and lower-casing at match time.

/** Katakana U+30A1 to U+30F3 move down by 0x60 to their hiragana; everything else stays. */
export function foldKatakana(text: string): string {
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
// could split. Such texts are cut and lower-cased at match time.
const CUT_SENSITIVE = /[\u0130\u03a3\ud800-\udfff]/;

export interface MatchTexts {
  /** The record's own texts when these were made, to notice a later change. */
  main: unknown;
  reading: unknown;
  lowMain: string;
  lowReading: string;
  /** `lowReading` with its katakana folded; the same string when it holds none. */
  foldReading: string;
  /** Prefix tests on the lower-cased texts give the same result as on cut texts. */
  cutSafe: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function makeMatchTexts(main: unknown, reading: unknown): MatchTexts {
  const m = text(main);
  const r = text(reading);
  const lowReading = r.toLowerCase();
  return {
    main,
    reading,
    lowMain: m.toLowerCase(),
    lowReading,
    foldReading: foldKatakana(lowReading),
    cutSafe: !CUT_SENSITIVE.test(m) && !CUT_SENSITIVE.test(r),
  };
}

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

interface Prepared {
  items: object[];
  texts: MatchTexts[];
}

const preparedLists = new WeakMap<object, Prepared>();

/**
 * The match texts of every item of a collection, in the order of `items`, kept with the collection
 * and re-made for items that were replaced or whose texts changed. The returned list belongs to the
 * cache: read it, never change it.
 */
export function matchTextsOf<T extends object>(
  collection: object,
  items: readonly T[],
  mainOf: (item: T) => unknown,
  readingOf: (item: T) => unknown,
): readonly MatchTexts[] {
  let prepared = preparedLists.get(collection);
  if (!prepared) {
    prepared = { items: [], texts: [] };
    preparedLists.set(collection, prepared);
  }
  const { items: known, texts } = prepared;
  if (known.length > items.length) {
    known.length = items.length;
    texts.length = items.length;
  }
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const p = texts[i];
    if (known[i] !== item || p === undefined || p.main !== mainOf(item) || p.reading !== readingOf(item)) {
      known[i] = item;
      texts[i] = makeMatchTexts(mainOf(item), readingOf(item));
    }
  }
  return texts;
}
