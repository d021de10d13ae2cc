import { getPlatform } from '../platform';
import { saveCaseworkFlag } from '../ui/Announcer';
import type { SupervisionContext } from '../ui/context';

/**
 * The lists' flag toggle for one individual: saves the opposite of its stored flag. The save
 * announces its outcome, on which the lists read again; nothing here throws.
 */
export function onPressForSwipeableRow(
  context: SupervisionContext,
  individual: { id: number; isFlaggedForCasework: boolean },
): void {
  try {
    saveCaseworkFlag(context.syncService, individual.id, !individual.isFlaggedForCasework);
  } catch (error) {
    // Only a missing store gets here: the save itself reports through its event.
    getPlatform().logger.error('Failed to save Casework Flagging.', error);
  }
}
