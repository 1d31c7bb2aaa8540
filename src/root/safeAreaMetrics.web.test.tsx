import { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import {
  type Metrics,
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeAreaMetrics';

// The project has no type declarations for react-dom; the two calls used are typed here. The
// engine's own server renderer, as the browser's needs a MessageChannel, which jsdom lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no declarations to import by
const { renderToString } = require('react-dom/server.node') as {
  renderToString: (page: ReactElement) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- no declarations to import by
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render: (page: ReactElement) => void; unmount: () => void };
};

// The provider itself, not the tests' stand-in: it is its first render that matters here.
jest.unmock('react-native-safe-area-context');

// Without metrics the provider draws nothing until its effect has measured; the app is then
// built in one piece that nothing can interrupt. With them it is built at once.

it('lets the provider draw its children in its first render', () => {
  const page = (metrics: Metrics | undefined) =>
    renderToString(
      <SafeAreaProvider initialMetrics={metrics}>
        <Text>first screen</Text>
      </SafeAreaProvider>,
    );
  expect(page(undefined)).not.toContain('first screen');
  expect(page(initialSafeAreaMetrics())).toContain('first screen');
});

it('measures what the provider measures itself, so its effect changes nothing', async () => {
  const seen: Metrics[] = [];
  function Reader() {
    seen.push({ insets: useSafeAreaInsets(), frame: useSafeAreaFrame() });
    return null;
  }
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <SafeAreaProvider>
        <Reader />
      </SafeAreaProvider>,
    );
  });
  act(() => root.unmount());
  host.remove();
  expect(seen.at(-1)).toEqual(initialSafeAreaMetrics());
});

it('leaves nothing behind in the document', () => {
  const before = document.body.innerHTML;
  initialSafeAreaMetrics();
  expect(document.body.innerHTML).toBe(before);
});
