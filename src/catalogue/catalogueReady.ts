// Whether a language's catalogue can be read now. The data files come in one after another in the
// background after the first screen; a getter of a file that is not in yet gives an empty list, so a
// path that needs a catalogue asks here first and waits for the file instead of listing nothing.
import { catalogueFileOf } from '../data/catalogueFiles';
import { isLoaded, loadCatalogue } from '../data/loader';
import { languageByCode } from './languageTable';

/**
 * Null when the catalogue of the language (a name, "English", or a code, "1") can be read now, or when
 * the text names none of the sixteen; otherwise a promise that settles once its data file is in. It
 * never rejects: a file that fails to load leaves the language with the empty catalogue it has now.
 */
export function catalogueLoading(language: unknown): Promise<void> | null {
  const name = typeof language === 'string' ? (languageByCode(language)?.name ?? language) : undefined;
  const file = name === undefined ? undefined : catalogueFileOf(name);
  if (file === undefined || isLoaded(file)) return null;
  return loadCatalogue(file).catch(() => undefined);
}
