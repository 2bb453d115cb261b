/*
 * Drives the web app in a browser to check that cards written by players travel by link or QR code
 * and can be imported elsewhere. Most flows fill the custom deck, through the editor or straight
 * into localStorage, then open the share panel and read the link from it. That link is opened in a
 * second browser context, in the same tab or inside the desktop frame. The import preview's count
 * and text show what arrived, and the address must lose its fragment once it is read. Damaged
 * links must end in a message with the app still usable.
 */
import { rmSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, phone, test } from './fixtures';
import { buildWebApp, serveWebApp } from './webApp';
import {
  cardLinkFragment,
  chooseDeck,
  draw,
  queueRandoms,
  seenTutorials,
  startPlaying,
  steerRandom,
  toDecks,
} from './play';

test.use({ ...phone, locale: 'en-US' });

/**
 * Pairs of title and description. Being const tuples, they fit the parameter of writeCards and can
 * be spread into card links below.
 */
const CARDS = [
  ['Sing it', 'Sing the chorus of your favourite song'],
  ['Hop round', 'Hop on one foot round the table'],
] as const;

/**
 * Expects the deck page and leaves the editor open, which is where openSharePanel has to start.
 * Each card gets one press of the points plus button.
 */
async function writeCards(
  page: Page,
  cards: readonly (readonly [string, string])[],
  heat?: 0 | 1 | 2,
) {
  await page.getByTestId('custom-deck-edit').click();
  for (const [title, desc] of cards) {
    await page.getByTestId('custom-add').click();
    await page.getByTestId('custom-title-input').fill(title);
    await page.getByTestId('custom-desc-input').fill(desc);
    await page.getByTestId('custom-pts-plus').click();
    // Compared with undefined because heat 0 is a real choice: a plain truthiness test would skip
    // it.
    if (heat !== undefined) await page.getByTestId(`custom-card-heat-${heat}`).click();
    await page.getByTestId('custom-save').click();
  }
  // The pattern ends right after the digits, so ids such as custom-card-heat-0 are not counted as
  // cards.
  await expect(page.getByTestId(/^custom-card-\d+$/)).toHaveCount(cards.length);
}

/**
 * Needs the card editor open. The wait for the #cards= pattern comes before the read, since
 * textContent takes what is there at that moment and does not retry.
 */
