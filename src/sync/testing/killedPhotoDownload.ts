// Child process of the orphan-sweep test: syncs one individual's photos to the end, then stops
// dead right after the first photo file of a second individual is written, before its path is
// recorded, until the parent kills it.
import { writeSync } from 'node:fs';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { setServerDomain } from '../../api/ServerDomain';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { ConfigurationService } from '../../store/ConfigurationService';
import { NodeSqliteDriver } from '../../store/engine/node';
import { createStoreEngine } from '../../store/engine/openStore';
import { REALM_ENCRYPTION_KEY_ENTRY, RealmService } from '../../store/RealmService';
import { schemaList } from '../../store/records/schemaList';
import { ImageService } from '../ImageService';

export interface KilledDownloadInput {
  documentsDir: string;
  storePath: string;
  /** The secure-store entry of the database key, as the app keeps it. */
  keyEntry: string;
  port: number;
  tenant: string;
  clientId: number;
  clientSecret: string;
  token: string;
  completeId: number;
  killedId: number;
}

const input = JSON.parse(process.argv[2] as string) as KilledDownloadInput;
const platform = createNodePlatform({ documentsDir: input.documentsDir });
installPlatform(platform);
await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, input.keyEntry);
setServerDomain(`localhost:${input.port}`);
setHttpClient(new FetchHttpClient(createNodeFetch()));
const store = await createStoreEngine(new NodeSqliteDriver()).open({
  path: input.storePath,
  schema: schemaList,
  schemaVersion: 55,
  encryptionKey: await RealmService.getOrCreateEncryptionKey(),
});
new ConfigurationService(store).setClientConfiguration({
  tenant: input.tenant,
  stage: 'devlocal',
  clientId: input.clientId,
  clientSecret: input.clientSecret,
  authToken: input.token,
});
store.write(() => {
  for (const id of [input.completeId, input.killedId]) store.create('Individual', { id });
});
const service = new ImageService(store);
platform.reachability.set(true);
await service.syncImages(input.completeId, true);

const writeFile = platform.fileSystem.writeFile.bind(platform.fileSystem);
platform.fileSystem.writeFile = async (path, data) => {
  await writeFile(path, data);
  if (path.startsWith(`${input.killedId}/images/`)) {
    writeSync(1, `written ${path}\n`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60_000);
  }
};
await service.syncImages(input.killedId, true);
writeSync(1, 'finished\n');
