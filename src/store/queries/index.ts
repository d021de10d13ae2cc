// Named reads of the store that several screens and services share. Each gives live
// results where the store can, so a screen binds the query instead of copying records.
export { BY_LAST_THEN_FIRST_NAME } from './byName';
export { countOf, unreadCountOf } from './individualCounts';
export type { CountedList } from './individualCounts';
export { caseloadIndividuals, caseworkIndividuals, individualsWithAlerts } from './individuals';
export {
  caseloadIndividualsWithUnreadMessages,
  caseloadUnreadMessageCount,
  unreadCutoff,
  unreadMessageCount,
  unreadMessages,
} from './unreadMessages';
export {
  individualsWithWaitingMessages,
  waitingActivities,
  waitingActivitiesOf,
  waitingMessagesOf,
  waitingPhotos,
  waitingPhotosOf,
} from './waitingItems';
