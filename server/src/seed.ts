// Seed files: the demo data the server starts with. Games carry a day offset and a
// clock time instead of a date, so the demo always shows games of today.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { generateBigSeed } from './bigSeed';
import { COMPETITION_TYPE_CODES, gameNames, type GameRecord, type MatchData } from './model';
import { formatLocalDateTime } from './parse';

export const DEFAULT_SEED_FILE = path.join(__dirname, '..', 'seed', 'demo.json');
// Not a file: the generated seed for speed tests (200 clubs, 20 games each).
export const BIG_SEED = 'big';

const id = z.number().int().nonnegative();
const text = z.string();

const eventSchema = z.strictObject({
  id,
  eventType: text,
  scopeType: text,
  minute: z.number().int().nonnegative(),
  title: text.nullable().optional(),
  message: text.nullable().optional(),
});

const gameSchema = z.strictObject({
  id,
  team: id,
  opponent: id,
  away: z.boolean(),
  day: z.number().int(),
  time: z.string().regex(/^([01][0-9]|2[0-3]):[0-5][0-9]$/, 'time must be HH:mm'),
  competitionType: z.enum(COMPETITION_TYPE_CODES),
  goalHome: z.number().int().nonnegative(),
  goalAway: z.number().int().nonnegative(),
  events: z.array(eventSchema),
});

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

/** Reads a seed file (or the generated big seed) and resolves it against `today`. */
export function loadSeed(
  seedFile: string = DEFAULT_SEED_FILE,
  today: Date = new Date(),
): MatchData {
  const raw: unknown =
    seedFile === BIG_SEED ? generateBigSeed() : JSON.parse(readFileSync(seedFile, 'utf8'));
  return resolveSeed(parseSeed(raw), today);
}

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
  assertUnique('admin key', [...clubs.map((c) => c.adminKey), seed.clientApiKey]);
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
  assertUnique(
    'event id',
    clubs.flatMap((c) => c.games.flatMap((g) => g.events.map((e) => e.id))),
  );
  for (const club of clubs) {
    for (const game of club.games) {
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

function assertUnique(what: string, values: (number | string)[]): void {
  const seen = new Set<number | string>();
  for (const value of values) {
    if (seen.has(value)) throw new Error(`seed: duplicate ${what} ${String(value)}`);
    seen.add(value);
  }
}

export function resolveSeed(seed: SeedFile, today: Date): MatchData {
  const data: MatchData = {
    clientApiKey: seed.clientApiKey,
    clubs: [],
    teams: [],
    opponents: [],
    games: [],
  };
  for (const club of seed.clubs) {
    const { teams, opponents, games, ...clubFields } = club;
    data.clubs.push(clubFields);
    data.teams.push(...teams.map((t) => ({ ...t, clubId: club.id })));
    data.opponents.push(...opponents.map((o) => ({ ...o, clubId: club.id })));
    for (const game of games) {
      const team = teams.find((t) => t.id === game.team);
      const opponent = opponents.find((o) => o.id === game.opponent);
      if (!team || !opponent) throw new Error(`seed: game ${game.id} has broken references`);
      data.games.push(
        resolveGame(
          game,
          club.id,
          team.name,
          gameNames(club.name, opponent.name, game.away),
          today,
        ),
      );
    }
  }
  return data;
}

function resolveGame(
  game: SeedGame,
  clubId: number,
  nameTeam: string,
  names: { nameHomeClub: string; nameAwayClub: string },
  today: Date,
): GameRecord {
  const [hours, minutes] = game.time.split(':').map(Number);
  const start = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + game.day,
    hours,
    minutes,
  );
  return {
    id: game.id,
    clubId,
    teamId: game.team,
    opponentId: game.opponent,
    away: game.away,
    competitionType: game.competitionType,
    startsAt: formatLocalDateTime(start),
    ...names,
    nameTeam,
    goalHome: game.goalHome,
    goalAway: game.goalAway,
    events: game.events.map((e) => ({
      ...e,
      title: e.title ?? null,
      message: e.message ?? null,
    })),
  };
}
