/*
 * Plays short games against a real store and checks how drinks are counted, how a player's limit
 * moves them to water, when water rounds come, and who may be invited to the Vunkamama's glass.
 * Tests build a store with `table`, play cards through its `turn`, and read the result back from
 * the store's state. Some write a glass or an invitation straight into the state, so they don't
 * depend on chance. The draws behind invitations are steered by mocking `Math.random`, either
 * fixed at 0 or fed by a seeded generator. Other tests save a game and resume it in a second store
 * to check that the counts survive.
 */
import * as i18n from '../i18n';
import { SETTINGS } from '../storage';
import { makeCards, makePlayers } from '../testing/game';
import { tableStore } from '../testing/table';
import * as store from '../testing/wholeStore';
import { mayBeInvited } from './care';
import type { Card, GameState, Player } from './types';

/**
 * A linear congruential generator, so a failing seed replays the same game. `>>> 0` keeps the
 * state an unsigned 32-bit whole number, and the product stays below 2^53, so no digits are lost.
 * Dividing by 2^32 gives a value from 0 up to but not including 1, the same range as
 * `Math.random`.
 */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Values in `game` override the state the table starts with. The returned helpers read the store
 * at the moment they are called, so a test sees the effect of its latest dispatch.
 */
function table(players: Player[], game: Partial<GameState> = {}, cards: Card[] = makeCards(60)) {
  const { app, open } = tableStore(players, cards, game, 100);
  /** The player on move draws and completes: the dare done or not, the shots drunk or not. */
  // `score: false`: nobody leads, so no Vunkamama card comes in between.
  const turn = ({ dare = false, drink = false, score = true } = {}) => {
    // Drawing must come first: `open` then gives the card on the table, and the completion is
    // worked out from that card.
    app.dispatch(store.drawCard());
    const card = open();
    // A card that pours into the Vunkamama's glass reports no shots drunk; they count later, for
    // whoever drinks the glass.
    const shots = card.vunkashots ? 0 : card.shots;
    // The dare earns the card's points and drinking earns one point a shot: a card with 3 points
    // and 2 shots gives 3, 2, or 5 for both. A `pts` of 0 or below-zero dare left undone adds
    // nothing here.
    const points = (dare || card.pts === 0 ? card.pts : 0) + (drink ? card.shots : 0);
    app.dispatch(
      store.completeTurn({
        points: score ? points : 0,
        vunkashots: card.vunkashots ?? 0,
        dare,
        drank: drink ? shots : 0,
      }),
    );
    // The card is returned so that a test can tell a water round or a Vunkamama card from an
    // ordinary one.
    return card;
  };
  // Looks the player up anew on each call, since the list in the state is replaced as the game
  // goes on. A misspelt name gives undefined despite the `!`, and the test fails on the next
  // property read.
  const player = (name: string) => app.getState().players.list.find((p) => p.name === name)!;
  return { app, turn, open, player };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Card titles are made in the language in force, and one test below compares an English title.
  i18n.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back `Math.random` as well as `console.log`, so a fixed draw doesn't leak into the next
  // test.
  jest.restoreAllMocks();
});

