import {
  CUSTOM_DECK_KEY,
  decksLoaded,
  EXTRA_DECK_KEYS,
  getAllDeckCatalogues,
  getDecksLS,
  getLS,
  loadDecks,
  type Card,
  type CustomCard,
  type Deck,
  type ExtraDeckKey,
} from '../i18n';
import { logEvent } from '../platform/analytics';
// The leaf modules: the storage index builds the startup state from this package.
import { mergeCustomCards, saveCustomCards, type CustomCardContent } from '../storage/customCards';
import { GAME_KEY, gameEntry } from '../storage/entries';
import { writeEntry } from '../storage/keyValue';
import {
  ADD_PLAYER,
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  DRAW_CARD,
  INIT_DECK,
  INIT_GAME,
  LEAVE_GAME,
  PASS_VUNKA_SHARE,
  REBUILD_PILE,
  REMOVE_PLAYER,
  RESUME_GAME,
  SAVE_GAME_DATA,
  TAKE_SAVED_NAMES,
  SET_PLAYER_WATER,
  SET_SCREEN_TUTORIAL,
} from './actionTypes';
import type { AppDispatch, RootState } from './createAppStore';
import { makeVunkamamaCard } from './game';
import { arrayShuffle, filterPlayers, gameOver } from './rules';
import type {
  CardRef,
  GameState,
  Player,
  PlayerEntry,
  SavedGame,
  TutorialStage,
  VunkamamaProps,
} from './types';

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
export function cardKey(card: Card): string | undefined {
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
    // The count only: names are what the group typed, and nothing typed leaves the phone.
    logEvent('INIT_GAME', { players: entries.length });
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

/**
 * The base deck and the given decks in the current language, shuffled; the cards drawn in the
 * last game go after the others, and those drawn in this one (or in `drawnNow`) go last.
 */
function buildPile(state: RootState, keys: readonly string[], drawnNow: ReadonlySet<string>) {
  const catalogue = getDecksLS();
  const decksByKey: Partial<Record<string, Deck>> = catalogue;
  const { customCards } = state.game;
  const shuffled: Card[] = [
    ...catalogue.defaultCards.data,
    ...keys.flatMap((key) =>
      key === CUSTOM_DECK_KEY ? customCards : (decksByKey[key]?.data ?? []),
    ),
  ];
  arrayShuffle(shuffled);
  arrayShuffle(shuffled);
  const rank = (card: Card) => {
    const key = cardKey(card) ?? '';
    if (drawnNow.has(key)) return 2;
    return drawnLastGame.has(key) ? 1 : 0;
  };
  return [0, 1, 2].flatMap((group) => shuffled.filter((card) => rank(card) === group));
}

/**
 * Runs `retry` once the decks have arrived, when they are not in yet: the promise of that, or
 * undefined when they are in and the caller goes on now. A failed fetch builds nothing; the
 * next ask fetches again.
 */
function afterDecksArrive(retry: () => void): Promise<void> | undefined {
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
    // The last game's cards go last, in their shuffled order, so a new game starts fresh.
    const cards = buildPile(getState(), keys, new Set());
    dispatch({ type: INIT_DECK, payload: { cards, deckIds: keys } });
  };
}

const isInsertedVunkamamaCard = (card: Card | undefined) =>
  card !== undefined && (card.vunkashots ?? 0) !== 0 && cardKey(card) === undefined;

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
    // The open card stays where it is, in the language it was drawn in, and only there.
    const cards = buildPile(state, deckIds, drawnThisGame).filter(
      (card) => card !== open && (openKey === undefined || cardKey(card) !== openKey),
    );
    for (let offset = 1; offset <= LOOK_AHEAD_LIMIT; offset += 1) {
      const waiting = old[cardsIndex + offset];
      if (cardsIndex >= 0 && isInsertedVunkamamaCard(waiting)) {
        cards.splice(Math.min(offset - 1, cards.length), 0, waiting!);
      }
    }
    if (open) cards.unshift(open);
    dispatch({ type: REBUILD_PILE, payload: { cards, cardsIndex: open ? 0 : -1 } });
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

