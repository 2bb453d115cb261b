import {
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  PASS_VUNKA_SHARE,
  SAVE_GAME_DATA,
} from './actionTypes';
import { applyLimit, mayBeInvited } from './care';
import { NOBODY } from './game';
import { keepCurrentGame } from './keptGame';
import { gameOver } from './rules';
import type { Thunk } from './thunk';
import type { GameState, Player, VunkamamaProps } from './types';

/** How long after the completion that chose a drinker the invitation opens. */
export const VUNKA_SHARE_DELAY_MS = 4000;

/** The Vunkamama's chance to invite once her glass is full enough, in tenths. */
export const INVITE_CHANCE_TENTHS = 7;

/** How far above the lowest drinker the glass may go instead of to a player invited twice running. */
export const SHARE_AROUND_POINTS = 2;

/**
 * Whom of these candidates (drinkers, in seating order) the glass goes to: the lowest score, the
 * first seated of equals; but a player the last two invitations went to is passed over for the
 * next lowest within two points of them, so one friend does not drink it three times running.
 */
export function pickInvitee(
  candidates: readonly Player[],
  invited: readonly number[],
): Player | undefined {
  // A stable sort: among equal scores the one seated first comes first.
  const [lowest, ...others] = [...candidates].sort((a, b) => a.points - b.points);
  if (!lowest) return undefined;
  const twiceRunning = invited.length >= 2 && invited.every((id) => id === lowest.id);
  if (!twiceRunning) return lowest;
  return others.find((player) => player.points - lowest.points <= SHARE_AROUND_POINTS) ?? lowest;
}

/**
 * Whom the Vunkamama invites after a card: of those who may drink her glass (`mayBeInvited`),
 * the table as it stands with that card counted, the one `pickInvitee` chooses, once the glass is
 * full enough and with her chance; nobody when the card has ended the game.
 */
export function chooseDrinker(
  list: readonly Player[],
  game: GameState,
  glass: number,
): VunkamamaProps {
  if (glass < game.minShots || Math.random() * 10 >= INVITE_CHANCE_TENTHS) return NOBODY;
  if (gameOver(list, game.points)) return NOBODY;
  // Of those the glass may go to (nobody when none has room for it, and the glass waits), the
  // lowest, passed around when one friend has had it twice running.
  const drinker = pickInvitee(mayBeInvited(list, glass, game), game.invited.slice(-2));
  return drinker ? { playerDrinkId: drinker.id, playerDrinkName: drinker.name } : NOBODY;
}

export function displayVunkaShare(): Thunk {
  return (dispatch) => {
    dispatch({ type: DISPLAY_VUNKA_SHARE });
  };
}

/**
 * Opens the invitation just decided after its delay. The timer belongs to the store, not to a
 * screen; when it fires it opens only that invitation, still pending in a game still played.
 */
export function displayVunkaShareLater(): Thunk {
  return (dispatch, getState) => {
    const decided = getState().game.invitationNumber;
    setTimeout(() => {
      const { running, invitationNumber, playerDrinkId } = getState().game;
      if (running && invitationNumber === decided && playerDrinkId !== -1) {
        dispatch(displayVunkaShare());
      }
    }, VUNKA_SHARE_DELAY_MS);
  };
}

/** The invited player says no: nobody scores, the glass stays for a later invitation. */
export function passVunkaShare(): Thunk {
  return (dispatch, getState) => {
    const { playerDrinkId } = getState().game;
    if (playerDrinkId === -1) return;
    dispatch({ type: PASS_VUNKA_SHARE, payload: { playerId: playerDrinkId } });
    // An answer is kept the moment it is given, as a completed card is.
    keepCurrentGame(getState(), false);
  };
}

/** At the end, those who were to drink the glass pass: each counts a glass passed. */
export function passEndGlass(ids: readonly number[]): Thunk {
  return (dispatch, getState) => {
    for (const playerId of ids) dispatch({ type: PASS_VUNKA_SHARE, payload: { playerId } });
    dispatch({ type: SAVE_GAME_DATA, payload: { endGlassPassed: true } });
    keepCurrentGame(getState(), false);
  };
}

/** The invited player drinks the shared glass: its shots score for them and it is emptied. */
export function completeVunkaShare(): Thunk {
  return (dispatch, getState) => {
    const { vunkashots, playerDrinkId, glassWater: water } = getState().game;
    dispatch({
      type: COMPLETE_VUNKA_SHARE,
      payload: { pointsWon: vunkashots, playerOnMove: playerDrinkId, ...(water && { water }) },
    });
    // The glass itself may take the drinker to the group's limit.
    dispatch(applyLimit());
    keepCurrentGame(getState(), false);
  };
}
