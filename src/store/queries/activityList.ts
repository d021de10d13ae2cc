import type { Results } from '../engine/types';
import type { Individual } from '../records/Individual';
import type { IndividualActivity } from '../records/IndividualActivity';

/** An individual's activities as the list shows them: waiting ones first, newest first. */
export function activitiesWaitingFirst(individual: Individual): Results<IndividualActivity> {
  return individual.activities.sorted([
    ['isNew', true],
    ['date', true],
    ['id', true],
  ]);
}
