/**
 * Maps names to HTTP status codes, keeping each number's literal type while checking the entry
 * shape.
 */
export interface StatusCodeEntry {
  readonly code: number;
}

export const StatusCode = {
  OK: { code: 200 },
  Accepted: { code: 201 },
  NotModified: { code: 304 },
  Unauthorized: { code: 401 },
  Forbidden: { code: 403 },
  NotFound: { code: 404 },
  ServerError: { code: 500 },
} as const satisfies Record<string, StatusCodeEntry>;
