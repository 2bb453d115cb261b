/*
 * Tries the app under the conditions of a party: hurried double taps, back presses in quick
 * succession, two tabs at once, a failed download, full storage and odd text. The helpers at the
 * top lead from the player page to the decks, into the card editor and through its form; a test
 * calls them in that order and then checks what a stray or refused action left behind. Many checks
 * prove an absence, so they first wait for something visible or for a fixed time. Tabs opened from
 * one context share localStorage, which the two-tab tests read directly.
 */
import type { Page } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import {
  backToPlayers,
  chooseDeck,
  NO_DECKS,
  storeEntries,
  TUTORIALS_SEEN,
  winningScore,
} from './play';

// English is set because several checks compare texts. The French group further down overrides it.
test.use({ ...phone, locale: 'en-US' });

/** From the player page to the deck page, its tutorial closed. */
async function toDecks(page: Page) {
  // Works from the player page with at least two name fields. The tutorial is clicked without
  // asking whether it is there, so the helper relies on it coming up on the way to the decks, even
  // with TUTORIALS_SEEN stored.
  await page.getByTestId('player-input-1').fill('Ana');
  await page.getByTestId('player-input-2').fill('Luis');
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
  // The page scrolls back to its top after the tutorial.
  await page.waitForTimeout(2200);
}

/** Two touches on the middle of an element, 150 ms apart, as a quick finger gives them. */
async function doubleTap(page: Page, testId: string) {
  // The position is taken once, before the first tap. The second tap then lands on the same spot
  // even if the button has gone, on whatever lies below; a tap through the locator would wait for
  // the button instead.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
  // Long enough for whatever a stray second tap started to show.
  await page.waitForTimeout(500);
}

/**
 * Lists the test ids of the decks that are switched on, in page order. It reads the page as it is
 * and does not wait, so the caller has to let things settle first.
 */
