/*
 * Plays kept games on a phone and checks what survives a change of plan: an undone card, a table
 * played again, a player removed from the panel, and the tutorials of a first game. Most tests
 * seed localStorage with storeEntries, open the game with resume and then act through test ids.
 * draw opens a card and complete marks its rows and closes it, so they go in that order. board
 * reads the saved game back from storage, not from the screen. The last test starts from the
 * players page instead and keeps its own list of the tutorials it met.
 */
import type { Page } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import {
  chooseDeck,
  keptGameEntry,
  resumeKept,
  storeEntries,
  toDecks,
  TUTORIALS_SEEN,
} from './play';

test.use({ ...phone, locale: 'en-US' });

/**
 * The defaults stand before the spread, so a test can replace the glass or the decks by naming
 * them in extra.
 */
const keptGame = (players: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  keptGameEntry(players, { vunkashots: 2, deckIds: ['danceDeck'], ...extra });
const resume = resumeKept;

/**
 * Returns the title so that two draws can be compared. The pause after the card shows comes before
 * any reading or tapping, and callers count on it before they touch a row.
 */
async function draw(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
  return (await page.getByTestId('card-title').textContent()) ?? '';
}

/**
 * Needs an open card. Waiting for the card to leave means the caller goes on from the board.
 */
async function complete(page: Page, rows: string[]) {
  for (const row of rows) await page.getByTestId(row).click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

/**
 * The callback runs in the browser and can use nothing from the test around it. A player becomes
 * one string, such as Ana:3:1 for 3 points and 1 shot, so two boards compare with toEqual; missing
 * shots count as 0. With no kept game the fallback has no players and the call throws.
 */
const board = (page: Page) =>
  page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('currentGame') ?? '{}') as {
      players: { name: string; points: number; shots?: number }[];
      vunkashots: number;
      playerOnMove: number;
    };
    return {
      players: kept.players.map(({ name, points, shots }) => `${name}:${points}:${shots ?? 0}`),
      glass: kept.vunkashots,
      onMove: kept.playerOnMove,
    };
  });

test('a mis-tap undone: the scores, the shots and the turn come back, and the same card opens again', async ({
  page,
}) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame([{}, {}]) });
  await resume(page);
  await expect(page.getByTestId('card-undo')).toHaveCount(0);
  const title = await draw(page);
  // Taken with the card open but before a row is tapped: this is the state the undo has to
  // restore.
  const before = await board(page);
  await complete(page, ['card-points-row', 'card-shots-row']);
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Luis');
  // Polled because the saved game may follow the screen a little later.
  await expect.poll(() => board(page)).not.toEqual(before);
  await page.getByTestId('card-undo').click();
  await expect(page.getByTestId('card-undo')).toHaveCount(0);
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
  await expect.poll(() => board(page)).toEqual(before);
  // The same title on the second draw shows that the undo gave the card back, not only the points
  // and the turn.
  expect(await draw(page)).toBe(title);
  await expect(page.getByTestId('card-player')).toHaveText('Ana');
  await complete(page, ['card-shots-row']);
  // Kept through a reload: the undo is still there before the next card.
  await page.setViewportSize(phone.viewport);
  await page.reload();
  await resume(page);
  await expect(page.getByTestId('card-undo')).toBeVisible();
  await draw(page);
  await complete(page, ['card-shots-row']);
  // Opening the next card ends the offer to undo the one just completed.
  await draw(page);
  await expect(page.getByTestId('card-undo')).toHaveCount(0);
});

test('play again: the same table, at 0, with its water marks, at once', async ({ page }) => {
  // The first player starts at 29, so a single dare brings up the end card. The second has
  // noDrink, which gives that card a water mark to show.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: keptGame([{ points: 29 }, { noDrink: true, points: 3 }, { points: 3 }]),
  });
  await resume(page);
  await draw(page);
  await complete(page, ['card-points-row']);
  await expect(page.getByTestId('end-of-game')).toBeVisible();
  await expect(page.getByTestId('end-water-2')).toBeVisible();
  await expect(page.getByTestId('end-water-left-out')).toHaveText(
    'Luis drinks water: the glass is not for them.',
  );
  await page.getByTestId('end-play-again').click();
  await expect(page.getByTestId('end-of-game')).toHaveCount(0);
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await expect(page.getByTestId('scoreboard-header-points')).toHaveText('0');
  await page.getByTestId('game-players').click();
  for (const id of [1, 2, 3]) await expect(page.getByTestId(`roster-points-${id}`)).toHaveText('0');
  // Player 2 was seeded with noDrink, and the mark must outlive the reset to 0 points.
  await expect(page.getByTestId('roster-water-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('roster-close').click();
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('currentGame') ?? '{}'));
  await expect.poll(async () => (await board(page)).players.length).toBe(3);
  expect(kept.deckIds ?? ['danceDeck']).toEqual(['danceDeck']);
});

