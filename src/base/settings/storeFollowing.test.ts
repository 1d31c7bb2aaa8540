/*
 * Pins how storeFollowing updates the one stored map of followed clubs when calls overlap: no
 * toggle is lost, the last one for a club wins, and a failed update does not block later ones.
 * Results are compared as the stored JSON text, so the order of the clubs counts too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeFollowing } from './push';
import { flushStoreWrites, getStringValue, resetStoreForTests, storeValue } from './store';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

beforeEach(async () => {
  // Lets writes left over from the previous test land before the clear; resetting the store drops
  // its queue but does not stop a write already under way.
  await flushStoreWrites();
  resetStoreForTests();
  await AsyncStorage.clear();
});

async function storedMap(): Promise<string | null> {
  await flushStoreWrites();
  return getStringValue('subscribedClubs');
}

it('keeps all of ten toggles started within one tick, in their order', async () => {
  const ids = Array.from({ length: 10 }, (_, i) => String(i + 1));
  // Ids 3, 6 and 9 are stored as false, the others as true.
  await Promise.all(ids.map((id) => storeFollowing(id, Number(id) % 3 !== 0)));
  const expected = ids.map((id) => `"${id}":${Number(id) % 3 !== 0}`).join(',');
  await expect(storedMap()).resolves.toBe(`{${expected}}`);
});

it('the last of two toggles of one club wins', async () => {
  await Promise.all([storeFollowing('12', true), storeFollowing('12', false)]);
  await expect(storedMap()).resolves.toBe('{"12":false}');
});

it('an unreadable map fails that update and leaves it as it was; later ones still run', async () => {
  await storeValue('subscribedClubs', '[true]');
  await expect(storeFollowing('12', true)).rejects.toThrow();
  await expect(storedMap()).resolves.toBe('[true]');
  await storeValue('subscribedClubs', '{}');
  await storeFollowing('15', true);
  await expect(storedMap()).resolves.toBe('{"15":true}');
});
