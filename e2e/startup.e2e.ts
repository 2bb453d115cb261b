/*
 * Tests of how the app starts: from empty or damaged storage, with its fonts and logo requested
 * early, and with the page's own drawing standing in until the script runs. Listeners, storage
 * seeds and the hold on the script are set up before navigation, because what they watch or change
 * happens while the page loads. The early drawing is measured while the script is held back, then
 * compared with what the app draws in its place.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';

// Holds for the whole file. The desktop group at the end overrides the parts it needs different.
test.use(phone);

test('opens on the home screen with nothing stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('screen-game')).toHaveCount(0);
});

test('opens on the home screen when the saved entries are damaged', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again at each load. The mark in session storage makes the damage happen
    // once per tab, so a later load would keep what the app had stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The three entries are broken in different ways: valid JSON with values of the wrong type, a
    // bare list, and text that JSON.parse throws on.
    localStorage.setItem('game', '{"vunkaLevel":7,"minShots":"x","points":null,"cards":5}');
    localStorage.setItem('players', '[1,2,3]');
    localStorage.setItem('language', '{not json');
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
});

/** Opens the app page and returns the paths it requests of one kind, as they come. */
async function openRecording(page: Page, kind: 'font' | 'image'): Promise<string[]> {
  const paths: string[] = [];
  // Attached before the navigation, or the earliest requests would be missed. The listener stays
  // on after the return, so the returned list can still grow.
  page.on('request', (request) => {
    if (request.resourceType() === kind) paths.push(new URL(request.url()).pathname);
  });
  await page.goto('/?frame=off');
  await expect(page.getByTestId('player-input-1')).toBeVisible();
  return paths;
}

test('the fonts the first screen waits for are fetched before the bundle runs', async ({
  page,
}) => {
  const fonts = await openRecording(page, 'font');
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  // Without this, a page that neither preloads nor requests a font would pass, as two empty lists
  // are equal.
  expect(fonts.length).toBeGreaterThan(0);
  // Repeated requests for a font are merged before comparing. Equality works both ways: a font
  // requested without a preload fails, and so does a preload of a font not requested.
  expect(preloaded.sort()).toEqual([...new Set(fonts)].sort());
});

test('the page declares the three fonts, draws its first screen in them and preloads the logo it shows', async ({
  page,
}) => {
  const pictures = await openRecording(page, 'image');
  // Waits for document.fonts.ready so that a font in use is no longer reported as loading. Quotes
  // are removed because a family name may be given with them.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
  });
  expect(faces.map(([family]) => family).sort()).toEqual([
    'ArchitectsDaughter-Regular',
    'Dosis-Bold',
    'Dosis-Regular',
  ]);
  // A face loads when text uses it: the names' labels are in Dosis.
  expect(faces).toContainEqual(['Dosis-Regular', 'loaded']);
  // evaluate needs exactly one match, so a missing or a second logo preload fails here.
  const logo = await page
    .locator('link[rel="preload"][as="image"][href*="/vunkashots."]')
    .evaluate((link) => new URL((link as HTMLLinkElement).href).pathname);
  expect(logo).toMatch(/\/vunkashots\.[0-9a-f]{32}\.svg$/);
  // The app asks for the very picture the page preloaded: one request, no second copy.
  expect(pictures.filter((picture) => picture.includes('/vunkashots.'))).toEqual([logo]);
});

test.describe('before the script has run', () => {
  const boxOf = (page: Page, selector: string) => page.locator(selector).first().boundingBox();

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the page already shows the home screen's ground, bar and logo where the app draws them`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // A promise runs its function at once, so release is the real resolver before the route is
      // set up. The empty function only gives the variable a value to start with.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the usual load event would hang, as it does not come while the script is held.
      // With commit, goto returns once the response has begun.
      await page.goto('/?frame=off', { waitUntil: 'commit' });
      const shellLogo = page.locator('#vunkashots-shell img');
      await expect(shellLogo).toBeVisible();
      // An img element can be visible before its picture has arrived. A natural width above zero
      // shows that the picture is there.
      await expect
        .poll(() => shellLogo.evaluate((logo) => (logo as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // Both boxes have to be read before release, since the early drawing is removed once the app
      // has started.
      const shellLogoBox = await boxOf(page, '#vunkashots-shell img');
      const shellBar = await boxOf(page, '#vunkashots-shell .bar');

      release();
      await expect(page.getByTestId('player-input-1')).toBeVisible();
      // The app's first screen took its place: the same logo in the same bar.
      await expect(page.locator('#vunkashots-shell')).toHaveCount(0);
      const logo = await page.getByTestId('home-logo').locator('img').boundingBox();
      const appBar = await page.getByTestId('home-logo').boundingBox();
      // Pairs what the app draws with its early counterpart, logo with logo and bar with bar.
      for (const [drawn, early] of [
        [logo, shellLogoBox],
        [appBar, shellBar],
      ]) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          // The app rounds its sizes to whole pixels; the page's own drawing does not.
          expect(Math.abs(drawn![side] - early![side])).toBeLessThanOrEqual(2);
        }
      }
    });
  }

  test.describe('on a desktop window', () => {
    // Switches off the touch and mobile settings that the phone profile brings for the file.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the page that draws the phone frame shows none of it', async ({ page }) => {
      await page.goto('/');
      // The frame is awaited first because toBeHidden also passes for an element that does not
      // exist yet.
      await expect(page.locator('iframe[title="vunkashots"]')).toBeVisible();
      await expect(page.locator('#vunkashots-shell')).toBeHidden();
    });
  });
});
