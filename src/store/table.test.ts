/*
 * Plays games against the real store through the actions the app dispatches and checks the state
 * after each. The table helper puts a game in progress into a fresh store and returns the means to
 * play turns and read the scores and the player on move. Completing a card may decide who is
 * invited to drink, but the invitation opens 4000 ms later, so the tests run on fake timers and
 * move the clock themselves. Math.random is held at 0 where the choice of the invited player
 * matters. Later groups change the players, rebuild the pile or leave the game while an invitation
 * or a Vunkamama card is still on its way.
 */
import * as i18n from '../i18n';
import * as store from '../testing/wholeStore';
import type { Card, Player } from './types';

/** The app's operations, in English; each test's game is its own store. */
function freshRun() {
  // The language is shared by the whole module and one test switches it to Spanish. Setting it
  // here keeps default names such as "Player 4" in English for the next game.
  i18n.setLanguage('en');
  return { ...store, i18n };
}

/**
 * Seats players in the order given, with ids from 1 and missing points as 0: seat(['Ana',
 * 'Bruno'], [3]) gives ids 1 and 2 with 3 and 0 points. The noDrink member is added for water
 * drinkers and is otherwise absent, not false.
 */
const seat = (names: string[], points: number[], water: boolean[] = []): Player[] =>
  names.map((name, row) => ({
    id: row + 1,
    name,
    color: '#2e86c1',
    points: points[row] ?? 0,
    ...(water[row] === true && { noDrink: true }),
  }));

/**
 * These cards carry no vunkashots member, which lets the tests recognise a Vunkamama card placed
 * among them.
 */
const plain = (count: number, pts = 2): Card[] =>
  Array.from({ length: count }, (_, n) => ({
    title: `Card ${n + 1}`,
    desc: 'Do it',
    pts,
    shots: 1,
  }));

