import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { startGame } from './play';

test.use(phone);

/** Findings that come from a library rather than from this app; anything else fails. */
const KNOWN_ELSEWHERE: { rule: string; element: RegExp; fixIn: string }[] = [
  // A modal under another one loses its dialog role in react-native-web but keeps aria-modal.
  {
    rule: 'aria-allowed-attr',
    element: /^<div (aria-label="[^"]*" )?aria-modal="true"/,
    fixIn: 'react-native-web (Modal)',
  },
];

/** The serious and critical findings of axe on the page as it is now. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap(({ id, nodes }) =>
      nodes
        .filter(
          (node) =>
            !KNOWN_ELSEWHERE.some((known) => known.rule === id && known.element.test(node.html)),
        )
        .map((node) => `${id}: ${node.html.slice(0, 160)}`),
    );
}

test('the home screen, its settings panel and its deck page pass the accessibility check', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('players-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('settings-lang-es').click();
  await expect(page.getByTestId('settings-panel')).toContainText('Configuración');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('settings-save').click();

  await page.getByTestId('player-input-1').fill('Ana');
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
  // Checked once the page has faded in and scrolled back to its top: half-faded text would
  // fail the contrast rule for a reason no player sees.
  await expect(page.getByTestId('decks-next')).toBeInViewport();
  await page.waitForTimeout(2500);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the game screen passes the accessibility check', async ({ page }) => {
  await page.goto('/');
  await startGame(page);
  const tutorial = page.getByTestId('game-tutorial-next');
  await expect(tutorial).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tutorial.click();
  await expect(page.getByTestId('game-tutorial')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
