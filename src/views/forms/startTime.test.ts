import { formatStartDate, formatStartTime } from './startTime';

test.each([
  [new Date(2023, 2, 5, 9, 5), '05.03.2023', '09:05'],
  [new Date(2024, 11, 31, 23, 59), '31.12.2024', '23:59'],
  [new Date(2025, 0, 1, 0, 0), '01.01.2025', '00:00'],
])('%s reads as %p at %p', (start, date, time) => {
  expect(formatStartDate(start)).toBe(date);
  expect(formatStartTime(start)).toBe(time);
});
