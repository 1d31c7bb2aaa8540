/*
 * Tests the settings store from typed values up to the followed-clubs map, the expanded flags and
 * the admin key, on mocked device stores. The store answers from a view in memory and writes to
 * the device behind it, so a plain read after a write proves only the memory side. `restart()`
 * flushes the writes and drops that view, which forces the next read to come from the device
 * store. Each test begins with both device stores empty and nothing in memory. The secure store
 * mock is imported first, so that it has run before `./store` loads.
 */
import '../../test/mockSecureStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  flushStoreWrites,
  getAdminApiToken,
  getBooleanValue,
  getIntValue,
  getStringValue,
  getValueMap,
  hasKey,
  isExpanded,
  removeValue,
  resetStoreForTests,
  setExpanded,
  storeValue,
  storeValueMap,
} from './store';
import { StoredTypeError } from './storedValue';
import { secureStoreMock } from '../../test/secureStoreMock';
import { ADMIN_KEYS } from '../../test/seedKeys';

/** Flushes pending writes and drops the memory view, so reads come from the device store. */
async function restart(): Promise<void> {
  // The flush has to come first: a value still waiting to be written must reach the device before
  // the memory view that holds it is dropped.
  await flushStoreWrites();
  resetStoreForTests();
}

beforeEach(async () => {
  // Writes that an earlier test did not wait for are finished here, before the clearing below;
  // landing later, they would leak into the next test.
  await flushStoreWrites();
  resetStoreForTests();
  await AsyncStorage.clear();
  secureStoreMock.items.clear();
});

/**
 * Lets the case tables name a reader by its type, and lets a test loop over the readers that do
 * not fit a value.
 */
const readers = {
  string: getStringValue,
  int: getIntValue,
  boolean: getBooleanValue,
} as const;
type ReaderName = keyof typeof readers;

describe('typed values', () => {
  // The strings '12' and 'true' are here because they look like the other types: they must come
  // back as strings, which works only if the type is stored with the value.
  const cases: [unknown, ReaderName][] = [
    ['hello', 'string'],
    ['', 'string'],
    ['12', 'string'],
    ['true', 'string'],
    ['Zürich – «ä»', 'string'],
    [0, 'int'],
    [-7, 'int'],
    [12, 'int'],
    [Number.MAX_SAFE_INTEGER, 'int'],
    [true, 'boolean'],
    [false, 'boolean'],
  ];

  it.each(cases)('%p round-trips as %s, also after a restart', async (value, type) => {
    await storeValue('k', value);
    expect(await readers[type]('k')).toBe(value);
    await restart();
    expect(await readers[type]('k')).toBe(value);
  });

  // Nothing is converted on reading: a stored 12 makes the string reader reject instead of
  // returning '12'. A rejection is also distinct from null, which means that the key is absent.
  it.each(cases)('%p (%s) makes reads of the other types reject', async (value, type) => {
    await storeValue('k', value);
    for (const other of Object.keys(readers) as ReaderName[]) {
      if (other !== type) await expect(readers[other]('k')).rejects.toThrow();
    }
  });

  // Numbers must be whole and within the safe range, which ends one below `Number.MAX_SAFE_INTEGER
  // + 1`. A refused value neither replaces what the key held nor creates a new key, and the caller
  // gets no error, so it cannot tell from the promise.
  it.each([
    [1.5],
    [NaN],
    [Infinity],
    [Number.MAX_SAFE_INTEGER + 1],
    [null],
    [undefined],
    [[1, 2]],
    [{ a: 1 }],
    [new Map([['1', true]])],
  ])('storeValue(%p) stores nothing and raises nothing', async (value) => {
    await storeValue('k', 'before');
    await expect(storeValue('k', value)).resolves.toBeUndefined();
    await expect(storeValue('fresh', value)).resolves.toBeUndefined();
    expect(await getStringValue('k')).toBe('before');
    expect(await hasKey('fresh')).toBe(false);
    await restart();
    expect(await hasKey('fresh')).toBe(false);
  });

  it('reads absent for a missing key', async () => {
    expect(await getStringValue('missing')).toBeNull();
    expect(await getIntValue('missing')).toBeNull();
    expect(await getBooleanValue('missing')).toBeNull();
    expect(await hasKey('missing')).toBe(false);
  });

  it.each([['plain text'], ['{"t":"i","v":1.5}'], ['{"t":"x","v":1}'], ['{"v":"a"}'], ['12']])(
    'rejects a stored text that is not a tagged value: %s',
    async (raw) => {
      // Written past the store, straight to the device, since `storeValue` would wrap the text in
      // its tagged form. The samples cover text that is no JSON, a fraction under the tag `i`, an
      // unknown tag, a missing tag and JSON that is no object.
      await AsyncStorage.setItem('k', raw);
      await expect(getStringValue('k')).rejects.toThrow();
      await expect(getIntValue('k')).rejects.toThrow();
      // The key counts as present even though its value cannot be read.
      expect(await hasKey('k')).toBe(true);
    },
  );

  it('removes a key', async () => {
    await storeValue('k', 3);
    await removeValue('k');
    expect(await hasKey('k')).toBe(false);
    await restart();
    expect(await hasKey('k')).toBe(false);
  });
});

