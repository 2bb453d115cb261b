/*
 * Checks that a game in progress survives a restart of the app. Most tests play on a store whose
 * subscriber writes to the mocked storage, copy what it holds into a fresh run, start a second
 * store from that and resume the game there. The rest look at what is written at a tap, at a full
 * storage, and at entries that are damaged, edited or too large. Storage and language are shared
 * between runs, so a restart goes freshRun, startApp, resumeGame in that order. Timers are faked,
 * so delayed writes happen when a test moves the clock.
 */
import * as fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as i18n from '../i18n';
import * as storage from '../storage';
import { largestKeptGame, longestName } from '../testing/largestKeptGame';
import * as store from '../testing/wholeStore';

/**
 * The mock keeps its entries in this plain object, so tests can read what was written and plant
 * entries without the asynchronous calls.
 */
type MockedStorage = typeof AsyncStorage & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

/**
 * A fresh start of the app on a phone that holds these entries: the storage holds only them
 * and this window knows nothing of what it held before.
 */
function freshRun(entries: Record<string, string> = {}) {
  const kv = AsyncStorage as MockedStorage;
  const held = kv.__INTERNAL_MOCK_STORAGE__;
  // The object is emptied and refilled in place, so the mock goes on using it. Callers that
  // restart must therefore pass a spread copy of the entries: the object itself would be emptied
  // here before it is copied from.
  for (const key of Object.keys(held)) delete held[key];
  Object.assign(held, entries);
  storage.forgetKnownTexts();
  // A test that starts in another language has to set it after this call and before startApp.
  i18n.setLanguage('en');
  // Each run hands back the same modules. After a restart run.kv and next.kv are one mock, and
  // reading through the earlier run shows the entries of the later one.
  return { store, storage, i18n, kv };
}