// Each invitation decided gets its own number; a timer left from one withdrawn, passed or
// abandoned must not open another.
let invitationNumber = 0;

/**
 * Opens the invitation after its delay. The timer belongs to the store, not to a screen: it
 * still fires when the game screen has closed in the meantime.
 */
export function displayVunkaShareLater(): Thunk {
  return (dispatch) => {
    invitationNumber += 1;
    const decided = invitationNumber;
    setTimeout(() => {
      if (decided === invitationNumber) dispatch(displayVunkaShare());
    }, VUNKA_SHARE_DELAY_MS);
  };
}

/** The Vunkamama's chance to invite once her glass is full enough, in tenths. */
const INVITE_CHANCE_TENTHS = 7;
const NOBODY: VunkamamaProps = { playerDrinkId: -1, playerDrinkName: '' };

/**
 * Whom the Vunkamama invites after a card: the lowest-scoring drinker of the table as it stands
 * with that card counted, once the glass is full enough and with her chance; nobody when the
 * card has ended the game.
 */
function chooseDrinker(list: readonly Player[], game: GameState, glass: number): VunkamamaProps {
  if (glass < game.minShots || Math.random() * 10 >= INVITE_CHANCE_TENTHS) return NOBODY;
  if (gameOver(list, game.points)) return NOBODY;
  // A stable sort: among equal scores the one seated first is invited. Only drinkers are.
  const [drinker] = list
    .filter((player) => player.noDrink !== true)
    .sort((a, b) => a.points - b.points);
  return drinker ? { playerDrinkId: drinker.id, playerDrinkName: drinker.name } : NOBODY;
}

/** Opens the next card of the pile for the player on move, unless one is open or an invitation waits. */
export function drawCard(): Thunk {
  return (dispatch, getState) => {
    const { cards, cardsIndex, cardOpen, playerDrinkId } = getState().game;
    if (cardOpen || playerDrinkId !== -1 || cards.length === 0) return;
    const next = cardsIndex + 1 >= cards.length ? 0 : cardsIndex + 1;
    dispatch({ type: DRAW_CARD, payload: { cardsIndex: next } });
  };
}

/** What the player earned with the open card and poured into the shared glass. */
export interface TurnResult {
  points: number;
  vunkashots: number;
}

/**
 * The open card is completed: the turn passes on, the Vunkamama decides whether she invites,
 * and the invitation opens after its delay.
 */
export function completeTurn({ points, vunkashots: poured }: TurnResult): Thunk {
  return (dispatch, getState) => {
    const { game, players } = getState();
    const completing = players.list[game.playerOnMove];
    if (!game.cardOpen || !completing) return;
    const nextPlayerIndex =
      game.playerOnMove + 1 >= players.list.length ? 0 : game.playerOnMove + 1;
    const counted = players.list.map((player) =>
      player.id === completing.id ? { ...player, points: player.points + points } : player,
    );
    const drinker = chooseDrinker(counted, game, game.vunkashots + poured);
    dispatch(
      completeCard({
        playerOnMove: completing.id,
        pointsWon: points,
        nextPlayerIndex,
        vunkashots: poured,
        vunkamamaProps: drinker,
        cardsIndex: game.cardsIndex,
      }),
    );
    if (drinker.playerDrinkId !== -1) dispatch(displayVunkaShareLater());
  };
}

/** The invited player says no: nobody scores, the glass stays for a later invitation. */
export function passVunkaShare(): Thunk {
  return (dispatch, getState) => {
    if (getState().game.playerDrinkId === -1) return;
    dispatch({ type: PASS_VUNKA_SHARE });
  };
}

/**
 * Someone joins the table: last in the turn order, at the lowest score of those playing so that
 * nobody gains by joining late. An empty name becomes the default name of the new row.
 */