describe('every player’s night is counted', () => {
  test.each([
    ['the dare', { dare: true }, {}, { dares: 1 }],
    ['the shots', { drink: true }, {}, { shots: 2 }],
    ['both', { dare: true, drink: true }, {}, { dares: 1, shots: 2 }],
    ['the shots, on water', { drink: true }, { noDrink: true }, { sips: 2 }],
  ] as const)('a card done with %s', (_, done, mark, counted) => {
    // The mark goes on the first player alone, who is also the one on move for the single turn
    // played.
    const players = makePlayers(['Ana', 'Bruno']).map((p, n) => (n === 0 ? { ...p, ...mark } : p));
    const { turn, player } = table(players, {}, makeCards(5, { pts: 3, shots: 2 }));
    turn(done);
    const { dares, shots, sips } = player('Ana');
    // The counts not named in the row must be undefined, not 0: a drink of 2 on water has to show
    // as 2 sips with no shots at all.
    expect({ dares, shots, sips }).toEqual({
      dares: undefined,
      shots: undefined,
      sips: undefined,
      ...counted,
    });
  });

  test('a table where nobody drinks alcohol counts sips, and its glass too', () => {
    const { app, turn, player } = table(makePlayers(['Ana', 'Bruno']), { soberTable: true });
    turn({ drink: true });
    expect(player('Ana')).toMatchObject({ sips: 1 });
    expect(player('Ana').shots).toBeUndefined();
    // Writes an invitation straight into the state, so the test needs no lucky draw to get a glass
    // of 4 in front of Bruno.
    app.dispatch(store.saveGameData({ vunkashots: 4, playerDrinkId: 2, playerDrinkName: 'Bruno' }));
    app.dispatch(store.completeVunkaShare());
    expect(player('Bruno')).toMatchObject({ sips: 4, accepted: 1 });
  });

  test('the glass counts for who drinks it; a glass passed is counted too', () => {
    const { app, player } = table(makePlayers(['Ana', 'Bruno']));
    app.dispatch(store.saveGameData({ vunkashots: 5, playerDrinkId: 1, playerDrinkName: 'Ana' }));
    app.dispatch(store.completeVunkaShare());
    // Accepting a glass of 5 does three things at once: 5 shots, one glass accepted, and 5 points
    // on top of none.
    expect(player('Ana')).toMatchObject({ shots: 5, accepted: 1, points: 5 });
    app.dispatch(store.saveGameData({ vunkashots: 3, playerDrinkId: 2, playerDrinkName: 'Bruno' }));
    app.dispatch(store.passVunkaShare());
    expect(player('Bruno')).toMatchObject({ passed: 1, points: 0 });
  });

  test('a Vunkamama card’s shots are poured, not drunk', () => {
    const { turn, player } = table(makePlayers(['Ana', 'Bruno']), {}, [
      store.makeVunkamamaCard(),
      ...makeCards(3),
    ]);
    // Drinking adds the card's one shot to the points, but `turn` reports 0 drunk, so the count
    // must stay unset.
    turn({ drink: true });
    expect(player('Ana').shots).toBeUndefined();
  });

  test('kept with the game and read back', () => {
    const { app, turn } = table(makePlayers(['Ana', 'Bruno']));
    turn({ dare: true, drink: true });
    turn({ drink: true });
    const saved = store.savedGameOf(app.getState());
    // A second store that knows nothing but the kept game: whatever `resumeGame` restores must
    // have come from there.
    const again = store.createAppStore({
      game: { ...store.GAME_DEFAULT_STATE, savedGame: saved },
    });
    again.dispatch(store.resumeGame());
    expect(again.getState().players.list).toEqual(app.getState().players.list);
    // Ana and Bruno each drank a card of one shot, and the table's count towards the next water
    // round has to survive too.
    expect(again.getState().game.shotsSinceWater).toBe(2);
  });
});