const switchedOn = (page: Page) =>
  page
    .locator('[data-testid^="deck-card-"][aria-checked="true"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

async function openEditor(page: Page) {
  await page.getByTestId('custom-deck-edit').scrollIntoViewIfNeeded();
  await page.getByTestId('custom-deck-edit').click();
  await expect(page.getByTestId('custom-editor')).toBeVisible();
}

async function writeCard(page: Page, title: string, desc: string) {
  // Expects the editor to show its list. The form is left open and unsaved, so the caller decides
  // whether to save, cancel or tap twice.
  await page.getByTestId('custom-add').click();
  await page.getByTestId('custom-title-input').fill(title);
  await page.getByTestId('custom-desc-input').fill(desc);
}

test.describe('a double tap on a closing button', () => {
  test.beforeEach(async ({ page }) => {
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
  });

  test("on the home tutorial's button switches no deck on", async ({ page }) => {
    await page.getByTestId('players-next').click();
    await expect(page.getByTestId('home-tutorial')).toBeVisible();
    await doubleTap(page, 'home-tutorial-next');
    await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
    // A stray tap could do two kinds of harm: on the hot deck it would raise this question, on
    // another deck it would switch it on. Both are checked.
    await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
    expect(await switchedOn(page)).toEqual([]);
  });

  test('on the hot deck\'s "Yes" switches on the hot deck only', async ({ page }) => {
    await toDecks(page);
    await page.getByTestId('deck-card-hotDeck').scrollIntoViewIfNeeded();
    await page.getByTestId('deck-card-hotDeck').click();
    await expect(page.getByTestId('hot-confirm')).toBeVisible();
    await doubleTap(page, 'hot-confirm-yes');
    await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
    // The exact list matters: a second tap on the hot deck would switch it off again and give [],
    // one on a neighbour would give two entries.
    expect(await switchedOn(page)).toEqual(['deck-card-hotDeck']);
  });

  test('on the "My cards" editor\'s "Done" switches no deck on', async ({ page }) => {
    await toDecks(page);
    await openEditor(page);
    await doubleTap(page, 'custom-done');
    await expect(page.getByTestId('custom-editor')).toHaveCount(0);
    // The hot deck's switch lies under the button: it would ask its question.
    await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
    expect(await switchedOn(page)).toEqual([]);
  });

  test("on the card form's save keeps one card and the list open", async ({ page }) => {
    await toDecks(page);
    await openEditor(page);
    await writeCard(page, 'Sing', 'Sing the chorus of a song');
    await doubleTap(page, 'custom-save');
    await expect(page.getByTestId('custom-editor')).toBeVisible();
    // A second tap that reached the list underneath could open the form again, so its title field
    // must be absent.
    await expect(page.getByTestId('custom-title-input')).toHaveCount(0);
    // The anchored pattern matches custom-card-1 but not custom-card-edit-1, so cards are counted
    // and not their buttons. Saving twice would give 2.
    await expect(page.getByTestId(/^custom-card-\d+$/)).toHaveCount(1);
  });

  test("on the settings panel's save touches nothing on the player page", async ({ page }) => {
    await page.getByTestId('players-settings').click();
    await expect(page.getByTestId('settings-panel')).toBeVisible();
    await doubleTap(page, 'settings-save');
    await expect(page.getByTestId('settings-panel')).toBeHidden();
    // The player page starts with two name fields. A stray tap on its add button would make three,
    // and one on its next button would bring up the tutorial checked below.
    await expect(page.getByTestId(/^player-input-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
  });
});

test.describe('Escape and back', () => {
  test.beforeEach(async ({ page }) => {
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
    await toDecks(page);
  });

  test('close the hot deck question as cancel', async ({ page }) => {
    await page.getByTestId('deck-card-hotDeck').scrollIntoViewIfNeeded();
    await page.getByTestId('deck-card-hotDeck').click();
    await expect(page.getByTestId('hot-confirm')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
    await expect(page.getByTestId('deck-card-hotDeck')).toHaveAttribute('aria-checked', 'false');
    // Back on the deck page under it still goes back to the player page.
    await page.getByTestId('deck-card-hotDeck').click();
    await expect(page.getByTestId('hot-confirm')).toBeVisible();
    // The browser's back must do the same as Escape. The deck page's own button is checked
    // afterwards, because a press that closed the question and also left the page would be one
    // step too many.
    await page.goBack();
    await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
    await expect(page.getByTestId('deck-card-hotDeck')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('decks-next')).toBeVisible();
  });

  test('close the card form unsaved, then the editor, keeping the saved cards', async ({
    page,
  }) => {
    await openEditor(page);
    await writeCard(page, 'Sing', 'Sing the chorus of a song');
    await page.getByTestId('custom-save').click();
    await writeCard(page, 'Dance', 'Dance without music for a while');
    // The second card is typed but never saved, so closing the form has to drop it: the list stays
    // at 1 card, not 2.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('custom-title-input')).toHaveCount(0);
    await expect(page.getByTestId(/^custom-card-\d+$/)).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('custom-editor')).toHaveCount(0);
    await expect(page.getByTestId('decks-next')).toBeVisible();
    // Opened afresh, so the card has to come from what was saved and not from the editor that was
    // just closed.
    await openEditor(page);
    await expect(page.getByTestId('custom-card-1')).toContainText('Sing');
    await expect(page.getByTestId(/^custom-card-\d+$/)).toHaveCount(1);
  });

  test('close the share panel, then the editor, one press each', async ({ page }) => {
    await openEditor(page);
    await writeCard(page, 'Sing', 'Sing the chorus of a song');
    await page.getByTestId('custom-save').click();
    await page.getByTestId('custom-share').click();
    await expect(page.getByTestId('custom-share-panel')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('custom-share-panel')).toHaveCount(0);
    await expect(page.getByTestId('custom-card-1')).toContainText('Sing');
    await page.getByTestId('custom-share').click();
    await expect(page.getByTestId('custom-share-panel')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('custom-share-panel')).toHaveCount(0);
    // One press takes away one layer: the share panel goes and the editor stays, and the next
    // press closes the editor.
    await expect(page.getByTestId('custom-editor')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('custom-editor')).toHaveCount(0);
    await expect(page.getByTestId('decks-next')).toBeVisible();
  });

  test('two back presses 10 ms apart, or closer, stay in the app', async ({ page }) => {
    const url = page.url();
    // The first round starts on the deck page, the later ones on the player page, where there is
    // no screen left to go back to. A gap of 0 makes both calls in the same task. The last 10
    // repeats the first, after the others have used up history entries.
    for (const gap of [10, 2, 0, 10]) {
      await page.evaluate((ms) => {
        // Both presses are made inside the page, because two separate calls from the test would
        // have a round trip between them and could not keep a gap this short.
        history.back();
        if (ms === 0) history.back();
        else setTimeout(() => history.back(), ms);
      }, gap);
      await page.waitForTimeout(500);
      expect(page.url(), `${gap} ms apart`).toBe(url);
      // The home pages lie side by side, so the player page may exist while it is off to the side.
      // Being in the viewport is what proves it is the page shown.
      await expect(page.getByTestId('player-input-1')).toBeInViewport();
    }
  });

  test('two back presses 10 ms apart close the card form and then the editor', async ({ page }) => {
    await openEditor(page);
    await writeCard(page, 'Sing', 'Sing the chorus of a song');
    const url = page.url();
    // Two layers are open, the form over the editor, and the two presses must close one each and
    // leave the deck page showing.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 10);
    });
    await expect(page.getByTestId('custom-editor')).toHaveCount(0);
    await expect(page.getByTestId('decks-next')).toBeVisible();
    expect(page.url()).toBe(url);
    // The app still has its own entries for the next presses.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 10);
    });
    await expect(page.getByTestId('player-input-1')).toBeInViewport();
    expect(page.url()).toBe(url);
  });
});

