import { space } from './spacing';

// A screen where the two sides scale apart, so a step on the wrong side shows.
jest.mock('./scale', () => ({
  normalize: (size: number, long = false) => (long ? size * 2 : size),
}));

test.each([
  ['xxs', false, 2],
  ['xs', false, 4],
  ['sm', false, 6],
  ['md', false, 8],
  ['md', true, 16],
  ['lg', false, 10],
  ['xl', true, 24],
  ['xxl', false, 14],
  ['xxxl', true, 32],
] as const)('the %s step, long side %p, is %p units on this screen', (step, long, units) => {
  expect(space(step, long)).toBe(units);
});

test('a step follows the short side unless told otherwise', () => {
  expect(space('lg')).toBe(10);
});
