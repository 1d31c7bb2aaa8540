// jest-expo installs expo's native fetch, which does not work under Node. Expo keeps the
// engine's own fetch as `originalfetch`; tests of the client run against that real fetch.
export function installNodeFetch(): void {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof saved !== 'function') throw new Error('the engine fetch was not kept by expo');
  globalThis.fetch = saved;
}
