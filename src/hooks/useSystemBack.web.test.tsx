/*
 * Checks the web side of `useSystemBack` by mounting small overlays and sending keydowns to
 * `window`, where the hook listens. A console spy wraps each test, so an unexpected error fails it
 * even when its own expectations hold.
 */
import { render } from '@testing-library/react-native';

import { useSystemBack } from './useSystemBack';

function Overlay({ active, onBack }: { active: boolean; onBack: () => void }) {
  useSystemBack(active, onBack);
  return null;
}

const pressEscape = () =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

// The test renderer announces its deprecation under the web preset; nothing else may be logged
// (react-native-web's BackHandler logs an error whenever it is used).
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Copied out first, because `mockRestore` also clears the recorded calls.
  const lines = consoleError.mock.calls.map((call) => String(call[0]));
  consoleError.mockRestore();
  expect(lines.filter((line) => !line.includes('react-test-renderer is deprecated'))).toEqual([]);
});

test('Escape reaches only the newest open overlay, then the one below it', () => {
  const below = jest.fn();
  const above = jest.fn();
  // Sibling effects run in order, so `above` registers last and is on top.
  const { rerender } = render(
    <>
      <Overlay active onBack={below} />
      <Overlay active onBack={above} />
    </>,
  );
  pressEscape();
  expect(above).toHaveBeenCalledTimes(1);
  expect(below).not.toHaveBeenCalled();

  // Still mounted but inactive, the upper overlay has its effect cleaned up, which leaves `below`
  // as the last entry.
  rerender(
    <>
      <Overlay active onBack={below} />
      <Overlay active={false} onBack={above} />
    </>,
  );
  pressEscape();
  expect(below).toHaveBeenCalledTimes(1);
  expect(above).toHaveBeenCalledTimes(1);
});

test('other keys and closed overlays take nothing', () => {
  const onBack = jest.fn();
  const { unmount } = render(<Overlay active onBack={onBack} />);
  // The overlay is still active here, so only the key keeps `onBack` from running; the Escape
  // after `unmount` tests the cleanup.
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  unmount();
  pressEscape();
  expect(onBack).not.toHaveBeenCalled();
});
