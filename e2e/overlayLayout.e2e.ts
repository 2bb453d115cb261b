/*
 * Checks that panels, notices and the end card keep their buttons whole inside the window, in two
 * languages and at sizes from a small phone held sideways to a laptop. The tests are generated by
 * loops over language, size and player count; most seed a kept game with storeEntries, open it
 * with resumeKept and bring up one overlay. expectWhole measures a single box against the window,
 * and expectReachable scrolls through a list and calls it for the footer buttons after each step.
 * A last group checks the player page upright, for text size and for the water glass switch.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { cardLinkFragment, keptGameEntry, resumeKept, storeEntries, TUTORIALS_SEEN } from './play';

/**
 * The first two are phones held sideways, under 400 px high. The tests use that limit to decide
 * where a line about more content below must show.
 */
const SIZES = [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
] as const;

/** The box lies whole inside the window. */
async function expectWhole(page: Page, target: Locator, what: string) {
  const box = await target.boundingBox();
  const view = page.viewportSize()!;
  // boundingBox gives null for an element that is not visible. This has to come first, since the
  // lines below read the box without asking.
  expect(box, `${what} is drawn`).not.toBeNull();
  expect(box!.x, `${what} left`).toBeGreaterThanOrEqual(0);
  expect(box!.y, `${what} top`).toBeGreaterThanOrEqual(0);
  // Layout can end on fractions of a pixel, so half a pixel over is allowed: in a 640 px window a
  // right edge at 640.4 passes and one at 640.6 fails.
  expect(box!.x + box!.width, `${what} right`).toBeLessThanOrEqual(view.width + 0.5);
  expect(box!.y + box!.height, `${what} bottom`).toBeLessThanOrEqual(view.height + 0.5);
}

/** Each item scrolled into sight keeps the footer's buttons whole on the screen. */
async function expectReachable(page: Page, items: Locator, buttons: Locator[]) {
  const count = await items.count();
  // Without this a selector that matches nothing would skip the loop and the check would pass
  // without having looked at anything.
  expect(count).toBeGreaterThan(0);
  for (let n = 0; n < count; n += 1) {
    const item = items.nth(n);
    await item.scrollIntoViewIfNeeded();
    await expect(item).toBeInViewport();
    // Measured again after each scroll, because a footer that moves with the list may be whole at
    // the first item and cut off at the last.
    for (const button of buttons) await expectWhole(page, button, `button beside item ${n + 1}`);
  }
}

/** Held sideways, the home page asks to be held upright: it is used as it is held. */
async function useAsHeld(page: Page) {
  const asIs = page.getByTestId('turn-phone-play');
  // The prompt comes with the home screen's first drawing.
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The prompt does not come at every size, so it is clicked when it is there. isVisible does not
  // wait, which is why the home screen is awaited first.
  if (await asIs.isVisible()) await asIs.click();
}

/**
 * Gives player n the score n, so the scores differ: a count of 3 makes 0, 1 and 2.
 */
const players = (count: number) => Array.from({ length: count }, (_, n) => ({ points: n }));

