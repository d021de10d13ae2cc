import { TranslationKeys } from '../../foundation/i18n';

export interface LandingPageEntry {
  /** Stored in the configuration's `landingPage`. */
  readonly id: number;
  /** Translation key of the page's label. */
  readonly value: string;
}

/** The screens the drawer can open on. */
export const LandingPageDefault = {
  HOME: { id: 1, value: TranslationKeys.NavigationTitles.Home },
  CASEWORK: { id: 2, value: TranslationKeys.NavigationTitles.Casework },
} as const satisfies Record<string, LandingPageEntry>;
