/*
 * Exercises what happens around an open card: the names written into its slots, the swap, lasting
 * rules, the countdown and the room for tutorials. The naming tests call namePlayers directly with
 * a fixed draw, while the others play on a real store built by `table`, dispatching the game's own
 * actions and reading the state back. Reload checks pass the saved game to a second store and
 * resume it there. Language, fake clock and the time-up mock are shared by the whole module, so
 * the hooks set them again around each test.
 */
import * as i18n from '../i18n';
import { makeCards, makePlayers } from '../testing/game';
import { tableStore } from '../testing/table';
import * as store from '../testing/wholeStore';
import type { Card, Player } from './types';

jest.mock('../platform/timeUp', () => ({ prepareTimeUp: jest.fn(), signalTimeUp: jest.fn() }));
/**
 * The same mock object the store code receives when it imports the module, so calls made by a
 * countdown can be counted here.
 */
const timeUp: { signalTimeUp: jest.Mock } = jest.requireMock('../platform/timeUp');

/**
 * A function, not a constant: the deck is looked up at each call, so after setLanguage the same
 * position yields the card in the new language.
 */
const base = () => i18n.getDecksLS().defaultCards.data;
/** Built-in cards of the base deck by their 1-based position. */
const WHISPER_CHAIN = 64; // {next} and {prev}
/**
 * These positions are tied to the deck's order: 18 reads index 17. The rule tests need a card
 * there that leaves a rule in force once done, so moving cards in the deck means changing the
 * number.
 */
const LASTING_RULE = 18;
const builtIn = (position: number): Card => base()[position - 1]!;
const withSlots = () => builtIn(WHISPER_CHAIN);
const lasting = () => builtIn(LASTING_RULE);

function table(players: Player[], cards: Card[], game: Partial<store.GameState> = {}) {
  const { app, open } = tableStore(players, cards, game);
  // The open card's own vunkashots are read before the dispatch, so a card has to be open when
  // this is called. `dare` false stands for drinking instead of doing the card.
  const complete = (points: number, dare = true) => {
    app.dispatch(store.completeTurn({ points, vunkashots: open().vunkashots ?? 0, dare }));
  };
  const turn = (points = 0, dare = true) => {
    app.dispatch(store.drawCard());
    complete(points, dare);
  };
  /** The game written as "currentGame" and read back in a new run of the app. */
  const reloaded = () => {
    // The saved game goes to the new store as an object, with the rest of the game state at its
    // defaults. Whatever a test finds afterwards was therefore carried by the saved game or looked
    // up again, not left over from the first store.
    const saved = store.savedGameOf(app.getState());
    const again = store.createAppStore({
      game: { ...store.GAME_DEFAULT_STATE, savedGame: saved },
    });
    // The result is not awaited. resumeGame returns a promise only while the decks are still to
    // arrive, so callers that read the state at once depend on the decks being loaded already.
    again.dispatch(store.resumeGame());
    return again;
  };
  return { app, open, complete, turn, reloaded };
}

