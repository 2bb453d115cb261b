/*
 * Checks the ending screen against a store: the tests seat players with given points, render the
 * ending at /game and read the result back by test id or from the store. runningGame supplies the
 * rest of the state, so a test spells out just what it is about. Time runs on Jest's fake clock,
 * because both the way home and the confetti depend on time that the tests step through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useNavigator } from '../../ui';
import { setLanguage } from '../../i18n';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { gameOver } from '../../store/rules';
import { makePlayers, runningGame } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { finalRanking } from '../../store/ending';
import { EndOfGame } from './EndOfGame';

// The fake clock must be in place before anything renders, or the screen's timeouts would land on
// the real one. The language is set again because the Spanish tests change it for the whole
// module.
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * useNavigator is a hook, so it needs a component around it, rendered inside whatever
 * renderWithStore provides.
 */
function Ending() {
  return <EndOfGame navigator={useNavigator()} />;
}

// A glass with shots in it, unless a test says otherwise.
function renderEnding(names: string[], points: number[], game = {}) {
  return renderWithStore(<Ending />, {
    startupState: runningGame({
      players: makePlayers(names, points),
      game: { vunkashots: 3, ...game },
    }),
    path: '/game',
  });
}

// Ties matter here: 31, 12, 12 gives one winner and two names to drink, and 20, 20 puts the same
// two players in both lines, being highest and lowest at once. The unnamed player is shown by
// seat, as Player 2.
test.each([
  [
    'one leader, two last',
    ['Ana', 'Bruno', 'Carla'],
    [31, 12, 12],
    'Congratulations, Ana!',
    "Bruno and Carla must drink the Vunkamama's glass.",
  ],
  [
    'three last seated first',
    ['Ana', 'Bruno', 'Carla', 'Dario'],
    [0, 0, 0, 40],
    'Congratulations, Dario!',
    "Ana, Bruno and Carla must drink the Vunkamama's glass.",
  ],
  [
    'everybody level',
    ['Ana', 'Bruno'],
    [20, 20],
    'Congratulations, Ana and Bruno!',
    "Ana and Bruno must drink the Vunkamama's glass.",
  ],
  [
    'a player without a name',
    ['Ana', ''],
    [25, 3],
    'Congratulations, Ana!',
    "Player 2 must drink the Vunkamama's glass.",
  ],
])('%s: names the winners and the players who must drink', (_, names, points, title, losers) => {
  renderEnding(names, points);
  expect(screen.getByTestId('end-title')).toHaveTextContent(title);
  expect(screen.getByTestId('end-losers')).toHaveTextContent(losers);
});

test.each([
  [
    'one last player',
    [30, 1, 9],
    '¡Felicidades, Ana!',
    'Bruno debe beber el vaso de la Vunkamama.',
  ],
  [
    'two last players',
    [30, 1, 1],
    '¡Felicidades, Ana!',
    'Bruno y Carla deben beber el vaso de la Vunkamama.',
  ],
])('in Spanish, %s: the title opens with ¡ and the verb agrees', (_, points, title, losers) => {
  setLanguage('es');
  renderEnding(['Ana', 'Bruno', 'Carla'], points);
  expect(screen.getByTestId('end-title')).toHaveTextContent(title);
  expect(screen.getByTestId('end-losers')).toHaveTextContent(losers);
  expect(screen.getByTestId('end-continue')).toHaveTextContent('Continuar');
});

