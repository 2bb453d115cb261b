import { CUSTOM_DECK_KEY, decksLoaded, getDecksLS, loadDecks, type Card, type Deck } from '../i18n';
import { INIT_DECK, REBUILD_PILE, DRAW_CARD, SWAP_CARD } from './actionTypes';
import { cardKey, cardOfRef, isInsertedCard } from './cards';
import type { RootState } from './createAppStore';
import { cardsForLength } from './gameLength';
import { dealAt, deckOf, heatOf, type Pace } from './pacing';
import { arrayShuffle } from './rules';
import { onSettingsSaved } from './settings';
import { slotNamesFor } from './slots';
import type { Thunk } from './thunk';

/** The look-ahead never reaches further than this many upcoming players. */
export const LOOK_AHEAD_LIMIT = 6;

/** 0 for a card not drawn lately, 1 for one the last game drew, 2 for one this game drew. */
function rankBy(drawn: readonly string[], drawnLastGame: readonly string[]) {
  const drawnNow = new Set(drawn);
  const drawnBefore = new Set(drawnLastGame);
  return (card: Card) => {
    const key = cardKey(card) ?? '';
    if (drawnNow.has(key)) return 2;
    return drawnBefore.has(key) ? 1 : 0;
  };
}

/**
 * The base deck and the given decks in the current language, shuffled; the cards the last game
 * drew go after the others, and those this game drew (`drawn`) go last.
 */
export function buildPile(
  state: RootState,
  keys: readonly string[],
  drawn: readonly string[] = state.game.drawn,
): Card[] {
  const catalogue = getDecksLS();
  const decksByKey: Partial<Record<string, Deck>> = catalogue;
  const { customCards, drawnLastGame } = state.game;
  const shuffled: Card[] = [
    ...catalogue.defaultCards.data,
    ...keys.flatMap((key): readonly Card[] =>
      key === CUSTOM_DECK_KEY ? customCards : (decksByKey[key]?.data ?? []),
    ),
  ];
  arrayShuffle(shuffled);
  arrayShuffle(shuffled);
  const rank = rankBy(drawn, drawnLastGame);
  return [0, 1, 2].flatMap((group) => shuffled.filter((card) => rank(card) === group));
}

/**
 * Runs `retry` once the decks have arrived, when they are not in yet: the promise of that, or
 * undefined when they are in and the caller goes on now. A failed fetch builds nothing; the
 * next ask fetches again.
 */
export function afterDecksArrive(retry: () => void): Promise<void> | undefined {
  if (decksLoaded()) return undefined;
  const waiting = loadDecks().then(retry);
  waiting.catch(() => {});
  return waiting;
}

/** Builds and installs the pile: the base deck and the given decks (or the current ones), shuffled. */
export function initDecks(deckIds?: readonly string[]): Thunk {
  return (dispatch, getState) => {
    // Settings saved before the decks have arrived build the pile once they are in.
    if (afterDecksArrive(() => dispatch(initDecks(deckIds)))) return;
    const keys = [...(deckIds ?? getState().game.deckIds)];
    // A new pile: only the last game's cards are held back, this one has drawn none yet.
    const cards = buildPile(getState(), keys, []);
    dispatch({ type: INIT_DECK, payload: { cards, deckIds: keys } });
  };
}

/**
 * The settings saved: the pile is built again in the current language from the chosen decks,
 * but a card already drawn stays what it is, the glass keeps its shots, a Vunkamama card waiting
 * for the leader keeps its place, and the cards of this game come after all the others.
 */
export function rebuildPile(): Thunk {
  return (dispatch, getState) => {
    // Settings saved before the decks have arrived: the pile is built once they are in.
    if (afterDecksArrive(() => dispatch(rebuildPile()))) return;
    const state = getState();
    const { cards: old, cardsIndex, cardOpen, deckIds } = state.game;
    const open = cardOpen ? old[cardsIndex] : undefined;
    const openKey = open && cardKey(open);
    // The open card stays where it is, in the language it was drawn in, and only there; the
    // cards the game dealt in their own places (the Vunkamama's, a water round) keep them.
    const cards = buildPile(state, deckIds).filter(
      (card) => card !== open && (openKey === undefined || cardKey(card) !== openKey),
    );
    for (let offset = 1; offset <= LOOK_AHEAD_LIMIT; offset += 1) {
      const waiting = old[cardsIndex + offset];
      if (cardsIndex >= 0 && isInsertedCard(waiting)) {
        cards.splice(Math.min(offset - 1, cards.length), 0, waiting!);
      }
    }
    if (open) cards.unshift(open);
    dispatch({ type: REBUILD_PILE, payload: { cards, cardsIndex: open ? 0 : -1 } });
  };
}

