/*
 * Plays one three-player game through the store, from the first card until somebody reaches the
 * winning score. Each turn takes the state as it stands, dispatches completeCard for the player on
 * move, then checks the new state against the earlier one. Two things carry over between turns:
 * where an inserted Vunkamama card waits and for whom, and the glass, which the lowest scorer may
 * drink once it holds enough shots. The closing checks make sure both really happened.
 */
import { seedMathRandom } from '../testing/random';
import { createAppStore } from './createAppStore';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from './game';
import { completeVunkaShare, displayVunkaShare } from './invitation';
import { initDecks } from './pile';
import { filterPlayers } from './rules';
import { initGame } from './newGame';
import { completeCard } from './turn';

afterEach(() => jest.restoreAllMocks());

test('a whole game plays through the store: turns, the Vunkamama card, the glass, the end', () => {
  seedMathRandom(2026);
  const store = createAppStore({ game: { ...GAME_DEFAULT_STATE, vunkaLevel: 3, minShots: 2 } });
  store.dispatch(
    initGame([
      { id: 1, name: 'Ana', color: '#2e86c1' },
      { id: 2, name: 'Ben', color: '#884ea0' },
      { id: 3, name: '', color: '#cb4335' },
    ]),
  );
  store.dispatch(initDecks(['heroesDeck', 'mimicsDeck']));
  expect(store.getState().game.cards).toHaveLength(165);
  // Level 3 for three players: the 165 cards (101 + 33 + 31) are worth 440.5 / 165, about 2.67
  // each, and 1.2 * 20 * 2.67 * 0.82 rounds to 53.
  expect(store.getState().game.points).toBe(53);

  let cardsIndex = -1;
  let due: { index: number; playerId: number } | undefined;
  let vunkamamaCardsDrawn = 0;
  let glassesDrunk = 0;
  const leaderPoints = () => filterPlayers(store.getState().players.list, Math.max)[0]!.points;

  // The cap keeps a game that cannot finish from looping forever; the score check after the loop
  // then fails.
  for (let turn = 0; turn < 500 && leaderPoints() < store.getState().game.points; turn += 1) {
    const { game, players } = store.getState();
    const n = players.list.length;
    cardsIndex = (cardsIndex + 1) % game.cards.length;
    const card = game.cards[cardsIndex]!;
    const mover = players.list[game.playerOnMove]!;
    const nextPlayerIndex = (game.playerOnMove + 1) % n;

    // With nothing noted in due, these checks fail, so a Vunkamama card may only come up where an
    // insertion put it.
    if (card.vunkashots) {
      vunkamamaCardsDrawn += 1;
      expect(due?.index).toBe(cardsIndex);
      expect(mover.id).toBe(due?.playerId);
      due = undefined;
    }

    // The leader among the upcoming players, before this completion scores.
    const upcoming = Array.from(
      { length: Math.min(n - 1, 6) },
      (_, j) => players.list[(nextPlayerIndex + j) % n]!,
    );
    // The strict comparison leaves a tie with whoever plays sooner.
    const leader = upcoming.reduce(
      (best, player) => (player.points > best.points ? player : best),
      upcoming[0]!,
    );

    const drinker =
      game.vunkashots >= game.minShots && Math.random() < 0.7
        ? filterPlayers(players.list, Math.min)[0]
        : undefined;
    const pileBefore = game.cards.length;
    store.dispatch(
      completeCard({
        playerOnMove: mover.id,
        // Both the dare and the shots.
        pointsWon: card.pts + card.shots,
        nextPlayerIndex,
        vunkashots: card.vunkashots ?? 0,
        vunkamamaProps: drinker
          ? { playerDrinkId: drinker.id, playerDrinkName: drinker.name }
          : { playerDrinkId: -1, playerDrinkName: '' },
        cardsIndex,
      }),
    );
    expect(store.getState().players.list.find((p) => p.id === mover.id)!.points).toBe(
      mover.points + card.pts + card.shots,
    );
    expect(store.getState().game.playerOnMove).toBe(nextPlayerIndex);

    if (store.getState().game.cards.length > pileBefore) {
      expect(leader.points).toBeGreaterThan(0);
      // Earlier cards keep their identity when the pile is copied, so the one object absent from
      // the old pile is the new card.
      const inserted = store
        .getState()
        .game.cards.findIndex(
          (c, index) => index > cardsIndex && c.vunkashots === 1 && !game.cards.includes(c),
        );
      due = { index: inserted, playerId: leader.id };
    }

    if (drinker) {
      store.dispatch(displayVunkaShare());
      expect(store.getState().game).toMatchObject({
        vunkaShares: true,
        playerDrinkName: drinker.name,
      });
      // Read after completeCard, which has added this card's own shots to the glass, and before
      // completeVunkaShare empties it. The drinker's points are read here too, as the drinker may
      // be the mover who has just scored.
      const glass = store.getState().game.vunkashots;
      const before = store.getState().players.list.find((p) => p.id === drinker.id)!.points;
      store.dispatch(completeVunkaShare());
      expect(store.getState().players.list.find((p) => p.id === drinker.id)!.points).toBe(
        before + glass,
      );
      expect(store.getState().game).toMatchObject({
        vunkashots: 0,
        vunkaShares: false,
        playerDrinkId: -1,
      });
      glassesDrunk += 1;
    }
  }

  expect(leaderPoints()).toBeGreaterThanOrEqual(53);
  expect(vunkamamaCardsDrawn).toBeGreaterThan(0);
  expect(glassesDrunk).toBeGreaterThan(0);
  expect(
    store
      .getState()
      .players.list.map((player) => player.name)
      .sort(),
  ).toEqual(['Ana', 'Ben', 'Player 3']);
});
