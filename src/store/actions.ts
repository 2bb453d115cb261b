import {
  CUSTOM_DECK_KEY,
  decksLoaded,
  EXTRA_DECK_KEYS,
  getAllDeckCatalogues,
  getDecksLS,
  loadDecks,
  type Card,
  type CustomCard,
  type Deck,
  type ExtraDeckKey,
} from '../i18n';
import { logEvent } from '../platform/analytics';
// The leaf module: the storage index builds the startup state from this package.
import { saveCustomCards } from '../storage/customCards';
import {
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  INIT_DECK,
  INIT_GAME,
  SAVE_GAME_DATA,
} from './actionTypes';
import type { AppDispatch, RootState } from './createAppStore';
import { arrayShuffle } from './rules';
import type { GameState, PlayerEntry } from './types';

type Thunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;

export type ExtraDecks = Record<ExtraDeckKey, Deck>;

/** After an inserted Vunkamama card, this many completions skip the look-ahead. */
const INSERT_COOLDOWN = 6;
/** The look-ahead never reaches further than this many upcoming players. */
const LOOK_AHEAD_LIMIT = 6;

// Lives for the whole run: a new game inherits the count the last one left.
let insertCooldown = 0;

// The cards drawn in this game and in the one before, by `cardKey`, for this run only.
let drawnThisGame = new Set<string>();
let drawnLastGame = new Set<string>();
let cardKeys: Map<Card, string> | undefined;

/**
 * Names a card the same in both languages: a built-in card by its deck and position, a card of
 * the group by its id. The Vunkamama's cards have no name.
 */
function cardKey(card: Card): string | undefined {
  if (!cardKeys) {
    cardKeys = new Map();
    for (const catalogue of getAllDeckCatalogues()) {
      for (const [deck, { data }] of Object.entries(catalogue)) {
        data.forEach((built, position) => cardKeys?.set(built, `${deck}:${position}`));
      }
    }
  }
  const known = cardKeys.get(card);
  if (known !== undefined) return known;
  const { id } = card as Partial<CustomCard>;
  return id === undefined ? undefined : `${CUSTOM_DECK_KEY}:${id}`;
}

/** Starts a game: the names as typed become `playersIni`, the turn order is shuffled. */
export function initGame(entries: readonly PlayerEntry[]): Thunk {
  return (dispatch) => {
    const playersIni = entries.map((entry) => entry.name);
    // Remembered only when someone does not drink, so other groups keep the entry as it was.
    const noDrinkIni = entries.some((entry) => entry.noDrink === true)
      ? entries.map((entry) => entry.noDrink === true)
      : undefined;
    const players = arrayShuffle(entries.map((entry) => ({ ...entry })));
    // A game that drew nothing (the group went back to the names) keeps the last one's cards.
    if (drawnThisGame.size > 0) {
      drawnLastGame = drawnThisGame;
      drawnThisGame = new Set();
    }
    dispatch({
      type: INIT_GAME,
      payload: { playersIni, ...(noDrinkIni && { noDrinkIni }), players },
    });
    logEvent('INIT_GAME', { players: entries.length, names: playersIni.join(',') });
  };
}

/** The six extra decks of the language in force now, delivered after the current step. */
export function getDecks(): Thunk<Promise<ExtraDecks>> {
  const pick = () => {
    const catalogue = getDecksLS();
    return Object.fromEntries(EXTRA_DECK_KEYS.map((key) => [key, catalogue[key]])) as ExtraDecks;
  };
  // Decks still on their way are taken in the language in force when they arrive.
  return () => (decksLoaded() ? Promise.resolve(pick()) : loadDecks().then(pick));
}

