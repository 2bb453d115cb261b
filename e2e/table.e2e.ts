/*
 * Plays the card game in a browser on a phone-sized page and checks what the table shows as cards
 * are drawn, swapped, timed, revealed and completed. Card references are picked from the English
 * catalogue by their properties when the module loads, so the tests hold no fixed card numbers.
 * Most tests then store a kept game with those cards first in the pile, resume it, and go through
 * draw and complete, reading the result by test id. The long test at the start goes through the
 * home flow instead and reads the stored game after each draw. The last one copies the storage
 * into a second browser context to compare the next card.
 */
import type { Browser, Page } from '@playwright/test';

import { englishDecks } from '../src/i18n/decks/catalogues';
import { EXTRA_DECK_KEYS } from '../src/i18n/types';
import { expect, phone, phoneLandscape, test } from './fixtures';
import {
  cardsForLength,
  chooseDeck,
  keptGameEntry,
  PLAIN_CARDS,
  resumeKept,
  storeEntries,
  toDecks,
  TUTORIALS_SEEN,
  winningScore,
} from './play';

// The locale has to be English, because titles and descriptions are compared with englishDecks and
// with literals such as 'Time!'.
test.use({ ...phone, locale: 'en-US' });

type DeckKey = keyof typeof englishDecks;

/**
 * A reference is a deck key and a zero-based position, so 'danceDeck:3' gives
 * englishDecks.danceDeck.data[3]. The bare reference 'vunkamama' has no position and must not be
 * passed here.
 */
const cardOf = (ref: string) => {
  const [deck, position] = ref.split(':') as [DeckKey, string];
  return englishDecks[deck].data[Number(position)]!;
};

/** The first warm-up card of these decks that fits: warm-up cards are dealt first. */
function warmCard(
  decks: readonly DeckKey[],
  fits: (card: (typeof englishDecks)[DeckKey]['data'][number]) => boolean,
) {
  // The order of the decks is a preference: a later deck is searched only when the earlier ones
  // have no match.
  for (const deck of decks) {
    const position = englishDecks[deck].data.findIndex((card) => card.heat === 0 && fits(card));
    // Position 0 is a valid card; findIndex reports no match as -1.
    if (position >= 0) return `${deck}:${position}`;
  }
  // The callers run while the module loads, so a catalogue without a fitting card stops the whole
  // file here instead of failing later inside one test.
  throw new Error(`no warm-up card of ${decks.join(', ')} fits`);
}

/**
 * Object.entries keeps each card's index as a string key through the filter and the sort. If index
 * 4 has 30 seconds and index 7 has 10, the first entry is ['7', card] and TIMED becomes
 * 'defaultCards:7'. The shortest time is taken because the countdown test waits it out in real
 * time.
 */
const shortest = Object.entries(englishDecks.defaultCards.data)
  .filter(([, card]) => card.heat === 0 && card.seconds !== undefined && !card.secret)
  .sort(([, a], [, b]) => a.seconds! - b.seconds!)[0]!;
const TIMED = `defaultCards:${shortest[0]}`;
const RULE = warmCard(
  ['defaultCards', 'breakTheIceDeck', 'danceDeck'],
  (card) => card.lasts === true && !card.secret && !card.seconds && !/[{}]/.test(card.desc),
);
/**
 * The {next} slot is filled with the name of the player after the holder: Luis when Ana draws, Ana
 * when Luis does. A secret card would not do, since its description is not shown on drawing.
 */
const SLOT = warmCard(
  ['breakTheIceDeck', 'defaultCards', 'danceDeck'],
  (card) => card.desc.includes('{next}') && !card.secret && !card.lasts,
);
/**
 * Braces are ruled out because the test compares the revealed description with the catalogue text
 * word for word.
 */
const SECRET = warmCard(['mimicsDeck'], (card) => card.secret === true && !/[{}]/.test(card.desc));
/** A game kept on the phone: Ana and Luis, nobody has scored, these cards first in the pile. */
const keptGame = (first: string[]) =>
  keptGameEntry([{}, {}], {
    pile: [...first, ...PLAIN_CARDS.filter((ref) => !first.includes(ref)).slice(0, 30)],
    deckIds: ['breakTheIceDeck', 'danceDeck', 'mimicsDeck'],
  });

const resume = resumeKept;

async function draw(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
}

/**
 * The rows are clicked before the card is completed; pass an empty list for a card without a
 * points row. Waiting for the card to disappear keeps the next draw from finding the old one.
 */
