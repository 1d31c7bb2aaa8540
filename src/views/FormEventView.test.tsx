/*
 * Checks the event form against a recording server, which keeps each request and answers as the
 * test tells it, so the exact method, address and body can be compared. The form has two tabs with
 * separate sends, one for the goals and one for an event, and a running send blocks both buttons.
 * Each test starts with an emptied server, fresh client and settings instances and a stored admin
 * key. Most tests then open the page, fill it, press a button and wait for goBack before they look
 * at the toast and the recorded requests.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VLClient } from '../base/client';
import { MaterialColors } from '../base/colors';
import { Settings } from '../base/settings';
import { setAdminApiToken } from '../base/settings/store';
import { pointClientAt } from '../test/clientEnvironment';
import { answer, startRecordingServer, type RecordingServer } from '../test/recordingServer';
import { FormEventView } from './FormEventView';
import { chooseFromMenu, recordingNavigation, renderPage } from '../test/pages';
import { shownToast } from '../test/toast';

let server: RecordingServer;

// The server has to be running before the client can be pointed at it, because its origin is read
// from the started server.
beforeAll(async () => {
  server = await startRecordingServer();
  pointClientAt(server.origin);
});

afterAll(() => server.close());

// Some tests make the server refuse or stay silent, and the ones after them expect a normal answer
// and an empty request list. Both depend on this reset.
beforeEach(async () => {
  server.reset();
  VLClient.resetForTests();
  Settings.resetForTests();
  await setAdminApiToken('admin-key-of-the-test');
});

/**
 * The goals 2 and 1 are what the two goal inputs must show when the page opens.
 */
const params = {
  clubId: 12,
  gameId: 40,
  nameHomeClub: 'SC Quendal',
  goalHome: 2,
  nameAwayClub: 'FC Lindtal',
  goalAway: 1,
  clubColor: MaterialColors.blue,
};

function openForm() {
  const { navigation, calls } = recordingNavigation<'Event'>();
  renderPage(
    <FormEventView navigation={navigation} route={{ key: 'Event', name: 'Event', params }} />,
  );
  return calls;
}

const input = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);

/** An element on the tab that is not shown. */
const hiddenTab = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Puts each request on one line, so a single comparison covers how many were sent, in which order
 * and with what content.
 */
function sentBodies(): string[] {
  return server.received.map((request) => `${request.method} ${request.url} ${request.body}`);
}

test('the page opens on the goal tab with the game goals; edits fall back when the page rebuilds', async () => {
  openForm();
  expect(input('input-goal-home')).toHaveProp('value', '2');
  expect(input('input-goal-away')).toHaveProp('value', '1');
  expect(screen.getByTestId('tab-goals')).toBeSelected();

  type('input-goal-home', '5');
  fireEvent.press(screen.getByTestId('tab-event'));
  // The goal tab stays mounted while the event tab is shown, so the typed 5 is still there. The
  // dropdown choice below rebuilds the page and brings back the 2 from the parameters.
  expect(hiddenTab('input-goal-home')).toHaveProp('value', '5');
  await chooseFromMenu('dropdown-event-type', 'Tor');
  expect(hiddenTab('input-goal-home')).toHaveProp('value', '2');
});

// Other characters are dropped and the digits close up: 'a1b2' becomes 12, and '-3' loses its sign
// and becomes 3.
test.each([
  ['input-goal-home', 'a1b2', '12'],
  ['input-goal-away', '-3', '3'],
  ['input-minute', '4x5', '45'],
])('%s takes digits only', (testID, typed, kept) => {
  openForm();
  fireEvent.press(screen.getByTestId(testID === 'input-minute' ? 'tab-event' : 'tab-goals'));
  type(testID, typed);
  expect(input(testID)).toHaveProp('value', kept);
});

test('a goal send posts the typed texts, disables both buttons and closes with its toast', async () => {
  const calls = openForm();
  type('input-goal-home', '3');
  // An emptied goal is sent as an empty text, not as 0 or null; the body below shows it.
  type('input-goal-away', '');
  fireEvent.press(screen.getByTestId('button-update-goals'));
  // Read straight after the press, while the request is still open. The event button lies on the
  // other tab and must be blocked too.
  expect(hiddenTab('button-add-event')).toBeDisabled();
  expect(hiddenTab('button-update-goals')).toBeDisabled();

  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  expect(shownToast()).toBe('Tore wurde aktualisiert.');
  expect(sentBodies()).toEqual([
    'POST /api/v1/vorelo/admin/game/updategoals?gameid=40 {"goalHome":"3","goalAway":""}',
  ]);
});

test('a refused goal update shows the failure toast and closes', async () => {
  server.respond(answer(500));
  const calls = openForm();
  fireEvent.press(screen.getByTestId('button-update-goals'));
  // Unlike a refused new game, a refused goal update still closes the page, so the toast is all
  // that tells the admin.
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  expect(shownToast()).toBe('Tore konnten nicht aktualisiert werden.');
});

/**
 * Leaves the minute, title and message untouched, so each test decides which of them are typed,
 * emptied or left alone.
 */
