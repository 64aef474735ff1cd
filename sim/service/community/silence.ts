// A recording the service simulator makes itself: MPEG-1 Layer III frames of silence (all side information
// and main data zero, which a decoder plays as silence).

const FRAME_HEADER = [0xff, 0xfb, 0x90, 0x64]; // layer III, 128 kbit/s, 44.1 kHz, no padding, joint stereo
const FRAME_BYTES = 417; // 144 × 128000 / 44100, rounded down
const SAMPLES_PER_FRAME = 1152;

/** About `seconds` of silence. */
export function silentMp3(seconds: number): Uint8Array {
  const frames = Math.max(1, Math.round((seconds * 44100) / SAMPLES_PER_FRAME));
  const out = new Uint8Array(frames * FRAME_BYTES);
  for (let f = 0; f < frames; f++) out.set(FRAME_HEADER, f * FRAME_BYTES);
  return out;
}
