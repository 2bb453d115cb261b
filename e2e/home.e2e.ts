/*
 * Walks through home as a new user does, from the names over the tutorial and the decks to the
 * start of a game, both on a phone and inside the desktop phone frame. One shared flow serves
 * both: it taps through a root that is either the page or the frame, and reads storage through the
 * page. Smaller phone tests cover the start button without a deck, the way back and a very long
 * list of players.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { backToPlayers } from './play';

/**
 * Both types offer getByTestId, so the flow need not know whether the app runs in a frame. Only a
 * Page can evaluate scripts, which is why the page is passed as well.
 */
type Root = Page | FrameLocator;

/** Types three players (the second left empty), visits the settings in Spanish and back,
 * picks two decks and starts. */
async function playHomeFlow(page: Page, app: Root) {
  await app.getByTestId('player-input-1').fill('Ana');
  // Home starts with two rows, so one tap makes the third.
  await app.getByTestId('player-add').click();
  await app.getByTestId('player-input-3').fill('Ñandú 🍹');
  await app.getByTestId('players-next').click();

  await expect(app.getByTestId('home-tutorial-message')).toHaveText(
    "To start, fill 3 glasses for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
  );
  await app.getByTestId('home-tutorial-next').click();
  await expect(app.getByTestId('home-tutorial')).toHaveCount(0);
  // The slide has ended once the button is almost wholly in view; 0.99 leaves room for fractions
  // of a pixel.
  await expect(app.getByTestId('decks-prev')).toBeInViewport({ ratio: 0.99 });
  await app.getByTestId('deck-card-heroesDeck').click();
  await app.getByTestId('deck-switch-danceDeck').click();
  await expect(app.getByTestId('deck-card-heroesDeck')).toHaveAttribute('aria-checked', 'true');

  await backToPlayers(app);
  await app.getByTestId('players-settings').click();
  // The choice takes effect at once, before Save: the panel and the labels behind it are already
  // Spanish. English is chosen again before saving, so en is the language stored at the end.
  await app.getByTestId('settings-lang-es').click();
  await expect(app.getByTestId('settings-panel')).toContainText('Configuración');
  await expect(app.getByTestId('player-input-1')).toHaveAttribute('aria-label', 'Jugador 1');
  await app.getByTestId('settings-lang-en').click();
  await app.getByTestId('settings-save').click();
  await expect(app.getByTestId('settings-panel')).toBeHidden();
  await expect(app.getByTestId('player-input-1')).toHaveValue('Ana');

  await app.getByTestId('players-next').click();
  await app.getByTestId('home-tutorial-next').click();
  await expect(app.getByTestId('decks-prev')).toBeInViewport({ ratio: 0.99 });
  // The language change reloaded the decks with nothing chosen.
  await expect(app.getByTestId('deck-card-heroesDeck')).toHaveAttribute('aria-checked', 'false');
  await app.getByTestId('deck-card-heroesDeck').click();
  await app.getByTestId('deck-card-mimicsDeck').click();
  await app.getByTestId('decks-next').click();
  await expect(app.getByTestId('screen-game')).toBeVisible();

  const storedPlayers = () => page.evaluate(() => localStorage.getItem('players'));
  // The empty second name is kept as an empty string, so Ñandú stays in row 3.
  await expect.poll(storedPlayers).toBe('{"playersIni":["Ana","","Ñandú 🍹"]}');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('{"value":"en"}');
}

test.describe('on a phone', () => {
  test.use(phone);

  test('players, tutorial, decks and settings lead into the game', async ({ page }) => {
    await page.goto('/');
    await playHomeFlow(page, page);
  });

  test('the start button waits for a deck, and back returns to the players', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('player-input-1').fill('Ana');
    await page.getByTestId('players-next').click();
    await page.getByTestId('home-tutorial-next').click();
    // The tutorial shows as the slide begins; the button is in place once it ends.
    await expect(page.getByTestId('decks-next')).toBeInViewport();
    // The forced click skips Playwright's wait for the button to be ready to click, so the tap is
    // made even though no deck is chosen.
    await page.getByTestId('decks-next').click({ force: true });
    await expect(page.getByTestId('screen-game')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('player-input-1')).toBeInViewport();
    await expect(page.getByTestId('player-input-1')).toHaveValue('Ana');
  });

  test('thirty players scroll inside their box and each row stays reachable', async ({ page }) => {
    await page.goto('/');
    // 28 taps on top of the two rows home starts with make thirty.
    for (let i = 0; i < 28; i += 1) await page.getByTestId('player-add').click();
    const last = page.getByTestId('player-input-30');
    await last.scrollIntoViewIfNeeded();
    // Right-to-left letters and an emoji must come back unchanged from the last row too.
    await last.fill('שלום 😀');
    await expect(last).toHaveValue('שלום 😀');
    await expect(page.getByTestId('players-next')).toBeInViewport();
  });
});

test.describe('in the desktop frame', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the same flow works inside the phone frame', async ({ page }) => {
    await page.goto('/');
    // Taps go into the frame, while the storage checks run in the outer page.
    await playHomeFlow(page, page.frameLocator('iframe[title="vunkashots"]'));
  });
});
