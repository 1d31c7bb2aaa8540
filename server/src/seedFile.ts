// The layout of a seed file and the checks of its references; bigSeed builds the same layout.
import { z } from 'zod';

import { COMPETITION_TYPE_CODES } from './model';

/**
 * Zero passes, negative numbers and fractions do not. Clubs, teams, opponents, games and events
 * share this rule.
 */
const id = z.number().int().nonnegative();
const text = z.string();

/**
 * A strict object fails on a key it does not know, so a misspelt field stops the load and is not
 * silently dropped. A title or message may be null or left out.
 */
const eventSchema = z.strictObject({
  id,
  eventType: text,
  scopeType: text,
  minute: z.number().int().nonnegative(),
  title: text.nullable().optional(),
  message: text.nullable().optional(),
});

/**
 * A game starts on a day offset at a clock time, or some minutes from the seed's time (the
 * server's start): negative for a game that runs or is over when the server starts.
 */
const gameSchema = z
  .strictObject({
    id,
    team: id,
    opponent: id,
    away: z.boolean(),
    day: z.number().int().optional(),
    time: z
      .string()
      .regex(/^([01][0-9]|2[0-3]):[0-5][0-9]$/, 'time must be HH:mm')
      .optional(),
    startsInMinutes: z.number().int().optional(),
    competitionType: z.enum(COMPETITION_TYPE_CODES),
    goalHome: z.number().int().nonnegative(),
    goalAway: z.number().int().nonnegative(),
    events: z.array(eventSchema),
  })
  .refine(
    (game) =>
      game.startsInMinutes === undefined
        ? game.day !== undefined && game.time !== undefined
        : game.day === undefined && game.time === undefined,
    'a game has either "day" and "time" or "startsInMinutes"',
  );

/**
 * Teams, opponents and games carry no club id here: the club they are nested in is their owner.
 */
const clubSchema = z.strictObject({
  id,
  name: z.string().min(1),
  image: text,
  msgTopic: z.string().min(1),
  adminKey: z.string().min(16),
  teams: z.array(z.strictObject({ id, name: text, strengthClass: text })),
  opponents: z.array(z.strictObject({ id, name: text })),
  games: z.array(gameSchema),
});

export const seedSchema = z.strictObject({
  clientApiKey: z.string().regex(/^[0-9a-f]{32}$/, 'client key must be 32 lowercase hex digits'),
  clubs: z.array(clubSchema),
});

export type SeedFile = z.infer<typeof seedSchema>;
export type SeedGame = z.infer<typeof gameSchema>;

/**
 * The schema runs first, so checkReferences can rely on complete, typed clubs and games. Either
 * step throws, and a caller gets a seed back when both passed.
 */
export function parseSeed(raw: unknown): SeedFile {
  const seed = seedSchema.parse(raw);
  checkReferences(seed);
  return seed;
}

function checkReferences(seed: SeedFile): void {
  const clubs = seed.clubs;
  assertUnique(
    'club id',
    clubs.map((c) => c.id),
  );
  assertUnique(
    'club name',
    clubs.map((c) => c.name),
  );
  // The client key joins the admin keys in one list, so an admin key equal to the client key fails
  // as well.
  assertUnique('admin key', [...clubs.map((c) => c.adminKey), seed.clientApiKey]);
  // Team ids are compared across clubs: two clubs that both have a team 1 are refused.
  assertUnique(
    'team id',
    clubs.flatMap((c) => c.teams.map((t) => t.id)),
  );
  assertUnique(
    'opponent id',
    clubs.flatMap((c) => c.opponents.map((o) => o.id)),
  );
  assertUnique(
    'game id',
    clubs.flatMap((c) => c.games.map((g) => g.id)),
  );
  // Event ids must differ over all games, because MatchState.findEvent looks an event up by its id
  // alone.
  assertUnique(
    'event id',
    clubs.flatMap((c) => c.games.flatMap((g) => g.events.map((e) => e.id))),
  );
  for (const club of clubs) {
    for (const game of club.games) {
      // The search covers the teams of the game's own club, so an id that exists in another club
      // still fails.
      if (!club.teams.some((t) => t.id === game.team)) {
        throw new Error(
          `seed: game ${game.id} names team ${game.team}, not a team of ${club.name}`,
        );
      }
      if (!club.opponents.some((o) => o.id === game.opponent)) {
        throw new Error(`seed: game ${game.id} names unknown opponent ${game.opponent}`);
      }
    }
  }
}

/**
 * Stops at the first repeat: the game ids 3, 5, 3 throw "seed: duplicate game id 3" at the third
 * value. An empty list passes.
 */
function assertUnique(what: string, values: (number | string)[]): void {
  const seen = new Set<number | string>();
  for (const value of values) {
    if (seen.has(value)) throw new Error(`seed: duplicate ${what} ${String(value)}`);
    seen.add(value);
  }
}
