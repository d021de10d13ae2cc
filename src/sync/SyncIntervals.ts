/** How long, in whole hours, a finished step holds its type back. */
export const SyncIntervals = {
  DataSyncIntervalHours: 1,
  LookupsIntervalHours: 720,
  UserProfileIntervalHours: 168,
  PersonnelIntervalHours: 168,
  CaseloadIntervalHours: 4,
  FacesheetsIntervalHours: 4,
  ActivitiesIntervalHours: 1,
} as const;
