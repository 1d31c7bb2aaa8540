import { act } from '@testing-library/react-native';

/**
 * Runs a test's own I/O (asking a server what it received) inside act, so that rendering
 * work the app finishes meanwhile (a list laying out its rows) is not reported as an update
 * outside act. Inside waitFor, which renders on its own terms, the work runs as it is.
 */
export async function insideAct<T>(work: () => Promise<T>): Promise<T> {
  const inActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (inActEnvironment !== true) return work();
  let result: { value: T } | undefined;
  await act(async () => {
    result = { value: await work() };
  });
  return result!.value;
}
