/*
 * Supplies the schema and the made-up records for the store bench. The records come in two sizes:
 * a flat one for filling a store with many individuals, and a full one that spreads the flat one
 * and adds the child lists. Both depend only on the id, so the same id gives the same content on
 * either side of a comparison. Property names must agree with the schema, and the bench's raw
 * writer spells out the same tables and columns by hand, so a change here has to be made there
 * too.
 */
import type { ObjectSchema, PlainRecord } from '../../src/store/engine';

/** The shape of an individual with its facesheet lists, trimmed to what the figures need. */
export const benchSchema: ObjectSchema[] = [
  {
    name: 'Individual',
    primaryKey: 'id',
    properties: {
      id: 'int',
      firstName: 'string?',
      middleName: 'string?',
      lastName: 'string?',
      clientIdentifier: 'string?',
      dob: 'date?',
      deceased: { type: 'bool', default: false },
      gender: 'string?',
      physicalAddress1: 'string?',
      physicalAddress2: 'string?',
      caseload: 'string?',
      supervisionLevel: 'string?',
      lastSyncUtcSeconds: { type: 'int', default: 0 },
      hasSyncedData: { type: 'bool', default: false },
      phones: 'Phone[]',
      alerts: 'Alert[]',
      aliases: 'Alias[]',
      programs: 'Program[]',
      syncResults: 'IndividualSyncResult[]',
      smsMessages: 'SmsMessage[]',
    },
  },
  {
    name: 'Phone',
    primaryKey: 'id',
    properties: { id: 'string', number: 'string', type: 'PhoneType', primaryPhoneYN: 'bool' },
  },
  { name: 'PhoneType', primaryKey: 'id', properties: { id: 'int', value: 'string' } },
  {
    name: 'Alert',
    primaryKey: 'id',
    properties: { id: 'string', type: 'string', value: 'string' },
  },
  {
    name: 'Alias',
    primaryKey: 'id',
    properties: { id: 'string', firstName: 'string?', lastName: 'string?', type: 'string?' },
  },
  { name: 'Program', primaryKey: 'id', properties: { id: 'string', name: 'string' } },
  {
    name: 'IndividualSyncResult',
    embedded: true,
    properties: {
      id: 'string',
      status: { type: 'string', indexed: true },
      startedOnUTCSeconds: 'int',
      finishedOnUTCSeconds: { type: 'int', default: 0 },
    },
  },
  {
    name: 'SmsMessage',
    embedded: true,
    properties: {
      id: 'int',
      isNew: { type: 'bool', default: false },
      createdOn: 'date',
      direction: 'string',
      message: 'string',
      isRead: { type: 'bool', default: false },
    },
  },
];

/**
 * Upper and lower case are mixed on purpose for the sort figure: in plain byte order "bob" would
 * come after "Gus", while an order that ignores case puts it second.
 */
const FIRST = ['Ann', 'bob', 'Carla', 'dev', 'Eve', 'Farid', 'Gus', 'hana'];
const LAST = ['Lee', 'ortiz', 'Nguyen', 'Smith', 'de Vries', 'Okafor', 'Park', 'Young'];

/**
 * Id 10 gives "Carla" (10 % 8 = 2) and "Park10" (70 % 8 = 6, 10 % 97 = 10), born on 11 January
 * 1970. Day numbers beyond the month roll over into later months and years.
 */
export function summary(id: number): PlainRecord {
  return {
    id,
    firstName: FIRST[id % FIRST.length],
    lastName: `${LAST[(id * 7) % LAST.length]}${id % 97}`,
    clientIdentifier: `C-${id}`,
    dob: new Date(1970, 0, 1 + (id % 9000)),
    caseload: 'North',
  };
}

/** One individual with 60 child records: 12 each of phones, alerts, aliases and messages, 6 programs, 6 sync results. */
export function facesheet(id: number): PlainRecord {
  // The individual's id is part of the key, as in "ph-7-0", so children of two individuals never
  // share a primary key. Sync results can repeat "SYNC_0" because their type is embedded and has
  // no primary key.
  const n = (prefix: string, i: number) => `${prefix}-${id}-${i}`;
  const range = (count: number) => Array.from({ length: count }, (_, i) => i);
  return {
    ...summary(id),
    middleName: 'Q',
    gender: 'F',
    physicalAddress1: '1 Main St',
    physicalAddress2: 'Unit 2',
    supervisionLevel: 'High',
    lastSyncUtcSeconds: 1_700_000_000,
    hasSyncedData: true,
    phones: range(12).map((i) => ({
      id: n('ph', i),
      number: `555-01${i}`,
      primaryPhoneYN: i === 0,
      type: { id: 2, value: 'Mobile' },
    })),
    alerts: range(12).map((i) => ({ id: n('al', i), type: 'Warrant', value: `Alert ${i}` })),
    aliases: range(12).map((i) => ({
      id: n('as', i),
      firstName: 'A',
      lastName: `Alias${i}`,
      type: 'AKA',
    })),
    programs: range(6).map((i) => ({ id: n('pr', i), name: `Program ${i}` })),
    syncResults: range(6).map((i) => ({
      id: `SYNC_${i}`,
      status: 'SUCCESS',
      startedOnUTCSeconds: 1,
      finishedOnUTCSeconds: 2,
    })),
    smsMessages: range(12).map((i) => ({
      id: id * 100 + i,
      createdOn: new Date(1_700_000_000_000 + i),
      direction: 'Outgoing',
      message: `Hello ${i}`,
      isRead: true,
    })),
  };
}