test('two tabs share the cards, the level and the names, each writing only what it changed', async ({
  context,
}) => {
  // Both tabs come from one context and so share localStorage. They are loaded before anything is
  // written, so later changes have to reach a tab that is already running.
  const first = await context.newPage();
  await first.goto('/?frame=off');
  const second = await context.newPage();
  await second.goto('/?frame=off');
  for (const page of [first, second]) await toDecks(page);

  await openEditor(first);
  await writeCard(first, 'Sing', 'Sing the chorus of a song');
  await first.getByTestId('custom-save').click();
  await openEditor(second);
  // The second tab was loaded before this card existed, so seeing it here shows that the tab took
  // it from the other one.
  await expect(second.getByTestId('custom-card-1')).toContainText('Sing');
  await writeCard(second, 'Dance', 'Dance without music for a while');
  await second.getByTestId('custom-save').click();
  // The first tab's editor has been open since its own save. The second card must appear there
  // without a reload, which also shows that the second tab added to the list and did not replace
  // it.
  await expect(first.getByTestId(/^custom-card-\d+$/)).toHaveCount(2);
  await first.getByTestId('custom-done').click();
  await second.getByTestId('custom-done').click();

  await backToPlayers(first);
  await first.getByTestId('players-settings').click();
  await first.getByTestId('settings-level-3').click();
  await first.getByTestId('settings-save').click();
  // The second tab starts a game of three: its own names and winning score, the shared level.
  await backToPlayers(second);
  await second.getByTestId('player-add').click();
  await second.getByTestId('player-input-3').fill('Eva');
  await second.getByTestId('players-next').click();
  await second.getByTestId('home-tutorial-next').click();
  await backToPlayers(second);
  // Gives delayed writes time to reach the storage before it is read once, without polling.
  await second.waitForTimeout(800);
  const stored = await first.evaluate(() => ({
    game: JSON.parse(localStorage.getItem('game')!),
    players: JSON.parse(localStorage.getItem('players')!),
    cards: JSON.parse(localStorage.getItem('customCards')!).map(
      (card: { title: string }) => card.title,
    ),
  }));
  // Compared whole, so an extra or lost field fails as well. The score is computed for level 3 and
  // three players: the level was set in the first tab and the third name in the second.
  expect(stored).toEqual({
    // The custom cards are written but not in play: the score is the base deck's alone.
    game: { vunkaLevel: 3, minShots: 4, points: winningScore(3, 3, NO_DECKS), deckIds: [] },
    players: { playersIni: ['Ana', 'Luis', 'Eva'] },
    cards: ['Sing', 'Dance'],
  });
  // The first tab took the names at once.
  await expect(first.getByTestId('player-input-3')).toHaveValue('Eva');
  await first.getByTestId('players-settings').click();
  await expect(first.getByTestId('settings-level-3')).toHaveAttribute('aria-checked', 'true');
  await first.getByTestId('settings-save').click();
  await second.getByTestId('players-settings').click();
  await expect(second.getByTestId('settings-level-3')).toHaveAttribute('aria-checked', 'true');
});

