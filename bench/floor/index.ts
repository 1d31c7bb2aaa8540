import { registerRootComponent } from 'expo';

import { readAdminKey } from './adminKey';
import { FloorApp } from './FloorApp';

// As the app starts: its stored state is read without waiting, then the root is registered.
readAdminKey().catch(() => null);
registerRootComponent(FloorApp);
