import { z } from './miniZod';

import { getConfig } from './config';
import { decimal, fetchJson, HttpStatusError, sendExpectingOk, type ServerRequest } from './http';
import {
  Club,
  CompetitionTypeHolder,
  EventTypeHolder,
  GameDetail,
  GameSimple,
  OpponentTeam,
  ScopeTypeHolder,
  Team,
} from './models';
import { getAdminApiToken, isExpanded } from './settings/store';
import { formatStartsAtForServer } from './startsAt';

const PING_TIMEOUT_MS = 50_000;
const GOAL_UPDATE_TIMEOUT_MS = 3_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const jsonArray = z.array(z.unknown());

/** Runs `operation`; any failure on the way becomes `failure`, so callers never see an error. */
async function orFailure<T>(operation: () => Promise<T>, failure: T): Promise<T> {
  try {
    return await operation();
  } catch {
    return failure;
  }
}

/** The app's only way to the match server; every operation resolves, none rejects. */
export class VLClient {
  private static _instance: VLClient | undefined;

  /** Filled by the first successful club load and kept for the run. */
  clubs: Club[] = [];
  /** The club load on its way: whoever asks meanwhile shares its answer. */
  private clubsLoad: Promise<Club[]> | null = null;

  static instance(): VLClient {
    VLClient._instance ??= new VLClient();
    return VLClient._instance;
  }

  static resetForTests(): void {
    VLClient._instance = undefined;
  }

  private _getClientHeaders(): Record<string, string> {
    return { apikey: getConfig().clientApiKey };
  }

  /** The stored admin key, read anew for every call; without one nothing is sent. */
  private async _getAdminHeaders(): Promise<Record<string, string>> {
    const key = await getAdminApiToken();
    if (!key) throw new Error('no admin key stored');
    return { apikey: key };
  }

  async pingServer(): Promise<boolean | null> {
    console.log('Start ping server on startup');
    try {
      await sendExpectingOk({
        method: 'GET',
        path: 'client/ping',
        headers: this._getClientHeaders(),
        timeoutMs: PING_TIMEOUT_MS,
      });
      return true;
    } catch (error) {
      if (error instanceof HttpStatusError) return false;
      console.log('Could not ping server: ' + String(error));
      return null;
    }
  }

  async fetchAllClubs(): Promise<Club[]> {
    if (this.clubs.length > 0) return this.clubs;
    // Once it has answered, a failed or empty load lets the next call ask again.
    this.clubsLoad ??= this._loadClubs().finally(() => {
      this.clubsLoad = null;
    });
    return this.clubsLoad;
  }

  private _loadClubs(): Promise<Club[]> {
    return orFailure(async () => {
      const json = await fetchJson({
        method: 'GET',
        path: 'client/clubs/all',
        headers: this._getClientHeaders(),
      });
      const clubs = jsonArray.parse(json).map((element) => Club.fromJson(element));
      // Asked for all at once, so the store reads them in one call.
      const expanded = await Promise.all(clubs.map((club) => isExpanded(club)));
      clubs.forEach((club, index) => club.setExpanded(expanded[index] ?? null));
      this.clubs = clubs;
      return clubs;
    }, []);
  }

  async fetchClubById(clubId: number): Promise<Club | null> {
    if (this.clubs.length === 0) await this.fetchAllClubs();
    return this.clubs.find((club) => club.id === clubId) ?? null;
  }

  fetchAllGamesOfClub(clubId: number): Promise<GameSimple[]> {
    return this._fetchList(
      { method: 'GET', path: 'client/games', query: { clubid: clubId } },
      GameSimple.fromJson,
    );
  }

  fetchGameDetailsById(gameId: number): Promise<GameDetail | null> {
    return orFailure(async () => {
      const json = await fetchJson({
        method: 'GET',
        path: 'client/game',
        query: { gameid: gameId },
        headers: this._getClientHeaders(),
      });
      return GameDetail.fromJson(json);
    }, null);
  }

  fetchAllTeamsByClubId(clubId: number): Promise<Team[]> {
    return this._fetchList(
      { method: 'GET', path: 'client/teams', query: { clubid: clubId } },
      Team.fromJson,
    );
  }

