import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import zxing from '@zxing/library';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
// The four-module white border a reader needs to find the code.
const QUIET_ZONE = 4;
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;
// The package is CommonJS whose named exports node cannot list.
const {
  BinaryBitmap,
  HybridBinarizer,
  QRCodeDecoderErrorCorrectionLevel,
  QRCodeEncoder,
  QRCodeReader,
  RGBLuminanceSource,
} = zxing;
type ErrorCorrectionLevel = (typeof QRCodeDecoderErrorCorrectionLevel)['L'];

function render(text: string, level: ErrorCorrectionLevel): Uint8ClampedArray {
  const matrix = QRCodeEncoder.encode(text, level).getMatrix();
  const modules = matrix.getWidth();
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules + 2 * QUIET_ZONE));
  if (scale < 2) throw new Error(`The code of ${String(text.length)} characters is too dense.`);
  const left = Math.floor((WIDTH - modules * scale) / 2);
  const top = Math.floor((HEIGHT - modules * scale) / 2);
  const luma = new Uint8ClampedArray(WIDTH * HEIGHT).fill(WHITE);
  for (let y = 0; y < modules; y += 1) {
    for (let x = 0; x < modules; x += 1) {
      if (matrix.get(x, y) !== 1) continue;
      for (let row = 0; row < scale; row += 1) {
        const start = (top + y * scale + row) * WIDTH + left + x * scale;
        luma.fill(BLACK, start, start + scale);
      }
    }
  }
  return luma;
}

function reads(luma: Uint8ClampedArray): string | null {
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luma, WIDTH, HEIGHT)));
  try {
    return new QRCodeReader().decode(bitmap).getText();
  } catch {
    return null;
  }
}

/**
 * The luma plane of one frame: the code's modules as black squares on white, centred. The
 * library's encoder now and then draws a code its own reader cannot read back, so the plane
 * is checked, and another error-correction level tried, before a test relies on it.
 */
export function qrLumaPlane(text: string): Uint8ClampedArray {
  const { L, M, Q, H } = QRCodeDecoderErrorCorrectionLevel;
  for (const level of [M, L, Q, H]) {
    const luma = render(text, level);
    if (reads(luma) === text) return luma;
  }
  throw new Error(`No readable QR code could be drawn for ${JSON.stringify(text)}.`);
}

/**
 * Writes a short 640x480 Y4M video that shows one QR code, for the browser's fake camera,
 * and returns its path.
 */
export function writeQrVideo(dir: string, name: string, text: string): string {
  const luma = qrLumaPlane(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(NEUTRAL_CHROMA);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma.buffer), chroma]);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}