async function complete(page: Page, rows: string[] = ['card-points-row']) {
  for (const row of rows) await page.getByTestId(row).click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

/** The kept game as the last draw left it: the card open, the cards done before it, the lead. */
async function keptDraw(page: Page) {
  // The callback runs inside the page, so it can use localStorage but no variable of this module.
  return page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('currentGame') ?? 'null') as {
      pile: string[];
      cardsIndex: number;
      cardOpen: boolean;
      drawn: string[];
      players: { points: number }[];
    } | null;
    if (!kept?.cardOpen) return undefined;
    // The extra 0 keeps the result at 0 for an empty player list, where Math.max alone would give
    // -Infinity.
    const leader = Math.max(0, ...kept.players.map((player) => player.points));
    return { ref: kept.pile[kept.cardsIndex]!, done: kept.drawn.length, leader };
  });
}

test('a night with every deck starts warm and reaches the late cards', async ({ page }) => {
  test.setTimeout(120_000);
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  for (const key of EXTRA_DECK_KEYS) await chooseDeck(page, key);
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(phoneLandscape.viewport);

  // Level 1, two players: the share of the game played is the leader's share of the winning
  // score or the cards done of the level's length, whichever is further.
  const score = winningScore(1, 2, { deckIds: [...EXTRA_DECK_KEYS], customCards: [] });
  const length = cardsForLength(1, 2);
  const heats: { heat: number; played: number }[] = [];
  // Forty turns is only an upper bound; the loop leaves as soon as the end of the game shows.
  for (let turn = 0; turn < 40; turn += 1) {
    if ((await page.getByTestId('end-of-game').count()) > 0) break;
    const invite = page.getByTestId('vunka-invite-pass');
    // An invitation still on screen is passed before the next draw. isVisible answers at once, so
    // a turn without one costs no waiting.
    if (await invite.isVisible()) await invite.click();
    await expect(page.getByTestId('play-button')).toBeEnabled({ timeout: 8000 });
    await draw(page);
    // The stored game is polled because the card can be on screen before it is written; keptDraw
    // gives undefined until an open card is stored.
    await expect.poll(() => keptDraw(page)).toBeDefined();
    const { ref, done, leader } = (await keptDraw(page))!;
    if (ref !== 'vunkamama') {
      // With a winning score of 20 and a length of 12, a leader on 5 points after 6 cards gives
      // max(0.25, 0.5), so 0.5 of the game is played.
      heats.push({ heat: cardOf(ref).heat, played: Math.max(leader / score, done / length) });
    }
    const dare = page.getByTestId('card-points-row');
    // Every card done: the night moves on fast.
    await complete(page, (await dare.count()) > 0 ? ['card-points-row'] : []);
  }
  // Warm-up cards first, the boldest only past half of the game, and they come before its end.
  expect(heats.slice(0, 3).map(({ heat }) => heat)).toEqual([0, 0, 0]);
  expect(heats.filter(({ played }) => played < 0.25).every(({ heat }) => heat === 0)).toBe(true);
  expect(heats.filter(({ played }) => played <= 0.5).some(({ heat }) => heat === 2)).toBe(false);
  // Without this check the one above would also pass in a game that never dealt a card of heat 2.
  expect(heats.some(({ heat }) => heat === 2)).toBe(true);
});

test('a timed card counts down to "Time!" and leaves the card to the group', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([TIMED]) });
  await resume(page);
  await draw(page);
  await expect(page.getByTestId('card-title')).toHaveText(cardOf(TIMED).title);
  await expect(page.getByTestId('card-timer')).toHaveCount(0);
  const seconds = cardOf(TIMED).seconds!;
  await page.getByTestId('card-timer-start').click();
  await expect(page.getByTestId('card-timer')).toHaveText(String(seconds));
  await expect(page.getByTestId('card-timer')).toHaveText(String(seconds - 2), { timeout: 3000 });
  // Two seconds have already run off, so a timeout of the full time leaves about two seconds to
  // spare: for 10 seconds, 8 remain and 10 are allowed.
  await expect(page.getByTestId('card-timer')).toHaveText('Time!', { timeout: seconds * 1000 });
  await expect(page.getByTestId('card-view')).toBeVisible();
  await complete(page);
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Luis');
});

