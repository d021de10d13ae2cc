/** Window-size thresholds, in logical pixels, that the screens lay out by. */
export const ScreenBreakpoints = {
  SmallWidth: 320,
  SmallHeight: 400,
  MediumWidth: 400,
  MediumHeight: 670,
  LargeWidth: 800,
  LargeHeight: 1024,
} as const;
