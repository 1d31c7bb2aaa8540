import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Event } from '../../base/models';
import { EventWidget } from '../../widgets/EventWidget';
import { SwipeToDeleteRow } from '../../widgets/SwipeToDeleteRow';

export interface EventListProps {
  readonly events: readonly Event[];
  readonly cycle: number;
  /** Only the club's admin can swipe rows away; for everybody else they ignore touches. */
  readonly isAdmin: boolean;
  readonly onSwipedEvent: (event: Event) => void;
}

const EventRow = memo(function EventRow({
  event,
  isAdmin,
  onSwipedEvent,
}: {
  event: Event;
  isAdmin: boolean;
  onSwipedEvent: (event: Event) => void;
}) {
  const handleSwiped = useCallback(() => onSwipedEvent(event), [event, onSwipedEvent]);
  if (!isAdmin || event.id === null) return <EventWidget event={event} />;
  return (
    <SwipeToDeleteRow
      testID={`event-swipe-${event.id}`}
      accessibilityLabel={[`${event.minute ?? ''}'`, event.title, event.message]
        .filter(Boolean)
        .join(' ')}
      swipeable
      onSwiped={handleSwiped}
      backgroundColor="white"
    >
      <EventWidget event={event} />
    </SwipeToDeleteRow>
  );
});

/** The game's events in the order the server sent them, on white, always scrollable. */
export const EventList = memo(function EventList({
  events,
  cycle,
  isAdmin,
  onSwipedEvent,
}: EventListProps) {
  // A new load gives every row a new identity, so a swiped row is never reused.
  const keyOf = useCallback(
    (event: Event, index: number) => `${cycle}-${event.id ?? `i${index}`}`,
    [cycle],
  );
  const renderEvent = useCallback<ListRenderItem<Event>>(
    ({ item }) => <EventRow event={item} isAdmin={isAdmin} onSwipedEvent={onSwipedEvent} />,
    [isAdmin, onSwipedEvent],
  );
  return (
    <FlatList
      testID="event-list"
      data={events}
      keyExtractor={keyOf}
      renderItem={renderEvent}
      style={styles.list}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="always"
      initialNumToRender={15}
      // A follower's rows take no focus; the list itself does, so a keyboard can scroll it.
      tabIndex={0}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  // Room under the last event, so the add button never hides it.
  content: { flexGrow: 1, paddingBottom: 80 },
});
