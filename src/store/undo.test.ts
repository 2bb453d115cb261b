/*
 * Checks taking back a completed card through whole stores, from the draw to the state after the
 * undo. The first tests compare what the table sees before a completion and after its undo,
 * covering scores, rules, invitations, the pile and the glass. Later ones build a second store
 * from a kept game or from storage, as a reload would. The last group saves a setting or the
 * language between completion and undo, which must bring back the turn without bringing back the
 * old choice. Timers are faked, so delayed invitations and writes happen when a test advances the
 * clock.
 */
import * as i18n from '../i18n';
import {
  forgetKnownTexts,
  SETTING_NAMES,
  SETTINGS,
  settingsFromStored,
  type SettingName,
  type Settings,
} from '../storage';
import { makePlayers } from '../testing/game';
import { resetStorage, settle, storedText } from '../testing/storage';
import { tableStore } from '../testing/table';
import * as store from '../testing/wholeStore';
import type { Card, GameState, Player } from './types';

function table(players: Player[], cards: Card[], game: Partial<GameState> = {}) {
  const { app, open } = tableStore(players, cards, game);
  // Completes through `completeTurn` with no `beginTurn` before it, so the turn is planned at that
  // moment. `dare` defaults to true because a lasting card puts its rule in force only when the
  // dare was done; the shots poured come from the open card itself.
  const complete = (points: number, drank = 0, dare = true) =>
    app.dispatch(store.completeTurn({ points, vunkashots: open().vunkashots ?? 0, dare, drank }));
  /** What the table sees of a game. */
  const seen = () => {
    // Reads the state afresh on each call and copies out plain values, so a result taken before a
    // completion can be compared with a later one. `cardOpen` and `cardsIndex` are left out: an
    // undone card is closed, while it was open when `before` was taken.
    const { players, game } = app.getState();
    return {
      players: players.list.map(({ name, points, shots, dares }) => ({
        name,
        points,
        shots,
        dares,
      })),
      onMove: game.playerOnMove,
      glass: game.vunkashots,
      rules: game.rules.length,
      invited: game.playerDrinkId,
      pile: game.cards.map((card) => card.title),
    };
  };
  return { app, open, complete, seen };
}

/**
 * A function rather than a constant, so the deck is read in the language set at the time of the
 * call, after `beforeEach` has chosen English.
 */
const base = () => i18n.getDecksLS().defaultCards.data;
/** Plain built-in cards: a kept game names every card of its pile. */
const plain = (count: number) =>
  base()
    .filter((card) => !card.lasts && !card.seconds && !card.secret)
    .slice(0, count);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  i18n.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('takes back the points, the shots, the turn and the rule; the same card opens again', () => {
  const rule = base().find((card) => card.lasts)!;
  // Cards of the rule's own heat only, so the rule is the first the night deals.
  const others = plain(60).filter((card) => card.heat === rule.heat);
  const { app, open, complete, seen } = table(makePlayers(['Ana', 'Bruno']), [
    rule,
    ...others.slice(0, 5),
  ]);
  app.dispatch(store.drawCard());
  const before = seen();
  // The dare counts as done by default, so this completion scores, adds shots, passes the turn and
  // sets the rule all at once.
  complete(rule.pts + rule.shots, rule.shots);
  // Without this check the comparison after the undo would also pass if the completion had changed
  // nothing.
  expect(seen()).not.toEqual(before);
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(before);
  expect(app.getState().game.cardOpen).toBe(false);
  app.dispatch(store.drawCard());
  expect(open()).toBe(rule);
  expect(app.getState().players.list[app.getState().game.playerOnMove]!.name).toBe('Ana');
});

test('withdraws the invitation the completion caused, and its timer opens nothing', () => {
  // Fixes the random draw, so whether the completion invites does not vary between runs.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const { app, complete } = table(makePlayers(['Ana', 'Bruno'], [5, 0]), plain(5), {
    vunkashots: 4,
  });
  app.dispatch(store.drawCard());
  complete(2);
  expect(app.getState().game.playerDrinkId).not.toBe(-1);
  app.dispatch(store.undoTurn());
  // Runs well past the completion's invitation delay: a timer that outlived the undo would have
  // opened the glass by now.
  jest.advanceTimersByTime(5000);
  expect(app.getState().game).toMatchObject({ playerDrinkId: -1, vunkaShares: false });
});

test('takes back the Vunkamama card it put in the pile and the glass it filled', () => {
  // The first player completes, so the look-ahead starts at the second. Their 6 points beat the
  // starting best of 0 at the first step, giving offset 1: the inserted card lands right after the
  // completed one. The glass goes from 1 to 2 with the open card's shot.
  const { app, complete, seen } = table(
    makePlayers(['Ana', 'Bruno', 'Carla'], [0, 6, 0]),
    [store.makeVunkamamaCard(), ...plain(6)],
    { vunkashots: 1 },
  );
  app.dispatch(store.drawCard());
  const before = seen();
  complete(1);
  expect(seen().glass).toBe(2);
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(before);
});

test('one step only, and none once the next card is drawn', () => {
  const { app, complete, seen } = table(makePlayers(['Ana', 'Bruno']), plain(6));
  app.dispatch(store.drawCard());
  complete(2);
  app.dispatch(store.drawCard());
  const second = seen();
  // This completion's undo point replaces any earlier one, so the first undo returns to `second`
  // and a repeated undo has nothing further back to go to.
  complete(3);
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(second);
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(second);
  app.dispatch(store.drawCard());
  const drawn = seen();
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(drawn);
});

