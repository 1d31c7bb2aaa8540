import { resetConfigForTests } from '../config';
import { installNodeFetch } from './nodeFetch';

export const TEST_CLIENT_KEY = '59b08f2f106e79bfd5e1587e922430cf';

/** Points the client at `origin` with the given client key, on the engine's real fetch. */
export function pointClientAt(origin: string, clientKey = TEST_CLIENT_KEY): void {
  installNodeFetch();
  process.env.EXPO_PUBLIC_SERVER_URL = origin;
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = clientKey;
  resetConfigForTests();
}
