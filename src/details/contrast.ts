// Relative luminance and contrast ratio of sRGB colours, as accessibility checks measure them.

function channels(colour: string): [number, number, number] {
  const hex = colour.trim().replace(/^#/, '');
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) {
    const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/.exec(colour.trim());
    if (rgb === null) throw new Error(`Not a colour: ${colour}`);
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  }
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on the background. */
export function readableTextOn(background: string): string {
  return contrastRatio('#000000', background) >= contrastRatio('#ffffff', background)
    ? '#000000'
    : '#ffffff';
}

export const MIN_TEXT_CONTRAST = 4.5;

/** The colour when text in it reads on the background; otherwise the fallback. */
export function readableOr(colour: string, background: string, fallback: string): string {
  return contrastRatio(colour, background) >= MIN_TEXT_CONTRAST ? colour : fallback;
}
