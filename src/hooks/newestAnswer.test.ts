/*
 * Drives NewestAnswer with plain numbers in place of real loads. The table asks for all loads
 * first and then offers their answers in a chosen order, while the last test covers what end()
 * does to loads before and after it.
 */
import { NewestAnswer } from './newestAnswer';

type Step = 'replace' | 'quiet';

// Loads asked in order (numbered from 1), then their answers in the order given: which are taken.
test.each<[string, Step[], number[], number[]]>([
  ['answers in order are all taken', ['quiet', 'quiet'], [1, 2], [1, 2]],
  ['a late quiet answer never undoes a newer one', ['quiet', 'quiet'], [2, 1], [2]],
  ['an early answer of an older quiet load is still shown', ['quiet', 'quiet'], [1], [1]],
  ['a build drops every answer asked before it', ['replace', 'quiet', 'replace'], [1, 2, 3], [3]],
  ['quiet loads after a build are its own', ['replace', 'quiet', 'quiet'], [1, 3, 2], [1, 3]],
  ['a quiet answer before its build answered wins over it', ['replace', 'quiet'], [2, 1], [2]],
])('%s', (_, asked, answered, taken) => {
  const line = new NewestAnswer();
  for (const step of asked) line[step]();
  // take() changes the state, so the order of the answers matters: with two quiet loads, taking 2
  // first makes 1 too old.
  expect(answered.filter((number) => line.take(number))).toEqual(taken);
});

test('once the owner has ended nothing is current or taken', () => {
  const line = new NewestAnswer();
  const build = line.replace();
  expect(line.take(build)).toBe(true);
  const quiet = line.quiet();
  expect(line.isCurrent(build)).toBe(true);
  line.end();
  expect(line.isCurrent(build)).toBe(false);
  expect(line.take(quiet)).toBe(false);
  // Even a number given out after end() is not current.
  expect(line.isCurrent(line.replace())).toBe(false);
});