test('continue recomputes the winning score and goes home 500 ms later', () => {
  // The stored points start at 7, a value the ending must not keep, so the 28 below can come only
  // from the recomputing that the press sets off.
  const { store } = renderEnding(['Ana', 'Bruno'], [21, 4], {
    ...GAME_DEFAULT_STATE,
    vunkaLevel: 2,
    playersLength: 2,
    points: 7,
  });
  fireEvent.press(screen.getByTestId('end-continue'));
  expect(store.getState().game.points).toBe(28);
  // 499 ms and then 1 more pin the wait to exactly 500. The second press between them starts a
  // wait of its own, due only at 999 ms, so it is the first press that brings the player home.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  // A second press in the meantime changes nothing that shows.
  fireEvent.press(screen.getByTestId('end-continue'));
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('current-path')).toHaveTextContent('/');
  expect(screen.queryByTestId('end-of-game')).toBeNull();
  expect(store.getState().players.list.map((p) => p.points)).toEqual([21, 4]);
});

// Bruno and Carla are last with 2 points each. With Bruno on water, Carla drinks alone; with both
// on water, the glass moves up to the next lowest drinker, Dario with 9.
test.each([
  [
    'one of two last drinks water',
    [30, 2, 2, 9],
    [false, true, false, false],
    "Carla must drink the Vunkamama's glass.",
  ],
  [
    'every last one drinks water',
    [30, 2, 2, 9],
    [false, true, true, false],
    "Dario must drink the Vunkamama's glass.",
  ],
])('%s: only drinking players must drink the glass', (_, points, noDrink, losers) => {
  const players = makePlayers(['Ana', 'Bruno', 'Carla', 'Dario'], points).map((player, seat) =>
    noDrink[seat] ? { ...player, noDrink: true } : player,
  );
  renderWithStore(<Ending />, {
    startupState: runningGame({ players, game: { vunkashots: 2 } }),
    path: '/game',
  });
  expect(screen.getByTestId('end-title')).toHaveTextContent('Congratulations, Ana!');
  expect(screen.getByTestId('end-losers')).toHaveTextContent(losers);
  expect(screen.getByTestId('end-losers')).not.toHaveTextContent('Bruno');
});

test('everyone on water: her glass holds water, for the last players', () => {
  // With no drinker in the list to move the glass to, water no longer excuses anyone, and the two
  // players level at 2 points get it as ordinary last players.
  const players = makePlayers(['Ana', 'Bruno', 'Carla'], [30, 2, 2]).map((player) => ({
    ...player,
    noDrink: true,
  }));
  renderWithStore(<Ending />, {
    startupState: runningGame({ players, game: { vunkashots: 2 } }),
    path: '/game',
  });
  expect(screen.getByTestId('end-losers')).toHaveTextContent(
    "Bruno and Carla must drink the Vunkamama's glass.",
  );
  expect(screen.getByTestId('end-glass-care')).toHaveTextContent(/Tonight her glass holds water\./);
});

test.each([
  ['a drinker all night', { shots: 6 }, { shots: '6' }],
  ['on water all night', { noDrink: true, sips: 32 }, { sips: '32' }],
  ['a switcher', { noDrink: true, shots: 4, sips: 20 }, { shots: '4', sips: '20' }],
  ['nothing drunk', {}, { shots: '0' }],
] as const)('the end card counts shots and sips apart: %s', (_, counts, shown) => {
  const players = makePlayers(['Ana', 'Bruno'], [30, 2]).map((player, seat) =>
    seat === 1 ? { ...player, ...counts } : player,
  );
  renderWithStore(<Ending />, { startupState: runningGame({ players }), path: '/game' });
  // A missing element and an expected absence both become null, so the test tells a shown 0 from a
  // figure left out: with nothing drunk, shots must be 0 and sips must not be there at all.
  expect(screen.queryByTestId('end-shots-2')?.props.children ?? null).toBe(
    'shots' in shown ? Number(shown.shots) : null,
  );
  expect(screen.queryByTestId('end-sips-2')?.props.children ?? null).toBe(
    'sips' in shown ? Number(shown.sips) : null,
  );
});