// The loops run while the tests are being collected, so language, size and player count are in the
// titles to keep them unique. One language yields 22 tests: 6 for the players panel, 3 for
// settings, 6 for the end card, 3 for links, 3 for the limit notice and 1 for the editor.
for (const [lang, locale] of [
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const) {
  test.describe(`overlays in ${lang}`, () => {
    test.use({ locale, ...phone });

    for (const size of SIZES) {
      for (const count of [8, 12]) {
        test(`the players panel with ${count} players at ${size.width} × ${size.height}`, async ({
          page,
        }) => {
          await storeEntries(page, {
            ...TUTORIALS_SEEN,
            currentGame: keptGameEntry(players(count)),
          });
          await resumeKept(page, size);
          await page.getByTestId('game-players').click();
          const close = page.getByTestId('roster-close');
          await expectWhole(page, close, 'Close');
          // Twelve rows never fit a phone held sideways: a line says more are below.
          if (count === 12 && size.height < 400)
            await expect(page.getByTestId('roster-more')).toBeVisible();
          await expectReachable(page, page.locator('[data-testid^="roster-row-"]'), [close]);
          // The add button is not one of the rows matched above, so it is scrolled to and measured
          // on its own.
          await page.getByTestId('roster-add').scrollIntoViewIfNeeded();
          await expectWhole(page, page.getByTestId('roster-add'), 'add');
          // Scrolled to its end, nothing more is below: the line goes.
          await page.getByTestId('roster-add').hover();
          // The wheel acts on whatever lies under the pointer, hence the hover just before. 3000
          // px is more than the list is expected to need, and scrolling stops at its end.
          await page.mouse.wheel(0, 3000);
          await expect(page.getByTestId('roster-more')).toHaveCount(0);
        });
      }

      test(`the settings and the exit question at ${size.width} × ${size.height}`, async ({
        page,
      }) => {
        await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGameEntry(players(3)) });
        await resumeKept(page, size);
        await page.getByTestId('game-settings').click();
        const save = page.getByTestId('settings-save');
        await expectWhole(page, save, 'Save');
        // Four families of controls are matched by the start of their test id, so a new language
        // or level is covered without a change here. The two single switches are named exactly.
        const settings = page.locator(
          '[data-testid^="settings-lang-"], [data-testid^="settings-level-"], [data-testid^="settings-timers-"], [data-testid^="settings-limit-"], [data-testid="settings-water-rounds"], [data-testid="settings-sober-table"]',
        );
        await expectReachable(page, settings, [save]);
        await save.click();
        // The panel must be gone before Escape is pressed, so that the key reaches the game
        // screen, where it raises the exit question.
        await expect(page.getByTestId('settings-panel')).toBeHidden();

        await page.keyboard.press('Escape');
        await expect(page.getByTestId('exit-confirm')).toBeVisible();
        await expectWhole(page, page.getByTestId('exit-cancel'), 'Cancel');
        await expectWhole(page, page.getByTestId('exit-leave'), 'Leave');
      });
    }

    for (const size of SIZES) {
      for (const count of [8, 12]) {
        test(`the end card with ${count} players at ${size.width} × ${size.height}`, async ({
          page,
        }) => {
          // A point short of the goal at the first level (10 a player): her card ends the game.
          const table = players(count).map((player, n) =>
            n === 0 ? { points: 10 * count - 1 } : player,
          );
          // With 8 players the first one starts at 79 of 80, with 12 at 119 of 120. The others
          // hold 1, 2, 3 and so on, far from the goal.
          await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGameEntry(table) });
          await resumeKept(page, size);
          await page.getByTestId('play-button').click();
          await expect(page.getByTestId('card-view')).toBeVisible();
          await page.waitForTimeout(350);
          // Only the points row is tapped, not the shots row: the points alone carry her over the
          // goal.
          await page.getByTestId('card-points-row').click();
          await page.getByTestId('card-complete').click();
          await expect(page.getByTestId('end-of-game')).toBeVisible();
          const buttons = ['end-continue', 'end-play-again'].map((id) => page.getByTestId(id));
          for (const [n, button] of buttons.entries())
            await expectWhole(page, button, `button ${n + 1}`);
          // The table runs below a phone held sideways: a line says so.
          if (size.height < 400) await expect(page.getByTestId('end-of-game-more')).toBeVisible();
          // The pattern is anchored at both ends. A bare prefix search for "end-rank" would also
          // match the "end-ranking" table itself, and the count below would be one too high.
          await expectReachable(page, page.getByTestId(/^end-rank-\d+$/), buttons);
          await expect(page.getByTestId(/^end-rank-\d+$/)).toHaveCount(count);
          await expectReachable(page, page.getByTestId(/^end-stats-\d+$/), buttons);
          const pass = page.getByTestId('end-glass-pass');
          // The glass pass is not required to be there; when it is, it must be reachable too.
          if ((await pass.count()) > 0) {
            await pass.scrollIntoViewIfNeeded();
            await expectWhole(page, pass, 'the glass pass');
          }
        });
      }

      test(`a card link's import panel, its error and the cards-added line at ${size.width} × ${size.height}`, async ({
        page,
      }) => {
        // Twelve cards with long titles make the import list long enough to press on its buttons,
        // and 12 is the count the panel must show.
        const rows = Array.from({ length: 12 }, (_, n) => [
          `Shared card ${n + 1} with a long title for the list`,
          'Sing the chorus of a song the group picks, standing on one foot.',
          2,
          1,
        ]);
        await page.setViewportSize(size);
        // The broken link goes first. Its error has to be closed before the second link is opened,
        // or it would still lie over the page.
        await page.goto('/?frame=off#cards=1.broken');
        await useAsHeld(page);
        await expect(page.getByTestId('import-error')).toBeVisible();
        await expectWhole(page, page.getByTestId('import-error-close'), 'OK');
        await page.getByTestId('import-error-close').click();

        // This differs from the first address in its fragment, a change a browser follows without
        // loading the document again, so the app has to notice the new link while it is running.
        await page.goto(`/?frame=off#${cardLinkFragment(rows)}`);
        await useAsHeld(page);
        await expect(page.getByTestId('import-count')).toHaveText('12');
        for (const id of ['import-accept', 'import-cancel'])
          await expectWhole(page, page.getByTestId(id), id);
        await page.getByTestId('import-accept').click();
        await expect(page.getByTestId('import-preview')).toHaveCount(0);
        const done = page.getByTestId('import-done');
        await expect(done).toBeVisible();
        await expectWhole(page, done, 'the cards-added line');
        // In the logo bar, clear of the first name field below it.
        const line = (await done.boundingBox())!;
        const field = (await page.getByTestId('player-input-1').boundingBox())!;
        expect(line.y + line.height, 'the line ends above the first name').toBeLessThanOrEqual(
          field.y,
        );
      });

      test(`the limit notice naming twelve players at ${size.width} × ${size.height}`, async ({
        page,
      }) => {
        // The limit is 4 and each of the twelve players has had 5 shots, so all their names belong
        // in the notice and its text is as long as it gets at this table.
        await storeEntries(page, {
          ...TUTORIALS_SEEN,
          game: JSON.stringify({ vunkaLevel: 1, minShots: 4, deckIds: [], limit: 4 }),
          currentGame: keptGameEntry(players(12).map((player) => ({ ...player, shots: 5 }))),
        });
        await resumeKept(page, size);
        const notice = page.getByTestId('limit-notice');
        await expect(notice).toBeVisible();
        await expectWhole(page, notice, 'the notice');
        await expectWhole(page, page.getByTestId('limit-notice-ok'), 'its OK');
        await page.getByTestId('limit-notice-ok').click();
        await expect(notice).toHaveCount(0);
      });
    }

    test('the card editor, its form and the share panel keep their buttons inside the panel on the laptop', async ({
      page,
    }) => {
      // Twenty cards make a list to scroll through on an 800 px high window. The ids run from 1,
      // so the first can be opened by its id further down.
      const cards = Array.from({ length: 20 }, (_, n) => ({
        id: n + 1,
        title: `Card ${n + 1}`,
        desc: 'Sing the chorus of a song the group picks, standing on one foot.',
        pts: 2,
        shots: 1,
        heat: 1,
      }));
      await storeEntries(page, { customCards: JSON.stringify(cards) });
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/?frame=off');
      // A laptop's window is wide: the page is used as it is.
      await page.getByTestId('turn-phone-play').click();
      await page.getByTestId('players-next').click();
      const tutorial = page.getByTestId('home-tutorial-next');
      // The stored entries here do not include TUTORIALS_SEEN, so a tutorial lying over the decks
      // is closed before the editor is opened.
      if (await tutorial.isVisible()) await tutorial.click();
      await page.getByTestId('custom-deck-edit').click();
      const editor = page.getByTestId('custom-editor');
      await expect(editor).toBeVisible();
      // Measures the panel anew on each call, since the list, the form and the share panel can
      // give it different heights. Only top and bottom are compared with the panel; the sides are
      // checked against the window by expectWhole.
      const inside = async (id: string) => {
        const panel = (await editor.boundingBox())!;
        const button = (await page.getByTestId(id).boundingBox())!;
        expect(button.y, `${id} inside the panel`).toBeGreaterThanOrEqual(panel.y);
        expect(button.y + button.height, `${id} inside the panel`).toBeLessThanOrEqual(
          panel.y + panel.height + 0.5,
        );
        await expectWhole(page, page.getByTestId(id), id);
      };
      for (const id of ['custom-add', 'custom-share', 'custom-done']) await inside(id);
      await expectReachable(page, page.locator('[data-testid^="custom-card-edit-"]'), [
        page.getByTestId('custom-done'),
      ]);
      await page.getByTestId('custom-card-edit-1').click();
      for (const id of ['custom-cancel', 'custom-save']) await inside(id);
      // Cancel leads from the form back to the list, where the share button is. Without this step
      // the next click would find nothing to press.
      await page.getByTestId('custom-cancel').click();
      await page.getByTestId('custom-share').click();
      await expect(page.getByTestId('custom-share-copy')).toBeVisible();
      for (const id of ['custom-share-copy', 'custom-share-close']) await inside(id);
    });
  });
}

