import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../base/colors';
import type { GameSimple } from '../../base/models';
import { useDateLocaleName } from '../../l10n';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';
import { SwipeToDeleteRow } from '../../widgets/SwipeToDeleteRow';
import { ListText } from '../../widgets/general/ListText';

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
        <ListText style={styles.team}>{text(game.nameTeam)}</ListText>
        <ListText testID={`game-start-${gameId}`} style={styles.start}>
          {game.getFormattedStartsAt(dateLocaleName)}
        </ListText>
      </View>
      <View style={styles.line}>
        <View style={styles.box}>
          <DecorativeIcon name="soccer" size={40} color={MaterialColors.grey.shades[700]} />
        </View>
        <View style={styles.names}>
          <ListText style={styles.name}>{text(game.nameHomeClub)}</ListText>
          <ListText style={styles.name}>{text(game.nameAwayClub)}</ListText>
        </View>
        <View testID={`game-goals-${gameId}`} style={[styles.box, styles.goals]}>
          <ListText style={styles.goal}>{text(game.goalHome)}</ListText>
          <ListText style={styles.goal}>{text(game.goalAway)}</ListText>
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
  names: { flex: 1, marginLeft: 30 },
  name: { fontSize: 16, textAlign: 'left' },
  // The row's own inset puts the goals 20 from the right edge, under the start time.
  goals: { alignItems: 'flex-end' },
  goal: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});
