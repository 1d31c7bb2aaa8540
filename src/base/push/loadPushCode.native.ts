/** Phones run one bundle: the push client's code is there from the start. */
export function loadPushCode(): Promise<void> {
  return Promise.resolve();
}