onSettingsSaved(rebuildPile);

/**
 * Where the night stands: the share of the game played (the leader's share of the winning score,
 * or the cards done of the level's length at this table, whichever is further) and the cards done
 * lately.
 */
export function paceOf(state: RootState): Pace {
  const { list } = state.players;
  const { points, drawn, drawnLastGame, customCards, vunkaLevel } = state.game;
  const leader = list.reduce((top, player) => Math.max(top, player.points), 0);
  const played = drawn.length / cardsForLength(vunkaLevel, list.length);
  const recent = drawn.slice(-2).flatMap((ref) => {
    const card = cardOfRef(ref, customCards);
    return card ? [{ deck: deckOf(card), heat: heatOf(card) }] : [];
  });
  const rank = rankBy(drawn, drawnLastGame);
  const scored = points > 0 ? leader / points : 0;
  return { progress: Math.max(scored, Number.isFinite(played) ? played : 0), recent, rank };
}

/**
 * Opens the next card of the pile for the player on move, unless one is open or an invitation
 * waits: the card that fits the night now, with the players its slots name.
 */
export function drawCard(): Thunk {
  return (dispatch, getState) => {
    const state = getState();
    const { cards, cardsIndex, cardOpen, playerDrinkId, playerOnMove, redeal } = state.game;
    if (cardOpen || playerDrinkId !== -1 || cards.length === 0) return;
    // A completion taken back: the same card opens again, with the same names.
    if (redeal && cards[cardsIndex]) {
      dispatch({ type: DRAW_CARD, payload: { cardsIndex, slots: state.game.slots } });
      return;
    }
    const next = cardsIndex + 1 >= cards.length ? 0 : cardsIndex + 1;
    const dealt = isInsertedCard(cards[next]) ? cards : dealAt(cards, next, paceOf(state));
    const slots = slotNamesFor(dealt[next]!, state.players.list, playerOnMove);
    dispatch({ type: DRAW_CARD, payload: { cardsIndex: next, cards: dealt, slots } });
  };
}

/** Whether the player on move may swap the open card: once a game, never the Vunkamama's. */
export function canSwapCard(state: RootState): boolean {
  const { cards, cardsIndex, cardOpen, decidedTurn, swapsUsed, playerOnMove } = state.game;
  const holder = state.players.list[playerOnMove];
  const open = cards[cardsIndex];
  return (
    cardOpen &&
    decidedTurn === null &&
    holder !== undefined &&
    !swapsUsed.includes(holder.id) &&
    open !== undefined &&
    !isInsertedCard(open) &&
    cards.some((card) => card !== open && !isInsertedCard(card))
  );
}

/**
 * The open card goes to the bottom of the pile and the next one that fits the night opens for
 * the same player. On the pile's last card the pile starts over, as a draw would.
 */
export function swapCard(): Thunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!canSwapCard(state)) return;
    const { cards, cardsIndex, playerOnMove } = state.game;
    const open = cards[cardsIndex]!;
    const holder = state.players.list[playerOnMove]!;
    const more = cards.slice(cardsIndex + 1).some((card) => !isInsertedCard(card));
    const from = more ? cards : [...cards.filter((card) => card !== open), open];
    const at = more ? cardsIndex : 0;
    const dealt = dealAt(from, at, paceOf(state), open);
    const slots = slotNamesFor(dealt[at]!, state.players.list, playerOnMove);
    dispatch({
      type: SWAP_CARD,
      payload: { cards: dealt, cardsIndex: at, slots, playerId: holder.id },
    });
  };
}
