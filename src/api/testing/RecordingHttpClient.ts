import type { CancellationSource } from '../http/CancellationSource';
import type {
  DownloadRequest,
  DownloadResponse,
  HttpClient,
  HttpResponse,
  JsonRequest,
  UploadRequest,
  UploadResponse,
} from '../http/HttpClient';

export type RecordedRequest =
  | ({ kind: 'json' } & JsonRequest)
  | ({ kind: 'download' } & DownloadRequest)
  | ({ kind: 'upload' } & UploadRequest);

/** Passes every call on and keeps what the client asked for, to check what would be sent. */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly inner: HttpClient) {}

  createCancellationSource(): CancellationSource {
    return this.inner.createCancellationSource();
  }

  request<T = unknown>(request: JsonRequest): Promise<HttpResponse<T>> {
    this.requests.push({ kind: 'json', ...request });
    return this.inner.request<T>(request);
  }

  download(request: DownloadRequest): Promise<DownloadResponse> {
    this.requests.push({ kind: 'download', ...request });
    return this.inner.download(request);
  }

  upload(request: UploadRequest): Promise<UploadResponse> {
    this.requests.push({ kind: 'upload', ...request });
    return this.inner.upload(request);
  }
}
