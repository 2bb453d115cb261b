import {
  knownText,
  loadFromLocalStorage,
  parseStored,
  removeFromLocalStorage,
  writeEntry,
} from './keyValue';
import { TABLE_LIMITS } from './tableLimits';

export const CURRENT_GAME_KEY = 'currentGame';

/** A tutorial of the game screen: 0 not yet checked, 1 showing, 2 closed for this game. */
export type TutorialStage = 0 | 1 | 2;

/**
 * A card of the pile named the same in both languages: "deckKey:position" for a built-in card,
 * "customDeck:id" for one of the group's, "vunkamama" for an inserted Vunkamama card.
 */
export type CardRef = string;

export interface SavedPlayer {
  id: number;
  name: string;
  color: string;
  points: number;
  noDrink?: boolean;
  /** The numbers of the night; absent while 0, as in games kept by older versions. */
  shots?: number;
  sips?: number;
  dares?: number;
  accepted?: number;
  passed?: number;
  limit?: 'reached' | 'waived';
}

/** The counts a player carries, each absent while 0. */
export const PLAYER_COUNTS = ['shots', 'sips', 'dares', 'accepted', 'passed'] as const;

/** The names written into a card's slots as it opened, by slot. */
export type SavedSlots = Record<string, string>;

/** A rule a card set, in force until its holder's turn comes round again. */
export interface SavedRule {
  playerId: number;
  card: CardRef;
  slots: SavedSlots;
}

/** The running game as it is kept on the phone under "currentGame". */
export interface SavedGame {
  version: 1;
  /** In turn order. */
  players: SavedPlayer[];
  playerOnMove: number;
  pile: CardRef[];
  /** The position in `pile` of the card drawn last; -1 before the first draw. */
  cardsIndex: number;
  /** The card at `cardsIndex` is open and not yet completed. */
  cardOpen: boolean;
  vunkashots: number;
  /** The player the Vunkamama has chosen, and whether the invitation already shows. */
  invitation: { playerId: number; showing: boolean } | null;
  deckIds: string[];
  vunkaLevel: 1 | 2 | 3;
  minShots: number;
  tutorials: { game: TutorialStage; invite: TutorialStage };
  /** The cards completed in this game, which a rebuilt pile keeps for last. */
  drawn: CardRef[];
  insertCooldown: number;
  /** Names this game apart from any other; absent in games kept by older versions. */
  gameId?: string;
  /** The window playing it now; absent once that window has closed. */
  runningIn?: string;
  /** The open card's slots; absent in games kept by older versions, as the members below. */
  slots?: SavedSlots;
  rules?: SavedRule[];
  /** The players who have swapped their card this game. */
  swapsUsed?: number[];
  /** Shots drunk at the table since the last water round. */
  shotsSinceWater?: number;
  /** Her glass holds water; absent as in older versions, where it did only at a sober table. */
  glassWater?: true;
  /** Shots poured before the table went to water, drunk by nobody; absent while 0. */
  shotsAside?: number;
  /** The game as it was before the last completion, while it can still be taken back. */
  undo?: SavedGame;
  /** The card at `cardsIndex` was taken back: the next draw opens it again. */
  redeal?: boolean;
  /**
   * The game has ended and its end card shows, until the group leaves it: the winning score it
   * was won at, and whether the last players said "not this time" to the glass.
   */
  ended?: { points: number; glassPassed?: true };
  /** The winning score the game is played to; absent in games kept by older versions. */
  points?: number;
  /** The players the last invitations went to, oldest first, at most two. */
  invited?: number[];
}

/**
 * Beyond these, an entry is not one this app wrote; within them, it is read and put back on
 * the table in a few milliseconds. `slots`: the kinds of player a card may name; `decks`: the
 * decks a pile may be built from, the group's own included.
 */
export const KEPT_GAME_LIMITS = {
  ...TABLE_LIMITS,
  pile: 5000,
  slots: 4,
  decks: 16,
  points: 1_000_000,
  shots: 100_000,
} as const;
const LIMITS = KEPT_GAME_LIMITS;

type Stored = Record<string, unknown>;

const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
const isId = (value: unknown): value is number => isWhole(value, 1, Number.MAX_SAFE_INTEGER);
const isStage = (value: unknown): value is TutorialStage =>
  value === 0 || value === 1 || value === 2;
const isRef = (value: unknown): value is string =>
  typeof value === 'string' && /^(vunkamama|waterRound|[A-Za-z]{1,32}:\d{1,9})$/.test(value);
const isName = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value);
const isRefList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length <= LIMITS.pile && value.every(isRef);

