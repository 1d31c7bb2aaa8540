/*
 * Tests the push hub from both ends: events are created over HTTP, and WebSocket clients read the
 * frames that follow. Connections made through the local helper are collected and closed after
 * each test, and then the server is reset. Silence is checked with a probe frame instead of a
 * waiting time, which relies on the server answering in order on each socket.
 */
import type { RunningMatchServer } from '../src/app';
import { ADMIN_KEYS, call, PushTestClient, startTestServer } from './harness';

let server: RunningMatchServer;
const clients: PushTestClient[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  // Taking the clients out with splice also empties the shared list, so the next test does not
  // close them again.
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await call(server, '/dev/reset', { method: 'POST' });
});

const connect = async (headers?: Record<string, string>) => {
  const client = await PushTestClient.connect(server, headers);
  clients.push(client);
  return client;
};

/**
 * Fields given in body replace the defaults because they are spread last; the defaults describe a
 * goal in game 40, which belongs to club 12.
 */
const addEvent = (body: Record<string, unknown>, key: string = ADMIN_KEYS.quendal) =>
  call(server, 'admin/event/create', {
    key,
    body: {
      gameid: '40',
      message: 'Tor durch Meier',
      title: 'Tor',
      eventType: 'EVENT_TYPE_GOAL',
      scopeType: 'SCOPE_TYPE_HOME',
      minute: '9',
      ...body,
    },
  });

describe('push hub', () => {
  it('acknowledges subscribe and unsubscribe', async () => {
    const client = await connect();
    expect(await client.subscribe('club_12')).toEqual({ type: 'subscribed', topic: 'club_12' });
    client.send({ type: 'unsubscribe', topic: 'club_12' });
    expect(await client.next()).toEqual({ type: 'unsubscribed', topic: 'club_12' });
  });

  it("sends a new event to every subscriber of the club's topic", async () => {
    const first = await connect();
    const second = await connect();
    await first.subscribe('club_12');
    await second.subscribe('club_12');
    expect((await addEvent({})).status).toBe(200);
    // Collects the id each subscriber got; a set of size 1 at the end means they all saw the same
    // one.
    const ids = new Set<unknown>();
    for (const client of [first, second]) {
      const frame = await client.next();
      ids.add(frame.messageId);
      expect(frame).toEqual({
        type: 'message',
        messageId: expect.stringMatching(/.+/),
        topic: 'club_12',
        data: {
          EVENT_TYPE: 'EVENT_TYPE_GOAL',
          MESSAGE: 'Tor durch Meier',
          clubId: '12',
          gameId: '40',
        },
        notification: {
          title: expect.any(String),
          body: expect.stringContaining('Tor durch Meier'),
        },
      });
    }
    // One message, one id, whoever receives it.
    expect(ids.size).toBe(1);
  });

  it('gives every published message an id of its own, also the same event twice', async () => {
    const client = await connect();
    await client.subscribe('club_12');
    await addEvent({});
    await addEvent({});
    // The two reads run one after the other, so first is the frame that arrived first.
    const [first, second] = [await client.next(), await client.next()];
    // The ids are blanked on both sides, so the rest of the frames can be compared as a whole.
    expect({ ...first, messageId: undefined }).toEqual({ ...second, messageId: undefined });
    expect(first.messageId).not.toEqual(second.messageId);
  });

  it('repeats the last message on request, as a push service may deliver one twice', async () => {
    const client = await connect();
    await client.subscribe('club_12');
    // Nothing has been published since the last reset, so there is no message to repeat.
    expect((await call(server, '/dev/push/repeat', { method: 'POST' })).status).toBe(404);
    await addEvent({});
    const first = await client.next();
    const repeat = await call(server, '/dev/push/repeat', { method: 'POST' });
    expect(repeat.status).toBe(200);
    expect(repeat.json).toEqual({ repeated: true, messageId: first.messageId });
    // The same message under the same id, as a push service's second delivery.
    expect(await client.next()).toEqual(first);
    // A request carrying a foreign Origin header is refused even though a message is there to
    // repeat.
    const foreign = await call(server, '/dev/push/repeat', {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    await call(server, '/dev/reset', { method: 'POST' });
    expect((await call(server, '/dev/push/repeat', { method: 'POST' })).status).toBe(404);
    // Covers the refused repeats too: had one of them sent a frame, it would be read here before
    // the probe's answer.
    expect(await client.staysQuiet()).toBe(true);
  });

  it('sends "" as MESSAGE for an event without message', async () => {
    const client = await connect();
    await client.subscribe('club_15');
    // Game 50 belongs to club 15, hence the other admin key and the other topic.
    await addEvent(
      { gameid: '50', message: null, eventType: 'EVENT_TYPE_HALF_TIME' },
      ADMIN_KEYS.zarnholt,
    );
    expect(await client.next()).toMatchObject({
      data: { EVENT_TYPE: 'EVENT_TYPE_HALF_TIME', MESSAGE: '', clubId: '15', gameId: '50' },
    });
  });

  it('sends nothing to subscribers of other topics, nor for refused events', async () => {
    const client = await connect();
    await client.subscribe('club_15');
    await addEvent({});
    await addEvent({ minute: 'neun' });
    expect(await client.staysQuiet()).toBe(true);
  });

  it('stops sending after unsubscribe', async () => {
    const client = await connect();
    await client.subscribe('club_12');
    client.send({ type: 'unsubscribe', topic: 'club_12' });
    // The acknowledgement has to be taken from the queue, or staysQuiet would read it in place of
    // its own answer. It also shows that the server handled the unsubscribe before the event goes
    // out over HTTP.
    await client.next();
    await addEvent({});
    expect(await client.staysQuiet()).toBe(true);
  });

  it.each([
    ['not json'],
    ['{"type":"subscribe"}'],
    ['{"type":"join","topic":"club_12"}'],
    ['{"type":"subscribe","topic":""}'],
  ])('answers the frame %s with an error and stays open', async (frame) => {
    const client = await connect();
    client.send(frame);
    expect(await client.next()).toMatchObject({ type: 'error' });
    // The same socket can still subscribe, so the bad frame did not end the connection.
    expect(await client.subscribe('club_12')).toEqual({ type: 'subscribed', topic: 'club_12' });
  });

  it('accepts allowed browser origins and refuses others', async () => {
    await expect(connect({ Origin: 'http://localhost:8081' })).resolves.toBeDefined();
    // The number is part of the error the test client raises from the refused upgrade's status.
    await expect(connect({ Origin: 'http://evil.example' })).rejects.toThrow('403');
  });

  it('refuses WebSocket upgrades on other paths', async () => {
    await expect(PushTestClient.connect(server, undefined, '/elsewhere')).rejects.toThrow('404');
  });
});
