/*
 * Plays whole turns through the score board, the card area and the Vunkamama panel, drawn side by
 * side on one store, so a tap in one column can be checked in another. Time is faked: a turn moves
 * on only when a test advances the clock, first past the card's opening, then its closing, then
 * the wait before an invitation. Tests about invitations also fix Math.random, which decides
 * whether the Vunkamama invites. The starting players, pile and glass come from the state passed
 * to the render helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { INIT_DECK } from '../../store/actionTypes';
import {
  drawnStyle,
  makeCards,
  makePlayers,
  runningGame,
  VUNKAMAMA_CARD,
} from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle } from '../../testing/storage';
import { CardArea } from './CardArea';
import { ScoreBoard } from './ScoreBoard';
import { VunkamamaPanel } from './VunkamamaPanel';

// Fake timers are switched on before anything is drawn, so the animations and the invitation's
// wait start on the clock the tests control. Storage is emptied before it is seeded, otherwise the
// reset would wipe the tutorial counters again.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  // Every tutorial already seen twice: these tests are about the turns.
  seedStorage({
    GAME_CARD_TUTORIAL: '1',
    GAME_VUNKACARD_TUTORIAL: '1',
    GAME_VUNKAMSG_TUTORIAL: '1',
  });
  setLanguage('en');
});
// Gives back the real clock and the real Math.random, so a draw fixed by one test cannot decide
// the invitations of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Cards that score nothing when completed without a claim, so no Vunkamama card is inserted. */
const scorelessPile = (count: number) => makeCards(count, { pts: 0, shots: 1 });

function renderColumns(startupState = runningGame()) {
  return renderWithStore(
    <>
      <ScoreBoard />
      <CardArea />
      <VunkamamaPanel />
    </>,
    { startupState, path: '/game' },
  );
}

/**
 * A press on the play button, then 350 ms for the card to open, then the pending promises, such as
 * the reading of the tutorial counters. The clock moves on by 350 ms even when the button refuses
 * the press.
 */
async function draw() {
  fireEvent(screen.getByTestId('play-button'), 'pressIn');
  fireEvent(screen.getByTestId('play-button'), 'pressOut');
  act(() => jest.advanceTimersByTime(350));
  await act(settle);
}

/**
 * The rows are claimed before the completing tap, because the tap fixes the result. The 200 ms are
 * the card's closing animation, at whose end the turn is completed. With no claims, an ordinary
 * card must be worth no points to be completed.
 */
function completeOpenCard(claims: string[] = []) {
  claims.forEach((row) => fireEvent.press(screen.getByTestId(row)));
  fireEvent.press(screen.getByTestId('card-complete'));
  act(() => jest.advanceTimersByTime(200));
}

/**
 * Throws when no card is drawn, so it also proves that one is open.
 */
const shownCard = () => [
  screen.getByTestId('card-title').props.children,
  screen.getByTestId('card-player').props.children,
];
/**
 * A button without an opacity of its own counts as fully visible.
 */
const playButtonOpacity = () => drawnStyle(screen.getByTestId('play-button'), 'opacity') ?? 1;

describe('drawing', () => {
  // Three cards and three players over four turns: the fourth draw wraps round to the first card
  // and to Ana, and completing it hands the turn to Bruno.
  test('takes the pile in order, one card per turn, passing the turn round the table', async () => {
    renderColumns(
      runningGame({ players: makePlayers(['Ana', 'Bruno', 'Carla']), cards: scorelessPile(3) }),
    );
    const seen = [];
    for (let turn = 0; turn < 4; turn += 1) {
      await draw();
      seen.push(shownCard());
      completeOpenCard();
      // Taken down in the idle moment after its closing.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('card-view')).toBeNull();
    }
    expect(seen).toEqual([
      ['Card 1', 'Ana'],
      ['Card 2', 'Bruno'],
      ['Card 3', 'Carla'],
      ['Card 1', 'Ana'],
    ]);
    expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Bruno');
  });

  // The second draw must neither replace the open card nor skip one: after Card 1 is completed the
  // next is Card 2, still with Bruno.
  test('presses while a card is open draw nothing', async () => {
    renderColumns(runningGame({ cards: scorelessPile(5) }));
    await draw();
    await draw();
    expect(shownCard()).toEqual(['Card 1', 'Ana']);
    completeOpenCard();
    await draw();
    expect(shownCard()).toEqual(['Card 2', 'Bruno']);
  });

  // Two turns are played first, so a position kept from the old pile would show "New 3" instead of
  // "New 1".
  test('a new pile starts at its first card', async () => {
    const { store } = renderColumns(runningGame({ cards: scorelessPile(3) }));
    await draw();
    completeOpenCard();
    await draw();
    completeOpenCard();
    const cards = scorelessPile(4).map((card, position) => ({
      ...card,
      title: `New ${position + 1}`,
    }));
    act(() => {
      store.dispatch({ type: INIT_DECK, payload: { cards, deckIds: [] } });
    });
    await draw();
    expect(shownCard()[0]).toBe('New 1');
  });
});

