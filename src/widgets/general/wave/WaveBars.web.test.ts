import { keyframesOf, WaveBars } from './WaveBars.web';

// The web wave is a CSS animation; its keyframes are the points the native wave interpolates.

const low = 'scaleY(0.4)';
const high = 'scaleY(1)';

test.each([
  [0, { '0%': low, '20%': high, '40%': low, '100%': low }],
  [1, { '0%': low, '10%': low, '30%': high, '50%': low, '100%': low }],
  [3, { '0%': low, '30%': low, '50%': high, '70%': low, '100%': low }],
  [4, { '0%': low, '40%': low, '60%': high, '80%': low, '100%': low }],
])('bar %i rises at its own time', (index, expected) => {
  const frames = Object.fromEntries(
    Object.entries(keyframesOf(index)).map(([at, frame]) => [at, frame.transform]),
  );
  expect(frames).toEqual(expected);
});

test('five bars', () => {
  expect(WaveBars()).toHaveLength(5);
});
