// Development-only endpoints outside the API path: what reached the server, and a reset.
import { Hono } from 'hono';

import type { AppEnv, MatchServerContext } from '../context';

export function devRoutes(ctx: MatchServerContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/messages', (c) => c.json(ctx.messages.list()));
  routes.get('/requests', (c) => c.json(ctx.requests.list()));
  routes.post('/reset', (c) => {
    ctx.reset();
    return c.json({ reset: true });
  });
  return routes;
}
