// The web bundler's form of `import()` that fetches a chunk and runs none of its modules. Its
// path must be written out at the call, so each caller passes a call of its own.
declare global {
  function __prefetchImport(path: string): void;
}

/**
 * Runs `prefetch` (a `__prefetchImport` call); where the bundler did not rewrite it (tests run
 * the sources as they are), `load` fetches the plain way instead.
 */
export function prefetchOr(prefetch: () => void, load: () => void): void {
  try {
    prefetch();
  } catch {
    load();
  }
}
