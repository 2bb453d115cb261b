import * as i18n from '../i18n';
import { makePlayers } from '../testing/game';
import { tableStore } from '../testing/table';
import * as store from '../testing/wholeStore';
import type { Card, GameState, Player } from './types';

function table(players: Player[], cards: Card[], game: Partial<GameState> = {}) {
  const { app, open } = tableStore(players, cards, game);
  const complete = (points: number, drank = 0, dare = true) =>
    app.dispatch(store.completeTurn({ points, vunkashots: open().vunkashots ?? 0, dare, drank }));
  /** What the table sees of a game. */
  const seen = () => {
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
  complete(rule.pts + rule.shots, rule.shots);
  expect(seen()).not.toEqual(before);
  app.dispatch(store.undoTurn());
  expect(seen()).toEqual(before);
  expect(app.getState().game.cardOpen).toBe(false);
  app.dispatch(store.drawCard());
  expect(open()).toBe(rule);
  expect(app.getState().players.list[app.getState().game.playerOnMove]!.name).toBe('Ana');
});

test('withdraws the invitation the completion caused, and its timer opens nothing', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const { app, complete } = table(makePlayers(['Ana', 'Bruno'], [5, 0]), plain(5), {
    vunkashots: 4,
  });
  app.dispatch(store.drawCard());
  complete(2);
  expect(app.getState().game.playerDrinkId).not.toBe(-1);
  app.dispatch(store.undoTurn());
  jest.advanceTimersByTime(5000);
  expect(app.getState().game).toMatchObject({ playerDrinkId: -1, vunkaShares: false });
});

test('takes back the Vunkamama card it put in the pile and the glass it filled', () => {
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
