import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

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

/** Narrower than this (a small phone, or a zoomed page), the ball keeps less room. */
const COMPACT_WIDTH = 360;

function TeamLine({
  gameId,
  side,
  name,
  goals,
}: {
  gameId: number | null;
  side: 'home' | 'away';
  name: string | null;
  goals: number | null;
}) {
  return (
    <View style={styles.teamLine}>
      <ListText testID={`game-name-${side}-${gameId}`} style={styles.name}>
        {text(name)}
      </ListText>
      <ListText testID={`game-goal-${side}-${gameId}`} style={styles.goal}>
        {text(goals)}
      </ListText>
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
        {/* Each goal count on its team's line, however many lines a long name takes. */}
        <View style={[styles.teams, { marginLeft: compact ? 12 : 30 }]}>
          <TeamLine gameId={gameId} side="home" name={game.nameHomeClub} goals={game.goalHome} />
          <TeamLine gameId={gameId} side="away" name={game.nameAwayClub} goals={game.goalAway} />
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