  /** The body goes out as text, with fetch's default content type for a string body. */
  createMessage(body: Record<string, string>, messageType: number): Promise<boolean> {
    return this._succeeds(async () => ({
      method: 'POST',
      path: 'client/message/create',
      query: { messageType },
      // fetch's default for a string body on web; native fetch sets none, so name it.
      headers: { ...this._getClientHeaders(), 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(body),
    }));
  }

  /** Checks a key the user has just typed; the club found does not enter the club cache. */
  fetchClubForApiKey(key: string): Promise<Club | null> {
    return orFailure(async () => {
      if (!key) return null;
      const json = await fetchJson({
        method: 'GET',
        path: 'admin/club/getMy',
        headers: { apikey: key },
      });
      return Club.fromJson(json);
    }, null);
  }

  fetchAllOpponentTeams(): Promise<OpponentTeam[]> {
    return orFailure(async () => {
      const json = await fetchJson({
        method: 'GET',
        path: 'admin/opponentTeam/get',
        headers: await this._getAdminHeaders(),
      });
      return jsonArray.parse(json).map((element) => OpponentTeam.fromJson(element));
    }, []);
  }

  addGame(
    team: string,
    opponentTeam: string,
    away: boolean,
    startsAt: Date,
    competitionType: CompetitionTypeHolder | null,
  ): Promise<boolean> {
    return this._succeeds(async () => {
      const start = formatStartsAtForServer(startsAt);
      if (!competitionType || start === null) return null;
      return this._adminJsonPost('admin/game/create', undefined, {
        team,
        opponentTeam,
        away: away ? 'true' : 'false',
        startsAt: start,
        competitionType: competitionType.competitionTypeString,
      });
    });
  }

  deleteGameById(gameId: number): Promise<boolean> {
    return this._adminDelete('admin/game/delete', { gameid: gameId });
  }

  addEventToGame(
    gameId: number,
    title: string | null,
    message: string | null,
    eventType: EventTypeHolder | null,
    minute: number,
    scopeType: ScopeTypeHolder | null,
  ): Promise<boolean> {
    return this._succeeds(async () => {
      if (!eventType || !scopeType) return null;
      return this._adminJsonPost('admin/event/create', undefined, {
        gameid: decimal(gameId),
        message,
        title,
        eventType: eventType.eventTypString,
        scopeType: scopeType.scopeTypString,
        minute: decimal(minute),
      });
    });
  }

  deleteEvent(eventId: number): Promise<boolean> {
    return this._adminDelete('admin/event/delete', { eventid: eventId });
  }

  /** Gives up after three seconds, even if the server applies the change later. */
  updateGoals(gameId: number, goalHome: string, goalAway: string): Promise<boolean> {
    return this._succeeds(async () => ({
      ...(await this._adminJsonPost(
        'admin/game/updategoals',
        { gameid: gameId },
        {
          goalHome,
          goalAway,
        },
      )),
      timeoutMs: GOAL_UPDATE_TIMEOUT_MS,
    }));
  }

  private _fetchList<T>(
    request: Omit<ServerRequest, 'headers'>,
    decode: (json: unknown) => T,
  ): Promise<T[]> {
    return orFailure(async () => {
      const json = await fetchJson({ ...request, headers: this._getClientHeaders() });
      return jsonArray.parse(json).map((element) => decode(element));
    }, []);
  }

  /** Body members keep the order of `body`; none of the keys is integer-like. */
  private async _adminJsonPost(
    path: string,
    query: Record<string, number> | undefined,
    body: Record<string, string | null>,
  ): Promise<ServerRequest> {
    const headers = { ...(await this._getAdminHeaders()), 'Content-Type': JSON_CONTENT_TYPE };
    return { method: 'POST', path, query, headers, body: JSON.stringify(body) };
  }

  private _adminDelete(path: string, query: Record<string, number>): Promise<boolean> {
    return this._succeeds(async () => ({
      method: 'DELETE',
      path,
      query,
      headers: await this._getAdminHeaders(),
    }));
  }

  /** True on status 200; false for anything else, including a request that cannot be built. */
  private _succeeds(build: () => Promise<ServerRequest | null>): Promise<boolean> {
    return orFailure(async () => {
      const request = await build();
      if (!request) return false;
      await sendExpectingOk(request);
      return true;
    }, false);
  }
}