async function openSharePanel(page: Page) {
  await page.getByTestId('custom-share').click();
  await expect(page.getByTestId('custom-share-panel')).toBeVisible();
  await expect(page.getByTestId('custom-share-link')).toHaveText(/#cards=\d\./);
  return (await page.getByTestId('custom-share-link').textContent()) ?? '';
}

/** Card storage written straight in, as a phone with many cards would hold it. */
async function storeCards(page: Page, count: number) {
  // An init script runs before the page's own scripts, so storage is filled when the app first
  // reads it. It must be added before goto, and the count is passed as an argument because the
  // function runs in the browser and cannot see this scope.
  await page.addInitScript((total) => {
    // The text varies from card to card. For n = 13 the title is "Card 14" with 13 ñ, the number
    // is 13 * 7919 = 102947, less 100003 = 2944, and both points and shots come to 2.
    const cards = Array.from({ length: total }, (_, n) => ({
      id: n + 1,
      title: `Card ${n + 1} ${'ñ'.repeat(n % 30)}`,
      desc: `Challenge ${(n * 7919) % 100_003} for whoever draws it, with flair ${n}`,
      pts: (n % 6) + 1,
      shots: (n % 3) + 1,
    }));
    localStorage.setItem('customCards', JSON.stringify(cards));
  }, count);
}

/** The text of the QR code a player would scan, read from the screen's pixels. */
async function scanQr(page: Page): Promise<string | undefined> {
  // The decoded PNG holds four bytes per pixel, the layout jsQR reads. When no code is found the
  // result is undefined instead of an exception.
  const shot = PNG.sync.read(await page.getByTestId('custom-share-qr').screenshot());
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data;
}

/** A phone that has never run the game, with its errors and requests watched. */
async function freshPhone(context: BrowserContext) {
  // The listeners are attached before any navigation, so the first load is covered as well. The
  // arrays returned are the ones the listeners keep filling, so they can be checked at the end of
  // a test.
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Address and body are joined in one string, so a single search finds card data sent either way.
  page.on('request', (request) => requests.push(`${request.url()} ${request.postData() ?? ''}`));
  return { page, errors, requests };
}

test('cards written on one phone travel by link and are played on another', async ({
  page,
  browser,
}) => {
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  // Warm-up cards: the first a game deals.
  await writeCards(page, CARDS, 0);
  const link = await openSharePanel(page);
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);
  await expect(page.getByTestId('custom-share-note')).toHaveCount(0);

  // A new context has its own storage, so the friend starts with none of the cards written on the
  // first page.
  const other = await browser.newContext({ ...phone, locale: 'en-US' });
  const { page: friend, errors, requests } = await freshPhone(other);
  await steerRandom(friend, 0.9999);
  await seenTutorials(friend);
  // Puts the query in front of the fragment: /#cards=... becomes /?frame=off#cards=... with the
  // card data unchanged.
  await friend.goto(link.replace('/#', '/?frame=off#'));
  await expect(friend.getByTestId('import-preview')).toBeVisible();
  await expect(friend.getByTestId('import-count')).toHaveText('2');
  for (const [title] of CARDS)
    await expect(friend.getByTestId('import-preview')).toContainText(title);
  // The cards leave the address once read, and nothing of them went over the network.
  expect(new URL(friend.url()).hash).toBe('');
  // The 9 skips "#cards=", which is seven characters, and then the version digit and its dot. The
  // first 24 characters of what remains are the text searched for in the requests.
  const data = link.slice(link.indexOf('#cards=') + 9);
  expect(requests.filter((request) => request.includes(data.slice(0, 24)))).toEqual([]);

  await friend.getByTestId('import-accept').click();
  await expect(friend.getByTestId('import-preview')).toHaveCount(0);
  await toDecks(friend, ['Eva', 'Tom']);
  await expect(friend.getByTestId('deck-card-customDeck')).toContainText('2 cards written by you');
  await chooseDeck(friend, 'customDeck');
  // The first two draws of the shuffle bring the group's two cards to the top of the pile.
  await queueRandoms(friend, [0, 1.5 / 102]);
  await startPlaying(friend);
  // Kept as warm-up cards on the friend's phone too.
  const kept = await friend.evaluate(() => localStorage.getItem('customCards'));
  expect(JSON.parse(kept ?? '[]').map((card: { heat?: number }) => card.heat)).toEqual([0, 0]);
  const titles = [(await draw(friend)).title];
  await friend.getByTestId('card-points-row').click();
  await friend.getByTestId('card-complete').click();
  await expect(friend.getByTestId('card-view')).toHaveCount(0);
  titles.push((await draw(friend)).title);
  // Both lists are sorted, so the test asks that each card was dealt once and not in which order.
  expect(titles.sort()).toEqual(CARDS.map(([title]) => title).sort());

  // A reload does not ask again.
  await friend.reload();
  await expect(friend.getByTestId('screen-home')).toBeVisible();
  await expect(friend.getByTestId('import-preview')).toHaveCount(0);
  expect(errors).toEqual([]);
  await other.close();
});

test('a link to cards the phone already has adds nothing', async ({ page }) => {
  // The stored cards are also the ones the link is made from, so the import finds all three
  // already there.
  await storeCards(page, 3);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  await page.getByTestId('custom-deck-edit').click();
  const link = await openSharePanel(page);
  await page.getByTestId('custom-share-close').click();
  await page.getByTestId('custom-done').click();
  // Pasted into the open tab: the page reads the new fragment without a reload.
  await page.goto(link.replace('/#', '/?frame=off#'));
  await expect(page.getByTestId('import-count')).toHaveText('3');
  await expect(page.getByTestId('import-preview')).toContainText('3 are already in your cards');
  await expect(page.getByTestId('import-accept')).toBeDisabled();
  await page.getByTestId('import-cancel').click();
  await expect(page.getByTestId('import-preview')).toHaveCount(0);
});

test('the QR code on the screen reads back as the same link, and copy copies it', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  // Warm-up cards: the first a game deals.
  await writeCards(page, CARDS, 0);
  const link = await openSharePanel(page);
  await expect(page.getByTestId('custom-share-qr')).toBeVisible();
  expect(await scanQr(page)).toBe(link);

  await page.getByTestId('custom-share-copy').click();
  await expect(page.getByTestId('custom-share-copy')).toHaveText('Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('a QR code of the first cards that fit, and the link with them all', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await storeCards(page, 200);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  await page.getByTestId('custom-deck-edit').click();
  const link = await openSharePanel(page);
  const note = page.getByTestId('custom-share-note');
  await expect(note).toHaveText(
    /^The QR code holds \d+ of the 200 cards; the link holds them all\.$/,
  );
  // The expectation above has already matched this text, so the pattern must match here too.
  // "holds 37 of" would give 37.
  const fit = Number(/holds (\d+) of/.exec((await note.textContent()) ?? '')![1]);
  expect(fit).toBeGreaterThan(5);
  const scanned = await scanQr(page);
  // 2953 bytes is the most a QR code can hold in byte mode. A failed scan gives undefined, which
  // fails here too, so scanned can be relied on below.
  expect(scanned?.length).toBeLessThanOrEqual(2953);

  const other = await browser.newContext({ ...phone, locale: 'en-US' });
  const { page: friend } = await freshPhone(other);
  // The full link must offer all 200 cards and the scanned one just the number named in the note.
  // Cancel closes each preview without importing, so the second link meets the same empty phone.
  for (const [opened, count] of [
    [link, '200'],
    [scanned!, String(fit)],
  ] as const) {
    await friend.goto(opened);
    await expect(friend.getByTestId('import-count')).toHaveText(count);
    await friend.getByTestId('import-cancel').click();
  }
  await other.close();
});