/** A game on the screen: these players in turn order, a plain pile, 10 points per player to win. */
function table(players: Player[], game: Partial<store.GameState> = {}) {
  const run = freshRun();
  // Inside this function the name store means the new store and hides the imported module, which
  // stays reachable through run.
  const store = run.createAppStore({
    players: { playersIni: players.map((p) => p.name), list: players },
    game: {
      ...run.GAME_DEFAULT_STATE,
      cards: plain(20),
      playersLength: players.length,
      points: 10 * players.length,
      running: true,
      ...game,
    },
  });
  /** The player on move draws and completes a card with these points and shots poured. */
  const turn = (points: number, poured = 0) => {
    // The draw comes first because a completion belongs to an open card. The points are passed in
    // explicitly, so the pts of the card drawn do not affect the score.
    store.dispatch(run.drawCard());
    store.dispatch(run.completeTurn({ points, vunkashots: poured }));
  };
  const names = () => store.getState().players.list.map((p) => `${p.name}:${p.points}`);
  // playerOnMove is an index into the list, not a player id: index 0 is the player with id 1.
  const onMove = () => store.getState().players.list[store.getState().game.playerOnMove]!.name;
  return { run, store, turn, names, onMove };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the invitation', () => {
  // With the generator at 0, a choice among equals falls on the first of them.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));

  // Ana starts lowest with 0. Five points lift her above Bruno's 1, so he is invited. One point
  // ties her with him, and the draw of 0 takes Ana, the first of the two. Deciding on the scores
  // before the card would give Ana in both rows.
  test.each([
    ['moves up past the others with the card', 5, 'Bruno'],
    ['stays level with the lowest', 1, 'Ana'],
  ])('is decided after the card counts: when Ana %s, %p is invited', (_, points, invited) => {
    const { store, turn } = table(seat(['Ana', 'Bruno', 'Carla'], [0, 1, 3]), { vunkashots: 4 });
    turn(points);
    // The name is settled at completion, while vunkaShares turns true when the 4000 ms have
    // passed.
    expect(store.getState().game).toMatchObject({ playerDrinkName: invited, vunkaShares: false });
    jest.advanceTimersByTime(4000);
    expect(store.getState().game.vunkaShares).toBe(true);
  });

  test('never opens on the card that ends the game, even with the glass full', () => {
    // Two players play to 20 here, so 18 + 2 ends the game. The glass at 6 would otherwise be
    // enough for an invitation, and -1 stands for nobody invited.
    const { store, turn } = table(seat(['Ana', 'Bruno'], [18, 0]), { vunkashots: 6 });
    turn(2);
    jest.advanceTimersByTime(4000);
    expect(store.getState().game).toMatchObject({ playerDrinkId: -1, vunkaShares: false });
  });

  test('a pass scores nobody, keeps the glass and frees the play button for the next card', () => {
    const { store, turn, names, run } = table(seat(['Ana', 'Bruno'], [3, 1]), {
      vunkashots: 9,
      minShots: 9,
    });
    turn(0);
    jest.advanceTimersByTime(4000);
    expect(store.getState().game.vunkaShares).toBe(true);
    store.dispatch(run.passVunkaShare());
    expect(store.getState().game).toMatchObject({
      vunkashots: 9,
      vunkaShares: false,
      playerDrinkId: -1,
    });
    expect(names()).toEqual(['Ana:3', 'Bruno:1']);
    // The next completion decides again as usual.
    turn(0);
    // The glass is still at its threshold of 9 after the pass, so one more completed card is
    // enough to invite Bruno, who is still the lowest.
    expect(store.getState().game.playerDrinkName).toBe('Bruno');
  });

  test('a timer left from a withdrawn invitation does not open the next one early', () => {
    const { store, turn, run } = table(seat(['Ana', 'Bruno', 'Carla'], [3, 1, 2]), {
      vunkashots: 4,
    });
    // Bruno is invited at 0 ms, with his timer due at 4000. At 3000 he switches to water, which
    // withdraws the invitation, and the next card invites Carla, due at 7000. At 4000 nothing may
    // open, so the first timer must have been cancelled or must no longer count.
    turn(0);
    expect(store.getState().game.playerDrinkName).toBe('Bruno');
    jest.advanceTimersByTime(3000);
    store.dispatch(run.setPlayerWater(2, true));
    turn(0);
    expect(store.getState().game.playerDrinkName).toBe('Carla');
    jest.advanceTimersByTime(1000);
    expect(store.getState().game.vunkaShares).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(store.getState().game.vunkaShares).toBe(true);
  });
});

