/*
 * Checks the totals that MatchState reports for games, events and the bytes of event texts. After
 * adds and deletes, the reported bytes are compared with a sum made afresh from the events.
 */
import { loadSeed } from '../src/seed';
import { eventTextBytes, MatchState } from '../src/state';

/**
 * Adds up the text bytes of each event by walking clubs, games and events, independently of the
 * state's own total.
 */
const seedBytes = (state: MatchState) =>
  state
    .clubs()
    .flatMap((club) => state.gamesOf(club.id))
    .flatMap((game) => game.events)
    .reduce((sum, event) => sum + eventTextBytes(event), 0);

describe('MatchState counts', () => {
  it('keeps the bytes of all event texts through adds and deletes of events and games', () => {
    const state = new MatchState(loadSeed());
    const atStart = state.eventTextBytes();
    expect(atStart).toBe(seedBytes(state));
    const game = state.game(42)!;
    const added = state.addEvent(game, {
      eventType: 'EVENT_TYPE_GOAL',
      scopeType: 'SCOPE_TYPE_HOME',
      minute: 3,
      title: 'Tor für Zürich',
      message: null,
    });
    // Bytes count, not characters: the title has 14 characters but 16 bytes, as each ü takes two
    // in UTF-8. The null message adds nothing.
    expect(state.eventTextBytes()).toBe(atStart + Buffer.byteLength('Tor für Zürich'));
    state.deleteEvent(added.id);
    expect(state.eventTextBytes()).toBe(atStart);
    const game40 = state.game(40)!;
    const game40Bytes = game40.events.reduce((sum, event) => sum + eventTextBytes(event), 0);
    // Without any text in game 40, the check after its deletion would pass even if nothing were
    // subtracted.
    expect(game40Bytes).toBeGreaterThan(0);
    state.deleteGame(40);
    // Deleting a game must also take off the bytes of the events that go with it.
    expect(state.eventTextBytes()).toBe(atStart - game40Bytes);
    expect(state.eventTextBytes()).toBe(seedBytes(state));
  });

  it('counts games per club and in all, and events in all', () => {
    const state = new MatchState(loadSeed());
    // Without an argument the count covers all clubs; a club without games gives 0.
    expect([state.gameCount(), state.gameCount(12), state.gameCount(30)]).toEqual([9, 4, 0]);
    expect(state.eventCount()).toBe(18);
  });
});
