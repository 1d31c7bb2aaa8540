import { VLClient } from '../client';
import type { Club } from '../models';
import {
  ADMIN_API_TOKEN_KEY,
  ADMIN_CLUB_ID_KEY,
  ADMIN_CLUB_NAME_KEY,
  getIntValue,
  getStringValue,
  hasKey,
  removeValue,
  storeValue,
} from './store';

// The admin key state: which club this device is admin of. The key itself stays in the store
// (the server client reads it from there); only the club's name and id are held in memory.

export interface AdminState {
  adminClubName: string;
  adminClubId: number | null;
}

const ADMIN_KEYS = [ADMIN_API_TOKEN_KEY, ADMIN_CLUB_NAME_KEY, ADMIN_CLUB_ID_KEY] as const;

/** Hands a value to the store, or removes the key when there is none, so no old value stays. */
function replaceValue(key: string, value: string | number | null): void {
  void (value === null ? removeValue(key) : storeValue(key, value));
}

// Admin actions take effect in the order the user took them, whatever the server and the
// store take to answer: a key check that started before a later removal or before the check of
// a key that has since been stored comes too late and stores nothing.
let actionsTaken = 0;
let lastInForce = 0;

/**
 * Checks the key with the server; when it names a club, stores the key and that club. Gives
 * null, storing nothing, when the server names no club or a later action has taken effect.
 */
export async function storeAdminApiKey(state: AdminState, key: string): Promise<Club | null> {
  const action = ++actionsTaken;
  const club = await VLClient.instance().fetchClubForApiKey(key);
  if (club === null || action < lastInForce) return null;
  lastInForce = action;
  // Handed over in one turn: the store's writes then keep this order among other actions'.
  void storeValue(ADMIN_API_TOKEN_KEY, key);
  replaceValue(ADMIN_CLUB_NAME_KEY, club.name);
  replaceValue(ADMIN_CLUB_ID_KEY, club.id);
  state.adminClubId = club.id;
  state.adminClubName = club.name ?? '';
  return club;
}

/** Restores the admin club's name and id from the store; missing keys leave the fields as they are. */
export async function loadAdminToken(state: AdminState): Promise<void> {
  if (await hasKey(ADMIN_CLUB_NAME_KEY)) {
    state.adminClubName = (await getStringValue(ADMIN_CLUB_NAME_KEY)) ?? '';
  }
  if (await hasKey(ADMIN_CLUB_ID_KEY)) {
    state.adminClubId = await getIntValue(ADMIN_CLUB_ID_KEY);
  }
}

/**
 * Removes the three admin keys and ends the admin state. The removals are handed over at once,
 * without reading first: a read could be overtaken by a key stored meanwhile, and removing an
 * absent key does no harm. The device is no admin afterwards whatever the store does.
 */
export async function resetAdminToken(state: AdminState): Promise<void> {
  lastInForce = ++actionsTaken;
  for (const key of ADMIN_KEYS) void removeValue(key).catch(() => undefined);
  state.adminClubName = '';
  state.adminClubId = null;
}

/**
 * True when the club's name is the admin club's name (exact). With no admin club there is
 * nothing to match, so a club whose name is empty does not count as the admin's.
 */
export function isAdminForClub(state: AdminState, club?: Club | null): boolean {
  return isAdminOfAnyClub(state) && club != null && club.name === state.adminClubName;
}

export function isAdminOfAnyClub(state: AdminState): boolean {
  return state.adminClubName !== '';
}
