/*
 * Checks how the page at the root presents itself in two window sizes. On a desktop window the app
 * runs in an iframe within an upright frame, so its elements are reached through a frame locator.
 * With the phone fixture the home screen belongs to the page itself and covers the whole viewport.
 */
import { expect, phone, test } from './fixtures';

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app shows inside a portrait phone frame', async ({ page }) => {
    await page.goto('/');
    const frame = page.getByTestId('phone-frame');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    // Upright, and lower than a phone's shape so the home side's texts can be drawn larger.
    expect(box!.height).toBeGreaterThan(box!.width * 1.2);
    // 800 is the viewport height set above, so the frame must be at least 680 px tall.
    expect(box!.height).toBeGreaterThanOrEqual(800 * 0.85);
    const app = page.frameLocator('iframe[title="vunkashots"]');
    await expect(app.getByTestId('screen-home')).toBeVisible();
  });
});

test.describe('on a phone', () => {
  test.use(phone);

  test('the app fills the screen without a frame', async ({ page }) => {
    await page.goto('/');
    const home = page.getByTestId('screen-home');
    await expect(home).toBeVisible();
    await expect(page.getByTestId('phone-frame')).toHaveCount(0);
    const box = await home.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });

  test('browser back keeps the app open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Going back needs a second history entry, so the test waits until there is one.
    await page.waitForFunction(() => history.length > 1);
    await page.goBack();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