test.describe('on a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app in the phone frame opens the link, and the address keeps none of it', async ({
    page,
  }) => {
    // The app runs in an iframe here, so its elements are found through the frame, while
    // page.url() is still the outer address.
    const inside = page.frameLocator('[data-testid="phone-frame"] iframe');
    const first = cardLinkFragment([[CARDS[0][0], CARDS[0][1], 2, 1]]);
    await page.goto(`/#${first}`);
    await expect(inside.getByTestId('import-count')).toHaveText('1');
    expect(new URL(page.url()).hash).toBe('');
    await inside.getByTestId('import-accept').click();
    await expect(inside.getByTestId('import-preview')).toHaveCount(0);

    // Pasted into the same tab: the frame passes it on.
    const both = cardLinkFragment(CARDS.map(([title, desc]) => [title, desc, 2, 1]));
    await page.goto(`/#${both}`);
    await expect(inside.getByTestId('import-count')).toHaveText('2');
    await expect(inside.getByTestId('import-preview')).toContainText('1 is already in your cards');
    expect(new URL(page.url()).hash).toBe('');
  });
});

test.describe('a damaged link', () => {
  // The version and cut-off cases are made from this working link, so they differ from it by their
  // damage alone.
  const good = cardLinkFragment([[CARDS[0][0], CARDS[0][1], 2, 1]]);
  // Computed instead of random, so each run sends the same bytes: 13, then 7932 % 256 = 252, and
  // so on.
  const randomBytes = Array.from({ length: 600 }, (_, n) => (n * 7919 + 13) % 256);
  const damaged = [
    ['random bytes', `cards=1.${encodeURIComponent(String.fromCharCode(...randomBytes))}`],
    ['a 1 MB fragment', `cards=1.${'Ab9_'.repeat(262_144)}`],
    ['a future version', good.replace('cards=1.', 'cards=7.')],
    ['a cut-off link', good.slice(0, good.length - 6)],
    ['markup instead of cards', encodeURIComponent('<img src=x onerror=alert(1)>')],
  ] as const;

  for (const [name, fragment] of damaged) {
    test(`with ${name} shows a message and the home screen works`, async ({ page }) => {
      await page.goto(`/?frame=off#${fragment}`);
      await expect(page.getByTestId('import-error')).toBeVisible();
      await expect(page.getByTestId('import-error')).toHaveText(/link/);
      // A refused fragment is cleared from the address just like an accepted one.
      expect(new URL(page.url()).hash).toBe('');
      await page.getByTestId('import-error-close').click();
      await expect(page.getByTestId('import-error')).toHaveCount(0);
      await toDecks(page, ['Ana', 'Luis']);
      await expect(page.getByTestId('decks-next')).toBeVisible();
    });
  }

  test('that is whole opens the cards, so the damaged ones above are refused for their damage', async ({
    page,
  }) => {
    await page.goto(`/?frame=off#${good}`);
    await expect(page.getByTestId('import-count')).toHaveText('1');
  });
});

test.describe('a build with its own web address', () => {
  // The build runs inside the test, so the time limit has to cover it.
  test.describe.configure({ timeout: 180_000 });
  // Set once the build returns. If the build throws it stays empty and there is no folder to
  // remove.
  let dir = '';
  test.afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('shares links that point at that address', async ({ page }) => {
    const address = 'https://cards.example/play/';
    dir = buildWebApp({ EXPO_PUBLIC_WEB_URL: address });
    const server = await serveWebApp(dir);
    // The server is stopped even when an expectation fails.
    try {
      await page.goto(`${server.url}/?frame=off`);
      await toDecks(page, ['Ana', 'Luis']);
      await writeCards(page, CARDS.slice(0, 1));
      const link = await openSharePanel(page);
      // The page is served from the local server, so this prefix can come only from the address
      // given to the build.
      expect(link.startsWith(`${address}#cards=1.`)).toBe(true);
    } finally {
      await server.stop();
    }
  });
});
