import { getPlatform } from '../../platform';
import { CancellationSource, HttpCancelledError } from './CancellationSource';
import type { CancelToken } from './CancellationSource';
import { HttpError } from './HttpClient';
import type {
  DownloadRequest,
  DownloadResponse,
  HttpClient,
  HttpHeaders,
  HttpResponse,
  JsonRequest,
  UploadRequest,
  UploadResponse,
} from './HttpClient';
import { documentsPathOfUri } from './documentsPathOfUri';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** Called late so a test or the browser's own fetch is used, with its proper `this`. */
const globalFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: FetchFunction = globalFetch) {}

  createCancellationSource(): CancellationSource {
    return new CancellationSource();
  }

  async request<T = unknown>(request: JsonRequest): Promise<HttpResponse<T>> {
    const token = request.cancelToken;
    if (token?.isCancelled) throw new HttpCancelledError();
    const headers: HttpHeaders = { ...request.headers };
    const init: RequestInit = { method: request.method, headers, signal: token?.signal };
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(request.body);
    }
    let answer: Response;
    try {
      answer = await this.fetchFn(request.url, init);
    } catch (error) {
      throw failure(error, token, undefined);
    }
    const status = answer.status;
    const answerHeaders = headersOf(answer);
    let text: string;
    try {
      text = await answer.text();
    } catch (error) {
      throw failure(error, token, { status, headers: answerHeaders, data: null });
    }
    const parsed = parseJson(text);
    const ok = status >= 200 && status <= 299;
    const response: HttpResponse = {
      status,
      headers: answerHeaders,
      data: parsed.ok ? parsed.value : text,
    };
    if (!ok) throw new HttpError(`Request failed with status ${status}.`, response);
    if (!parsed.ok) throw new HttpError('The answer is not JSON.', response, parsed.error);
    return response as HttpResponse<T>;
  }

  async download(request: DownloadRequest): Promise<DownloadResponse> {
    const answer = await this.fetchFn(request.url, { method: 'GET', headers: request.headers });
    const headers = headersOf(answer);
    if (answer.status === 200) {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      await getPlatform().fileSystem.writeFile(request.destinationPath, bytes);
    } else {
      // Drain so the connection is released.
      await answer.arrayBuffer().catch(() => undefined);
    }
    return { status: answer.status, headers, destinationPath: request.destinationPath };
  }

  async upload(request: UploadRequest): Promise<UploadResponse> {
    const fileSystem = getPlatform().fileSystem;
    const path = documentsPathOfUri(request.fileUri, fileSystem);
    const bytes = await fileSystem.readFile(path);
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
    const fileName = path.split('/').pop() ?? 'file';
    const blob = new Blob([bytes as BlobPart], { type: request.mimeType ?? mimeTypeOf(fileName) });
    form.append(request.fileField, blob, fileName);
    const answer = await this.fetchFn(request.url, {
      method: request.method ?? 'POST',
      headers: request.headers,
      body: form,
    });
    return { status: answer.status, headers: headersOf(answer), body: await answer.text() };
  }
}

function failure(error: unknown, token: CancelToken | undefined, response?: HttpResponse): Error {
  if (token?.isCancelled) return new HttpCancelledError();
  return new HttpError('No answer from the server.', response, error);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

function headersOf(answer: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function mimeTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'heic':
      return 'image/heic';
    default:
      return 'application/octet-stream';
  }
}
