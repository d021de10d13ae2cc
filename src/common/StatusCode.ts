export const StatusCode = Object.freeze({
  OK: 200,
  Accepted: 201,
  NotModified: 304,
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  ServerError: 500,
} as const);
