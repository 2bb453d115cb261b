import { playerColor } from '../../ui';
import { initialRows } from './PlayersSetup';

const [BLUE, PURPLE, RED] = [0, 1, 2].map(playerColor) as [string, string, string];

test.each([
  ['each row its own colour', [], [BLUE, PURPLE, RED]],
  ['each player the colour of their last game', [RED, BLUE, PURPLE], [RED, BLUE, PURPLE]],
  // A colour twice (a hand-edited entry) is given once; the other row takes the first free one.
  ['no colour twice', [RED, RED, BLUE], [RED, PURPLE, BLUE]],
])('%s', (_, colorsIni, colours) => {
  const rows = initialRows(['Ana', 'Carla', 'Eva'], [], colorsIni);
  expect(rows.map((row) => row.color)).toEqual(colours);
});