/** Builds and installs the pile: the base deck and the given decks (or the current ones), shuffled. */
export function initDecks(deckIds?: readonly string[]): Thunk {
  return (dispatch, getState) => {
    // Settings saved before the decks have arrived build the pile once they are in.
    if (!decksLoaded()) {
      void loadDecks().then(
        () => dispatch(initDecks(deckIds)),
        () => {},
      );
      return;
    }
    const keys = [...(deckIds ?? getState().game.deckIds)];
    const catalogue = getDecksLS();
    const decksByKey: Partial<Record<string, Deck>> = catalogue;
    const { customCards } = getState().game;
    const shuffled: Card[] = [
      ...catalogue.defaultCards.data,
      ...keys.flatMap((key) =>
        key === CUSTOM_DECK_KEY ? customCards : (decksByKey[key]?.data ?? []),
      ),
    ];
    arrayShuffle(shuffled);
    arrayShuffle(shuffled);
    // The last game's cards go last, in their shuffled order, so a new game starts fresh.
    const seenLastGame = (card: Card) => drawnLastGame.has(cardKey(card) ?? '');
    const cards = [
      ...shuffled.filter((card) => !seenLastGame(card)),
      ...shuffled.filter(seenLastGame),
    ];
    dispatch({ type: INIT_DECK, payload: { cards, deckIds: keys } });
  };
}

export interface CardCompletion {
  /** The `id` of the player who completed the card. */
  playerOnMove: number;
  pointsWon: number;
  nextPlayerIndex: number;
  vunkashots: number;
  vunkamamaProps: Partial<GameState>;
  /** Position in the pile of the card just completed. */
  cardsIndex: number;
}

/**
 * Completes a card. Unless cooling down, looks ahead over the next players for the leader and
 * inserts a Vunkamama card so that the leader draws it.
 */
export function completeCard(completion: CardCompletion): Thunk {
  return (dispatch, getState) => {
    const { list } = getState().players;
    const completed = getState().game.cards[completion.cardsIndex];
    const completedKey = completed && cardKey(completed);
    if (completedKey !== undefined) drawnThisGame.add(completedKey);
    let offset = 0;
    if (insertCooldown === 0) {
      const window = Math.min(list.length - 1, LOOK_AHEAD_LIMIT);
      let best = 0;
      for (let j = 0; j < window; j += 1) {
        const upcoming = list[(completion.nextPlayerIndex + j) % list.length];
        if (upcoming && upcoming.points > best) {
          best = upcoming.points;
          offset = j + 1;
        }
      }
      if (best !== 0) insertCooldown = INSERT_COOLDOWN;
    } else {
      insertCooldown -= 1;
    }
    dispatch({
      type: COMPLETE_CURRENT_CARD,
      payload: {
        vunkashots: completion.vunkashots,
        playerOnMove: completion.playerOnMove,
        pointsWon: completion.pointsWon,
        nextPlayerIndex: completion.nextPlayerIndex,
        vunkamamaProps: completion.vunkamamaProps,
        insertCardIndex: completion.cardsIndex + offset,
        insertCard: offset !== 0,
      },
    });
  };
}

export function displayVunkaShare(): Thunk {
  return (dispatch) => {
    dispatch({ type: DISPLAY_VUNKA_SHARE });
  };
}

/** How long after the completion that chose a drinker the invitation opens. */
export const VUNKA_SHARE_DELAY_MS = 4000;

/**
 * Opens the invitation after its delay. The timer belongs to the store, not to a screen: it
 * still fires when the game screen has closed in the meantime.
 */
export function displayVunkaShareLater(): Thunk {
  return (dispatch) => {
    setTimeout(() => dispatch(displayVunkaShare()), VUNKA_SHARE_DELAY_MS);
  };
}

/** The invited player drinks the shared glass: its shots score for them and it is emptied. */
export function completeVunkaShare(): Thunk {
  return (dispatch, getState) => {
    const { vunkashots, playerDrinkId } = getState().game;
    dispatch({
      type: COMPLETE_VUNKA_SHARE,
      payload: { pointsWon: vunkashots, playerOnMove: playerDrinkId },
    });
  };
}

export function saveGameData(settings: Partial<GameState>): Thunk {
  return (dispatch) => {
    dispatch({ type: SAVE_GAME_DATA, payload: settings });
  };
}

/** Keeps the group's cards in the store and on the phone. */
export function saveCustomDeck(cards: readonly CustomCard[]): Thunk {
  return (dispatch) => {
    dispatch({ type: SAVE_GAME_DATA, payload: { customCards: [...cards] } });
    saveCustomCards(cards);
  };
}
