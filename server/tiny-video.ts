/**
 * A short video made here, without any encoder: an H.264 stream whose macroblocks are all stored
 * as raw samples (I_PCM), in an MP4 file. Large for its size, but any H.264 decoder plays it.
 */

const MB = 16;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bits(value: number, length: number): this {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flush();
    }
    return this;
  }

  /** Exp-Golomb code of an unsigned number. */
  ue(value: number): this {
    const code = value + 1;
    const length = Math.floor(Math.log2(code)) + 1;
    return this.bits(0, length - 1).bits(code, length);
  }

  alignWithZeros(): this {
    while (this.count !== 0) this.bits(0, 1);
    return this;
  }

  byte(value: number): this {
    return this.bits(value, 8);
  }

  /** The stop bit and the zeros up to the next byte. */
  trailing(): Buffer {
    this.bits(1, 1).alignWithZeros();
    return Buffer.from(this.bytes);
  }

  private flush(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.count = 0;
  }
}

/** A NAL unit: its header byte and the payload with the start-code emulation escaped. */
function nal(type: number, payload: Buffer): Buffer {
  const out: number[] = [(3 << 5) | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameters(width: number, height: number): Buffer {
  const sps = new BitWriter().byte(PROFILE_BASELINE).byte(CONSTRAINTS).byte(LEVEL);
  sps.ue(0); // parameter set id
  sps.ue(0); // log2 of the largest frame number, less 4
  sps.ue(2); // pictures are shown in the order they come
  sps.ue(0); // no reference frames: every picture stands alone
  sps.bits(0, 1); // no gaps in frame numbers
  sps.ue(width / MB - 1).ue(height / MB - 1);
  sps.bits(1, 1); // frames only
  sps.bits(1, 1); // direct 8x8 inference
  sps.bits(0, 1); // no cropping
  sps.bits(0, 1); // no display information
  return nal(7, sps.trailing());
}

function pictureParameters(): Buffer {
  const pps = new BitWriter().ue(0).ue(0);
  pps.bits(0, 1); // CAVLC
  pps.bits(0, 1);
  pps.ue(0); // one slice group
  pps.ue(0).ue(0); // reference indices
  pps.bits(0, 1).bits(0, 2); // no weighted prediction
  pps.ue(0).ue(0).ue(0); // quantiser offsets of 0 (signed 0 codes as unsigned 0)
  pps.bits(0, 1).bits(0, 1).bits(0, 1);
  return nal(8, pps.trailing());
}

/** Luma and the two chroma planes of a picture, one sample per place, 4:2:0. */
export interface Picture {
  y: (x: number, y: number) => number;
  u: (x: number, y: number) => number;
  v: (x: number, y: number) => number;
}

// Early decoders refuse a raw sample of 0.
const sample = (value: number) => Math.min(255, Math.max(1, Math.round(value)));

function slice(picture: Picture, width: number, height: number, idrId: number): Buffer {
  const data = new BitWriter();
  data.ue(0); // first macroblock
  data.ue(7); // I slice, as every slice of the picture
  data.ue(0); // picture parameter set
  data.bits(0, 4); // frame number
  data.ue(idrId);
  data.bits(0, 1).bits(0, 1); // reference marking of an IDR picture
  data.ue(0); // no change of the quantiser
  for (let mbY = 0; mbY < height / MB; mbY++) {
    for (let mbX = 0; mbX < width / MB; mbX++) {
      data.ue(25).alignWithZeros(); // I_PCM
      for (let y = 0; y < MB; y++)
        for (let x = 0; x < MB; x++) data.byte(sample(picture.y(mbX * MB + x, mbY * MB + y)));
      for (const plane of [picture.u, picture.v])
        for (let y = 0; y < MB / 2; y++)
          for (let x = 0; x < MB / 2; x++) data.byte(sample(plane((mbX * MB) / 2 + x, (mbY * MB) / 2 + y)));
    }
  }
  return nal(5, data.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version << 24) | flags) >>> 0, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => out.writeUInt32BE(value >>> 0, index * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, index) => out.writeUInt16BE(value & 0xffff, index * 2));
  return out;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

function sampleEntry(width: number, height: number, sps: Buffer, pps: Buffer): Buffer {
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data reference
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1), // one frame per sample
    Buffer.alloc(32), // no compressor name
    u16(0x18, 0xffff),
    avcC,
  );
}

export interface VideoOptions {
  width: number;
  height: number;
  fps: number;
  frames: number;
  draw: (frame: number) => Picture;
}

/** An MP4 file of `frames` pictures; the width and height are multiples of 16. */
export function tinyVideo({ width, height, fps, frames, draw }: VideoOptions): Buffer {
  const sps = sequenceParameters(width, height);
  const pps = pictureParameters();
  const samples = Array.from({ length: frames }, (_, frame) => {
    const unit = slice(draw(frame), width, height, frame % 2);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const delta = TIMESCALE / fps;
  const duration = frames * delta;
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));

  const moovWith = (offset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, TIMESCALE, duration, 0x10000),
        u16(0x100, 0),
        u32(0, 0),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, duration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
          fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), sampleEntry(width, height, sps, pps)),
              fullBox('stts', 0, 0, u32(1, frames, delta)),
              fullBox('stsc', 0, 0, u32(1, 1, frames, 1)),
              fullBox('stsz', 0, 0, u32(0, frames, ...samples.map((each) => each.length))),
              fullBox('stco', 0, 0, u32(1, offset)),
            ),
          ),
        ),
      ),
    );
  // The offset is of fixed size, so the box's length does not depend on its value.
  const moov = moovWith(ftyp.length + moovWith(0).length + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