async function fillEvent() {
  fireEvent.press(screen.getByTestId('tab-event'));
  await chooseFromMenu('dropdown-event-type', 'Tor');
  await chooseFromMenu('dropdown-scope', 'Heim');
}

test('an event goes with the minute as a plain number and untyped texts as null', async () => {
  const calls = openForm();
  await fillEvent();
  // The leading zeros show that the minute is read as a number and written back as text: '007'
  // arrives as "7".
  type('input-minute', '007');
  fireEvent.press(screen.getByTestId('button-add-event'));
  expect(hiddenTab('button-update-goals')).toBeDisabled();

  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  expect(shownToast()).toBe('Ereignis wurde hinzugefügt.');
  expect(sentBodies()).toEqual([
    'POST /api/v1/vorelo/admin/event/create {"gameid":"40","message":null,"title":null,"eventType":"EVENT_TYPE_GOAL","scopeType":"SCOPE_TYPE_HOME","minute":"7"}',
  ]);
});

test('typed texts go as typed, an emptied one as an empty text', async () => {
  openForm();
  await fillEvent();
  type('input-minute', '90');
  type('input-title', 'Weg');
  // Typed first and then emptied, because an input that was never touched is sent as null instead.
  type('input-title', '');
  type('input-message', ' Kopfball ');
  fireEvent.press(screen.getByTestId('button-add-event'));
  await server.waitForRequests(1);
  // Drops the method and the address and joins the rest with spaces again, so the blanks around
  // Kopfball survive the split.
  expect(JSON.parse(sentBodies()[0]!.split(' ').slice(2).join(' '))).toEqual({
    gameid: '40',
    message: ' Kopfball ',
    title: '',
    eventType: 'EVENT_TYPE_GOAL',
    scopeType: 'SCOPE_TYPE_HOME',
    minute: '90',
  });
});

// The last row is 2 to the power of 53 plus 1. A JavaScript number cannot hold it exactly, so it
// would reach the server as a different minute.
test.each([
  ['never typed', null],
  ['emptied', ''],
  ['beyond a safe integer', '9007199254740993'],
])('a minute %s sends nothing and says so under the input', async (_, minute) => {
  const calls = openForm();
  await fillEvent();
  if (minute !== null) type('input-minute', minute);
  fireEvent.press(screen.getByTestId('button-add-event'));
  expect(await screen.findByText('Bitte gib eine gültige Minute ein.')).toBeOnTheScreen();
  // A rejected minute must not lock the form, or the correction below could not be sent.
  expect(screen.getByTestId('button-add-event')).toBeEnabled();

  // The admin corrects the minute and sends after all.
  type('input-minute', '12');
  fireEvent.press(screen.getByTestId('button-add-event'));
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  // Exactly one request in total proves that the first press sent nothing.
  expect(server.received).toHaveLength(1);
  expect(screen.queryByText('Bitte gib eine gültige Minute ein.')).toBeNull();
});

test('an event without a side cannot be built: failure toast, nothing sent, page closed', async () => {
  const calls = openForm();
  fireEvent.press(screen.getByTestId('tab-event'));
  await chooseFromMenu('dropdown-event-type', 'Info');
  // The minute is valid, so the send gets past that check and fails on the missing side alone.
  type('input-minute', '30');
  fireEvent.press(screen.getByTestId('button-add-event'));
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  expect(shownToast()).toBe('Ereignis konnte nicht hinzugefügt werden.');
  expect(server.received).toHaveLength(0);
});

test('a goal update that gets no answer within 3 seconds is reported as failed', async () => {
  // The server takes the request and never answers.
  server.respond(() => {});
  const calls = openForm();
  // Faked only after the page is open. The three functions left real keep promises and the network
  // traffic with the server moving while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId('button-update-goals'));
    // The request has to be under way before the clock is moved, so that its time limit is already
    // running.
    await server.waitForRequests(1);
    await act(async () => {
      // The two steps enclose the limit: at 2,900 ms the page must still be open, and at 3,100 ms
      // the send must have failed.
      jest.advanceTimersByTime(2_900);
    });
    expect(calls.goBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
    expect(shownToast()).toBe('Tore konnten nicht aktualisiert werden.');
  } finally {
    // Stands in finally so that a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

test('an answer after the page was left is still told, but pops nothing', async () => {
  const { navigation, calls } = recordingNavigation<'Event'>();
  let answerNow: () => void = () => {};
  server.respond((request, response) => {
    // Holds the answer back until the test asks for it, which lets the page be unmounted while the
    // request is open.
    answerNow = () => answer(200)(request, response);
  });
  const view = renderPage(
    <FormEventView navigation={navigation} route={{ key: 'Event', name: 'Event', params }} />,
  );
  // Watches the call itself, because after the unmount there is no rendered page to look for the
  // text in.
  const toast = jest.spyOn(Settings.instance(), 'showToast');
  fireEvent.press(screen.getByTestId('button-update-goals'));
  await server.waitForRequests(1);
  view.unmount();
  answerNow();
  await waitFor(() => expect(toast).toHaveBeenCalledWith('Tore wurde aktualisiert.'));
  expect(calls.goBack).not.toHaveBeenCalled();
});