beforeEach(() => {
  // The mock is created once for the module, so without this its calls would add up across tests
  // and the checks on how often it was called would fail.
  timeUp.signalTimeUp.mockClear();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Some tests switch to Spanish, and the language outlives the store they used.
  i18n.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the players a card names', () => {
  // Bruno and Dani tie for the lead with 9 and Carla is alone in last place with 2, which gives
  // the rows both a tie and a single extreme.
  const four = makePlayers(['Ana', 'Bruno', 'Carla', 'Dani'], [5, 9, 2, 9]);
  // Columns: test name, slots, players in turn order, holder's index, whether the card hands a
  // drink, expected names. In the row where Bruno leads alone, the search starts from his 9,
  // neither 5 nor 2 beats it, nobody is tied, and the next player, Carla, is named.
  test.each([
    [
      'next and prev sit either side',
      ['next', 'prev'],
      four,
      1,
      false,
      { next: 'Carla', prev: 'Ana' },
    ],
    [
      'two players: next and prev are the other',
      ['next', 'prev'],
      four.slice(0, 2),
      0,
      false,
      { next: 'Bruno', prev: 'Bruno' },
    ],
    ['the leader, one of the tied', ['leader'], four, 0, false, { leader: 'Bruno' }],
    [
      'the leader when the holder leads alone is the next player',
      ['leader'],
      four.slice(0, 3),
      1,
      false,
      { leader: 'Carla' },
    ],
    ['the last place', ['last'], four, 0, false, { last: 'Carla' }],
    [
      'the last place when it is the holder is the next player',
      ['last'],
      four,
      2,
      false,
      { last: 'Dani' },
    ],
  ] as const)('%s', (_, slots, list, holder, handsDrink, names) => {
    // The first of the tied, as a random draw of 0 picks.
    expect(store.namePlayers(slots, list, holder, handsDrink, () => 0)).toEqual(names);
  });

  test('ties are decided at random among the tied', () => {
    // Two are tied, so the index is the draw times 2, rounded down: 0 gives Bruno and 0.99 gives
    // Dani.
    const picked = new Set(
      [0, 0.99].map((draw) => store.namePlayers(['leader'], four, 0, false, () => draw).leader),
    );
    expect(picked).toEqual(new Set(['Bruno', 'Dani']));
  });

  test('a card that hands a drink names no player on water, unless all the others are', () => {
    // Dani alone drinks, so the walk from Ana passes over Bruno and Carla before it stops at her
    // or him.
    const water = four.map((player) => ({ ...player, noDrink: player.name !== 'Dani' }));
    expect(store.namePlayers(['next', 'leader'], water, 0, true, () => 0)).toEqual({
      next: 'Dani',
      leader: 'Dani',
    });
    // Without a drink to hand out the water flag is ignored, and the plain neighbour is named.
    expect(store.namePlayers(['next'], water, 0, false)).toEqual({ next: 'Bruno' });
    // With nobody left who drinks, the choice falls back to all the others instead of leaving the
    // slot empty.
    const allWater = four.map((player) => ({ ...player, noDrink: true }));
    expect(store.namePlayers(['next'], allWater, 0, true)).toEqual({ next: 'Bruno' });
  });
});

describe('a card with slots', () => {
  const players = makePlayers(['Ana', 'Bruno', 'Carla']);

  test('opens with the names written in, no brace left', () => {
    const { app } = table(players, [withSlots(), ...makeCards(3)]);
    app.dispatch(store.drawCard());
    const { game } = app.getState();
    // Ana holds the card at index 0 of three, so next is index 1 and prev wraps round to index 2.
    expect(game.slots).toEqual({ next: 'Bruno', prev: 'Carla' });
    const { title, desc } = store.namedText(withSlots(), game.slots);
    expect(`${title} ${desc}`).toContain('Bruno');
    expect(`${title} ${desc}`).not.toMatch(/[{}]/);
  });

  test('keeps its names through a reload and a change of language', () => {
    const { reloaded, app } = table(players, [withSlots(), ...makeCards(3)]);
    app.dispatch(store.drawCard());
    i18n.setLanguage('es');
    const again = reloaded();
    expect(again.getState().game.slots).toEqual({ next: 'Bruno', prev: 'Carla' });
    const spanish = again.getState().game.cards[again.getState().game.cardsIndex]!;
    // Compares identity: the deck is read in Spanish by now, so the resumed pile must hold that
    // deck's own card object and not a copy of the English text.
    expect(spanish).toBe(builtIn(WHISPER_CHAIN));
    expect(store.namedText(spanish, again.getState().game.slots).desc).toContain('Carla');
  });

  test('a card of the group shows its braces as typed', () => {
    const custom = { id: 3, title: 'Sing {next}', desc: 'Sing to {leader} now', pts: 2, shots: 1 };
    const { app } = table(players, [custom], { customCards: [custom] });
    app.dispatch(store.drawCard());
    expect(app.getState().game.slots).toEqual({});
    // Even when a name is passed in, the text of a group card comes back untouched.
    expect(store.namedText(custom, { next: 'Bruno' })).toEqual({
      title: 'Sing {next}',
      desc: 'Sing to {leader} now',
    });
  });
});

