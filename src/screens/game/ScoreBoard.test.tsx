/*
 * Draws the score board over a prepared game in a real store and reads it back through test ids.
 * One group of tests fixes the starting state and checks the header, the row order and the points;
 * another dispatches actions and checks what moves and what stays. Two numberings meet here: the
 * player on move in the game state is an index from 0, while row ids and the players named in the
 * payloads count from 1.
 */
import { act, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { COMPLETE_CURRENT_CARD, COMPLETE_VUNKA_SHARE } from '../../store/actionTypes';
import { drawnStyle, makePlayers, runningGame } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { ScoreBoard } from './ScoreBoard';

// The expected texts are English, and a test below switches the language, so it is set again
// before each one.
beforeEach(() => setLanguage('en'));

const FIVE = ['Ana', 'Bruno', 'Carla', 'Dario', 'Elena'];

/**
 * Without points the players start from what makePlayers gives them.
 */
function renderBoard(names: string[], playerOnMove: number, points: number[] = []) {
  return renderWithStore(<ScoreBoard />, {
    startupState: runningGame({ players: makePlayers(names, points), game: { playerOnMove } }),
    path: '/game',
  });
}

/**
 * Reads the ids in the order the rows are drawn. The pattern is anchored to digits at the end, so
 * the name and points ids inside a row, such as scoreboard-row-name-3, do not match.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^scoreboard-row-\d+$/)
    .map((row) => Number(row.props.testID.replace('scoreboard-row-', '')));

// In the middle case index 2 is Carla, id 3: the rows start after her with 4 and 5, then wrap
// round to 1 and 2.
test.each([
  ['two players, the first on move', FIVE.slice(0, 2), 0, 'Ana', [2]],
  ['five players, the third on move', FIVE, 2, 'Carla', [4, 5, 1, 2]],
  ['five players, the last on move', FIVE, 4, 'Elena', [1, 2, 3, 4]],
])('%s: the header and then the others in the order they play', (_, names, onMove, header, ids) => {
  renderBoard(names, onMove);
  expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent(header);
  expect(rowIds()).toEqual(ids);
});

test('the header shows the points of the player on move in their colour; rows show theirs', () => {
  // Built a second time only to learn which colour Bruno is given.
  const [, bruno] = makePlayers(FIVE.slice(0, 3));
  renderBoard(FIVE.slice(0, 3), 1, [4, 7, 0]);
  expect(screen.getByTestId('scoreboard-header-points')).toHaveTextContent('7');
  expect(screen.getByText(/^Points/)).toHaveTextContent('Points 7');
  expect(drawnStyle(screen.getByTestId('scoreboard-header-name'), 'backgroundColor')).toBe(
    bruno!.color,
  );
  expect(screen.getByTestId('scoreboard-row-name-3')).toHaveTextContent('Carla');
  expect(screen.getByTestId('scoreboard-row-points-3')).toHaveTextContent('0');
  expect(screen.getByTestId('scoreboard-row-points-1')).toHaveTextContent('4');
  // The numbers on the triangles keep their designed size whatever the system font scale.
  expect(screen.getByTestId('scoreboard-row-points-1').props.allowFontScaling).toBe(false);
});

test('a row without a name shows the player word and the id', () => {
  // Ana is on move so that the unnamed player is drawn as a row, where shownName supplies the
  // text.
  renderBoard(['Ana', '', 'Carla'], 0);
  expect(screen.getByTestId('scoreboard-row-name-2')).toHaveTextContent('Player 2');
});

test('a completed card rotates the rows; a drunk glass only changes the numbers', () => {
  const { store } = renderBoard(FIVE.slice(0, 3), 0);
  // Ana, id 1, scores 3 and the turn goes to index 1, Bruno. The rows then start with Carla and
  // end with Ana: 3, 1.
  act(() => {
    store.dispatch({
      type: COMPLETE_CURRENT_CARD,
      payload: {
        playerOnMove: 1,
        pointsWon: 3,
        nextPlayerIndex: 1,
        vunkashots: 0,
        vunkamamaProps: {},
        insertCardIndex: 0,
        insertCard: false,
      },
    });
  });
  expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Bruno');
  expect(rowIds()).toEqual([3, 1]);
  expect(screen.getByTestId('scoreboard-row-points-1')).toHaveTextContent('3');

  // Here 3 is Carla's id. She gains 5 points while the turn stays with Bruno, so the header and
  // the order must hold.
  act(() => {
    store.dispatch({ type: COMPLETE_VUNKA_SHARE, payload: { playerOnMove: 3, pointsWon: 5 } });
  });
  expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Bruno');
  expect(rowIds()).toEqual([3, 1]);
  expect(screen.getByTestId('scoreboard-row-points-3')).toHaveTextContent('5');
});

test.each([
  ['en', 'First to 60'],
  ['es', 'Gana quien llegue a 60'],
])('in %p the board says the winning score: %p', (language, line) => {
  setLanguage(language);
  // The points in the game state are the score to reach, not what a player has.
  renderWithStore(<ScoreBoard />, {
    startupState: runningGame({ players: makePlayers(['Ana', 'Bruno']), game: { points: 60 } }),
    path: '/game',
  });
  expect(screen.getByTestId('game-winning-score')).toHaveTextContent(line);
});
