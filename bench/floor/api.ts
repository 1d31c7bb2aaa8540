/*
 * Fetches clubs and games as JSON and joins each club with an open flag kept in AsyncStorage.
 * Failures reject, so handling them is left to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The same requests as the app, answered into plain objects without validation.

const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
const headers = { apikey: process.env.EXPO_PUBLIC_CLIENT_API_KEY ?? '' };
const api = `${serverUrl}/api/v1/vorelo/client/`;

export interface FloorClub {
  id: number;
  name: string;
  open: boolean;
}

export interface FloorGame {
  id: number;
  nameTeam: string;
  nameHomeClub: string;
  nameAwayClub: string;
  goalHome: number | null;
  goalAway: number | null;
  startsAt: string;
}

/**
 * Any status but 200 throws, other 2xx included. T is a plain cast: a changed answer shows up only
 * where its fields are used.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(api + path, { headers });
  if (response.status !== 200) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

export async function ping(): Promise<boolean> {
  const response = await fetch(api + 'ping', { headers });
  return response.status === 200;
}

/** The clubs with their stored open flags, read in one store call. */
export async function fetchClubs(): Promise<FloorClub[]> {
  const clubs = await getJson<{ id: number; name: string }[]>('clubs/all');
  const flags = await AsyncStorage.multiGet(clubs.map((club) => `expanded_${club.id}`));
  // multiGet answers in the order of its keys, so flags[index] belongs to clubs[index]. A club
  // with nothing stored has null there and starts closed.
  return clubs.map((club, index) => ({
    id: club.id,
    name: club.name,
    open: flags[index]?.[1] === '{"t":"b","v":true}',
  }));
}

export function fetchGames(clubId: number): Promise<FloorGame[]> {
  return getJson<FloorGame[]>(`games?clubid=${clubId}`);
}
