/*
 * Prepares a store, a context and a navigation for tests of the activity screens. The store is a
 * real one filled with a small set of linked records, while the upload service and the navigation
 * are mocks that record their calls. A test opens the bed, hands its context and navigation to a
 * screen, and then reads the store, the mocks or the last header. It must close the bed
 * afterwards, since that is what cleans up the store's fixture.
 */
import { vi } from 'vitest';
import type { Store } from '../../store/engine';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import type { SupervisionContext } from '../../ui/context';
import { storeContext } from '../../ui/testing/storeContext';
import type { ScreenNavigation } from '../screenProps';

/**
 * Exported so that tests can name the one individual the bed stores, in route params and in store
 * lookups.
 */
export const INDIVIDUAL_ID = 501;

/** One individual with the lookups an activity needs, and a context whose uploads are stubs. */
export interface ActivityBed {
  fixture: RecordStoreFixture;
  store: Store;
  context: SupervisionContext;
  saveActivities: ReturnType<
    typeof vi.fn<(id: number, ids: readonly number[]) => Promise<boolean>>
  >;
  syncIndividualActivities: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<void>>>;
  isActivityBeingSent: ReturnType<typeof vi.fn<(id: number) => boolean>>;
  navigation: ScreenNavigation & {
    goBack: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
    setOptions: ReturnType<typeof vi.fn>;
  };
  /** The header the screen set last. */
  header(): { title?: string; headerRight?: () => unknown; headerLeft?: () => unknown };
  close(): void;
}

export async function openActivityBed(
  access: { adult: boolean; juvenile: boolean } = { adult: true, juvenile: false },
): Promise<ActivityBed> {
  const fixture = recordStoreFixture();
  const store = await fixture.open();
  // One transaction holds all the records, and the individual comes last because it links to case
  // lookups created before it.
  store.write(() => {
    store.create('Profile', {
      id: 1,
      firstName: 'Dana',
      lastName: 'Reyes',
      personnelId: 70,
      hasAdultAccess: access.adult,
      hasJuvenileAccess: access.juvenile,
    });
    // Has the id of the profile's personnelId, so saving an activity for 70 finds this record and
    // need not make one from the profile.
    store.create('Personnel', { id: 70, firstName: 'Dana', lastName: 'Reyes' });
    store.create('TenantConfiguration', {
      id: 1,
      adultReferralTitle: 'Adult Referrals',
      juvenileReferralTitle: 'Juvenile Referrals',
    });
    for (const [id, value] of [
      [1, 'Completed'],
      [2, 'Scheduled'],
    ] as const)
      store.create('ActivityStatus', { id, value });
    for (const [id, value] of [
      [10, 'Phone Call'],
      [11, 'Home Visit'],
    ] as const)
      store.create('ActivityType', { id, value });
    store.create('ActivityLocation', { id: 20, value: 'Office' });
    for (const [id, value] of [
      [30, 'Drug Test'],
      [31, 'Curfew Check'],
    ] as const)
      store.create('ActivityEvent', { id, value });
    // The created records are kept because the individual below takes the records themselves, not
    // their ids.
    const adultCases = [
      store.create('AdultActivityCaseLookup', { id: 40, value: 'A-100', active: true }),
      store.create('AdultActivityCaseLookup', { id: 41, value: 'A-200', active: true }),
    ];
    const juvenileCases = [
      store.create('JuvenileActivityCaseLookup', { id: 50, value: 'J-100', active: true }),
    ];
    store.create('Individual', {
      id: INDIVIDUAL_ID,
      firstName: 'Jane',
      lastName: 'Doe',
      recordType: 1,
      currentEmployer: 'Harbor Foods',
      adultActivityCases: adultCases,
      juvenileActivityCases: juvenileCases,
    });
  });
  // Reports success unless a test gives the mock another result; the typed parameters let a test
  // check the arguments of its calls.
  const saveActivities = vi.fn(async (_id: number, _ids: readonly number[]) => true);
  const syncIndividualActivities = vi.fn(async (..._args: unknown[]) => undefined);
  const base = storeContext(store);
  const isActivityBeingSent = vi.fn((_id: number) => false);
  const activityService = { saveActivities, syncIndividualActivities, isActivityBeingSent };
  // Changes the context from storeContext in place and returns that same object, so its other
  // members stay as they were and only syncService is the stub.
  const context = Object.defineProperty(base, 'syncService', {
    value: { activityService },
    enumerable: true,
  }) as SupervisionContext;
  let last: ReturnType<ActivityBed['header']> = {};
  const navigation = {
    goBack: vi.fn(),
    navigate: vi.fn(),
    setOptions: vi.fn((options: object) => {
      // Options build up over calls, as in a navigator: a title set first is still there after a
      // call that sets only headerRight.
      last = { ...last, ...options };
    }),
  };
  return {
    fixture,
    store,
    context,
    saveActivities,
    syncIndividualActivities,
    isActivityBeingSent,
    navigation,
    // A function, because `last` is replaced at each setOptions call; a plain property would keep
    // the empty object from the start.
    header: () => last,
    close: () => fixture.cleanup(),
  };
}