describe('the table changes mid-game', () => {
  // The typed name is trimmed before it is judged, so blanks count as empty and the newcomer gets
  // the default name with the number of the new row, the fourth.
  test.each([
    ['a name', 'Eva', 'Eva'],
    ['an empty name', '', 'Player 4'],
    ['a blank name', '   ', 'Player 4'],
  ])('a newcomer with %s joins last at the lowest score', (_, typed, name) => {
    const { store, run, names, onMove } = table(seat(['Ana', 'Bruno', 'Carla'], [7, 2, 5]), {
      playerOnMove: 1,
    });
    store.dispatch(run.addPlayer(typed, '#17a589'));
    // The lowest of 7, 2 and 5 is 2, so the newcomer starts there and neither leads nor trails
    // alone.
    expect(names()).toEqual(['Ana:7', 'Bruno:2', 'Carla:5', `${name}:2`]);
    expect(onMove()).toBe('Bruno');
    // The target of 30 set by table is replaced by the winning score for four players.
    expect(store.getState().game).toMatchObject({
      playersLength: 4,
      points: run.winningScore(store.getState().game.vunkaLevel, 4, store.getState().game),
    });
    // The next game's rows: the default name goes back to an empty row.
    expect(store.getState().players.playersIni).toEqual(['Ana', 'Bruno', 'Carla', typed.trim()]);
  });

  test('a newcomer at the lowest score may be invited at once', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], [4, 6]), { vunkashots: 4 });
    store.dispatch(run.addPlayer('Eva', '#17a589'));
    // Ana moves from 4 to 7 and Bruno has 6, which leaves Eva lowest with the 4 she joined at.
    turn(3);
    expect(store.getState().game.playerDrinkName).toBe('Eva');
  });

  // Carla, id 3 at index 2, is on move. Removing Bruno before her must lower the index to 1 to
  // keep her turn. Removing Carla herself leaves the index at 2, where Dario now sits. Removing
  // Dario behind her changes nothing.
  test.each([
    ['before the player on move', 2, 'Carla', ['Ana', 'Carla', 'Dario']],
    ['on move: the next takes the turn', 3, 'Dario', ['Ana', 'Bruno', 'Dario']],
    ['after the player on move', 4, 'Carla', ['Ana', 'Bruno', 'Carla']],
  ])('removing a player %s', (_, id, next, left) => {
    const { store, run, onMove } = table(seat(['Ana', 'Bruno', 'Carla', 'Dario'], []), {
      playerOnMove: 2,
    });
    store.dispatch(run.removePlayer(id));
    expect(store.getState().players.list.map((p) => p.name)).toEqual(left);
    expect(onMove()).toBe(next);
    expect(store.getState().game).toMatchObject({
      playersLength: 3,
      points: run.winningScore(store.getState().game.vunkaLevel, 3, store.getState().game),
    });
  });

  test('removing the last seated player on move passes the turn round to the first', () => {
    const { store, run, onMove } = table(seat(['Ana', 'Bruno', 'Carla'], []), { playerOnMove: 2 });
    // Index 2 no longer exists in a list of two, so it has to wrap to 0.
    store.dispatch(run.removePlayer(3));
    expect(onMove()).toBe('Ana');
  });

  test('never leaves fewer than two players', () => {
    const { store, run, names } = table(seat(['Ana', 'Bruno'], [1, 2]));
    store.dispatch(run.removePlayer(1));
    expect(names()).toEqual(['Ana:1', 'Bruno:2']);
  });

  // In these callbacks the parameter run is the store's dispatch and s supplies the actions,
  // unlike run elsewhere in the tests.
  test.each([
    ['removed', (run: store.AppStore['dispatch'], s: typeof store) => run(s.removePlayer(2))],
    [
      'switched to water',
      (run: store.AppStore['dispatch'], s: typeof store) => run(s.setPlayerWater(2, true)),
    ],
  ])('an invitation for a player %s is withdrawn and the glass stays', (_, change) => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store, run, turn } = table(seat(['Ana', 'Bruno', 'Carla'], [3, 0, 2]), {
      vunkashots: 5,
    });
    turn(0);
    expect(store.getState().game.playerDrinkId).toBe(2);
    // The change comes before the 4000 ms are over, so it must also keep the pending timer from
    // opening an invitation for a player who no longer qualifies.
    change(store.dispatch, run);
    jest.advanceTimersByTime(4000);
    expect(store.getState().game).toMatchObject({
      playerDrinkId: -1,
      vunkaShares: false,
      vunkashots: 5,
    });
  });

  // Bruno stays lowest with 0 throughout, so his flag alone decides who is invited: Ana with 5
  // while he is on water, and Bruno again afterwards.
  test('a player on water is never invited from then on, and back on drinks may be again', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], [5, 0]), { vunkashots: 4 });
    store.dispatch(run.setPlayerWater(2, true));
    expect(store.getState().players.noDrinkIni).toEqual([false, true]);
    turn(0);
    expect(store.getState().game.playerDrinkName).toBe('Ana');
    store.dispatch(run.passVunkaShare());
    store.dispatch(run.setPlayerWater(2, false));
    // The list of flags disappears when nobody abstains; it does not stay behind as a row of false
    // values.
    expect(store.getState().players.noDrinkIni).toBeUndefined();
    turn(0);
    expect(store.getState().game.playerDrinkName).toBe('Bruno');
  });

  test('a smaller table can end the game at once', () => {
    // Three players play to 30, so Ana's 22 is not enough. Removing Carla recalculates the target
    // for two, and that one she has already reached, without another card being played.
    const { store, run } = table(seat(['Ana', 'Bruno', 'Carla'], [22, 3, 4]));
    expect(run.gameOver(store.getState().players.list, store.getState().game.points)).toBe(false);
    store.dispatch(run.removePlayer(3));
    expect(run.gameOver(store.getState().players.list, store.getState().game.points)).toBe(true);
  });

  test('a hundred players', () => {
    const names = Array.from({ length: 100 }, (_, n) => `P${n + 1}`);
    // The last of the hundred is on move, so removing that player tests the wrap to the first seat
    // at full size.
    const { store, run, onMove } = table(seat(names, []), { playerOnMove: 99 });
    store.dispatch(run.removePlayer(100));
    expect(onMove()).toBe('P1');
    store.dispatch(run.addPlayer('', '#17a589'));
    // The new row's default name, as on the home page.
    expect(store.getState().players.list.at(-1)!.name).toBe('Player 100');
    expect(store.getState().game.points).toBe(
      run.winningScore(store.getState().game.vunkaLevel, 100, store.getState().game),
    );
    // Full: nobody more joins.
    store.dispatch(run.addPlayer('Eva', '#17a589'));
    // At a hundred players addPlayer leaves the list as it is, and the last seat still holds the
    // earlier newcomer.
    expect(store.getState().players.list).toHaveLength(100);
    expect(store.getState().players.list.at(-1)!.name).toBe('Player 100');
  });

  test('a name longer than the name fields take joins cut at their length', () => {
    const { store, run } = table(seat(['Ana', 'Bruno'], []));
    // The order of the two steps shows in the result: trimming first and then cutting gives 1000
    // letters, while cutting first would spend two places on the leading blanks and leave 998.
    store.dispatch(run.addPlayer(`  ${'Ñ'.repeat(1200)}  `, '#17a589'));
    expect(store.getState().players.list.at(-1)!.name).toBe('Ñ'.repeat(1000));
  });
});

