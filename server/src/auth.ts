// The "apikey" header: the client key on client paths, a club's admin key on admin paths.
import { createMiddleware } from 'hono/factory';

import type { AppEnv } from './appEnv';
import type { MatchServerContext } from './context';
import { fail } from './httpError';
import { findByKey, keysEqual } from './keys';

/**
 * A missing header and an empty one both end in 401. `fail` returns `never`, so after this check
 * the compiler knows `header` is a string.
 */
function presentedKey(header: string | undefined): string {
  if (header === undefined || header === '') fail(401, 'header "apikey" is missing');
  return header;
}

export const requireClientKey = (ctx: MatchServerContext) =>
  createMiddleware<AppEnv>(async (c, next) => {
    const key = presentedKey(c.req.header('apikey'));
    // The state is asked for on every request, so after a reset the key of the new state counts at
    // once.
    if (!keysEqual(key, ctx.state().clientApiKey)) fail(403, 'not the client key');
    await next();
  });

export const requireAdminKey = (ctx: MatchServerContext) =>
  createMiddleware<AppEnv>(async (c, next) => {
    const key = presentedKey(c.req.header('apikey'));
    const club = findByKey(key, ctx.state().clubs(), (entry) => entry.adminKey);
    if (!club) fail(403, 'not an admin key');
    // Set before `next()`, because the admin handlers run inside that call and take the club from
    // the context.
    c.set('club', club);
    await next();
  });