describe('reads after writes that are not waited for', () => {
  // The three writes differ in type, so the boolean reader would reject if an earlier one had won.
  // After the restart the same check shows that the device store received them in call order.
  it('sees the last of several writes at once and after they reach the device store', async () => {
    void storeValue('k', 'first');
    void storeValue('k', 2);
    void storeValue('k', true);
    expect(await getBooleanValue('k')).toBe(true);
    await restart();
    expect(await getBooleanValue('k')).toBe(true);
  });

  it('sees a removal that is not waited for', async () => {
    await storeValue('k', 'x');
    void removeValue('k');
    expect(await hasKey('k')).toBe(false);
  });

  // The read begins while only 'old' is on the device, and the write overtakes it. The late answer
  // must not replace the newer value in memory. What the first read itself returns is left open.
  it('keeps a write made while a read of the same key is under way', async () => {
    await AsyncStorage.setItem('k', JSON.stringify({ t: 's', v: 'old' }));
    const reading = getStringValue('k');
    void storeValue('k', 'new');
    await reading;
    expect(await getStringValue('k')).toBe('new');
  });
});

describe('followed clubs map', () => {
  it('is created as "{}" on first read', async () => {
    const map = await getValueMap();
    expect(map.size).toBe(0);
    // The first read also writes the empty map, without being waited for, so the device store can
    // only be checked after a flush. The map is JSON text held as a string value, hence JSON
    // inside JSON.
    await flushStoreWrites();
    expect(await getStringValue('subscribedClubs')).toBe('{}');
    expect(await AsyncStorage.getItem('subscribedClubs')).toBe(JSON.stringify({ t: 's', v: '{}' }));
  });

  // A plain object would reorder these names: 3, 21, 1 would come back as 1, 3, 21. The second
  // write, made from the map just read, shows that a round trip changes nothing in the text.
  it.each([
    [
      '{"15":true,"12":false}',
      [
        ['15', true],
        ['12', false],
      ],
    ],
    [
      '{"12":true,"15":false}',
      [
        ['12', true],
        ['15', false],
      ],
    ],
    [
      '{"3":true,"21":true,"1":false}',
      [
        ['3', true],
        ['21', true],
        ['1', false],
      ],
    ],
    ['{}', []],
  ] as [string, [string, boolean][]][])(
    'keeps member order of %s and writes it back byte for byte',
    async (text, entries) => {
      await storeValueMap(new Map(entries));
      expect(await getStringValue('subscribedClubs')).toBe(text);
      await restart();
      const map = await getValueMap();
      expect([...map]).toEqual(entries);
      await storeValueMap(map);
      expect(await getStringValue('subscribedClubs')).toBe(text);
    },
  );

  it('reads spaced JSON and escaped names in member order', async () => {
    await storeValue('subscribedClubs', ' { "9" : true ,\n"\\u0031\\"x" : false } ');
    expect([...(await getValueMap())]).toEqual([
      ['9', true],
      ['1"x', false],
    ]);
  });

  it('adds a new club at the end', async () => {
    await storeValueMap(new Map([['15', true]]));
    const map = await getValueMap();
    map.set('12', true);
    // Setting a name that a `Map` already has keeps its place, so 15 stays first although its
    // value changed last.
    map.set('15', false);
    await storeValueMap(map);
    expect(await getStringValue('subscribedClubs')).toBe('{"15":false,"12":true}');
  });

  // Several of these fail late in the decoder: after the trailing comma it wants another name and
  // meets `}`, and the text ending in `x` is refused because something follows the closing brace.
  // A name with the escape `\x` fails in `JSON.parse`.
  it.each([
    [''],
    ['[]'],
    ['[true]'],
    ['null'],
    ['true'],
    ['"{}"'],
    ['{"12":1}'],
    ['{"12":"true"}'],
    ['{"12":null}'],
    ['{"12":true,}'],
    ['{"12":true'],
    ['{"12":true}x'],
    ['{"12":{"a":true}}'],
    ['{12:true}'],
    ["{'12':true}"],
    ['{"1\\x":true}'],
    ['{"12":true "15":false}'],
  ])('rejects %p and leaves it as it is', async (text) => {
    await storeValue('subscribedClubs', text);
    await expect(getValueMap()).rejects.toThrow();
    // A failed read must not put `{}` in place of the text, as the first read of an absent map
    // does.
    expect(await getStringValue('subscribedClubs')).toBe(text);
  });

  it('rejects a map stored as another type', async () => {
    await storeValue('subscribedClubs', 12);
    await expect(getValueMap()).rejects.toThrow();
  });
});

