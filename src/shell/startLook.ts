// Which of its two looks the page framework will take, worked out the way the framework does before it
// is loaded, so that the start screen is drawn in the same one: the iOS look when the address asks for it
// ("ionic:mode=ios") or on an iPhone, iPod or iPad, the Material look otherwise.
export type StartLook = 'ios' | 'md';

export interface LookClues {
  /** The address's query, "?a=b&…". */
  search: string;
  userAgent: string;
  /** Whether the device's pointer is coarse (a touch screen): a tablet that calls itself a Mac. */
  coarsePointer: boolean;
}

export function startLook(clues: LookClues): StartLook {
  const asked = new URLSearchParams(clues.search).get('ionic:mode');
  if (asked === 'ios' || asked === 'md') return asked;
  const ua = clues.userAgent;
  if (/iPhone|iPod|iPad/i.test(ua)) return 'ios';
  if (/Macintosh/i.test(ua) && clues.coarsePointer) return 'ios';
  return 'md';
}
