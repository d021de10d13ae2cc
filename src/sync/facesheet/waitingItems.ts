import type { Individual } from '../../store/records';

/** Whether the individual holds an activity, message or photo not yet on the server. */
export function hasWaitingItems(individual: Individual): boolean {
  return (
    individual.activities.some((activity) => activity.isNew) ||
    individual.smsMessages.some((message) => message.isNew) ||
    individual.images.some((image) => image.isNew)
  );
}
