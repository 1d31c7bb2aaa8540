import { lazyModule } from '../lazyModule';
import type { PushClient } from './PushClient';

// The web: the hub client is a chunk of its own, fetched once the first screen is complete (see
// `loadPushCode`); until then a stand-in keeps what the app asks of it.
export const pushClientCode = lazyModule<PushClient>(null, () =>
  import('./DevServerPushClient').then((module) => new module.DevServerPushClient()),
);
