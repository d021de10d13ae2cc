import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';

let client: HttpClient | null = null;

/** The HTTP client new server clients use unless given one. */
export function getHttpClient(): HttpClient {
  client ??= new FetchHttpClient();
  return client;
}

/** For start-up and tests: null returns to the platform's fetch. */
export function setHttpClient(httpClient: HttpClient | null): void {
  client = httpClient;
}
