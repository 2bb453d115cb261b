/*
 * Checks how long a game lasts: the length each level announces in the settings, and the rounds a
 * steered game of six really takes to reach its end card. A third test covers the pause while an
 * invitation is being chosen. The tests for six add rows on the players page, while the last one
 * resumes a kept game. Where a game is played, the random numbers are fixed before the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import {
  chooseDeck,
  keptGameEntry,
  resumeKept,
  seenTutorials,
  startPlaying,
  toDecks,
  steerRandom,
  storeEntries,
} from './play';

test.use({ ...phone, locale: 'en-US' });

const SIX = ['Ana', 'Bruno', 'Carla', 'Dario', 'Eva', 'Fede'];

/**
 * The page starts with two rows, so counting from 3 to 6 adds the four that are lacking. No names
 * are typed, as the announced length needs only the number of players.
 */
async function openSettingsForSix(page: Page) {
  await page.goto('/?frame=off');
  for (let row = 3; row <= SIX.length; row += 1) await page.getByTestId('player-add').click();
  await page.getByTestId('players-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
}

test('each level says how long a game is for the table, in both languages', async ({ page }) => {
  await openSettingsForSix(page);
  const lines = [1, 2, 3].map((level) => page.getByTestId(`settings-level-length-${level}`));
  // Cards are rounds times players: 8 × 6 is 48, 12 × 6 is 72 and 20 × 6 is 120.
  await expect(lines[0]!).toHaveText('Pregame: about 8 rounds · 48 cards, a short game');
  await expect(lines[1]!).toContainText('about 12 rounds · 72 cards');
  await expect(lines[2]!).toContainText('about 20 rounds · 120 cards');
  // The locators look the lines up afresh each time, so they still serve after the language
  // changes.
  for (const line of lines) await expect(line).toBeInViewport();
  await page.getByTestId('settings-lang-es').click();
  await expect(lines[0]!).toHaveText('Previa: unas 8 rondas · 48 cartas, una partida corta');
  await expect(lines[2]!).toContainText('unas 20 rondas · 120 cartas');
});

test('six players at level 1 reach the end card in about 8 rounds', async ({ page }) => {
  test.setTimeout(180_000);
  // Shuffles keep their order and the Vunkamama stays silent: the same game on every run.
  await steerRandom(page, 0.999);
  await seenTutorials(page);
  await page.goto('/?frame=off');
  for (let row = 3; row <= SIX.length; row += 1) await page.getByTestId('player-add').click();
  await toDecks(page, SIX);
  await chooseDeck(page, 'heroesDeck');
  await startPlaying(page);
  let turns = 0;
  // The cap of 150 turns stops a game that never ends, and the check after the loop then fails.
  while ((await page.getByTestId('end-of-game').count()) === 0 && turns < 150) {
    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('card-view')).toBeVisible();
    await page.waitForTimeout(350);
    // A group that does seven dares in ten and drinks on six cards in ten.
    const water = (await page.getByTestId('card-water-round').count()) > 0;
    const dare = turns % 10 < 7;
    // Turn 4 does only the dare, turn 5 does the dare and drinks, and turn 9 drinks because it
    // skips the dare.
    const drink = [0, 2, 3, 5, 7, 8].includes(turns % 10) || !dare;
    if (!water && dare && (await page.getByTestId('card-points-row').count()) > 0) {
      await page.getByTestId('card-points-row').click();
    }
    if (!water && drink) await page.getByTestId('card-shots-row').click();
    await page.getByTestId('card-complete').click();
    await expect(page.getByTestId('card-view')).toHaveCount(0);
    turns += 1;
  }
  await expect(page.getByTestId('end-of-game')).toBeVisible();
  // Turns divided by six are rounds, so 30 to 66 cards are accepted around the 48 announced.
  expect(turns / SIX.length).toBeGreaterThanOrEqual(5);
  expect(turns / SIX.length).toBeLessThanOrEqual(11);
});

test('while the Vunkamama chooses, the play button says so and a tap opens nothing', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await seenTutorials(page);
  await storeEntries(page, {
    currentGame: keptGameEntry([{ points: 4 }, { points: 2 }], { vunkashots: 4 }),
  });
  await resumeKept(page);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
  await page.getByTestId('card-shots-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  await expect(page.getByTestId('vunka-choosing')).toHaveText('The Vunkamama is choosing…');
  // force skips Playwright's wait for a button that can be tapped, so the tap lands while she is
  // still choosing.
  await page.getByTestId('play-button').click({ force: true });
  // A count of 0 would pass at once, so a card gets half a second in which it could open.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('vunka-choosing')).toHaveCount(0);
  await expect(page.getByTestId('card-view')).toHaveCount(0);
});
