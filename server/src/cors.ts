// CORS for the web build: only configured app origins are echoed (never "*").
import { createMiddleware } from 'hono/factory';

import type { AppEnv } from './appEnv';

export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * Without escaping, a dot in an origin would match any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Patterns are exact origins, or an origin ending in ":*" for any port (or none). */
export function originMatcher(patterns: readonly string[]): (origin: string) => boolean {
  const expressions = patterns.map((pattern) =>
    pattern.endsWith(':*')
      ? new RegExp(`^${escapeRegExp(pattern.slice(0, -2))}(:[0-9]{1,5})?$`)
      : new RegExp(`^${escapeRegExp(pattern)}$`),
  );
  return (origin) => expressions.some((expression) => expression.test(origin));
}

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE',
  'Access-Control-Allow-Headers': 'apikey, content-type',
  'Access-Control-Max-Age': '600',
};

export const cors = (isAllowed: (origin: string) => boolean) =>
  createMiddleware<AppEnv>(async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin !== undefined && isAllowed(origin);
    // A preflight is answered here without `next()`, so it never reaches the key checks; browsers
    // send it without the `apikey` header.
    if (c.req.method === 'OPTIONS') {
      if (origin !== undefined && !allowed) return c.json({ error: 'origin not allowed' }, 403);
      const headers: Record<string, string> = { ...PREFLIGHT_HEADERS, Vary: 'Origin' };
      // An origin that is present has passed the check above, so it can be echoed.
      if (origin !== undefined) headers['Access-Control-Allow-Origin'] = origin;
      return c.body(null, 204, headers);
    }
    await next();
    // Runs after the handler, and also after an error the app's handler turned into an answer, so
    // the app can read those too. `append` keeps a `Vary` set earlier.
    c.res.headers.append('Vary', 'Origin');
    if (allowed) c.res.headers.set('Access-Control-Allow-Origin', origin);
  });
