// The sixteen catalogue data files: file name, getter, global and language, in load order.

export const CATALOGUE_FILES = [
  { file: 'song_english', getter: 'getSongsEnglish', global: 'arrEngSongs', language: 'English' },
  { file: 'song_spanish', getter: 'getSongsSpanish', global: 'arrSpaSongs', language: 'Spanish' },
  { file: 'song_chinese', getter: 'getSongsChinese', global: 'arrChiSongs', language: 'Chinese' },
  { file: 'song_japanese', getter: 'getSongsJapanese', global: 'arrJpnSongs', language: 'Japanese' },
  { file: 'song_thai', getter: 'getSongsThai', global: 'arrThaSongs', language: 'Thai' },
  { file: 'song_filipino', getter: 'getSongsFilipino', global: 'arrFilSongs', language: 'Filipino' },
  { file: 'song_french', getter: 'getSongsFrench', global: 'arrFreSongs', language: 'French' },
  { file: 'song_german', getter: 'getSongsGerman', global: 'arrGerSongs', language: 'German' },
  { file: 'song_hawaiian', getter: 'getSongsHawaiian', global: 'arrHawSongs', language: 'Hawaiian' },
  { file: 'song_hindi', getter: 'getSongsHindi', global: 'arrHinSongs', language: 'Hindi' },
  { file: 'song_italian', getter: 'getSongsItalian', global: 'arrItaSongs', language: 'Italian' },
  { file: 'song_korean', getter: 'getSongsKorean', global: 'arrSongs', language: 'Korean' },
  { file: 'song_polish', getter: 'getSongsPolish', global: 'arrPolSongs', language: 'Polish' },
  { file: 'song_portuguese', getter: 'getSongsPortuguese', global: 'arrPorSongs', language: 'Portuguese' },
  { file: 'song_russian', getter: 'getSongsRussian', global: 'arrRusSongs', language: 'Russian' },
  { file: 'song_vietnamese', getter: 'getSongsVietnamese', global: 'arrVieSongs', language: 'Vietnamese' },
] as const;

/**
 * The indexed access turns the table into a union of its file names, which works because `as
 * const` keeps each string literal; without it this type would be plain `string`. A new row widens
 * this union and the language union below without further edits.
 */
export type CatalogueFile = (typeof CATALOGUE_FILES)[number]['file'];
/**
 * Derived from the same rows, so a language cannot enter the type without a file, a getter and a
 * global beside it.
 */
export type CatalogueLanguage = (typeof CATALOGUE_FILES)[number]['language'];

/** The catalogue file of a language name, or undefined for a name outside the sixteen. */
export function catalogueFileOf(language: string): CatalogueFile | undefined {
  // Scans the rows for an exact, case-sensitive match: "Thai" stops at the fifth row and gives
  // 'song_thai', while "thai" matches no row, `find` gives undefined and `?.` passes that on
  // instead of throwing.
  return CATALOGUE_FILES.find((f) => f.language === language)?.file;
}
