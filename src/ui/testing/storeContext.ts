/*
 * Builds a supervision context whose services all work on the one store handed in. The services
 * are getters, so nothing is created until a test reads it, and the API services take their
 * configuration from the same context.
 */
import { EmApiServiceFactory } from '../../api/em/EmApiServiceFactory';
import { PvarApiServiceFactory } from '../../api/PvarApiServiceFactory';
import { translate } from '../../foundation/i18n';
import { ConfigurationService } from '../../store/ConfigurationService';
import type { Store } from '../../store/engine';
import { SyncService } from '../../sync/SyncService';
import type { SupervisionContext } from '../context';

/** A context over one open store, for kit and screen tests that run without the shell. */
export function storeContext(store: Store | null): SupervisionContext {
  let syncService: SyncService | null = null;
  const context: SupervisionContext = {
    translate,
    realm: store,
    // Created on the first read and kept, so later reads share one instance; the other service
    // getters ask their factory on each read.
    get syncService() {
      syncService ??= SyncService.newInstance(store as Store);
      return syncService;
    },
    get configurationService() {
      return ConfigurationService.newInstance(store);
    },
    get apiService() {
      return PvarApiServiceFactory.newPvarApiService(context.configurationService);
    },
    get emApiService() {
      return EmApiServiceFactory.newEmApiService(context.configurationService);
    },
    signOut: async () => {
      context.configurationService.setClientConfiguration({ authToken: null });
    },
    // Both comparisons include equality, so a square window counts as portrait and landscape
    // alike.
    isPortrait: (window) => window.height >= window.width,
    isLandscape: (window) => window.width >= window.height,
    showMenuIcon: () => true,
    navigationHeaderStyle: () => ({ height: 64, backgroundColor: '#000' }),
  };
  return context;
}
