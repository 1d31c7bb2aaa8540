import { withArrival } from '../../base/arrival';
import type { Club } from '../../base/models';
import { ClubGamesStore } from './clubGamesStore';
import { getAvailableClubs } from './getAvailableClubs';

/** The data of one load of the main screen, asked for before the page that shows it is built. */
export interface MainLoad {
  /** The club list; every club's games are asked for as soon as it is in. */
  readonly clubs: Promise<readonly Club[]>;
  /** The club list once it is in, so a page built after it shows the tiles in its first build. */
  readonly clubsIn: () => readonly Club[] | null;
  readonly store: ClubGamesStore;
}

/**
 * Asks for the club list at once, then the games of every club. Started when the server has
 * answered the ping, so the requests do not wait for the page to render; answers arriving
 * after `isCurrent()` turned false are dropped.
 */
export function startMainLoad(isCurrent: () => boolean): MainLoad {
  const store = new ClubGamesStore();
  const clubs = withArrival(
    getAvailableClubs().then((loaded) => {
      if (isCurrent()) store.load(loaded, isCurrent);
      return loaded;
    }),
  );
  return { clubs: clubs.promise, clubsIn: () => clubs.arrived()?.value ?? null, store };
}
