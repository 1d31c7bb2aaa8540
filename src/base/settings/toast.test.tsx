import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { showToast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function toastTexts(): string[] {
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

    act(() => jest.advanceTimersByTime(6900));
    expect(toastTexts()).toEqual(['Spiel wurde hinzugefügt']);
    act(() => jest.advanceTimersByTime(200));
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

    act(() => jest.advanceTimersByTime(5000));
    expect(toastTexts()).toEqual(['Zweite Meldung']);
    act(() => jest.advanceTimersByTime(2100));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  it('stands at the bottom and spans the screen width but a small margin', async () => {
    render(<ToastHost />);
    act(() => showToast('Eine lange Meldung, die auf schmalen Bildschirmen umbrechen muss'));
    const box = await screen.findByTestId('toast');
    const boxStyle = StyleSheet.flatten(box.props.style);
    expect(boxStyle.width).toBe(Dimensions.get('window').width - 16);
    const containerStyle = StyleSheet.flatten(
      screen.getByTestId('toastAnimatedContainer').props.style,
    );
    expect(containerStyle).toMatchObject({ position: 'absolute', bottom: 0 });
  });
});
