import { pickSettings } from '../storage';
import { REBUILD_PILE, RESUME_GAME, SAVE_GAME_DATA } from './actionTypes';
import { cardOfRef } from './cards';
import { applyLimit } from './care';
import { NOBODY } from './game';
import { FIRST_POINTS_PER_PLAYER } from './gameLength';
import { keepCurrentGame, keepPlace } from './keptGame';
import { newGameId } from './newGame';
import { afterDecksArrive, buildPile } from './pile';
import { slotNamesFor, slotsOf } from './slots';
import type { Thunk } from './thunk';
import type { SavedGame } from './types';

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
