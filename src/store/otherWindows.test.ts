/*
 * Runs a store with the persistence subscriber and followOtherWindows attached, while the channel
 * between windows is replaced by mocks. A test typically starts a window from the stored entries,
 * hands a key and its text to the captured listener as if another window had just written them,
 * and checks the resulting state. Calling that listener does not touch storage, so tests that
 * compare stored text also write the entry to AsyncStorage themselves. Saves come after a delay,
 * hence the fake timers that are moved on before storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLanguage, setLanguage } from '../i18n';
import { onAppHidden } from '../platform/appLifecycle';
import { isWindowOpen, onStoredElsewhere } from '../platform/otherWindows';
import { KEPT_GAME as KEPT } from '../testing/game';
import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import { createAppStore } from './createAppStore';
import { resumeGame } from './resume';
import { followOtherWindows } from './otherWindows';
import { getSubscriberSaveState } from './persistence';
import { initDecks } from './pile';
import { namesEntryOf, saveSettings } from './settings';
import { getInitialState } from './startup';
import { addPlayer, leaveGame } from './table';
import { initGame } from './newGame';

// Jest hoists these mocks above the imports, so followOtherWindows gets them too. isWindowOpen
// answers false unless a test says otherwise, which makes a game marked by another window count as
// left by a closed one.
jest.mock('../platform/otherWindows', () => ({
  onStoredElsewhere: jest.fn(() => () => {}),
  answerWindowQuestions: jest.fn(() => () => {}),
  isWindowOpen: jest.fn(async () => false),
  // Fixed, so that a test can look for it as the runningIn mark of a game played here.
  thisWindowId: () => 'this-window',
}));
jest.mock('../platform/appLifecycle', () => ({ onAppHidden: jest.fn(() => () => {}) }));

const CARD = { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 };

/** A started window of the app and the way to tell it what another window wrote. */
async function startedWindow() {
  // The state is read from storage here: whatever a test wants present at start-up has to be
  // stored before this call.
  const store = createAppStore(await getInitialState());
  store.subscribe(getSubscriberSaveState(store));
  followOtherWindows(store);
  // The listener followOtherWindows has just registered. lastCall picks this window's, even if
  // earlier tests left calls on the same mock.
  const storedElsewhere = jest.mocked(onStoredElsewhere).mock.lastCall![0];
  return { store, storedElsewhere };
}

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // i18n keeps the language outside the store, and the first test leaves it at Spanish.
  setLanguage('en');
});
afterEach(() => {
  // Tests that switch to fake timers rely on this to switch back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('what another window saved is taken at once and never written back', async () => {
  const { store, storedElsewhere } = await startedWindow();
  jest.useFakeTimers();
  // Forgets the writes made while starting, so that the last check counts only those that follow.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // The plain action, not initGame, which would also ask for the replaced game to be removed from
  // storage.
  store.dispatch({
    type: 'INIT_GAME',
    payload: {
      playersIni: ['Ana', 'Luis'],
      players: [1, 2].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' })),
    },
  });
  // The second card has an empty title and is dropped while the first is kept: one bad card does
  // not cost the whole list.
  storedElsewhere('customCards', JSON.stringify([CARD, { ...CARD, id: 2, title: '' }]));
  storedElsewhere('game', '{"vunkaLevel":3,"minShots":6,"points":75}');
  storedElsewhere('players', '{"playersIni":["Eva","Max","Noa"],"noDrinkIni":[false,true,false]}');
  storedElsewhere('language', '{"value":"es"}');
  const { game, players } = store.getState();
  expect(game).toMatchObject({ customCards: [CARD], vunkaLevel: 3, minShots: 6, language: 'es' });
  // The winning score stays this window's: level 3 for its own two players.
  expect(game.points).toBe(46);
  expect(players).toMatchObject({
    playersIni: ['Eva', 'Max', 'Noa'],
    noDrinkIni: [false, true, false],
  });
  // The names of the next game are replaced, but the players already seated here stay.
  expect(players.list.map((player) => player.id)).toEqual([1, 2]);
  expect(getLanguage()).toBe('es');
  // Gives a pending save time to fire; without this the check below would pass even if a write
  // were merely waiting.
  jest.advanceTimersByTime(1000);
  await settle();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('a damaged level or threshold from another window leaves this one’s, and the rest is taken', async () => {
  const { store, storedElsewhere } = await startedWindow();
  // Neither value is what a fresh window starts with (1 and 4), so keeping them can be told from
  // falling back to the defaults.
  store.dispatch(saveSettings({ vunkaLevel: 2, minShots: 6 }));
  storedElsewhere('game', '{"vunkaLevel":9,"minShots":"x","points":75,"deckIds":[],"limit":4}');
  expect(store.getState().game).toMatchObject({ vunkaLevel: 2, minShots: 6, limit: 4 });
});

// Each row ends without a dispatch by its own way: no usable value, no names, or a key the switch
// does not handle. Only for the kept game does a removed entry mean something, as a later test
// shows.
test.each([
  ['a damaged kept game', 'currentGame', '{"cards":[]}'],
  ['a tutorial flag', 'GAME_TUTORIAL', '1'],
  ['damaged settings', 'game', '{"vunkaLevel":'],
  ['removed names', 'players', undefined],
])('%s written elsewhere changes nothing here', async (_, key, text) => {
  const { store, storedElsewhere } = await startedWindow();
  const before = store.getState();
  storedElsewhere(key, text);
  // Compares identity, not content: an action that rebuilt an equal state would fail here.
  expect(store.getState()).toBe(before);
});

describe('names another window saved', () => {
  test.each([
    [
      'bring their colours',
      '{"playersIni":["Eva","Max"],"colorsIni":["#cb4335","#2e86c1"]}',
      ['#cb4335', '#2e86c1'],
    ],
    ['in their rows’ own colours leave none of the old', '{"playersIni":["Eva","Max"]}', undefined],
  ])('%s, and this window holds exactly what is stored', async (_, theirs, colours) => {
    // Both windows' names start with colours of their own, so a colour surviving from this entry
    // would show in the second case.
    seedStorage({ players: '{"playersIni":["Ana","Luis"],"colorsIni":["#884ea0","#cb4335"]}' });
    const { store, storedElsewhere } = await startedWindow();
    jest.useFakeTimers();
    AsyncStorage.setItem('players', theirs);
    storedElsewhere('players', theirs);
    expect(store.getState().players).toMatchObject({ playersIni: ['Eva', 'Max'] });
    expect(store.getState().players.colorsIni).toEqual(colours);
    // What this window would write is the other's entry: none of its old colours goes back.
    expect(JSON.stringify(namesEntryOf(store.getState().players))).toBe(theirs);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(storedText('players')).toBe(theirs);
  });
});

describe("another window's settings while this one plays", () => {
  // A window with a game under way: initGame seats two players, then initDecks makes the pile. No
  // settings are stored, so it plays at level 1 with a threshold of 4 and a winning score of 18.
  async function playing() {
    const started = await startedWindow();
    jest.useFakeTimers();
    started.store.dispatch(
      initGame([1, 2].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' }))),
    );
    started.store.dispatch(initDecks([]));
    return started;
  }

  test('leave the running game its own winning score, and are not written over', async () => {
    const { store, storedElsewhere } = await playing();
    const stored = '{"vunkaLevel":2,"minShots":6,"points":30,"deckIds":[]}';
    AsyncStorage.setItem('game', stored);
    // The new level is held back, not lost: the state keeps 1, 4 and 18 until leaveGame, below,
    // brings in 2 and 6.
    storedElsewhere('game', stored);
    expect(store.getState().game).toMatchObject({ vunkaLevel: 1, minShots: 4, points: 18 });
    // This window's own changes are saved, but the other's level stays what is stored.
    store.dispatch(addPlayer('Eva', '#884ea0'));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('game'))!)).toMatchObject({
      vunkaLevel: 2,
      minShots: 6,
    });
    // Once the game is left, the phone's settings are the other window's.
    store.dispatch(leaveGame());
    // 29, not the 30 in the stored entry: the winning score is worked out here and never copied.
    expect(store.getState().game).toMatchObject({ vunkaLevel: 2, minShots: 6, points: 29 });
  });

  test("bring the table's own choices at once; the level and threshold wait for the game to end", async () => {
    const { store, storedElsewhere } = await playing();
    // All four table choices differ from their defaults, so the second entry, which leaves them
    // out, has something to reset.
    storedElsewhere(
      'game',
      '{"vunkaLevel":3,"minShots":6,"points":75,"deckIds":[],' +
        '"timers":"relaxed","limit":8,"waterRounds":false,"soberTable":true}',
    );
    expect(store.getState().game).toMatchObject({
      vunkaLevel: 1,
      minShots: 4,
      points: 18,
      timers: 'relaxed',
      limit: 8,
      waterRounds: false,
      soberTable: true,
    });
    // Written only when not their defaults: absent, they are the defaults again.
    storedElsewhere('game', '{"vunkaLevel":2,"minShots":5,"points":45,"deckIds":[]}');
    expect(store.getState().game).toMatchObject({
      vunkaLevel: 1,
      timers: 'normal',
      limit: 0,
      waterRounds: true,
      soberTable: false,
    });
    store.dispatch(leaveGame());
    // The latest entry counts: level 2 and threshold 5 come from the second write, with nothing
    // left of the 3 and 6 in the first.
    expect(store.getState().game).toMatchObject({ vunkaLevel: 2, minShots: 5, points: 28 });
  });

  test('reach it only when this window saves its own', async () => {
    const { store, storedElsewhere } = await playing();
    storedElsewhere('game', '{"vunkaLevel":2,"minShots":6,"points":30,"deckIds":[]}');
    // Saving here applies at once, even in a running game, and replaces the level 2 that was being
    // held: leaving the game afterwards must not bring it back.
    await store.dispatch(saveSettings({ vunkaLevel: 3, minShots: 5 }));
    expect(store.getState().game).toMatchObject({ vunkaLevel: 3, minShots: 5, points: 46 });
    store.dispatch(leaveGame());
    expect(store.getState().game).toMatchObject({ vunkaLevel: 3, minShots: 5 });
  });
});

