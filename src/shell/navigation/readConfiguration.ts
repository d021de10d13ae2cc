import type { Configuration } from '../../store/records/Configuration';
import type { SupervisionContext } from '../SupervisionContext';

/**
 * The configuration record, or null when there is none or the database is not open (before
 * the start-up has opened it, or while the app is in the background): drawing never fails.
 */
export function readConfiguration(context: SupervisionContext): Configuration | null {
  const realm = context.realm;
  if (realm === null || realm.isClosed) return null;
  return context.configurationService.getClientConfiguration();
}
