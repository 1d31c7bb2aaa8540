import { lazyModule, providedModule } from './lazyModule';

test('fetches once however many ask, and shows the value to its followers', async () => {
  const fetch = jest.fn(() => Promise.resolve('code'));
  const lazy = lazyModule<string>(null, fetch);
  const seen: (string | null)[] = [];
  lazy.state.subscribe(() => seen.push(lazy.state.get()));
  await Promise.all([lazy.load(), lazy.load()]);
  await lazy.load();
  expect([fetch.mock.calls.length, lazy.state.get(), seen]).toEqual([1, 'code', ['code']]);
});

test('a failed fetch leaves the value out and is tried again by the next load', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('code');
  const lazy = lazyModule<string>(null, fetch);
  await lazy.load();
  expect([lazy.state.get(), lazy.failed.get()]).toEqual([null, true]);
  expect(log).toHaveBeenCalledWith('Could not load code: Error: offline');
  const again = lazy.load();
  // The new try is on its way: the place no longer shows the failure.
  expect(lazy.failed.get()).toBe(false);
  await again;
  expect([fetch.mock.calls.length, lazy.state.get(), lazy.failed.get()]).toEqual([
    2,
    'code',
    false,
  ]);
});

test('a value there from the start is never fetched', async () => {
  const fetch = jest.fn(() => Promise.resolve('other'));
  const lazy = lazyModule('bundled', fetch);
  await lazy.load();
  expect([fetch.mock.calls.length, lazy.state.get()]).toEqual([0, 'bundled']);
});

test('a provided module fails a load before its place is given, and fetches from it after', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const lazy = providedModule<string>();
  await lazy.load();
  expect([lazy.state.get(), lazy.failed.get()]).toEqual([null, true]);
  expect(log).toHaveBeenCalledWith('Could not load code: Error: no source given yet');
  const fetch = jest.fn(() => Promise.resolve('code'));
  lazy.provide(fetch);
  await Promise.all([lazy.load(), lazy.load()]);
  expect([fetch.mock.calls.length, lazy.state.get(), lazy.failed.get()]).toEqual([
    1,
    'code',
    false,
  ]);
});

test('fetching ahead only fetches where a way to is given, and loads where not', async () => {
  const fetch = jest.fn(() => Promise.resolve('code'));
  const ahead = jest.fn();
  const provided = providedModule<string>();
  provided.provide(fetch, ahead);
  provided.fetchAhead();
  expect([ahead.mock.calls.length, fetch.mock.calls.length, provided.state.get()]).toEqual([
    1,
    0,
    null,
  ]);
  // The first use runs it.
  await provided.load();
  provided.fetchAhead();
  expect([ahead.mock.calls.length, fetch.mock.calls.length, provided.state.get()]).toEqual([
    1,
    1,
    'code',
  ]);

  const plain = lazyModule<string>(null, fetch);
  plain.fetchAhead();
  await plain.load();
  expect([fetch.mock.calls.length, plain.state.get()]).toEqual([2, 'code']);
});
