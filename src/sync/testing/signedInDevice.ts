import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import type { IdleLimits } from '../../api/http/FetchHttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { PvarApiService } from '../../api/PvarApiService';
import { setServerDomain } from '../../api/ServerDomain';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';
import { ConfigurationService } from '../../store/ConfigurationService';
import { RealmService } from '../../store/RealmService';
import { NodeSqliteDriver } from '../../store/engine/node';
import { createStoreEngine } from '../../store/engine/openStore';
import type { Store } from '../../store/engine/types';
import { schemaList } from '../../store/records/schemaList';

const STORE_SCHEMA_VERSION = 55;
export const STORE_FILE_NAME = 'sync-device.db';

/** How a device reaches a stand-in tenant, in this process or another. */
export interface TenantAddress {
  port: number;
  tenant: string;
  username: string;
  password: string;
  clientId: number;
  clientSecret: string;
}

/** A device (node platform, empty store) signed in to the tenant as the sign-in screen does it. */
export interface SignedInDevice {
  platform: NodePlatform;
  store: Store;
  configuration: ConfigurationService;
  /** The app's documents directory; the store file lives beside it, not in it. */
  documentsDir: string;
  /** The store file. */
  storePath: string;
  /** Closes the store and removes the device's files. */
  close(): void;
}

export async function openSignedInDevice(
  tenant: TenantAddress,
  options: { autoSave?: boolean; idleLimits?: Partial<IdleLimits> } = {},
): Promise<SignedInDevice> {
  const root = mkdtempSync(join(tmpdir(), 'sync-device-'));
  const documentsDir = join(root, 'documents');
  const platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  setServerDomain(`localhost:${tenant.port}`);
  setHttpClient(new FetchHttpClient(createNodeFetch(), options.idleLimits));
  // Keyed as the app keys it, so the tests and the benchmark run the path a device runs.
  const store = await createStoreEngine(new NodeSqliteDriver()).open({
    path: join(root, STORE_FILE_NAME),
    schema: schemaList,
    schemaVersion: STORE_SCHEMA_VERSION,
    encryptionKey: await RealmService.getOrCreateEncryptionKey(),
  });
  const configuration = new ConfigurationService(store);
  configuration.setClientConfiguration({
    tenant: tenant.tenant,
    stage: 'devlocal',
    clientId: tenant.clientId,
    clientSecret: tenant.clientSecret,
    autoSave: options.autoSave ?? true,
  });
  const token = await new PvarApiService(configuration).authenticate(
    tenant.username,
    tenant.password,
  );
  configuration.setClientConfiguration({ authToken: token });
  return {
    platform,
    store,
    configuration,
    documentsDir,
    storePath: join(root, STORE_FILE_NAME),
    close: () => {
      if (!store.isClosed) store.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The address of a stand-in tenant started in this process. */
export function tenantAddressOf(server: {
  port: number;
  options: Omit<TenantAddress, 'port'>;
}): TenantAddress {
  const { tenant, username, password, clientId, clientSecret } = server.options;
  return { port: server.port, tenant, username, password, clientId, clientSecret };
}
