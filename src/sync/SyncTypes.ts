/**
 * Every step the sync engine logs. A standard type has one `SyncResult` record; a
 * per-individual type has one entry in `Individual.syncResults`, keyed by the type's name.
 */
export const SyncTypes = {
  FullSync: 'FullSync',
  Profile: 'Profile',
  Lookups: 'Lookups',
  Personnel: 'Personnel',
  BodyLocations: 'BodyLocations',
  ClientLocations: 'ClientLocations',
  ActivityLocations: 'ActivityLocations',
  ActivityStatuses: 'ActivityStatuses',
  ActivityTypes: 'ActivityTypes',
  ActivityEvents: 'ActivityEvents',
  DrugTypes: 'DrugTypes',
  DrugTestStatuses: 'DrugTestStatuses',
  DrugTestTypes: 'DrugTestTypes',
  HearingTypes: 'HearingTypes',
  MarkTypes: 'MarkTypes',
  PhoneTypes: 'PhoneTypes',
  PictureTypes: 'PictureTypes',
  Caseload: 'Caseload',
  Facesheets: 'Facesheets',
  IndividualFacesheet: 'IndividualFacesheet',
  IndividualProfileImage: 'IndividualProfileImage',
  IndividualCases: 'IndividualCases',
  IndividualActivities: 'IndividualActivities',
  IndividualImages: 'IndividualImages',
  TenantConfiguration: 'TenantConfiguration',
} as const;

export type SyncType = (typeof SyncTypes)[keyof typeof SyncTypes];
