// The language popover: opened downward from the Songs screen's language button, closed by a choice
// or a tap outside it. The page binds to this state; the sixteen entries stand in popover order.
import { reactive } from 'vue';

export const languagePopover = reactive<{ open: boolean; anchor: Event | null }>({ open: false, anchor: null });

/** Entry order of the popover: two columns, eight rows, left then right. */
export const POPOVER_LANGUAGES: { name: string; tag: string }[] = [
  { name: 'English', tag: 'ENG' },
  { name: 'Spanish', tag: 'SPA' },
  { name: 'Chinese', tag: 'CHI' },
  { name: 'Japanese', tag: 'JPN' },
  { name: 'Korean', tag: 'KOR' },
  { name: 'Filipino', tag: 'FIL' },
  { name: 'French', tag: 'FRE' },
  { name: 'German', tag: 'GER' },
  { name: 'Hawaiian', tag: 'HAW' },
  { name: 'Hindi', tag: 'HIN' },
  { name: 'Italian', tag: 'ITA' },
  { name: 'Polish', tag: 'POL' },
  { name: 'Portuguese', tag: 'POR' },
  { name: 'Russian', tag: 'RUS' },
  { name: 'Thai', tag: 'THA' },
  { name: 'Vietnamese', tag: 'VIE' },
];

export function openLanguagePopover(anchor: Event): void {
  languagePopover.anchor = anchor;
  languagePopover.open = true;
}

export function closeLanguagePopover(): void {
  languagePopover.open = false;
}
