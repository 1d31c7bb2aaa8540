import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

/** The text of the toast on screen, or null. */
export function shownToast(): string | null {
  const text: unknown = screen.queryByTestId('toast-text')?.props.children;
  return typeof text === 'string' ? text : null;
}

export async function expectToast(text: string): Promise<void> {
  await screen.findByText(text);
}

/** Takes away a toast an earlier test left on the shared toast host. */
export function hideToast(): void {
  act(() => Toast.hide());
}
