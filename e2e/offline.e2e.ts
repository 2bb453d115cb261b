/*
 * Runs the web build in a phone-sized browser and checks that it installs, locks down its scripts,
 * works without a network and updates between two starts. The offline and update tests share one
 * order: open the page online, wait in installed() for the worker to take control, and only then
 * cut the network or swap the build. The update test serves a copied folder from its own server,
 * so the build can change under an unchanged address. The copied and built folders are deleted
 * after that group.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { cardLinkFragment, playTurn, startGame } from './play';
import { buildWebApp, copyBuild, replaceBuild, serveWebApp } from './webApp';

test.use(phone);

/** Resolves once the service worker controls the page and has cached the whole app. */
async function installed(page: Page): Promise<void> {
  // An activated worker does not yet answer for a page that loaded before it, so the controller is
  // asked for as well. With no registration, active is false and the poll goes on until it is true
  // or 20 seconds have passed.
  const ready = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const active = registration?.active?.state === 'activated';
      return active && navigator.serviceWorker.controller !== null;
    });
  await expect.poll(ready, { timeout: 20_000 }).toBe(true);
}

/** Whether a new version has installed and waits for the next start. */
function waitingVersion(page: Page): Promise<boolean> {
  // The loose comparison treats a missing registration (undefined) and a registration with no
  // waiting worker (null) alike: both give false.
  return page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
  );
}

test('the web app is installable: a manifest and a service worker that controls the page', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'vunkashots',
    short_name: 'vunkashots',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  // Other icon sizes may be listed too; these two must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
  }
  await installed(page);
  const scriptURL = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL,
  );
  expect(new URL(scriptURL!).pathname).toBe('/sw.js');
});

test('the page allows only its own origin and no inline script', async ({ page, pageErrors }) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // The semicolon belongs to the check: a second source after 'self' would push it away and fail
  // the test.
  expect(policy).toContain("connect-src 'self';");
  expect(policy).toContain("frame-src 'self'");
  expect(policy).not.toMatch(/unsafe-eval|https?:/);
  // An injected inline script is refused, and the refusal is seen.
  const ran = await page.evaluate(() => {
    // An inline script added this way runs during appendChild when it is allowed, so reading the
    // flag straight afterwards gives a final answer.
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.appendChild(script);
    return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
  });
  expect(ran).toBe(false);
  // The tests' own watch sees the refusal; here it is the one expected.
  await expect
    .poll(() => pageErrors.filter((error) => error.startsWith('CSP violation: script-src')))
    .toHaveLength(1);
  expect(pageErrors.every((error) => /CSP violation|Content Security Policy/.test(error))).toBe(
    true,
  );
  // Emptied in place, because the array belongs to the fixture and a new array would leave the
  // expected refusals in it.
  pageErrors.length = 0;
});

test.describe('without a network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the game opens and plays a turn offline', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Going offline before this resolves would leave the reload without a worker to answer it.
    await installed(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await startGame(page, ['Ana', 'Luis', 'Bea'], ['mimicsDeck']);
    await playTurn(page);
    await playTurn(page);
  });

  test('a card link opens its cards offline after one visit', async ({ page, context }) => {
    await page.goto('/');
    await installed(page);
    await context.setOffline(true);
    // The card travels in the URL's fragment, which browsers keep out of the request, so the
    // worker is asked for the plain start page.
    const card = ['Sing it', 'Sing the chorus of your favourite song', 2, 1];
    // A new tab: a page load the service worker answers, not a change of the open page.
    const opened = await context.newPage();
    await opened.goto(`/#${cardLinkFragment([card])}`);
    await expect(opened.getByTestId('import-preview')).toBeVisible();
    await expect(opened.getByTestId('import-count')).toHaveText('1');
    await opened.getByTestId('import-accept').click();
    await expect(opened.getByTestId('import-preview')).toHaveCount(0);
  });
});

test.describe('a new version', () => {
  test.describe.configure({ timeout: 240_000 });

  let served = '';
  let secondBuild = '';
  test.afterAll(() => {
    // Both paths are set inside the test, so a build that fails midway leaves only the first to
    // delete.
    for (const dir of [served, secondBuild]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('takes over on the next start, not in the middle of a game', async ({ context, page }) => {
    const notice = 'second build';
    // Served from a copy, since the folder is overwritten later and the other tests' build must
    // stay as it is.
    served = copyBuild(process.env.E2E_DIST ?? join(__dirname, '..', 'dist'));
    secondBuild = buildWebApp({ EXPO_PUBLIC_PUBLISHER_NOTICE: notice });
    const server = await serveWebApp(served);
    try {
      await page.goto(server.url);
      await installed(page);
      await startGame(page);
      await playTurn(page);

      // The server and its address stay the same, so the browser takes the new files for an update
      // of the app it already has.
      replaceBuild(served, secondBuild);
      // The game goes on in the first version while the second installs beside it.
      await page.evaluate(async () => {
        // Asks for the update check now instead of leaving its timing to the browser.
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await expect.poll(() => waitingVersion(page), { timeout: 30_000 }).toBe(true);
      await playTurn(page);
      await page.getByTestId('game-settings').click();
      await expect(page.getByTestId('settings-panel')).not.toContainText(notice);
      await page.getByTestId('settings-save').click();

      // The app is closed and opened again: that start is the second version.
      await page.close();
      // The order matters: a waiting worker normally takes over once no page is left under the old
      // one, so the first page is closed before this one opens.
      const next = await context.newPage();
      await next.goto(server.url);
      await next.getByTestId('players-settings').click();
      await expect(next.getByTestId('settings-panel')).toContainText(notice);
    } finally {
      await server.stop();
    }
  });
});
