/*
 * Narrows the application context to the part the settings code works with: a store that may be
 * null, the configuration service, three sync calls and the text lookup.
 */
import type { TranslationValues } from '../../foundation/i18n';
import type { ConfigurationService } from '../../store/ConfigurationService';
import type { Store } from '../../store/engine';
import type { SyncService } from '../../sync/SyncService';

/** What the Settings screen uses of the application context. */
export interface SettingsContext {
  readonly realm: Store | null;
  readonly configurationService: ConfigurationService;
  readonly syncService: Pick<SyncService, 'syncData' | 'syncNewItems' | 'cancelActiveSyncs'>;
  translate(key: string, options?: TranslationValues): string;
}
