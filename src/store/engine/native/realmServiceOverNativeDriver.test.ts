/*
 * Runs the shared RealmService suite on the device driver, with fakes replacing both Expo modules
 * so that it works under node.
 */
import { vi } from 'vitest';
import { describeRealmService } from '../../testing/realmServiceSuite';
import { NativeSqliteDriver } from './NativeSqliteDriver';

vi.mock('expo-sqlite', () => import('./testing/fakeExpoSqlite'));
vi.mock('expo-file-system', () => import('../../../platform/native/testing/fakeExpoFileSystem'));

describeRealmService('RealmService over the device driver', new NativeSqliteDriver());