test.describe('a game screen whose code cannot be fetched', () => {
  // The offline app would serve it from its cache: this is the first visit, without one.
  test.use({ serviceWorkers: 'block' });

  test('says so with a retry, and the retry opens the game where the players were', async ({
    page,
    pageErrors,
  }) => {
    await storeEntries(page, TUTORIALS_SEEN);
    // The part of the file name after "Game-" is left open, so the pattern does not depend on one
    // particular build.
    const chunk = /\/_expo\/static\/js\/web\/Game-[^/]+\.js$/;
    // Set before the page is opened, so no request for the game screen can slip through early, not
    // even one made ahead of time.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/?frame=off');
    await toDecks(page);
    await chooseDeck(page, 'danceDeck');
    await page.getByTestId('decks-next').click();
    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByTestId('load-error')).toContainText('could not be loaded');
    await page.getByTestId('load-retry').click();
    // The first retry is still refused, so the message has to be there again instead of an empty
    // screen.
    await expect(page.getByTestId('load-error')).toBeVisible();

    // From here the request goes through. The same page is used without a reload, so the names and
    // the deck must have survived two failures.
    await page.unroute(chunk);
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('screen-game')).toBeVisible();
    await page.setViewportSize(phoneLandscape.viewport);
    // Either name is accepted, since the test does not settle who begins.
    await expect(page.getByTestId('scoreboard-header-name')).toHaveText(/Ana|Luis/);
    await expect(page.getByTestId('load-error')).toHaveCount(0);
    // Each refused fetch is logged, by the browser and by the loader.
    const expected = pageErrors.filter((error) =>
      /Failed to load resource|ERR_INTERNET|Loading module \S+\/Game-/.test(error),
    );
    // Takes the expected errors out and changes the array in place, because the fixture holds this
    // same array; a new one would not reach it. Any other error stays in it.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !expected.includes(e)));
  });
});

test.describe('with the storage full', () => {
  /** Fills the browser's storage until it refuses more. */
  const fillStorage = (page: Page) =>
    page.evaluate(() => {
      // The settings entry too: replacing an entry with one of the same size needs no room.
      localStorage.removeItem('game');
      // Pieces of 262,144 characters fill most of the room quickly. The limit of 1000 rounds below
      // keeps the loop finite if the storage never refuses.
      const block = 'x'.repeat(256 * 1024);
      let n = 0;
      try {
        for (; n < 1000; n += 1) localStorage.setItem(`filler-${n}`, block);
      } catch {
        // Full: top up with smaller pieces.
        for (let size = 16 * 1024; size >= 16; size /= 2) {
          try {
            // This loop ends when setItem throws, and then the size is halved, from 16,384 down to
            // 16. The number goes up before each attempt, so no filler is overwritten: after a
            // refusal at filler-19 the next name is filler-20.
            for (;;) localStorage.setItem(`filler-${(n += 1)}`, 'x'.repeat(size));
          } catch {
            // Next smaller piece.
          }
        }
      }
    });

  test('a new card and a settings save say they could not be saved', async ({ page }) => {
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
    await toDecks(page);
    // Filled after the names were typed and the decks reached, so the first write to be refused is
    // the card's.
    await fillStorage(page);
    await openEditor(page);
    await writeCard(page, 'Sing', 'Sing the chorus of a song');
    await page.getByTestId('custom-save').click();
    await expect(page.getByTestId('save-error')).toHaveText(
      /Could not save: the phone's storage is full/,
    );
    await page.getByTestId('save-error-dismiss').click();
    await expect(page.getByTestId('save-error')).toHaveCount(0);
    await page.getByTestId('custom-done').click();

    await backToPlayers(page);
    await page.getByTestId('players-settings').click();
    // The language is tried out before any save. The message must already be in Spanish, so the
    // choice takes effect on the screen even though it could not be written.
    await page.getByTestId('settings-lang-es').click();
    await expect(page.getByTestId('save-error')).toHaveText(
      /No se pudo guardar: el almacenamiento del teléfono está lleno/,
    );
    // Escape closes the message on top and leaves the settings panel open, as the level is picked
    // in it next.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('save-error')).toHaveCount(0);
    await page.getByTestId('settings-level-2').click();
    await page.getByTestId('settings-save').click();
    await expect(page.getByTestId('save-error')).toBeVisible();
  });

  test('with room again, the settings are written the moment they are saved', async ({ page }) => {
    await page.goto('/?frame=off');
    await page.getByTestId('players-settings').click();
    await page.getByTestId('settings-level-3').click();
    await page.getByTestId('settings-save').click();
    // Read at once: a tab that dies now keeps the level.
    const stored = await page.evaluate(() => localStorage.getItem('game'));
    // A missing entry becomes an empty object, so the check fails on the level instead of on
    // parsing null.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ vunkaLevel: 3 });
    await expect(page.getByTestId('save-error')).toHaveCount(0);
  });
});

