import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose code is loaded when it is first opened, so the first screen does not wait for
 * it. Until the code is there the page shows its empty background.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
