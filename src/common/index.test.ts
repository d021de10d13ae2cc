/*
 * Guards the library's boundary from both sides. It compares the run-time exports of the index
 * with fixed lists, checks a few exported constants, and scans the source text under this folder
 * for imports that lead out of it. A change to the run-time exports therefore needs the matching
 * change in the lists here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as Common from './index';

/**
 * Run-time names only: exported types are erased and don't show up in Object.keys. Order is free,
 * since both sides are sorted.
 */
const PUBLIC_NAMES = [
  'ObjectUtil',
  'StringUtil',
  'DefaultJoinOptions',
  'BooleanUtil',
  'NumberUtil',
  'DateUtil',
  'EpochTimeUnit',
  'TimeUnit',
  'DefaultDateOptions',
  'UtcDateOptions',
  'NameUtil',
  'Optional',
  'HalvaneError',
  'ApiServiceError',
  'StatusCode',
  'NoSuchElementError',
  'InvalidObjectError',
  'IllegalArgumentError',
  'ApplicationError',
  'DomainError',
  'SerializationError',
  'ForbiddenError',
  'NotFoundError',
  'NotModifiedError',
  'RequestCancelledError',
  'ServerError',
  'UnauthorizedError',
  'InvalidPhoneFormatError',
  'Description',
  'EmployerName',
  'TenantName',
  'MessageContent',
  'AbstractName',
  'FirstName',
  'LastName',
  'EmailAddress',
  'IndividualId',
  'MIN_INDIVIDUAL_ID',
  'MAX_INDIVIDUAL_ID',
  'TenantId',
  'MIN_TENANT_ID',
  'MAX_TENANT_ID',
  'NumericId',
  'MessageUuid',
  'AbstractEnumType',
  'Phone',
  'PhoneNumber',
  'DefaultPhoneNumberFormatter',
  'DefaultPhoneFormats',
  'DefaultPhoneSanitizer',
  'FullName',
  'Address',
  'AddressBuilder',
  'Employer',
  'Tenant',
  'Contacts',
  'MessageParticipant',
  'Message',
  'Officer',
  'MessageType',
  'Direction',
  'ParticipantType',
  'Page',
  'PageDeserializer',
  'JsonPageSerializer',
  'ISO8601DateTimeDeserializer',
  'ISO8601UtcDateTimeDeserializer',
];

/**
 * Exports that are objects or numbers rather than classes; a new one belongs in both lists, or the
 * typeof check fails.
 */
const CONSTANTS = [
  'MIN_INDIVIDUAL_ID',
  'MAX_INDIVIDUAL_ID',
  'MIN_TENANT_ID',
  'MAX_TENANT_ID',
  'EpochTimeUnit',
  'TimeUnit',
  'DefaultJoinOptions',
  'DefaultDateOptions',
  'UtcDateOptions',
  'DefaultPhoneFormats',
  'StatusCode',
];

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Walks subfolders recursively and returns .ts and .tsx paths, tests included, so this file is
 * scanned as well.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('library index', () => {
  it('offers exactly the public names, and not the internal list utility', () => {
    expect(Object.keys(Common).sort()).toEqual([...PUBLIC_NAMES].sort());
    expect('ArrayUtil' in Common).toBe(false);
  });

  it('offers classes for every name but the constants', () => {
    const exported = Common as Record<string, unknown>;
    for (const name of PUBLIC_NAMES.filter((n) => !CONSTANTS.includes(n))) {
      expect(typeof exported[name], name).toBe('function');
    }
  });

  it('holds the status table and enumerations that read back to their names', () => {
    expect(Common.StatusCode).toEqual({
      OK: 200,
      Accepted: 201,
      NotModified: 304,
      Unauthorized: 401,
      Forbidden: 403,
      NotFound: 404,
      ServerError: 500,
    });
    // Numeric enums also map values back to names, so index 1 gives Seconds. Reordering the
    // members would shift these numbers.
    expect([Common.EpochTimeUnit.Millis, Common.EpochTimeUnit[1]]).toEqual([0, 'Seconds']);
    expect([Common.TimeUnit.YEAR, Common.TimeUnit.MILLISECOND, Common.TimeUnit[3]]).toEqual([
      0,
      6,
      'HOUR',
    ]);
  });

  it('imports nothing from outside its own folder but packages', () => {
    const outside: string[] = [];
    for (const file of sourceFiles(here)) {
      const text = readFileSync(file, 'utf8');
      // The first group catches static imports and re-exports, the second dynamic imports. It is
      // plain text matching, so import text inside strings counts too.
      for (const match of text.matchAll(/\bfrom\s+'([^']+)'|\bimport\s*\(\s*'([^']+)'/g)) {
        const target = match[1] ?? match[2];
        const local = target.startsWith('.');
        // For example, '../../sync/x' in domain/Tenant.ts resolves to src/sync/x, which is
        // '../sync/x' relative to this folder and so outside.
        const inside = local && !relative(here, resolve(dirname(file), target)).startsWith('..');
        if (local ? !inside : target.startsWith('/') || target.includes(`src${sep}`)) {
          outside.push(`${relative(here, file)}: ${target}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