test('a card of zero-width characters is refused, and a long unbroken one stays on its card', async ({
  page,
}) => {
  // Shuffles keep their order, but for the first draw, which brings the group's card to the top.
  await page.addInitScript(() => {
    const steer = window as unknown as { queuedRandoms: number[] };
    steer.queuedRandoms = [];
    // Takes a queued number if there is one, otherwise 0.9999, which picks the last place: of 10
    // places, 9.999 rounds down to index 9. The ?? matters, because a queued 0 must count as a
    // number and || would pass over it.
    Math.random = () => steer.queuedRandoms.shift() ?? 0.9999;
  });
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await toDecks(page);
  await openEditor(page);
  // Four characters by length, but nothing to see. trim does not remove a zero-width space, so
  // neither a length check nor a trim would be enough to refuse this title.
  await writeCard(page, '\u200b\u200b\u200b\u200b', 'Sing the chorus of a song');
  await expect(page.getByTestId('custom-save')).toBeDisabled();
  // The title is made valid first, so that the button can now be disabled only because of the
  // description.
  await page.getByTestId('custom-title-input').fill('Sing');
  await page.getByTestId('custom-desc-input').fill(`  ${'\u200b\u2060 '.repeat(20)}`);
  await expect(page.getByTestId('custom-save')).toBeDisabled();

  // 65 wide letters without a space offer no place to break a line, so the text runs out of its
  // box unless the layout breaks inside the word.
  const title = 'W'.repeat(65);
  await page.getByTestId('custom-title-input').fill(title);
  await page.getByTestId('custom-desc-input').fill('D'.repeat(200));
  // A warm-up card: the first the game deals.
  await page.getByTestId('custom-card-heat-0').click();
  await page.getByTestId('custom-save').click();
  const row = await page.getByTestId('custom-card-1').boundingBox();
  const editor = await page.getByTestId('custom-editor').boundingBox();
  // The right edge of the row must not pass that of the editor: a long title may wrap or be cut,
  // but not widen the list.
  expect(row!.x + row!.width).toBeLessThanOrEqual(editor!.x + editor!.width);
  await page.getByTestId('custom-done').click();
  await chooseDeck(page, 'customDeck');
  // Queued immediately before the game is started. Any earlier use of Math.random would have taken
  // the 0 away, and the first draw would then not bring this card to the top.
  await page.evaluate(() =>
    (window as unknown as { queuedRandoms: number[] }).queuedRandoms.push(0),
  );
  await page.getByTestId('decks-next').click();
  await page.setViewportSize(phoneLandscape.viewport);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-title')).toHaveText(title);
  // The card grows as it opens, so it is measured once it is at rest.
  await page.waitForTimeout(500);
  const card = (await page.getByTestId('card-view').boundingBox())!;
  for (const part of ['card-title', 'card-desc']) {
    const box = (await page.getByTestId(part).boundingBox())!;
    expect(box.x, part).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width, part).toBeLessThanOrEqual(card.x + card.width);
  }
});

