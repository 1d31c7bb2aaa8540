// Development-only endpoints outside the API path: what reached the server, and a reset.
import { Hono } from 'hono';

import type { AppEnv } from '../appEnv';
import type { MatchServerContext } from '../context';
import { fail } from '../httpError';

export function devRoutes(
  ctx: MatchServerContext,
  isOriginAllowed: (origin: string) => boolean,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/messages', (c) => c.json(ctx.messages.list()));
  routes.get('/requests', (c) => c.json(ctx.requests.list()));
  // A browser sends its page's Origin with every POST, also with a plain form, which needs no
  // preflight; so only the app's origins and scripts without an Origin may wipe the data.
  routes.post('/reset', (c) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isOriginAllowed(origin)) {
      fail(403, `origin ${JSON.stringify(origin)} may not reset the server`);
    }
    ctx.reset();
    return c.json({ reset: true });
  });
  return routes;
}