describe('the group’s limit', () => {
  test('a player who drinks every card goes on water at the limit and is never invited after', () => {
    const players = makePlayers(['Ana', 'Bruno']);
    // Without water rounds, the only cards that interrupt the ordinary ones are the Vunkamama's.
    const { app, turn, player } = table(players, { limit: 4, minShots: 1, waterRounds: false });
    // Every draw of her chance succeeds: she invites whenever she can.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    for (let card = 0; card < 20; card += 1) {
      // An open invitation is passed, so Ana's shots come from her cards alone and must stop at
      // exactly 4.
      if (app.getState().game.playerDrinkId !== -1) app.dispatch(store.passVunkaShare());
      // Read before the turn is played, because completing it moves `playerOnMove` on.
      const onMove = app.getState().players.list[app.getState().game.playerOnMove]!;
      turn({ drink: onMove.name === 'Ana' });
      const ana = player('Ana');
      if ((ana.shots ?? 0) >= 4) {
        expect(ana).toMatchObject({ noDrink: true, limit: 'reached' });
        expect(app.getState().game.playerDrinkName).not.toBe('Ana');
      }
    }
    expect(player('Ana').shots).toBe(4);
    // She is at the limit for many cards after reaching it, yet the notice names her once.
    expect(app.getState().game.limitNotice).toEqual(['Ana']);
  });

  test('property: nobody at or past the limit drinks or is invited, over random games', () => {
    for (let seed = 1; seed <= 25; seed += 1) {
      const random = seeded(seed);
      // The game's own draws and the test's choices share one generator, so the seed fixes the
      // table, the limit and each decision. Adding a `random()` call anywhere changes the games
      // that follow it.
      jest.spyOn(Math, 'random').mockImplementation(random);
      // Picks one of the choices at positions 1 to 4; the one at position 0 is left out.
      const limit = SETTINGS.limit.choices[1 + Math.floor(random() * 4)]!;
      // Between two and five players.
      const names = ['Ana', 'Bruno', 'Carla', 'Dani', 'Eva'].slice(0, 2 + Math.floor(random() * 4));
      const { app, turn } = table(makePlayers(names), { limit, minShots: 2 });
      for (let card = 0; card < 80; card += 1) {
        const { game } = app.getState();
        // An id of -1 means nobody is invited. A waiting glass is settled before the next card, by
        // drinking or passing at even odds.
        if (game.playerDrinkId !== -1) {
          if (random() < 0.5) app.dispatch(store.completeVunkaShare());
          else app.dispatch(store.passVunkaShare());
        }
        turn({ dare: random() < 0.5, drink: random() < 0.7 });
        for (const player of app.getState().players.list) {
          if ((player.shots ?? 0) >= limit) expect(player.noDrink).toBe(true);
          // Neither a card nor the glass takes anyone past it.
          expect(player.shots ?? 0).toBeLessThanOrEqual(limit);
        }
        const { playerDrinkId, vunkashots, glassWater } = app.getState().game;
        // Finds nobody when the id is -1, which skips the checks below.
        const invited = app.getState().players.list.find((player) => player.id === playerDrinkId);
        // To a glass of shots only a drinker with room for all of it; to water, anyone.
        if (invited && !glassWater) {
          expect(invited.noDrink).not.toBe(true);
          // With a limit of 6 and 4 shots drunk, a glass of 2 may be offered but a glass of 3 may
          // not.
          expect((invited.shots ?? 0) + vunkashots).toBeLessThanOrEqual(limit);
        }
      }
      jest.restoreAllMocks();
    }
  });

  test('reached by the glass itself', () => {
    const { app, player } = table(makePlayers(['Ana', 'Bruno']), { limit: 4 });
    // Placed by hand, this glass of 5 skips the check for room made when inviting. Completing it
    // counts all 5 against a limit of 4, unlike a card's shots, which are split at the limit.
    app.dispatch(store.saveGameData({ vunkashots: 5, playerDrinkId: 1, playerDrinkName: 'Ana' }));
    app.dispatch(store.completeVunkaShare());
    expect(player('Ana')).toMatchObject({ noDrink: true, limit: 'reached', shots: 5 });
  });

  test('the last drinker at the limit: her shots are set aside and her glass holds water', () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p) =>
      p.name === 'Bruno' ? { ...p, noDrink: true } : { ...p, shots: 3 },
    );
    const { app, turn } = table(players, { limit: 4, minShots: 1, vunkashots: 3 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Ana goes from 3 shots to 4, the limit, and Bruno is already on water, so no drinker is left.
    // The 3 shots in the glass move to `shotsAside`, and nobody is invited although the draw is 0.
    turn({ drink: true });
    expect(app.getState().game).toMatchObject({
      playerDrinkId: -1,
      vunkashots: 0,
      shotsAside: 3,
      glassWater: true,
    });
  });

  test('lowered below what players have drunk, it applies at once', async () => {
    const players = makePlayers(['Ana', 'Bruno', 'Carla'], []).map((p, n) => ({
      ...p,
      shots: [7, 2, 5][n],
    }));
    const { app, player } = table(players, { limit: 8 });
    // No card is played between the change and the checks: saving the setting must itself move Ana
    // (7) and Carla (5) to water and leave Bruno (2) drinking.
    await app.dispatch(store.saveChangedSettings({ limit: 4 }));
    expect(['Ana', 'Bruno', 'Carla'].map((name) => player(name).noDrink === true)).toEqual([
      true,
      false,
      true,
    ]);
    expect(app.getState().game.limitNotice).toEqual(['Ana', 'Carla']);
    app.dispatch(store.dismissLimitNotice());
    expect(app.getState().game.limitNotice).toEqual([]);
  });

  test('switched back by the table’s choice, a player drinks on; by hand alone, the limit holds', () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p) => ({ ...p, shots: 4 }));
    const { app, turn, player } = table(players, { limit: 4, waterRounds: false });
    app.dispatch(store.applyLimit());
    // Without the third argument the mark is only lifted. Ana still has 4 shots at a limit of 4,
    // so her next card gives a sip and puts her back on water.
    app.dispatch(store.setPlayerWater(1, false));
    turn({ drink: true, score: false });
    expect(player('Ana').noDrink).toBe(true);
    app.dispatch(store.setPlayerWater(1, false, true));
    // This turn is Bruno's; the one after it is Ana's, and it brings her to 5 shots.
    turn({ drink: true, score: false });
    turn({ drink: true, score: false });
    // Her card at the limit was water; waived, she drinks on.
    expect(player('Ana')).toMatchObject({ limit: 'waived', shots: 5, sips: 1 });
    expect(player('Ana').noDrink).toBeUndefined();
  });

  test('the next game starts with each player’s own choice, not the limit’s', () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p) => ({ ...p, shots: 4 }));
    const { app } = table(players, { limit: 4 });
    app.dispatch(store.applyLimit());
    // The limit puts both players on water for this game, but that must not reach the starting
    // marks, or it would carry over as if they had chosen it.
    expect(app.getState().players.noDrinkIni).toBeUndefined();
    app.dispatch(store.playAgain());
    expect(app.getState().players.list.every((p) => p.noDrink !== true && !p.shots)).toBe(true);
  });
});