describe('a kept game played in another window', () => {
  // Without an argument runningIn is undefined and JSON.stringify leaves it out, which gives a
  // game no window is playing.
  const marked = (runningIn?: string) => JSON.stringify({ ...KEPT, runningIn });

  test.each([
    ['is not offered while that window is open', true, true],
    ['is offered once that window turns out to be closed', false, false],
  ])('at start-up %s', async (_, open, elsewhere) => {
    // Answers the one question followOtherWindows asks at start-up, when the stored game carries
    // another window's mark.
    jest.mocked(isWindowOpen).mockResolvedValueOnce(open);
    AsyncStorage.setItem('currentGame', marked('other-window'));
    const { store } = await startedWindow();
    await settle();
    expect(store.getState().game).toMatchObject({ keptElsewhere: elsewhere });
    // Resuming has to do nothing while the game is being played elsewhere, so running ends up the
    // opposite of elsewhere.
    store.dispatch(resumeGame());
    expect(store.getState().game.running).toBe(!elsewhere);
  });

  test('is offered here once the other window closes it, and gone once it is left there', async () => {
    const { store, storedElsewhere } = await startedWindow();
    // Stays true for the whole test. The game is offered later because its mark is gone, not
    // because the window stops answering.
    jest.mocked(isWindowOpen).mockResolvedValue(true);
    storedElsewhere('currentGame', marked('other-window'));
    await settle();
    expect(store.getState().game).toMatchObject({ keptElsewhere: true });
    expect(store.getState().game.savedGame?.players[0]?.name).toBe('Ana');
    storedElsewhere('currentGame', marked());
    await settle();
    expect(store.getState().game).toMatchObject({ keptElsewhere: false });
    // No settle is needed: takeKeptGame dispatches before its first await, so the state has
    // changed by the time the call returns.
    storedElsewhere('currentGame', undefined);
    expect(store.getState().game.savedGame).toBeNull();
  });

  test.each([
    ['played there now', 'other-window'],
    ['left there for later', undefined],
  ])('%s, is never removed by this window leaving a game of its own', async (_, runningIn) => {
    const { store, storedElsewhere } = await startedWindow();
    jest.useFakeTimers();
    store.dispatch(initGame([1, 2].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' }))));
    store.dispatch(initDecks([]));
    // Lets this window's own game reach storage first, so the other window's entry replaces one
    // written here.
    jest.advanceTimersByTime(1000);
    await settle();
    // The other window writes its own game over this one's, then this one leaves its own.
    const theirs = JSON.stringify({ ...KEPT, gameId: 'their-game', runningIn });
    AsyncStorage.setItem('currentGame', theirs);
    storedElsewhere('currentGame', theirs);
    store.dispatch(leaveGame());
    jest.advanceTimersByTime(1000);
    await settle();
    // The exact text: the entry may be neither removed nor written again in another form.
    expect(await AsyncStorage.getItem('currentGame')).toBe(theirs);
  });

  test('this window marks the game it plays, and clears the mark as it closes', async () => {
    const { store } = await startedWindow();
    jest.useFakeTimers();
    store.dispatch(initGame([1, 2].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' }))));
    store.dispatch(initDecks([]));
    jest.advanceTimersByTime(1000);
    await settle();
    // Reads storage afresh at each call, since the entry changes between the checks.
    const kept = async () => JSON.parse((await AsyncStorage.getItem('currentGame'))!);
    expect(await kept()).toMatchObject({ runningIn: 'this-window' });
    const hidden = jest.mocked(onAppHidden).mock.lastCall![0];
    // Calls the captured handler as the closing window would. Only the mark may go: both players
    // must still be in the entry, so the game can be continued.
    hidden(true);
    await settle();
    expect((await kept()).runningIn).toBeUndefined();
    expect((await kept()).players).toHaveLength(2);
  });
});