describe('one swap each', () => {
  const players = makePlayers(['Ana', 'Bruno']);

  test('the card goes to the bottom and the next one opens for the same player, once', () => {
    const cards = makeCards(4, { heat: 0 });
    const { app, open } = table(players, cards);
    app.dispatch(store.drawCard());
    expect(store.canSwapCard(app.getState())).toBe(true);
    app.dispatch(store.swapCard());
    const { game } = app.getState();
    expect(open().title).toBe('Card 2');
    expect(game.cardOpen).toBe(true);
    expect(game.playerOnMove).toBe(0);
    // Card 1 moves from the front to the end and the others close up, so Card 2 opens without the
    // turn passing on.
    expect(game.cards.map((card) => card.title)).toEqual(['Card 2', 'Card 3', 'Card 4', 'Card 1']);
    expect(game.swapsUsed).toEqual([1]);
    expect(store.canSwapCard(app.getState())).toBe(false);
    // A second swap must be refused by the action itself, not just reported as unavailable by
    // canSwapCard.
    app.dispatch(store.swapCard());
    expect(open().title).toBe('Card 2');
  });

  test('the next player still has theirs, and the game after has them all again', () => {
    const { app, complete } = table(players, makeCards(6, { heat: 0 }));
    app.dispatch(store.drawCard());
    app.dispatch(store.swapCard());
    complete(2);
    app.dispatch(store.drawCard());
    expect(store.canSwapCard(app.getState())).toBe(true);
    app.dispatch(store.initGame(players));
    expect(app.getState().game.swapsUsed).toEqual([]);
  });

  test('a Vunkamama card cannot be swapped', () => {
    const { app } = table(players, [store.makeVunkamamaCard(), ...makeCards(3)]);
    app.dispatch(store.drawCard());
    expect(store.canSwapCard(app.getState())).toBe(false);
    app.dispatch(store.swapCard());
    // The refused swap is not charged to the player either.
    expect(app.getState().game.swapsUsed).toEqual([]);
  });

  test('on the last card of the pile the pile starts over', () => {
    const { app, open, turn } = table(players, makeCards(3, { heat: 0 }));
    // Nobody scores, so no Vunkamama card comes in between.
    turn(0);
    turn(0);
    app.dispatch(store.drawCard());
    expect(open().title).toBe('Card 3');
    app.dispatch(store.swapCard());
    expect(app.getState().game.cardsIndex).toBe(0);
    // Which card opens is left open; what matters is that the one just swapped away does not come
    // straight back and waits at the bottom.
    expect(open().title).not.toBe('Card 3');
    expect(app.getState().game.cards.at(-1)!.title).toBe('Card 3');
  });

  test('is kept with the game: after a reload the same card is open and the swap is gone', () => {
    const { app, reloaded } = table(players, base().slice(0, 8));
    app.dispatch(store.drawCard());
    app.dispatch(store.swapCard());
    const before = app.getState().game;
    const again = reloaded().getState();
    expect(again.game.cards[again.game.cardsIndex]).toBe(before.cards[before.cardsIndex]);
    expect(again.game.swapsUsed).toEqual([1]);
    expect(store.canSwapCard(again)).toBe(false);
  });
});

describe('the rules in force', () => {
  const players = makePlayers(['Ana', 'Bruno', 'Carla']);
  const rules = (app: store.AppStore) =>
    store
      .shownRules(app.getState().game.rules, app.getState().players.list, [])
      .map((rule) => `${rule.holder.name}: ${rule.title}`);

  test('a rule done holds until its holder’s turn comes round again', () => {
    const { app, turn } = table(players, [lasting(), ...makeCards(5)]);
    turn(1);
    expect(rules(app)).toEqual([`Ana: ${lasting().title}`]);
    // With three players, Bruno's turn leaves the rule standing; Carla's completion hands the turn
    // back to Ana, and that ends it.
    turn(1);
    expect(rules(app)).toHaveLength(1);
    turn(1);
    expect(rules(app)).toEqual([]);
  });

  test('a rule drunk away instead is not in force', () => {
    const { app, turn } = table(players, [lasting(), ...makeCards(5)]);
    turn(1, false);
    expect(rules(app)).toEqual([]);
  });

  test('ends when its holder leaves the table', () => {
    const { app, turn } = table(players, [lasting(), ...makeCards(5)]);
    turn(1);
    // Id 1 is Ana, the holder, so the rule goes without a further turn being played.
    app.dispatch(store.removePlayer(1));
    expect(rules(app)).toEqual([]);
  });

  test('is kept with the game and shown in the language in force', () => {
    const { turn, reloaded } = table(players, [lasting(), ...makeCards(5)]);
    const english = lasting().title;
    turn(1);
    i18n.setLanguage('es');
    const again = reloaded();
    expect(rules(again)).toEqual([`Ana: ${lasting().title}`]);
    // Guards the check above: if both languages had the same title, it would pass without showing
    // that the title follows the language.
    expect(lasting().title).not.toBe(english);
  });
});

