import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { z } from '../base/miniZod';

import { getWebUrl } from '../base/config';
import type { RootStackParamList } from '../base/routes';
import { Settings } from '../base/settings';
import { parseWholeNumber } from '../base/wholeNumber';
import { appLinkPrefix } from './appLinkPrefix';

type StateFromPath = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkedRoute = StateFromPath['routes'][number];
type PathOptions = Parameters<typeof getStateFromPath>[1];
type StateForPath = Parameters<typeof getPathFromState>[0];

// A bad id becomes NaN here and drops the route below.
const idParam = (value: string): number => parseWholeNumber(value) ?? Number.NaN;

const screens: PathConfigMap<RootStackParamList> = {
  Main: '',
  Game: { path: 'game/:clubId/:gameId', parse: { clubId: idParam, gameId: idParam } },
  AddGame: 'add-game',
  Event: 'game/:gameId/update',
  Feedback: 'feedback',
  Request: 'request',
  License: 'licenses',
  LicenseList: 'licenses/list',
};

const id = z.number().int().nonnegative();
const gameParams = z.object({ clubId: id, gameId: id });
// The form needs the game's header and colour, which an address cannot carry.
const eventParams = z.object({
  clubId: id,
  gameId: id,
  nameHomeClub: z.string().nullable(),
  goalHome: z.number().nullable(),
  nameAwayClub: z.string().nullable(),
  goalAway: z.number().nullable(),
  clubColor: z.object({ primary: z.string(), shades: z.record(z.string(), z.string()) }),
});

/** Pages an address can open with the parameters it carries; admin pages only for an admin. */
function canOpen(route: LinkedRoute): boolean {
  switch (route.name) {
    case 'Main':
      return true;
    case 'Game':
      return gameParams.safeParse(route.params).success;
    case 'AddGame':
      return Settings.instance().isAdminOfAnyClub();
    case 'Event':
      return Settings.instance().isAdminOfAnyClub() && eventParams.safeParse(route.params).success;
    default:
      return true;
  }
}

const mainOnly = { index: 0, routes: [{ name: 'Main' }] } as StateFromPath;

/**
 * Pages that cannot be rebuilt from the address, or are not open to this user, are left out;
 * the main screen stays below. Unknown and malformed addresses lead to the main screen.
 */
export function stateFromPath(path: string, options?: PathOptions): StateFromPath {
  let state: StateFromPath | undefined;
  try {
    state = getStateFromPath(path, options);
  } catch {
    return mainOnly;
  }
  // The main screen takes no parameters, whatever the query says.
  const routes = (state?.routes ?? []).filter((route) => route.name !== 'Main' && canOpen(route));
  if (routes.length === 0) return mainOnly;
  return { ...state, index: routes.length, routes: [{ name: 'Main' }, ...routes] } as StateFromPath;
}

/** Only the game id of the event form goes into the address. */
export function pathFromState(
  state: StateForPath,
  options?: Parameters<typeof getPathFromState>[1],
) {
  const routes = state.routes.map((route) =>
    route.name === 'Event' && route.params && 'gameId' in route.params
      ? { ...route, params: { gameId: route.params.gameId } }
      : route,
  );
  return getPathFromState({ ...state, routes } as StateForPath, options);
}

/** The app's own scheme and, where one is set, the web build's address of shared game links. */
function linkPrefixes(): string[] {
  let webUrl: string | null = null;
  try {
    webUrl = getWebUrl();
  } catch {
    // A bad address is reported where a link is shared; links keep the app's scheme.
  }
  return webUrl ? [appLinkPrefix(), webUrl] : [appLinkPrefix()];
}

/** Deep links and the browser's address bar and back button. */
export function createLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(),
    config: { initialRouteName: 'Main', screens },
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
  };
}
