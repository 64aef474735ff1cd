// The data files of the list screens: the four yearly charts, the label lists and keyed collections of the
// category screens and the 26 genre, occasion and audience lists. None of them is needed at start: a
// screen loads the file it shows with `loadThemed` (themedLoader.ts) and then calls the file's getter,
// which is synchronous.

export type ThemedKind = 'list' | 'labels' | 'collection';

/** Every themed data file with its getter and the form of its data. */
export const THEMED_FILES = [
  { file: 'song_year_english', getter: 'getYearEnglish', kind: 'list' },
  { file: 'song_year_japanese', getter: 'getYearJapanese', kind: 'list' },
  { file: 'song_year_chinese', getter: 'getYearChinese', kind: 'list' },
  { file: 'song_year_spanish', getter: 'getYearSpanish', kind: 'list' },
  { file: 'throwbackyears', getter: 'getThrowbackyears', kind: 'labels' },
  { file: 'throwback', getter: 'getSongsThrowback', kind: 'collection' },
  { file: 'duet', getter: 'getDuet', kind: 'collection' },
  { file: 'grammy', getter: 'getSongsGrammy', kind: 'collection' },
  { file: 'grammyyears', getter: 'getGrammyyears', kind: 'labels' },
  { file: 'musical', getter: 'getMusical', kind: 'collection' },
  { file: 'musicallist', getter: 'getMusicalList', kind: 'labels' },
  { file: 'birthday', getter: 'getBirthday', kind: 'list' },
  { file: 'country', getter: 'getCountry', kind: 'list' },
  { file: 'randb', getter: 'getRandb', kind: 'list' },
  { file: 'rap', getter: 'getRap', kind: 'list' },
  { file: 'soundtracks', getter: 'getSoundtrack', kind: 'list' },
  { file: 'teens', getter: 'getTeens', kind: 'list' },
  { file: 'kids', getter: 'getKids', kind: 'list' },
  { file: 'holiday', getter: 'getHoliday', kind: 'list' },
  { file: 'alternative', getter: 'getAlternative', kind: 'list' },
  { file: 'comedy', getter: 'getComedy', kind: 'list' },
  { file: 'crooner', getter: 'getCrooner', kind: 'list' },
  { file: 'crowdpleasers', getter: 'getCrowdpleasers', kind: 'list' },
  { file: 'disco', getter: 'getDisco', kind: 'list' },
  { file: 'heartbreak', getter: 'getHeartbreak', kind: 'list' },
  { file: 'punk', getter: 'getPunk', kind: 'list' },
  { file: 'rock', getter: 'getRock', kind: 'list' },
  { file: 'tvtheme', getter: 'getTvtheme', kind: 'list' },
  { file: 'divas', getter: 'getDivas', kind: 'list' },
  { file: 'folk', getter: 'getFolk', kind: 'list' },
  { file: 'pop', getter: 'getPop', kind: 'list' },
  { file: 'soul', getter: 'getSoul', kind: 'list' },
  { file: 'anokoro', getter: 'getSongsAnokoro', kind: 'collection' },
  { file: 'anokoroyears', getter: 'getAnokoroyears', kind: 'labels' },
  { file: 'nofail', getter: 'getNofail', kind: 'list' },
  { file: 'heavymetal', getter: 'getHeavymetal', kind: 'list' },
  { file: 'edm', getter: 'getEdm', kind: 'list' },
  { file: 'funk', getter: 'getFunk', kind: 'list' },
  { file: 'reggae', getter: 'getReggae', kind: 'list' },
] as const satisfies readonly { file: string; getter: string; kind: ThemedKind }[];

export type ThemedFile = (typeof THEMED_FILES)[number]['file'];
export type ThemedGetter = (typeof THEMED_FILES)[number]['getter'];

/**
 * The 26 genre, occasion and audience lists in the order of the category menu: the menu label that picks
 * the list (an exact text), its getter and its data file.
 */
export const GENRE_LISTS = [
  { label: 'Country', getter: 'getCountry', file: 'country' },
  { label: 'Rock', getter: 'getRock', file: 'rock' },
  { label: 'R&B', getter: 'getRandb', file: 'randb' },
  { label: 'Rap & Hip-Hop', getter: 'getRap', file: 'rap' },
  { label: 'Pop', getter: 'getPop', file: 'pop' },
  { label: 'Disco', getter: 'getDisco', file: 'disco' },
  { label: 'Folk', getter: 'getFolk', file: 'folk' },
  { label: 'Soul', getter: 'getSoul', file: 'soul' },
  { label: 'Punk', getter: 'getPunk', file: 'punk' },
  { label: 'Alternative Rock', getter: 'getAlternative', file: 'alternative' },
  { label: 'EDM', getter: 'getEdm', file: 'edm' },
  { label: 'Funk', getter: 'getFunk', file: 'funk' },
  { label: 'Heavy Metal', getter: 'getHeavymetal', file: 'heavymetal' },
  { label: 'Reggae', getter: 'getReggae', file: 'reggae' },
  { label: 'Birthday', getter: 'getBirthday', file: 'birthday' },
  { label: 'Heartbreak', getter: 'getHeartbreak', file: 'heartbreak' },
  { label: 'Holiday', getter: 'getHoliday', file: 'holiday' },
  { label: 'No-Fail', getter: 'getNofail', file: 'nofail' },
  { label: 'Soundtracks', getter: 'getSoundtrack', file: 'soundtracks' },
  { label: 'TV Theme', getter: 'getTvtheme', file: 'tvtheme' },
  { label: 'Crowd-pleasers', getter: 'getCrowdpleasers', file: 'crowdpleasers' },
  { label: 'Crooner', getter: 'getCrooner', file: 'crooner' },
  { label: 'Comedy', getter: 'getComedy', file: 'comedy' },
  { label: 'Divas', getter: 'getDivas', file: 'divas' },
  { label: 'Kids', getter: 'getKids', file: 'kids' },
  { label: 'Teens', getter: 'getTeens', file: 'teens' },
] as const satisfies readonly { label: string; getter: ThemedGetter; file: ThemedFile }[];

/** The getter name of a genre list. */
export type GenreGetter = (typeof GENRE_LISTS)[number]['getter'];

/** The themed file of a file name or of a getter name, or undefined for any other text. */
export function themedFileOf(name: string): ThemedFile | undefined {
  return THEMED_FILES.find((f) => f.file === name || f.getter === name)?.file;
}
