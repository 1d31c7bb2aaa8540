import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBoolMap, encodeBoolMap } from './boolMapJson';
import { secretStore } from './secretStore';
import type { StoreBackend } from './storeBackend';
import { encodeStoredValue, readTyped, toStoredValue } from './storedValue';

// The one typed key-value store of the app. Writes are handed over without waiting; the
// memory view below is updated at once, so a later read sees the value even before the
// platform store has written it. Platform writes run one after another to keep their order.

export const SUBSCRIBED_CLUBS_KEY = 'subscribedClubs';
export const ADMIN_API_TOKEN_KEY = 'adminApiToken';
export const ADMIN_CLUB_NAME_KEY = 'adminClubName';
export const ADMIN_CLUB_ID_KEY = 'adminClubId';

/** What the store needs of a club: its id names the club's expanded flag. */
export interface ClubRef {
  readonly id: number | null;
}

const asyncStorageBackend: StoreBackend = {
  read: (key) => AsyncStorage.getItem(key),
  readMany: async (keys) => (await AsyncStorage.multiGet(keys)).map(([, raw]) => raw),
  write: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** The keychain / keystore for the admin key on phones; null for every other key, and on the web. */
function secretStoreOf(key: string): StoreBackend | null {
  return key === ADMIN_API_TOKEN_KEY ? secretStore : null;
}

/** Last known raw text per key (null = known to be absent). On phones the admin key is never held here. */
let memoryView = new Map<string, string | null>();
let pendingWrites: Promise<void> = Promise.resolve();

function enqueue(operation: () => Promise<void>): void {
  pendingWrites = pendingWrites.then(operation).catch((error: unknown) => {
    console.log(`Could not write to the store: ${String(error)}`);
  });
}

interface PendingRead {
  readonly promise: Promise<string | null>;
  resolve(raw: string | null): void;
  reject(error: unknown): void;
}

let readBatch: Map<string, PendingRead> | null = null;

function pendingRead(): PendingRead {
  let resolve: (raw: string | null) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<string | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function flushReadBatch(): void {
  const batch = readBatch;
  readBatch = null;
  if (!batch) return;
  const keys = [...batch.keys()];
  const reading =
    keys.length === 1
      ? asyncStorageBackend.read(keys[0]!).then((raw) => [raw])
      : asyncStorageBackend.readMany(keys);
  reading.then(
    (raws) => keys.forEach((key, index) => batch.get(key)!.resolve(raws[index] ?? null)),
    (error: unknown) => batch.forEach((read) => read.reject(error)),
  );
}

/**
 * Reads asked for in the same turn go to the platform store together, in one call: the main
 * screen asks for the open flags of every club at once.
 */
function readFromPlatform(key: string): Promise<string | null> {
  if (!readBatch) {
    readBatch = new Map();
    void Promise.resolve().then(flushReadBatch);
  }
  let read = readBatch.get(key);
  if (!read) {
    read = pendingRead();
    readBatch.set(key, read);
  }
  return read.promise;
}

async function readRaw(key: string): Promise<string | null> {
  const secret = secretStoreOf(key);
  if (secret) {
    // Waiting for earlier writes gives read-after-write without keeping the secret in memory.
    await pendingWrites;
    return secret.read(key);
  }
  const known = memoryView.get(key);
  if (known !== undefined) return known;
  const raw = await readFromPlatform(key);
  // A write that happened while reading is newer than what was read.
  if (!memoryView.has(key)) memoryView.set(key, raw);
  return memoryView.get(key) ?? null;
}

function writeRaw(key: string, raw: string): void {
  const backend = secretStoreOf(key) ?? asyncStorageBackend;
  if (backend === asyncStorageBackend) memoryView.set(key, raw);
  enqueue(() => backend.write(key, raw));
}

/** Stores a text, a safe whole number or a boolean; any other kind is silently not stored. */
export async function storeValue(key: string, value: unknown): Promise<void> {
  const stored = toStoredValue(value);
  if (stored === null) return;
  writeRaw(key, encodeStoredValue(stored));
}

export async function getStringValue(key: string): Promise<string | null> {
  return readTyped(key, await readRaw(key), 's');
}

export async function getIntValue(key: string): Promise<number | null> {
  return readTyped(key, await readRaw(key), 'i');
}

export async function getBooleanValue(key: string): Promise<boolean | null> {
  return readTyped(key, await readRaw(key), 'b');
}

export async function hasKey(key: string): Promise<boolean> {
  return (await readRaw(key)) !== null;
}

/** Removes the key without waiting for the platform store. */
export async function removeValue(key: string): Promise<void> {
  const backend = secretStoreOf(key) ?? asyncStorageBackend;
  if (backend === asyncStorageBackend) memoryView.set(key, null);
  enqueue(() => backend.remove(key));
}

/** The followed-clubs map (club id -> following); created empty on first read. */
export async function getValueMap(): Promise<Map<string, boolean>> {
  const text = await getStringValue(SUBSCRIBED_CLUBS_KEY);
  if (text === null) {
    const empty = new Map<string, boolean>();
    void storeValueMap(empty);
    return empty;
  }
  return decodeBoolMap(text);
}

export async function storeValueMap(map: ReadonlyMap<string, boolean>): Promise<void> {
  await storeValue(SUBSCRIBED_CLUBS_KEY, encodeBoolMap(map));
}

function expandedKey(club: ClubRef): string | null {
  return club.id === null ? null : `expanded_${club.id}`;
}

/** The stored tile state of the club; null when never toggled (or the club has no id). */
export async function isExpanded(club: ClubRef): Promise<boolean | null> {
  const key = expandedKey(club);
  return key === null ? null : getBooleanValue(key);
}

export function setExpanded(club: ClubRef, expanded: boolean): void {
  const key = expandedKey(club);
  if (key !== null) void storeValue(key, expanded);
}

export function getAdminApiToken(): Promise<string | null> {
  return getStringValue(ADMIN_API_TOKEN_KEY);
}

export function setAdminApiToken(key: string): Promise<void> {
  return storeValue(ADMIN_API_TOKEN_KEY, key);
}

export function removeAdminApiToken(): Promise<void> {
  return removeValue(ADMIN_API_TOKEN_KEY);
}

/** Resolves once every write handed over so far has reached the platform store. */
export function flushStoreWrites(): Promise<void> {
  return pendingWrites;
}

/** Forgets the memory view, as a restart of the app would. */
export function resetStoreForTests(): void {
  memoryView = new Map();
  readBatch = null;
  pendingWrites = Promise.resolve();
}
