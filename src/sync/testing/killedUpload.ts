// Child process of the killed-upload test: sends the waiting activities and photos of the store,
// lets the first post of each kind through and holds every later one unanswered, then tells the
// parent, once the services have had the first answers, so that it kills this process mid-batch.
import { writeSync } from 'node:fs';
import { setHttpClient } from '../../api/http/defaultHttpClient';
import { FetchHttpClient } from '../../api/http/FetchHttpClient';
import type {
  DownloadRequest,
  DownloadResponse,
  HttpClient,
  HttpResponse,
  JsonRequest,
  UploadRequest,
  UploadResponse,
} from '../../api/http/HttpClient';
import { createNodeFetch } from '../../api/http/node/createNodeFetch';
import { setServerDomain } from '../../api/ServerDomain';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { NodeSqliteDriver } from '../../store/engine/node';
import { createStoreEngine } from '../../store/engine/openStore';
import { REALM_ENCRYPTION_KEY_ENTRY, RealmService } from '../../store/RealmService';
import { schemaList } from '../../store/records/schemaList';
import { ActivityService } from '../ActivityService';
import { ImageService } from '../ImageService';

export interface KilledUploadInput {
  documentsDir: string;
  storePath: string;
  /** The secure-store entry of the database key, as the app keeps it. */
  keyEntry: string;
  port: number;
}

type Kind = 'activity' | 'photo';

class FirstPostOnly implements HttpClient {
  private readonly sent = new Set<Kind>();

  constructor(private readonly inner: HttpClient) {}

  request<T = unknown>(request: JsonRequest): Promise<HttpResponse<T>> {
    const posted = request.method === 'POST' && new URL(request.url).pathname.endsWith('/activity');
    return posted
      ? this.gate('activity', () => this.inner.request<T>(request))
      : this.inner.request<T>(request);
  }

  download(request: DownloadRequest): Promise<DownloadResponse> {
    return this.inner.download(request);
  }

  upload(request: UploadRequest): Promise<UploadResponse> {
    return this.gate('photo', () => this.inner.upload(request));
  }

  createCancellationSource() {
    return this.inner.createCancellationSource();
  }

  private gate<T>(kind: Kind, send: () => Promise<T>): Promise<T> {
    if (this.sent.has(kind)) return new Promise<T>(() => undefined);
    this.sent.add(kind);
    return send().then((answer) => {
      // A task later, when whatever the service does on the answer without waiting is done.
      setTimeout(() => writeSync(1, `answered ${kind}\n`), 0);
      return answer;
    });
  }
}

const input = JSON.parse(process.argv[2] as string) as KilledUploadInput;
const platform = createNodePlatform({ documentsDir: input.documentsDir });
installPlatform(platform);
await platform.secureStore.setItem(REALM_ENCRYPTION_KEY_ENTRY, input.keyEntry);
setServerDomain(`localhost:${input.port}`);
setHttpClient(new FirstPostOnly(new FetchHttpClient(createNodeFetch())));
const store = await createStoreEngine(new NodeSqliteDriver()).open({
  path: input.storePath,
  schema: schemaList,
  schemaVersion: 55,
  encryptionKey: await RealmService.getOrCreateEncryptionKey(),
});
const activities = new ActivityService(store);
const photos = new ImageService(store);
platform.reachability.set(true);
await Promise.all([activities.saveNewActivities(), photos.uploadNewImages()]);
writeSync(1, 'finished\n');
