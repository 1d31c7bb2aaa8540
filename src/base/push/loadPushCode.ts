import { pushClientCode } from './pushClientCode';

/** The web: fetches the hub client's code unless it is there or on its way; a refusal is logged. */
export function loadPushCode(): Promise<void> {
  return pushClientCode.load();
}
