/*
 * Runs headerLayout over narrow to wide bands and short to long scores: first the limits that hold
 * for all of them, then the full sizes where there is room, then the order in which a long score
 * gives way.
 */
import { headerLayout } from './headerLayout';

describe('game header sizes', () => {
  const widths = [195, 320, 360, 390, 412, 640];
  const scores = ['0 : 0', '2 : 1', '12 : 10', '99 : 99', ' : '];

  it.each(widths.flatMap((width) => scores.map((score) => [width, score] as const)))(
    'at %i the score %p fits its column and the logos the rest',
    (width, score) => {
      const { scoreSize, middleWidth, logoSize, startSize } = headerLayout(width, score);
      expect(scoreSize).toBeGreaterThanOrEqual(28);
      expect(scoreSize).toBeLessThanOrEqual(50);
      expect(middleWidth).toBeGreaterThanOrEqual(width / 3);
      const side = (width - middleWidth) / 2;
      expect(logoSize).toBeGreaterThan(0);
      expect(logoSize).toBeLessThanOrEqual(Math.min(90, side - 16));
      expect(startSize).toBeLessThanOrEqual(18);
    },
  );

  it.each([
    [360, '2 : 1'],
    [390, '2 : 1'],
    [640, '99 : 99'],
  ])('at %i the score %p keeps its full size and the logos theirs', (width, score) => {
    // At 360, '2 : 1' could reach 51, so the cap of 50 applies; it needs a column of 116, within
    // the third of 120.
    expect(headerLayout(width, score)).toMatchObject({ scoreSize: 50, middleWidth: width / 3 });
    expect(headerLayout(width, score).logoSize).toBe(Math.min(90, Math.floor(width / 3 - 16)));
  });

  it('makes a wider score smaller before it makes its column wider', () => {
    const short = headerLayout(320, '2 : 1');
    const long = headerLayout(320, '99 : 99');
    expect(long.scoreSize).toBeLessThan(short.scoreSize);
    // Here the size stops at 28, so the column grows to 104 instead of 65.
    expect(headerLayout(195, '99 : 99').middleWidth).toBeGreaterThan(195 / 3);
  });
});
