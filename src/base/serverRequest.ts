// One request to the match server, and the ways it fails besides the transport's own errors.

export interface ServerRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** Endpoint path after the base path, e.g. "client/games". */
  path: string;
  /** Integer query values, sent as decimal text. */
  query?: Record<string, number>;
  headers: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}
