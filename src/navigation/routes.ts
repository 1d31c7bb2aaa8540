import { StackActions } from '@react-navigation/native';

import { GeneralSettings } from '../base/consts';
import type { ColorSwatch } from '../base/colors';

/** Pages of the one stack. Names are internal; users see only titles. */
export type RootStackParamList = {
  Main: undefined;
  Game: { clubId: number; gameId: number };
  AddGame: undefined;
  Event: {
    gameId: number;
    nameHomeClub: string | null;
    goalHome: number | null;
    nameAwayClub: string | null;
    goalAway: number | null;
    clubColor: ColorSwatch;
  };
  Feedback: undefined;
  Request: undefined;
  License: undefined;
  LicenseList: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Pushes a page on top of whatever is showing, through the global navigator. */
export function pushPage<Name extends RouteName>(
  name: Name,
  ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
): boolean {
  const nav = GeneralSettings.navKey;
  if (!nav.isReady()) return false;
  nav.dispatch(StackActions.push(name, params[0]));
  return true;
}
