/*
 * Checks how a game looks after the people at the table: a limit that moves a player on to water,
 * water rounds, a table without alcohol, and the numbers on the end card. Each test resumes a kept
 * game whose pile is cut from PLAIN_CARDS, with stored settings where they matter. turn plays one
 * whole card and needs the board free of an invitation. The tests that wait for an invitation pin
 * Math.random to 0 before the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { keptGameEntry, PLAIN_CARDS, resumeKept, storeEntries, TUTORIALS_SEEN } from './play';

test.use({ ...phone, locale: 'en-US' });

/**
 * Sixty cards are far more than the longest test here draws, so the pile does not run out.
 */
const keptGame = (players: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  keptGameEntry(players, { pile: PLAIN_CARDS.slice(0, 60), ...extra });

/**
 * Stored as text, as localStorage requires. chosen is spread last, so it can add a limit or
 * replace a default.
 */
const settings = (chosen: Record<string, unknown>) =>
  JSON.stringify({ vunkaLevel: 1, minShots: 4, points: 20, deckIds: [], ...chosen });

const resume = resumeKept;

/** The player on move draws and completes: the shots drunk, or the dare done. */
async function turn(page: Page, drink: boolean) {
  // The generous timeout lets turn be called right after another card, while the button may still
  // be disabled.
  await expect(page.getByTestId('play-button')).toBeEnabled({ timeout: 8000 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
  // The order of the branches matters. A water round has no shots row, so it is settled first; a
  // card without a points row falls back to the shots row even when drink is false.
  if (await page.getByTestId('card-water-round').count()) {
    // Everyone drinks a glass of water: nothing to claim.
  } else if (drink || (await page.getByTestId('card-points-row').count()) === 0) {
    await page.getByTestId('card-shots-row').click();
  } else await page.getByTestId('card-points-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

test('with a limit of 4, a player who drinks every card goes on water and is never invited after', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Every draw of her chance succeeds: she invites whenever her glass is full enough.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  // Water rounds are off so that each card offers a row to choose and Ana's shots can add up to
  // the limit.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    game: settings({ limit: 4, waterRounds: false }),
    currentGame: keptGame([{}, { points: 6 }], { vunkashots: 2 }),
  });
  await resume(page);
  // Turns true once, when the notice first shows; from then on an invitation that names Ana fails
  // the test.
  let limited = false;
  for (let card = 0; card < 12; card += 1) {
    const invite = page.getByTestId('vunka-invite');
    await page.waitForTimeout(300);
    // count() does not wait, hence the pause before it. An invitation has to be answered before
    // turn can tap the play button.
    if ((await page.getByTestId('vunka-choosing').count()) > 0) {
      await expect(invite).toBeVisible({ timeout: 6000 });
    }
    if (await invite.isVisible()) {
      if (limited) await expect(page.getByTestId('vunka-invite-name')).not.toHaveText('Ana');
      await page.getByTestId('vunka-invite-pass').click();
    }
    const onMove = await page.getByTestId('scoreboard-header-name').textContent();
    // Ana drinks on each of her turns, while the other player does the dare whenever the card has
    // one.
    await turn(page, onMove === 'Ana');
    if (!limited && (await page.getByTestId('limit-notice').count()) > 0) {
      limited = true;
      await expect(page.getByTestId('limit-notice')).toContainText(
        "Ana has reached the group's limit: water from now on. Cheers!",
      );
      await page.getByTestId('game-players').click();
      await expect(page.getByTestId('roster-water-1')).toHaveAttribute('aria-checked', 'true');
      // Her shots against the limit: "4 / 4".
      const shots = parseInt((await page.getByTestId('roster-shots-1').textContent()) ?? '', 10);
      // parseInt stops at the first character that is not a digit, so "4 / 4" gives 4, and an
      // empty text gives NaN, which fails. More than 4 is accepted: a card worth two shots would
      // take her from 3 to 5.
      expect(shots).toBeGreaterThanOrEqual(4);
      await page.getByTestId('roster-close').click();
      await page.getByTestId('limit-notice-ok').click();
      await expect(page.getByTestId('limit-notice')).toHaveCount(0);
    }
  }
  // The checks on the notice run only if it appeared, so the test must prove that it did.
  expect(limited).toBe(true);
  // Her cards now speak of water.
  if ((await page.getByTestId('scoreboard-header-name').textContent()) !== 'Ana') {
    // With two players, one more card brings the move back to Ana, whose card is read below.
    await turn(page, false);
  }
  const invite = page.getByTestId('vunka-invite-pass');
  await page.waitForTimeout(300);
  if ((await page.getByTestId('vunka-choosing').count()) > 0)
    await expect(invite).toBeVisible({ timeout: 6000 });
  if (await invite.isVisible()) await invite.click();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-player')).toHaveText('Ana');
  await expect(page.getByTestId('card-shots-row')).toContainText(/sips? of water/);
});

test('a water round comes once the table has drunk enough', async ({ page }) => {
  // The table stands at 5 shots since its last water, and the one card drunk below has to be
  // enough to bring the round.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: keptGame([{}, {}], { shotsSinceWater: 5 }),
  });
  await resume(page);
  await turn(page, true);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-water-round')).toBeVisible();
  await expect(page.getByTestId('card-title')).toHaveText('Water round!');
  await expect(page.getByTestId('card-desc')).toHaveText('Everyone drinks a glass of water.');
  await expect(page.getByTestId('card-shots-row')).toHaveCount(0);
  await page.waitForTimeout(350);
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  // Ana's card and then the round bring the move back to her, so the water round uses up a turn
  // like any other card.
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
});

