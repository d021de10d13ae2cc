/*
 * Supplies store tests with a common schema, a ready engine on the node driver, temporary
 * directories and repeatable keys. A test takes a path from its directory and opens it through the
 * shared engine, at version 1 unless it passes other settings. The back-links in the schema name
 * forward fields of Person, so renaming phones, kind or notes means changing both sides.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeSqliteDriver } from '../node/NodeSqliteDriver';
import { createStoreEngine } from '../openStore';
import type { ObjectSchema, Store, StoreConfiguration } from '../types';

/** A small schema with every kind of field the engine offers. */
export const fixtureSchema: ObjectSchema[] = [
  {
    name: 'Person',
    primaryKey: 'id',
    properties: {
      id: 'int',
      firstName: 'string?',
      lastName: 'string?',
      age: 'int?',
      score: { type: 'double', default: 0 },
      active: { type: 'bool', default: true },
      born: 'date?',
      photo: 'data?',
      tags: 'string?[]',
      phones: 'Phone[]',
      kind: 'Kind',
      notes: 'Note[]',
      address: 'Address',
    },
    getters: {
      // Dropping null and empty names before joining avoids stray spaces: null and 'Lee' give
      // 'Lee'.
      fullName: (p: { firstName: string | null; lastName: string | null }) =>
        [p.firstName, p.lastName].filter(Boolean).join(' '),
    },
  },
  {
    name: 'Phone',
    primaryKey: 'id',
    properties: {
      id: 'string',
      number: 'string',
      kind: 'Kind',
      owner: { type: 'linkingObjects', objectType: 'Person', property: 'phones' },
    },
  },
  {
    name: 'Kind',
    primaryKey: 'id',
    properties: {
      id: 'int',
      value: 'string',
      people: { type: 'linkingObjects', objectType: 'Person', property: 'kind' },
    },
  },
  {
    name: 'Note',
    embedded: true,
    properties: {
      text: 'string',
      status: { type: 'string', indexed: true, default: 'open' },
      kind: 'Kind',
      marks: 'Mark[]',
      person: { type: 'linkingObjects', objectType: 'Person', property: 'notes' },
    },
  },
  { name: 'Mark', embedded: true, properties: { label: 'string' } },
  { name: 'Address', embedded: true, properties: { line1: 'string', city: 'string?' } },
];

export const driver = new NodeSqliteDriver();
export const engine = createStoreEngine(driver);

/** A fresh directory per test file; `cleanup` removes it. */
export function tempDir(): { dir: string; file(name: string): string; cleanup(): void } {
  // The directory is made at once, with random characters added to the prefix, so parallel test
  // files do not collide.
  const dir = mkdtempSync(join(tmpdir(), 'store-'));
  return {
    dir,
    file: (name) => join(dir, name),
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Gives the same 64 signed bytes for the same seed. With seed 1, entry 0 is 1 - 128 = -127 and
 * entry 7 is 260 % 256 - 128 = -124.
 */
export function keyOf(seed: number): Int8Array {
  return Int8Array.from({ length: 64 }, (_, i) => ((i * 37 + seed) % 256) - 128);
}

export function openFixture(path: string, extra: Partial<StoreConfiguration> = {}): Promise<Store> {
  return engine.open({ path, schema: fixtureSchema, schemaVersion: 1, ...extra });
}
