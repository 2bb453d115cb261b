/*
 * Runs plain actions through the players and game reducers, and through a real store, and compares
 * the slices that come out. The cases start from the shared slices below: two players with 4 and 7
 * points, and a game of three cards with three shots in the glass. Reducers must leave those
 * slices as they are, since later tests read them again; the purity tests enforce this on frozen
 * copies. Where a test uses `toBe` on a slice or a pile, the very same object has to come back,
 * not an equal one.
 */
import * as actionTypes from './actionTypes';
import { createAppStore } from './createAppStore';
import { DEFAULT_STATE as GAME_DEFAULT, gameReducer, winningScore } from './game';
import { DEFAULT_STATE as PLAYERS_DEFAULT, playersReducer } from './players';
import type { AppAction } from './appActions';
import type { Card, GameState, Player, PlayersState } from './types';

/**
 * Each card is worth 2 points, so in the insertion tests `pts === 0` singles out the Vunkamama's
 * card.
 */
const card = (title: string): Card => ({ title, desc: `${title} description`, pts: 2, shots: 1 });
const pile = [card('a'), card('b'), card('c')];

const players: Player[] = [
  { id: 1, name: 'Ana', color: '#2e86c1', points: 4 },
  { id: 2, name: 'Luis', color: '#884ea0', points: 7 },
];
const playersState: PlayersState = { playersIni: ['Ana', 'Luis'], list: players };
/**
 * The 30 points are set by hand, not worked out by `winningScore`, so tests of actions that
 * recompute the score expect the computed value instead.
 */
const gameState: GameState = {
  ...GAME_DEFAULT,
  cards: pile,
  deckIds: ['heroesDeck'],
  vunkaLevel: 2,
  playersLength: 2,
  points: 30,
  vunkashots: 3,
};

/**
 * The defaults change as little as possible: no points, nothing poured, no card inserted, no
 * invitation. A test names just the fields it is about, and they win because the payload is spread
 * last.
 */
const complete = (
  payload: Partial<Extract<AppAction, { type: 'COMPLETE_CURRENT_CARD' }>['payload']>,
): AppAction => ({
  type: 'COMPLETE_CURRENT_CARD',
  payload: {
    vunkashots: 0,
    playerOnMove: 1,
    pointsWon: 0,
    nextPlayerIndex: 1,
    vunkamamaProps: {},
    insertCardIndex: 0,
    insertCard: false,
    ...payload,
  },
});

