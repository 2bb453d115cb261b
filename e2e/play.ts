import type { FrameLocator, Page } from '@playwright/test';
import { deflateSync, strToU8 } from 'fflate';

import { englishDecks } from '../src/i18n/decks/catalogues';
import { cardsForLength, winningScore, type DecksInPlay } from '../src/store/gameLength';
import { expect, phoneLandscape } from './fixtures';

/** The app's own rules for how long a game is, for checking what it stores and deals. */
export { cardsForLength, winningScore };

/** The base deck alone in play. */
export const NO_DECKS: DecksInPlay = { deckIds: [], customCards: [] };

/** Every tutorial seen twice: none shows again. */
export const TUTORIALS_SEEN: Record<string, string> = {
  GAME_TUTORIAL: '2',
  GAME_CARD_TUTORIAL: '2',
  GAME_VUNKACARD_TUTORIAL: '2',
  GAME_VUNKAMSG_TUTORIAL: '2',
};

/** Entries a returning group already has on the phone, stored once (not again on reload). */
export async function storeEntries(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('stored')) return;
    sessionStorage.setItem('stored', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/** Flips a deck on, again if the page was still scrolling back when the first tap landed. */
export async function chooseDeck(page: Page, key: string): Promise<void> {
  const toggle = page.getByTestId(`deck-card-${key}`);
  await expect(async () => {
    if ((await toggle.getAttribute('aria-checked')) !== 'true') {
      await page.getByTestId(`deck-card-${key}`).click();
    }
    // The hot deck asks the group first, once per run.
    const agree = page.getByTestId('hot-confirm-yes');
    if (await agree.isVisible()) await agree.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true', { timeout: 700 });
  }).toPass({ timeout: 15_000 });
}

/** Back from the deck page, once the player page has slid fully in: a tap on a button still
 * sliding lands beside it. */
export async function backToPlayers(app: Page | FrameLocator): Promise<void> {
  await app.getByTestId('decks-prev').click();
  await expect(app.getByTestId('players-settings')).toBeInViewport({ ratio: 0.99 });
  await expect(app.getByTestId('players-next')).toBeInViewport({ ratio: 0.99 });
}

/** From the home screen to the game: the players, the home tutorial, the decks and start. */
export async function startGame(
  page: Page,
  names: readonly string[] = ['Ana', 'Luis'],
  decks: readonly string[] = ['danceDeck', 'hotDeck'],
): Promise<void> {
  for (let row = 3; row <= names.length; row += 1) await page.getByTestId('player-add').click();
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`player-input-${index + 1}`).fill(name);
  }
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
  for (const key of decks) await chooseDeck(page, key);
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  // The players turn the phone, as the game screen asks.
  await page.setViewportSize(phoneLandscape.viewport);
  await expect(page.getByTestId('turn-phone')).toBeHidden();
}

/** Closes whichever of these tutorials shows, for as long as one does. */
async function closeTutorials(page: Page, ids: readonly string[]): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    let closed = false;
    for (const id of ids) {
      const next = page.getByTestId(id);
      if (await next.isVisible()) {
        await next.click();
        closed = true;
      }
    }
    if (!closed) return;
  }
}

/** One turn: the player on move draws a card, claims its shots and completes it. */
export async function playTurn(page: Page): Promise<void> {
  await expect(page.getByTestId('play-button')).toBeVisible();
  // The game tutorial comes up a moment after the screen on a first game, and the
  // Vunkamama's invitation a while after the completion that chose a drinker.
  await page.waitForTimeout(400);
  await closeTutorials(page, [
    'game-tutorial-next',
    'invite-tutorial-next',
    'vunka-invite-complete',
  ]);
  const onMove = await page.getByTestId('scoreboard-header-name').textContent();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(400);
  await closeTutorials(page, ['card-tutorial-next']);
  await expect(page.getByTestId('card-player')).toHaveText(onMove ?? '');
  await claimShots(page);
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  await expect(page.getByTestId('play-button')).toBeVisible();
}

/**
 * Makes the randomness of a run steerable: each draw takes the next queued value, else the
 * default. A default near 1 leaves every shuffle in its order and the Vunkamama silent.
 */
export async function steerRandom(page: Page, fallback: number) {
  await page.addInitScript((value) => {
    const steer = window as unknown as { queuedRandoms: number[] };
    steer.queuedRandoms = [];
    Math.random = () => steer.queuedRandoms.shift() ?? value;
  }, fallback);
}