async function settle() {
  // Promise callbacks run without the fake clock, so yielding a few times lets a storage write
  // finish while no timer fires.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The app as it starts: the startup state from storage, the saver subscribed. */
async function startApp(run: ReturnType<typeof freshRun>) {
  const appStore = run.store.createAppStore(await run.store.getInitialState());
  // Subscribed once the startup state is in the store, so reading the state is not itself taken as
  // a change to save.
  appStore.subscribe(run.store.getSubscriberSaveState(appStore));
  return appStore;
}

/** Lets the saver write, as after the last tap of a burst. */
async function save() {
  // The clock has to move first: the saver waits before it writes, and settling earlier would find
  // no write to let through.
  jest.advanceTimersByTime(500);
  await settle();
}

const entries = (names: string[]) =>
  names.map((name, row) => ({ id: row + 1, name, color: '#2e86c1' }));

beforeEach(() => {
  // Put in before a store exists, so that both the saver's wait and the four seconds before an
  // invitation opens are in the test's hands.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Five turns of a three-player game with the hot-free decks and a card of the group's. */
async function playFiveTurns() {
  const run = freshRun();
  const appStore = await startApp(run);
  appStore.dispatch(
    run.store.saveCustomDeck([
      { id: 7, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2, heat: 0 },
    ]),
  );
  appStore.dispatch(run.store.saveGameData({ vunkaLevel: 2 }));
  // The second name is left blank, so a player who typed none goes through saving and resuming as
  // well.
  appStore.dispatch(run.store.initGame(entries(['Ana', '', 'Carla'])));
  appStore.dispatch(run.store.initDecks(['danceDeck', 'customDeck']));
  // The custom card first, so that the saved pile holds it.
  const { cards } = appStore.getState().game;
  // Only the group's cards carry an id, which tells the one custom card from those of the
  // catalogue.
  const custom = cards.findIndex((card) => 'id' in card);
  // The bare action puts this exact pile in place, where initDecks would shuffle again. The
  // payload repeats the deck ids because they are kept along with the pile.
  appStore.dispatch({
    type: 'INIT_DECK',
    payload: {
      cards: [cards[custom]!, ...cards.filter((_, i) => i !== custom)],
      deckIds: ['danceDeck', 'customDeck'],
    },
  });
  appStore.dispatch(run.store.saveGameData({ vunkashots: 2 }));
  for (let turn = 0; turn < 5; turn += 1) {
    appStore.dispatch(run.store.drawCard());
    // Read after the draw, since drawing moves cardsIndex. The five draws take it from -1 to 4.
    const card = appStore.getState().game.cards[appStore.getState().game.cardsIndex]!;
    appStore.dispatch(
      run.store.completeTurn({ points: card.pts + turn, vunkashots: card.vunkashots ?? 0 }),
    );
  }
  await save();
  return { run, appStore };
}

/** What a player sees of the game, with each card by its title. */
function table(state: store.RootState) {
  const { game, players } = state;
  // Titles depend on the language, so two of these are equal only when both stores run in the same
  // one. The test that changes the language compares cards by their place in the catalogue
  // instead.
  return {
    players: players.list,
    onMove: game.playerOnMove,
    pile: game.cards.map((card) => card.title),
    cardsIndex: game.cardsIndex,
    cardOpen: game.cardOpen,
    glass: game.vunkashots,
    invited: game.playerDrinkId,
    deckIds: game.deckIds,
    level: game.vunkaLevel,
    points: game.points,
  };
}

describe('the running game kept under "currentGame"', () => {
  test('continues after a restart exactly where it was', async () => {
    const { run, appStore } = await playFiveTurns();
    const before = table(appStore.getState());
    // In a game where nobody had scored, lost points would go unnoticed below.
    expect(before.players.map((p) => p.points).some((p) => p > 0)).toBe(true);

    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    // A start only offers the kept game, in savedGame. It is resumeGame that puts it on the table
    // and clears the offer.
    expect(restarted.getState().game.savedGame).not.toBeNull();
    restarted.dispatch(next.store.resumeGame());
    expect(table(restarted.getState())).toEqual(before);
    expect(restarted.getState().game).toMatchObject({ running: true, savedGame: null });
  });

  test('continued after the language changed, shows the same cards in the new language', async () => {
    const { run, appStore } = await playFiveTurns();
    const { cards } = appStore.getState().game;
    // Taken while English is still set; after the change getDecksLS gives the Spanish catalogue.
    const english: readonly i18n.Card[] = run.i18n.getDecksLS().defaultCards.data;

    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    next.i18n.setLanguage('es');
    const restarted = await startApp(next);
    restarted.dispatch(next.store.resumeGame());
    const resumed = restarted.getState().game.cards;
    const spanish = next.i18n.getDecksLS().defaultCards.data;
    expect(resumed).toHaveLength(cards.length);
    cards.forEach((card, position) => {
      // Found by identity. A card from outside the default deck gives -1 and is not compared by
      // its place.
      const base = english.indexOf(card);
      if (base !== -1) expect(resumed[position]).toBe(spanish[base]);
      if (card.vunkashots === 1)
        expect(resumed[position]!.title).toBe(next.i18n.textIn('es', 'ls_card_para_vunka_title'));
    });
    // The checks in the loop are conditional; this makes sure that enough cards went through them.
    expect(cards.filter((card) => english.includes(card)).length).toBeGreaterThan(50);
  });

  test('drops a card of the group deleted since, and keeps the place in the pile', async () => {
    const { run, appStore } = await playFiveTurns();
    const before = table(appStore.getState());
    // Only the group's deck is emptied. The kept pile still refers to its card, so resuming has to
    // leave out a reference that leads to no card.
    const stored = { ...run.kv.__INTERNAL_MOCK_STORAGE__, customCards: '[]' };
    const next = freshRun(stored);
    const restarted = await startApp(next);
    restarted.dispatch(next.store.resumeGame());
    const after = table(restarted.getState());
    // The pile is one shorter, so the index has to follow: it was 4 after five draws and must
    // become 3 for the same card to come next.
    expect(after.pile).toEqual(before.pile.filter((title) => title !== 'Sing'));
    // The deleted card was the first drawn: every later position moves up by one.
    expect(after.pile[after.cardsIndex + 1]).toBe(before.pile[before.cardsIndex + 1]);
  });

  test('an invitation that was on its way shows when the game is continued', async () => {
    const run = freshRun();
    const appStore = await startApp(run);
    // With 0 the chance is met, as 0 * 10 is below 7, so a full enough glass leads to an
    // invitation.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    appStore.dispatch(run.store.initGame(entries(['Ana', 'Bruno'])));
    appStore.dispatch(run.store.initDecks([]));
    appStore.dispatch(run.store.saveGameData({ vunkashots: 5 }));
    appStore.dispatch(run.store.drawCard());
    appStore.dispatch(run.store.completeTurn({ points: 3, vunkashots: 0 }));
    // Half a second passes here, well short of the four seconds after which an invitation opens,
    // so this one is saved as decided but not yet showing.
    await save();
    const invited = appStore.getState().game.playerDrinkName;
    expect(invited).not.toBe('');

    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    restarted.dispatch(next.store.resumeGame());
    // No clock was moved since the restart. The timer of the first store is not waited for again;
    // resuming opens the invitation itself.
    expect(restarted.getState().game).toMatchObject({
      vunkaShares: true,
      playerDrinkName: invited,
      vunkashots: 5,
    });
  });

  test.each([
    ['the exit question', (run: ReturnType<typeof freshRun>) => run.store.leaveGame()],
    [
      'a new game',
      (run: ReturnType<typeof freshRun>) => run.store.initGame(entries(['Eva', 'Luis'])),
    ],
  ])('is cleared by %s', async (_, leave) => {
    const { run, appStore } = await playFiveTurns();
    // The entry has to be there first, or finding none at the end would prove nothing.
    expect(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame).toBeDefined();
    appStore.dispatch(leave(run));
    await save();
    // For the new game this is the state after initGame alone: until its pile is built, there is
    // no game to keep.
    expect(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame).toBeUndefined();
  });

  test('is written only when the game changed, and removed only when it is there', async () => {
    const { run, appStore } = await playFiveTurns();
    // The mock's own functions, counted from here on.
    const setItem = jest.mocked(run.kv.setItem);
    const removeItem = jest.mocked(run.kv.removeItem);
    // mockClear forgets the calls but leaves the implementation, so the storage goes on working.
    setItem.mockClear();
    removeItem.mockClear();
    // Counted by key, because settings and other entries go through the same function.
    const keptWrites = () => setItem.mock.calls.filter(([key]) => key === 'currentGame').length;
    // Actions that change nothing of the game: nothing written again.
    appStore.dispatch(run.store.saveGameData({ language: 'en' }));
    await save();
    expect(keptWrites()).toBe(0);
    appStore.dispatch(run.store.drawCard());
    await save();
    expect(keptWrites()).toBe(1);
    // Left: removed once, and not again by the home screen's later saves.
    appStore.dispatch(run.store.leaveGame());
    await save();
    appStore.dispatch(run.store.saveGameData({ vunkaLevel: 3 }));
    await save();
    expect(removeItem.mock.calls.filter(([key]) => key === 'currentGame')).toHaveLength(1);
    expect(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame).toBeUndefined();
  });

  test('stays offered while it is neither continued nor replaced', async () => {
    const { run } = await playFiveTurns();
    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    // The saver runs here while the game is merely offered. That no game is running must not be
    // taken as a reason to remove the entry.
    restarted.dispatch(next.store.saveGameData({ vunkaLevel: 3 }));
    await save();
    const again = freshRun({ ...next.kv.__INTERNAL_MOCK_STORAGE__ });
    expect((await again.store.getInitialState()).game.savedGame).not.toBeNull();
  });
});

describe('a game that has ended', () => {
  const kept = (run: ReturnType<typeof freshRun>) => {
    const text = run.kv.__INTERNAL_MOCK_STORAGE__.currentGame;
    // An absent entry comes back as undefined, which lets the tests tell a game no longer kept
    // from one kept without an end.
    return text === undefined ? undefined : (JSON.parse(text) as store.SavedGame);
  };

  /** Five turns, then the card that wins; the Vunkamama never invites. */
  async function wonGame() {
    const { run, appStore } = await playFiveTurns();
    // 0.99 * 10 is above the 7 of the invitation chance, so the last card invites nobody. An entry
    // that has both an end and an open invitation would be refused as damaged.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    appStore.dispatch(run.store.drawCard());
    // The dare and the drinks give the winner numbers of both kinds, which the restart test looks
    // for later.
    appStore.dispatch(run.store.completeTurn({ points: 100, vunkashots: 0, dare: true, drank: 2 }));
    await save();
    expect(run.store.gameEnded(appStore.getState())).toBe(true);
    return { run, appStore };
  }

  /** The app started again on what the phone holds now, the kept game continued. */
  async function restart(run: ReturnType<typeof freshRun>) {
    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    // The game is not resumed yet: some tests first look at the offer or save settings, and call
    // resumeGame themselves.
    return { next, restarted };
  }

  test('is kept as ended, and a restart opens the same end: its numbers, its glass, its score', async () => {
    const { run, appStore } = await wonGame();
    const { points } = appStore.getState().game;
    // The points of an end are the score the game was played to, not what the winner has.
    expect(kept(run)).toMatchObject({ ended: { points }, cardOpen: false });
    const { next, restarted } = await restart(run);
    expect(restarted.getState().game.savedGame?.ended).toEqual({ points });
    restarted.dispatch(next.store.resumeGame());
    expect(next.store.gameEnded(restarted.getState())).toBe(true);
    expect(table(restarted.getState())).toEqual(table(appStore.getState()));
    const { list } = restarted.getState().players;
    expect(list.some((player) => (player.dares ?? 0) > 0 && (player.shots ?? 0) > 0)).toBe(true);
    // The end glass is worked out from the players and the game each time, so equal results show
    // that all it depends on came back.
    expect(next.store.endGlass(list, restarted.getState().game)).toEqual(
      run.store.endGlass(appStore.getState().players.list, appStore.getState().game),
    );
    expect(restarted.getState().game.endGlassPassed).toBe(false);
  });

  test('a glass passed at the end is kept at once, and comes back passed', async () => {
    const { run, appStore } = await wonGame();
    const { drinkers } = run.store.endGlass(
      appStore.getState().players.list,
      appStore.getState().game,
    );
    expect(drinkers.length).toBeGreaterThan(0);
    appStore.dispatch(run.store.passEndGlass(drinkers.map((player) => player.id)));
    // The clock is not moved: passEndGlass writes by itself and does not wait for the saver.
    await settle();
    expect(kept(run)?.ended).toMatchObject({ glassPassed: true });
    const { next, restarted } = await restart(run);
    restarted.dispatch(next.store.resumeGame());
    expect(restarted.getState().game.endGlassPassed).toBe(true);
    expect(restarted.getState().players.list).toEqual(appStore.getState().players.list);
  });

  test.each([
    [
      'continue',
      (run: ReturnType<typeof freshRun>, app: store.AppStore) => {
        app.dispatch(run.store.saveGameData({}));
        app.dispatch(run.store.leaveGame());
      },
    ],
    [
      'play again',
      (run: ReturnType<typeof freshRun>, app: store.AppStore) => {
        app.dispatch(run.store.playAgain());
      },
    ],
  ])('is no longer kept the moment the group leaves it with %s', async (how, leave) => {
    const { run, appStore } = await wonGame();
    // Noted before leaving, because playing again puts another game in the state.
    const { gameId } = appStore.getState().game;
    leave(run, appStore);
    await settle();
    const left = () => {
      const now = kept(run);
      if (how === 'continue') expect(now).toBeUndefined();
      else {
        expect(now?.gameId).not.toBe(gameId);
        expect(now?.ended).toBeUndefined();
        // This also proves that a new game is kept. With no entry the chain gives undefined, which
        // the two checks above would let pass.
        expect(now?.players.every((player) => player.points === 0)).toBe(true);
      }
    };
    left();
    // Asked a second time after the saver has had its turn, which must not write the ended game
    // back.
    await save();
    left();
    const { restarted } = await restart(run);
    expect(restarted.getState().game.savedGame?.ended).toBeUndefined();
  });

  test('comes back at the score it was won at, with the settings saved since in force', async () => {
    const { run, appStore } = await wonGame();
    const { points, vunkaLevel } = appStore.getState().game;
    expect(vunkaLevel).toBe(2);
    const { next, restarted } = await restart(run);
    await restarted.dispatch(next.store.saveSettings({ vunkaLevel: 3 }));
    restarted.dispatch(next.store.resumeGame());
    // The new level counts, but the score does not follow it as it does for a game still being
    // played. A higher one could turn the ended game back into an unfinished one.
    expect(restarted.getState().game).toMatchObject({ points, vunkaLevel: 3 });
    expect(next.store.gameEnded(restarted.getState())).toBe(true);
    await save();
    expect(JSON.parse(next.kv.__INTERNAL_MOCK_STORAGE__.game!)).toMatchObject({ vunkaLevel: 3 });
    restarted.dispatch(next.store.playAgain());
    // Only the next game is played to the score that level 3 gives.
    expect(restarted.getState().game.points).toBe(
      next.store.winningScore(
        3,
        restarted.getState().players.list.length,
        restarted.getState().game,
      ),
    );
  });
});

describe('a completion', () => {
  test('is kept at the tap, before the card has closed, exactly as it is then shown', async () => {
    const { run, appStore } = await playFiveTurns();
    appStore.dispatch(run.store.drawCard());
    appStore.dispatch(run.store.saveGameData({ vunkashots: 10 }));
    await save();
    const before = run.kv.__INTERNAL_MOCK_STORAGE__.currentGame;
    // The Vunkamama invites at the tap; asked again later she would not.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    appStore.dispatch(run.store.beginTurn({ points: 3, vunkashots: 0 }));
    random.mockReturnValue(0.99);
    // Written right after the tap's frame: the phone holds the card done while it is still closing.
    expect(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame).toBe(before);
    // Just longer than one frame at 60 a second, about 16.7 ms. Until then the entry is the one
    // from before the tap.
    jest.advanceTimersByTime(20);
    const kept = JSON.parse(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame!);
    // The two differ on purpose: on the screen the card is still open, while the phone already
    // holds it as done.
    expect(appStore.getState().game.cardOpen).toBe(true);
    expect(kept).toMatchObject({ cardOpen: false, invitation: { showing: false } });

    // The page goes away while the card closes: what it writes then is the card done too.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(JSON.parse(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame!)).toEqual(kept);
    // A page closed right after the tap continues with the card done.
    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    restarted.dispatch(next.store.resumeGame());

    // Now the store itself takes the step that was written down at the tap. Random is at 0.99 by
    // this time, so an equal entry shows that the invitation decided then was used and not drawn
    // again.
    appStore.dispatch(run.store.completeTurn({ points: 3, vunkashots: 0 }));
    expect(run.store.savedGameOf(appStore.getState(), kept.runningIn)).toEqual(kept);
    const { invited, ...shown } = table(appStore.getState());
    // The id is -1 when nobody is invited, so this rules out two tables that agree on having no
    // invitation.
    expect(invited).not.toBe(-1);
    expect(table(restarted.getState())).toEqual({ ...shown, invited });
  });

  test.each([
    ['drunk', 'completeVunkaShare'],
    ['passed', 'passVunkaShare'],
  ] as const)('an invitation %s is kept the moment it is answered', async (_, answer) => {
    const { run, appStore } = await playFiveTurns();
    appStore.dispatch(run.store.drawCard());
    appStore.dispatch(run.store.saveGameData({ vunkashots: 10 }));
    jest.spyOn(Math, 'random').mockReturnValue(0);
    appStore.dispatch(run.store.completeTurn({ points: 1, vunkashots: 0 }));
    // Exactly the delay of an invitation, so it is open when the answer comes.
    jest.advanceTimersByTime(4000);
    await save();
    expect(JSON.parse(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame!).invitation).not.toBeNull();
    appStore.dispatch(run.store[answer]());
    // Read straight after the answer, with no clock moved and no promise awaited, so the write
    // must have been made within the dispatch.
    const kept = JSON.parse(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame!);
    expect(kept.invitation).toBeNull();
    // Passing leaves the ten shots for a later invitation; drinking empties the glass.
    expect(kept.vunkashots).toBe(answer === 'passVunkaShare' ? 10 : 0);
  });
});

describe('a phone whose storage is full mid-game', () => {
  test('says so once, plays on, and stops saying so once the game is kept again', async () => {
    const { run, appStore } = await playFiveTurns();
    const setItem = jest.mocked(run.kv.setItem);
    // Kept aside because the rejection below replaces it, and the phone is to have room again
    // later.
    const writes = setItem.getMockImplementation()!;
    // The mock is the store itself: it is given a full phone, then its own writes back.
    setItem.mockRejectedValue(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    const turn = async () => {
      appStore.dispatch(run.store.drawCard());
      appStore.dispatch(run.store.completeTurn({ points: 1, vunkashots: 0 }));
      await save();
    };
    await turn();
    expect(run.storage.hasKeepFailure()).toBe(true);
    run.storage.dismissKeepFailure();
    await turn();
    // Read once: not said again while the writes keep failing.
    expect(run.storage.hasKeepFailure()).toBe(false);
    setItem.mockImplementation(writes);
    await turn();
    expect(run.storage.hasKeepFailure()).toBe(false);
    // Five turns brought the index to 4 and these three bring it to 7. The turns whose writes
    // failed are not lost, since a later write holds the game as it stands.
    expect(JSON.parse(run.kv.__INTERNAL_MOCK_STORAGE__.currentGame!).cardsIndex).toBe(7);
    // Full again after a success: said again.
    setItem.mockRejectedValue(new Error('quota'));
    // The earlier dismissal held only until a write succeeded; a failure after that is a new one.
    await turn();
    expect(run.storage.hasKeepFailure()).toBe(true);
    setItem.mockImplementation(writes);
    // The failure is remembered outside the store, so it is cleared here or the next test would
    // begin with it.
    run.storage.reportKeptGame(true);
  });
});

describe('a phone with no room left for the whole game', () => {
  test('keeps the last completion with a smaller write, and nothing else is lost', async () => {
    const { run, appStore } = await playFiveTurns();
    appStore.dispatch(run.store.drawCard());
    await save();
    const held = run.kv.__INTERNAL_MOCK_STORAGE__;
    expect(JSON.parse(held.currentGame!)).toMatchObject({ cardOpen: true });
    // The smaller write makes room by leaving out the drawn cards, among other things, so the
    // entry it replaces needs some to give up.
    expect(JSON.parse(held.currentGame!).drawn.length).toBeGreaterThan(2);
    const others = Object.entries(held).filter(([key]) => key !== 'currentGame');
    // Full to the last byte: an entry may be replaced by one no longer than it, nothing may grow.
    const setItem = jest.mocked(run.kv.setItem);
    const writes = setItem.getMockImplementation()!;
    const tried: string[] = [];
    // Space is judged key by key against the entry held now. A key not yet there has a length of
    // 0, so no new entry fits. Texts are noted before the decision, which records the refused ones
    // too.
    setItem.mockImplementation((key, text) => {
      if (key === 'currentGame') tried.push(text);
      return text.length > (held[key]?.length ?? 0)
        ? Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }))
        : writes(key, text);
    });
    // Keeps this card from bringing an invitation, which would also take up room in the entry.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    // Drunk, not dared: a rule the card set would make the entry longer than the room left.
    appStore.dispatch(run.store.completeTurn({ points: 1, vunkashots: 0, dare: false, drank: 1 }));
    await save();
    setItem.mockImplementation(writes);

    // The whole game was tried first, its step back in it, and did not fit.
    expect(JSON.parse(tried[0]!).undo).toBeDefined();
    // The smaller write got through, yet the failure is still reported, because the game could not
    // be kept whole.
    expect(run.storage.hasKeepFailure()).toBe(true);
    const kept = JSON.parse(held.currentGame!);
    expect(kept).toMatchObject({ cardOpen: false, drawn: [] });
    expect(kept.undo).toBeUndefined();
    for (const [key, text] of others) expect(held[key]).toBe(text);

    const next = freshRun({ ...held });
    const restarted = await startApp(next);
    restarted.dispatch(next.store.resumeGame());
    // The drawn cards and the undo point are not part of this comparison. What is compared came
    // back complete from the smaller entry.
    expect(table(restarted.getState())).toEqual(table(appStore.getState()));
    run.storage.reportKeptGame(true);
  });
});

describe('a level saved on the home screen before "Continue"', () => {
  test.each([
    ['at once', false],
    ['after another restart', true],
  ])('is the level the game goes on with, continued %s', async (_, restartAgain) => {
    const { run } = await playFiveTurns();
    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    let home = await startApp(next);
    await home.dispatch(next.store.saveSettings({ vunkaLevel: 3, minShots: 6 }));
    await settle();
    let window = next;
    // In this case the newer level can come only from the phone, which shows that it is stored
    // apart from the kept game and still wins over it.
    if (restartAgain) {
      window = freshRun({ ...next.kv.__INTERNAL_MOCK_STORAGE__ });
      home = await startApp(window);
    }
    home.dispatch(window.store.resumeGame());
    const { game, players } = home.getState();
    // The game was kept at level 2. Settings saved after that replace its own, and for a game
    // still being played the winning score is worked out anew from them.
    expect(game).toMatchObject({
      vunkaLevel: 3,
      minShots: 6,
      points: window.store.winningScore(3, players.list.length, game),
    });
    // The saver writes the newer level back, never the kept one.
    home.dispatch(window.store.drawCard());
    await save();
    expect(JSON.parse(window.kv.__INTERNAL_MOCK_STORAGE__.game!)).toMatchObject({
      vunkaLevel: 3,
      minShots: 6,
    });
  });
});

describe('a damaged "currentGame" is ignored', () => {
  // An entry the reader accepts, over which the cases below lay the fields they are about.
  // Positions count from 0: with two players and four cards, a playerOnMove of 2 and a cardsIndex
  // of 4 are the first values outside.
  const good = {
    version: 1,
    players: [
      { id: 1, name: 'Ana', color: '#2e86c1', points: 3 },
      { id: 2, name: 'Bruno', color: '#884ea0', points: 0, noDrink: true },
    ],
    playerOnMove: 1,
    pile: ['defaultCards:0', 'vunkamama', 'customDeck:4', 'danceDeck:2'],
    cardsIndex: 1,
    cardOpen: true,
    vunkashots: 2,
    invitation: { playerId: 1, showing: false },
    deckIds: ['danceDeck'],
    vunkaLevel: 2,
    minShots: 4,
    tutorials: { game: 2, invite: 0 },
    drawn: ['defaultCards:0'],
    insertCooldown: 3,
    slots: { next: 'Ana' },
    rules: [{ playerId: 1, card: 'defaultCards:18', slots: {} }],
    swapsUsed: [2],
    shotsSinceWater: 4,
  };

  test('a whole entry as this version writes it is taken', () => {
    const run = freshRun();
    // The round trip gives the reader a parsed copy, as from storage, that shares no object with
    // the expected value.
    expect(run.storage.savedGameFromStored(JSON.parse(JSON.stringify(good)))).toEqual(good);
  });

  test('an ended game is taken with its end', () => {
    const run = freshRun();
    // Ana's 3 points reach the score of 3 and no invitation is open. Both are needed: the cases
    // below with a score of 30, or with the invitation left in, are refused.
    const ended = { ...good, invitation: null, ended: { points: 3, glassPassed: true } };
    expect(run.storage.savedGameFromStored(JSON.parse(JSON.stringify(ended)))).toEqual(ended);
  });

  test('an entry written before cards named players, set rules and swapped has none of them', () => {
    const run = freshRun();
    const { slots, rules, swapsUsed, shotsSinceWater, ...older } = good;
    // Makes sure the whole entry really had these four, so that leaving them out changes
    // something.
    expect([slots, rules, swapsUsed, shotsSinceWater]).not.toContain(undefined);
    expect(run.storage.savedGameFromStored(older)).toEqual({
      ...older,
      slots: {},
      rules: [],
      swapsUsed: [],
      shotsSinceWater: 0,
    });
  });

  test('a rule or a swap of a player who has left the table ends with them', () => {
    const run = freshRun();
    // Nobody at the table has id 5, so that rule and that swap are dropped and the rest is taken.
    // An invitation for an unknown player, by contrast, has the whole entry refused.
    const left = {
      ...good,
      rules: [...good.rules, { playerId: 5, card: 'danceDeck:3', slots: {} }],
      swapsUsed: [2, 5],
    };
    expect(run.storage.savedGameFromStored(left)).toEqual(good);
  });

  test.each([
    ['another version', { version: 2 }],
    ['one player', { players: [good.players[0]] }],
    ['two players with one id', { players: [good.players[0], { ...good.players[1], id: 1 }] }],
    ['points as text', { players: [{ ...good.players[0], points: '3' }, good.players[1]] }],
    ['negative points', { players: [{ ...good.players[0], points: -1 }, good.players[1]] }],
    [
      'a colour that is not one',
      { players: [{ ...good.players[0], color: 'url(x)' }, good.players[1]] },
    ],
    ['a player on move beyond the table', { playerOnMove: 2 }],
    ['a card that is not a reference', { pile: ['defaultCards:0', { title: 'x' }] }],
    ['a position beyond the pile', { cardsIndex: 4 }],
    ['an open card before any draw', { cardsIndex: -1, cardOpen: true }],
    ['half a shot in the glass', { vunkashots: 1.5 }],
    ['an invitation for nobody at the table', { invitation: { playerId: 9, showing: true } }],
    ['a level 4', { vunkaLevel: 4 }],
    ['a threshold of 0', { minShots: 0 }],
    ['a tutorial stage of 3', { tutorials: { game: 3, invite: 0 } }],
    ['a cooldown of 7', { insertCooldown: 7 }],
    ['no pile', { pile: undefined }],
    ['slots as a list', { slots: ['Ana'] }],
    ['a slot naming a number', { slots: { next: 3 } }],
    ['a rule of no card', { rules: [{ playerId: 1, card: '<b>', slots: {} }] }],
    ['a swap by a name', { swapsUsed: ['Ana'] }],
    ['an end nobody reached', { invitation: null, ended: { points: 30 } }],
    ['an end with an invitation still to answer', { ended: { points: 3 } }],
    [
      'an end whose glass is passed in words',
      { invitation: null, ended: { points: 3, glassPassed: 'yes' } },
    ],
  ])('with %s', async (_, damage) => {
    // JSON.stringify drops a key whose value is undefined, so the row without a pile is stored
    // with no such key at all. The check goes through the whole start, not just the reader.
    const run = freshRun({ currentGame: JSON.stringify({ ...good, ...damage }) });
    expect((await run.store.getInitialState()).game.savedGame).toBeNull();
  });

  // The last two are valid JSON of the wrong shape, so catching a parse error is not enough to
  // pass.
  test.each([
    ['text that is not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('stored as %s', async (_, text) => {
    const run = freshRun({ currentGame: text });
    const startup = await run.store.getInitialState();
    expect(startup.game.savedGame).toBeNull();
    expect(startup.game.cards).toEqual([]);
  });
});

describe('any edited "currentGame"', () => {
  const good = JSON.parse(
    JSON.stringify({
      version: 1,
      players: [
        { id: 1, name: 'Ana', color: '#2e86c1', points: 3 },
        { id: 2, name: 'Bruno', color: '#884ea0', points: 0 },
        { id: 3, name: 'Carla', color: '#cb4335', points: 8 },
      ],
      playerOnMove: 2,
      pile: ['defaultCards:0', 'vunkamama', 'customDeck:4', 'danceDeck:2', 'defaultCards:9'],
      cardsIndex: 2,
      cardOpen: true,
      vunkashots: 2,
      invitation: null,
      deckIds: ['danceDeck'],
      vunkaLevel: 2,
      minShots: 4,
      tutorials: { game: 2, invite: 0 },
      drawn: ['defaultCards:0'],
      insertCooldown: 3,
    }),
  ) as Record<string, unknown>;
  // References in the right form that may lead to no card. "constructor" and "toString" are found
  // on any plain object, so a careless lookup by deck name would take them for decks.
  const refs = fc.oneof(
    fc.constantFrom('constructor:0', 'toString:1', 'defaultCards:999999', 'hotDeck:3', 'vunkamama'),
    fc.stringMatching(/^[a-zA-Z]{1,12}:\d{1,3}$/),
  );
  // The first kind puts any JSON value under any key, and much of that is refused. The others stay
  // close to the real form, so that more entries are taken and reach resumeGame. The index runs
  // from -2 to 9, past both ends of the five-card pile.
  const edit = fc.oneof(
    fc.record({ key: fc.constantFrom(...Object.keys(good)), value: fc.jsonValue() }),
    fc.record({ key: fc.constant('pile'), value: fc.array(refs, { maxLength: 8 }) }),
    fc.record({
      key: fc.constant('deckIds'),
      value: fc.array(fc.constantFrom('constructor', 'x', 'hotDeck')),
    }),
    fc.record({ key: fc.constant('cardsIndex'), value: fc.integer({ min: -2, max: 9 }) }),
  );

  test('never breaks the start, and what is taken continues into a playable game', async () => {
    // The fixed seed tries the same edits each time, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.array(edit, { maxLength: 3 }), async (edits) => {
        // A shallow copy is enough because edits replace whole fields. When two edits name the
        // same key, the later one counts.
        const entry = { ...good };
        for (const { key, value } of edits) entry[key] = value;
        const run = freshRun({ currentGame: JSON.stringify(entry) });
        const appStore = await startApp(run);
        // Refusing an edited entry is a good outcome too; by then the start itself has been shown
        // to work.
        if (appStore.getState().game.savedGame === null) return;
        appStore.dispatch(run.store.resumeGame());
        const { game, players } = appStore.getState();
        expect(game.cards.length).toBeGreaterThan(0);
        // -1 means that no card has been drawn yet.
        expect(game.cardsIndex).toBeGreaterThanOrEqual(-1);
        expect(game.cardsIndex).toBeLessThan(game.cards.length);
        expect(game.playerOnMove).toBeLessThan(players.list.length);
        if (game.cardOpen) expect(game.cards[game.cardsIndex]).toBeDefined();
        // A turn can be completed only on an open card, so one is drawn if the kept game had none.
        if (!game.cardOpen) appStore.dispatch(run.store.drawCard());
        appStore.dispatch(run.store.completeTurn({ points: 1, vunkashots: 0 }));
        expect(appStore.getState().game.cardOpen).toBe(false);
      }),
      { numRuns: 150, seed: 1313 },
    );
  });
});

