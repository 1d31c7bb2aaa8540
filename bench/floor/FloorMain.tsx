/*
 * Loads clubs and their games over HTTP and draws them as collapsible tiles in a list behind a
 * drawer. One effect, run on mount, drives it: a successful ping leads to the club list, which
 * fills the page, and then to the games requests, whose answers join a map as they arrive. A tile
 * receives just its own club's entry, so memo spares the tiles whose entry did not change.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';

import { fetchClubs, fetchGames, type FloorClub, type FloorGame, ping } from './api';
import { showToast } from './toast';

/**
 * Keyed by club id. A missing key means no answer has arrived, while an empty array is a club
 * without games.
 */
type GamesByClub = ReadonlyMap<number, readonly FloorGame[]>;

const failed = (error: unknown) => showToast(String(error));

// A glyph of the system's fonts: an icon would load a whole icon font.
const MenuGlyph = ({ size, color }: { size: number; color: string }) => (
  <Text style={{ fontSize: size, lineHeight: size, color }}>≡</Text>
);

/**
 * Ping, club list, then one games request per club, all at once; open tiles show rows. The page
 * sits in a drawer whose content is built only while it is open.
 */
export function FloorMain() {
  const [clubs, setClubs] = useState<FloorClub[] | null>(null);
  const [games, setGames] = useState<GamesByClub>(new Map());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const renderDrawer = useCallback(
    () => (drawerOpen ? <Text style={styles.drawer}>Einstellungen</Text> : null),
    [drawerOpen],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      // A ping answered with another status ends the load without a toast, and the list stays
      // undrawn; a rejected one reaches the catch below.
      if (!(await ping())) return;
      const loaded = await fetchClubs();
      if (!live) return;
      setClubs(loaded);
      for (const club of loaded) {
        fetchGames(club.id).then((answer) => {
          // The updater form builds on the latest map, so answers arriving close together do not
          // overwrite each other. The copy is needed because React skips a state that is the same
          // object.
          if (live) setGames((before) => new Map(before).set(club.id, answer));
        }, failed);
      }
    })().catch(failed);
    return () => {
      live = false;
    };
  }, []);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      renderDrawerContent={renderDrawer}
    >
      <View style={styles.page}>
        <Appbar.Header>
          <Appbar.Action icon={MenuGlyph} accessibilityLabel="Menü öffnen" onPress={openDrawer} />
          <Appbar.Content title="Aktuelle Spiele" />
        </Appbar.Header>
        {clubs ? (
          <FlatList
            testID="club-list"
            data={clubs}
            keyExtractor={(club) => String(club.id)}
            renderItem={({ item }) => <Tile club={item} games={games.get(item.id)} />}
          />
        ) : null}
      </View>
    </Drawer>
  );
}

const Tile = memo(function Tile({
  club,
  games,
}: {
  club: FloorClub;
  games: readonly FloorGame[] | undefined;
}) {
  // The stored flag only sets the initial state; later presses stay in this tile. One opened
  // before its games arrive shows them once they do.
  const [open, setOpen] = useState(club.open);
  return (
    <View>
      <Pressable
        testID={`club-tile-header-${club.id}`}
        style={styles.header}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.title}>{club.name}</Text>
      </Pressable>
      {open && games ? games.map((game) => <Row key={game.id} game={game} />) : null}
    </View>
  );
});

/**
 * A null goal leaves its place blank, while 0 is still printed, which || would drop.
 */
const Row = memo(function Row({ game }: { game: FloorGame }) {
  return (
    <View testID={`game-row-${game.id}`} style={styles.row}>
      <Text>
        {game.nameTeam} {game.startsAt}
      </Text>
      <Text>
        {game.nameHomeClub} {game.goalHome ?? ''}
      </Text>
      <Text>
        {game.nameAwayClub} {game.goalAway ?? ''}
      </Text>
    </View>
  );
});

/**
 * Header and row heights are fixed, so an open tile with three games is 64 + 3 * 70 = 274 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  drawer: { padding: 16 },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 6, height: 70 },
});
