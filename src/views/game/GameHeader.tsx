import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import type { GameSimple } from '../../base/models';
import { Settings } from '../../base/settings';
import { useDateLocaleName } from '../../l10n';

function ClubColumn({ name }: { name: string | null }) {
  return (
    <View style={styles.column}>
      <Image
        source={Settings.instance().loadImageFromClub(name)}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.clubName}>{name ?? ''}</Text>
    </View>
  );
}

/** Both clubs with the start and the score between them. */
export const GameHeader = memo(function GameHeader({ game }: { game: GameSimple }) {
  const dateLocaleName = useDateLocaleName();
  return (
    <View testID="game-header" style={styles.band}>
      <ClubColumn name={game.nameHomeClub} />
      <View style={styles.column}>
        <View style={styles.startLine}>
          <Text style={styles.start} numberOfLines={1} testID="game-start">
            {game.getFormattedStartsAt(dateLocaleName)}
          </Text>
        </View>
        <Text testID="game-score" style={styles.score}>
          {`${game.goalHome ?? ''} : ${game.goalAway ?? ''}`}
        </Text>
      </View>
      <ClubColumn name={game.nameAwayClub} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: MaterialColors.grey.shades[300],
    paddingVertical: 10,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { height: 90, width: 90 },
  clubName: { fontSize: 14, textAlign: 'center' },
  // One line, wider than its third and centred on it: it reaches into the margins beside the
  // club images, which leaves room for the longest start down to 360 wide screens.
  startLine: { width: '150%', alignItems: 'center' },
  start: { fontSize: 18, textAlign: 'center' },
  score: { fontSize: 50, textAlign: 'center' },
});
