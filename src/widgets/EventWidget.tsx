import { memo } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { type Event, ScopeType } from '../base/models';
import { Settings } from '../base/settings';

export type EventSide = 'home' | 'away' | 'none';

export function sideOfEvent(event: Event): EventSide {
  switch (event.scopeType) {
    case ScopeType.SCOPE_TYPE_HOME:
      return 'home';
    case ScopeType.SCOPE_TYPE_AWAY:
      return 'away';
    default:
      return 'none';
  }
}

/**
 * The general layout's inset from the left: 80, less on a screen so narrow (a zoomed page)
 * that its texts would keep too little room for a whole word.
 */
function generalInset(width: number): number {
  return Math.min(80, Math.max(15, width - 260));
}

function IconTime({ event, inset }: { event: Event; inset: StyleProp<ViewStyle> }) {
  return (
    <View testID="event-icon" style={[styles.iconBlock, inset]}>
      <Image
        source={Settings.instance().loadEventImage(event)}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.minute}>{`${event.minute ?? ''}'`}</Text>
    </View>
  );
}

function Texts({ event, align }: { event: Event; align: 'left' | 'right' }) {
  const textAlign = { textAlign: align } as const;
  return (
    <View style={styles.texts}>
      <Text style={[styles.title, textAlign]}>{event.title ?? ''}</Text>
      <Text style={textAlign}>{event.message ?? ''}</Text>
    </View>
  );
}

/**
 * One event of a game. The side tells whom it concerns: home on the left, away on the right,
 * the game as a whole set in from the left.
 */
export const EventWidget = memo(function EventWidget({ event }: { event: Event }) {
  const side = sideOfEvent(event);
  const width = useWindowDimensions().width;
  const testID = `event-row-${event.id ?? 'new'}-${side}`;
  if (side === 'home') {
    return (
      <View testID={testID} style={styles.row}>
        <IconTime event={event} inset={styles.insetSide} />
        <Texts event={event} align="left" />
      </View>
    );
  }
  if (side === 'away') {
    return (
      <View testID={testID} style={styles.row}>
        <Texts event={event} align="right" />
        <IconTime event={event} inset={styles.insetSide} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.row, styles.centred]}>
      <IconTime event={event} inset={[styles.insetGeneral, { marginLeft: generalInset(width) }]} />
      <Texts event={event} align="left" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 7 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  iconBlock: { alignItems: 'center' },
  insetSide: { margin: 10 },
  insetGeneral: { marginLeft: 80, marginTop: 0, marginRight: 15, marginBottom: 0 },
  icon: { height: 50, width: 50 },
  minute: { fontSize: 20 },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 18 },
});
