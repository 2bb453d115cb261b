/*
 * Checks who is asked to drink the shared glass. The choice is tried first as a plain function on
 * a table and its past invitations, then through a store over four turns in which each refusal
 * adds to those invitations, and last with a player who does not drink. Math.random is held at 0
 * where chance plays a part.
 */
import { makePlayers, runningGame } from '../testing/game';
import { createAppStore } from './createAppStore';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from './game';
import { chooseDrinker, passVunkaShare, pickInvitee } from './invitation';
import { drawCard } from './pile';
import { completeTurn } from './turn';

afterEach(() => jest.restoreAllMocks());

describe('the glass shared around', () => {
  const seated = makePlayers(['Ana', 'Bruno', 'Carla', 'Dario'], [3, 5, 6, 4]);
  test.each([
    ['nobody invited yet: the lowest', [], 'Ana'],
    ['invited once: still the lowest', [1], 'Ana'],
    ['two invitations to others: the lowest', [2, 1], 'Ana'],
    ['twice running: the next lowest within two points', [1, 1], 'Dario'],
    ['twice running, long ago: only the last two count', [1, 1, 2], 'Ana'],
  ])('%s', (_, invited, name) => {
    // Cut to the last two as chooseDrinker does: [1, 1, 2] becomes [1, 2], which is not twice Ana.
    expect(pickInvitee(seated, invited.slice(-2))?.name).toBe(name);
  });

  test.each([
    ['nobody within two points: the lowest again', [0, 3, 4], 'Ana'],
    ['equal scores: the first seated after the one passed over', [2, 2, 2], 'Bruno'],
    ['exactly two points above: passed to them', [1, 5, 3], 'Carla'],
  ])('twice running, %s', (_, points, name) => {
    const table = makePlayers(['Ana', 'Bruno', 'Carla'], points);
    expect(pickInvitee(table, [1, 1])?.name).toBe(name);
  });

  test('no candidate: nobody', () => {
    expect(pickInvitee([], [1, 1])).toBeUndefined();
  });

  test('at the table, the third invitation running goes to the next lowest drinker', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const players = makePlayers(['Ana', 'Bruno', 'Carla'], [0, 1, 8]);
    const store = createAppStore(
      runningGame({ players, game: { minShots: 1, vunkashots: 1, points: 100 } }),
    );
    const invited: string[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      store.dispatch(drawCard());
      store.dispatch(completeTurn({ points: 0, vunkashots: 0 }));
      invited.push(store.getState().game.playerDrinkName);
      // "Not this time": nobody scores, so Ana stays the lowest.
      store.dispatch(passVunkaShare());
    }
    // After two invitations Ana is passed over for Bruno, one point above her. The last two are
    // then Ana and Bruno, so she is asked again.
    expect(invited).toEqual(['Ana', 'Ana', 'Bruno', 'Ana']);
  });

  test('a water player is never among the candidates', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const list = makePlayers(['Ana', 'Bruno', 'Carla'], [1, 2, 2]).map((player) =>
      player.name === 'Bruno' ? { ...player, noDrink: true } : player,
    );
    const game = { ...GAME_DEFAULT_STATE, minShots: 1, points: 100, invited: [1, 1] };
    // Ana was asked twice running. Bruno and Carla are level and he sits first, so only his flag
    // makes it Carla.
    expect(chooseDrinker(list, game, 4).playerDrinkName).toBe('Carla');
  });
});
