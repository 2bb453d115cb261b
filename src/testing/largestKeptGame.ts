import { EXTRA_DECK_KEYS } from '../i18n';
import { KEPT_GAME_LIMITS } from '../storage';

const LIMITS = KEPT_GAME_LIMITS;

/**
 * A name as long as the fields take, of the characters that cost most to store and read back:
 * quotes and backslashes (escaped), emoji (two units each), accents.
 */
export function longestName(seat: number): string {
  const name = `${seat} "Maxi" \\ 🍻 Trinidad Peñalver `.repeat(LIMITS.name);
  const cut = name.slice(0, LIMITS.name);
  // Never half an emoji at the end.
  return /[\uD800-\uDBFF]$/.test(cut) ? `${cut.slice(0, -1)}x` : cut;
}

/** Every card a pile may name, over and over: real cards of every deck, hers, water rounds. */
function pileOf(count: number): string[] {
  const refs = [
    ...Array.from({ length: 101 }, (_, n) => `defaultCards:${n}`),
    ...EXTRA_DECK_KEYS.map((key) => `${key}:3`),
    'vunkamama',
    'waterRound',
  ];
  return Array.from({ length: count }, (_, n) => refs[n % refs.length]!);
}

/**
 * The largest kept game the reader takes: a full table of the longest names, each player
 * holding a rule that names four players, the open card naming four, the longest pile and list
 * of cards done, and the undo point as large again.
 */
export function largestKeptGame(): Record<string, unknown> {
  const seats = Array.from({ length: LIMITS.players }, (_, n) => n + 1);
  const slots = {
    next: longestName(2),
    prev: longestName(3),
    leader: longestName(4),
    last: longestName(5),
  };
  const game = {
    version: 1,
    players: seats.map((id) => ({
      id,
      name: longestName(id),
      color: '#2e86c1',
      points: id,
      shots: LIMITS.shots,
      sips: LIMITS.shots,
      dares: LIMITS.shots,
      accepted: LIMITS.shots,
      passed: LIMITS.shots,
      ...(id % 2 === 0 && { noDrink: true, limit: 'reached' }),
    })),
    playerOnMove: LIMITS.players - 1,
    pile: pileOf(LIMITS.pile),
    cardsIndex: 7,
    cardOpen: true,
    vunkashots: 3,
    invitation: null,
    deckIds: Array.from({ length: LIMITS.decks }, (_, n) => EXTRA_DECK_KEYS[n % 6]!),
    vunkaLevel: 3,
    minShots: 4,
    tutorials: { game: 2, invite: 2 },
    drawn: pileOf(LIMITS.pile),
    insertCooldown: 3,
    gameId: 'mk2x9q-a1b2c3d4',
    slots,
    rules: seats.map((playerId) => ({ playerId, card: 'defaultCards:18', slots })),
    swapsUsed: seats,
    shotsSinceWater: 5,
  };
  return { ...game, undo: { ...game, cardsIndex: 6 } };
}
