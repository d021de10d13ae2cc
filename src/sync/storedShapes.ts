import type { StoreList, StoreRecord } from '../store/engine/types';

// The fields of the stored records that the sync services read and write.

export interface SyncResultRecord extends StoreRecord {
  id: string;
  syncType: string;
  status: string;
  startedOnUTCSeconds: number;
  finishedOnUTCSeconds: number;
}

export interface IndividualSyncResultEntry {
  id: string;
  status: string;
  startedOnUTCSeconds: number;
  finishedOnUTCSeconds: number;
}

export interface LookupRecord extends StoreRecord {
  id: number;
  value: string;
}

export interface PersonnelRecord extends StoreRecord {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

export interface StoredActivityAction {
  id: number;
  action: string;
  division: string;
  requiresSanction: boolean;
  requiresIncentive: boolean;
  isActive: boolean;
}

export interface StoredAdultCaseLink {
  id: string;
  adultActivityCaseLookup?: LookupRecord | null;
}

export interface StoredJuvenileCaseLink {
  id: string;
  juvenileActivityCaseLookup?: LookupRecord | null;
}

export interface StoredActivity extends StoreRecord {
  id: number;
  isNew: boolean;
  date?: Date | null;
  startTimestamp?: Date | null;
  endTimestamp?: Date | null;
  lastModified?: Date | null;
  modifiedBy?: string | null;
  note?: string | null;
  adultActivityYN: boolean;
  juvenileActivityYN: boolean;
  probationerYN: boolean;
  checksum?: string | null;
  status?: LookupRecord | null;
  location?: LookupRecord | null;
  type?: LookupRecord | null;
  personnel?: PersonnelRecord | null;
  actions: StoreList<StoredActivityAction>;
  activityAdultCases: StoreList<StoredAdultCaseLink>;
  activityJuvenileCases: StoreList<StoredJuvenileCaseLink>;
}

export interface StoredSmsMessage {
  id: number;
  isNew: boolean;
  uuid?: string | null;
  tenantId?: number | null;
  activityId?: number | null;
  createdOn: Date;
  direction: string;
  message: string;
  isRead: boolean;
}

export interface StoredImage extends StoreRecord {
  id: string;
  imageId?: number | null;
  isNew: boolean;
  format: string;
  type?: LookupRecord | null;
  takenOn?: Date | null;
  description?: string | null;
  path?: string | null;
  updatedOn?: Date | null;
  needsDownload: boolean;
}

export interface StoredIndividual extends StoreRecord {
  id: number;
  syncResults: StoreList<IndividualSyncResultEntry>;
  activities: StoreList<StoredActivity>;
  smsMessages: StoreList<StoredSmsMessage>;
  images: StoreList<StoredImage>;
}

export const RecordNames = {
  SyncResult: 'SyncResult',
  Individual: 'Individual',
  IndividualActivity: 'IndividualActivity',
  IndividualImage: 'IndividualImage',
  ActivityStatus: 'ActivityStatus',
  ActivityLocation: 'ActivityLocation',
  ActivityType: 'ActivityType',
  Personnel: 'Personnel',
  PictureType: 'PictureType',
  AdultActivityCaseLookup: 'AdultActivityCaseLookup',
  JuvenileActivityCaseLookup: 'JuvenileActivityCaseLookup',
} as const;
