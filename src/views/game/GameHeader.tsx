/*
 * Draws a game's header band: the start across the full width, then both clubs' logos and names
 * with the score between them. One call of headerLayout turns the available width and the score's
 * text into the sizes of all these parts, so they stay fitted to each other. The club columns flex
 * into whatever the score's column leaves.
 */
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import type { GameSimple } from '../../base/models';
import { Settings } from '../../base/settings';
import { READABLE_WIDTH } from '../../widgets/general/readableWidth';
import { headerLayout } from './headerLayout';

function ClubColumn({
  name,
  side,
  logoSize,
}: {
  /**
   * A null name goes to the logo lookup as it is and shows as empty text.
   */
  name: string | null;
  side: 'home' | 'away';
  logoSize: number;
}) {
  return (
    <View style={styles.column}>
      <Image
        source={Settings.instance().loadImageFromClub(name)}
        style={{ height: logoSize, width: logoSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={`game-header-logo-${side}`}
      />
      <Text style={styles.clubName}>{name ?? ''}</Text>
    </View>
  );
}

/** Both clubs with the start and the score between them. */
export const GameHeader = memo(function GameHeader({ game }: { game: GameSimple }) {
  // Built before the layout, since its characters decide the font size. A missing goal count
  // leaves its side blank, while 0 is kept, because ?? replaces only null and undefined.
  const score = `${game.goalHome ?? ''} : ${game.goalAway ?? ''}`;
  // Beyond READABLE_WIDTH the sizes stop growing with the window.
  const layout = headerLayout(Math.min(useWindowDimensions().width, READABLE_WIDTH), score);
  return (
    <View testID="game-header" style={styles.band}>
      {/* The start spans the band: the longest start then fits beside no logo. */}
      <Text
        style={[styles.start, { fontSize: layout.startSize }]}
        numberOfLines={1}
        testID="game-start"
      >
        {game.getFormattedStartsAt()}
      </Text>
      <View style={styles.columns}>
        <ClubColumn name={game.nameHomeClub} side="home" logoSize={layout.logoSize} />
        <View style={[styles.middle, { width: layout.middleWidth }]}>
          <Text
            testID="game-score"
            numberOfLines={1}
            style={[styles.score, { fontSize: layout.scoreSize }]}
          >
            {score}
          </Text>
        </View>
        <ClubColumn name={game.nameAwayClub} side="away" logoSize={layout.logoSize} />
      </View>
    </View>
  );
});

/**
 * Both club columns take flex 1 because headerLayout halves the rest; their padding of 4 a side
 * fits within the 16 it keeps free beside a logo.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: MaterialColors.grey.shades[300],
    paddingVertical: 10,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  clubName: { fontSize: 14, textAlign: 'center' },
  start: { textAlign: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  score: { textAlign: 'center' },
});
