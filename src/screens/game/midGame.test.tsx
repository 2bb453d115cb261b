/*
 * Plays the whole game screen through its test ids, with a seeded store, seeded storage and fake
 * timers. The helpers build on each other: renderGame mounts the screen and lets pending work
 * settle, pressPlay opens a card, and playCard goes on to claim rows and complete it. Time moves
 * only when a test advances it, so the waits written here are part of what is checked. The cases
 * cover saving settings during a game, the invitation and its order against the end of the game,
 * the players panel, and the tutorial of a continued game.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { drawnStyle, makeCards, makePlayers, runningGame } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { Game } from './Game';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  // Must follow resetStorage, which would otherwise wipe these marks. The tests of a continued
  // game clear them again, to see whether the screen writes GAME_TUTORIAL itself.
  seedStorage({
    GAME_TUTORIAL: '1',
    GAME_CARD_TUTORIAL: '1',
    GAME_VUNKACARD_TUTORIAL: '1',
    GAME_VUNKAMSG_TUTORIAL: '1',
  });
  // One test below switches to Spanish, and the language outlives a render, so each test starts
  // again from English.
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the Math.random spy of the invitation tests, so the fixed value does not reach the
  // tests after them.
  jest.restoreAllMocks();
});

async function renderGame(startupState = runningGame()) {
  const utils = renderWithStore(<Game />, { startupState, path: '/game' });
  await act(settle);
  return utils;
}

/**
 * Sends the two halves of a press separately instead of one press event, so the button's own
 * pressIn and pressOut handlers run.
 */
function pressPlay() {
  fireEvent(screen.getByTestId('play-button'), 'pressIn');
  fireEvent(screen.getByTestId('play-button'), 'pressOut');
}

/**
 * Opens the settings and saves them with nothing changed, so any difference in the game afterwards
 * comes from the saving itself.
 */
function saveSettings() {
  fireEvent.press(screen.getByTestId('game-settings'));
  fireEvent.press(screen.getByTestId('settings-save'));
}

describe('saving the settings in a game', () => {
  test('leaves the card being opened as it was drawn', async () => {
    await renderGame(runningGame({ cards: makeCards(10) }));
    pressPlay();
    // Drawn, and still opening.
    act(() => jest.advanceTimersByTime(360));
    // Checked before saving as well, which proves that the card was already drawn when the
    // settings were saved.
    expect(screen.getByTestId('card-title')).toHaveTextContent('Card 1');
    saveSettings();
    act(() => jest.advanceTimersByTime(400));
    await act(settle);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Card 1');
  });

  test('keeps the shots in the glass', async () => {
    await renderGame(runningGame({ game: { vunkashots: 3 } }));
    saveSettings();
    await act(settle);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 3');
  });
});

/**
 * The claims are test ids of rows on the card, pressed before the complete button because
 * completing closes the card. The 200 ms afterwards count towards the timers that completing
 * starts.
 */
function completeCard(claims: string[] = []) {
  claims.forEach((row) => fireEvent.press(screen.getByTestId(row)));
  fireEvent.press(screen.getByTestId('card-complete'));
  act(() => jest.advanceTimersByTime(200));
}

async function playCard(claims: string[] = []) {
  pressPlay();
  // The card has to be open before its rows can be pressed, so time and then promises are run
  // through first.
  act(() => jest.advanceTimersByTime(350));
  await act(settle);
  completeCard(claims);
}