describe('water rounds', () => {
  test('after twice as many shots as drinkers (at least 6), a water round is dealt next', () => {
    const four = makePlayers(['Ana', 'Bruno', 'Carla', 'Dani']);
    // Dani, the fourth player, is on water and leaves three drinkers, so the threshold is twice
    // three, 6.
    const { turn } = table(four.map((p, n) => (n === 3 ? { ...p, noDrink: true } : p)));
    const dealt = Array.from({ length: 16 }, () =>
      turn({ drink: true, score: false }).waterRound ? 'water' : 'card',
    );
    // Three drinkers, one shot a card: a round after six shots (at least 6), then six more.
    // Dani is on water: her sips do not count.
    const waterAt = dealt.flatMap((kind, n) => (kind === 'water' ? [n + 1] : []));
    // The three drinkers take six shots over cards 1 to 7, with Dani's turn at card 4, so card 8
    // is water. It uses up Dani's turn; cards 9 to 15 bring six more shots, and card 16 is water
    // again.
    expect(waterAt).toEqual([8, 16]);
  });

  test('a water round gives no points and passes the turn', () => {
    // Two drinkers would give a threshold of 4, but the minimum of 6 holds: starting from 5, Ana's
    // single shot brings the round.
    const { app, turn, player } = table(makePlayers(['Ana', 'Bruno']), { shotsSinceWater: 5 });
    turn({ drink: true, score: false });
    const before = app.getState().players.list.map((p) => p.points);
    const onMove = app.getState().game.playerOnMove;
    // Played as if drunk, the round still leaves points and shots alone, since the card carries 0
    // of both.
    const card = turn({ drink: true });
    expect(card.waterRound).toBe(true);
    expect(app.getState().players.list.map((p) => p.points)).toEqual(before);
    expect(app.getState().game.playerOnMove).not.toBe(onMove);
    expect(player('Bruno').shots).toBeUndefined();
  });

  test.each([
    ['switched off', { waterRounds: false }],
    ['at a table without alcohol', { soberTable: true }],
  ])('none %s', (_, game) => {
    const { turn } = table(makePlayers(['Ana', 'Bruno']), game);
    // Twenty cards of one shot are well past the threshold of 6, so a round would have shown up if
    // it were allowed.
    const cards = Array.from({ length: 20 }, () => turn({ drink: true, score: false }));
    expect(cards.filter((card) => card.waterRound)).toEqual([]);
  });

  test('kept with the game: a reload deals the water round waiting', () => {
    const { app, turn } = table(makePlayers(['Ana', 'Bruno']), { shotsSinceWater: 5 });
    turn({ drink: true, score: false });
    // The game is kept after the water round was set next but before it was drawn, so the resumed
    // pile must still hold it.
    const again = store.createAppStore({
      game: { ...store.GAME_DEFAULT_STATE, savedGame: store.savedGameOf(app.getState()) },
    });
    again.dispatch(store.resumeGame());
    again.dispatch(store.drawCard());
    const { cards, cardsIndex } = again.getState().game;
    expect(cards[cardsIndex]!.title).toBe('Water round!');
  });
});

