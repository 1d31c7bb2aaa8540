/*
 * Turns the two ids of a route into a game page that keeps itself up to date. The outer component
 * loads and chooses between loading, error and game; the inner one holds the state that belongs to
 * a single load. There are two ways to refresh: a full reload builds the inner component anew,
 * while a quiet one swaps fresh details into the standing page and so keeps the scroll position.
 * Changes made by the admin are announced to the rest of the app once the server has accepted
 * them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Club, Event, GameDetail } from '../base/models';
import { Settings } from '../base/settings';
import { announceOwnChange } from '../base/settings/gameMessages';
import { parseWholeNumber } from '../base/wholeNumber';
import { fixedTexts, useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { AppBar, AppBarAction } from '../widgets/general/AppBar';
import { LazyAddButton } from '../widgets/general/LazyAddButton';
import { readableColumn } from '../widgets/general/readableWidth';
import { EmptyScaffold, ErrorScaffold } from '../widgets/general/Scaffolds';
import { useGameDetails } from '../hooks/useGameDetails';
import { useLiveGame } from '../hooks/useLiveGame';
import { useReloadOnLanguageChange } from '../hooks/useReloadOnLanguageChange';
import { useReloadOnReturn } from '../hooks/useReloadOnReturn';
import { askDeleteEvent } from './game/deleteEvent';
import { EventList } from './game/EventList';
import { GameHeader } from './game/GameHeader';
import { shareGame } from './game/shareGame';

type Props = NativeStackScreenProps<RootStackParamList, 'Game'>;

/** One game: header, score and its events; for the club's admin also adding and deleting. */
export function GamePage({ route, navigation }: Props) {
  const s = useS();
  // Route parameters may come from a link: only whole numbers lead to a game.
  const clubId = parseWholeNumber(route.params?.clubId);
  // An id that is not a whole number goes on to the hooks as null instead of ending the render
  // here: hooks must run in the same order each time, so the early returns come below them.
  const gameId = parseWholeNumber(route.params?.gameId);
  const { load, cycle, reload, isCurrent, reloadQuietly } = useGameDetails(clubId, gameId);
  useReloadOnLanguageChange(reload);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (load.state === 'loading') {
    return <EmptyScaffold title={s.loading} testID="page-game-loading" onBack={goBack} />;
  }
  if (load.state === 'failed') {
    return (
      <ErrorScaffold
        title={s.generalErrorMessageNoNetworkTitle}
        message={s.generalErrorMessageNoNetwork}
        onBack={goBack}
      />
    );
  }
  // A new cycle mounts the scaffold afresh, so the admin right and the deleted ids start over. As
  // long as the cycle stays, new details arrive as a plain prop and both survive.
  return (
    <GameScaffold
      key={cycle}
      club={load.club}
      detail={load.detail}
      cycle={cycle}
      reload={reload}
      isCurrent={isCurrent}
      reloadQuietly={reloadQuietly}
      navigation={navigation}
      onBack={goBack}
    />
  );
}

interface GameScaffoldProps {
  readonly club: Club;
  readonly detail: GameDetail;
  /**
   * The load this scaffold was built for; a late callback passes it to isCurrent to learn whether
   * that load still counts.
   */
  readonly cycle: number;
  readonly reload: () => void;
  readonly isCurrent: (cycle: number) => boolean;
  readonly reloadQuietly: () => void;
  readonly navigation: Props['navigation'];
  readonly onBack: () => void;
}

function GameScaffold({
  club,
  detail,
  cycle,
  reload,
  isCurrent,
  reloadQuietly,
  navigation,
  onBack,
}: GameScaffoldProps) {
  const s = useS();
  const { game } = detail;
  const settings = Settings.instance();
  const swatch = settings.getColorForClub(club);
  // Read at each load: a key entered meanwhile shows from the next load on.
  const [isAdmin] = useState(() => settings.isAdminForClub(club));
  // Kept apart from the loaded details, so a quiet reload whose answer still holds a deleted event
  // does not bring its row back.
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<number>>(() => new Set());
  const { reloadOnReturn, isReloadDue } = useReloadOnReturn(reload);
  // News comes in through the quiet reload, which leaves the page standing. The last argument
  // tells the hook when a return from the event form already has its own load.
  useLiveGame(club.id, game, reloadQuietly, isReloadDue);

  // With nothing deleted the loaded array itself is passed on. An event without an id can't be
  // matched to a deletion and always stays.
  const events = useMemo(
    () =>
      deletedIds.size === 0
        ? detail.events
        : detail.events.filter((event) => event.id === null || !deletedIds.has(event.id)),
    [detail.events, deletedIds],
  );

  const handleSwipedEvent = useCallback(
    (event: Event) =>
      askDeleteEvent(event, {
        // The game again, in place: the list keeps where the user had scrolled to.
        onCancelled: reloadQuietly,
        // What the server holds is swapped in; the page stays.
        onRefused: reloadQuietly,
        // The answer may come after another load has taken over. The row is then left alone, but
        // the change is still announced, because the event is gone either way.
        onDeleted: (eventId) => {
          // Copies the set, since React would take the same object for no change.
          if (isCurrent(cycle)) setDeletedIds((ids) => new Set(ids).add(eventId));
          if (club.id !== null && game.id !== null) {
            announceOwnChange({ clubId: club.id, gameId: game.id });
          }
        },
      }),
    [reloadQuietly, isCurrent, cycle, club.id, game.id],
  );

  const addEvent = useCallback(() => {
    // The form needs both ids as numbers, so without them a press does nothing.
    if (club.id === null || game.id === null) return;
    navigation.push('Event', {
      clubId: club.id,
      gameId: game.id,
      nameHomeClub: game.nameHomeClub,
      goalHome: game.goalHome,
      nameAwayClub: game.nameAwayClub,
      goalAway: game.goalAway,
      clubColor: swatch,
    });
    // Asks for a reload on the way back; opening the form loads nothing.
    reloadOnReturn();
  }, [club.id, game, navigation, swatch, reloadOnReturn]);

  // Missing names become empty text: no home club and team "A" give ": A".
  const title = `${game.nameHomeClub ?? ''}: ${game.nameTeam ?? ''}`;
  const share = useCallback(() => {
    if (club.id === null || game.id === null) return;
    shareGame(club.id, game.id, title).catch((error: unknown) =>
      console.log('Could not share the game:', String(error)),
    );
  }, [club.id, game.id, title]);

  return (
    <View testID="page-game" style={styles.page}>
      <AppBar
        title={title}
        color={swatch.shades[400]}
        onBack={onBack}
        actions={
          <AppBarAction
            icon="share-variant"
            testID="share-game"
            accessibilityLabel={fixedTexts.gamePage.share}
            onPress={share}
          />
        }
      />
      <View style={[styles.content, readableColumn]} testID="game-content">
        <GameHeader game={game} />
        <View style={[styles.divider, { backgroundColor: swatch.shades[400] }]} />
        <EventList
          events={events}
          cycle={cycle}
          isAdmin={isAdmin}
          onSwipedEvent={handleSwipedEvent}
        />
      </View>
      {isAdmin ? (
        <LazyAddButton
          label={s.gameViewAddEvent}
          testID="fab-add-event"
          onPress={addEvent}
          color={swatch.primary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  divider: { height: 5 },
});
