/*
 * Walks through the home and game screens at density 3 and measures the background pictures drawn
 * there, then weighs what the first screen downloads. picturesDrawn() collects file and screen
 * sizes inside the page; softPictures() turns them into a list of rasters that are too small and
 * adds each path to a set shared across the screens. The two tests pull against each other:
 * sharper files satisfy the first, while the byte limit of the second keeps them from growing
 * freely.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseDeck } from './play';

/**
 * Sets the emulated screen and the pixels demanded of each file, so the two cannot drift apart.
 */
const DENSITY = 3;
const portrait = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: DENSITY,
} as const;

/**
 * What the first screen asked for up to the moment it was ready, and its pictures, in bytes as
 * sent, on the build that drew every picture from its 1× file.
 */
const START_UP_BYTES_BEFORE = 317_502;

/**
 * The natural size counts the file's pixels, the drawn size CSS pixels; they can be compared only
 * after multiplying the latter by the density.
 */
interface Drawn {
  url: string;
  vector: boolean;
  natural: { width: number; height: number };
  drawn: { width: number; height: number };
}

/** Every picture drawn on the screen now: its file, the file's pixels and its size on screen. */
function picturesDrawn(page: Page): Promise<Drawn[]> {
  return page.evaluate(async () => {
    const drawn: Drawn[] = [];
    // Pictures are recognised by their computed background image, so every element is looked at
    // and those without one, without a size or hidden are skipped.
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      const match = /url\("?([^")]+)"?\)/.exec(style.backgroundImage);
      const box = element.getBoundingClientRect();
      if (!match || box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const url = match[1] ?? '';
      const picture = new Image();
      picture.src = url;
      // Until the file has been decoded its natural size may still read as zero.
      await picture.decode();
      const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
      // A single value serves for both axes, so contain gives contain twice.
      const [sizeX = 'auto', sizeY = sizeX] = style.backgroundSize.split(' ');
      let width = box.width;
      let height = box.height;
      if (sizeX === 'contain' || sizeX === 'cover') {
        // A 300×150 file in a 100×100 box is scaled by 1/3 under contain and drawn at 100×50;
        // under cover the scale is 2/3 and the size 200×100.
        const fit = sizeX === 'contain' ? Math.min : Math.max;
        const scale = fit(box.width / natural.width, box.height / natural.height);
        width = natural.width * scale;
        height = natural.height * scale;
      } else if (sizeX === 'auto') {
        width = natural.width;
        height = natural.height;
      } else if (!sizeX.endsWith('%') || !sizeY.endsWith('%')) {
        // Two percentages keep the size of the box set above; other values are read as pixels, so
        // 24px 12px gives 24 and 12.
        width = parseFloat(sizeX);
        height = parseFloat(sizeY);
      }
      const vector = new URL(url, location.href).pathname.endsWith('.svg');
      drawn.push({ url, vector, natural, drawn: { width, height } });
    }
    return drawn;
  });
}

/** The pictures drawn now that a density-3 screen shows soft: a raster smaller than needed. */
async function softPictures(page: Page, seen: Set<string>): Promise<string[]> {
  const pictures = await picturesDrawn(page);
  // Without this an empty screen would pass as having no soft pictures.
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) seen.add(new URL(picture.url, page.url()).pathname);
  // Vectors are sharp at any size and are left out. A raster drawn 100 wide needs 300 pixels, and
  // one pixel is allowed for rounding: 299 passes, 298 is reported.
  return pictures
    .filter(
      ({ vector, natural, drawn }) =>
        !vector &&
        (natural.width < drawn.width * DENSITY - 1 || natural.height < drawn.height * DENSITY - 1),
    )
    .map(
      ({ url, natural, drawn }) =>
        `${url}: ${natural.width}×${natural.height} for ${Math.round(drawn.width)}×${Math.round(drawn.height)}`,
    );
}

test.use(portrait);

test('at density 3 every picture of the home and game screens is drawn from a file that fits', async ({
  page,
}) => {
  const seen = new Set<string>();
  await page.goto('/');
  await expect(page.getByTestId('player-input-1')).toBeFocused();
  await page.getByTestId('player-input-1').fill('Ana');
  await page.getByTestId('player-input-2').fill('Luis');
  await page.getByTestId('player-nodrink-2').click();
  // Compared with an empty list rather than by its length, so a failure names each soft file with
  // its sizes.
  expect(await softPictures(page, seen)).toEqual([]);

  await page.getByTestId('players-next').click();
  await expect(page.getByTestId('home-tutorial-next')).toBeVisible();
  await page.getByTestId('home-tutorial-next').click();
  // Waits until the deck page has practically slid into place, not merely begun to show.
  await expect(page.getByTestId('decks-prev')).toBeInViewport({ ratio: 0.99 });
  await chooseDeck(page, 'heroesDeck');
  expect(await softPictures(page, seen)).toEqual([]);

  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  // The first game's tutorial points at the board, the Vunkamama and the play button.
  await expect(page.getByTestId('game-tutorial-next')).toBeVisible();
  await page.waitForTimeout(600);
  expect(await softPictures(page, seen)).toEqual([]);
  await page.getByTestId('game-tutorial-next').click();
  await expect(page.getByTestId('game-tutorial')).toHaveCount(0);

  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-tutorial-next')).toBeVisible();
  await page.waitForTimeout(600);
  expect(await softPictures(page, seen)).toEqual([]);
  await page.getByTestId('card-tutorial-next').click();
  await expect(page.getByTestId('card-tutorial')).toHaveCount(0);
  await page.waitForTimeout(400);
  expect(await softPictures(page, seen)).toEqual([]);

  // The screens drew the logo, the Vunkamama, the glasses and the buttons, each looked at.
  const names = [...seen].map((path) => path.split('/').pop()!.split('.')[0]);
  // Guards the measuring itself: had one of these pictures gone unnoticed, the checks above would
  // have passed without it.
  for (const name of ['vunkashots', 'glass-background', 'water-glass', 'vunkamama', 'play-button'])
    expect(names).toContain(name);
});

test('the first screen at density 3 asks for no more bytes than it did with 1× pictures', async ({
  browser,
}) => {
  // A first visit, before the offline worker fetches the rest of the app.
  const context = await browser.newContext({ ...portrait, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('player-input-1')).toBeFocused();
  // Taken before picturesDrawn() runs, because that loads pictures itself and its requests must
  // not move the moment of readiness.
  const ready = await page.evaluate(() => performance.now());
  const pictures = new Set((await picturesDrawn(page)).map(({ url }) => url));
  const bytes = await page.evaluate(
    ({ readyAt, shown }) => {
      // The page's own HTML is a navigation entry and is missing from the resource list, so it is
      // added as the starting sum.
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Counts what began loading by the moment of readiness, and the pictures on the screen even
      // if they began later.
      const counted = resources.filter(
        (entry) => entry.startTime <= readyAt || shown.some((url) => entry.name.endsWith(url)),
      );
      // The encoded size is the body as sent, after compression and without the response headers.
      return counted.reduce(
        (sum, entry) => sum + entry.encodedBodySize,
        navigation?.encodedBodySize ?? 0,
      );
    },
    { readyAt: ready, shown: [...pictures] },
  );
  expect(bytes, 'bytes of the first screen').toBeLessThanOrEqual(START_UP_BYTES_BEFORE);
  await context.close();
});
