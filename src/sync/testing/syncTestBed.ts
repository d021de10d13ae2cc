import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, signIn } from '../../../server/testing';
import type { RunningTenantServer } from '../../../server/app';
import type { FaultRegistry } from '../../../server/faults';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { setServerDomain } from '../../api/ServerDomain';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';
import { ConfigurationService } from '../../store/ConfigurationService';
import { createStoreEngine } from '../../store/engine';
import type { Store } from '../../store/engine/types';
import { NodeSqliteDriver } from '../../store/engine/node';
import { schemaList } from '../../store/records';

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
  const documentsDir = mkdtempSync(join(tmpdir(), 'sync-test-'));
  const platform = createNodePlatform({ documentsDir: join(documentsDir, 'documents') });
  installPlatform(platform);
  const events: RecordedEvent[] = [];
  const emit = platform.emitter.emit.bind(platform.emitter);
  platform.emitter.emit = (name: string, ...args: unknown[]) => {
    events.push({ name, args });
    emit(name, ...args);
  };
  setHttpClient(new FetchHttpClient(createNodeFetch()));
  const server = await startTestServer({ caseloadSize: options.caseloadSize ?? 4 });
  setServerDomain(`localhost:${server.port}`);
  const store = await createStoreEngine(new NodeSqliteDriver()).open({
    path: join(documentsDir, 'sync.realm'),
    schema: schemaList,
    schemaVersion: 55,
  });
  const token = await signIn(server);
  ConfigurationService.newInstance(store).setClientConfiguration({
    tenant: server.options.tenant,
    stage: 'devlocal',
    clientId: server.options.clientId,
    clientSecret: server.options.clientSecret,
    authToken: token,
    autoSave: options.autoSave ?? true,
  });
  return {
    platform,
    store,
    server,
    documentsDir: join(documentsDir, 'documents'),
    events,
    addFault: (fault) => {
      server.state.faults.add(fault);
    },
    clearFaults: () => server.state.faults.clear(),
    close: async () => {
      await server.close();
      store.close();
      setServerDomain(null);
      setHttpClient(null);
      rmSync(documentsDir, { recursive: true, force: true });
    },
  };
}

/** The names of the recorded events whose payload concerns the sync type. */
export function syncEventsOf(bed: SyncTestBed, syncType: string): string[] {
  return bed.events
    .filter((event) => (event.args[0] as { type?: unknown } | undefined)?.type === syncType)
    .map((event) => event.name.split('.').pop() as string);
}
