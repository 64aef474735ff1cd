// Clips the service simulator makes itself: a short MP4 whose H.264 pictures are coded as raw samples
// (every macroblock I_PCM, every picture an IDR), so no encoder is needed. Small pictures keep them small.

class BitWriter {
  /**
   * Whole bytes go to `bytes`; `current` holds the 0 to 7 bits still waiting and `count` says how
   * many. Those bits reach the output only once the byte fills, which trailing() forces.
   */
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Highest bit first, as the H.264 bitstream wants. With `n` 0 it writes nothing, which ue(0)
   * relies on.
   */
  bits(value: number, n: number): void {
    for (let i = n - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    // The code is value + 1 in binary, preceded by one zero fewer than its length: 25 becomes 26 =
    // 11010, written 0000 11010, and 0 becomes the single bit 1.
    const v = value + 1;
    const len = 32 - Math.clz32(v);
    this.bits(0, len - 1);
    this.bits(v, len);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    // Maps signed to unsigned in the order 0, 1, -1, 2, -2, which become 0, 1, 2, 3, 4.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (!this.aligned) this.bit(0);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    // The one is written even at a byte boundary, adding a byte 0x80 there, so a decoder can tell
    // where the data ends and the last byte is not zero.
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention bytes inserted. */
function nal(header: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte of 0 to 3 could be read as a start code or an escape, so a 3
    // goes between: 00 00 01 becomes 00 00 03 01. The count restarts after it, so 00 00 00 00
    // becomes 00 00 03 00 00.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

/**
 * These three values go both into the SPS and into the avcC box of moov(), which must agree.
 */
const PROFILE = 66; // baseline
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

/**
 * The fields have no tags, so their order and widths are the format. The size is given in
 * macroblocks less one (64 pixels: 4 macroblocks, written 3), and without cropping only multiples
 * of 16 can be expressed. slice() depends on two choices here: frame_num is 4 bits wide, and order
 * count type 2 needs no order field in the slice header.
 */
function sps(mbWidth: number, mbHeight: number): Uint8Array {
  const w = new BitWriter();
  w.bits(PROFILE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // While this is 0 the slice header has no deblocking fields; setting it would require slice() to
  // write them.
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

/** The planes of one picture in 4:2:0, samples kept within the video range (never 0). */
interface Picture {
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

/**
 * Codes the whole picture as one slice, macroblocks row by row. `width` is in pixels and must
 * equal mbWidth × 16, or the sample offsets go astray.
 */
function slice(picture: Picture, width: number, mbWidth: number, mbHeight: number, idrId: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  // Two IDR pictures in a row must carry different ids, so makeClip() alternates 0 and 1.
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const cw = width / 2;
  for (let my = 0; my < mbHeight; my++) {
    for (let mx = 0; mx < mbWidth; mx++) {
      w.ue(25); // mb_type: I_PCM
      // PCM samples must start on a byte boundary, and the type code is nine bits long. From the
      // second macroblock on, that means seven zeros of padding, then 256 luma and 128 chroma
      // bytes.
      w.alignZero();
      for (let y = 0; y < 16; y++) {
        const at = (my * 16 + y) * width + mx * 16;
        for (const sample of picture.y.subarray(at, at + 16)) w.bits(sample, 8);
      }
      for (const plane of [picture.cb, picture.cr]) {
        for (let y = 0; y < 8; y++) {
          const at = (my * 8 + y) * cw + mx * 8;
          for (const sample of plane.subarray(at, at + 8)) w.bits(sample, 8);
        }
      }
    }
  }
  return nal(0x65, w.trailing());
}

// MP4 boxes.
function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}
const u16 = (n: number) => [(n >>> 8) & 255, n & 255];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const zeros = (n: number) => new Array<number>(n).fill(0);
const MATRIX = [
  ...u32(0x10000),
  ...u32(0),
  ...u32(0),
  ...u32(0),
  ...u32(0x10000),
  ...u32(0),
  ...u32(0),
  ...u32(0),
  ...u32(0x40000000),
];

/**
 * The size field counts its own four bytes and the type's four, so an empty box has size 8. `type`
 * must be four ASCII characters, hence the space in 'url '.
 */
function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body: number[] = [];
  for (const p of parts) for (const b of p) body.push(b);
  return [...u32(body.length + 8), ...ascii(type), ...body];
}
const fullBox = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) =>
  box(type, [version, (flags >>> 16) & 255, (flags >>> 8) & 255, flags & 255], ...parts);

/**
 * `sizes` holds the byte length of each sample, `dataOffset` the position of the first one in the
 * file. The offset takes four bytes whatever its value, so the result's length does not depend on
 * it.
 */
function moov(
  width: number,
  height: number,
  spsNal: Uint8Array,
  ppsNal: Uint8Array,
  sizes: number[],
  frameTicks: number,
  timescale: number,
  dataOffset: number,
): number[] {
  const duration = sizes.length * frameTicks;
  const durationMs = Math.round((duration * 1000) / timescale);
  // The 0xff announces four-byte NAL lengths, matching the u32 prefix makeClip() puts before each
  // slice; 0xe1 announces one SPS. The parameter sets are stored here and not in the samples.
  const avcC = box(
    'avcC',
    [1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1],
    u16(spsNal.length),
    spsNal,
    [1],
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(width),
    u16(height),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // One run of equal durations and a single chunk holding all samples, so one offset is enough.
  // Without an stss box each sample counts as a sync point, which is true as all pictures are IDR.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(frameTicks)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), ascii('Clip'), [0]),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(durationMs),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(width << 16),
    u32(height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(1000),
    u32(durationMs),
    u32(0x10000),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

function clamp(v: number): number {
  return Math.max(16, Math.min(235, Math.round(v)));
}

/** One picture: a colour field with a bright bar that moves across with the frame number. */
function drawFrame(width: number, height: number, frame: number, frames: number, hue: number): Picture {
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width * height) / 4);
  const cr = new Uint8Array((width * height) / 4);
  // Centre of the bar: with 8 frames at width 64 it moves from 4 to 60 in steps of 8. The test
  // below makes it nine pixels wide.
  const bar = Math.floor(((frame + 0.5) / frames) * width);
  const angle = ((hue + frame * 12) * Math.PI) / 180;
  for (let j = 0; j < height; j++)
    for (let i = 0; i < width; i++) y[j * width + i] = clamp(Math.abs(i - bar) < 5 ? 230 : 70 + (j * 100) / height);
  for (let k = 0; k < cb.length; k++) {
    cb[k] = clamp(128 + 60 * Math.cos(angle));
    cr[k] = clamp(128 + 60 * Math.sin(angle));
  }
  return { y, cb, cr };
}

/** An MP4 clip of `frames` pictures at `fps`, `size` × `size` pixels (a multiple of 16), tinted by `hue`. */
export function makeClip(hue: number, frames = 8, fps = 4, size = 64): Uint8Array {
  const mbs = size / 16;
  const spsNal = sps(mbs, mbs);
  const ppsNal = pps();
  const samples = Array.from({ length: frames }, (_, f) => {
    const n = slice(drawFrame(size, size, f, frames, hue), size, mbs, mbs, f % 2);
    return Uint8Array.from([...u32(n.length), ...n]);
  });
  const sizes = samples.map((s) => s.length);
  const timescale = 1000;
  // Rounded to whole milliseconds: 4 fps gives 250 exactly, 30 fps gives 33, so 30 pictures last
  // 990 ms.
  const ticks = Math.round(timescale / fps);
  const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  // A first pass with offset 0 only measures the moov box; the second, of equal length, carries
  // the real offset, which lies past ftyp, moov and the 8-byte mdat header.
  const draft = moov(size, size, spsNal, ppsNal, sizes, ticks, timescale, 0);
  const offset = ftyp.length + draft.length + 8;
  const movie = moov(size, size, spsNal, ppsNal, sizes, ticks, timescale, offset);
  const total = sizes.reduce((a, b) => a + b, 0);
  const out = new Uint8Array(offset + total);
  out.set(ftyp, 0);
  out.set(movie, ftyp.length);
  out.set([...u32(total + 8), ...ascii('mdat')], ftyp.length + movie.length);
  let at = offset;
  for (const s of samples) {
    out.set(s, at);
    at += s.length;
  }
  return out;
}
