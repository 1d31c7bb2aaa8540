import { useCallback } from 'react';

import { VLClient } from '../base/client';
import type { Club, GameDetail } from '../base/models';
import { type ServerState, useServerState } from './useServerState';

export type GameLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly club: Club; readonly detail: GameDetail };

const loading: GameLoad = { state: 'loading' };
const failed: GameLoad = { state: 'failed' };

export interface GameDetails extends Pick<ServerState<GameLoad>, 'reload' | 'isCurrent'> {
  readonly load: GameLoad;
  /** The build `load` belongs to. */
  readonly cycle: number;
  /**
   * Asks for the game's details again and swaps them in when they come: the page stays as it
   * is meanwhile, and a failed answer leaves it so. Does nothing until a load has succeeded.
   */
  readonly reloadQuietly: () => void;
}

/** Both requests of one build start together; only the newest build's answers are shown. */
export function useGameDetails(clubId: number | null, gameId: number | null): GameDetails {
  const loadBoth = useCallback((): Promise<GameLoad> => {
    if (clubId === null || gameId === null) return Promise.resolve(failed);
    const client = VLClient.instance();
    const details = client.fetchGameDetailsById(gameId);
    const club = client.fetchClubById(clubId);
    return Promise.all([details, club]).then(([detail, loadedClub]) =>
      detail && loadedClub ? { state: 'loaded', club: loadedClub, detail } : failed,
    );
  }, [clubId, gameId]);
  const { shown, reload, reloadQuietly, isCurrent } = useServerState(loadBoth);

  const reloadDetailsQuietly = useCallback(
    () =>
      reloadQuietly((before) => {
        if (gameId === null || before.state !== 'loaded') return null;
        const { club } = before;
        return VLClient.instance()
          .fetchGameDetailsById(gameId)
          .then((detail): GameLoad | null => (detail ? { state: 'loaded', club, detail } : null));
      }),
    [gameId, reloadQuietly],
  );

  const load = clubId === null || gameId === null ? failed : (shown?.value ?? loading);
  return {
    load,
    cycle: shown?.number ?? 0,
    reload,
    isCurrent,
    reloadQuietly: reloadDetailsQuietly,
  };
}