describe('a table where nobody drinks alcohol', () => {
  test('the Vunkamama still invites the lowest scorer to her glass of water', () => {
    const players = makePlayers(['Ana', 'Bruno'], [5, 0]).map((p) => ({ ...p, noDrink: true }));
    const { app, turn } = table(players, { soberTable: true, minShots: 1, vunkashots: 2 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Ana already leads 5 to 0 and her dare cannot make her the lowest scorer, so Bruno is the one
    // to invite.
    turn({ dare: true });
    expect(app.getState().game.playerDrinkName).toBe('Bruno');
  });

  test('turned on, everyone counts as on water; turned off, each player’s own mark is back', async () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p, n) =>
      n === 1 ? { ...p, noDrink: true } : p,
    );
    const { app } = table(players);
    await app.dispatch(store.saveChangedSettings({ soberTable: true }));
    const { list } = app.getState().players;
    // Reads through `drinksWater`, which combines a player's own mark with the table's setting.
    // The setting leaves the marks themselves alone, which is why Bruno alone is on water once it
    // is off.
    expect(list.map((p) => store.drinksWater(p, app.getState().game.soberTable))).toEqual([
      true,
      true,
    ]);
    await app.dispatch(store.saveChangedSettings({ soberTable: false }));
    expect(
      app.getState().players.list.map((p) => store.drinksWater(p, app.getState().game.soberTable)),
    ).toEqual([false, true]);
  });
});

