/*
 * Drives the toast with fake timers: how long it stays, what a second message does to it, where it
 * stands and how the add button makes room for it. Messages go in through showToast and are looked
 * up by test id in a mounted ToastHost. The host is mounted only with a first toast, so each test
 * waits for the toast before it moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AddButton } from '../../widgets/general/AddButton';
import { showToast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function toastTexts(): string[] {
  // Gives an empty list instead of throwing when no toast is shown, and would reveal an old toast
  // left beside a new one.
  return screen.queryAllByTestId('toast-text').map((node) => String(node.props.children));
}

describe('showToast', () => {
  it('shows the message as an alert and hides it after 7 seconds', async () => {
    render(<ToastHost />);
    act(() => showToast('Spiel wurde hinzugefügt'));
    const text = await screen.findByTestId('toast-text');
    expect(toastTexts()).toEqual(['Spiel wurde hinzugefügt']);
    expect(text.props.accessibilityRole).toBe('alert');
    expect(text.props.accessibilityLiveRegion).toBe('polite');

    // 6900 ms is just short of the 7000 ms visibility time; the next 200 take the clock to 7100,
    // just past it.
    act(() => jest.advanceTimersByTime(6900));
    expect(toastTexts()).toEqual(['Spiel wurde hinzugefügt']);
    act(() => jest.advanceTimersByTime(200));
    // The text outlasts the hiding by the 250 ms exit timer of ToastBox, which starts only once
    // the toast has turned invisible.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  it('replaces a toast still on screen and gives the new one its full 7 seconds', async () => {
    render(<ToastHost />);
    act(() => showToast('Erste Meldung'));
    await screen.findByTestId('toast-text');
    act(() => jest.advanceTimersByTime(5000));
    act(() => showToast('Zweite Meldung'));
    expect(toastTexts()).toEqual(['Zweite Meldung']);

    // Now 10000 ms after the first message but 5000 after the second: the first one's timer must
    // not hide its successor.
    act(() => jest.advanceTimersByTime(5000));
    expect(toastTexts()).toEqual(['Zweite Meldung']);
    act(() => jest.advanceTimersByTime(2100));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  it('stands at the bottom and spans the screen width', async () => {
    render(<ToastHost />);
    act(() => showToast('Eine lange Meldung, die auf schmalen Bildschirmen umbrechen muss'));
    const box = await screen.findByTestId('toast');
    const boxStyle = StyleSheet.flatten(box.props.style);
    expect(boxStyle.width).toBe(Dimensions.get('window').width);
    expect(boxStyle.borderRadius).toBeUndefined();
    const containerStyle = StyleSheet.flatten(
      screen.getByTestId('toastAnimatedContainer').props.style,
    );
    expect(containerStyle).toMatchObject({ position: 'absolute', bottom: 0 });
  });
});

describe('the add button beside a toast', () => {
  const bottomOf = () => StyleSheet.flatten(screen.getByTestId('fab-place').props.style).bottom;

  it('stands above a shown toast and goes back down when it has gone', async () => {
    render(
      <PaperProvider>
        <AddButton label="Spiel hinzufügen" onPress={() => undefined} testID="fab" />
        <ToastHost />
      </PaperProvider>,
    );
    expect(bottomOf()).toBe(16);
    act(() => showToast('Spiel wurde gelöscht.'));
    const box = await screen.findByTestId('toast');
    act(() => {
      // The test renderer computes no layout, so the height is handed in; ToastBox adds its offset
      // and shares the sum through toastTop.
      box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48 } } });
    });
    // 50 above the edge, the toast's 48, and the button's own 16.
    expect(bottomOf()).toBe(50 + 48 + 16);
    act(() => jest.advanceTimersByTime(7000 + 1000));
    expect(bottomOf()).toBe(16);
  });
});