/**
 * Freezes in place and returns the same value. An object already frozen is skipped together with
 * what it holds, which also ends the recursion on shared or circular references.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// The game reducer logs when it inserts a card; the spy keeps the output quiet and lets the
// insertion test check that call.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('action type strings equal their names', () => {
  // Keeps the pairs that differ rather than a yes or no, so a failure shows which constant has the
  // wrong string.
  expect(Object.entries(actionTypes).filter(([name, value]) => name !== value)).toEqual([]);
  // The list is in the order of a plain `sort()`, by character code: `SETTLE_GLASS` stands before
  // `SET_PLAYER_WATER` because `T` comes before the underscore. A new action type has to be added
  // here in that order.
  expect(Object.keys(actionTypes).sort()).toEqual([
    'ADD_PLAYER',
    'COMPLETE_CURRENT_CARD',
    'COMPLETE_VUNKA_SHARE',
    'DECIDE_TURN',
    'DISMISS_LIMIT_NOTICE',
    'DISPLAY_VUNKA_SHARE',
    'DRAW_CARD',
    'INIT_DECK',
    'INIT_GAME',
    'KEPT_GAME_ELSEWHERE',
    'LEAVE_GAME',
    'NOTE_TUTORIAL',
    'PASS_VUNKA_SHARE',
    'REACH_LIMIT',
    'REBUILD_PILE',
    'REMOVE_PLAYER',
    'RESUME_GAME',
    'SAVE_GAME_DATA',
    'SETTLE_GLASS',
    'SET_PLAYER_WATER',
    'SET_SCREEN_TUTORIAL',
    'SHOW_SECRET',
    'SWAP_CARD',
    'TAKE_SAVED_NAMES',
    'TAKE_SETTINGS_ELSEWHERE',
    'TIMER_SET',
  ]);
});

describe('store', () => {
  test('starts from the default slices without a startup state', () => {
    expect(createAppStore().getState()).toEqual({ players: PLAYERS_DEFAULT, game: GAME_DEFAULT });
  });

  test('is preloaded with the startup state', () => {
    const store = createAppStore({ players: playersState, game: gameState });
    expect(store.getState()).toEqual({ players: playersState, game: gameState });
  });

  test('runs deferred actions with dispatch and a state reader and returns their result', () => {
    const store = createAppStore({ game: gameState });
    // What the deferred function returns comes back from `dispatch`, here the level 2 of the
    // preloaded game.
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'DISPLAY_VUNKA_SHARE' });
      return getState().game.vunkaLevel;
    });
    expect(result).toBe(2);
  });

  test('calls its listeners after every action, changed or not', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'DISPLAY_VUNKA_SHARE' });
    // The type is outside `AppAction`, hence the cast. Redux calls listeners after each dispatch
    // even when no slice changed, so a listener that saves has to cope with calls that bring
    // nothing new.
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('accepts a pile of any size without development checks complaining', () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const store = createAppStore();
    // Checks that walk the whole state take longer the bigger the pile, so 5000 cards would bring
    // out a complaint about size. `toBe` below also shows that the pile is stored as given,
    // without a copy.
    const bigPile = Array.from({ length: 5000 }, (_, i) => card(`card ${i}`));
    store.dispatch({ type: 'INIT_DECK', payload: { cards: bigPile, deckIds: [] } });
    expect(store.getState().game.cards).toBe(bigPile);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('players reducer', () => {
  test('INIT_GAME keeps the given order, resets scores and names empty rows', () => {
    // The two lists have different orders: `playersIni` goes by row, `players` by turn. Row 2
    // stays empty in `playersIni` while its player is named from id 2. `toEqual` would fail on an
    // extra `colorsIni`, so the colours here have to be the ones of rows 1 to 3.
    const next = playersReducer(playersState, {
      type: 'INIT_GAME',
      payload: {
        playersIni: ['Ana', '', 'Luis'],
        players: [
          { id: 3, name: 'Luis', color: '#cb4335' },
          { id: 2, name: '', color: '#884ea0' },
          { id: 1, name: 'Ana', color: '#2e86c1' },
        ],
      },
    });
    expect(next).toEqual({
      playersIni: ['Ana', '', 'Luis'],
      list: [
        { id: 3, name: 'Luis', color: '#cb4335', points: 0 },
        { id: 2, name: 'Player 2', color: '#884ea0', points: 0 },
        { id: 1, name: 'Ana', color: '#2e86c1', points: 0 },
      ],
    });
  });

  test('a name of blanks is not empty and stays as typed', () => {
    // Just the empty string takes the default name; nothing is trimmed on the way.
    const next = playersReducer(PLAYERS_DEFAULT, {
      type: 'INIT_GAME',
      payload: { playersIni: ['  '], players: [{ id: 1, name: '  ', color: '#2e86c1' }] },
    });
    expect(next.list[0]?.name).toBe('  ');
  });

  test.each(['COMPLETE_CURRENT_CARD', 'COMPLETE_VUNKA_SHARE'] as const)(
    '%s adds the points to the player with that id only',
    (type) => {
      // The payload is cut down to the two fields both types share, hence the cast. Player 2 goes
      // from 7 to 7 + 3 = 10, and the other player has to remain the same object, not a copy.
      const next = playersReducer(playersState, {
        type,
        payload: { playerOnMove: 2, pointsWon: 3 },
      } as AppAction);
      expect(next.list.map((player) => player.points)).toEqual([4, 10]);
      expect(next.list[0]).toBe(players[0]);
    },
  );

  test('a completion for an id nobody has changes no score', () => {
    // No player has id 9, so the list comes back unchanged and the reducer returns the slice it
    // was given.
    const next = playersReducer(playersState, complete({ playerOnMove: 9, pointsWon: 5 }));
    expect(next).toBe(playersState);
  });
});

describe('game reducer', () => {
  // Each row gives the payload and the fields expected to differ from `gameState`. The 4 in the
  // language row is the default `minShots`, which that payload leaves alone.
  test.each([
    [
      'level and threshold',
      { vunkaLevel: 3, minShots: 6 },
      { vunkaLevel: 3, minShots: 6, points: winningScore(3, 2, gameState) },
    ],
    [
      'language only',
      { language: 'es' },
      { vunkaLevel: 2, minShots: 4, language: 'es', points: winningScore(2, 2, gameState) },
    ],
    ['nothing', {}, { vunkaLevel: 2, points: winningScore(2, 2, gameState) }],
  ] as const)(
    'SAVE_GAME_DATA with %s overlays and recomputes the winning score',
    (_, payload, expected) => {
      // Starts from 99 points so that a score left standing cannot pass; even the empty payload
      // has to replace it.
      const next = gameReducer({ ...gameState, points: 99 }, { type: 'SAVE_GAME_DATA', payload });
      expect(next).toEqual({ ...gameState, ...expected });
    },
  );

  test('INIT_GAME sets the first turn, the player count and the winning score', () => {
    // The turn starts at 3 so that the 0 expected below proves a reset. The player count comes
    // from the payload, and the winning score must use the new 4, not the 2 held before.
    const next = gameReducer(
      { ...gameState, playerOnMove: 3 },
      {
        type: 'INIT_GAME',
        payload: {
          playersIni: ['a', 'b', 'c', 'd'],
          players: [1, 2, 3, 4].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' })),
        },
      },
    );
    expect(next).toEqual({
      ...gameState,
      playerOnMove: 0,
      playersLength: 4,
      points: winningScore(2, 4, gameState),
    });
  });

  test('INIT_GAME clears an invitation left from an abandoned game but keeps the glass', () => {
    const pending = {
      ...gameState,
      vunkaShares: true,
      playerDrinkId: 2,
      playerDrinkName: 'Luis',
    };
    const next = gameReducer(pending, {
      type: 'INIT_GAME',
      payload: { playersIni: ['a', 'b'], players: [{ id: 1, name: 'a', color: '#2e86c1' }] },
    });
    expect(next).toMatchObject({
      vunkaShares: false,
      playerDrinkId: -1,
      playerDrinkName: '',
      vunkashots: 3,
    });
  });

  test('INIT_DECK installs the pile and the keys, empties the glass and starts the game', () => {
    const cards = [card('x')];
    // The tutorial steps and the card index start away from their defaults, and the expected state
    // spreads `gameState`, so both tutorials have to be back at their default values.
    const next = gameReducer(
      { ...gameState, cardsIndex: 2, gameTutorial: 2, inviteTutorial: 1 },
      { type: 'INIT_DECK', payload: { cards, deckIds: ['danceDeck', 'hotDeck'] } },
    );
    expect(next).toEqual({
      ...gameState,
      cards,
      deckIds: ['danceDeck', 'hotDeck'],
      // The decks now in play set the score.
      points: winningScore(2, 2, { deckIds: ['danceDeck', 'hotDeck'], customCards: [] }),
      vunkashots: 0,
      cardsIndex: -1,
      running: true,
    });
  });

  // The pile has three cards, so index 3 is already the end, and 10 lands there too instead of
  // leaving a gap.
  test.each([
    [0, ['V', 'a', 'b', 'c']],
    [2, ['a', 'b', 'V', 'c']],
    [3, ['a', 'b', 'c', 'V']],
    [10, ['a', 'b', 'c', 'V']],
  ])('COMPLETE_CURRENT_CARD inserting at %p places the Vunkamama card there', (index, order) => {
    const next = gameReducer(gameState, complete({ insertCard: true, insertCardIndex: index }));
    expect(next.cards.map((c) => (c.pts === 0 ? 'V' : c.title))).toEqual(order);
    expect(next.cards.find((c) => c.pts === 0)).toEqual({
      title: 'For the Vunkamama!',
      desc: "Pour one shot from your glass into the Vunkamama's glass.",
      pts: 0,
      vunkashots: 1,
      shots: 1,
    });
    expect(console.log).toHaveBeenCalledWith('insertCardIndex', index);
  });

  test('COMPLETE_CURRENT_CARD without an insertion keeps the same pile', () => {
    // The index is given on purpose: without `insertCard` it must have no effect.
    const next = gameReducer(gameState, complete({ insertCard: false, insertCardIndex: 1 }));
    expect(next.cards).toBe(gameState.cards);
  });

  test('COMPLETE_CURRENT_CARD passes the turn, pours the glass and lays the props over last', () => {
    // The glass would hold 3 + 1 = 4 after pouring, but the props carry their own `vunkashots` of
    // 10, and that value has to win. The second call below has no such props and shows the 4.
    const next = gameReducer(
      gameState,
      complete({
        nextPlayerIndex: 1,
        vunkashots: 1,
        vunkamamaProps: { playerDrinkId: 1, playerDrinkName: 'Ana', vunkashots: 10 },
      }),
    );
    expect(next).toEqual({
      ...gameState,
      playerOnMove: 1,
      vunkashots: 10,
      playerDrinkId: 1,
      playerDrinkName: 'Ana',
      // A drinker chosen is a new invitation, which its timer will know by its number.
      invitationNumber: gameState.invitationNumber + 1,
      invited: [1],
    });
    const poured = gameReducer(gameState, complete({ vunkashots: 1 }));
    expect(poured.vunkashots).toBe(4);
  });

  test.each([
    [-1, false],
    [2, true],
  ])('DISPLAY_VUNKA_SHARE with drinker %p shows the invitation: %p', (playerDrinkId, shown) => {
    // The flag starts as the opposite of what is expected, so both rows need a real change to
    // pass. A drinker of -1 means nobody is invited.
    const next = gameReducer(
      { ...gameState, playerDrinkId, vunkaShares: !shown },
      { type: 'DISPLAY_VUNKA_SHARE' },
    );
    expect(next.vunkaShares).toBe(shown);
  });

  test('COMPLETE_VUNKA_SHARE empties the glass and clears the invitation', () => {
    const next = gameReducer(
      { ...gameState, vunkaShares: true, playerDrinkId: 2, playerDrinkName: 'Luis' },
      { type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 3, playerOnMove: 2 } },
    );
    // The glass drunk counts towards the next water round.
    expect(next).toEqual({ ...gameState, vunkashots: 0, shotsSinceWater: 3 });
  });
});

describe('purity', () => {
  // The payloads are chosen to reach the branches that build new lists: an empty name to fill, a
  // card to insert, points to add and a glass to pour.
  const actions: AppAction[] = [
    {
      type: 'INIT_GAME',
      payload: { playersIni: ['a', ''], players: [{ id: 1, name: '', color: '#2e86c1' }] },
    },
    { type: 'INIT_DECK', payload: { cards: [card('z')], deckIds: [] } },
    complete({ insertCard: true, insertCardIndex: 1, pointsWon: 2, vunkashots: 1 }),
    { type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 2, playerOnMove: 1 } },
    { type: 'DISPLAY_VUNKA_SHARE' },
    { type: 'SAVE_GAME_DATA', payload: { vunkaLevel: 3 } },
  ];

  test.each(actions.map((action) => [action.type, action]))(
    '%s leaves the previous slices untouched',
    (_, action) => {
      // `deepFreeze` freezes in place, so it gets clones; otherwise the shared slices would stay
      // frozen for the tests that follow.
      const before = deepFreeze({
        players: structuredClone(playersState),
        game: structuredClone(gameState),
      });
      // Both reducers receive every action, as they would in the store. A write to a frozen object
      // throws in strict mode, and the comparison with this copy catches a change that did not
      // throw.
      const snapshot = structuredClone(before);
      expect(() => playersReducer(before.players, action)).not.toThrow();
      expect(() => gameReducer(before.game, action)).not.toThrow();
      expect(before).toEqual(snapshot);
    },
  );

  test('an unknown action returns both slices as they were', () => {
    // The payload carries `points`, a field the game slice also has, so a reducer that spread
    // unknown payloads would be noticed.
    const unknown = { type: 'NOT_OURS', payload: { points: 1 } } as unknown as AppAction;
    expect(playersReducer(playersState, unknown)).toBe(playersState);
    expect(gameReducer(gameState, unknown)).toBe(gameState);
  });
});