describe('the Vunkamama invites', () => {
  // Ana on move with the most points; Bruno and Carla share the fewest, Bruno seated first.
  const table = (glass: number, cards = [VUNKAMAMA_CARD]) =>
    runningGame({
      players: makePlayers(['Ana', 'Bruno', 'Carla'], [5, 2, 2]),
      cards,
      game: { vunkashots: glass, minShots: 4 },
    });

  // The completed card pours one shot, so 3 becomes 4 and reaches minShots, while 2 becomes 3 and
  // stays below it even with the luckiest draw, 0. The limit of 0.7 is itself excluded.
  test.each([
    ['the glass reaches minShots and the draw is below 0.7', 3, 0.69, 'Bruno'],
    ['the glass stays below minShots', 2, 0, null],
    ['the draw is 0.7', 3, 0.7, null],
  ])('when %s: %p shots, draw %p, invites %p', async (_, glass, chance, invited) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(chance);
    renderColumns(table(glass));
    await draw();
    completeOpenCard();
    // The draw is made once, and only when the glass is full enough: below minShots Math.random is
    // not called at all.
    expect(random).toHaveBeenCalledTimes(glass + 1 >= 4 ? 1 : 0);
    act(() => jest.advanceTimersByTime(4000));
    if (invited === null) {
      expect(screen.queryByTestId('vunka-invite')).toBeNull();
    } else {
      expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent(invited);
    }
  });

  // Follows one invitation from the completing tap to the drunk glass. The 200 ms of closing have
  // already passed inside completeOpenCard, so the 4000 ms count from the card's closing.
  test('opens 4000 ms after the completion, holds the play button, and scores the glass', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderColumns(table(3));
    await draw();
    completeOpenCard();
    expect(playButtonOpacity()).toBe(0.3);
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
    // While the invitation is pending, a press on the dimmed button must open no card.
    await draw();
    expect(screen.queryByTestId('card-view')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('vunka-invite-message')).toHaveTextContent(
      "You're invited to drink the Vunkamama's whole glass (+4 Points)",
    );
    fireEvent.press(screen.getByTestId('vunka-invite-complete'));
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
    // Bruno is on move now and has drunk the glass; the turn stays with him.
    expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Bruno');
    // Bruno had 2 points and the glass held 3 + 1 = 4 shots, worth one point each: 2 + 4 = 6.
    expect(screen.getByTestId('scoreboard-header-points')).toHaveTextContent('6');
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 0');
    expect(playButtonOpacity()).toBe(1);
    await draw();
    expect(shownCard()[1]).toBe('Bruno');
  });

  // The lowest score is looked up after the card's points are added. Claiming 3 points takes Ana
  // from 0 to 3, above Bruno and Carla with 1 each. Claiming one shot takes her from 0 to 1, level
  // with both, and the first seat wins the tie.
  test.each([
    ['moved up past Bruno by the card: Bruno', 3, 'Bruno'],
    ['level with the others after the card, seated first: Ana', 0, 'Ana'],
  ])('counts the card first: Ana %s', async (_, pts, invited) => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderColumns(
      runningGame({
        players: makePlayers(['Ana', 'Bruno', 'Carla'], [0, 1, 1]),
        cards: makeCards(3, { pts: Math.max(pts, 1), shots: 1 }),
        game: { vunkashots: 4, minShots: 4 },
      }),
    );
    await draw();
    // With no claim, a card worth points gives nothing and keeps Ana last.
    completeOpenCard(pts > 0 ? ['card-points-row'] : ['card-shots-row']);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent(invited);
  });

  // The wait must not depend on a mounted component. With the screen gone there is nothing to
  // query, so the store's flag is read instead.
  test('still opens when the game screen has closed in the meantime', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store, unmount } = renderColumns(table(3));
    await draw();
    completeOpenCard();
    unmount();
    act(() => jest.advanceTimersByTime(4000));
    expect(store.getState().game.vunkaShares).toBe(true);
  });
});

describe('the Vunkamama invites only a drinker to her shots, anyone to her water', () => {
  const water = (names: string[], points: number[], noDrink: boolean[]) =>
    makePlayers(names, points).map((player, seat) =>
      noDrink[seat] ? { ...player, noDrink: true } : player,
    );

  // Ana's card is completed without a claim, so the points stay as listed. With 5, 1, 2, 3 and
  // Bruno on water, the lowest drinker is Carla with 2; with Bruno and Carla both on water it is
  // Dario with 3. When nobody drinks, the restriction falls away and Bruno, first of the two
  // lowest, is invited.
  test.each([
    ['the lowest is a non-drinker', [5, 1, 2, 3], [false, true, false, false], 'Carla'],
    ['all of the lowest are non-drinkers', [5, 1, 1, 3], [false, true, true, false], 'Dario'],
    ['a drinker shares the lowest score', [5, 1, 1, 3], [false, true, false, false], 'Carla'],
    ['everyone drinks', [5, 1, 1, 3], [false, false, false, false], 'Bruno'],
    ['nobody drinks: her glass holds water', [5, 1, 1, 3], [true, true, true, true], 'Bruno'],
  ])('when %s, invites %p', async (_, points, noDrink, invited) => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderColumns(
      runningGame({
        players: water(['Ana', 'Bruno', 'Carla', 'Dario'], points, noDrink),
        cards: [VUNKAMAMA_CARD],
        game: { vunkashots: 3, minShots: 4 },
      }),
    );
    await draw();
    completeOpenCard();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent(invited);
  });
});