test('is kept with the game: after a reload the completion can still be taken back', () => {
  const { app, complete } = table(makePlayers(['Ana', 'Bruno']), base().slice(0, 8));
  app.dispatch(store.drawCard());
  const card = app.getState().game.cards[app.getState().game.cardsIndex]!;
  complete(4, 1);
  // The new store gets nothing but the saved game, so the undo can work only if its snapshot was
  // kept along with it.
  const again = store.createAppStore({
    game: {
      ...store.GAME_DEFAULT_STATE,
      savedGame: store.savedGameOf(app.getState()),
    },
  });
  again.dispatch(store.resumeGame());
  again.dispatch(store.undoTurn());
  expect(again.getState().players.list.map((p) => p.points)).toEqual([0, 0]);
  // Written at once: a second reload still opens the card taken back.
  const third = store.createAppStore({
    game: {
      ...store.GAME_DEFAULT_STATE,
      savedGame: store.savedGameOf(again.getState()),
    },
  });
  third.dispatch(store.resumeGame());
  third.dispatch(store.drawCard());
  const { cards, cardsIndex } = third.getState().game;
  expect(cards[cardsIndex]).toBe(card);
});

/** The value a row offers last that is not its default: what a save from the panel could give. */
function savedValue(name: SettingName): Settings[SettingName] {
  // Searches the choices from the end for one that differs from the default. A switch is flipped
  // and a number raised by one, so a default of 3 would give 4. A value equal to the default would
  // prove nothing, as losing the save would look the same.
  const row = SETTINGS[name];
  if ('choices' in row) return [...row.choices].reverse().find((value) => value !== row.default)!;
  return typeof row.default === 'boolean' ? !row.default : row.default + 1;
}

describe('an undo after a settings save', () => {
  /** The app as it starts on a phone holding what an earlier run stored, the saver subscribed. */
  async function startApp() {
    forgetKnownTexts();
    const app = store.createAppStore(await store.getInitialState());
    app.subscribe(store.getSubscriberSaveState(app));
    return app;
  }

  /** A card done in a new game of two, then the save, then the undo, the saver's wait over. */
  async function saveBetweenCardAndUndo(save: (app: store.AppStore) => void) {
    resetStorage();
    const app = await startApp();
    app.dispatch(store.initGame(makePlayers(['Ana', 'Bruno'])));
    app.dispatch(store.initDecks([]));
    app.dispatch(store.drawCard());
    const { cards, cardsIndex } = app.getState().game;
    const before = app.getState().players.list;
    app.dispatch(store.completeTurn({ points: 3, vunkashots: 0, dare: true, drank: 1 }));
    // The undo snapshot was taken at the completion, before this save, so it predates the new
    // value.
    save(app);
    app.dispatch(store.undoTurn());
    // Advancing the clock fires the saver's delayed write; `settle` then lets the asynchronous
    // storage work finish before anything is read back.
    jest.advanceTimersByTime(1000);
    await settle();
    return { app, before, card: cardsIndex, english: cards[cardsIndex]! };
  }

  test.each(SETTING_NAMES.map((name) => [name, savedValue(name)] as const))(
    '%s saved as %p stays, in the game, on the phone and after a reload',
    async (name, value) => {
      const { app, before } = await saveBetweenCardAndUndo((app) => {
        void app.dispatch(store.saveChangedSettings({ [name]: value }));
      });
      // The card is taken back…
      expect(app.getState().players.list).toEqual(before);
      expect(app.getState().game).toMatchObject({ cardOpen: false, redeal: true, undo: null });
      // …and the setting is as saved, the winning score as the game counts it from the level.
      const { game } = app.getState();
      expect(game[name]).toBe(value);
      // The 2 is the number of players in this game.
      expect(game.points).toBe(store.winningScore(game.vunkaLevel, 2, game));
      expect(settingsFromStored(JSON.parse(storedText('game')!))).toMatchObject({ [name]: value });
      const kept = JSON.parse(storedText('currentGame')!) as Record<string, unknown>;
      // The kept game holds some of the settings, not necessarily this one, so the value is
      // compared where the name is present.
      if (name in kept) expect(kept[name]).toBe(value);

      // Storage is not reset here, so this store starts from what the first one wrote.
      const reloaded = await startApp();
      expect(reloaded.getState().game[name]).toBe(value);
      reloaded.dispatch(store.resumeGame());
      expect(reloaded.getState().game).toMatchObject({ [name]: value, points: game.points });
      expect(reloaded.getState().players.list).toEqual(before);
    },
  );

  test('the language chosen stays, and the card taken back opens in it', async () => {
    const { app, card, english } = await saveBetweenCardAndUndo((app) => {
      i18n.setLanguage('es');
      app.dispatch(store.saveGameData({ language: 'es' }));
    });
    expect(i18n.getLanguage()).toBe('es');
    expect(app.getState().game.language).toBe('es');
    expect(JSON.parse(storedText('language')!)).toEqual({ value: 'es' });
    app.dispatch(store.drawCard());
    const spanish: readonly Card[] = i18n.getDecksLS().defaultCards.data;
    // `spanish` was read before this switch back. The English deck is needed to find the position
    // of the card drawn first, since the two languages' cards are matched by position.
    i18n.setLanguage('en');
    const englishDeck: readonly Card[] = i18n.getDecksLS().defaultCards.data;
    const position = englishDeck.indexOf(english);
    // A card not found would give -1, and the last comparison would then be against undefined.
    expect(position).not.toBe(-1);
    expect(app.getState().game.cardsIndex).toBe(card);
    expect(app.getState().game.cards[card]).toBe(spanish[position]);
  });
});
