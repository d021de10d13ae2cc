import type { Individual } from '../records/Individual';
import { unreadMessages } from './unreadMessages';

/** The lists of an individual that the summary cards count. */
export type CountedList =
  | 'activities'
  | 'alerts'
  | 'cases'
  | 'drugTests'
  | 'images'
  | 'phones'
  | 'relations'
  | 'smsMessages';

/** How many entries one of the individual's lists holds, counted in the store; 0 without one. */
export function countOf(individual: Individual, list: CountedList): number {
  return individual[list]?.count() ?? 0;
}

/** The individual's unread messages, counted in the store. */
export function unreadCountOf(individual: Individual, now: Date = new Date()): number {
  return unreadMessages(individual, now).count();
}
