/*
 * Loads a game's details together with its club and reports the load as one of three states. The
 * effect stores each answer with the cycle it was requested for, and the render compares that
 * cycle with the current one, so a new cycle reads as loading without any reset.
 */
import { useEffect, useState } from 'react';

import { VLClient } from '../../base/client';
import type { Club, GameDetail } from '../../base/models';

export type GameLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly club: Club; readonly detail: GameDetail };

const loading: GameLoad = { state: 'loading' };
const failed: GameLoad = { state: 'failed' };

/** Both requests of one load start together; only the newest load's answers are shown. */
export function useGameDetails(
  clubId: number | null,
  gameId: number | null,
  cycle: number,
  isCurrent: (cycle: number) => boolean,
): GameLoad {
  const [result, setResult] = useState<{ cycle: number; load: GameLoad } | null>(null);

  useEffect(() => {
    if (clubId === null || gameId === null) return;
    const client = VLClient.instance();
    const details = client.fetchGameDetailsById(gameId);
    const club = client.fetchClubById(clubId);
    void Promise.all([details, club]).then(([detail, loadedClub]) => {
      // A late answer from an older cycle would overwrite the newer result and leave the page
      // loading.
      if (!isCurrent(cycle)) return;
      setResult({
        cycle,
        load:
          detail && loadedClub
            ? { state: 'loaded', club: loadedClub, detail }
            : { state: 'failed' },
      });
    });
  }, [clubId, gameId, cycle, isCurrent]);

  if (clubId === null || gameId === null) return failed;
  // With cycle 4 current, a result stored for cycle 3 reads as loading.
  return result !== null && result.cycle === cycle ? result.load : loading;
}
