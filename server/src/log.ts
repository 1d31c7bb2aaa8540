// One log line per request (method, path, status, time) and a short memory of recent
// API requests for tests. Neither ever holds a key or a body.
import { createMiddleware } from 'hono/factory';

import type { AppEnv } from './appEnv';
import { MAX_LOGGED_REQUESTS } from './limits';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
}

export type LogLine = (line: string) => void;

export class RequestLog {
  private items: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.items.push(entry);
    if (this.items.length > MAX_LOGGED_REQUESTS) this.items.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}

export const isDevPath = (path: string) => path === '/dev' || path.startsWith('/dev/');

// A key has no business in a query, but if one is put there it is still not kept.
function queryWithoutKeys(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query).filter(([name]) => name.toLowerCase() !== 'apikey'),
  );
}

export function formatLogLine(method: string, path: string, status: number, ms: number): string {
  return `${new Date().toISOString()} ${method} ${path} ${status} ${ms}ms`;
}

export const requestLogging = (requests: RequestLog, log?: LogLine) =>
  createMiddleware<AppEnv>(async (c, next) => {
    const started = performance.now();
    await next();
    const { method, path } = c.req;
    const status = c.res.status;
    if (!isDevPath(path))
      requests.add({ method, path, query: queryWithoutKeys(c.req.query()), status });
    log?.(formatLogLine(method, path, status, Math.round(performance.now() - started)));
  });