export const queueRandoms = (page: Page, values: number[]) =>
  page.evaluate((queued) => {
    (window as unknown as { queuedRandoms: number[] }).queuedRandoms.push(...queued);
  }, values);

/** Tutorials seen, so turns are only turns. */
export async function seenTutorials(page: Page, extra: Record<string, string> = {}) {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...TUTORIALS_SEEN, ...extra },
  );
}

export async function toDecks(page: Page, names: string[], noDrink: number[] = []) {
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`player-input-${index + 1}`).fill(name);
  }
  for (const row of noDrink) await page.getByTestId(`player-nodrink-${row}`).click();
  await page.getByTestId('players-next').click();
  const tutorial = page.getByTestId('home-tutorial-next');
  if (await tutorial.isVisible()) await tutorial.click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
}

export async function startPlaying(page: Page) {
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(phoneLandscape.viewport);
}

/** Draws the next card and reads it; the turn is left open. */
export async function draw(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
  return {
    player: (await page.getByTestId('card-player').textContent()) ?? '',
    title: (await page.getByTestId('card-title').textContent()) ?? '',
  };
}

/** A card link's fragment of today's format, for rows as the link carries them. */
export function cardLinkFragment(rows: unknown): string {
  const packed = Buffer.from(deflateSync(strToU8(JSON.stringify(rows))));
  return `cards=1.${packed.toString('base64url')}`;
}

/** Base-deck cards without a timer, a rule, a secret or names: every turn is the same taps. */
export const PLAIN_CARDS = englishDecks.defaultCards.data
  .map((card, position) => ({ card, ref: `defaultCards:${position}` }))
  .filter(({ card }) => !card.seconds && !card.lasts && !card.secret && !/[{}]/.test(card.desc))
  .map(({ ref }) => ref);

const KEPT_NAMES = [
  'Ana',
  'Luis',
  'Eva',
  'Tom',
  'Mia',
  'Bruno',
  'Carla',
  'Dani',
  'Noa',
  'Leo',
  'Sol',
  'Iván',
];
const KEPT_COLORS = ['#2e86c1', '#884ea0', '#cb4335', '#17a589', '#d4ac0d', '#229954'];

/**
 * A game kept on the phone as the app writes it: these players (Ana, Luis, Eva… unless named),
 * Ana on move, a pile of plain cards, level 1, the tutorials seen.
 */
export function keptGameEntry(
  players: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): string {
  return JSON.stringify({
    version: 1,
    players: players.map((player, n) => ({
      id: n + 1,
      name: KEPT_NAMES[n] ?? `P${n + 1}`,
      color: KEPT_COLORS[n % KEPT_COLORS.length],
      points: 0,
      ...player,
    })),
    playerOnMove: 0,
    pile: PLAIN_CARDS.slice(0, 40),
    cardsIndex: -1,
    cardOpen: false,
    vunkashots: 0,
    invitation: null,
    deckIds: [],
    vunkaLevel: 1,
    minShots: 4,
    tutorials: { game: 2, invite: 2 },
    drawn: [],
    insertCooldown: 6,
    ...extra,
  });
}

/** From the home screen into the kept game, the phone then turned sideways (or to `size`). */
export async function resumeKept(
  page: Page,
  size: { width: number; height: number } = phoneLandscape.viewport,
): Promise<void> {
  await page.goto('/?frame=off');
  await page.getByTestId('home-resume').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(size);
  await expect(page.getByTestId('turn-phone')).toBeHidden();
}

/** Claims the open card's shots; a water round has none (everyone drinks a glass of water). */
export async function claimShots(page: Page): Promise<void> {
  if ((await page.getByTestId('card-water-round').count()) > 0) return;
  await page.getByTestId('card-shots-row').click();
}

/** What the table shows: the player on move, every score, the glass and the score to reach. */
export async function board(page: Page) {
  return {
    onMove: await page.getByTestId('scoreboard-header-name').textContent(),
    onMovePoints: await page.getByTestId('scoreboard-header-points').textContent(),
    others: await page.getByTestId(/^scoreboard-row-\d+$/).allTextContents(),
    glass: await page.getByTestId('vunkamama-shots').textContent(),
    goal: await page.getByTestId('game-winning-score').textContent(),
  };
}
