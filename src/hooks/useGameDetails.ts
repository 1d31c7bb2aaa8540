import { useCallback, useEffect, useRef, useState } from 'react';

import { VLClient } from '../base/client';
import type { Club, GameDetail } from '../base/models';

export type GameLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly club: Club; readonly detail: GameDetail };

const loading: GameLoad = { state: 'loading' };
const failed: GameLoad = { state: 'failed' };

type Shown = { readonly cycle: number; readonly load: GameLoad };

export interface GameDetails {
  readonly load: GameLoad;
  /**
   * Asks for the game's details again and swaps them in when they come: the page stays as it
   * is meanwhile, and a failed answer leaves it so. Does nothing until a load has succeeded.
   */
  readonly reloadQuietly: () => void;
}

/** Both requests of one load start together; only the newest load's answers are shown. */
export function useGameDetails(
  clubId: number | null,
  gameId: number | null,
  cycle: number,
  isCurrent: (cycle: number) => boolean,
): GameDetails {
  const [result, setResult] = useState<Shown | null>(null);
  const shown = useRef<Shown | null>(null);
  // Quiet loads overlap; an older one answering late must not undo a newer one.
  const quietAsked = useRef(0);
  const quietShown = useRef(0);

  const show = useCallback((next: Shown) => {
    shown.current = next;
    setResult(next);
  }, []);

  useEffect(() => {
    if (clubId === null || gameId === null) return;
    const client = VLClient.instance();
    const details = client.fetchGameDetailsById(gameId);
    const club = client.fetchClubById(clubId);
    void Promise.all([details, club]).then(([detail, loadedClub]) => {
      if (!isCurrent(cycle)) return;
      show({
        cycle,
        load:
          detail && loadedClub
            ? { state: 'loaded', club: loadedClub, detail }
            : { state: 'failed' },
      });
    });
  }, [clubId, gameId, cycle, isCurrent, show]);

  const reloadQuietly = useCallback(() => {
    const before = shown.current;
    if (gameId === null || before === null || before.load.state !== 'loaded') return;
    if (!isCurrent(before.cycle)) return;
    const { club } = before.load;
    const asked = ++quietAsked.current;
    void VLClient.instance()
      .fetchGameDetailsById(gameId)
      .then((detail) => {
        if (!detail || !isCurrent(before.cycle) || asked < quietShown.current) return;
        quietShown.current = asked;
        show({ cycle: before.cycle, load: { state: 'loaded', club, detail } });
      });
  }, [gameId, isCurrent, show]);

  const load =
    clubId === null || gameId === null
      ? failed
      : result !== null && result.cycle === cycle
        ? result.load
        : loading;
  return { load, reloadQuietly };
}