test.each([
  ['en', "Nobody has to drink the Vunkamama's glass."],
  ['es', 'Nadie tiene que beber el vaso de la Vunkamama.'],
])('with the glass empty, in %p nobody is told to drink it', (language, line) => {
  setLanguage(language);
  renderEnding(['Ana', 'Bruno', 'Carla'], [31, 12, 12], { vunkashots: 0 });
  expect(screen.getByTestId('end-losers')).toHaveTextContent(line);
  expect(screen.getByTestId('end-losers')).not.toHaveTextContent('Bruno');
});

describe('final ranking', () => {
  // Turns the rows on screen into strings such as Bruno 31 (crown), in the order they are drawn,
  // so one comparison covers order, points and crown. The pattern takes digits up to the end of
  // the id, which keeps end-rank-name-1 and its like from counting as rows.
  const ranking = () =>
    screen.getAllByTestId(/^end-rank-\d+$/).map((row) => {
      const id = row.props.testID.slice('end-rank-'.length);
      const name = screen.getByTestId(`end-rank-name-${id}`).props.children;
      const points = screen.getByTestId(`end-rank-points-${id}`).props.children;
      const crown = screen.queryByTestId(`end-rank-winner-${id}`) ? ' (crown)' : '';
      return `${name} ${points}${crown}`;
    });

  test.each([
    [
      'most points first, the winner crowned',
      ['Ana', 'Bruno', 'Carla'],
      [12, 31, 5],
      ['Bruno 31 (crown)', 'Ana 12', 'Carla 5'],
    ],
    [
      'level winners both crowned, in seating order',
      ['Ana', 'Bruno', 'Carla', 'Dario'],
      [3, 40, 9, 40],
      ['Bruno 40 (crown)', 'Dario 40 (crown)', 'Carla 9', 'Ana 3'],
    ],
    [
      'a player without a name by their label',
      ['', 'Bruno'],
      [30, 0],
      ['Player 1 30 (crown)', 'Bruno 0'],
    ],
  ])('%s', (_, names, points, rows) => {
    renderEnding(names, points);
    expect(ranking()).toEqual(rows);
  });

  // Two players stand ahead of Carla, so her rank is 3, and rank 2 is not given out.
  test('level players share a rank and the next one counts everybody ahead', () => {
    const players = makePlayers(['Ana', 'Bruno', 'Carla', 'Dario'], [40, 40, 9, 9]);
    expect(finalRanking(players).map(({ player, rank }) => `${player.name} ${rank}`)).toEqual([
      'Ana 1',
      'Bruno 1',
      'Carla 3',
      'Dario 3',
    ]);
  });

  test('confetti falls once and is gone, touches passing through it to the button', () => {
    renderEnding(['Ana', 'Bruno'], [30, 2]);
    expect(screen.getByTestId('end-celebration').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('end-celebration')).toBeNull();
  });

  test('reduced motion turned on in the system stops the confetti', () => {
    // Holds the handler the screen registers, so the test can play the system and call it. The
    // mock returns an object with remove because a subscription must have one when it is cleaned
    // up.
    let reduceMotionChanged: (enabled: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
      reduceMotionChanged = handler as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    renderEnding(['Ana', 'Bruno'], [30, 2]);
    // The confetti has to be up first, or its absence below would prove nothing about the setting.
    expect(screen.getByTestId('end-celebration')).toBeTruthy();
    act(() => reduceMotionChanged(true));
    expect(screen.queryByTestId('end-celebration')).toBeNull();
    expect(screen.getByTestId('end-rank-1')).toBeTruthy();
  });
});

describe('the numbers of the night', () => {
  // Tom and Eva are level at 12, but Tom is on water, so Eva alone is due the glass. Counts left
  // out of a player, such as Ana's passed, test that the card shows 0 for them.
  function renderNight() {
    const players = makePlayers(['Ana', 'Tom', 'Eva'], [31, 12, 12]).map((player, n) => ({
      ...player,
      ...[
        { dares: 4, shots: 3, accepted: 1 },
        { dares: 1, sips: 6, noDrink: true },
        { shots: 5, passed: 2 },
      ][n],
    }));
    return renderWithStore(<Ending />, {
      startupState: runningGame({ players, game: { vunkashots: 3, deckIds: ['danceDeck'] } }),
      path: '/game',
    });
  }
  // Reads one player's figures as a single string by taking the texts on the screen and keeping
  // those inside that player's cells: dares, then drinks, then accepted / passed, so 4 3 1 / 0 is
  // Ana.
  const row = (id: number) =>
    screen.getByTestId(`end-stats-${id}`).children.length > 0
      ? screen
          .getAllByText(/./, { exact: false })
          .filter((text) => isInside(text, screen.getByTestId(`end-stats-${id}`)))
          .map((text) => text.props.children)
          .join(' ')
      : '';
  const isInside = (node: { parent: unknown } | null, box: unknown): boolean =>
    node !== null && (node === box || isInside(node.parent as { parent: unknown } | null, box));

  test('each player’s dares, drinks and glasses; a water player’s drinks are sips, marked', () => {
    renderNight();
    expect(row(1)).toBe('4 3 1 / 0');
    expect(row(2)).toBe('1 6 0 / 0');
    expect(row(3)).toBe('0 5 0 / 2');
    expect(screen.getByTestId('end-water-2')).toBeTruthy();
    expect(screen.queryByTestId('end-water-3')).toBeNull();
    // Tom tied with Eva but drinks water: the table is told why he is left out.
    expect(screen.getByTestId('end-losers')).toHaveTextContent(
      "Eva must drink the Vunkamama's glass.",
    );
    expect(screen.getByTestId('end-water-left-out')).toHaveTextContent(
      'Tom drinks water: the glass is not for them.',
    );
  });

  test('at a limit of 6, the glass of 3 skips Eva at 5 shots for Tom, and the card says why', () => {
    // Eva is last with 12 points, but 5 shots and 3 more make 8, over the limit of 6. Tom is next
    // with 14, and his 2 and 3 make 5, which fits.
    const players = makePlayers(['Ana', 'Tom', 'Eva'], [31, 14, 12]).map((player, n) => ({
      ...player,
      shots: [0, 2, 5][n],
    }));
    renderWithStore(<Ending />, {
      startupState: runningGame({ players, game: { vunkashots: 3, limit: 6 } }),
      path: '/game',
    });
    expect(screen.getByTestId('end-losers')).toHaveTextContent(
      "Tom must drink the Vunkamama's glass.",
    );
    expect(screen.getByTestId('end-limit-left-out')).toHaveTextContent(
      "The glass would take Eva past the group's limit: it is not for them.",
    );
  });

  test('"Not this time" at the end counts a glass passed and says the glass waits', () => {
    const { store } = renderNight();
    fireEvent.press(screen.getByTestId('end-glass-pass'));
    expect(screen.getByTestId('end-losers')).toHaveTextContent(
      'The glass waits for another night.',
    );
    // She came in with 2 passed, so this one makes 3.
    expect(store.getState().players.list.find((p) => p.name === 'Eva')!.passed).toBe(3);
  });

  test('play again: the same table at 0, water marks kept, the same decks, not over', () => {
    const { store } = renderNight();
    fireEvent.press(screen.getByTestId('end-play-again'));
    const { players, game } = store.getState();
    // Sorted, so the check holds whatever order the new game seats them in.
    expect(players.list.map((p) => p.name).sort()).toEqual(['Ana', 'Eva', 'Tom']);
    expect(players.list.every((p) => p.points === 0 && !p.shots && !p.dares)).toBe(true);
    expect(players.list.find((p) => p.name === 'Tom')!.noDrink).toBe(true);
    expect(game).toMatchObject({ deckIds: ['danceDeck'], running: true, cardsIndex: -1 });
    // Nobody has won this one yet: the game screen shows no end.
    expect(gameOver(players.list, game.points)).toBe(false);
  });
});
