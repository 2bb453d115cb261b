/*
 * Checks who must drink the glass left at the end of a game and when the game counts as ended.
 * Seats are written as short strings, which one helper turns into full players, so each case reads
 * as a small table in seating order. The glass cases pass those players to the selection and
 * compare names only, while the ending cases wrap them in a whole store state built on the slices'
 * defaults.
 */
import { endGlass, gameEnded } from './ending';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from './game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from './players';
import type { Player } from './types';

/**
 * A table in seating order from "name points" seats; a trailing "water" puts the seat on water,
 * a trailing number is the shots the seat has had.
 */
function table(...seats: string[]): Player[] {
  return seats.map((seat, row) => {
    // A seat of two words leaves the mark undefined, so neither noDrink nor shots is set, and the
    // limit code counts missing shots as 0. Fields must be split by exactly one space, since an
    // extra one would shift the points into the mark.
    const [name, points, mark] = seat.split(' ');
    return {
      id: row + 1,
      name: name!,
      color: '#2e86c1',
      points: Number(points),
      ...(mark === 'water' && { noDrink: true }),
      ...(mark !== undefined && mark !== 'water' && { shots: Number(mark) }),
    };
  });
}

/**
 * Keeps the list's order, so comparing names also checks seating order: "Cy 1", "Ana 9", "Bo 1"
 * must give Cy before Bo.
 */
const names = (list: readonly Player[]) => list.map((player) => player.name);

describe('who drinks the glass left at the end', () => {
  test.each([
    ['the one last player', ['Ana 9', 'Bo 4', 'Cy 1'], false, ['Cy'], []],
    ['level last players, in seating order', ['Cy 1', 'Ana 9', 'Bo 1'], false, ['Cy', 'Bo'], []],
    [
      'the last drinker when the last player is on water, who is told why not them',
      ['Ana 9', 'Bo 4', 'Cy 1 water'],
      false,
      ['Bo'],
      ['Cy'],
    ],
    [
      'the drinker of two level last players, the water one left out',
      ['Ana 9', 'Bo 1 water', 'Cy 1'],
      false,
      ['Cy'],
      ['Bo'],
    ],
    [
      'water players level with the drinkers or below them left out, those above not',
      ['Ana 9 water', 'Bo 4 water', 'Cy 4', 'Dee 2', 'Eve 4', 'Fay 0 water'],
      false,
      ['Dee'],
      ['Fay'],
    ],
    [
      'level drinkers above water players all drink; the water ones at or below are named',
      ['Ana 3 water', 'Bo 5', 'Cy 3', 'Dee 3', 'Eve 1 water'],
      false,
      ['Cy', 'Dee'],
      ['Ana', 'Eve'],
    ],
    ['the winner on water changes nothing', ['Ana 9 water', 'Bo 1'], false, ['Bo'], []],
    [
      'nobody, when everyone went on water at a drinking table',
      ['Ana 9 water', 'Bo 1 water'],
      false,
      [],
      [],
    ],
    [
      'the last players at a table without alcohol, its glass of water, nobody left out',
      ['Ana 9 water', 'Bo 1 water', 'Cy 1'],
      true,
      ['Bo', 'Cy'],
      [],
    ],
    ['nobody at an empty table', [], false, [], []],
  ])('%s', (_case, seats, soberTable, drinkers, leftOut) => {
    // A limit of 0 binds nobody, so only points and water decide here. With Bo 5, Cy 3 and Dee 3
    // drinking, the lowest score is 3, which names the water players Ana at 3 and Eve at 1.
    const glass = endGlass(table(...seats), { soberTable, vunkashots: 3, limit: 0 });
    expect({ drinkers: names(glass.drinkers), leftOut: names(glass.leftOut) }).toEqual({
      drinkers,
      leftOut,
    });
  });

  test.each([false, true])('an empty glass is drunk by nobody (sober table %p)', (soberTable) => {
    // The whole result is compared, so Bo, on water and level with the last drinker, must not be
    // named either when there is nothing to drink.
    expect(
      endGlass(table('Ana 9', 'Bo 1 water', 'Cy 1'), { soberTable, vunkashots: 0, limit: 6 }),
    ).toEqual({ drinkers: [], leftOut: [], atLimit: [] });
  });

  // A glass of 3 at a limit of 6: a seat that has had 4 shots has no room for it.
  test.each([
    ['the last player with room', ['Ana 9 0', 'Bo 4 3', 'Cy 1 3'], false, ['Cy'], []],
    [
      'the next lowest with room when the last has none, who is named',
      ['Ana 9 0', 'Bo 4 1', 'Cy 1 4'],
      false,
      ['Bo'],
      ['Cy'],
    ],
    [
      'of two level last players, the one with room',
      ['Ana 9 0', 'Bo 1 5', 'Cy 1 2'],
      false,
      ['Cy'],
      ['Bo'],
    ],
    ['nobody when nobody has room; the last are named', ['Ana 9 4', 'Bo 1 6'], false, [], ['Bo']],
    ['a sober table drinks water, which the limit leaves', ['Ana 9 5', 'Bo 1 5'], true, ['Bo'], []],
  ])('at a limit: %s', (_case, seats, soberTable, drinkers, atLimit) => {
    // Room is 6 minus the shots had, and an exact fit counts: 3 shots leave 3, enough for this
    // glass, while 4 leave 2. When nobody has room, only the lowest scorers are named, so Bo at 1
    // point appears and Ana at 9 does not.
    const glass = endGlass(table(...seats), { soberTable, vunkashots: 3, limit: 6 });
    expect({ drinkers: names(glass.drinkers), atLimit: names(glass.atLimit) }).toEqual({
      drinkers,
      atLimit,
    });
  });
});

describe('the game has ended', () => {
  // An id of -1 means no invitation is pending; any other value holds the ending back, even with
  // the winning score reached.
  const state = (points: number[], winningScore: number, playerDrinkId = -1) => ({
    players: {
      ...PLAYERS_DEFAULT_STATE,
      list: table(...points.map((score, row) => `P${row + 1} ${score}`)),
    },
    game: { ...GAME_DEFAULT_STATE, points: winningScore, playerDrinkId },
  });

  test.each([
    ['nobody has the winning score yet', [19, 4], 20, -1, false],
    ['the leader has just the winning score', [20, 4], 20, -1, true],
    ['the leader is past it', [3, 23], 20, -1, true],
    ['level leaders at it', [20, 20], 20, -1, true],
    ['the winning card brought an invitation still to answer', [20, 4], 20, 2, false],
    ['an invitation on its way, nobody at the winning score', [10, 4], 20, 1, false],
    ['nobody at the table', [], 20, -1, false],
  ])('%s: %p', (_case, points, winningScore, playerDrinkId, ended) => {
    expect(gameEnded(state(points, winningScore, playerDrinkId))).toBe(ended);
  });
});