describe('a settings save mid-game', () => {
  test('keeps the open card at the head of the rebuilt pile, the glass and the turn', () => {
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], []), { vunkashots: 3 });
    store.dispatch(run.initDecks(['danceDeck']));
    // Sets the glass again after the pile is built, so the check on it below does not depend on
    // what initDecks does to it. At 3 it stays below the default threshold of 4, and the turns
    // invite nobody.
    store.dispatch({ type: 'SAVE_GAME_DATA', payload: { vunkashots: 3 } });
    turn(0);
    turn(0);
    store.dispatch(run.drawCard());
    // Two cards are completed and a third is open, so two players bring the turn back to index 0
    // and the played part holds two cards.
    const { cards, cardsIndex } = store.getState().game;
    const open = cards[cardsIndex];
    const played = cards.slice(0, cardsIndex);
    store.dispatch(run.rebuildPile());
    const rebuilt = store.getState().game;
    // toBe compares identity: the open card must be the same object, not another with the same
    // text.
    expect(rebuilt.cards[rebuilt.cardsIndex]).toBe(open);
    expect(rebuilt).toMatchObject({ cardOpen: true, vunkashots: 3, playerOnMove: 0 });
    expect(rebuilt.cards).toHaveLength(cards.length);
    // The cards of this game come after all the others.
    expect(rebuilt.cards.slice(-2)).toEqual(expect.arrayContaining(played));
    // Guards against the open card being put at the head while its old copy stays further down the
    // pile.
    expect(rebuilt.cards.filter((card) => card === open)).toHaveLength(1);
  });

  test("between two cards, the next draw takes the rebuilt pile's first card that fits", () => {
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], []));
    store.dispatch(run.initDecks([]));
    turn(0);
    store.dispatch(run.rebuildPile());
    const { cards } = store.getState().game;
    // The expected card is the first with heat 0, which need not be the first of the pile: the
    // draw passes over warmer cards while nobody has points.
    store.dispatch(run.drawCard());
    // Nobody has points yet: the night is warming up.
    expect(store.getState().game.cards[store.getState().game.cardsIndex]).toBe(
      cards.find((card) => card.heat === 0),
    );
  });

  test('in the language now chosen', () => {
    const { store, run } = table(seat(['Ana', 'Bruno'], []));
    store.dispatch(run.initDecks(['heroesDeck']));
    run.i18n.setLanguage('es');
    // The pile was dealt in English. Rebuilding needs the chosen decks from the state and must
    // look up their cards again in the new language.
    store.dispatch(run.rebuildPile());
    const spanish = run.i18n.getDecksLS();
    const all: readonly Card[] = [...spanish.defaultCards.data, ...spanish.heroesDeck.data];
    // includes compares objects, so a single card left over from the English pile would fail this.
    expect(store.getState().game.cards.every((card) => all.includes(card))).toBe(true);
  });

  test('keeps a Vunkamama card waiting for the leader at the same distance', () => {
    const { store, run, turn } = table(seat(['Ana', 'Bruno', 'Carla'], [0, 0, 4]));
    store.dispatch(run.initDecks([]));
    // Ana completes; Carla, two seats on, leads: her Vunkamama card waits two draws ahead.
    turn(0);
    const before = store.getState().game;
    // Bruno draws at cardsIndex + 1 and Carla at cardsIndex + 2, so that is where her card has to
    // lie.
    expect(before.cards[before.cardsIndex + 2]!.vunkashots).toBe(1);
    store.dispatch(run.rebuildPile());
    const after = store.getState().game;
    // The rebuilt pile starts before its first card, so the same distance of two is now position
    // -1 + 2 = 1. The count of one below shows that the card was moved and not added a second
    // time.
    expect(after.cardsIndex).toBe(-1);
    expect(after.cards[after.cardsIndex + 2]!.vunkashots).toBe(1);
    expect(after.cards.filter((card) => card.vunkashots === 1)).toHaveLength(1);
  });
});

