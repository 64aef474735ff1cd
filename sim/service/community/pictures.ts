// Pictures the service simulator draws for its feed: each post gets its own colours and shapes, as SVG.

function mix(seed: number): () => number {
  let x = (seed * 2654435761) >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h)},${s}%,${l}%)`;

/** A square picture of a few shapes over a gradient, with a label in its corner. */
export function drawPicture(seed: number, label: string): string {
  const rnd = mix(seed + 1);
  const hue = rnd() * 360;
  const shapes: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = Math.round(rnd() * 320);
    const y = Math.round(rnd() * 320);
    const r = Math.round(20 + rnd() * 70);
    const fill = hsl(hue + 40 + rnd() * 140, 70, 45 + rnd() * 30);
    shapes.push(
      rnd() < 0.5
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="0.8"/>`
        : `<rect x="${x - r}" y="${y - r}" width="${2 * r}" height="${r}" rx="12" fill="${fill}" fill-opacity="0.8"/>`,
    );
  }
  const text = label.replace(/[^A-Za-z0-9 #.-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 60, 80)}"/><stop offset="1" stop-color="${hsl(hue + 60, 55, 35)}"/>` +
    `</linearGradient></defs><rect width="320" height="320" fill="url(#g)"/>${shapes.join('')}` +
    `<text x="12" y="304" font-family="sans-serif" font-size="22" fill="#fff">${text}</text></svg>`
  );
}

/**
 * The still image kept beside a clip, as a frame of it would be: a plain field in the clip's colours with its
 * label. No play mark: the app draws its own over the still.
 */
export function drawStill(seed: number, label: string): string {
  const rnd = mix(seed + 7);
  const hue = rnd() * 360;
  const text = label.replace(/[^A-Za-z0-9 #.-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 55, 55)}"/><stop offset="1" stop-color="${hsl(hue + 30, 60, 30)}"/>` +
    `</linearGradient></defs><rect width="320" height="320" fill="url(#g)"/>` +
    `<text x="12" y="304" font-family="sans-serif" font-size="22" fill="#fff">${text}</text></svg>`
  );
}
