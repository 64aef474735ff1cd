// Reads what the native projects' checks need of a PNG file: its size, whether it has an alpha channel, and
// the colour of one pixel (8-bit RGB or RGBA, not interlaced: what the drawing scripts write).
import { inflateSync } from 'node:zlib';

export interface PngHeader {
  width: number;
  height: number;
  alpha: boolean;
}

export function pngHeader(png: Buffer): PngHeader {
  if (png.toString('latin1', 1, 4) !== 'PNG' || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('no PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: png[25] === 6 };
}

/** The pixel at (x, y) as [red, green, blue] or [red, green, blue, alpha]. */
export function pngPixel(png: Buffer, x: number, y: number): number[] {
  const { width, alpha } = pngHeader(png);
  if (png[24] !== 8 || (png[25] !== 2 && png[25] !== 6) || png[28] !== 0) throw new Error('an unread PNG form');
  const channels = alpha ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let above = Buffer.alloc(stride);
  for (let row = 0; row <= y; row++) {
    const start = row * (stride + 1);
    // readUInt8 throws where the picture's data ends early, instead of reading a pixel that is not there.
    const filter = raw.readUInt8(start);
    const line = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    if (line.length < stride) throw new RangeError(`row ${row} of the picture ends early`);
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? line.readUInt8(i - channels) : 0;
      const up = above.readUInt8(i);
      const upLeft = i >= channels ? above.readUInt8(i - channels) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      line[i] = (line.readUInt8(i) + predicted) & 0xff;
    }
    above = line;
  }
  return [...above.subarray(x * channels, (x + 1) * channels)];
}
