// Builds the sixteen catalogues in memory, each from its own seed, and checks the rules every
// catalogue shares before anything is written.

import type { SongRecord } from '../../src/data/songRecord';
import { hashCode } from '../../src/frame/hashCode';
import { Rng } from './rng';
import { generateEnglish, type EnglishCatalogue } from './lang/english';
import { generateSpanish } from './lang/spanish';
import { generateChinese } from './lang/chinese';
import { generateJapanese } from './lang/japanese';
import { generateKorean } from './lang/korean';
import { generateThai } from './lang/thai';
import * as more from './lang/additional';

/**
 * Filled by the first call of englishCatalogue and then kept, so later callers share one object: a
 * record changed by one is changed for all.
 */
let english: EnglishCatalogue | null = null;

/** The English catalogue with the show and genre hints the themed lists are drawn from. */
export function englishCatalogue(): EnglishCatalogue {
  return (english ??= generateEnglish(new Rng(0x454e47)));
}

/** Checks one catalogue: unique numbers, no two artist texts with one hash. */
export function checkCatalogue(file: string, records: readonly SongRecord[]): void {
  // Numbers and hashes are compared within one call only; two catalogues may hold the same number.
  const seen = new Set<string>();
  const hashes = new Map<number, string>();
  for (const r of records) {
    if (seen.has(r.r)) throw new Error(`${file}: number ${r.r} twice`);
    seen.add(r.r);
    // rec in common.ts writes numbers without padding, so 99999 would become five digits and be
    // refused here.
    if (!/^\d{6}$/.test(r.r)) throw new Error(`${file}: number ${r.r}`);
    const h = hashCode(r.a);
    const holder = hashes.get(h);
    // An artist with several songs meets its own text here and passes; only a different text under
    // the same hash throws.
    if (holder !== undefined && holder !== r.a) throw new Error(`${file}: artists ${holder} and ${r.a} share a hash`);
    hashes.set(h, r.a);
    // An empty artist passes, an empty title does not.
    if (r.t === '' || r.t.startsWith(' ') || r.a.startsWith(' ')) throw new Error(`${file}: bad text at ${r.r}`);
    if (r.t.length === 0 || /[\\]/.test(r.t + r.a)) throw new Error(`${file}: bad text at ${r.r}`);
  }
}

/**
 * The map keeps the order of the set calls. A second call runs the generators again from the same
 * seeds, save for English, which comes from the kept catalogue.
 */
export function generateCatalogues(): Map<string, SongRecord[]> {
  const out = new Map<string, SongRecord[]>();
  out.set('song_english', englishCatalogue().records);
  out.set('song_spanish', generateSpanish(new Rng(0x535041)));
  out.set('song_chinese', generateChinese(new Rng(0x434849)));
  out.set('song_japanese', generateJapanese(new Rng(0x4a504e)));
  out.set('song_thai', generateThai(new Rng(0x544841)));
  out.set('song_filipino', more.generateFilipino(new Rng(0x46494c)));
  out.set('song_french', more.generateFrench(new Rng(0x465245)));
  out.set('song_german', more.generateGerman(new Rng(0x474552)));
  out.set('song_hawaiian', more.generateHawaiian(new Rng(0x484157)));
  out.set('song_hindi', more.generateHindi(new Rng(0x48494e)));
  out.set('song_italian', more.generateItalian(new Rng(0x495441)));
  out.set('song_korean', generateKorean(new Rng(0x4b4f52)));
  out.set('song_polish', more.generatePolish(new Rng(0x504f4c)));
  out.set('song_portuguese', more.generatePortuguese(new Rng(0x504f52)));
  // Held in a variable because the Vietnamese generator takes these records too, so Russian has to
  // come first.
  const russian = more.generateRussian(new Rng(0x525553), new Set());
  out.set('song_russian', russian);
  out.set('song_vietnamese', more.generateVietnamese(new Rng(0x564945), russian));
  // The first fault throws, so a caller gets either the full, checked map or none.
  for (const [file, records] of out) checkCatalogue(file, records);
  return out;
}
