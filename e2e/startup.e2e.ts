import { expect, phone, test } from './fixtures';

test.use(phone);

test('opens on the home screen with nothing stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('screen-game')).toHaveCount(0);
});

test('opens on the home screen when the saved entries are damaged', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('game', '{"vunkaLevel":7,"minShots":"x","points":null,"cards":5}');
    localStorage.setItem('players', '[1,2,3]');
    localStorage.setItem('language', '{not json');
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
});
