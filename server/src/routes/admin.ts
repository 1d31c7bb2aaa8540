// Admin operations; the admin key names the club, and a club acts on its own games only.
import { Hono, type Context } from 'hono';

import { requireAdminKey } from '../auth';
import type { AppEnv } from '../appEnv';
import type { MatchServerContext } from '../context';
import { fail } from '../httpError';
import {
  MAX_CODE_CHARS,
  MAX_EVENT_TEXT_CHARS,
  MAX_EVENTS_PER_GAME,
  MAX_GAMES_PER_CLUB,
  MAX_STORED_EVENT_TEXT_BYTES,
  MAX_STORED_EVENTS,
  MAX_STORED_GAMES,
} from '../limits';
import { COMPETITION_TYPE_CODES, type CompetitionTypeCode, type GameRecord } from '../model';
import { parseAdminStartsAt } from '../parse';
import { eventPushMessage } from '../pushMessage';
import { clubJson, eventJson, gameSummaryJson, opponentJson } from '../records';
import { eventTextBytes, type MatchState, type NewEvent } from '../state';
import {
  nullableText,
  readJsonObject,
  requireQueryId,
  requireText,
  requireWholeNumberText,
  type JsonObject,
} from '../request';

/**
 * The flag travels as the JSON string "true" or "false"; a JSON boolean already fails in
 * requireText with a 400, and so does "True", since the match is exact.
 */
function readAway(body: JsonObject): boolean {
  const away = requireText(body, 'away');
  if (away !== 'true' && away !== 'false') fail(400, '"away" must be "true" or "false"');
  return away === 'true';
}

/**
 * Turns the admin form into the stored one: "2026-12-20-15:30" becomes "2026-12-20T15:30:00",
 * while "2026-02-29-15:30" ends in a 400 because that February has 28 days.
 */
function readStartsAt(body: JsonObject): string {
  const startsAt = parseAdminStartsAt(requireText(body, 'startsAt'));
  if (startsAt === null) fail(400, '"startsAt" must be a real date-time "yyyy-MM-dd-HH:mm"');
  return startsAt;
}

function readCompetitionType(body: JsonObject): CompetitionTypeCode {
  const code = requireText(body, 'competitionType');
  // Taking the code from the constant list, not from the body, gives it the narrow type without a
  // cast.
  const known = COMPETITION_TYPE_CODES.find((c) => c === code);
  if (known === undefined) fail(400, '"competitionType" is not a competition code');
  return known;
}

// A full store refuses what would grow it (409) and changes nothing; deleting makes room again.
function checkRoomForGame(state: MatchState, clubId: number): void {
  if (state.gameCount(clubId) >= MAX_GAMES_PER_CLUB) {
    fail(409, `a club has at most ${MAX_GAMES_PER_CLUB} games`);
  }
  // Without a club id the count covers the games of all clubs.
  if (state.gameCount() >= MAX_STORED_GAMES) {
    fail(409, `the server holds at most ${MAX_STORED_GAMES} games`);
  }
}

/**
 * Needs the finished input, because the last check measures the new event's own texts.
 */
function checkRoomForEvent(state: MatchState, game: GameRecord, event: NewEvent): void {
  if (game.events.length >= MAX_EVENTS_PER_GAME) {
    fail(409, `a game has at most ${MAX_EVENTS_PER_GAME} events`);
  }
  if (state.eventCount() >= MAX_STORED_EVENTS) {
    fail(409, `the server holds at most ${MAX_STORED_EVENTS} events`);
  }
  // The sum already includes the new event, so landing exactly on the limit is allowed; the counts
  // above exclude it and therefore refuse at equality.
  if (state.eventTextBytes() + eventTextBytes(event) > MAX_STORED_EVENT_TEXT_BYTES) {
    fail(409, `the texts of all events may not pass ${MAX_STORED_EVENT_TEXT_BYTES} bytes`);
  }
}

/**
 * Handlers read and check their whole input first, then look up the records, then change the
 * state, so a refused request leaves the stored games and events as they were.
 */