test('a lasting rule shows until its holder’s turn comes round again', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([RULE]) });
  await resume(page);
  await expect(page.getByTestId('rules-strip')).toHaveCount(0);
  await draw(page);
  await complete(page);
  await expect(page.getByTestId('rule-chip-1')).toContainText('Ana');
  await expect(page.getByTestId('rule-chip-1')).toContainText(cardOf(RULE).title);
  await page.getByTestId('rule-chip-1').click();
  await expect(page.getByTestId('rule-card')).toContainText("Until Ana's next turn");
  await page.getByTestId('rule-card-close').click();
  await expect(page.getByTestId('rule-card')).toHaveCount(0);

  // This is Luis's turn, on a card from PLAIN_CARDS, and it brings the move back to Ana.
  await draw(page);
  await complete(page, ['card-shots-row']);
  // Ana is on move again: her rule has ended.
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
  await expect(page.getByTestId('rules-strip')).toHaveCount(0);
});

test('each player swaps one card, and no second one', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([TIMED, SLOT]) });
  await resume(page);
  await draw(page);
  await expect(page.getByTestId('card-title')).toHaveText(cardOf(TIMED).title);
  // The swap puts the second card of the pile in place of the first while Ana stays on move.
  await page.getByTestId('card-swap').click();
  await expect(page.getByTestId('card-title')).toHaveText(cardOf(SLOT).title);
  await expect(page.getByTestId('card-player')).toHaveText('Ana');
  await expect(page.getByTestId('card-swap')).toHaveCount(0);
  await complete(page);
  await draw(page);
  // Luis has his own swap still.
  await expect(page.getByTestId('card-player')).toHaveText('Luis');
  await expect(page.getByTestId('card-swap')).toBeVisible();
});

test('a secret card lies face down until its holder reveals it', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([SECRET]) });
  await resume(page);
  await draw(page);
  await expect(page.getByTestId('card-secret')).toContainText('Only Ana looks');
  await expect(page.getByTestId('card-desc')).toHaveCount(0);
  // Looks for the text anywhere on the page, so the secret may not leak through another element
  // either.
  await expect(page.getByText(cardOf(SECRET).desc)).toHaveCount(0);
  await page.getByTestId('card-secret-reveal').click();
  await expect(page.getByTestId('card-desc')).toHaveText(cardOf(SECRET).desc);
  await page.getByTestId('card-secret-hide').click();
  await expect(page.getByTestId('card-desc')).toHaveCount(0);
  await complete(page);
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Luis');
});

test('a card naming a player shows the name and no brace', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([SLOT]) });
  await resume(page);
  await draw(page);
  await expect(page.getByTestId('card-desc')).toContainText('Luis');
  // Reads the whole card, so a leftover brace in the title or a row fails the test too.
  const shown = await page.getByTestId('card-view').innerText();
  expect(shown).not.toMatch(/[{}]/);
});

/** A second phone in the same state: a new page with the same storage. */
async function samePhone(browser: Browser, page: Page): Promise<Page> {
  // Spreading the storage gives a plain object of strings, which can be handed from the page to
  // the test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // A new context has its own empty storage; whoever calls this has to close it.
  const context = await browser.newContext({ ...phone, locale: 'en-US' });
  const other = await context.newPage();
  await storeEntries(other, stored);
  return other;
}

test('a reload in the middle keeps the rules, the swap used and the next card', async ({
  page,
  browser,
}) => {
  // Ana draws RULE and completes it, then Luis draws TIMED and swaps it for SLOT, so the reload
  // meets a rule in force, a used swap and an open card.
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([RULE, TIMED, SLOT]) });
  await resume(page);
  await draw(page);
  await complete(page);
  await draw(page);
  await expect(page.getByTestId('card-player')).toHaveText('Luis');
  await page.getByTestId('card-swap').click();
  await expect(page.getByTestId('card-title')).toHaveText(cardOf(SLOT).title);

  // Reloaded as the phone is turned upright again, where the home screen is drawn.
  await page.setViewportSize(phone.viewport);
  await page.reload();
  await page.getByTestId('home-resume').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(phoneLandscape.viewport);
  // Ana's rule still in force, Luis's card still open, his swap gone.
  await expect(page.getByTestId('rule-chip-1')).toContainText('Ana');
  await expect(page.getByTestId('card-title')).toHaveText(cardOf(SLOT).title);
  await expect(page.getByTestId('card-desc')).toContainText('Ana');
  await expect(page.getByTestId('card-swap')).toHaveCount(0);
  await complete(page);
  // The storage is copied next, so the finished turn needs time to be written first.
  await page.waitForTimeout(700);

  // The next card is the one any phone holding this game would deal.
  const other = await samePhone(browser, page);
  await resume(other);
  await draw(page);
  await draw(other);
  const title = await page.getByTestId('card-title').textContent();
  // Two empty titles would match each other, so the title must hold some text before it is
  // compared.
  expect(title).toBeTruthy();
  await expect(other.getByTestId('card-title')).toHaveText(title ?? '');
  await other.context().close();
});
