/*
 * Walks a fresh group through the first screens in two languages and measures, from the boxes as
 * drawn, that no tutorial or button lies on what it explains. coverings joins boxesOf and overlap
 * into a list of readable pairs, and an empty list is the pass. The helpers take a Scope, so the
 * same steps run on the page itself and inside the iframe of the desktop frame. Other tests cover
 * the name field, the decks remembered after a reload, and what the production build writes to the
 * console.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backToPlayers } from './play';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Both types offer locator, which is how the helpers find elements. A FrameLocator has no timeout
 * to wait on, so placed reaches the page through one of its locators.
 */
type Scope = Page | FrameLocator;

/**
 * Held upright. The game is played with the sides swapped, so 360 × 640 is also tried as 640 ×
 * 360.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
const LOCALES = ['en-US', 'es-ES'] as const;

/** The boxes of every element matching, as drawn on the screen. */
async function boxesOf(locator: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  // all() takes the elements present at this moment without waiting, so the screen must have
  // settled before the call. A selector that matches nothing adds no boxes.
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    // boundingBox gives null for an element that is not visible, and a box without width or height
    // cannot cover anything.
    if (box && box.width > 0 && box.height > 0) boxes.push(box);
  }
  return boxes;
}

/**
 * Returns the shared area, or 0. Each side is the nearer far edge minus the farther near edge,
 * which is negative when the boxes are apart. Two boxes 100 wide at x 0 and x 90 share 10 across;
 * with 20 shared downwards the result is 200. Half a pixel or less either way counts as touching,
 * so rounding in the layout is not reported.
 */
function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0.5 && height > 0.5 ? width * height : 0;
}

/** Every pair of a tutorial element and an explained element that lie on each other. */
async function coverings(scope: Scope, mine: string[], theirs: string[]): Promise<string[]> {
  // One entry per pair of boxes, so the same text can appear twice when a prefix matches several
  // elements.
  const found: string[] = [];
  for (const own of mine) {
    for (const ownBox of await boxesOf(scope.locator(own))) {
      for (const other of theirs) {
        for (const otherBox of await boxesOf(scope.locator(other))) {
          if (overlap(ownBox, otherBox) > 0) found.push(`${own} over ${other}`);
        }
      }
    }
  }
  return found;
}

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Matches the start of a test id, for families such as scoreboard-row-name- whose members differ
 * at the end.
 */
const prefix = (testId: string) => `[data-testid^="${testId}"]`;

/** A fresh group: two names, the home tutorial, one deck, start. */
async function startGame(page: Page, scope: Scope) {
  await scope.locator(id('player-input-1')).fill('Ana');
  await scope.locator(id('player-input-2')).fill('Luis');
  await scope.locator(id('players-next')).click();
  // The home tutorial has to appear here, since the click waits for its button. The helper
  // therefore suits only a group that is still shown it.
  await scope.locator(id('home-tutorial-next')).click();
  await scope.locator(id('deck-card-danceDeck')).click();
  await scope.locator(id('decks-next')).click();
  await expect(scope.locator(id('screen-game'))).toBeVisible();
}

/** Waits until the tutorial's parts have found their places (they are hidden until then). */
async function placed(scope: Scope, root: string) {
  await expect(scope.locator(id(root))).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so toBeVisible alone would not tell
  // that the button has been placed.
  await expect(scope.locator(id(`${root}-next`))).toHaveCSS('opacity', '1');
  // Measured again once the card has settled.
  await scope.locator(id(root)).page().waitForTimeout(700);
}

/**
 * Starts on a game screen whose tutorial is still open and ends with a card open and its tutorial
 * closed. The desktop test relies on that end state to read the card's text.
 */
