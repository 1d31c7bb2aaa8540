// Public reads and messages; every route needs the client key.
import { Hono } from 'hono';

import { requireClientKey } from '../auth';
import type { AppEnv } from '../appEnv';
import type { MatchServerContext } from '../context';
import { fail } from '../httpError';
import { clubJson, gameDetailJson, gameSummaryJson, teamJson } from '../records';
import { MAX_MESSAGE_TEXT_CHARS } from '../limits';
import {
  checkLength,
  parseJsonObject,
  readBodyText,
  requireQueryId,
  type JsonObject,
} from '../request';

// A Map, so that "__proto__" or "toString" are unknown types like any other text.
const MESSAGE_TYPES = new Map([
  ['1', 1],
  ['2', 2],
]);

/** Each text the message carries stays within the limit; other JSON values are kept as sent. */
function checkMessageTexts(body: JsonObject): void {
  for (const [member, value] of Object.entries(body)) {
    if (typeof value === 'string') checkLength(member, value, MAX_MESSAGE_TEXT_CHARS);
  }
}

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
    const messageType = MESSAGE_TYPES.get(c.req.query('messageType') ?? '');
    if (messageType === undefined) fail(400, 'query "messageType" must be 1 or 2');
    const body = await readBodyText(c);
    checkMessageTexts(parseJsonObject(body));
    ctx.messages.add(messageType, body, c.req.header('content-type') ?? '');
    return c.json({ stored: true });
  });

  return routes;
}
