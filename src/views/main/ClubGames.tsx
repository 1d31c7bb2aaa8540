/*
 * Draws one club's games from the store: nothing before they arrive, a notice for an empty list,
 * otherwise one row per game. The open and swipe callbacks go unchanged to the memoised rows, so a
 * callback with a new identity renders every row again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../base/colors';
import type { Club, GameSimple } from '../../base/models';
import { useS } from '../../l10n';
import { type ClubGamesStore, useClubGames } from './clubGamesStore';
import { GAMES_BACKGROUND, GameRow } from './GameRow';
import { ListText } from '../../widgets/general/ListText';

export interface ClubGamesProps {
  readonly club: Club;
  readonly store: ClubGamesStore;
  /**
   * Part of each row's key, so a new value mounts all rows afresh.
   */
  readonly cycle: number;
  readonly isAdmin: boolean;
  readonly onOpenGame: (clubId: number, gameId: number) => void;
  readonly onSwipedGame: (game: GameSimple) => void;
}

/** The open part of a club tile: empty until the games arrive, then the rows or a notice. */
export const ClubGames = memo(function ClubGames({
  club,
  store,
  cycle,
  isAdmin,
  onOpenGame,
  onSwipedGame,
}: ClubGamesProps) {
  const s = useS();
  const games = useClubGames(store, club.id);
  // Undefined means no answer yet, unlike an empty list. The hooks stay above this return, as
  // React needs them in the same order on every render.
  if (games === undefined || club.id === null) return null;
  if (games.length === 0) {
    return (
      <View testID={`no-games-${club.id}`} style={styles.noGames}>
        <ListText>{s.mainViewNoGamesAvailable}</ListText>
      </View>
    );
  }
  const clubId = club.id;
  // In cycle 2, game 7 gets the key "2-7"; a game without an id at index 0 gets "2-i0".
  return (
    <View style={styles.games}>
      {games.map((game, index) => (
        <GameRow
          // A new load gives every row a new identity, so a swiped row is never reused.
          key={`${cycle}-${game.id ?? `i${index}`}`}
          clubId={clubId}
          game={game}
          swipeable={isAdmin}
          onOpen={onOpenGame}
          onSwiped={onSwipedGame}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  games: { backgroundColor: GAMES_BACKGROUND },
  noGames: {
    height: 50,
    paddingTop: 8,
    alignItems: 'center',
    backgroundColor: MaterialColors.grey.shades[300],
  },
});
