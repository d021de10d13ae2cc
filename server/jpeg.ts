/**
 * A baseline JPEG whose 8x8 blocks are each one flat colour. Flat blocks have no
 * AC energy, so the encoder needs only DC coefficients and an end-of-block code:
 * small enough to carry without an image library, and still a file every decoder reads.
 */
export type Rgb = readonly [number, number, number];

const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// The only AC symbol ever written is end-of-block (0x00), coded as a single 0 bit.
const AC_COUNTS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_SYMBOLS = [0];

interface Code {
  bits: number;
  length: number;
}

function canonicalCodes(counts: number[], symbols: number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < counts[length - 1]; i += 1) {
      codes.set(symbols[k], { bits: code, length });
      code += 1;
      k += 1;
    }
    code <<= 1;
  }
  return codes;
}

const DC_CODES = canonicalCodes(DC_COUNTS, DC_SYMBOLS);
const EOB = canonicalCodes(AC_COUNTS, AC_SYMBOLS).get(0) as Code;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(bits: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.current = (this.current << 1) | ((bits >> i) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  finish(): number[] {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF inside entropy-coded data would read as a marker.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
    0.5 * r - 0.418688 * g - 0.081312 * b + 128,
  ];
}

function writeDc(writer: BitWriter, diff: number): void {
  const magnitude = Math.abs(diff);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  const code = DC_CODES.get(category) as Code;
  writer.write(code.bits, code.length);
  if (category > 0) writer.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
}

/** Encodes a picture of `columns` x `rows` flat 8x8 blocks. */
export function encodeBlockJpeg(
  columns: number,
  rows: number,
  colourAt: (column: number, row: number) => Rgb,
): Uint8Array {
  const width = columns * 8;
  const height = rows * 8;
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Quantiser 1 everywhere keeps each block's colour exact.
  const quant = [0, ...new Array<number>(64).fill(1)];
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  for (const id of [1, 2, 3]) frame.push(id, 0x11, 0);
  const huffman = [0x00, ...DC_COUNTS, ...DC_SYMBOLS, 0x10, ...AC_COUNTS, ...AC_SYMBOLS];
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];

  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const ycc = toYCbCr(colourAt(column, row));
      for (let c = 0; c < 3; c += 1) {
        const level = Math.min(255, Math.max(0, ycc[c]));
        const dc = Math.round(8 * (level - 128));
        writeDc(writer, dc - previous[c]);
        previous[c] = dc;
        writer.write(EOB.bits, EOB.length);
      }
    }
  }

  return Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, quant),
    ...segment(0xc0, frame),
    ...segment(0xc4, huffman),
    ...segment(0xda, scan),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
