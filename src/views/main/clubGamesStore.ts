import { useCallback, useSyncExternalStore } from 'react';

import { VLClient } from '../../base/client';
import type { Club, GameSimple } from '../../base/models';

type Listener = () => void;

/**
 * The games of every club for one load of the main screen. The requests start together when
 * the club list arrives, whether a tile is open or not; each tile listens only to its own club,
 * so one answer re-renders one tile.
 */
export class ClubGamesStore {
  private readonly games = new Map<number, readonly GameSimple[]>();
  private readonly listeners = new Map<number, Set<Listener>>();
  private started = false;

  /** One request per club; answers arriving after `isCurrent()` turned false are dropped. */
  load(clubs: readonly Club[], isCurrent: () => boolean): void {
    if (this.started) return;
    this.started = true;
    const client = VLClient.instance();
    for (const club of clubs) {
      const clubId = club.id;
      if (clubId === null) continue;
      void client.fetchAllGamesOfClub(clubId).then((games) => {
        if (isCurrent()) this.set(clubId, games);
      });
    }
  }

  get(clubId: number): readonly GameSimple[] | undefined {
    return this.games.get(clubId);
  }

  subscribe(clubId: number, listener: Listener): () => void {
    let set = this.listeners.get(clubId);
    if (!set) {
      set = new Set();
      this.listeners.set(clubId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private set(clubId: number, games: readonly GameSimple[]): void {
    this.games.set(clubId, games);
    this.listeners.get(clubId)?.forEach((listener) => listener());
  }
}

/** The club's games of this load, or undefined while they are on their way. */
export function useClubGames(
  store: ClubGamesStore,
  clubId: number | null,
): readonly GameSimple[] | undefined {
  const subscribe = useCallback(
    (listener: Listener) => (clubId === null ? () => {} : store.subscribe(clubId, listener)),
    [store, clubId],
  );
  const snapshot = useCallback(
    () => (clubId === null ? noGames : store.get(clubId)),
    [store, clubId],
  );
  return useSyncExternalStore(subscribe, snapshot);
}

const noGames: readonly GameSimple[] = [];
