// Seed files: the demo data the server starts with. Games carry a day offset and a clock time,
// or minutes from the seed's time (the server's start), instead of a date, so the demo always
// shows games of today whose reports fit the clock: a game that runs has its events up to now.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generateBigSeed } from './bigSeed';
import { gameNames, type GameRecord, type MatchData } from './model';
import { formatLocalDateTime } from './parse';
import { parseSeed, type SeedFile, type SeedGame } from './seedFile';

export { parseSeed, type SeedFile } from './seedFile';

export const DEFAULT_SEED_FILE = path.join(__dirname, '..', 'seed', 'demo.json');
// Not a file: the generated seed for speed tests (200 clubs, 20 games each).
export const BIG_SEED = 'big';

/** Relative starts fall on a full five minutes, as real kick-offs do (rounded down). */
const START_STEP_MS = 5 * 60_000;

/** Reads a seed file (or the generated big seed) and resolves it against `now`. */
export function loadSeed(seedFile: string = DEFAULT_SEED_FILE, now: Date = new Date()): MatchData {
  const raw: unknown =
    seedFile === BIG_SEED ? generateBigSeed() : JSON.parse(readFileSync(seedFile, 'utf8'));
  return resolveSeed(parseSeed(raw), now);
}

export function resolveSeed(seed: SeedFile, now: Date): MatchData {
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
        resolveGame(game, club.id, team.name, gameNames(club.name, opponent.name, game.away), now),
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
  now: Date,
): GameRecord {
  return {
    id: game.id,
    clubId,
    teamId: game.team,
    opponentId: game.opponent,
    away: game.away,
    competitionType: game.competitionType,
    startsAt: formatLocalDateTime(startOf(game, now)),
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

function startOf(game: SeedGame, now: Date): Date {
  if (game.startsInMinutes !== undefined) {
    const start = now.getTime() + game.startsInMinutes * 60_000;
    return new Date(Math.floor(start / START_STEP_MS) * START_STEP_MS);
  }
  const [hours, minutes] = (game.time ?? '00:00').split(':').map(Number);
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (game.day ?? 0),
    hours,
    minutes,
  );
}
