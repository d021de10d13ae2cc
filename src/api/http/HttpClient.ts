import type { CancellationSource, CancelToken } from './CancellationSource';

export type HttpHeaders = Record<string, string>;

export interface HttpResponse<T = unknown> {
  status: number;
  headers: HttpHeaders;
  /** The parsed JSON answer; the raw text when an error answer is not JSON; null when empty. */
  data: T;
}

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: HttpHeaders;
  /** Sent as a JSON text when present. */
  body?: unknown;
  cancelToken?: CancelToken;
  /** Hands the server new work (an activity, a message): waits longest for the answer. */
  sendsWork?: boolean;
}

export interface DownloadRequest {
  url: string;
  headers?: HttpHeaders;
  /** Relative to the documents directory. */
  destinationPath: string;
  /** The file is written once this has resolved (its folder may be made meanwhile). */
  writeAfter?: Promise<unknown>;
  /** Whether a 200 answer's body may be stored; a refused one is never written. */
  accepts?: (body: Uint8Array) => boolean;
}

export interface DownloadResponse {
  status: number;
  headers: HttpHeaders;
  destinationPath: string;
  /** Whether the body was written to the destination. */
  stored: boolean;
}

export interface UploadRequest {
  url: string;
  method?: 'POST' | 'PUT';
  headers?: HttpHeaders;
  /** A file URI of the documents directory, or a path relative to it. */
  fileUri: string;
  fileField: string;
  fields?: Record<string, string>;
  mimeType?: string;
}

export interface UploadResponse {
  status: number;
  headers: HttpHeaders;
  body: string;
}

/**
 * Raised for an answer outside 2xx, an answer that is not JSON, or a network failure
 * (then without `response`).
 */
export class HttpError extends Error {
  readonly response: HttpResponse | undefined;

  constructor(message: string, response?: HttpResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.response = response;
  }
}

export interface HttpClient {
  /** Resolves for a 2xx JSON answer; rejects with `HttpError` or `HttpCancelledError`. */
  request<T = unknown>(request: JsonRequest): Promise<HttpResponse<T>>;
  /** Stores the body only on status 200, so an unchanged or failed answer keeps the copy held. */
  download(request: DownloadRequest): Promise<DownloadResponse>;
  upload(request: UploadRequest): Promise<UploadResponse>;
  createCancellationSource(): CancellationSource;
}