describe('the timer', () => {
  const players = makePlayers(['Ana', 'Bruno']);
  const timed = (seconds: number) => makeCards(3, { seconds, heat: 0 });

  test('counts the whole seconds down to zero, says so once, and completes nothing', () => {
    const { app } = table(players, timed(10));
    app.dispatch(store.drawCard());
    app.dispatch(store.startTimer());
    expect(app.getState().game.timer).toMatchObject({ total: 10, left: 10 });
    // The extra 100 ms puts the reading past the third second and not right on it: 10 less 3
    // leaves 7. The next 7000 ms carry the clock beyond ten seconds.
    jest.advanceTimersByTime(3100);
    expect(app.getState().game.timer?.left).toBe(7);
    jest.advanceTimersByTime(7000);
    expect(app.getState().game.timer?.left).toBe(0);
    expect(timeUp.signalTimeUp).toHaveBeenCalledTimes(1);
    expect(app.getState().game.cardOpen).toBe(true);
  });

  test.each([
    ['normal', 30, 30],
    ['relaxed', 30, 45],
    ['off', 30, undefined],
  ] as const)('%s timers run a %i-second card for %p seconds', (timers, seconds, total) => {
    const { app } = table(players, timed(seconds), { timers });
    app.dispatch(store.drawCard());
    expect(store.timerSeconds(app.getState())).toBe(total);
    // With timers off there are no seconds to run, so starting must leave the state without a
    // total.
    app.dispatch(store.startTimer());
    expect(app.getState().game.timer?.total).toBe(total);
  });

  test('stops when the card is completed, and the next card starts without one', () => {
    const { app, complete } = table(players, timed(10));
    app.dispatch(store.drawCard());
    app.dispatch(store.startTimer());
    complete(2);
    // Twice the card's ten seconds, so a countdown still running would have signalled by now.
    jest.advanceTimersByTime(20_000);
    expect(app.getState().game.timer).toBeNull();
    expect(timeUp.signalTimeUp).not.toHaveBeenCalled();
  });

  test('stops when the game is left, and is not kept through a reload', () => {
    const { app, reloaded } = table(players, timed(10));
    app.dispatch(store.drawCard());
    app.dispatch(store.startTimer());
    // Read while the first store's countdown is still running, so the null shows that the timer is
    // left out of the resumed game.
    expect(reloaded().getState().game.timer).toBeNull();
    app.dispatch(store.leaveGame());
    jest.advanceTimersByTime(20_000);
    expect(timeUp.signalTimeUp).not.toHaveBeenCalled();
  });
});

describe('the first turns’ room for tutorials', () => {
  test('three tutorials at most in the first ten turns; then they may come again', () => {
    const { app, turn } = table(makePlayers(['Ana', 'Bruno']), base().slice(0, 30));
    const room = () => store.tutorialRoom(app.getState());
    app.dispatch(store.setScreenTutorial({ gameTutorial: 1 }));
    app.dispatch(store.noteTutorial());
    expect(room()).toBe(true);
    app.dispatch(store.setScreenTutorial({ inviteTutorial: 1 }));
    expect(room()).toBe(false);
    // The three tutorials above used up the room; ten completed turns open it again. Thirty cards
    // leave the pile far from its end.
    for (let card = 0; card < 10; card += 1) turn(0);
    expect(room()).toBe(true);
    // A new game has the room again.
    app.dispatch(store.initGame(makePlayers(['Ana', 'Bruno'])));
    expect(app.getState().game.tutorialsShown).toBe(0);
  });
});