describe('leaving the game', () => {
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));

  test('withdraws the invitation on its way, and its timer then opens nothing', () => {
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], [0, 3]), { vunkashots: 4 });
    turn(1);
    expect(store.getState().game.playerDrinkName).toBe('Ana');
    // Leaving happens at 3900 ms, and the next step reaches 4100, past the moment the timer was
    // due.
    jest.advanceTimersByTime(3900);
    // The exit question answered while the invitation is still 100 ms away.
    store.dispatch(run.leaveGame());
    jest.advanceTimersByTime(200);
    expect(store.getState().game).toMatchObject({ vunkaShares: false, playerDrinkId: -1 });
  });

  test("leaves no timer that opens the next game's invitation early", () => {
    const { store, run, turn } = table(seat(['Ana', 'Bruno'], [0, 3]), { vunkashots: 4 });
    turn(1);
    store.dispatch(run.leaveGame());
    store.dispatch(run.initGame(seat(['Eva', 'Luis'], [])));
    store.dispatch({ type: 'INIT_DECK', payload: { cards: plain(20), deckIds: [] } });
    jest.advanceTimersByTime(3000);
    // The new game's own invitation, decided 1 s before the old timer would fire.
    store.dispatch({ type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 3, playerOnMove: 1 } });
    // Brings the glass to the threshold by hand, so that the next completion decides an invitation
    // in the new game.
    store.dispatch(run.saveGameData({ vunkashots: 4 }));
    turn(1);
    expect(store.getState().game.playerDrinkId).not.toBe(-1);
    // The clock now stands at 4000, when the first game's timer was due. The new invitation was
    // decided at 3000 and opens at 7000, which the last step reaches.
    jest.advanceTimersByTime(1000);
    expect(store.getState().game.vunkaShares).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(store.getState().game.vunkaShares).toBe(true);
  });
});

