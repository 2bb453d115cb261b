import { thisWindowId } from '../platform/otherWindows';
import {
  pickSettings,
  PLAYER_COUNTS,
  removeCurrentGame,
  reportKeptGame,
  saveCurrentGame,
} from '../storage';
import { REBUILD_PILE, RESUME_GAME, SAVE_GAME_DATA } from './actionTypes';
import { cardOfRef, cardRef } from './cards';
import { applyLimit } from './care';
import { rootReducer, type RootState } from './createAppStore';
import { gameEnded } from './ending';
import { NOBODY } from './game';
import { FIRST_POINTS_PER_PLAYER } from './gameLength';
import { afterDecksArrive, buildPile } from './pile';
import { slotNamesFor, slotsOf } from './slots';
import type { Thunk } from './thunk';
import type { SavedGame } from './types';

/** The window that marked the kept game as played there, when it is not this one. */
export function markedElsewhere(saved: SavedGame | null): string | undefined {
  const runningIn = saved?.runningIn;
  return runningIn !== undefined && runningIn !== thisWindowId() ? runningIn : undefined;
}

/** A name no other game has: the time it starts and a random part. */
export function newGameId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The items that `take` accepts, and where the item at `index` (or the one before it, when it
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
export function savedGameOf(state: RootState, runningIn?: string): SavedGame {
  const { game, players } = state;
  const pile = keepPlace(game.cards, game.cardsIndex, cardRef);
  return {
    version: 1,
    players: players.list.map((player) => {
      const { id, name, color, points, noDrink, limit } = player;
      const counts = PLAYER_COUNTS.flatMap((count) =>
        (player[count] ?? 0) > 0 ? [[count, player[count]]] : [],
      );
      return {
        id,
        name,
        color,
        points,
        ...(noDrink === true && { noDrink }),
        ...Object.fromEntries(counts),
        ...(limit !== undefined && { limit }),
      };
    }),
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
    drawn: game.drawn,
    insertCooldown: game.insertCooldown,
    ...(game.gameId !== '' && { gameId: game.gameId }),
    ...(runningIn !== undefined && { runningIn }),
    slots: game.slots,
    rules: game.rules,
    swapsUsed: game.swapsUsed,
    shotsSinceWater: game.shotsSinceWater,
    ...(game.glassWater && { glassWater: true as const }),
    ...(game.shotsAside > 0 && { shotsAside: game.shotsAside }),
    ...(game.undo && { undo: game.undo }),
    ...(game.redeal && { redeal: true }),
    points: game.points,
    ...(game.invited.length > 0 && { invited: game.invited }),
    ...(gameEnded(state) && {
      ended: { points: game.points, ...(game.endGlassPassed && { glassPassed: true as const }) },
    }),
  };
}

/**
 * Keeps the game on the screen, marked as played in this window, until it is left: one that
 * has ended is kept as ended while its end card shows. A game kept from the last run and not
 * yet continued stays as it is. `closing`: the window goes away, and the mark with it, so
 * another window may continue the game.
 */
export function keepCurrentGame(held: RootState, closing: boolean): void {
  // A completion decided at the tap is kept as done, though the card is still closing.
  const { decidedTurn } = held.game;
  const state = decidedTurn ? rootReducer(held, decidedTurn.action) : held;
  const { game } = state;
  if (game.running) {
    // A full phone says so once; the game plays on, and the next write tries again.
    void saveCurrentGame(savedGameOf(state, closing ? undefined : thisWindowId())).then(
      reportKeptGame,
    );
  } else if (game.savedGame === null) removeCurrentGame(game.gameId, thisWindowId());
}

/** The game as it stands, as a step to go back to: without a step of its own. */
export function undoPointOf(state: RootState): SavedGame {
  const { undo: _older, redeal: _redeal, runningIn: _window, ...now } = savedGameOf(state);
  return now;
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
    const { savedGame: saved, keptElsewhere } = getState().game;
    // Played in another window: continuing here too would have the two overwrite each other.
    if (!saved || keptElsewhere) return undefined;
    // An end card comes back as it was won, whatever the settings in force say now.
    dispatch(restoreGame(saved, { keepSettings: saved.ended !== undefined }));
    return undefined;
  };
}

/**
 * The completion just made is taken back: the points, the drinks, the glass, the turn, the rule
 * it set and an invitation it caused; the same card opens again for the same player. Settings
 * saved since stay as saved: only the card is taken back.
 */
export function undoTurn(): Thunk {
  return (dispatch, getState) => {
    const { undo, cardOpen, vunkaShares, running } = getState().game;
    if (!undo || cardOpen || vunkaShares || !running) return;
    dispatch(restoreGame({ ...undo, cardOpen: false, redeal: true }, { keepSettings: true }));
    keepCurrentGame(getState(), false);
  };
}

/**
 * Puts a kept game on the table, exactly as it was kept. `keepSettings`: the settings in force
 * stay, not those the kept game holds, and the winning score follows them.
 */
function restoreGame(saved: SavedGame, { keepSettings = false } = {}): Thunk {
  return (dispatch, getState) => {
    const { customCards } = getState().game;
    const pile = keepPlace(saved.pile, saved.cardsIndex, (ref) => cardOfRef(ref, customCards));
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
          ...(!keepSettings && pickSettings(saved)),
          gameTutorial: saved.tutorials.game,
          inviteTutorial: saved.tutorials.invite,
          drawn: saved.drawn,
          insertCooldown: saved.insertCooldown,
          // A game kept before games had names takes one now.
          gameId: saved.gameId ?? newGameId(),
          slots: saved.slots ?? {},
          rules: saved.rules ?? [],
          swapsUsed: saved.swapsUsed ?? [],
          shotsSinceWater: saved.shotsSinceWater ?? 0,
          // Absent: the kind older versions gave it (water only at a table without alcohol),
          // settled below if the table has gone to water since.
          ...(saved.glassWater && { glassWater: true }),
          shotsAside: saved.shotsAside ?? 0,
          undo: saved.undo ?? null,
          // The card taken back opens again only if it is still the one at its place.
          redeal: saved.redeal === true && pile.held,
          invited: saved.invited ?? [],
          // Played on to the score it had; a game of the first rules to theirs.
          ...(!keepSettings && {
            points:
              saved.points ??
              (FIRST_POINTS_PER_PLAYER[saved.vunkaLevel] ?? 10) * saved.players.length,
          }),
          ...(saved.ended && {
            points: saved.ended.points,
            endGlassPassed: saved.ended.glassPassed === true,
          }),
        },
      },
    });
    // A card kept open by a version that wrote no names gets its names now.
    const { cards, cardsIndex, cardOpen, slots } = getState().game;
    const open = cardOpen ? cards[cardsIndex] : undefined;
    if (open && slotsOf(open).some((slot) => slots[slot] === undefined)) {
      const { list } = getState().players;
      const named = slotNamesFor(open, list, getState().game.playerOnMove);
      dispatch({ type: SAVE_GAME_DATA, payload: { slots: { ...named, ...slots } } });
    }
    // Closed between a completing tap and the card's close: the limit is applied now.
    dispatch(applyLimit());
    // Every card of the pile gone: a fresh one from the same decks.
    if (pile.kept.length === 0) {
      dispatch({
        type: REBUILD_PILE,
        payload: { cards: buildPile(getState(), saved.deckIds), cardsIndex: -1 },
      });
    }
  };
}