function slotsFromStored(value: unknown): SavedSlots | undefined {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  if (entries.length > LIMITS.slots) return undefined;
  const fits = ([slot, name]: [string, unknown]) =>
    /^[a-z]{1,12}$/.test(slot) && typeof name === 'string' && name.length <= LIMITS.name;
  return entries.every(fits) ? (Object.fromEntries(entries) as SavedSlots) : undefined;
}

function rulesFromStored(value: unknown, ids: ReadonlySet<number>): SavedRule[] | undefined {
  if (!Array.isArray(value) || value.length > LIMITS.players) return undefined;
  const rules: SavedRule[] = [];
  for (const item of value) {
    if (!isRecord(item) || !isRef(item.card) || !isId(item.playerId)) return undefined;
    const slots = slotsFromStored(item.slots);
    if (!slots) return undefined;
    // A rule of a player no longer at the table ended with them.
    if (ids.has(item.playerId as number))
      rules.push({ playerId: item.playerId as number, card: item.card, slots });
  }
  return rules;
}

function playerFromStored(value: unknown): SavedPlayer | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, color, points, noDrink, limit } = value;
  if (!isWhole(id, 1, Number.MAX_SAFE_INTEGER) || !isWhole(points, 0, LIMITS.points)) {
    return undefined;
  }
  if (typeof name !== 'string' || name.length > LIMITS.name) return undefined;
  if (typeof color !== 'string' || !/^#[0-9a-fA-F]{3,8}$/.test(color)) return undefined;
  if (noDrink !== undefined && typeof noDrink !== 'boolean') return undefined;
  if (limit !== undefined && limit !== 'reached' && limit !== 'waived') return undefined;
  const counts: Partial<Record<(typeof PLAYER_COUNTS)[number], number>> = {};
  for (const count of PLAYER_COUNTS) {
    const kept = value[count];
    if (kept === undefined) continue;
    if (!isWhole(kept, 0, LIMITS.shots)) return undefined;
    if (kept > 0) counts[count] = kept;
  }
  return {
    id,
    name,
    color,
    points,
    ...(noDrink === true && { noDrink }),
    ...counts,
    ...(limit !== undefined && { limit }),
  };
}

/** An end some player has reached, with no invitation left to answer; undefined for any other. */
function endFromStored(
  value: unknown,
  players: readonly SavedPlayer[],
  invitation: SavedGame['invitation'],
): SavedGame['ended'] {
  if (!isRecord(value) || !isWhole(value.points, 1, LIMITS.points)) return undefined;
  const { points, glassPassed } = value;
  if (glassPassed !== undefined && glassPassed !== true) return undefined;
  if (invitation !== null || !players.some((player) => player.points >= points)) return undefined;
  return { points, ...(glassPassed && { glassPassed }) };
}

/**
 * The kept game as this version wrote it, or undefined for anything else: a damaged entry, an
 * edited one, or one another version wrote is ignored as a whole, never half taken.
 */