export function addPlayer(name: string, color: string): Thunk {
  return (dispatch, getState) => {
    const { list } = getState().players;
    const id = Math.max(0, ...list.map((player) => player.id)) + 1;
    const typed = name.trim();
    const points = list.length > 0 ? filterPlayers(list, Math.min)[0]!.points : 0;
    dispatch({
      type: ADD_PLAYER,
      payload: {
        player: { id, name: typed === '' ? `${getLS('ls_player')} ${id}` : typed, color, points },
      },
    });
  };
}

/** Someone leaves the table; never fewer than two stay. */
export function removePlayer(id: number): Thunk {
  return (dispatch, getState) => {
    const { list } = getState().players;
    const index = list.findIndex((player) => player.id === id);
    if (index === -1 || list.length <= 2) return;
    dispatch({ type: REMOVE_PLAYER, payload: { id, index } });
  };
}

/** A player switches between drinking and water; on water they are never invited. */
export function setPlayerWater(id: number, noDrink: boolean): Thunk {
  return (dispatch) => {
    dispatch({ type: SET_PLAYER_WATER, payload: { id, noDrink } });
  };
}

/** The game is left through the exit question or after its end: it is no longer kept. */
export function leaveGame(): Thunk {
  return (dispatch) => {
    dispatch({ type: LEAVE_GAME });
  };
}

/** The game screen's tutorials, kept with the game so a continued game does not show them again. */
export function setScreenTutorial(stages: {
  gameTutorial?: TutorialStage;
  inviteTutorial?: TutorialStage;
}): Thunk {
  return (dispatch) => {
    dispatch({ type: SET_SCREEN_TUTORIAL, payload: stages });
  };
}

const VUNKAMAMA_REF = 'vunkamama';

function cardRef(card: Card): CardRef | undefined {
  return cardKey(card) ?? (isInsertedVunkamamaCard(card) ? VUNKAMAMA_REF : undefined);
}

/**
 * The items that `keep` accepts, and where the item at `index` (or the one before it, when it
 * was dropped) lands among them.
 */
function keepPlace<T, U>(items: readonly T[], index: number, take: (item: T) => U | undefined) {
  const kept: U[] = [];
  let at = -1;
  let held = false;
  items.forEach((item, position) => {
    const taken = take(item);
    if (taken !== undefined) kept.push(taken);
    if (position === index) {
      at = kept.length - 1;
      held = taken !== undefined;
    }
  });
  return { kept, at, held };
}

/** The running game as it is kept on the phone, its pile by reference. */
export function savedGameOf(state: RootState): SavedGame {
  const { game, players } = state;
  const pile = keepPlace(game.cards, game.cardsIndex, cardRef);
  return {
    version: 1,
    players: players.list.map(({ id, name, color, points, noDrink }) => ({
      id,
      name,
      color,
      points,
      ...(noDrink === true && { noDrink }),
    })),
    playerOnMove: game.playerOnMove,
    pile: pile.kept,
    cardsIndex: pile.at,
    cardOpen: game.cardOpen && pile.held,
    vunkashots: game.vunkashots,
    invitation:
      game.playerDrinkId === -1
        ? null
        : { playerId: game.playerDrinkId, showing: game.vunkaShares },
    deckIds: game.deckIds,
    vunkaLevel: game.vunkaLevel,
    minShots: game.minShots,
    tutorials: { game: game.gameTutorial, invite: game.inviteTutorial },
    drawn: [...drawnThisGame],
    insertCooldown,
  };
}

/** The card a reference names, in the current language; none when it no longer exists. */
function cardOfRef(ref: CardRef, customCards: readonly CustomCard[]): Card | undefined {
  if (ref === VUNKAMAMA_REF) return makeVunkamamaCard();
  const [deck = '', position = ''] = ref.split(':');
  if (deck === CUSTOM_DECK_KEY) return customCards.find((card) => String(card.id) === position);
  const decks: Partial<Record<string, Deck>> = getDecksLS();
  // Only the catalogue's own decks: a stored name such as "constructor" names none.
  return Object.hasOwn(decks, deck) ? decks[deck]?.data[Number(position)] : undefined;
}

