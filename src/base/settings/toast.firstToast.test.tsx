import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';

// A file of its own: the host is only built with the app's first toast, once per run.

test('the toast host is built with the first toast, which it shows', async () => {
  render(<ToastHost />);
  expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();

  act(() => showToast('Spiel wurde gelöscht'));
  expect((await screen.findByTestId('toast-text')).props.children).toBe('Spiel wurde gelöscht');

  act(() => showToast('Zweite Meldung'));
  expect(screen.getByTestId('toast-text').props.children).toBe('Zweite Meldung');
});