// Twelve rows fit a large screen, the add row under them aside; never a phone held sideways.
for (const { rowsFit, ...size } of [
  { width: 640, height: 360, rowsFit: false },
  { width: 1280, height: 800, rowsFit: true },
]) {
  test(`twelve players are all reachable in the players panel at ${size.width} × ${size.height}, and removing asks`, async ({
    page,
  }) => {
    // Player n + 1 gets n points, so the twelfth holds the 11 points named in the question below.
    const players = Array.from({ length: 12 }, (_, n) => ({ points: n }));
    await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame(players) });
    await resume(page, size);
    await page.getByTestId('game-players').click();
    // The line speaks of players: it shows only while a row is out of sight.
    await expect(page.getByTestId('roster-row-12')).toBeVisible();
    // Past the panel's first layouts, which measure what scrolls.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('roster-more')).toHaveCount(rowsFit ? 0 : 1);
    for (let id = 1; id <= 12; id += 1) {
      const row = page.getByTestId(`roster-row-${id}`);
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport();
      await expect(page.getByTestId(`roster-remove-${id}`)).toBeInViewport();
    }
    // The loop ended with row 12 in sight, so the line about more players must be gone on the
    // small screen too.
    await expect(page.getByTestId('roster-more')).toHaveCount(0);
    await page.getByTestId('roster-remove-12').click();
    await expect(page.getByTestId('roster-remove-confirm')).toContainText(
      'Remove Iván from the game? Their 11 points will be lost.',
    );
    // Answering no first shows that asking alone removes nobody; the second round answers yes.
    await page.getByTestId('roster-remove-confirm-no').click();
    await expect(page.getByTestId('roster-row-12')).toBeVisible();
    await page.getByTestId('roster-remove-12').click();
    await page.getByTestId('roster-remove-confirm-yes').click();
    await expect(page.getByTestId('roster-row-12')).toHaveCount(0);
  });
}

test('a first game shows at most three tutorials in its first ten turns', async ({ page }) => {
  test.setTimeout(90_000);
  // Every draw of her chance succeeds, so the invitation comes early too.
  await page.addInitScript(() => {
    Math.random = () => 0.0001;
  });
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  await chooseDeck(page, 'danceDeck');
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(phoneLandscape.viewport);
  const tutorials = ['game-tutorial', 'card-tutorial', 'invite-tutorial'];
  const seen: string[] = [];
  // Gives a tutorial time to appear, then closes and records those that are open. The two kinds of
  // card tutorial get different names, so meeting both does not count as a repeat in the check on
  // seen.
  const closeAny = async () => {
    await page.waitForTimeout(450);
    for (const id of tutorials) {
      if (await page.getByTestId(`${id}-next`).isVisible()) {
        // The card tutorial has two kinds: an ordinary card's and the Vunkamama card's.
        const vunkamama =
          id === 'card-tutorial' &&
          (await page.getByTestId('card-title').textContent()) === 'For the Vunkamama!';
        seen.push(vunkamama ? 'vunkamama-card-tutorial' : id);
        await page.getByTestId(`${id}-next`).click();
        await expect(page.getByTestId(id)).toHaveCount(0);
      }
    }
  };
  for (let turn = 0; turn < 10; turn += 1) {
    await closeAny();
    const invite = page.getByTestId('vunka-invite-complete');
    // While she is choosing, the invitation is still on its way, and the play button should not be
    // tapped before it has come and been answered.
    if ((await page.getByTestId('vunka-choosing').count()) > 0)
      await expect(invite).toBeVisible({ timeout: 6000 });
    await closeAny();
    if (await invite.isVisible()) await invite.click();
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('card-view')).toBeVisible();
    await closeAny();
    const dare = page.getByTestId('card-points-row');
    if ((await dare.count()) > 0) await dare.click();
    await page.getByTestId('card-complete').click();
    await expect(page.getByTestId('card-view')).toHaveCount(0);
  }
  expect(seen.length).toBeLessThanOrEqual(3);
  // A Set drops repeats, so equal sizes mean no tutorial came twice. The joined list is shown when
  // the check fails.
  expect(new Set(seen).size, seen.join(', ')).toBe(seen.length);
  expect(seen).toContain('game-tutorial');
});
