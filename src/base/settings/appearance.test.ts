/*
 * Pins down how clubs and events are turned into colours and bundled images. Club names are
 * compared exactly, and whatever does not match falls back to grey or to the football. Images are
 * compared by file path, which fileOf takes from the reference that jest puts in place of an
 * asset. The functions are called directly with their inputs, so no Settings instance or stored
 * state is involved.
 */
import { MaterialColors } from '../colors';
import { Club, Event, EventType } from '../models';
import { getColorForClub, getImageName, loadEventImage, loadImageFromClub } from './appearance';

const CLUBS_WITH_IMAGE = ['SC Quendal', 'SV Zarnholt'];

/** The bundled file behind an image reference (jest's asset transform keeps its path). */
function fileOf(source: unknown): string {
  const { testUri } = source as { testUri: string };
  // Drops everything up to the last "assets/", so "../../assets/icons/ball.png" becomes
  // "assets/icons/ball.png" wherever the project lies.
  return testUri.replace(/^.*assets\//, 'assets/');
}

describe('getColorForClub', () => {
  it.each([
    ['SC Quendal', MaterialColors.blue],
    ['SV Zarnholt', MaterialColors.red],
    ['sc quendal', MaterialColors.grey],
    ['SV ZARNHOLT', MaterialColors.grey],
    [' SC Quendal', MaterialColors.grey],
    ['SC Quendal ', MaterialColors.grey],
    ['FC Brunnwil', MaterialColors.grey],
    ['', MaterialColors.grey],
    [null, MaterialColors.grey],
  ])('%p gives its swatch', (name, swatch) => {
    // toBe asks for the very swatch object from MaterialColors, not an equal copy.
    expect(getColorForClub(new Club({ id: 12, name }))).toBe(swatch);
  });

  it('ignores the id', () => {
    expect(getColorForClub(new Club({ id: 15, name: 'SC Quendal' }))).toBe(MaterialColors.blue);
    expect(getColorForClub(new Club({ id: 12, name: 'Other' })).primary).toBe('#9E9E9E');
  });
});

describe('getImageName', () => {
  // Blanks go everywhere, but a tab only at the ends: "a\tb" keeps its tab. Umlauts, dots and
  // hyphens stay, so a file name has to contain them.
  it.each([
    ['SC Quendal', 'scquendal'],
    ['SV Zarnholt', 'svzarnholt'],
    ['  FC  Brunnwil \t', 'fcbrunnwil'],
    ['FC Zürich-Süd', 'fczürich-süd'],
    ['St. Gallen', 'st.gallen'],
    ['ÄÖÜ a\tb', 'äöüa\tb'],
    ['', ''],
  ])('%p -> %p', (name, stem) => {
    expect(getImageName(name)).toBe(stem);
  });
});

describe('loadImageFromClub', () => {
  // "sc quendal" would give the stem of an existing file, yet shows the football: the exact name
  // has to be in the list first.
  it.each([
    ['SC Quendal', 'assets/images/clubs/scquendal.png'],
    ['SV Zarnholt', 'assets/images/clubs/svzarnholt.png'],
    ['sc quendal', 'assets/icons/football-2.png'],
    ['SC Quendal ', 'assets/icons/football-2.png'],
    [' SV Zarnholt', 'assets/icons/football-2.png'],
    ['FC Brunnwil', 'assets/icons/football-2.png'],
    [null, 'assets/icons/football-2.png'],
    [undefined, 'assets/icons/football-2.png'],
  ])('%p shows %s', (name, file) => {
    expect(fileOf(loadImageFromClub(CLUBS_WITH_IMAGE, name))).toBe(file);
  });

  it('shows the football for a listed club that has no bundled image', () => {
    // Being listed is not enough; without a bundled file the fallback still applies.
    const listed = [...CLUBS_WITH_IMAGE, 'FC Brunnwil'];
    expect(fileOf(loadImageFromClub(listed, 'FC Brunnwil'))).toBe('assets/icons/football-2.png');
  });

  it('shows each side of a game on its own', () => {
    const home = loadImageFromClub(CLUBS_WITH_IMAGE, 'SV Zarnholt');
    const away = loadImageFromClub(CLUBS_WITH_IMAGE, 'FC Brunnwil');
    expect([fileOf(home), fileOf(away)]).toEqual([
      'assets/images/clubs/svzarnholt.png',
      'assets/icons/football-2.png',
    ]);
  });
});

describe('loadEventImage', () => {
  it.each([
    [EventType.EVENT_TYPE_START, 'whistle.png'],
    [EventType.EVENT_TYPE_END, 'whistle-1.png'],
    [EventType.EVENT_TYPE_GOAL, 'goal-3.png'],
    [EventType.EVENT_TYPE_SUBSTITUTION, 'shirt.png'],
    [EventType.EVENT_TYPE_YELLOW_CARD, 'yellow-card.png'],
    [EventType.EVENT_TYPE_RED_CARD, 'red-card.png'],
    [EventType.EVENT_TYPE_YELLOW_RED_CARD, 'cards.png'],
    [EventType.EVENT_TYPE_MESSAGE, 'referee.png'],
    [EventType.EVENT_TYPE_HALF_TIME, 'ball.png'],
  ])('%s shows assets/icons/%s', (eventType, icon) => {
    expect(fileOf(loadEventImage(new Event({ eventType })))).toBe(`assets/icons/${icon}`);
  });

  it('gives a type outside the catalogue the fallback entry icon', () => {
    const event = new Event({});
    // The cast gets a value past the type check that the enum does not contain, to reach the
    // fallback, which is the same icon as for a message.
    event.eventType = 'EVENT_TYPE_UNKNOWN' as EventType;
    expect(fileOf(loadEventImage(event))).toBe('assets/icons/referee.png');
  });
});