describe('a Vunkamama card on its way to the leader', () => {
  /** Who draws the Vunkamama card, playing on with cards worth nothing. */
  function drawsVunkamama(
    store: store.AppStore,
    run: ReturnType<typeof freshRun>,
    onMove: () => string,
  ) {
    // Eight draws are more than a full round at these tables. The cards are worth 0, so the leader
    // cannot change on the way. The search stops with the Vunkamama card still open, while the
    // player who drew it is on move.
    for (let turn = 0; turn < 8; turn += 1) {
      store.dispatch(run.drawCard());
      const { cards, cardsIndex } = store.getState().game;
      if (cards[cardsIndex]?.vunkashots) return onMove();
      store.dispatch(run.completeTurn({ points: 0, vunkashots: 0 }));
    }
    // No player has this name, so a card that never turns up fails the comparison with a readable
    // result.
    return 'nobody';
  }

  // The result type is taken from removePlayer, and what addPlayer returns has to fit it too,
  // since both stand in the same table.
  type Change = (run: ReturnType<typeof freshRun>) => ReturnType<typeof run.removePlayer>;
  const FIVE = ['Ana', 'Bruno', 'Carla', 'Dani', 'Eli'];

  // In the first row the card lies two draws ahead; once Bruno is gone Carla draws next, so it
  // must move one place forward. In the last row Eva takes a seat between Carla and Ana, so it
  // must move one place back.
  test.each<[string, number[], number, Change, string]>([
    // Ana completes; Carla leads the next players and draws two turns ahead.
    ['a player between them leaves', [0, 0, 5, 0, 1], 1, (run) => run.removePlayer(2), 'Carla'],
    // Eli, last of the next players, leads once Carla is gone.
    ['the leader leaves', [0, 0, 5, 0, 1], 1, (run) => run.removePlayer(3), 'Eli'],
    // Bruno completes; Ana leads, after Carla; Eva, seated last, would come between.
    ['a new player joins', [5, 0, 0], 2, (run) => run.addPlayer('Eva', '#884ea0'), 'Ana'],
  ])('still reaches the leader when %s', (_, points, turns, change, leader) => {
    const { store, run, turn, onMove } = table(seat(FIVE.slice(0, points.length), points));
    for (let n = 0; n < turns; n += 1) turn(0);
    store.dispatch(change(run));
    expect(drawsVunkamama(store, run, onMove)).toBe(leader);
  });

  test('is drawn by the leader when the table does not change', () => {
    // Uses the same players and scores as the first row above, without a change, which shows that
    // the card reaches Carla by itself.
    const { store, run, turn, onMove } = table(seat(FIVE, [0, 0, 5, 0, 1]));
    turn(0);
    expect(drawsVunkamama(store, run, onMove)).toBe('Carla');
  });
});

describe('colours from one game to the next', () => {
  test('a late arrival keeps the colour they played in, and so does everyone else', () => {
    // table passes no colorsIni, so the colours checked below have to come from the seated players
    // themselves.
    const colored = seat(['Ana', 'Bruno', 'Carla'], []).map((player, row) => ({
      ...player,
      color: ['#2e86c1', '#884ea0', '#cb4335'][row]!,
    }));
    const { store, run } = table(colored);
    store.dispatch(run.removePlayer(2));
    store.dispatch(run.addPlayer('Eva', '#884ea0'));
    const { players } = store.getState();
    expect(players.playersIni).toEqual(['Ana', 'Carla', 'Eva']);
    // The colours follow the players and not the rows: Carla moves up to the second row and keeps
    // the third colour, while Eva, now third, has the one Bruno left free.
    expect(players.colorsIni).toEqual(['#2e86c1', '#cb4335', '#884ea0']);
    expect(run.namesEntryOf(players)).toEqual({
      playersIni: ['Ana', 'Carla', 'Eva'],
      colorsIni: ['#2e86c1', '#cb4335', '#884ea0'],
    });
  });
});
