/*
 * Checks the size scaling on made-up screens first, then on the device window. The local helper
 * builds a fresh scaler per call from fixed metrics, so cached factors never leak from one test to
 * another, while the last test reads the shared exported scaler.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { makeScaler, normalize } from './scale';

/**
 * `window` is a mock returned beside the operations, so a test can also count how often it is
 * read.
 */
function screen(width: number, height: number, density = 2, fontScale = 1) {
  const window = jest.fn(() => ({ width, height }));
  return { window, ...makeScaler({ window, density: () => density, fontScale: () => fontScale }) };
}

// Both factors are exactly 1 at 350×680, so whole sizes must survive both roundings.
test('on the reference phone every size stays as designed, on both sides', () => {
  const { normalize: n, normalizeFont: f } = screen(350, 680, 3);
  const sizes = Array.from({ length: 400 }, (_, i) => i);
  expect(sizes.map((x) => n(x))).toEqual(sizes);
  expect(sizes.map((x) => n(x, true))).toEqual(sizes);
  expect(sizes.map((x) => f(x))).toEqual(sizes);
});

type Screen = ReturnType<typeof screen>;

// The 322 row needs both roundings: 20 × 0.92 = 18.4, which is 36.8 pixels, snapped to 37, then
// 18.5 units, rounded up to 19. One rounding would give 18.
test.each([
  ['normalize(30) on 360×740 at density 3', [360, 740, 3, 1], (s: Screen) => s.normalize(30), 31],
  ['normalize(50) on 360×740 at density 3', [360, 740, 3, 1], (s: Screen) => s.normalize(50), 51],
  ['normalize(140, long) on 360×740', [360, 740, 3, 1], (s: Screen) => s.normalize(140, true), 152],
  [
    'normalize(20) on a 322 short side at density 2',
    [322, 640, 2, 1],
    (s: Screen) => s.normalize(20),
    19,
  ],
  [
    'normalizeFont(15) at font scale 1.15',
    [360, 740, 3, 1.15],
    (s: Screen) => s.normalizeFont(15),
    13,
  ],
  ['normalizeFont(20) at font scale 2', [350, 680, 2, 2], (s: Screen) => s.normalizeFont(20), 10],
] as const)('%s', (_, [width, height, density, fontScale], measure, expected) => {
  expect(measure(screen(width, height, density, fontScale))).toBe(expected);
});

test('the factors are taken once, so turning the phone changes nothing', () => {
  let size = { width: 360, height: 740 };
  const window = jest.fn(() => size);
  const scaler = makeScaler({ window, density: () => 3, fontScale: () => 1 });
  const portrait = [scaler.normalize(140), scaler.normalize(140, true)];
  size = { width: 740, height: 360 };
  expect([scaler.normalize(140), scaler.normalize(140, true)]).toEqual(portrait);
  // Four calls, one window read: the factors are cached on first use.
  expect(window).toHaveBeenCalledTimes(1);
});

test('starting in landscape gives the same sizes as starting in portrait', () => {
  const portrait = screen(360, 740, 3);
  const landscape = screen(740, 360, 3);
  expect([landscape.normalize(77), landscape.normalize(77, true)]).toEqual([
    portrait.normalize(77),
    portrait.normalize(77, true),
  ]);
});

test('the exported operations scale by the device window', () => {
  const { width, height } = Dimensions.get('window');
  const expected = Math.round(
    Math.round(((100 * Math.min(width, height)) / 350) * PixelRatio.get()) / PixelRatio.get(),
  );
  expect(normalize(100)).toBe(expected);
});
