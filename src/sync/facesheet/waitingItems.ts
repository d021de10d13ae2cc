import type { StoredIndividual } from '../storedShapes';

/** Whether the individual holds an activity, message or photo not yet on the server. */
export function hasWaitingItems(individual: StoredIndividual): boolean {
  return (
    individual.activities.some((activity) => activity.isNew) ||
    individual.smsMessages.some((message) => message.isNew) ||
    individual.images.some((image) => image.isNew)
  );
}
