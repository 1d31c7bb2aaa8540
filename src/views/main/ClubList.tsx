import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Club, GameSimple } from '../../base/models';
import { useS } from '../../l10n';
import { LoadingBody } from '../../widgets/general/LoadingBody';
import { ErrorContainer } from '../../widgets/general/Scaffolds';
import type { ClubGamesStore } from './clubGamesStore';
import { ClubTile } from './ClubTile';
import { RefreshableFlatList } from './RefreshableFlatList';

export interface ClubListProps {
  /** null while the club list is on its way. */
  readonly clubs: readonly Club[] | null;
  /** Clubs whose games the user can swipe away (the user is their admin). */
  readonly adminClubs: ReadonlySet<Club>;
  readonly store: ClubGamesStore;
  readonly cycle: number;
  readonly onRefresh: () => void;
  readonly onOpenGame: (clubId: number, gameId: number) => void;
  readonly onSwipedGame: (game: GameSimple) => void;
  /** The add button floats over the list: leave room under the last tile for it. */
  readonly roomForButton?: boolean;
}

const clubKey = (club: Club, index: number) => `club-${club.id ?? `i${index}`}`;

/** Closed tiles are headers only: the first screen holds at most this many. */
const MOST_TILES_FIRST = 10;
/** An open tile and two more below it fill the first screen. */
const TILES_AFTER_FIRST_OPEN = 3;

/**
 * How many tiles the first frame builds. The list keeps these mounted for good (for a quick way
 * back to the top), so it takes no more than fill the screen: the closed tiles above the first
 * open one, and a few after it. With every tile open, ten tiles of twenty rows each would stay
 * in memory however far the list is scrolled.
 */
export function tilesOfFirstScreen(clubs: readonly Club[]): number {
  const firstOpen = clubs.findIndex((club) => club.expanded === true);
  return firstOpen === -1
    ? MOST_TILES_FIRST
    : Math.min(MOST_TILES_FIRST, firstOpen + TILES_AFTER_FIRST_OPEN);
}
const noDataKey = () => 'no-data';
const noDataItems = [0];

/** The body of the main page: one tile per club, or the no-data text, both refreshable. */
export const ClubList = memo(function ClubList({
  clubs,
  adminClubs,
  store,
  cycle,
  onRefresh,
  onOpenGame,
  onSwipedGame,
  roomForButton = false,
}: ClubListProps) {
  const s = useS();
  const firstTiles = useMemo(() => (clubs === null ? 0 : tilesOfFirstScreen(clubs)), [clubs]);

  const renderClub = useCallback<ListRenderItem<Club>>(
    ({ item }) => (
      <ClubTile
        club={item}
        store={store}
        cycle={cycle}
        isAdmin={adminClubs.has(item)}
        onOpenGame={onOpenGame}
        onSwipedGame={onSwipedGame}
      />
    ),
    [store, cycle, adminClubs, onOpenGame, onSwipedGame],
  );
  const renderNoData = useCallback(
    () => <ErrorContainer message={s.mainViewNoData} />,
    [s.mainViewNoData],
  );

  if (clubs === null) {
    return (
      <View style={styles.centred}>
        <LoadingBody />
      </View>
    );
  }
  if (clubs.length === 0) {
    return (
      <RefreshableFlatList
        testID="club-list"
        data={noDataItems}
        keyExtractor={noDataKey}
        renderItem={renderNoData}
        onRefresh={onRefresh}
        style={styles.list}
      />
    );
  }
  return (
    <RefreshableFlatList
      testID="club-list"
      data={clubs}
      keyExtractor={clubKey}
      renderItem={renderClub}
      onRefresh={onRefresh}
      ItemSeparatorComponent={Separator}
      // An open tile holds up to 20 rows: mount one tile per batch, so scrolling stays smooth.
      initialNumToRender={firstTiles}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={roomForButton ? styles.roomForButton : undefined}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { flex: 1 },
  // The button (56) and its margins (16 below, 16 above).
  roomForButton: { paddingBottom: 88 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
});
