import { freePlayerColor, playerColor, playerColors } from './colors';

const seatedWith = (rows: readonly number[]) => rows.map((row) => ({ color: playerColor(row) }));
const everyRow = [...playerColors.keys()];

test.each([
  ['nobody seated', 0, []],
  ['the first two colours taken', 2, [0, 1]],
  ['the second colour free again', 1, [0, 2]],
  ['the first three taken in another order', 3, [2, 0, 1]],
  // With every colour taken, the new row's own colour, as for a row at the start.
  ['every colour taken', 14, everyRow],
  ['every colour taken, one twice', 15, [...everyRow, 3]],
])('with %s, a new player takes the colour of row %p', (_, row, taken) => {
  expect(freePlayerColor(seatedWith(taken))).toBe(playerColor(row));
});
