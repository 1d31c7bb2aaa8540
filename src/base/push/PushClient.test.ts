/*
 * Checks how toPushMessage reduces loosely typed transport input to a PushMessage: unusable parts
 * are dropped and never make it throw. The data payload, the notification and the message id are
 * each covered by a table of inputs and expected results.
 */
import { toPushMessage } from './PushClient';

describe('a delivered message', () => {
  it.each([
    [
      'a data map of texts',
      { EVENT_TYPE: 'EVENT_TYPE_GOAL', gameId: '40' },
      { EVENT_TYPE: 'EVENT_TYPE_GOAL', gameId: '40' },
    ],
    [
      'values of other kinds',
      { MESSAGE: 'Tor', clubId: 12, gameId: null, extra: { a: 1 } },
      { MESSAGE: 'Tor' },
    ],
    ['no data', undefined, {}],
    ['data that is a text', 'MESSAGE', {}],
    ['data that is a list', ['Tor'], {}],
  ])('keeps only the text values of %s', (_, data, expected) => {
    expect(toPushMessage({ data }).data).toEqual(expected);
  });

  it.each([
    [
      { title: 'SC Quendal 1 : 0', body: 'Tor' },
      { title: 'SC Quendal 1 : 0', body: 'Tor' },
    ],
    [{ title: null, body: 'Tor' }, { body: 'Tor' }],
    [{ title: 5 }, undefined],
    [null, undefined],
  ])('keeps the texts of the notification %j', (notification, expected) => {
    // A null title is just left out, but a title of 5 fails the schema and drops the whole
    // notification.
    expect(toPushMessage({ data: {}, notification }).notification).toEqual(expected);
  });

  it.each([
    ['a text', '0:1700000000%abc', '0:1700000000%abc'],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['a number', 17, undefined],
  ])("keeps the service's message id when it is %s", (_, messageId, expected) => {
    const message = toPushMessage({ messageId, data: { MESSAGE: 'Tor' } });
    expect(message.messageId).toBe(expected);
    // Checks the key itself, since reading messageId gives undefined both for a missing key and
    // for one set to undefined.
    expect('messageId' in message).toBe(expected !== undefined);
    expect(message.data).toEqual({ MESSAGE: 'Tor' });
  });
});
