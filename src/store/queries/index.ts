// Named reads of the store that several screens and services share. Each gives live
// results where the store can, so a screen binds the query instead of copying records.
export { activitiesWaitingFirst } from './activityList';
export { BY_LAST_THEN_FIRST_NAME } from './byName';
export { countOf, unreadCountOf } from './individualCounts';
export type { CountedList } from './individualCounts';
export { caseloadMatching } from './caseloadSearch';
export type { CaseloadSearchCriteria } from './caseloadSearch';
export {
  caseloadAlertCount,
  caseloadAlerts,
  caseloadInAnyOrder,
  caseloadIndividuals,
  caseloadNames,
  caseworkIds,
  caseworkIndividuals,
  individualsWithAlerts,
  namesOfIndividuals,
} from './individuals';
export type { ListedIndividual } from './individuals';
export {
  caseloadIndividualsWithUnreadMessages,
  caseloadUnreadMessageCount,
  unreadCutoff,
  unreadMessageCount,
  unreadMessages,
} from './unreadMessages';
export { photosOfIndividual, waitingPhotosOfIndividual } from './photos';
export {
  individualsWithWaitingMessages,
  waitingActivities,
  waitingActivitiesOf,
  waitingMessagesOf,
  unsentWorkCounts,
  waitingPhotos,
  waitingPhotosOf,
} from './waitingItems';
export type { UnsentWorkCounts } from './waitingItems';
export { holdsOfficerData } from './officerData';
export { visitCandidates, visitStopsOf } from './visitCandidates';
export { individualsWithIds } from './storedIndividuals';
