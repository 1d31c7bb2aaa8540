// Public reads and messages; every route needs the client key.
import { Hono } from 'hono';

import { requireClientKey } from '../auth';
import type { AppEnv, MatchServerContext } from '../context';
import { fail } from '../httpError';
import { clubJson, gameDetailJson, gameSummaryJson, teamJson } from '../records';
import { parseJsonObject, readBodyText, requireQueryId } from '../request';

const MESSAGE_TYPES: Record<string, number> = { '1': 1, '2': 2 };

export function clientRoutes(ctx: MatchServerContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireClientKey(ctx));

  const knownClub = (clubId: number) => ctx.state().club(clubId) ?? fail(404, 'unknown club');

  routes.get('/ping', (c) => c.json({ pong: true }));

  routes.get('/clubs/all', (c) => c.json(ctx.state().clubs().map(clubJson)));

  routes.get('/games', (c) => {
    const club = knownClub(requireQueryId(c, 'clubid'));
    return c.json(ctx.state().gamesOf(club.id).map(gameSummaryJson));
  });

  routes.get('/game', (c) => {
    const game = ctx.state().game(requireQueryId(c, 'gameid')) ?? fail(404, 'unknown game');
    return c.json(gameDetailJson(game));
  });

  routes.get('/teams', (c) => {
    const club = knownClub(requireQueryId(c, 'clubid'));
    return c.json(ctx.state().teamsOf(club.id).map(teamJson));
  });

  // The body is kept as it came: only its being a JSON object is checked.
  routes.post('/message/create', async (c) => {
    const messageType = MESSAGE_TYPES[c.req.query('messageType') ?? ''];
    if (messageType === undefined) fail(400, 'query "messageType" must be 1 or 2');
    const body = await readBodyText(c);
    parseJsonObject(body);
    ctx.messages.add(messageType, body, c.req.header('content-type') ?? '');
    return c.json({ stored: true });
  });

  return routes;
}