describe('a kept game larger than the game ever makes', () => {
  type Entry = ReturnType<typeof largestKeptGame>;
  type Rows = Record<string, unknown>[];
  // Kept as texts, because the last check compares them character by character and even a rewrite
  // with other spacing would show.
  const others = {
    game: '{"vunkaLevel":3,"minShots":4,"points":75}',
    players: '{"playersIni":["Ana","Luis","Eva"]}',
    customCards: JSON.stringify([
      { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 },
    ]),
    language: '{"value":"en"}',
  };
  const rows = (entry: Entry, key: string) => entry[key] as Rows;
  // One letter is enough to pass the limit, as the names of the largest entry are already at it.
  const longer = (name: unknown) => `${name as string}x`;
  const withSlots = (entry: Entry, slots: Record<string, unknown>) => ({ ...entry, slots });
  const slots = (entry: Entry) => entry.slots as Record<string, unknown>;

  test('the largest it can make is taken whole', async () => {
    const run = freshRun();
    const largest = largestKeptGame();
    // This gives the refusals below their meaning: each starts from the accepted entry and lets
    // one part of it grow.
    expect(run.storage.savedGameFromStored(JSON.parse(JSON.stringify(largest)))).toEqual(largest);
  });

  // The extra player has the unused id 101, so the refusal comes from the number of players and
  // not from a double id.
  test.each<[string, (entry: Entry) => Entry]>([
    [
      'a player more than a table seats',
      (e) => ({ ...e, players: [...rows(e, 'players'), { ...rows(e, 'players')[0], id: 101 }] }),
    ],
    [
      'a name longer than the name fields take',
      (e) => {
        const [first, ...rest] = rows(e, 'players');
        return { ...e, players: [{ ...first, name: longer(first!.name) }, ...rest] };
      },
    ],
    [
      'a name of the open card longer than a player has',
      (e) => withSlots(e, { ...slots(e), next: longer(slots(e).next) }),
    ],
    ['a fifth player named on the open card', (e) => withSlots(e, { ...slots(e), holder: 'Ana' })],
    [
      'a rule more than there are players',
      (e) => ({ ...e, rules: [...rows(e, 'rules'), rows(e, 'rules')[0]] }),
    ],
    [
      'a rule naming a name longer than a player has',
      (e) => {
        const [first, ...rest] = rows(e, 'rules');
        const named = first!.slots as Record<string, unknown>;
        return {
          ...e,
          rules: [{ ...first, slots: { ...named, last: longer(named.last) } }, ...rest],
        };
      },
    ],
    [
      'a card more in the pile',
      (e) => ({ ...e, pile: [...(e.pile as string[]), 'defaultCards:0'] }),
    ],
    ['a card more done', (e) => ({ ...e, drawn: [...(e.drawn as string[]), 'defaultCards:0'] })],
    [
      'a card of a deck with a name of 33 letters',
      (e) => ({ ...e, pile: ['a'.repeat(33) + ':1', ...(e.pile as string[]).slice(1)] }),
    ],
    [
      'a swap more than there are players',
      (e) => ({ ...e, swapsUsed: [...(e.swapsUsed as number[]), 1] }),
    ],
    [
      'a deck more than a pile is built from',
      (e) => ({ ...e, deckIds: [...(e.deckIds as string[]), 'danceDeck'] }),
    ],
    ['a deck named by 33 letters', (e) => ({ ...e, deckIds: ['a'.repeat(33)] })],
    [
      'an undo point with a player more',
      (e) => {
        // The undo point carries players and a pile of its own, which are held to limits as well.
        // Here and in the next case only that inner part grows.
        const undo = e.undo as Entry;
        const players = rows(undo, 'players');
        return { ...e, undo: { ...undo, players: [...players, { ...players[0], id: 101 }] } };
      },
    ],
    [
      'an undo point with a card more in its pile',
      (e) => {
        const undo = e.undo as Entry;
        return { ...e, undo: { ...undo, pile: [...(undo.pile as string[]), 'vunkamama'] } };
      },
    ],
  ])('with %s is refused as damaged, and nothing else is lost', async (_, grow) => {
    const run = freshRun({ ...others, currentGame: JSON.stringify(grow(largestKeptGame())) });
    const appStore = await startApp(run);
    const { game, players } = appStore.getState();
    expect(game.savedGame).toBeNull();
    expect(game).toMatchObject({ vunkaLevel: 3, points: 75, running: false });
    expect(game.customCards).toHaveLength(1);
    expect(players.playersIni).toEqual(['Ana', 'Luis', 'Eva']);
    // Gives the saver time for anything it might write, so the texts are compared after it and not
    // before.
    await save();
    for (const [key, text] of Object.entries(others)) {
      expect(run.kv.__INTERNAL_MOCK_STORAGE__[key]).toBe(text);
    }
  });

  test('the limits hold every game the app can make', () => {
    // Measured against the app's own decks and slots. Content that outgrows a limit fails here,
    // before games made with it are refused at the next start.
    const { pile, slots: slotKinds, decks } = storage.KEPT_GAME_LIMITS;
    expect(i18n.CARD_SLOTS.length).toBeLessThanOrEqual(slotKinds);
    expect(i18n.EXTRA_DECK_KEYS.length + 1).toBeLessThanOrEqual(decks);
    const catalogue = i18n.getDecksLS() as unknown as Record<string, { data: unknown[] }>;
    const everyCard =
      Object.values(catalogue).reduce((sum, deck) => sum + deck.data.length, 0) +
      storage.CUSTOM_CARD_LIMITS.count;
    // Room besides for a Vunkamama card or a water round after each of 2,000 completions.
    expect(everyCard + 2000).toBeLessThanOrEqual(pile);
  });

  test('a table as large as the player page lets it be is kept as a game the reader takes', async () => {
    const run = freshRun();
    const appStore = await startApp(run);
    // More rows than a table seats, and names longer than allowed. Both have to be cut when the
    // game begins, or the reader would refuse what is kept.
    const typed = Array.from({ length: 120 }, (_, n) => ({
      id: n + 1,
      name: `${longestName(n + 1)}, and more`,
      color: '#2e86c1',
    }));
    appStore.dispatch(run.store.initGame(typed));
    appStore.dispatch(run.store.initDecks(['danceDeck', 'heroesDeck']));
    appStore.dispatch(run.store.addPlayer('Late', '#17a589'));
    const { list } = appStore.getState().players;
    // Of the 120 rows 100 were seated, so the late player found no place.
    expect(list).toHaveLength(100);
    expect(Math.max(...list.map((player) => player.name.length))).toBe(1000);
    for (let turn = 0; turn < 30; turn += 1) {
      appStore.dispatch(run.store.drawCard());
      appStore.dispatch(run.store.completeTurn({ points: 1, vunkashots: 0, dare: true, drank: 1 }));
    }
    await save();
    const next = freshRun({ ...run.kv.__INTERNAL_MOCK_STORAGE__ });
    const restarted = await startApp(next);
    // runningIn is taken from the entry that was read, so it cannot be what makes the two differ.
    expect(restarted.getState().game.savedGame).toEqual(
      run.store.savedGameOf(appStore.getState(), restarted.getState().game.savedGame?.runningIn),
    );
  });
});

