export { TranslationKeys } from './TranslationKeys';
export type { TranslationKey } from './TranslationKeys';
export { EnglishTranslations } from './EnglishTranslations';
export { translate } from './translate';
export type { TranslationValues } from './translate';
