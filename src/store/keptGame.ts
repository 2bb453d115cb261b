import { thisWindowId } from '../platform/otherWindows';
import { PLAYER_COUNTS, removeCurrentGame, reportKeptGame, saveCurrentGame } from '../storage';
import { cardRef } from './cards';
import { rootReducer, type RootState } from './createAppStore';
import { gameEnded } from './ending';
import type { SavedGame } from './types';

/** The window that marked the kept game as played there, when it is not this one. */
export function markedElsewhere(saved: SavedGame | null): string | undefined {
  const runningIn = saved?.runningIn;
  return runningIn !== undefined && runningIn !== thisWindowId() ? runningIn : undefined;
}

/**
 * The items that `take` accepts, and where the item at `index` (or the one before it, when it
 * was dropped) lands among them.
 */
export function keepPlace<T, U>(
  items: readonly T[],
  index: number,
  take: (item: T) => U | undefined,
) {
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
