// The pictures that show the current language: the flag on the Songs screen's language button
// (`idflag`), the toolbar flags of the other Songs-tab pages, and the Songs screen's character (`CharaArea`).
// Pages bind to `languagePictures`; the element ids are the keys.
import { reactive } from 'vue';
import { app } from '../frame/state';
import { platform } from '../platform';
import { languageByName } from './languageTable';

export interface LanguagePictures {
  /** The flag of the Songs screen's language button; "" until the first list controller sets it. */
  idflag: string;
  /** The Songs screen's character picture. */
  CharaArea: string;
  /** Toolbar flags of the other pages, by element id (`flag_art`, `flag_new` ...). */
  flags: Record<string, string>;
}

export const languagePictures = reactive<LanguagePictures>({ idflag: '', CharaArea: '', flags: {} });

/** The flag of the current language, or undefined for a name outside the table. */
export function currentFlag(): string | undefined {
  return languageByName(app.currentLanguage)?.flag;
}

/** Sets the Songs screen's flag to the current language's; a name outside the table leaves it. */
export function getFlagImg(): void {
  const flag = currentFlag();
  if (flag !== undefined) languagePictures.idflag = flag;
}

/** Sets the toolbar flag with element id `id` to the current language's flag. */
export function displayFlag(id: string): void {
  const flag = currentFlag();
  if (flag !== undefined) languagePictures.flags[id] = flag;
}

/** One of the nine random character pictures, "img/character1.png" to "img/character9.png". */
export function randomCharacter(): string {
  const n = Math.floor(platform.random.next() * 9) + 1;
  return `img/character${n}.png`;
}

/** Sets the Songs screen's character: fixed for four languages, drawn anew for every other name. */
export function chageCharacter(): void {
  const fixed = languageByName(app.currentLanguage)?.character;
  languagePictures.CharaArea = fixed ?? randomCharacter();
}
