// Hono environment of the routes: admin routes know the club of the key.
import type { ClubRecord } from './model';

export interface AppEnv {
  Variables: { club: ClubRecord };
}
