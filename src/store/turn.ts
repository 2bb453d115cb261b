import { afterNextPaint } from '../platform/afterPaint';
import { COMPLETE_CURRENT_CARD, DECIDE_TURN } from './actionTypes';
import { applyLimit, cutAtLimit, tableOnWater, waterRoundDue, withLimit } from './care';
import { cardKey } from './cards';
import type { RootState } from './createAppStore';
import { NOBODY } from './game';
import { chooseDrinker, displayVunkaShareLater } from './invitation';
import { initDecks, LOOK_AHEAD_LIMIT } from './pile';
import { keepCurrentGame, undoPointOf } from './keptGame';
import { initGame } from './newGame';
import type { Thunk } from './thunk';
import type { CompleteCurrentCardAction } from './appActions';
import type { DecidedTurn, GameState, Player } from './types';

/** After an inserted Vunkamama card, this many completions skip the look-ahead. */
export const INSERT_COOLDOWN = 6;

/**
 * The same table again at once: the same players (the order shuffled again, the scores at 0,
 * colours and water marks kept), the same decks and level.
 */
export function playAgain(): Thunk {
  return (dispatch, getState) => {
    const { players, game } = getState();
    const entries = players.list.map(({ id, name, color, noDrink, limit }) => ({
      id,
      name,
      color,
      // On water by the limit was for the game just played.
      ...(noDrink === true && limit !== 'reached' && { noDrink }),
    }));
    const decks = game.deckIds;
    dispatch(initGame(entries));
    dispatch(initDecks(decks));
    // Kept at once in place of the end card: a reload now continues the new game.
    keepCurrentGame(getState(), false);
  };
}

/**
 * How many positions after the card just completed the leader among the next players draws:
 * the strictly highest score in the window wins, the first of equals; 0 when all have none.
 */
export function leaderOffset(list: readonly Player[], nextPlayerIndex: number): number {
  const window = Math.min(list.length - 1, LOOK_AHEAD_LIMIT);
  let best = 0;
  let offset = 0;
  for (let j = 0; j < window; j += 1) {
    const upcoming = list[(nextPlayerIndex + j) % list.length];
    if (upcoming && upcoming.points > best) {
      best = upcoming.points;
      offset = j + 1;
    }
  }
  return offset;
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
  /** The dare was done, not only the shots drunk: a rule it sets is now in force. */
  dare?: boolean;
  /** The card's shots the player drank. */
  drank?: number;
}

/**
 * The completion as an action. Unless cooling down, looks ahead over the next players for the
 * leader and inserts a Vunkamama card so that the leader draws it.
 */
function completionAction(state: RootState, completion: CardCompletion): CompleteCurrentCardAction {
  const { players, game } = state;
  const completed = game.cards[completion.cardsIndex];
  const drawnRef = completed && cardKey(completed);
  const rule =
    completion.dare === true && completed?.lasts === true && drawnRef !== undefined
      ? { playerId: completion.playerOnMove, card: drawnRef, slots: game.slots }
      : undefined;
  const holder = players.list.find((player) => player.id === completion.playerOnMove);
  const drank = completion.drank ?? 0;
  // Past the limit the rest of the card's shots are water.
  const drinks = holder ? cutAtLimit(holder, game, drank) : { shots: drank, sips: 0 };
  let offset = 0;
  let insertCooldown = game.insertCooldown;
  if (insertCooldown === 0) {
    offset = leaderOffset(players.list, completion.nextPlayerIndex);
    if (offset !== 0) insertCooldown = INSERT_COOLDOWN;
  } else {
    insertCooldown -= 1;
  }
  // A water round waits while a Vunkamama card takes the next places.
  const insertWaterRound = offset === 0 && waterRoundDue(state, drinks.shots);
  // The table as it was with the card open, to go back to.
  const undo = game.running
    ? { ...undoPointOf(state), cardsIndex: completion.cardsIndex }
    : undefined;
  return {
    type: COMPLETE_CURRENT_CARD,
    payload: {
      vunkashots: completion.vunkashots,
      playerOnMove: completion.playerOnMove,
      pointsWon: completion.pointsWon,
      nextPlayerIndex: completion.nextPlayerIndex,
      vunkamamaProps: completion.vunkamamaProps,
      insertCardIndex: completion.cardsIndex + offset,
      insertCard: offset !== 0,
      ...(drawnRef !== undefined && { drawnRef }),
      insertCooldown,
      ...(rule && { rule }),
      rulesEndFor: players.list[completion.nextPlayerIndex]?.id ?? -1,
      ...(drank > 0 && { drank: drinks }),
      ...(completion.dare === true && (completed?.pts ?? 0) > 0 && { dareDone: true }),
      ...(insertWaterRound && { insertWaterRound }),
      ...(undo && { undo }),
    },
  };
}

