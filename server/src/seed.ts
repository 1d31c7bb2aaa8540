// Seed files: the demo data the server starts with. Games carry a day offset and a
// clock time instead of a date, so the demo always shows games of today.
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

/** Reads a seed file (or the generated big seed) and resolves it against `today`. */
export function loadSeed(
  seedFile: string = DEFAULT_SEED_FILE,
  today: Date = new Date(),
): MatchData {
  const raw: unknown =
    seedFile === BIG_SEED ? generateBigSeed() : JSON.parse(readFileSync(seedFile, 'utf8'));
  return resolveSeed(parseSeed(raw), today);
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
