/*
 * Runs a script in child processes started with different TZ values and checks the start times it
 * prints. showIn blocks until its process exits and parses the JSON output, which both tests
 * compare with fixed texts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Time zones cannot change inside a running test process, so each zone gets its own process.
const script = path.join(__dirname, '..', 'test', 'printStartTimes.ts');
const root = path.join(__dirname, '..', '..');

function showIn(
  timeZone: string,
  locale: string,
  texts: string[],
): { offset: number; shown: string[] } {
  const output = execFileSync(process.execPath, ['--import', 'tsx', script, locale, ...texts], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { offset: number; shown: string[] };
}

describe.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Chatham'])(
  'start times in time zone %s',
  (timeZone) => {
    it('keep the clock fields as written, with or without a zone', () => {
      const result = showIn(timeZone, 'de', [
        '2023-03-05T19:05:00',
        '2023-03-05T19:05:00Z',
        '2023-03-05T23:30:00Z',
        '2023-03-05T00:30:00+01:00',
        '2023-03-05',
      ]);
      // The fourth text, 00:30 at +01:00, is 23:30 UTC on the day before, hence Saturday the 4th;
      // a date without a time shows as 0:00.
      expect(result.shown).toEqual([
        '5.03.23 So. 19:05',
        '5.03.23 So. 19:05',
        '5.03.23 So. 23:30',
        '4.03.23 Sa. 23:30',
        '5.03.23 So. 0:00',
      ]);
      // The expected texts are the same in every zone, so without this check a child that ignored
      // TZ would pass too.
      if (timeZone !== 'UTC') expect(result.offset).not.toBe(0);
    });
  },
);

it.each([
  ['en', '5.03.23 Sun 19:05'],
  ['fr', '5.03.23 dim. 19:05'],
])('names the weekday in %s in another zone too', (locale, expected) => {
  expect(showIn('Asia/Tokyo', locale, ['2023-03-05T19:05:00Z']).shown).toEqual([expected]);
});
