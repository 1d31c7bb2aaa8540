import { VLClient } from '../../base/client';
import type { Club } from '../../base/models';
import { Settings } from '../../base/settings';

/**
 * The club list (from memory after the first successful load) and a read of the followed-clubs
 * map, which creates the map's entry in the store on a first start.
 */
export async function getAvailableClubs(): Promise<Club[]> {
  const clubs = await VLClient.instance().fetchAllClubs();
  try {
    await Settings.instance().getValueMap();
  } catch {
    // A broken map must not hide the clubs; the follow switches show their placeholders.
  }
  return clubs;
}