async function checkGameAndCardTutorials(page: Page, scope: Scope) {
  await placed(scope, 'game-tutorial');
  expect(
    await coverings(
      scope,
      [id('game-tutorial-callout'), id('game-tutorial-next')],
      [
        id('scoreboard-header-name'),
        id('scoreboard-header-points'),
        prefix('scoreboard-row-name-'),
        prefix('scoreboard-row-points-'),
        id('game-winning-score'),
        id('vunkamama-shots'),
        id('play-button-picture'),
        id('game-settings'),
        id('game-help'),
      ],
    ),
  ).toEqual([]);
  // Closed only after measuring, and before the play button is tapped, because the card tutorial
  // comes up with the first card.
  await scope.locator(id('game-tutorial-next')).click();

  await scope.locator(id('play-button')).click();
  await placed(scope, 'card-tutorial');
  expect(
    await coverings(
      scope,
      [id('card-tutorial-callout'), id('card-tutorial-next')],
      [
        id('card-player'),
        id('card-complete'),
        id('card-title'),
        id('card-desc'),
        id('card-points-label'),
        id('card-points-switch'),
        id('card-shots-label'),
        id('card-shots-switch'),
        id('card-glass'),
      ],
    ),
  ).toEqual([]);
  await scope.locator(id('card-tutorial-next')).click();
}

