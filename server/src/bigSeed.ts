// A deterministic seed for speed tests: 200 clubs with 20 games each. The same call
// always gives the same clubs, keys, games and events.
import { EVENT_TYPE_CODES, SCOPE_TYPE_CODES, COMPETITION_TYPE_CODES } from './model';
import type { SeedFile, SeedGame } from './seedFile';

export const BIG_SEED_CLUBS = 200;
export const BIG_SEED_GAMES_PER_CLUB = 20;
const TEAMS_PER_CLUB = 3;
const OPPONENTS_PER_CLUB = 8;
const CLIENT_KEY = '59b08f2f106e79bfd5e1587e922430cf';

const PREFIXES = ['FC', 'SV', 'SC', 'TSV', 'FV', 'SpVgg'];
const PLACES = ['Aar', 'Birken', 'Eich', 'Fels', 'Hasel', 'Linden', 'Moos', 'Rot', 'Stein', 'Wald'];
const SUFFIXES = ['au', 'bach', 'berg', 'dorf', 'feld', 'heim', 'ried', 'tal', 'wil', 'zell'];
const TEAM_NAMES = ['1. Mannschaft', '2. Mannschaft', 'Junioren A'];
const TIMES = ['10:30', '13:00', '14:00', '15:30', '16:00', '18:00', '19:30', '20:15'];

// mulberry32: small, fast and the same on every machine.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. Dividing by 2^32 at the end gives a value
  // from 0 up to but excluding 1, so `int(n)` below stays within 0 to n - 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function generateBigSeed(): SeedFile {
  // Every random value comes from this one sequence, so adding, removing or reordering a draw
  // changes all values after it, admin keys included.
  const next = random(20261220);
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  const key = () => Array.from({ length: 25 }, () => int(36).toString(36)).join('');
  // The units of the index pick the place and the tens the suffix: 23 gives "Fels" + "berg". Names
  // repeat after 100, which is why club names also carry a number.
  const place = (index: number) =>
    `${PLACES[index % PLACES.length]}${SUFFIXES[Math.floor(index / PLACES.length) % SUFFIXES.length]}`;

  // Counts on across all clubs and games, so event ids stay unique in the whole seed.
  let eventId = 1_000_000;
  const clubs: SeedFile['clubs'] = [];
  for (let c = 0; c < BIG_SEED_CLUBS; c++) {
    const clubId = 1000 + c;
    // Each club owns a block of ids: club index 2, team index 1 gives 10000 + 2 * 3 + 1 = 10007.
    // Opponents and games work the same way from bases far enough apart not to overlap.
    const teams = TEAM_NAMES.slice(0, TEAMS_PER_CLUB).map((name, t) => ({
      id: 10_000 + c * TEAMS_PER_CLUB + t,
      name,
      strengthClass: String(1 + int(5)),
    }));
    const opponents = Array.from({ length: OPPONENTS_PER_CLUB }, (_, o) => ({
      id: 20_000 + c * OPPONENTS_PER_CLUB + o,
      name: `${pick(PREFIXES)} ${place(c + o + 1)} ${o + 1}`,
    }));
    const games = Array.from({ length: BIG_SEED_GAMES_PER_CLUB }, (_, g): SeedGame => {
      // Zero to eight events. Each has its own ten-minute band, the third one minutes 20 to 29, so
      // the list is already in time order.
      const events = Array.from({ length: int(9) }, (_, e) => ({
        id: eventId++,
        eventType: pick(EVENT_TYPE_CODES),
        scopeType: pick(SCOPE_TYPE_CODES),
        minute: Math.min(90, e * 10 + int(10)),
        title: int(5) === 0 ? null : `Ereignis ${e + 1}`,
        message: `Spielbericht ${g + 1}.${e + 1}`,
      }));
      // The score is counted from the generated events, so the two agree.
      const goals = (scope: string) =>
        events.filter((e) => e.eventType === 'EVENT_TYPE_GOAL' && e.scopeType === scope).length;
      return {
        id: 100_000 + c * BIG_SEED_GAMES_PER_CLUB + g,
        team: pick(teams).id,
        opponent: pick(opponents).id,
        away: int(2) === 1,
        day: int(14) - 2,
        time: pick(TIMES),
        competitionType: pick(COMPETITION_TYPE_CODES),
        goalHome: goals('SCOPE_TYPE_HOME'),
        goalAway: goals('SCOPE_TYPE_AWAY'),
        events,
      };
    });
    clubs.push({
      id: clubId,
      name: `${PREFIXES[c % PREFIXES.length]} ${place(c)} ${String(c + 1).padStart(3, '0')}`,
      image: '',
      msgTopic: `club_${clubId}`,
      adminKey: key(),
      teams,
      opponents,
      games,
    });
  }
  return { clientApiKey: CLIENT_KEY, clubs };
}