describe('expanded flags', () => {
  const clubA = { id: 12 };
  const clubB = { id: 15 };

  // Null, not false, so a caller can tell a club that was never toggled from one that was closed.
  it('is absent for a club never toggled', async () => {
    expect(await isExpanded(clubA)).toBeNull();
  });

  it('keeps independent flags per club id under "expanded_" + id', async () => {
    setExpanded(clubA, true);
    expect(await isExpanded(clubA)).toBe(true);
    expect(await isExpanded(clubB)).toBeNull();
    setExpanded(clubB, false);
    setExpanded(clubA, false);
    setExpanded(clubA, true);
    await restart();
    expect(await isExpanded(clubA)).toBe(true);
    expect(await isExpanded(clubB)).toBe(false);
    expect(await getBooleanValue('expanded_12')).toBe(true);
  });

  // The calls are all started before the first is awaited, and the store gathers them into one
  // read. The list holds a club twice, one without an id and one with nothing stored; the answers
  // must still come back in the order asked. The restart before it keeps the memory view from
  // answering.
  it('reads the flags of many clubs asked for at once with one store call', async () => {
    setExpanded(clubA, true);
    setExpanded(clubB, false);
    await restart();
    // The mock's getItem goes through its multiGet too: one call here is one platform read.
    const platformReads = () => jest.mocked(AsyncStorage.multiGet).mock.calls.length;
    const before = platformReads();
    const clubs = [clubB, { id: null }, { id: 99 }, clubA, clubB];
    expect(await Promise.all(clubs.map((club) => isExpanded(club)))).toEqual([
      false,
      null,
      null,
      true,
      false,
    ]);
    expect(platformReads() - before).toBe(1);
    // Known now: a second read needs the platform store no more.
    expect(await Promise.all([isExpanded(clubA), isExpanded({ id: 99 })])).toEqual([true, null]);
    // Club 99 has nothing stored, so a key found absent is remembered as well.
    expect(platformReads() - before).toBe(1);
  });

  // Only club 15 holds a string, but the joint promise rejects as a whole.
  it('fails the read of many flags when one is stored as another type', async () => {
    await storeValue('expanded_15', 'yes');
    await restart();
    const reads = Promise.all([isExpanded(clubA), isExpanded(clubB)]);
    await expect(reads).rejects.toThrow(StoredTypeError);
  });

  it('keeps nothing for a club without id', async () => {
    setExpanded({ id: null }, true);
    expect(await isExpanded({ id: null })).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('admin key on a phone', () => {
  // The general string reader and `getAdminApiToken` must both find the key, while AsyncStorage
  // must hold no copy of it.
  it('lives in the secure store only', async () => {
    void storeValue('adminApiToken', ADMIN_KEYS.quendal);
    expect(await getStringValue('adminApiToken')).toBe(ADMIN_KEYS.quendal);
    expect(await getAdminApiToken()).toBe(ADMIN_KEYS.quendal);
    expect(await hasKey('adminApiToken')).toBe(true);
    expect(await AsyncStorage.getItem('adminApiToken')).toBeNull();
    expect(secureStoreMock.items.has('adminApiToken')).toBe(true);
  });

  it('is removed from the secure store', async () => {
    await storeValue('adminApiToken', 'key');
    void removeValue('adminApiToken');
    expect(await hasKey('adminApiToken')).toBe(false);
    // Checked without a flush: by the time `hasKey` has answered, the removal must have reached
    // the secure store.
    expect(secureStoreMock.items.size).toBe(0);
  });
});
