import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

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

/** Whether the focus lies inside the element. */
const holdsFocus = (element: Locator) =>
  element.evaluate((e) => e.contains(document.activeElement));

test('the card is a named dialog that takes the focus as it opens and hands it back once closed', async ({
  page,
}) => {
  await page.goto('/?frame=off');
  await startGame(page);
  await page.getByTestId('game-tutorial-next').click();
  await expect(page.getByTestId('game-tutorial')).toHaveCount(0);
  const play = page.getByTestId('play-button');
  const dialog = page
    .getByRole('dialog', { name: 'vunkashots' })
    .filter({ has: page.getByTestId('card-view') });
  let kept: string | undefined;
  for (const turn of [1, 2, 3]) {
    await play.click();
    await expect(dialog.getByTestId('card-view')).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const tutorial = page.getByTestId('card-tutorial-next');
    await page.waitForTimeout(400);
    if (await tutorial.isVisible()) await tutorial.click();
    const card = dialog.getByTestId('card-view');
    await expect.poll(() => holdsFocus(card), `turn ${turn}`).toBe(true);
    // Tabbing, either way, goes round the card's own controls.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await holdsFocus(card), `${key} on turn ${turn}`).toBe(true);
    }
    // The same card view each turn: a draw fills it in rather than building another.
    kept ??= await card.evaluate((e) => (e.id ||= 'kept-card'));
    await expect(card).toHaveId(kept);
    const title = (await page.getByTestId('card-title').textContent())!;

    await page.getByTestId('card-shots-row').click();
    await page.getByTestId('card-complete').click();
    await expect(page.getByTestId('card-view')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(play).toBeFocused();
    // Hidden between turns, it holds no card's words.
    await expect(page.locator(`#${kept}`)).toBeHidden();
    expect(await page.locator(`#${kept}`).textContent()).not.toContain(title);
  }
});
