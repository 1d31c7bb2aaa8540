import { useCallback, useSyncExternalStore } from 'react';

import { VLClient } from '../../base/client';
import type { Club, GameSimple } from '../../base/models';
import { NewestAnswer } from '../../hooks/newestAnswer';

type Listener = () => void;

/**
 * The games of every club for one load of the main screen. The requests start together when
 * the club list arrives, whether a tile is open or not; each tile listens only to its own club,
 * so one answer re-renders one tile.
 */
export class ClubGamesStore {
  private readonly games = new Map<number, readonly GameSimple[]>();
  private readonly listeners = new Map<number, Set<Listener>>();
  // Per club its loads, so a late answer never undoes a newer one.
  private readonly lines = new Map<number, NewestAnswer>();
  private isCurrent: () => boolean = () => false;
  private started = false;
  private readonly waitingFirstAnswers = new Set<number>();
  private markAllAnswered: () => void = () => undefined;
  /** Resolves once every club of this load has had its first games answer. */
  readonly allAnswered = new Promise<void>((resolve) => {
    this.markAllAnswered = resolve;
  });

  /** One request per club; answers arriving after `isCurrent()` turned false are dropped. */
  load(clubs: readonly Club[], isCurrent: () => boolean): void {
    if (this.started) return;
    this.started = true;
    this.isCurrent = isCurrent;
    for (const club of clubs) {
      if (club.id === null) continue;
      if (!this.lines.has(club.id)) this.lines.set(club.id, new NewestAnswer());
      this.waitingFirstAnswers.add(club.id);
      this.request(club.id, false);
    }
    if (this.waitingFirstAnswers.size === 0) this.markAllAnswered();
  }

  /**
   * One games request for a club of this load, shown in place when it answers. An empty answer
   * (which is also what a failed request gives) keeps the games shown: news of a club is about
   * one of its games, so it still has some.
   */
  reloadClub(clubId: number): void {
    if (this.lines.has(clubId)) this.request(clubId, true);
  }

  private request(clubId: number, quietly: boolean): void {
    const line = this.lines.get(clubId);
    if (!line) return;
    const number = line.quiet();
    void VLClient.instance()
      .fetchAllGamesOfClub(clubId)
      .then((games) => {
        if (!this.isCurrent()) return;
        if (this.waitingFirstAnswers.delete(clubId) && this.waitingFirstAnswers.size === 0) {
          this.markAllAnswered();
        }
        if (quietly && games.length === 0 && this.games.get(clubId)?.length) return;
        if (line.take(number)) this.set(clubId, games);
      });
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
