/*
 * Checks how many tiles the club list builds for its first screen, depending on which tile is the
 * first open one.
 */
import { Club } from '../../base/models';
import { tilesOfFirstScreen } from './ClubList';

const clubs = (openAt: readonly number[], count = 20) =>
  Array.from(
    { length: count },
    (_, index) =>
      new Club({ id: index + 1, name: `Club ${index + 1}`, expanded: openAt.includes(index) }),
  );

// First open index 2 gives 2 + 3 = 5; index 15 gives 18, capped at 10.
test.each([
  ['no tile open: the headers of a screen', clubs([]), 10],
  ['the first tile open: it and two more', clubs([0, 1, 2, 3]), 3],
  ['two closed tiles above the first open one', clubs([2]), 5],
  ['the first open one far down: a screen of headers', clubs([15]), 10],
  ['fewer clubs than a screen', clubs([], 4), 10],
])('%s', (_, list, expected) => {
  expect(tilesOfFirstScreen(list)).toBe(expected);
});
