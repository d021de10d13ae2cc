import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import type { TranslationValues } from '../foundation/i18n';

type Translate = (key: string, options?: TranslationValues) => string;

/**
 * One per-individual screen as both section stacks register it. Each screen folder exports a
 * table of these; the stacks list the tables in one registry.
 */
export interface IndividualRoute {
  readonly name: string;
  // Screens take their own route and navigation props; the stack hands them whatever it has.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: React.ComponentType<any>;
  /** Header options; a function gets the translation so titles follow the device's language. */
  readonly options?:
    NativeStackNavigationOptions | ((translate: Translate) => NativeStackNavigationOptions);
}