export function adminRoutes(ctx: MatchServerContext): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Must stay ahead of the routes: Hono runs handlers in the order of registration, and those
  // below rely on c.var.club being set.
  routes.use('*', requireAdminKey(ctx));

  // Unknown games are 404 for everyone; another club's game is 403.
  const ownGame = (c: Context<AppEnv>, gameId: number) => {
    const game = ctx.state().game(gameId) ?? fail(404, 'unknown game');
    if (game.clubId !== c.var.club.id) fail(403, 'game of another club');
    return game;
  };

  routes.get('/club/getMy', (c) => c.json(clubJson(c.var.club)));

  routes.get('/opponentTeam/get', (c) =>
    c.json(ctx.state().opponentsOf(c.var.club.id).map(opponentJson)),
  );

  routes.post('/game/create', async (c) => {
    const body = await readJsonObject(c);
    const teamId = requireWholeNumberText(body, 'team');
    const opponentId = requireWholeNumberText(body, 'opponentTeam');
    const away = readAway(body);
    const startsAt = readStartsAt(body);
    const competitionType = readCompetitionType(body);
    const state = ctx.state();
    const clubId = c.var.club.id;
    // The search covers this club's teams only, so another club's team id gets the same 404 as one
    // that does not exist.
    const team =
      state.teamsOf(clubId).find((t) => t.id === teamId) ?? fail(404, 'not a team of this club');
    const opponent =
      state.opponentsOf(clubId).find((o) => o.id === opponentId) ?? fail(404, 'unknown opponent');
    // No await stands between this check and createGame, so no other request can take the last
    // free place in between.
    checkRoomForGame(state, clubId);
    const game = state.createGame({ clubId, team, opponent, away, startsAt, competitionType });
    return c.json(gameSummaryJson(game));
  });

  routes.delete('/game/delete', (c) => {
    const game = ownGame(c, requireQueryId(c, 'gameid'));
    ctx.state().deleteGame(game.id);
    return c.json({ id: game.id });
  });

  routes.post('/event/create', async (c) => {
    const body = await readJsonObject(c);
    const gameId = requireWholeNumberText(body, 'gameid');
    // Members are checked in the order written, so the first bad one decides the error. Title and
    // message may be null but not absent.
    const input = {
      message: nullableText(body, 'message', MAX_EVENT_TEXT_CHARS),
      title: nullableText(body, 'title', MAX_EVENT_TEXT_CHARS),
      eventType: requireText(body, 'eventType', MAX_CODE_CHARS),
      scopeType: requireText(body, 'scopeType', MAX_CODE_CHARS),
      minute: requireWholeNumberText(body, 'minute'),
    };
    const game = ownGame(c, gameId);
    checkRoomForEvent(ctx.state(), game, input);
    const event = ctx.state().addEvent(game, input);
    // Comes after addEvent because followers are told only of stored events. The title shows the
    // game's score at this moment, so a goal update sent beforehand is included.
    ctx.push.publish(eventPushMessage(c.var.club, game, event));
    return c.json(eventJson(event));
  });

  routes.delete('/event/delete', (c) => {
    const eventId = requireQueryId(c, 'eventid');
    const found = ctx.state().findEvent(eventId) ?? fail(404, 'unknown event');
    // Called only for its ownership check; the event id alone does not tell whose game it belongs
    // to.
    ownGame(c, found.game.id);
    ctx.state().deleteEvent(eventId);
    return c.json({ id: eventId });
  });

  routes.post('/game/updategoals', async (c) => {
    // Read before the body, so a bad id is refused without waiting for the upload.
    const gameId = requireQueryId(c, 'gameid');
    const body = await readJsonObject(c);
    const goalHome = requireWholeNumberText(body, 'goalHome');
    const goalAway = requireWholeNumberText(body, 'goalAway');
    const game = ownGame(c, gameId);
    ctx.state().updateGoals(game, goalHome, goalAway);
    // Answers from the record fetched above, which relies on updateGoals changing it in place.
    // This route publishes no push message itself.
    return c.json(gameSummaryJson(game));
  });

  return routes;
}