describe('the limit binds her glass', () => {
  const game = { limit: 6, soberTable: false, glassWater: false } as const;
  const at = (shots: number, mark: Partial<Player> = {}) => ({ shots, ...mark });
  // Each row gives Ana's and Bruno's shots and marks, the size of the glass, and who may be
  // invited under a limit of 6. The limit itself is allowed: 2 + 4 = 6 fits, 3 + 4 = 7 doesn't. A
  // waived limit lifts the check, so 9 shots are no bar.
  test.each([
    ['room for the glass', [at(2), at(1)], 4, ['Ana', 'Bruno']],
    ['exactly to the limit', [at(2), at(3)], 4, ['Ana']],
    ['no room for the lowest scorer: the next one with room', [at(5), at(0)], 4, ['Bruno']],
    ['nobody with room: the glass waits', [at(3), at(4)], 4, []],
    ['on water by their own mark', [at(0, { noDrink: true }), at(0)], 4, ['Bruno']],
    [
      'back to drinking past the limit by the table’s choice',
      [at(9, { limit: 'waived' }), at(5)],
      4,
      ['Ana'],
    ],
  ] as const)('%s', (_, marks, glass, invitable) => {
    const list = makePlayers(['Ana', 'Bruno']).map((p, n) => ({ ...p, ...marks[n] }));
    expect(mayBeInvited(list, glass, game).map((p) => p.name)).toEqual(invitable);
  });

  test('her glass of water goes to anyone, whatever they have drunk', () => {
    const list = makePlayers(['Ana', 'Bruno']).map((p) => ({ ...p, shots: 6, noDrink: true }));
    // The same players would both be refused a glass of shots, being at the limit and marked as on
    // water.
    expect(mayBeInvited(list, 9, { ...game, glassWater: true })).toHaveLength(2);
  });

  test('the lowest scorer without room is passed over for the next lowest', () => {
    const players = makePlayers(['Ana', 'Bruno', 'Carla'], [10, 0, 3]).map((p, n) => ({
      ...p,
      shots: [0, 4, 1][n],
    }));
    // Bruno has the fewest points, but 4 + 3 = 7 passes the limit of 6. Carla comes next with 3
    // points, and 1 + 3 = 4 fits.
    const { app, turn } = table(players, {
      limit: 6,
      minShots: 1,
      vunkashots: 3,
      waterRounds: false,
    });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    turn({ dare: true, score: false });
    expect(app.getState().game.playerDrinkName).toBe('Carla');
  });

  // Rows give the shots drunk before, the card's shots, and the expected counts. From 5 with a
  // limit of 6, a card of 3 splits into 1 shot and 2 sips. At 6 already, the whole card is sips,
  // though the player had no water mark beforehand.
  test.each([
    ['within the limit', 2, 3, { shots: 5 }],
    ['crossing it: what is left, then water', 5, 3, { shots: 6, sips: 2, noDrink: true }],
    ['at it already', 6, 2, { shots: 6, sips: 2, noDrink: true }],
  ] as const)("a card's shots %s", (_, before, cardShots, after) => {
    const players = makePlayers(['Ana', 'Bruno']).map((p, n) =>
      n === 0 ? { ...p, shots: before } : p,
    );
    const { turn, player } = table(
      players,
      { limit: 6, waterRounds: false },
      makeCards(5, { shots: cardShots }),
    );
    turn({ drink: true, score: false });
    const { shots, sips, noDrink } = player('Ana');
    expect({ shots, sips, noDrink }).toEqual({ sips: undefined, noDrink: undefined, ...after });
  });
});

