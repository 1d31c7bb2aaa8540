/*
 * Renders single events and reads the resulting tree: the side in the row's testID, the order of
 * icon and texts, the flattened styles and the fallbacks for missing fields. The layout cases
 * share one table, where each row pairs a scope type with all that follows from it.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Event, EventType, ScopeType } from '../base/models';
import { Settings } from '../base/settings';
import { EventWidget } from './EventWidget';

/**
 * The given fields are spread after the id, so a case that sets no id gets 7, the number in the
 * row testIDs looked up below.
 */
function renderEvent(fields: ConstructorParameters<typeof Event>[0]) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <EventWidget event={new Event({ id: 7, ...fields })} />
    </PaperProvider>,
  );
}

/**
 * Merges a style array into one object in which later entries win, so the general inset is read
 * with its computed left margin.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('layout by side', () => {
  // The left margin of 80 in the last case needs a window at least 340 wide: min(80, max(15, 340 -
  // 260)) is 80, while a width of 300 would give 40.
  it.each([
    [ScopeType.SCOPE_TYPE_HOME, 'home', 'icon first', 'left', { margin: 10 }],
    [ScopeType.SCOPE_TYPE_AWAY, 'away', 'texts first', 'right', { margin: 10 }],
    [
      ScopeType.SCOPE_TYPE_NONE,
      'none',
      'icon first',
      'left',
      { marginLeft: 80, marginTop: 0, marginRight: 15, marginBottom: 0 },
    ],
  ])('%s: the %s layout, %s, texts aligned %s', (scopeType, side, order, align, inset) => {
    renderEvent({ scopeType, title: 'Tor', message: 'Kopfball', minute: 45 });
    const row = screen.getByTestId(`event-row-7-${side}`);
    expect(flat(row.props.style)).toMatchObject({ flexDirection: 'row', marginVertical: 7 });
    // The side is for the layout; a screen reader would read the code word as a hint.
    expect(row.props.accessibilityHint).toBeUndefined();
    const first = row.children[0] as ReactTestInstance;
    // One testID can match both a component and the host element beneath it, hence the check for
    // more than none.
    const iconIsFirst = first.findAllByProps({ testID: 'event-icon' }).length > 0;
    expect(iconIsFirst).toBe(order === 'icon first');
    expect(flat(within(row).getByTestId('event-icon').props.style)).toMatchObject(inset);
    expect(flat(screen.getByText('Tor').props.style)).toMatchObject({
      fontWeight: '700',
      fontSize: 18,
      textAlign: align,
    });
    expect(flat(screen.getByText('Kopfball').props.style)).toMatchObject({ textAlign: align });
    expect(screen.getByText("45'")).toBeTruthy();
  });

  it('centres the row of the general layout only', () => {
    renderEvent({ scopeType: ScopeType.SCOPE_TYPE_NONE });
    expect(flat(screen.getByTestId('event-row-7-none').props.style)).toMatchObject({
      justifyContent: 'center',
    });
  });
});

describe('texts and icon', () => {
  // Minute 0 is a real value and must be printed; a truthiness test in the widget would turn it
  // into the bare mark that null gives.
  it.each([
    [0, "0'"],
    [null, "'"],
  ])('minute %p reads %p', (minute, shown) => {
    renderEvent({ minute });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows empty texts for a missing title and message', () => {
    renderEvent({ scopeType: ScopeType.SCOPE_TYPE_HOME, minute: 3 });
    const texts = screen.UNSAFE_getAllByProps({ children: '' });
    expect(texts.length).toBeGreaterThanOrEqual(2);
  });

  it("shows the event type's icon, 50 high", () => {
    const event = new Event({ id: 7, eventType: EventType.EVENT_TYPE_GOAL });
    render(<EventWidget event={event} />);
    const image = screen.UNSAFE_getByType(Image);
    // Compared by identity, so loadEventImage has to return the same source for the same event on
    // both calls.
    expect(image.props.source).toBe(Settings.instance().loadEventImage(event));
    expect(flat(image.props.style)).toMatchObject({ height: 50 });
  });
});
