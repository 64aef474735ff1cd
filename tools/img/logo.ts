// The app's logo: a microphone (a round head on a handle) beside the name. The toolbar's picture
// (player-icons.ts) and the phone apps' icon and launch screen (native-pictures.ts) are drawn from it.

/** The logo's own colours: the microphone's head and handle, the name. */
export const LOGO_COLOURS = { head: '#e91e63', handle: '#555', name: '#222' } as const;

export interface MicColours {
  head: string;
  handle: string;
}

/** The microphone alone, in the logo's coordinates: 28 wide (x 14 to 42), 44 high (y 8 to 52). */
export function micMark(colours: MicColours): string {
  return `<circle cx="28" cy="22" r="14" fill="${colours.head}"/><rect x="24" y="34" width="8" height="18" rx="3" fill="${colours.handle}"/>`;
}

/** The microphone's box in the logo's coordinates. */
export const MIC_BOX = { x: 14, y: 8, width: 28, height: 44 } as const;

/** The logo's inner drawing, 240 × 56: the microphone, then the name. */
export function logoDrawing(colours: MicColours & { name: string }): string {
  return `${micMark(colours)}
<text x="52" y="38" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="${colours.name}">TRELVO</text>`;
}

/** The toolbar's logo picture, 240 × 56. */
export function logoSvg(colours: MicColours & { name: string } = LOGO_COLOURS): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="56" viewBox="0 0 240 56">
${logoDrawing(colours)}
</svg>`;
}
