import type { ColorSwatch } from './colors';

/** Pages of the one stack. Names are internal; users see only titles. */
export type RootStackParamList = {
  Main: undefined;
  Game: { clubId: number; gameId: number };
  AddGame: undefined;
  Event: {
    clubId: number;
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