test('a table without alcohol still plays to an invitation, to a glass of water', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    game: settings({ soberTable: true }),
    currentGame: keptGame([{ points: 4 }, {}], { vunkashots: 4 }),
  });
  await resume(page);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await expect(page.getByTestId('card-shots-row')).toContainText('without alcohol');
  await page.waitForTimeout(350);
  await page.getByTestId('card-points-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('vunka-invite-name')).toHaveText('Luis');
  await expect(page.getByTestId('vunka-invite-care')).toHaveText(
    'Tonight her glass holds water. At your own pace, or share it with someone who wants to.',
  );
  await page.getByTestId('vunka-invite-complete').click();
  await page.getByTestId('game-players').click();
  // A glass of water is sips, never shots.
  await expect(page.getByTestId('roster-shots-2')).toHaveText('0');
  // The glass was seeded at 4, and accepting it gives Luis 4 sips while his shots stay at 0.
  await expect(page.getByTestId('roster-sips-2')).toHaveText('+4');
});

for (const [language, size, count, title] of [
  ['en', { width: 640, height: 360 }, 8, 'Dares'],
  ['es', { width: 640, height: 360 }, 8, 'Retos'],
  ['en', { width: 1280, height: 800 }, 12, 'Dares'],
  ['es', { width: 1280, height: 800 }, 12, 'Retos'],
] as const) {
  test(`the end card shows the numbers of the night for ${count} players at ${size.width} × ${size.height} in ${language}`, async ({
    page,
  }) => {
    // Player 1 starts one short of ten points per player, 79 for eight and 119 for twelve, so the
    // single turn below ends the game. Index 2 is player 3, who gets noDrink and sips; spreading
    // false adds nothing, so that player has no shots.
    const players = Array.from({ length: count }, (_, n) => ({
      points: n === 0 ? 10 * count - 1 : n,
      ...(n === 2 && { noDrink: true, sips: 5 }),
      ...(n !== 2 && { shots: n }),
      dares: n,
      accepted: n % 2,
      passed: 1,
    }));
    await storeEntries(page, {
      ...TUTORIALS_SEEN,
      language: JSON.stringify({ value: language }),
      currentGame: keptGame(players, { vunkashots: 3 }),
    });
    await resume(page, size);
    await turn(page, false);
    await expect(page.getByTestId('end-stats')).toContainText(title);
    // Anchored at both ends, so only the numbered rows are counted and not end-stats itself.
    await expect(page.getByTestId(/^end-stats-\d+$/)).toHaveCount(count);
    await expect(page.getByTestId('end-water-3')).toBeVisible();
    // toBeInViewport accepts an element that is partly in sight, so the lower edge of the card is
    // measured instead.
    const card = (await page.getByTestId('end-of-game').boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(size.height);
    for (const button of ['end-continue', 'end-play-again']) {
      await expect(page.getByTestId(button)).toBeInViewport();
    }
    // Every row can be brought into sight.
    const last = page.getByTestId(`end-stats-${count}`);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`end-${language}-${size.width}.png`) });
  });
}
