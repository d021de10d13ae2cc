/*
 * Carries JSON requests, downloads and uploads over a fetch function, each under its own
 * `IdleDeadline`. A call creates the deadline, races fetch and the body read against it, restarts
 * it as bytes arrive and releases it in a `finally`. `request` throws for a status outside 2xx,
 * while `download` and `upload` return the status for the caller to judge. Calls share only the
 * limits and the fetch function, so they can overlap.
 */
import { getPlatform, platformFetch } from '../../platform';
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
import { appendFilePart } from './uploadFilePart';
import { IdleDeadline, readBody } from './IdleDeadline';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * How long a request may go without receiving a byte before it fails as a dropped connection
 * would (milliseconds; 0 for no limit). Sending work to the server waits longest: a server that
 * acts after the client gave up would receive the item a second time.
 */
export interface IdleLimits {
  /** JSON requests that fetch. */
  requestMs: number;
  /** Photo downloads. */
  downloadMs: number;
  /** Activities, messages and photos sent to the server. */
  uploadMs: number;
}

export const DEFAULT_IDLE_LIMITS: Readonly<IdleLimits> = {
  requestMs: 30_000,
  downloadMs: 60_000,
  uploadMs: 300_000,
};

/** Called late so a test's fetch or the platform's (in a browser, one that skips its cache) is used. */
const platformFetchFunction: FetchFunction = (input, init) => platformFetch()(input, init);

export class FetchHttpClient implements HttpClient {
  private readonly limits: IdleLimits;

  constructor(
    private readonly fetchFn: FetchFunction = platformFetchFunction,
    limits: Partial<IdleLimits> = {},
  ) {
    // Limits left out keep their defaults: passing only `requestMs: 150` still gives downloads
    // 60,000 ms.
    this.limits = { ...DEFAULT_IDLE_LIMITS, ...limits };
  }

  createCancellationSource(): CancellationSource {
    return new CancellationSource();
  }

  async request<T = unknown>(request: JsonRequest): Promise<HttpResponse<T>> {
    const token = request.cancelToken;
    // Must come before the deadline is made. A signal that has already aborted fires no further
    // event, so the deadline's listener would never run and the request would be sent.
    if (token?.isCancelled) throw new HttpCancelledError();
    const limit = request.sendsWork === true ? this.limits.uploadMs : this.limits.requestMs;
    const deadline = new IdleDeadline(limit, token);
    try {
      // Copied so that adding Content-Type does not change the caller's object. `init` holds this
      // same copy, so the later addition is still sent.
      const headers: HttpHeaders = { ...request.headers };
      const init: RequestInit = { method: request.method, headers, signal: deadline.signal };
      if (request.body !== undefined) {
        headers['Content-Type'] = 'application/json';
        init.body = JSON.stringify(request.body);
      }
      let answer: Response;
      try {
        // The race gives up the wait even if the fetch function does not react to its signal.
        answer = await Promise.race([this.fetchFn(request.url, init), deadline.ended]);
      } catch (error) {
        throw failure(error, token, deadline, undefined);
      }
      // The headers count as a sign of life, so the body starts with a full limit.
      deadline.touch();
      const status = answer.status;
      const answerHeaders = headersOf(answer);
      let text: string;
      try {
        text = new TextDecoder().decode(await readBody(answer, deadline));
      } catch (error) {
        // The status is already known, so it is kept on the error; `data` is null because the body
        // was not read whole.
        throw failure(error, token, deadline, { status, headers: answerHeaders, data: null });
      }
      const parsed = parseJson(text);
      const ok = status >= 200 && status <= 299;
      // Built before the checks so that both errors can carry it. A 401 with the plain text 'no'
      // gives `data: 'no'`.
      const response: HttpResponse = {
        status,
        headers: answerHeaders,
        data: parsed.ok ? parsed.value : text,
      };
      // Checked before the JSON, so an error page in plain text is reported by its status and not
      // as bad JSON.
      if (!ok) throw new HttpError(`Request failed with status ${status}.`, response);
      if (!parsed.ok) throw new HttpError('The answer is not JSON.', response, parsed.error);
      return response as HttpResponse<T>;
    } finally {
      deadline.release();
    }
  }

