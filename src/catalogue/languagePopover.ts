// The language popover: opened downward from the Songs screen's language button, closed by a choice
// or a tap outside it. The page binds to this state; the sixteen entries stand in popover order.
import { reactive } from 'vue';
import { LanguageTable, type LanguageName } from './languageTable';

export const languagePopover = reactive<{ open: boolean; anchor: Event | null }>({ open: false, anchor: null });

/** Entries of the popover: two columns, eight rows, left then right, as the language table places them. */
export const POPOVER_LANGUAGES: { name: LanguageName; tag: string; flag: string }[] = [...LanguageTable]
  .sort((x, y) => x.popover.row - y.popover.row || (x.popover.column === 'left' ? -1 : 1))
  .map((r) => ({ name: r.name, tag: r.tag, flag: r.flag }));

export function openLanguagePopover(anchor: Event): void {
  languagePopover.anchor = anchor;
  languagePopover.open = true;
}

export function closeLanguagePopover(): void {
  languagePopover.open = false;
}