test.describe('the player page at a phone size', () => {
  test.use(phone);
  for (const viewport of [phone.viewport, { width: 360, height: 640 }]) {
    test(`no text under 14 px at ${viewport.width} × ${viewport.height}, and the water glass is a named switch`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/?frame=off');
      await page.getByTestId('player-input-1').fill('Ana');
      const smallest = await page.evaluate(() => {
        const sizes: number[] = [];
        for (const element of document.querySelectorAll('body *')) {
          // Counts only elements that hold text directly. A wrapper has a font size too, but if
          // its text sits in its children that size is never drawn.
          const own = [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          );
          const style = getComputedStyle(element);
          const rect = element.getBoundingClientRect();
          // Text that is not shown is left out. An element inside a parent with display none still
          // has its own display value, but its box has width 0, so the last condition drops it.
          if (own && style.display !== 'none' && style.opacity !== '0' && rect.width > 0)
            sizes.push(parseFloat(style.fontSize));
        }
        return Math.min(...sizes);
      });
      expect(smallest).toBeGreaterThanOrEqual(14);
      const glass = page.getByTestId('player-nodrink-1');
      await expect(glass).toHaveAttribute('role', 'switch');
      await expect(glass).toHaveAttribute('aria-checked', 'false');
      // The name typed above must be part of the switch's accessible name, so that a screen reader
      // tells one player's glass from another's.
      await expect(glass).toHaveAccessibleName(/Ana/);
      await glass.click();
      await expect(glass).toHaveAttribute('aria-checked', 'true');
    });
  }
});
