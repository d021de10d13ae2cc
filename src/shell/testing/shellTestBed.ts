import { ApplicationEvents } from '../../foundation/events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningTenantServer } from '../../../server/app';
import { startTestServer } from '../../../server/testing';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { setServerDomain } from '../../api/ServerDomain';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';
import { ConfigurationService } from '../../store/ConfigurationService';
import { NodeSqliteDriver } from '../../store/engine/node';
import type { Store } from '../../store/engine';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import { RealmService } from '../../store/RealmService';
import { resetDeviceServices } from '../../ui/device/DeviceServices';
import { installFakeDeviceServices } from '../../ui/device/fakes';
import type { FakeDeviceServices } from '../../ui/device/fakes';

/** The announcements of start-up and of the app's state changes. */
export const SHELL_EVENTS = [
  ApplicationEvents.AuthenticationEvents.AuthenticationSuccessEvent,
  ApplicationEvents.ApplicationInitializedEvent,
  ApplicationEvents.RealmEvents.RealmClosedEvent,
  ApplicationEvents.RealmEvents.RealmInitializedEvent,
];

export interface AnnouncedEvent {
  name: string;
  args: unknown[];
}

/** One device: a node platform and the app's real store over a temporary directory. */
export interface ShellTestBed {
  platform: NodePlatform;
  devices: FakeDeviceServices;
  /** Every event announced, in order. */
  events: AnnouncedEvent[];
  /** Opens the app's store and writes the configuration record, as an earlier run would have. */
  storeConfiguration(values: ConfigurationInput): Promise<Store>;
  /** Closes and forgets the open handle, as a store closed in the background would be. */
  closeStore(): void;
  namesOf(...names: string[]): string[];
  close(): void;
}

const driver = new NodeSqliteDriver();

export function startShellTestBed(): ShellTestBed {
  const root = mkdtempSync(join(tmpdir(), 'shell-'));
  const documentsDir = join(root, 'documents');
  const platform = createNodePlatform({ documentsDir });
  installPlatform(platform);
  RealmService.configure({ driver, directory: documentsDir });
  const events: AnnouncedEvent[] = [];
  const emit = platform.emitter.emit.bind(platform.emitter);
  platform.emitter.emit = (name: string, ...args: unknown[]) => {
    events.push({ name, args });
    emit(name, ...args);
  };
  const devices = installFakeDeviceServices();
  return {
    platform,
    devices,
    events,
    async storeConfiguration(values) {
      const store = await RealmService.getRealm();
      ConfigurationService.newInstance(store).setClientConfiguration(values);
      return store;
    },
    closeStore() {
      RealmService.configure({ driver, directory: documentsDir });
    },
    namesOf(...names) {
      return events.map((event) => event.name).filter((name) => names.includes(name));
    },
    close() {
      resetDeviceServices();
      // Drops and closes the open handle before its files go.
      RealmService.configure({ driver, directory: documentsDir });
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** The stand-in tenant on 127.0.0.1, reached the way the app reaches its tenant. */
export async function startTenant(): Promise<RunningTenantServer & { stop(): Promise<void> }> {
  const server = await startTestServer({ caseloadSize: 2 });
  setHttpClient(new FetchHttpClient(createNodeFetch()));
  setServerDomain(`localhost:${server.port}`);
  return Object.assign(server, {
    async stop() {
      setServerDomain(null);
      setHttpClient(null);
      await server.close();
    },
  });
}

/** The stored connection settings of the stand-in tenant. */
export function tenantConfiguration(server: RunningTenantServer): ConfigurationInput {
  return {
    tenant: server.options.tenant,
    stage: 'devlocal',
    clientId: server.options.clientId,
    clientSecret: server.options.clientSecret,
  };
}
