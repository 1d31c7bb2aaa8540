/*
 * Renders one row with mock callbacks and fires press, swipe and accessibility events at it by
 * hand, so no real gesture runs. Presses must reach onPress only when the pointer stayed near its
 * start, while swipes and the delete action must reach onSwiped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeToDeleteRow } from './SwipeToDeleteRow';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function renderRow(swipeable: boolean) {
  const onPress = jest.fn();
  const onSwiped = jest.fn();
  render(
    <SwipeToDeleteRow
      testID="row"
      swipeable={swipeable}
      onPress={onPress}
      onSwiped={onSwiped}
      backgroundColor="white"
    >
      <Text>Zeile</Text>
    </SwipeToDeleteRow>,
  );
  return { onPress, onSwiped };
}

// The press handling sits on the row itself, inside the swipe frame when there is one, so both
// variants must give the same counts.
describe.each([true, false])('swipeable %p', (swipeable) => {
  // Each release is measured against the press at (50, 20): (56, 24) is 6 across and 4 down and
  // still a tap, while 200 across or 100 down is a drag.
  it.each([
    ['a tap in place', 1, at(50, 20)],
    ['a tap that wobbles a little', 1, at(56, 24)],
    ['the click that ends a sideways drag', 0, at(250, 20)],
    ['the click that ends a pull down', 0, at(50, 120)],
  ])('%s: the row opens %i time(s)', (_, presses, release) => {
    const { onPress } = renderRow(swipeable);
    fireEvent(screen.getByTestId('row'), 'pressIn', at(50, 20));
    fireEvent.press(screen.getByTestId('row'), release);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('counts a press without coordinates (screen reader, keyboard) as a tap', () => {
    const { onPress } = renderRow(swipeable);
    // No pressIn comes first, so there is no start point to compare with either.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('reports a row swiped past the threshold, in either direction', () => {
  const { onSwiped } = renderRow(true);
  // The lookup does not wait, so the swipe frame has to be in place right after rendering.
  fireEvent(screen.getByTestId('row-swipe'), 'swipeableOpen', 'left');
  fireEvent(screen.getByTestId('row-swipe'), 'swipeableOpen', 'right');
  expect(onSwiped).toHaveBeenCalledTimes(2);
});

it('offers no swiping and no delete action when not swipeable', () => {
  renderRow(false);
  expect(screen.queryByTestId('row-swipe')).toBeNull();
  // Without swiping, the row hands deleteActionProps no callback and gets no action props back.
  expect(screen.getByTestId('row').props.accessibilityActions).toBeUndefined();
});

it('offers the action "Löschen", which reports the row as a swipe does', () => {
  const { onSwiped, onPress } = renderRow(true);
  const row = screen.getByTestId('row');
  expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Löschen' }]);
  // Any action name other than "delete" must be ignored, or a screen reader's plain activation
  // would delete the row.
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(onSwiped).not.toHaveBeenCalled();
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(onSwiped).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});