describe('the winning score a kept game is played to', () => {
  const LAST_VERSION = {
    version: 1,
    players: [
      { id: 1, name: 'Ana', color: '#2e86c1', points: 12 },
      { id: 2, name: 'Bruno', color: '#884ea0', points: 9 },
      { id: 3, name: 'Carla', color: '#cb4335', points: 4 },
    ],
    playerOnMove: 2,
    pile: ['defaultCards:0', 'defaultCards:1', 'defaultCards:2'],
    cardsIndex: 1,
    cardOpen: false,
    vunkashots: 1,
    invitation: null,
    deckIds: [],
    vunkaLevel: 2,
    minShots: 4,
    tutorials: { game: 2, invite: 2 },
    drawn: ['defaultCards:0', 'defaultCards:1'],
    insertCooldown: 0,
  };

  test.each([
    // Written by the last version, without a score: played on to the first rules' 15 a player.
    ['of the last version', LAST_VERSION, 45],
    // Written by this one: its own score, though the rule would give another for the table now.
    ['of this version', { ...LAST_VERSION, points: 27, invited: [3, 3] }, 27],
  ])('a game %s continues with the score it had', async (_, kept, points) => {
    const run = freshRun({ currentGame: JSON.stringify(kept), game: '{"vunkaLevel":2}' });
    const app = await startApp(run);
    app.dispatch(run.store.resumeGame());
    expect(app.getState().game).toMatchObject({ running: true, points, vunkaLevel: 2 });
    // The highest player has 12 points, short of both 45 and 27.
    expect(run.store.gameEnded(app.getState())).toBe(false);
    // Kept again with its score, so the next start continues it the same.
    expect(run.store.savedGameOf(app.getState())).toMatchObject({ points });
    // An entry without past invitations continues with an empty list, so nobody is passed over
    // until two more have been made.
    expect(app.getState().game.invited).toEqual('invited' in kept ? kept.invited : []);
  });

  test('a table change in a continued game sets the score by the table as it is', async () => {
    const run = freshRun({ currentGame: JSON.stringify({ ...LAST_VERSION, points: 27 }) });
    const app = await startApp(run);
    app.dispatch(run.store.resumeGame());
    app.dispatch(run.store.addPlayer('Dario', '#17a589'));
    const { game } = app.getState();
    // The kept 27 holds only while the table stays as it was. With Dario the score is worked out
    // for level 2 and four players.
    expect(game.points).toBe(run.store.winningScore(2, 4, game));
  });
});
