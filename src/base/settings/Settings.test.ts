/*
 * Exercises the Settings singleton as the front for stored admin state, club images and push. The
 * push module is replaced by mocks while the store's own code runs, so the start-up can be driven
 * with a push set-up that hangs or fails. Each test begins with emptied storage and a fresh
 * instance; a test that needs earlier state writes tagged JSON to AsyncStorage before it calls
 * initializeApp.
 */
import '../../test/mockSecureStore';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { afterQueuedWork } from '../../test/clientEnvironment';
import { Club } from '../models';
import * as push from './push';
import { Settings } from './Settings';
import { flushStoreWrites, resetStoreForTests } from './store';

jest.mock('./push', () => ({
  configureFirebaseClient: jest.fn(),
  subscribeToFirebaseTopic: jest.fn(),
  unsubscribeToFirebaseTopic: jest.fn(),
  navigateToGamePage: jest.fn(),
}));

const pushMock = jest.mocked(push);

beforeEach(async () => {
  jest.clearAllMocks();
  // Writes still queued by the previous test go out before the storage is cleared; later they
  // could land in the emptied storage.
  await flushStoreWrites();
  resetStoreForTests();
  await AsyncStorage.clear();
  Settings.resetForTests();
  // clearAllMocks forgets recorded calls but keeps implementations, so this also replaces the
  // hanging or rejecting promise an earlier test set. initializeApp chains catch on the result,
  // which therefore has to be a promise.
  pushMock.configureFirebaseClient.mockResolvedValue(undefined);
});

it('is one instance per run with its fields in order and initial values', () => {
  const settings = Settings.instance();
  expect(Settings.instance()).toBe(settings);
  // The private #adminStateRead does not show up here, as Object.entries lists only public fields.
  expect(Object.entries(settings)).toEqual([
    ['clubsWithImage', ['SC Quendal', 'SV Zarnholt']],
    ['adminClubName', ''],
    ['adminClubId', null],
  ]);
  expect(settings.isAdminOfAnyClub()).toBe(false);
});

it('uses its own clubsWithImage list for club images', () => {
  const settings = Settings.instance();
  const football = settings.loadImageFromClub('FC Brunnwil');
  settings.clubsWithImage = ['SV Zarnholt'];
  expect(settings.loadImageFromClub('SC Quendal')).toBe(football);
  expect(settings.loadImageFromClub('SV Zarnholt')).not.toBe(football);
});

describe('initializeApp', () => {
  it('starts the admin state load, then the push set-up, and waits for neither', async () => {
    await AsyncStorage.setItem('adminClubName', JSON.stringify({ t: 's', v: 'SC Quendal' }));
    await AsyncStorage.setItem('adminClubId', JSON.stringify({ t: 'i', v: 12 }));
    // This promise never settles, so the admin load awaited below can finish only if it does not
    // depend on push.
    pushMock.configureFirebaseClient.mockReturnValue(new Promise(() => {}));
    const settings = Settings.instance();
    const load = jest.spyOn(settings, 'loadAdminToken');

    settings.initializeApp();
    expect(load).toHaveBeenCalledTimes(1);
    expect(pushMock.configureFirebaseClient).toHaveBeenCalledTimes(1);
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(
      pushMock.configureFirebaseClient.mock.invocationCallOrder[0]!,
    );
    // Nothing is restored yet when initializeApp returns.
    expect(settings.isAdminOfAnyClub()).toBe(false);

    // The spy calls through, so its first result is the real load's promise. The club has id 99
    // while 12 is stored: the match goes by name alone.
    await load.mock.results[0]!.value;
    const admin = new Club({ id: 99, name: 'SC Quendal' });
    expect(settings.isAdminForClub(admin)).toBe(true);
    expect(settings.adminClubId).toBe(12);
  });

  it('leaves no rejection unhandled when both steps fail', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // A boolean under a key that is read as text makes the load reject. With push rejecting too,
      // each step's own catch logs once, hence two calls.
      await AsyncStorage.setItem('adminClubName', JSON.stringify({ t: 'b', v: true }));
      pushMock.configureFirebaseClient.mockRejectedValue(new Error('no push project'));
      Settings.instance().initializeApp();
      await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
      // Node reports an unhandled rejection once the promise jobs have run.
      await afterQueuedWork();
      expect(unhandled).toEqual([]);
      expect(Settings.instance().adminClubName).toBe('');
    } finally {
      process.off('unhandledRejection', onUnhandled);
      log.mockRestore();
    }
  });
});

describe('push operations', () => {
  it('pass through to the push set-up, including its synchronous failure', () => {
    const settings = Settings.instance();
    // The method returns no promise, so the error has to reach the caller as a plain throw.
    pushMock.subscribeToFirebaseTopic.mockImplementation(() => {
      throw new Error('The push client is not initialised');
    });
    expect(() => settings.subscribeToFirebaseTopic('club_12')).toThrow('not initialised');
    settings.unsubscribeToFirebaseTopic('club_15');
    expect(pushMock.unsubscribeToFirebaseTopic).toHaveBeenCalledWith('club_15');
    const message = { data: { clubId: '12', gameId: '40' } };
    settings.navigateToGamePage(message);
    expect(pushMock.navigateToGamePage).toHaveBeenCalledWith(message);
  });
});
