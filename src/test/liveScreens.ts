// Helpers of the tests of screens that keep themselves up to date.
import type { RunningMatchServer } from '../../server/src/app';
import type { PushMessage } from '../base/push/PushClient';
import { insideAct } from './insideAct';
import { ADMIN_KEYS } from './seedKeys';

/** Game 40 of the demo seed starts today at 15:30, device time, by the page tests' seed time. */
export function startOfGame40(): number {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 30).getTime();
}

/** Fakes the device clock and intervals only; the server's answers still come in real time. */
export function fakeDeviceClockAt(time: number): void {
  jest.useFakeTimers({
    now: time,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

/** An admin request of club SC Quendal, as the event and goal form sends it. */
export async function postAsQuendalAdmin(
  server: RunningMatchServer,
  path: string,
  body: object,
): Promise<void> {
  const response = await insideAct(() =>
    fetch(`${server.url}/api/v1/vorelo/admin/${path}`, {
      method: 'POST',
      headers: { apikey: ADMIN_KEYS.quendal, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
}

/** An event deleted by the admin of SC Quendal from elsewhere (another phone). */
export async function deleteEventAsQuendalAdmin(
  server: RunningMatchServer,
  eventId: number,
): Promise<void> {
  const response = await insideAct(() =>
    fetch(`${server.url}/api/v1/vorelo/admin/event/delete?eventid=${eventId}`, {
      method: 'DELETE',
      headers: { apikey: ADMIN_KEYS.quendal },
    }),
  );
  if (response.status !== 200) throw new Error(`event/delete answered ${response.status}`);
}

/** A goal in game 40 of SC Quendal: the score 3 : 1 and its event, as an admin enters them. */
export async function scoreGoalInGame40(server: RunningMatchServer, message: string) {
  await postAsQuendalAdmin(server, 'game/updategoals?gameid=40', { goalHome: '3', goalAway: '1' });
  await postAsQuendalAdmin(server, 'event/create', {
    gameid: '40',
    message,
    title: 'Tor',
    eventType: 'EVENT_TYPE_GOAL',
    scopeType: 'SCOPE_TYPE_HOME',
    minute: '77',
  });
}

/** The push message of a goal in a game of SC Quendal. */
export function goalMessage(gameId: string, message = 'Kopfball'): PushMessage {
  return { data: { EVENT_TYPE: 'EVENT_TYPE_GOAL', MESSAGE: message, clubId: '12', gameId } };
}