/** Completes a card, inserting a Vunkamama card for the leader when one is due. */
export function completeCard(completion: CardCompletion): Thunk {
  return (dispatch, getState) => {
    dispatch(completionAction(getState(), completion));
  };
}

/** What the player earned with the open card and poured into the shared glass. */
export interface TurnResult {
  points: number;
  vunkashots: number;
  /** The dare was done (its row claimed), not only the shots drunk. */
  dare?: boolean;
  /** The card's shots the player drank (none for a Vunkamama card, whose shots are poured). */
  drank?: number;
}

/** Decides the open card's completion: the turn passes on, the Vunkamama may invite. */
function planTurn(
  state: RootState,
  { points, vunkashots: poured, dare, drank }: TurnResult,
): DecidedTurn | undefined {
  const { game, players } = state;
  const completing = players.list[game.playerOnMove];
  if (!game.cardOpen || !completing) return undefined;
  const nextPlayerIndex = game.playerOnMove + 1 >= players.list.length ? 0 : game.playerOnMove + 1;
  const counted = players.list.map((player) =>
    player.id === completing.id
      ? {
          ...player,
          points: player.points + points,
          shots: (player.shots ?? 0) + cutAtLimit(player, game, drank ?? 0).shots,
        }
      : player,
  );
  // Whoever reaches the limit with this card is on water from now on: never invited. When that
  // turns the whole table to water, her glass is set aside and starts again: nothing to invite to.
  const table = withLimit(counted, game);
  const drinker =
    tableOnWater(table, game.soberTable) === game.glassWater
      ? chooseDrinker(table, game, game.vunkashots + poured)
      : NOBODY;
  const action = completionAction(state, {
    playerOnMove: completing.id,
    pointsWon: points,
    nextPlayerIndex,
    vunkashots: poured,
    vunkamamaProps: drinker,
    cardsIndex: game.cardsIndex,
    dare,
    drank,
  });
  return { action, cardsIndex: game.cardsIndex, invites: drinker.playerDrinkId !== -1 };
}

/**
 * The completing tap: the completion is decided, held in the store and kept on the phone at
 * once, before the card has closed, so a page closed right after the tap continues with the
 * card done. `completeTurn` shows it once the card has closed.
 */
export function beginTurn(result: TurnResult): Thunk {
  return (dispatch, getState) => {
    const decided = planTurn(getState(), result);
    if (!decided) return;
    dispatch({ type: DECIDE_TURN, payload: decided });
    // Written just after the tap's frame, long before the card has closed; a page hidden
    // meanwhile writes it as it goes.
    afterNextPaint(() => keepCurrentGame(getState(), false));
  };
}

/**
 * The open card is completed: the turn passes on, the Vunkamama decides whether she invites
 * (unless the tap already decided), and the invitation opens after its delay.
 */
export function completeTurn(result: TurnResult): Thunk {
  return (dispatch, getState) => {
    const { cardOpen, cardsIndex, decidedTurn } = getState().game;
    // Decided for this card, still open: the very completion the phone already keeps.
    const turn =
      decidedTurn && cardOpen && decidedTurn.cardsIndex === cardsIndex
        ? decidedTurn
        : planTurn(getState(), result);
    if (!turn) return;
    dispatch(turn.action);
    dispatch(applyLimit());
    if (turn.invites) dispatch(displayVunkaShareLater());
  };
}
