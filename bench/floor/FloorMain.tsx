import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { fetchClubs, fetchGames, type FloorClub, type FloorGame, ping } from './api';

type GamesByClub = ReadonlyMap<number, readonly FloorGame[]>;

/** Ping, club list, then one games request per club, all at once; open tiles show rows. */
export function FloorMain() {
  const [clubs, setClubs] = useState<FloorClub[] | null>(null);
  const [games, setGames] = useState<GamesByClub>(new Map());

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await ping())) return;
      const loaded = await fetchClubs();
      if (!live) return;
      setClubs(loaded);
      for (const club of loaded) {
        void fetchGames(club.id).then((answer) => {
          if (live) setGames((before) => new Map(before).set(club.id, answer));
        });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Appbar.Header>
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
  );
}

const Tile = memo(function Tile({
  club,
  games,
}: {
  club: FloorClub;
  games: readonly FloorGame[] | undefined;
}) {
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 6, height: 70 },
});
