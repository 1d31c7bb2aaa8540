import { act } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from '../../jest/waits';

/**
 * Waits until `probe` holds, polling inside act on the real clock: the testing library's own
 * waiting follows a fake clock where a test fakes one, while the server answers in real time.
 */
export async function until(probe: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = performance.now() + WAIT_LIMIT_MS;
  for (;;) {
    let holds = false;
    await act(async () => {
      holds = await probe();
    });
    if (holds) return;
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}
