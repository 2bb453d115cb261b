import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';

/** Through the home flow to the game, the phone kept upright. */
async function startUpright(page: Page) {
  await page.goto('/');
  await page.getByTestId('player-input-1').fill('Ana');
  await page.getByTestId('player-input-2').fill('Luis');
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  await page.getByTestId('deck-card-danceDeck').click();
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
}

for (const [locale, turn, upright, play, sideways] of [
  [
    'en-US',
    'Turn your phone sideways',
    'Hold your phone upright',
    'Play like this',
    'This game is played with the phone held sideways. “Play like this” draws it sideways on this screen: to read the card, hold the phone on its side.',
  ],
  [
    'es-ES',
    'Gira el teléfono de lado',
    'Pon el teléfono de pie',
    'Jugar así',
    'Este juego se juega con el teléfono de lado. «Jugar así» lo dibuja de lado en esta pantalla: para leer la carta, sostén el teléfono de lado.',
  ],
] as const) {
  test.describe(`a phone in ${locale} whose screen will not turn`, () => {
    test.use({ ...phone, locale });

    test('the home screen held sideways asks, in words, to hold it upright', async ({ page }) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto('/');
      await expect(page.getByTestId('turn-phone')).toBeVisible();
      await expect(page.getByTestId('turn-phone-text')).toHaveText(upright);
      // The home screen can also be used as it is held: nothing turned, nothing to explain.
      await expect(page.getByTestId('turn-phone-play')).toHaveText(play);
      await expect(page.getByTestId('turn-phone-note')).toHaveCount(0);
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.getByTestId('turn-phone')).toBeHidden();
    });

    test('the game asks to turn the phone and can be played with the page turned', async ({
      page,
    }) => {
      await startUpright(page);
      await expect(page.getByTestId('turn-phone')).toBeVisible();
      await expect(page.getByTestId('turn-phone-text')).toHaveText(turn);
      await expect(page.getByTestId('turn-phone-play')).toHaveText(play);
      // The game stays sideways on an upright screen, and the prompt says so before it is chosen.
      await expect(page.getByTestId('turn-phone-note')).toHaveText(sideways);
      await expect(page.getByTestId('turn-phone-note')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('turn-phone-play')).toBeInViewport({ ratio: 1 });
      await page.getByTestId('turn-phone-play').click();
      await expect(page.getByTestId('turn-phone')).toBeHidden();

      // Drawn sideways across the upright screen: the game's width runs down the screen.
      const game = await page.getByTestId('screen-game').boundingBox();
      expect(game).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      const board = (await page.getByTestId('scoreboard-header-name').boundingBox())!;
      expect(board.height).toBeGreaterThan(board.width);

      // A whole turn, the overlays turned with the page.
      const tutorial = page.getByTestId('game-tutorial-next');
      await tutorial.waitFor({ timeout: 3000 }).catch(() => {});
      if (await tutorial.isVisible()) await tutorial.click();
      const first = await page.getByTestId('scoreboard-header-name').textContent();
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('card-view')).toBeVisible();
      const cardTutorial = page.getByTestId('card-tutorial-next');
      await cardTutorial.waitFor({ timeout: 3000 }).catch(() => {});
      if (await cardTutorial.isVisible()) await cardTutorial.click();
      const card = (await page.getByTestId('card-view').boundingBox())!;
      expect(card.height).toBeGreaterThan(card.width);
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(390);
      await page.getByTestId('card-shots-row').click();
      await page.getByTestId('card-complete').click();
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      // The turn passed on: the other player is on move.
      await expect(page.getByTestId('scoreboard-header-name')).not.toHaveText(first ?? '');
      await page.screenshot({ path: test.info().outputPath('turned.png') });

      // Turned for real after all, the page is drawn as the screen reports it.
      await page.setViewportSize({ width: 844, height: 390 });
      await expect(page.getByTestId('screen-game')).toHaveJSProperty('offsetWidth', 844);
      await expect(page.getByTestId('turn-phone')).toBeHidden();
    });
  });
}
