/**
 * Frozen phone masks in which each # stands for one digit.
 */
export const DefaultPhoneFormats = Object.freeze({
  FormatWithExtension: '(###) ###-#### x-#######',
  FormatWithParens: '(###) ###-####',
  FormatWithDashes: '###-###-####',
} as const);
