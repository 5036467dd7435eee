/**
 * Writes the sandbox's product video (media/products/gulab_jamun.mp4): two seconds of a syrup-gold
 * ball rolling across a warm ground, 160 × 90 at 5 frames a second. Every frame is an H.264
 * baseline picture of raw (I_PCM) macroblocks, so no encoder is needed, in an MP4 that a browser
 * plays. Run: npx tsx sandbox/media/makeProductVideo.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const WIDTH = 160;
const HEIGHT = 90;
const CODED_HEIGHT = 96; // whole macroblocks; the bottom 6 lines are cropped away
const FRAMES = 10;
const FPS = 5;
const MBS_X = WIDTH / 16;
const MBS_Y = CODED_HEIGHT / 16;

/** Bits, most significant first, with H.264's exp-Golomb codes. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The stop bit and the zeros after it. */
  trailing(): number[] {
    this.bit(1);
    this.alignWithZeros();
    return this.bytes;
  }
}

/** A NAL unit's payload with emulation prevention (00 00 0x becomes 00 00 03 0x for x ≤ 3). */
function nal(type: number, refIdc: number, rbsp: number[]): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE = 66; // baseline
const CONSTRAINTS = 0xc0; // constrained baseline
const LEVEL = 30;

function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.byte(PROFILE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MBS_X - 1);
  w.ue(MBS_Y - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(1); // frame_cropping_flag
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.ue((CODED_HEIGHT - HEIGHT) / 2); // bottom, in pairs of lines
  w.bit(0); // vui_parameters_present_flag
  return nal(7, 3, w.trailing());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0);
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(8, 3, w.trailing());
}

type Yuv = [number, number, number];

function toYuv(r: number, g: number, b: number): Yuv {
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  return [
    clamp(16 + 0.257 * r + 0.504 * g + 0.098 * b),
    clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b),
    clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b),
  ];
}

/** The colour of a pixel of frame `t`: a warm ground, a plate, and the ball rolling over it. */
function pixel(x: number, y: number, t: number): Yuv {
  const ballX = 24 + (t / (FRAMES - 1)) * (WIDTH - 48);
  const ballY = 44;
  const dx = x - ballX;
  const dy = y - ballY;
  if (dx * dx + dy * dy < 18 * 18) {
    const shine = dx < -4 && dy < -4 ? 40 : 0;
    return toYuv(170 + shine, 78 + shine, 24 + shine);
  }
  const px = x - WIDTH / 2;
  const py = (y - 52) * 2.6;
  if (px * px + py * py < 70 * 70) return toYuv(250, 246, 238);
  return toYuv(251, 224 - y, 188 - y);
}

function slice(t: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and every slice of the picture is
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(t % 2); // idr_pic_id: two IDR pictures in a row differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  for (let my = 0; my < MBS_Y; my++) {
    for (let mx = 0; mx < MBS_X; mx++) {
      w.ue(25); // mb_type I_PCM
      w.alignWithZeros();
      const chroma: Yuv[] = [];
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const yuv = pixel(mx * 16 + x, my * 16 + y, t);
          w.byte(yuv[0]);
          if (x % 2 === 0 && y % 2 === 0) chroma.push(yuv);
        }
      }
      for (const yuv of chroma) w.byte(yuv[1]);
      for (const yuv of chroma) w.byte(yuv[2]);
    }
  }
  return nal(5, 3, w.trailing());
}

// ---- the MP4 boxes

function u32(value: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
}

function u16(value: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value);
  return b;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...parts);
}

const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));
const zeros = (count: number) => Buffer.alloc(count);

function movie(sps: Buffer, pps: Buffer, sizes: number[], chunkOffset: number): Buffer {
  const timescale = 1000;
  const delta = timescale / FPS;
  const duration = delta * sizes.length;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x10000),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(duration),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(WIDTH << 16),
    u32(HEIGHT << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0));
  const hdlr = fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), zeros(12), Buffer.from('VideoHandler\0'));
  const vmhd = fullBox('vmhd', 0, 1, zeros(8));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl)));
  return box('moov', mvhd, trak);
}

function main(): void {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  // Each sample is one picture, its NAL unit preceded by its length.
  const samples = Array.from({ length: FRAMES }, (_, t) => {
    const unit = slice(t);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  const moovSize = movie(sps, pps, sizes, 0).length;
  const moov = movie(sps, pps, sizes, ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...samples);
  const out = path.join(__dirname, 'products', 'gulab_jamun.mp4');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, Buffer.concat([ftyp, moov, mdat]));
  console.log(`${out}: ${FRAMES} frames, ${ftyp.length + moov.length + mdat.length} bytes`);
}

main();