describe('the invitation on the game screen', () => {
  // Every draw from Math.random gives 0, so the player she picks is the same on each run: Bruno,
  // in the tests that read the name.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0));

  test('on its way, the play button says the Vunkamama is choosing; then only the invitation shows', async () => {
    await renderGame(runningGame({ game: { vunkashots: 4 } }));
    await playCard(['card-points-row']);
    expect(screen.getByTestId('vunka-choosing')).toHaveTextContent('The Vunkamama is choosing…');
    // Presses while she chooses open nothing.
    pressPlay();
    // The two advances pin the moment: after completeCard's own 200 ms, nothing is open at 3999
    // ms, and the invitation appears at 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByTestId('card-view')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent('Bruno');
    expect(screen.queryByTestId('vunka-choosing')).toBeNull();
  });

  test('"Not this time" closes it, scores nobody and leaves the glass for later', async () => {
    const { store } = await renderGame(runningGame({ game: { vunkashots: 4 } }));
    await playCard(['card-points-row']);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('vunka-invite-pass')).toHaveTextContent('Not this time');
    fireEvent.press(screen.getByTestId('vunka-invite-pass'));
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 4');
    // Ana's 2 points come from the row claimed on the card; passing adds nothing for either
    // player.
    expect(store.getState().players.list.map((p) => p.points)).toEqual([2, 0]);
    expect(screen.queryByTestId('vunka-choosing')).toBeNull();
  });

  test('the card that wins and fills the glass opens only the end-of-game card', async () => {
    // Ana stands one point short of the winning score of 20 and the glass one shot short of 4, so
    // a single card settles both.
    await renderGame(
      runningGame({
        players: makePlayers(['Ana', 'Bruno'], [19, 0]),
        cards: makeCards(3, { pts: 0, shots: 1, vunkashots: 1 }),
        game: { vunkashots: 3 },
      }),
    );
    await playCard(['card-shots-row']);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 4');
    // Longer than the 4000 ms she takes to choose, so an invitation still on its way would have
    // appeared by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('end-of-game')).toBeTruthy();
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
    expect(screen.getByTestId('end-losers')).toHaveTextContent(
      "Bruno must drink the Vunkamama's glass.",
    );
  });

  test('a table change that ends the game while she chooses: the invitation is answered first', async () => {
    await renderGame(
      runningGame({
        players: makePlayers(['Ana', 'Bruno', 'Carla'], [19, 0, 3]),
        game: { vunkashots: 4 },
      }),
    );
    // Takes Ana from 19 to 21. With three at the table that does not end the game, so she can
    // begin to choose.
    await playCard(['card-points-row']);
    expect(screen.getByTestId('vunka-choosing')).toBeTruthy();
    // Two players left: 21 points reach the winning score of 20.
    fireEvent.press(screen.getByTestId('game-players'));
    fireEvent.press(screen.getByTestId('roster-remove-3'));
    fireEvent.press(screen.getByTestId('roster-remove-confirm-yes'));
    fireEvent.press(screen.getByTestId('roster-close'));
    // Removing Carla has already decided the game, yet the end card is held back until the
    // invitation has come and been answered.
    expect(screen.queryByTestId('end-of-game')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent('Bruno');
    expect(screen.queryByTestId('end-of-game')).toBeNull();
    fireEvent.press(screen.getByTestId('vunka-invite-pass'));
    expect(screen.getByTestId('end-title')).toHaveTextContent('Congratulations, Ana!');
  });
});

