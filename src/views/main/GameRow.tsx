import { memo, useCallback } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { MaterialColors } from '../../base/colors';
import type { GameSimple } from '../../base/models';
import { useDateLocaleName } from '../../l10n';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';
import { SwipeToDeleteRow } from '../../widgets/SwipeToDeleteRow';
import { useListTextStyle } from '../../widgets/general/ListText';

export const GAMES_BACKGROUND = MaterialColors.grey.shades[100];

export interface GameRowProps {
  readonly clubId: number;
  readonly game: GameSimple;
  /** The user is the admin of this game's club: the row can be swiped away. */
  readonly swipeable: boolean;
  readonly onOpen: (clubId: number, gameId: number) => void;
  readonly onSwiped: (game: GameSimple) => void;
}

function text(value: string | number | null): string {
  return value === null ? '' : String(value);
}

/** Narrower than this (a small phone, or a zoomed page), the ball keeps less room. */
const COMPACT_WIDTH = 360;

// Plain elements, not components of their own: a row is drawn hundreds of times on the first
// screen, and every component is one more piece React builds for each.
function teamLine(
  textStyle: TextStyle,
  gameId: number | null,
  side: 'home' | 'away',
  name: string | null,
  goals: number | null,
) {
  return (
    <View style={styles.teamLine}>
      <Text testID={`game-name-${side}-${gameId}`} style={[textStyle, styles.name]}>
        {text(name)}
      </Text>
      <Text testID={`game-goal-${side}-${gameId}`} style={[textStyle, styles.goal]}>
        {text(goals)}
      </Text>
    </View>
  );
}

/** Team and start, then the ball, both club names and both goal counts. */
export const GameRow = memo(function GameRow({
  clubId,
  game,
  swipeable,
  onOpen,
  onSwiped,
}: GameRowProps) {
  const gameId = game.id;
  const dateLocaleName = useDateLocaleName();
  const handlePress = useCallback(() => {
    if (gameId !== null) onOpen(clubId, gameId);
  }, [clubId, gameId, onOpen]);
  const handleSwiped = useCallback(() => onSwiped(game), [game, onSwiped]);
  const compact = useWindowDimensions().width < COMPACT_WIDTH;
  const textStyle = useListTextStyle();

  return (
    <SwipeToDeleteRow
      testID={`game-row-${gameId}`}
      // No label of its own: the row is named by the texts it shows, so speech and voice
      // control match what is on screen.
      swipeable={swipeable && gameId !== null}
      onPress={handlePress}
      onSwiped={handleSwiped}
      backgroundColor={GAMES_BACKGROUND}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={[textStyle, styles.team]}>{text(game.nameTeam)}</Text>
        <Text testID={`game-start-${gameId}`} style={[textStyle, styles.start]}>
          {game.getFormattedStartsAt(dateLocaleName)}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.box}>
          <DecorativeIcon name="soccer" size={40} color={MaterialColors.grey.shades[700]} />
        </View>
        {/* Each goal count on its team's line, however many lines a long name takes. */}
        <View style={[styles.teams, { marginLeft: compact ? 12 : 30 }]}>
          {teamLine(textStyle, gameId, 'home', game.nameHomeClub, game.goalHome)}
          {teamLine(textStyle, gameId, 'away', game.nameAwayClub, game.goalAway)}
        </View>
      </View>
    </SwipeToDeleteRow>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1 },
  start: { textAlign: 'right' },
  box: { height: 45, justifyContent: 'center' },
  // At least the ball's height, so two short names sit beside it as before.
  teams: { flex: 1, minHeight: 45, justifyContent: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, textAlign: 'left' },
  // The row's own inset puts the goals 20 from the right edge, under the start time.
  goal: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', marginLeft: 8 },
});
