import type { EmApiService } from '../../api/em/EmApiService';
import type { PvarApiService } from '../../api/PvarApiService';
import type { TranslationValues } from '../../foundation/i18n';
import type { ConfigurationService } from '../../store/ConfigurationService';
import type { Store } from '../../store/engine';
import type { SyncService } from '../../sync/SyncService';

/** A window's size in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface SafeAreaInsets {
  readonly top: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The style of the shared navigation header. */
export interface NavigationHeaderStyle {
  readonly height: number;
  readonly backgroundColor: string;
  readonly elevation?: number;
  readonly shadowOpacity?: number;
  readonly borderBottomWidth?: number;
}

/**
 * What screens and the screen kit use of the run's application context. The shell's context
 * implements it; screens reach it through `useSupervision`, so they never depend on the shell.
 */
export interface SupervisionContext {
  /** The text of a translation key, with "%{name}" placeholders filled from `options`. */
  readonly translate: (key: string, options?: TranslationValues) => string;
  /** The open database; absent until the start-up has opened it. */
  readonly realm: Store | null;
  readonly syncService: SyncService;
  /** A new service at each access, over the same database. */
  readonly configurationService: ConfigurationService;
  readonly apiService: PvarApiService;
  readonly emApiService: EmApiService;
  signOut(): Promise<void>;
  isPortrait(window: WindowSize): boolean;
  isLandscape(window: WindowSize): boolean;
  showMenuIcon(window?: WindowSize): boolean;
  navigationHeaderStyle(
    insets: SafeAreaInsets | null | undefined,
    dark: boolean,
  ): NavigationHeaderStyle;
}