for (const locale of LOCALES) {
  test.describe(`a first group in ${locale}`, () => {
    test.use({ locale, isMobile: true, hasTouch: true });

    for (const size of PHONES) {
      test(`at ${size.width}x${size.height} no tutorial, band or button covers what it explains`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await page.setViewportSize(size);
        await page.goto('/');

        // No empty advertising bands on the web.
        await page.locator(id('player-input-1')).waitFor();
        // The names stay empty on this first visit, which only looks at the home tutorial and the
        // deck page; startGame fills them in later.
        await page.locator(id('players-next')).click();
        await expect(page.locator(id('home-tutorial'))).toBeVisible();
        expect(
          await coverings(
            page,
            [id('home-tutorial-message'), id('home-tutorial-next')],
            [id('home-logo')],
          ),
        ).toEqual([]);
        await page.locator(id('home-tutorial-next')).click();
        // A banner may be present in the page as long as it takes up no height; one without a box
        // counts as 0.
        for (const banner of await page.locator(id('ad-banner')).all()) {
          expect((await banner.boundingBox())?.height ?? 0).toBe(0);
        }

        // The page opens at its top, and its last card scrolls clear of the corner buttons.
        await expect(page.locator(id('deck-card-breakTheIceDeck'))).toBeInViewport();
        await page.locator(id('custom-deck-edit')).scrollIntoViewIfNeeded();
        // scrollIntoViewIfNeeded stops as soon as the card is in sight. The wheel goes on to the
        // end of the page, where the cards must be clear of the corner buttons.
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
        expect(
          await coverings(
            page,
            [id('decks-prev'), id('decks-next'), id('decks-next-hint')],
            [prefix('deck-card-'), id('custom-deck-edit')],
          ),
        ).toEqual([]);
        // startGame begins by filling in names, so the deck page has to be left first.
        await backToPlayers(page);

        await startGame(page, page);
        // Turned on its side for the game: 390 × 844 becomes 844 × 390.
        await page.setViewportSize({ width: size.height, height: size.width });
        await checkGameAndCardTutorials(page, page);
        await expect(page.locator(id('game-winning-score'))).toBeVisible();
        for (const banner of await page.locator(id('ad-banner')).all()) {
          expect((await banner.boundingBox())?.height ?? 0).toBe(0);
        }
      });
    }

    test('the name field: its label above the typed name, the first field focused', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/');
      const field = page.locator(id('player-input-1'));
      await expect(field).toBeFocused();
      await field.fill('Maximiliano');
      // exact keeps "Player 1" from also matching a longer text that contains it.
      const label = page.getByText(locale === 'es-ES' ? 'Jugador 1' : 'Player 1', { exact: true });
      // Focused and filled, then filled without the focus: never on the name.
      for (const step of ['focused', 'blurred']) {
        // Only the second pass moves the focus away; the first measures the field as fill left it.
        if (step === 'blurred') await page.locator(id('player-input-2')).focus();
        await page.waitForTimeout(400);
        const labelBox = (await label.boundingBox())!;
        const text = await field.evaluate((input) => {
          const range = document.createRange();
          const { top, bottom } = input.getBoundingClientRect();
          range.selectNodeContents(input);
          const style = getComputedStyle(input);
          return { top, bottom, fontSize: parseFloat(style.fontSize), outline: style.outlineStyle };
        });
        // An input is taller than its text, so the top of the letters is estimated by centring one
        // font size in the box. With top 100, bottom 150 and a size of 20, that is 100 + (50 − 20)
        // / 2 = 115, and the label may then reach down to 116.
        const glyphTop = text.top + (text.bottom - text.top - text.fontSize) / 2;
        expect(labelBox.y + labelBox.height, `label ${step}`).toBeLessThanOrEqual(glyphTop + 1);
        expect(text.outline).toBe('none');
      }
    });

    test('the deck page keeps the last decks; the hot deck comes back once agreed again', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/?frame=off');
      await page.locator(id('players-next')).click();
      await page.locator(id('home-tutorial-next')).click();
      await expect(page.locator(id('decks-next'))).toBeDisabled();
      await expect(page.locator(id('decks-next-hint'))).toHaveText(
        locale === 'es-ES' ? 'Elige al menos un mazo' : 'Choose at least one deck',
      );
      await page.locator(id('deck-card-danceDeck')).click();
      await page.locator(id('deck-card-hotDeck')).click();
      // Tapping the hot deck asks the group first; without this yes it would not be among the
      // chosen decks.
      await page.locator(id('hot-confirm-yes')).click();
      await expect(page.locator(id('decks-next-hint'))).toHaveCount(0);
      await page.locator(id('decks-next')).click();
      await expect(page.locator(id('screen-game'))).toBeVisible();
      // Saved with the settings half a second after the start.
      await page.waitForTimeout(800);

      await page.reload();
      await page.locator(id('players-next')).click();
      // The game started above is kept: a new one replaces it once the group says so.
      await page.locator(id('new-game-confirm-yes')).click();
      await page.locator(id('home-tutorial-next')).click();
      await expect(page.locator(id('deck-card-danceDeck'))).toHaveAttribute('aria-checked', 'true');
      // A new run: the group is asked again before the hot deck is in.
      await expect(page.locator(id('deck-card-hotDeck'))).toHaveAttribute('aria-checked', 'false');
      // The remembered dance deck is enough to go on with, even though the hot deck is out.
      await expect(page.locator(id('decks-next'))).toBeEnabled();
    });
  });

  test.describe(`the desktop frame in ${locale}`, () => {
    test.use({ locale, viewport: { width: 1280, height: 800 } });

    test('the phone fills the window and a challenge reads at 24 px or more', async ({ page }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      // In a wide window the app runs in an iframe inside this frame, so the frame's size is read
      // through page and the game's elements through app.
      const frame = page.getByTestId('phone-frame');
      const app = page.frameLocator('iframe[title="vunkashots"]');
      await app.locator(id('player-input-1')).waitFor();
      const upright = (await frame.boundingBox())!;
      // At least 680 of the 800 px in height while upright; once turned for the game, at least
      // 1088 of the 1280 px in width.
      expect(upright.height).toBeGreaterThanOrEqual(800 * 0.85);

      await startGame(page, app);
      await page.waitForTimeout(600);
      const turned = (await frame.boundingBox())!;
      expect(turned.width).toBeGreaterThanOrEqual(1280 * 0.85);
      await checkGameAndCardTutorials(page, app);

      const iframe = page.locator('iframe[title="vunkashots"]');
      // boundingBox gives the width as drawn, clientWidth the width before any CSS transform, so
      // their ratio is the zoom. An iframe laid out at 800 and drawn at 1200 has a scale of 1.5,
      // and a 16 px font then reads at 24.
      const scale =
        (await iframe.boundingBox())!.width / (await iframe.evaluate((f) => f.clientWidth));
      const fontSize = await app
        .locator(id('card-desc'))
        .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
      expect(fontSize * scale).toBeGreaterThanOrEqual(24);
    });
  });
}

test.describe('the production build', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('writes no debug lines, and the frame page preloads no font it does not use', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before goto so that lines written during the load are caught. The type comes first,
    // as in "log language", and the second filter below depends on that form.
    page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
    await page.goto('/');
    const app = page.frameLocator('iframe[title="vunkashots"]');
    await startGame(page, app);
    await app.locator(id('game-tutorial-next')).click();
    // The browser warns about an unused preload a few seconds after the load.
    await page.waitForTimeout(3500);
    expect(lines.filter((line) => /preload/i.test(line))).toEqual([]);
    // Anchored to the start, so only plain logs that begin with one of these words count; warnings
    // and errors do not match.
    expect(
      lines.filter((line) =>
        /^log (label|render language test|settings lang|language|insertCardIndex|Modal has been closed)/.test(
          line,
        ),
      ),
    ).toEqual([]);
  });
});
