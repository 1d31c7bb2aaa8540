// Development-only endpoints outside the API path: what reached the server, a reset, and a
// repeat of the last push message. They answer only requests for the server's own host names.
import { Hono } from 'hono';

import type { AppEnv } from '../appEnv';
import type { MatchServerContext } from '../context';
import { fail } from '../httpError';

export function devRoutes(
  ctx: MatchServerContext,
  isOriginAllowed: (origin: string) => boolean,
  isOwnHost: (host: string | undefined) => boolean,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('*', async (c, next) => {
    const host = c.req.header('host');
    if (!isOwnHost(host)) fail(403, `host ${JSON.stringify(host ?? '')} is not this server`);
    await next();
  });
  routes.get('/messages', (c) => c.json(ctx.messages.list()));
  routes.get('/requests', (c) => c.json(ctx.requests.list()));
  // A browser sends its page's Origin with every POST, also with a plain form, which needs no
  // preflight; so only the app's origins and scripts without an Origin may change anything.
  const refuseForeignOrigin = (origin: string | undefined, what: string) => {
    if (origin !== undefined && !isOriginAllowed(origin)) {
      fail(403, `origin ${JSON.stringify(origin)} may not ${what}`);
    }
  };
  routes.post('/reset', (c) => {
    refuseForeignOrigin(c.req.header('origin'), 'reset the server');
    ctx.reset();
    return c.json({ reset: true });
  });
  routes.post('/push/repeat', (c) => {
    refuseForeignOrigin(c.req.header('origin'), 'repeat push messages');
    const messageId = ctx.push.repeatLast();
    if (messageId === null) fail(404, 'no push message has been sent yet');
    return c.json({ repeated: true, messageId });
  });
  return routes;
}
