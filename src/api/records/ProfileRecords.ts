export interface UserRecord {
  id: unknown;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

export interface DivisionAccess {
  hasAdultAccess: unknown;
  hasJuvenileAccess: unknown;
}

export interface PersonnelRecord {
  id: unknown;
  firstName: string | null;
  lastName: string | null;
  gender: string;
}

export interface OrvikLookup {
  id: unknown;
  type: string;
  value: string | null;
}

/** The server's copy of a message the officer sent. */
export interface MessageRecord {
  id: unknown;
  uuid: unknown;
  tenantId: unknown;
  activityId: unknown;
  createdOn: unknown;
  direction: unknown;
  message: unknown;
  isRead: true;
}