/**
 * Continues the game kept from the last run, exactly where it was; its cards come in the
 * language now in force, and a card of the group deleted since drops out of the pile.
 */
export function resumeGame(): Thunk<Promise<void> | undefined> {
  return (dispatch, getState) => {
    // Continued before the decks have arrived: the pile is read back once they are in.
    const waiting = afterDecksArrive(() => dispatch(resumeGame()));
    if (waiting) return waiting;
    const { savedGame: saved, customCards } = getState().game;
    if (!saved) return undefined;
    const pile = keepPlace(saved.pile, saved.cardsIndex, (ref) => cardOfRef(ref, customCards));
    drawnThisGame = new Set(saved.drawn);
    insertCooldown = saved.insertCooldown;
    const invited = saved.players.find((player) => player.id === saved.invitation?.playerId);
    dispatch({
      type: RESUME_GAME,
      payload: {
        players: saved.players,
        game: {
          playerOnMove: saved.playerOnMove,
          cards: pile.kept,
          cardsIndex: pile.at,
          cardOpen: saved.cardOpen && pile.held,
          vunkashots: saved.vunkashots,
          // An invitation that was on its way shows at once.
          vunkaShares: invited !== undefined,
          playerDrinkId: invited?.id ?? NOBODY.playerDrinkId,
          playerDrinkName: invited?.name ?? NOBODY.playerDrinkName,
          deckIds: saved.deckIds,
          vunkaLevel: saved.vunkaLevel,
          minShots: saved.minShots,
          gameTutorial: saved.tutorials.game,
          inviteTutorial: saved.tutorials.invite,
        },
      },
    });
    // Every card of the pile gone: a fresh one from the same decks.
    if (pile.kept.length === 0) {
      dispatch({
        type: REBUILD_PILE,
        payload: { cards: buildPile(getState(), saved.deckIds, drawnThisGame), cardsIndex: -1 },
      });
    }
    return undefined;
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

/**
 * Keeps the group's cards in the store and writes them on the phone at once; resolves false
 * (and the failure is reported to be shown) when they could not be written.
 */
export function saveCustomDeck(cards: readonly CustomCard[]): Thunk<Promise<boolean>> {
  return (dispatch) => {
    dispatch({ type: SAVE_GAME_DATA, payload: { customCards: [...cards] } });
    return saveCustomCards(cards);
  };
}

/**
 * The settings panel's save: level and threshold into the store and written at once, not
 * after the saver's wait, so closing the app right after keeps them. Resolves false (and the
 * failure is reported to be shown) when they could not be written.
 */
export function saveSettings(
  settings: Pick<GameState, 'vunkaLevel' | 'minShots'>,
): Thunk<Promise<boolean>> {
  return (dispatch, getState) => {
    dispatch({ type: SAVE_GAME_DATA, payload: settings });
    return writeEntry(GAME_KEY, gameEntry(getState().game), true);
  };
}

/** Names another window of the app saved: this window takes them, and writes nothing. */
export function takeSavedNames(playersIni: string[], noDrinkIni?: boolean[]): Thunk {
  return (dispatch) => {
    dispatch({
      type: TAKE_SAVED_NAMES,
      payload: { playersIni, ...(noDrinkIni && { noDrinkIni }) },
    });
  };
}

/** Adds cards from another phone to the group's own: known ones skipped, the limit kept. */
export function addCustomCards(incoming: readonly CustomCardContent[]): Thunk {
  return (dispatch, getState) => {
    const { cards, added } = mergeCustomCards(getState().game.customCards, incoming);
    if (added > 0) dispatch(saveCustomDeck(cards));
  };
}
