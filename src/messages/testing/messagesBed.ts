/*
 * Builds the setting in which the message screens are tested: a real record store holding one
 * individual, a supervision context around that store, and recorded stubs for sync and navigation.
 * Messages added through the bed go into the same store that the context reads, so a screen
 * rendered with the context sees them. The caller must await the opening before rendering and
 * close the bed after each test, which cleans up the store fixture.
 */
import { vi } from 'vitest';
import type { Store } from '../../store/engine';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import type { SupervisionContext } from '../../ui/context';
import { storeContext } from '../../ui/testing/storeContext';
import type { ScreenNavigation } from '../screenProps';

export const INDIVIDUAL_ID = 601;

/** Individuals with messages, and a context whose sync calls are recorded stubs. */
export interface MessagesBed {
  fixture: RecordStoreFixture;
  store: Store;
  context: SupervisionContext;
  saveMessage: ReturnType<
    typeof vi.fn<(id: number, messageId: number, text: string) => Promise<void>>
  >;
  syncIndividualFacesheet: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<void>>>;
  markMessagesAsRead: ReturnType<typeof vi.fn<(id: number) => void>>;
  /**
   * Typed both as the navigation the screens accept and as mocks, so one object can be handed to a
   * screen and then asked for its calls.
   */
  navigation: ScreenNavigation & {
    goBack: ReturnType<typeof vi.fn>;
    popToTop: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
    setOptions: ReturnType<typeof vi.fn>;
  };
  addMessage(
    individualId: number,
    values: {
      id: number;
      message: string;
      createdOn: Date;
      direction?: string;
      isRead?: boolean;
      isNew?: boolean;
    },
  ): void;
  close(): void;
}

export async function openMessagesBed(): Promise<MessagesBed> {
  const fixture = recordStoreFixture();
  const store = await fixture.open();
  // Jane is written before the bed is returned, so `addMessage(INDIVIDUAL_ID, …)` finds her
  // without further setup.
  store.write(() => {
    store.create('Individual', {
      id: INDIVIDUAL_ID,
      firstName: 'Jane',
      lastName: 'Doe',
      recordType: 1,
    });
  });
  // The stubs resolve at once with undefined. Their unused parameters are there to give the mocks
  // typed call arguments.
  const saveMessage = vi.fn(async (_id: number, _messageId: number, _text: string) => undefined);
  const syncIndividualFacesheet = vi.fn(async (..._args: unknown[]) => undefined);
  const markMessagesAsRead = vi.fn((_id: number) => undefined);
  // The property is defined on the object `storeContext` returns, and that same object comes back.
  // It is made enumerable so that a spread copy of the context keeps the stubs. The cast is needed
  // because the service holds just the three calls these tests use.
  const context = Object.defineProperty(storeContext(store), 'syncService', {
    value: { activityService: { saveMessage }, syncIndividualFacesheet, markMessagesAsRead },
    enumerable: true,
  }) as SupervisionContext;
  return {
    fixture,
    store,
    context,
    saveMessage,
    syncIndividualFacesheet,
    markMessagesAsRead,
    navigation: {
      goBack: vi.fn<() => void>(),
      popToTop: vi.fn<() => void>(),
      navigate: vi.fn<(name: string, params?: object) => void>(),
      setOptions: vi.fn<(options: object) => void>(),
    },
    addMessage(individualId, values) {
      // Defaults come first and `values` last, so a passed `isRead: true` wins over `false`; a key
      // passed explicitly as undefined would also replace its default. When the lookup yields no
      // individual, the optional chain skips the push without an error, so a mistyped id shows up
      // as a missing message.
      store.write(() => {
        store
          .objectForPrimaryKey<{ smsMessages: { push(x: unknown): void } }>(
            'Individual',
            individualId,
          )
          ?.smsMessages.push({ direction: 'Incoming', isRead: false, isNew: false, ...values });
      });
    },
    close: () => fixture.cleanup(),
  };
}