describe('the whole table gone to water', () => {
  test('by every player’s own mark and back: her glass turns to water, then to shots again', () => {
    const { app } = table(makePlayers(['Ana', 'Bruno']), { vunkashots: 5 });
    app.dispatch(store.setPlayerWater(1, true));
    // One drinker left at the table is enough for the glass to keep its shots.
    expect(app.getState().game).toMatchObject({ glassWater: false, vunkashots: 5 });
    app.dispatch(store.setPlayerWater(2, true));
    expect(app.getState().game).toMatchObject({ glassWater: true, vunkashots: 0, shotsAside: 5 });
    // Puts 2 in the glass of water, so the next step shows that water is dropped and doesn't turn
    // into shots.
    app.dispatch(store.saveGameData({ vunkashots: 2 }));
    app.dispatch(store.setPlayerWater(2, false));
    // The water is poured away; the shots set aside stay named.
    expect(app.getState().game).toMatchObject({ glassWater: false, vunkashots: 0, shotsAside: 5 });
  });

  test('invitations come again, to her glass of water, counted as sips', () => {
    const players = makePlayers(['Ana', 'Bruno'], [4, 0]).map((p) => ({ ...p, noDrink: true }));
    // Here no setting is involved: both players' own marks make it a table on water, so the glass
    // of 3 must count as 3 sips for Bruno.
    const { app, turn, player } = table(players, { minShots: 1, vunkashots: 3 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    turn({ dare: true });
    expect(app.getState().game.playerDrinkName).toBe('Bruno');
    app.dispatch(store.completeVunkaShare());
    expect(player('Bruno')).toMatchObject({ sips: 3 });
    expect(player('Bruno').shots).toBeUndefined();
  });

  test('property: a table all on water still gets invitations, and every drink is counted once', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const random = seeded(seed);
      jest.spyOn(Math, 'random').mockImplementation(random);
      const names = ['Ana', 'Bruno', 'Carla', 'Dani'].slice(0, 2 + Math.floor(random() * 3));
      const { app, turn } = table(makePlayers(names), { limit: 4, minShots: 2 });
      // The test's own tally of everything drunk, compared at the end with the sum of the players'
      // counts.
      let drunk = 0;
      let invitationsOnWater = 0;
      for (let card = 0; card < 120; card += 1) {
        const { game } = app.getState();
        if (game.playerDrinkId !== -1) {
          if (game.glassWater) invitationsOnWater += 1;
          // Taken from the state read before the glass is accepted. A glass offered after the last
          // card is drunk by nobody and stays out of both totals.
          drunk += game.vunkashots;
          app.dispatch(store.completeVunkaShare());
        }
        const card_ = turn({ drink: true, score: random() < 0.5 });
        // A Vunkamama card's shots go into the glass and are tallied when it is drunk; adding them
        // here would count them twice.
        if (!card_.vunkashots && !card_.waterRound) drunk += card_.shots;
      }
      const list = app.getState().players.list;
      // A count never started is undefined and adds 0.
      const total = (key: 'shots' | 'sips') => list.reduce((sum, p) => sum + (p[key] ?? 0), 0);
      // Everyone reaches 4 shots and goes to water; her water glass still goes round.
      expect(list.every((p) => p.noDrink === true && (p.shots ?? 0) === 4)).toBe(true);
      expect(invitationsOnWater).toBeGreaterThan(0);
      expect(total('shots') + total('sips')).toBe(drunk);
      jest.restoreAllMocks();
    }
  });
});

describe('the counts in the kept game', () => {
  // Starts a new store from a kept game and returns its whole state after resuming.
  const resumed = (saved: ReturnType<typeof store.savedGameOf>) => {
    const again = store.createAppStore({ game: { ...store.GAME_DEFAULT_STATE, savedGame: saved } });
    again.dispatch(store.resumeGame());
    return again.getState();
  };

  test('shots, sips, her water glass and the shots set aside come back as they were', () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p, n) => ({
      ...p,
      noDrink: true,
      shots: [4, 0][n],
      sips: [6, 9][n],
    }));
    const { app } = table(players, { vunkashots: 2, shotsAside: 3 });
    // The trip through JSON drops undefined fields and anything JSON cannot hold, so the kept game
    // must be complete as plain data.
    const state = resumed(JSON.parse(JSON.stringify(store.savedGameOf(app.getState()))));
    // Bruno's 0 shots come back as undefined: a count of nothing is not restored as a number.
    expect(state.players.list.map(({ shots, sips }) => ({ shots, sips }))).toEqual([
      { shots: 4, sips: 6 },
      { shots: undefined, sips: 9 },
    ]);
    expect(state.game).toMatchObject({ glassWater: true, vunkashots: 2, shotsAside: 3 });
  });

  test('a game kept by the last version: counts as before, its glass of shots set aside once the table is on water', () => {
    const players = makePlayers(['Ana', 'Bruno']).map((p) => ({ ...p, noDrink: true, shots: 6 }));
    const { app } = table(players, { vunkashots: 22 });
    // Takes out the two fields that tell what the glass holds. Resuming must then treat the 22 as
    // shots, and since both players are on water, set them aside and start an empty glass of
    // water.
    const { glassWater: _kind, shotsAside: _aside, ...older } = store.savedGameOf(app.getState());
    const state = resumed(older);
    expect(state.players.list.map((p) => p.shots)).toEqual([6, 6]);
    expect(state.game).toMatchObject({ glassWater: true, vunkashots: 0, shotsAside: 22 });
  });
});