describe('the players panel', () => {
  // The default table has points 4, 1 and 6, which the tests below rely on: 1 is the lowest score,
  // and Carla's 6 is named in the question before removal.
  async function openPanel(
    startupState = runningGame({ players: makePlayers(['Ana', 'Bruno', 'Carla'], [4, 1, 6]) }),
  ) {
    const utils = await renderGame(startupState);
    fireEvent.press(screen.getByTestId('game-players'));
    return utils;
  }

  test('lists the table in turn order with the points', async () => {
    await openPanel();
    expect(screen.getByTestId('roster-name-1')).toHaveTextContent('Ana');
    expect(screen.getByTestId('roster-points-3')).toHaveTextContent('6');
    expect(screen.getByTestId('roster-remove-2')).toBeTruthy();
  });

  // The limit is shown as "3 / 6" only where it applies. A limit of 0 means none, a table without
  // alcohol hides it, and Carla, who waived hers, shows the bare 6 in each case.
  test.each([
    ['no limit', { limit: 0 }, ['3', '0', '6']],
    ['a limit of 6', { limit: 6 }, ['3 / 6', '0 / 6', '6']],
    ['a limit at a table without alcohol', { limit: 6, soberTable: true }, ['3', '0', '6']],
  ] as const)("with %s, each player's shots against it", async (_, game, shown) => {
    const players = makePlayers(['Ana', 'Bruno', 'Carla'], [4, 1, 6]).map((player, seat) => ({
      ...player,
      shots: [3, 0, 6][seat],
      // Carla went on past it, as the table agreed.
      ...(seat === 2 && { limit: 'waived' as const }),
    }));
    await openPanel(runningGame({ players, game }));
    // Test ids count seats from 1, while the arrays here count from 0.
    shown.forEach((text, seat) =>
      expect(screen.getByTestId(`roster-shots-${seat + 1}`)).toHaveTextContent(text),
    );
  });

  // An empty name becomes the language's word for player with the new seat's number, 4 after three
  // players. The newcomer starts with 1 point, the lowest of 4, 1 and 6.
  test.each([
    ['en', 'Eva', 'Eva'],
    ['en', '', 'Player 4'],
    ['es', '', 'Jugador 4'],
  ])(
    'in %p, adding %p seats %p at the lowest score, on the board at once',
    async (language, typed, name) => {
      setLanguage(language);
      await openPanel();
      fireEvent.changeText(screen.getByTestId('roster-add-input'), typed);
      fireEvent.press(screen.getByTestId('roster-add'));
      expect(screen.getByTestId('roster-name-4')).toHaveTextContent(name);
      expect(screen.getByTestId('roster-points-4')).toHaveTextContent('1');
      expect(screen.getByTestId('roster-add-input').props.value).toBe('');
      fireEvent.press(screen.getByTestId('roster-close'));
      expect(screen.queryByTestId('roster-panel')).toBeNull();
      expect(screen.getByTestId('scoreboard-row-name-4')).toHaveTextContent(name);
    },
  );

  test('removing asks first, with the name and points; "keep" keeps the player', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('roster-remove-3'));
    expect(screen.getByTestId('roster-remove-confirm')).toBeTruthy();
    expect(
      screen.getByText('Remove Carla from the game? Their 6 points will be lost.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('roster-remove-confirm-no'));
    expect(screen.queryByTestId('roster-remove-confirm')).toBeNull();
    expect(screen.getByTestId('roster-row-3')).toBeTruthy();
  });

  test('removing down to two leaves no remove buttons', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('roster-remove-1'));
    // The first press only asks, so the row is still there until the confirmation.
    expect(screen.getByTestId('roster-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roster-remove-confirm-yes'));
    expect(screen.queryByTestId('roster-row-1')).toBeNull();
    expect(screen.queryByTestId('roster-remove-2')).toBeNull();
    expect(screen.queryByTestId('roster-remove-3')).toBeNull();
    // With Ana gone, Bruno is first in turn order and moves into the scoreboard's header.
    expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Bruno');
  });

  test('a player who joins after another left takes a colour nobody at the table wears', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('roster-remove-2'));
    fireEvent.press(screen.getByTestId('roster-remove-confirm-yes'));
    fireEvent.changeText(screen.getByTestId('roster-add-input'), 'Eva');
    fireEvent.press(screen.getByTestId('roster-add'));
    fireEvent.press(screen.getByTestId('roster-close'));
    // The player in the header wears the colour as a background, the others as a bottom border.
    // Eva gets id 4, not the freed 2, and three different values mean that no colour is shared.
    const colours = [
      drawnStyle(screen.getByTestId('scoreboard-header-name'), 'backgroundColor'),
      drawnStyle(screen.getByTestId('scoreboard-row-3'), 'borderBottomColor'),
      drawnStyle(screen.getByTestId('scoreboard-row-4'), 'borderBottomColor'),
    ];
    expect(screen.getByTestId('scoreboard-row-name-4')).toHaveTextContent('Eva');
    expect(new Set(colours).size).toBe(3);
  });

  test('the water switch shows and changes who drinks', async () => {
    const { store } = await openPanel();
    // Looks the switch up again on each call, so the checks after the press read the current
    // element.
    const water = () => screen.getByTestId('roster-water-2');
    expect(water()).not.toBeChecked();
    expect(screen.getByLabelText('Does not drink alcohol: Bruno')).toBe(water());
    fireEvent.press(water());
    expect(water()).toBeChecked();
    expect(store.getState().players.list[1]!.noDrink).toBe(true);
  });
});

describe('a continued game', () => {
  // Stage 1 is a tutorial on show and stage 2 one already closed. The stage comes from the saved
  // game, not from storage.
  test.each([
    ['closed', 2 as const, false],
    ['showing', 1 as const, true],
  ])('keeps its game tutorial %s and does not advance the flag again', async (_, stage, shown) => {
    resetStorage();
    await renderGame(runningGame({ game: { gameTutorial: stage } }));
    act(() => jest.advanceTimersByTime(300));
    // The tutorial's measurements give up at 300 ms and arrive a few promises later.
    await act(settle);
    expect(screen.queryByTestId('game-tutorial') !== null).toBe(shown);
    // Storage was emptied at the start, so an undefined value here means that continuing the game
    // wrote no flag.
    expect(storedText('GAME_TUTORIAL')).toBeUndefined();
  });
});
