import { startTestServer } from '../../../server/testing';
import type { RunningTenantServer } from '../../../server/app';
import type { FaultRegistry } from '../../../server/faults';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { setServerDomain } from '../../api/ServerDomain';
import type { NodePlatform } from '../../platform/node';
import type { Store } from '../../store/engine/types';
import { openSignedInDevice, tenantAddressOf } from './signedInDevice';

/** A fault of the stand-in tenant, as its registry takes it. */
export type FaultInput = Parameters<FaultRegistry['add']>[0];

export interface RecordedEvent {
  name: string;
  args: unknown[];
}

/** One device (platform, store, signed-in configuration) against one running stand-in tenant. */
export interface SyncTestBed {
  platform: NodePlatform;
  store: Store;
  server: RunningTenantServer;
  documentsDir: string;
  /** The store file, for another process to open once `store` is closed. */
  storePath: string;
  /** Every application event, in the order announced. */
  events: RecordedEvent[];
  addFault(fault: FaultInput): void;
  clearFaults(): void;
  close(): Promise<void>;
}

const CM = '/content/web.php';

/** Path pattern of a case-management route for the fault registry. */
export function route(path: string): string {
  return `${CM}${path}`;
}

export async function startSyncTestBed(
  options: { caseloadSize?: number; online?: boolean; autoSave?: boolean } = {},
): Promise<SyncTestBed> {
  const server = await startTestServer({ caseloadSize: options.caseloadSize ?? 4 });
  const device = await openSignedInDevice(tenantAddressOf(server), { autoSave: options.autoSave });
  const { platform, store } = device;
  const events: RecordedEvent[] = [];
  const emit = platform.emitter.emit.bind(platform.emitter);
  platform.emitter.emit = (name: string, ...args: unknown[]) => {
    events.push({ name, args });
    emit(name, ...args);
  };
  return {
    platform,
    store,
    server,
    documentsDir: device.documentsDir,
    storePath: device.storePath,
    events,
    addFault: (fault) => {
      server.state.faults.add(fault);
    },
    clearFaults: () => server.state.faults.clear(),
    close: async () => {
      await server.close();
      device.close();
      setServerDomain(null);
      setHttpClient(null);
    },
  };
}

/** The names of the recorded events whose payload concerns the sync type. */
export function syncEventsOf(bed: SyncTestBed, syncType: string): string[] {
  return bed.events
    .filter((event) => (event.args[0] as { type?: unknown } | undefined)?.type === syncType)
    .map((event) => event.name.split('.').pop() as string);
}