test.describe('on a French phone', () => {
  test.use({ locale: 'fr-FR' });

  // French is not among the languages offered, so the app falls back to English. The panel has to
  // mark that one as chosen, not leave both unmarked.
  test('the settings mark English, the language in force', async ({ page }) => {
    await page.goto('/?frame=off');
    await page.getByTestId('players-settings').click();
    await expect(page.getByTestId('settings-panel')).toContainText('Settings');
    await expect(page.getByTestId('settings-lang-en')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('settings-lang-es')).toHaveAttribute('aria-checked', 'false');
  });
});

test('a build without a statistics service has no statistics switch and asks nothing', async ({
  page,
}) => {
  await page.goto('/?frame=off');
  // An absent element satisfies a count of 0 at once, even on a blank page. The home screen is
  // awaited first so that the absence means something.
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('analytics-ask')).toHaveCount(0);
  await page.getByTestId('players-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  await expect(page.getByTestId('settings-analytics')).toHaveCount(0);
});

test.describe('frames', () => {
  test('another site cannot show the app in a frame of its own', async ({ page, baseURL }) => {
    const response = await page.goto('/?frame=off');
    // Asks for these two headers and lets others pass. Playwright gives header names in lower
    // case.
    expect(response!.headers()).toMatchObject({
      'x-frame-options': 'SAMEORIGIN',
      'content-security-policy': "frame-ancestors 'self'",
    });
    // The other site is made up: the route answers for its address inside the browser, with a page
    // that tries to frame the app.
    await page.route('http://elsewhere.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${baseURL}/?frame=off" width="390" height="800"></iframe>`,
      }),
    );
    await page.goto('http://elsewhere.test/');
    // The frame must stay without the app, and that would also be true just before it loads, so it
    // is given 2 seconds to appear.
    await page.waitForTimeout(2000);
    await expect(page.frameLocator('iframe').getByTestId('screen-home')).toHaveCount(0);
    // Looks at the addresses of the frames too: a refused frame does not keep the app's address,
    // so none may start with it.
    expect(page.frames().some((frame) => frame.url().startsWith(baseURL!))).toBe(false);
  });

  test.describe('on a desktop window', () => {
    // Overrides the phone settings of the whole file, since the page puts the app in a phone frame
    // on a desktop window.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the phone frame of the page itself still shows the app', async ({ page }) => {
      // Opened without frame=off, so the page shows the app in an iframe of its own. Both have the
      // same origin, which the two headers allow.
      await page.goto('/');
      const app = page.frameLocator('iframe[title="vunkashots"]');
      await expect(app.getByTestId('screen-home')).toBeVisible();
    });
  });
});

test('a settings panel open in two tabs saves only what it changed: a new language keeps the newer level', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/?frame=off');
  const second = await context.newPage();
  await second.goto('/?frame=off');
  // Both panels are open before either is saved, so the second one starts out holding level 1.
  // Saving its whole content would put that level back.
  for (const page of [first, second]) {
    await page.getByTestId('players-settings').click();
    await expect(page.getByTestId('settings-level-1')).toHaveAttribute('aria-checked', 'true');
  }
  await first.getByTestId('settings-level-3').click();
  await first.getByTestId('settings-save').click();
  // Soft: the stored level below is checked even when this panel stayed on the old one.
  await expect.soft(second.getByTestId('settings-level-3')).toHaveAttribute('aria-checked', 'true');
  await second.getByTestId('settings-lang-es').click();
  // Only the language was changed in this panel, so the level from the first tab must outlive this
  // save.
  await second.getByTestId('settings-save').click();
  await expect(second.getByTestId('settings-panel')).toBeHidden();
  // Past the saver's wait too: nothing writes the older level back later.
  await second.waitForTimeout(800);
  const stored = await first.evaluate(() => ({
    game: JSON.parse(localStorage.getItem('game')!),
    language: JSON.parse(localStorage.getItem('language')!),
  }));
  // The language has its own entry, while level and score share one. The score has to match the
  // new level 3 with two players, not the level this panel was opened with.
  expect(stored).toEqual({
    game: { vunkaLevel: 3, minShots: 4, points: winningScore(3, 2, NO_DECKS), deckIds: [] },
    language: { value: 'es' },
  });
});
