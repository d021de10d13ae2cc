/*
 * Generates photo records and draws their pictures on request. Records come from the individual's
 * generator, while picture bytes come from a new generator seeded with the tenant seed and an id,
 * so they need not be stored and do not disturb other draws.
 */
import { encodeBlockJpeg } from '../jpeg';
import type { Rgb } from '../jpeg';
import { Random } from '../random';
import { DAY_MS, HOUR_MS, PER_INDIVIDUAL, idBase, iso } from './context';
import type { DataContext } from './context';
import { PICTURE_TYPES, ids } from './lookups';
import { PHOTO_DESCRIPTIONS } from './words';

export interface PhotoRecord {
  id: number;
  individualId: number;
  format: string;
  typeId: number;
  takenOn: string;
  updatedOn: string;
  description: string | null;
  /** Uploaded photos keep their bytes; generated ones are drawn again from the seed. */
  bytes?: Uint8Array;
}

export function makePhotos(
  rnd: Random,
  ctx: DataContext,
  index: number,
  individualId: number,
): PhotoRecord[] {
  const count = rnd.int(0, 3);
  // Ids start at the individual's own block, so the count must not exceed PER_INDIVIDUAL.photos.
  return Array.from({ length: count }, (_, k) => {
    const taken = ctx.referenceTime - rnd.int(2, 400) * DAY_MS - rnd.int(0, 23) * HOUR_MS;
    return {
      id: idBase.photo + index * PER_INDIVIDUAL.photos + k,
      individualId,
      format: 'jpeg',
      typeId: rnd.pick(ids(PICTURE_TYPES)),
      takenOn: iso(taken),
      updatedOn: iso(taken + rnd.int(0, 5) * DAY_MS),
      description: rnd.pick(PHOTO_DESCRIPTIONS),
    };
  });
}

/**
 * Converts hue in degrees, with saturation and lightness from 0 to 1, to bytes. Hue 0 with 0.5 and
 * 0.5 gives a = 0.25 and the colour 191, 64, 64.
 */
const hsl = (h: number, s: number, l: number): Rgb => {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};

/** A 96x72 picture of soft colour bands, the same for the same seed and id. */
export function photoBytes(seed: string, photoId: number): Uint8Array {
  const rnd = new Random(`${seed}:photo-bytes:${String(photoId)}`);
  const hue = rnd.int(0, 359);
  // Adding 360 before the remainder keeps the hue from going negative: 10 - 30 + 360 gives 340.
  const shades = Array.from({ length: 9 }, () =>
    hsl((hue + rnd.int(-30, 30) + 360) % 360, 0.5, 0.3 + rnd.next() * 0.5),
  );
  // Rows step through the shades, and every four columns shift them by one; row 8, column 4 wraps
  // to shade 0.
  return encodeBlockJpeg(
    12,
    9,
    (column, row) => shades[(row + Math.floor(column / 4)) % shades.length],
  );
}

/** A 64x64 mirrored block portrait. */
export function portraitBytes(seed: string, individualId: number): Uint8Array {
  const rnd = new Random(`${seed}:portrait:${String(individualId)}`);
  const face = hsl(rnd.int(0, 359), 0.55, 0.45);
  const back: Rgb = [236, 239, 241];
  // Drawn before encoding, so the picture does not depend on the order in which the encoder asks
  // for blocks.
  const cells = Array.from({ length: 8 }, () => Array.from({ length: 4 }, () => rnd.chance(0.5)));
  return encodeBlockJpeg(8, 8, (column, row) => {
    // Mirrors the right half onto the left: column 5 reads cell 2, column 7 reads cell 0.
    const half = column < 4 ? column : 7 - column;
    return cells[row][half] ? face : back;
  });
}