export function savedGameFromStored(value: unknown): SavedGame | undefined {
  if (!isRecord(value) || value.version !== 1) return undefined;
  const { players, playerOnMove, pile, cardsIndex, cardOpen, vunkashots, invitation } = value;
  const { deckIds, vunkaLevel, minShots, tutorials, drawn, insertCooldown } = value;
  const { gameId, runningIn, slots, rules, swapsUsed, shotsSinceWater, undo, redeal, ended } =
    value;
  const { glassWater, shotsAside, points, invited } = value;
  if (!Array.isArray(players) || players.length < 2 || players.length > LIMITS.players) {
    return undefined;
  }
  const list = players.map(playerFromStored);
  if (!list.every((player): player is SavedPlayer => player !== undefined)) return undefined;
  if (new Set(list.map((player) => player.id)).size !== list.length) return undefined;
  if (!isWhole(playerOnMove, 0, list.length - 1)) return undefined;
  if (!isRefList(pile) || !isRefList(drawn)) return undefined;
  if (!isWhole(cardsIndex, -1, pile.length - 1) || typeof cardOpen !== 'boolean') return undefined;
  if (cardOpen && cardsIndex < 0) return undefined;
  if (!isWhole(vunkashots, 0, LIMITS.shots)) return undefined;
  let kept: SavedGame['invitation'] = null;
  if (invitation !== null) {
    if (!isRecord(invitation) || typeof invitation.showing !== 'boolean') return undefined;
    const { playerId } = invitation;
    if (!list.some((player) => player.id === playerId)) return undefined;
    kept = { playerId: playerId as number, showing: invitation.showing };
  }
  if (
    !Array.isArray(deckIds) ||
    deckIds.length > LIMITS.decks ||
    !deckIds.every((key) => typeof key === 'string' && /^[A-Za-z]{1,32}$/.test(key))
  ) {
    return undefined;
  }
  if (vunkaLevel !== 1 && vunkaLevel !== 2 && vunkaLevel !== 3) return undefined;
  if (!isWhole(minShots, 1, LIMITS.shots) || !isWhole(insertCooldown, 0, 6)) return undefined;
  if (!isRecord(tutorials) || !isStage(tutorials.game) || !isStage(tutorials.invite)) {
    return undefined;
  }
  if (gameId !== undefined && !isName(gameId)) return undefined;
  if (runningIn !== undefined && !isName(runningIn)) return undefined;
  const ids = new Set(list.map((player) => player.id));
  const keptSlots = slots === undefined ? {} : slotsFromStored(slots);
  const keptRules = rules === undefined ? [] : rulesFromStored(rules, ids);
  if (!keptSlots || !keptRules) return undefined;
  if (shotsSinceWater !== undefined && !isWhole(shotsSinceWater, 0, LIMITS.shots)) return undefined;
  if (redeal !== undefined && typeof redeal !== 'boolean') return undefined;
  if (glassWater !== undefined && glassWater !== true) return undefined;
  if (shotsAside !== undefined && !isWhole(shotsAside, 0, LIMITS.shots)) return undefined;
  // One step back only: the game before holds no step of its own.
  const before = isRecord(undo) && undo.undo === undefined ? savedGameFromStored(undo) : undefined;
  if (undo !== undefined && !before) return undefined;
  const end = endFromStored(ended, list, kept);
  if (ended !== undefined && !end) return undefined;
  if (
    swapsUsed !== undefined &&
    !(Array.isArray(swapsUsed) && swapsUsed.length <= LIMITS.players && swapsUsed.every(isId))
  ) {
    return undefined;
  }
  if (points !== undefined && !isWhole(points, 1, LIMITS.points)) return undefined;
  if (
    invited !== undefined &&
    !(Array.isArray(invited) && invited.length <= 2 && invited.every(isId))
  ) {
    return undefined;
  }
  return {
    version: 1,
    players: list,
    playerOnMove,
    pile,
    cardsIndex,
    cardOpen,
    vunkashots,
    invitation: kept,
    deckIds,
    vunkaLevel,
    minShots,
    tutorials: { game: tutorials.game, invite: tutorials.invite },
    drawn,
    insertCooldown,
    ...(gameId !== undefined && { gameId }),
    ...(runningIn !== undefined && { runningIn }),
    slots: keptSlots,
    rules: keptRules,
    swapsUsed: ((swapsUsed as number[] | undefined) ?? []).filter((id) => ids.has(id)),
    shotsSinceWater: shotsSinceWater ?? 0,
    ...(glassWater === true && { glassWater }),
    ...(shotsAside !== undefined && shotsAside > 0 && { shotsAside }),
    ...(before && { undo: before }),
    ...(redeal === true && { redeal }),
    ...(end && { ended: end }),
    ...(points !== undefined && { points }),
    ...(invited !== undefined && { invited: invited.filter((id) => ids.has(id)) }),
  };
}

/** The game kept from the last run, if there is one this version can continue. Never rejects. */
export async function loadCurrentGame(): Promise<SavedGame | undefined> {
  return savedGameFromStored(await loadFromLocalStorage(CURRENT_GAME_KEY));
}

/**
 * Keeps the game, unless the entry holds it already; resolves false when it could not be
 * written whole. A phone too full for it keeps it without what a reload can do without, the
 * step back and the cards done, so a completion once made stays made. Never rejects.
 */
export async function saveCurrentGame(saved: SavedGame): Promise<boolean> {
  if (await writeEntry(CURRENT_GAME_KEY, saved)) return true;
  const { undo: _undo, ...smaller } = saved;
  await writeEntry(CURRENT_GAME_KEY, { ...smaller, drawn: [] });
  return false;
}

/**
 * Forgets this window's game, unless it is gone already. As far as this window knows, another
 * game stored since, or this one played now in another window, stays. Nothing is waited for.
 */
export function removeCurrentGame(gameId: string, windowId: string): void {
  const held = savedGameFromStored(parseStored(knownText(CURRENT_GAME_KEY)));
  if (held?.gameId !== undefined && held.gameId !== gameId) return;
  if (held?.runningIn !== undefined && held.runningIn !== windowId) return;
  removeFromLocalStorage(CURRENT_GAME_KEY);
}