  async download(request: DownloadRequest): Promise<DownloadResponse> {
    const deadline = new IdleDeadline(this.limits.downloadMs, undefined);
    try {
      const answer = await this.exchange(
        request.url,
        { method: 'GET', headers: request.headers },
        deadline,
      );
      const headers = headersOf(answer.response);
      // `accepts` is asked only on a 200. Without it the body is taken; a `false` from it stands,
      // since `??` replaces only null and undefined.
      const stored = answer.response.status === 200 && (request.accepts?.(answer.body) ?? true);
      if (stored) {
        // Awaited only when there is something to store. If it rejects, the download rejects and
        // nothing is written.
        await request.writeAfter;
        await getPlatform().fileSystem.writeFile(request.destinationPath, answer.body);
      }
      const { destinationPath } = request;
      return { status: answer.response.status, headers, destinationPath, stored };
    } finally {
      deadline.release();
    }
  }

  async upload(request: UploadRequest): Promise<UploadResponse> {
    const fileSystem = getPlatform().fileSystem;
    const path = documentsPathOfUri(request.fileUri, fileSystem);
    const form = new FormData();
    for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
    const fileName = path.split('/').pop() ?? 'file';
    const type = request.mimeType ?? mimeTypeOf(fileName);
    await appendFilePart(form, request.fileField, { path, name: fileName, type }, fileSystem);
    // Started after the file part is added, so preparing it uses none of the limit. Nothing
    // restarts it while bytes go out, so it must cover the sending and the wait for the headers.
    const deadline = new IdleDeadline(this.limits.uploadMs, undefined);
    try {
      const answer = await this.exchange(
        request.url,
        { method: request.method ?? 'POST', headers: request.headers, body: form },
        deadline,
      );
      return {
        status: answer.response.status,
        headers: headersOf(answer.response),
        body: new TextDecoder().decode(answer.body),
      };
    } finally {
      deadline.release();
    }
  }

  /** One transfer with its whole answer, under the deadline. */
  private async exchange(
    url: string,
    init: RequestInit,
    deadline: IdleDeadline,
  ): Promise<{ response: Response; body: Uint8Array }> {
    try {
      const response = await Promise.race([
        this.fetchFn(url, { ...init, signal: deadline.signal }),
        deadline.ended,
      ]);
      deadline.touch();
      // Read to the end in every case, so the connection is released.
      return { response, body: await readBody(response, deadline) };
    } catch (error) {
      // Only a timeout is turned into an `HttpError` here; other errors pass on as they were
      // thrown.
      if (deadline.timedOut) throw new HttpError('No answer from the server.', undefined, error);
      throw error;
    }
  }
}

function failure(
  error: unknown,
  token: CancelToken | undefined,
  deadline: IdleDeadline,
  response?: HttpResponse,
): Error {
  // The first abort fixes the signal's reason. A cancel that comes after the timeout therefore
  // still yields an `HttpError`.
  if (token?.isCancelled && !deadline.timedOut) return new HttpCancelledError();
  // On a timeout the signal's reason is the `IdleTimeoutError`, whichever error the fetch or the
  // read reported.
  const cause = deadline.timedOut ? deadline.signal.reason : error;
  return new HttpError('No answer from the server.', response, cause);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  // An empty or blank body counts as a valid answer with null data; `JSON.parse` would throw on
  // it.
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * `Headers` yields names in lower case, so look them up that way, as in 'etag'.
 */
function headersOf(answer: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function mimeTypeOf(fileName: string): string {
  // 'A.JPG' gives 'jpg'. A name without a dot gives the whole name, which normally falls to the
  // default.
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
