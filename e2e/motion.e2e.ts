/*
 * Checks the app's motion through what it passes to the Web Animations API. Before a test loads a
 * page, Element.prototype.animate is wrapped so that a call is first written to window.played and
 * then carried out as usual. The tests bring the app to a state, read that list back and compare
 * durations and first and last keyframes, so a record's position tells the opening from the
 * closing. One test instead counts animation frames in the page, and the last group repeats the
 * checks with reduced motion.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import { startGame } from './play';

test.use(phone);

interface Played {
  id: string | null;
  duration: number;
  iterations: number;
  transforms: string[];
  opacities: string[];
}

// Every Web Animation the page starts is written down: what the compositor is given to play.
test.beforeEach(async ({ page }) => {
  // An init script runs on a new document before the page's own scripts, so the wrapper is in
  // place before the app can animate anything. A reload would run it again and start with an empty
  // list.
  await page.addInitScript(() => {
    const played: unknown[] = [];
    (window as unknown as { played: unknown[] }).played = played;
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, because `this` must be the element being animated: its test
    // id is read from it, and the original animate needs it too. The wrapper counts on keyframes
    // given as an array and options given as an object.
    Element.prototype.animate = function (keyframes, options) {
      const frames = keyframes as Keyframe[];
      const timing = options as KeyframeAnimationOptions;
      played.push({
        id: this.getAttribute('data-testid'),
        duration: timing.duration,
        iterations: timing.iterations ?? 1,
        transforms: frames.map((frame) => String(frame.transform ?? '')),
        opacities: frames.map((frame) => String(frame.opacity ?? '')),
      });
      return animate.call(this, keyframes, options);
    };
  });
});

/** The animations started on the element with this test id, in order. */
async function animationsOf(page: Page, testId: string): Promise<Played[]> {
  const played = await page.evaluate(() => (window as unknown as { played: Played[] }).played);
  return played.filter((animation) => animation.id === testId);
}

async function drawCard(page: Page) {
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Luis'], ['danceDeck']);
  const tutorial = page.getByTestId('game-tutorial-next');
  // isVisible answers at once without waiting, so the tutorial gets 400 ms to appear before it is
  // asked for.
  await page.waitForTimeout(400);
  if (await tutorial.isVisible()) await tutorial.click();
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
}

test('the card opens and closes as compositor animations of its scale and its ground', async ({
  page,
}) => {
  await drawCard(page);
  const [growing] = await animationsOf(page, 'card-view');
  expect(growing!.duration).toBe(300);
  expect(growing!.transforms[0]).toBe('scale(0.3)');
  expect(growing!.transforms.at(-1)).toBe('scale(1)');
  const [fading] = await animationsOf(page, 'card-backdrop');
  expect([fading!.opacities[0], fading!.opacities.at(-1)]).toEqual(['0', '1']);

  // Once open the card rests in its own style, and the closing is a new animation.
  await expect
    .poll(() => page.getByTestId('card-view').evaluate((e) => e.getAnimations().length))
    .toBe(0);
  await expect(page.getByTestId('card-view')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  const cardTutorial = page.getByTestId('card-tutorial-next');
  if (await cardTutorial.isVisible()) await cardTutorial.click();
  await page.getByTestId('card-shots-row').click();
  await page.getByTestId('card-complete').click();
  // The first record for this element is the opening, so it is skipped and the second is the
  // closing. The list holds calls rather than running animations, so the opening is still in it
  // after it has finished.
  const [, closing] = await animationsOf(page, 'card-view');
  expect(closing!.duration).toBe(200);
  expect(closing!.transforms.at(-1)).toBe('scale(0.3)');
  await expect(page.getByTestId('card-view')).toHaveCount(0);
});

test('the closed card is emptied in a later frame than the one its closing ends in', async ({
  page,
}) => {
  await drawCard(page);
  const cardTutorial = page.getByTestId('card-tutorial-next');
  await page.waitForTimeout(400);
  if (await cardTutorial.isVisible()) await cardTutorial.click();
  await page.getByTestId('card-shots-row').click();
  // Counts frames from the completing tap: the frame the closing ends in (its ground comes to
  // rest at opacity 0) and the one the card is emptied and hidden in, kept for the next draw.
  await page.evaluate(() => {
    // Frames are counted from 1, and -1 means not seen yet, so the first sighting is kept and
    // later mutations do not overwrite it.
    const seen = { frame: 0, ended: -1, removed: -1 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const count = () => {
      seen.frame += 1;
      if (seen.removed === -1) requestAnimationFrame(count);
    };
    // The elements are held by reference. The card may lose its test id while staying in the
    // document, and a new query would no longer find it.
    const card = document.querySelector('[data-testid="card-view"]')!;
    const ground = document.querySelector<HTMLElement>('[data-testid="card-backdrop"]')!;
    // The listener is added after the shots row was tapped, so the counting starts with the
    // completing tap, whose click bubbles up to the card.
    card.addEventListener('click', () => requestAnimationFrame(count));
    new MutationObserver(() => {
      // A frame count above 0 is required, so that an opacity of 0 from before the tap is not
      // taken for the end of the closing.
      if (seen.ended === -1 && seen.frame > 0 && ground.style.opacity === '0') {
        seen.ended = seen.frame;
      }
      // Gone means either taken out of the document or stripped of its test id, which is why the
      // observer watches attributes as well as children.
      const gone = !card.isConnected || card.getAttribute('data-testid') !== 'card-view';
      if (seen.removed === -1 && gone) seen.removed = seen.frame;
    }).observe(document.body, { attributes: true, childList: true, subtree: true });
  });
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { ended: number; removed: number } }).seen,
  );
  expect(seen.ended).toBeGreaterThan(0);
  // Strictly greater: a closing that ends in frame 13 with the card emptied in frame 14 passes,
  // both in frame 13 fails.
  expect(seen.removed).toBeGreaterThan(seen.ended);
});

test('the play button beats on the compositor until it is first pressed', async ({ page }) => {
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Luis'], ['danceDeck']);
  const played = await page.evaluate(() => (window as unknown as { played: Played[] }).played);
  expect(played).toContainEqual(expect.objectContaining({ duration: 1500, iterations: Infinity }));
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the card fades in and out at full size', async ({ page }) => {
    await drawCard(page);
    const [growing] = await animationsOf(page, 'card-view');
    expect(growing!.duration).toBe(150);
    // The set folds equal keyframes together, so this holds when the card has scale(1) in its
    // keyframes and no other size.
    expect(new Set(growing!.transforms)).toEqual(new Set(['scale(1)']));
    const [fading] = await animationsOf(page, 'card-backdrop');
    expect([fading!.opacities[0], fading!.opacities.at(-1)]).toEqual(['0', '1']);
  });

  test('the home pages cross-fade in place instead of sliding', async ({ page }) => {
    await page.goto('/?frame=off');
    await page.getByTestId('player-input-1').fill('Ana');
    await page.getByTestId('player-input-2').fill('Luis');
    // The deck page is built a moment after the first screen, off to the side.
    await expect(page.getByTestId('decks-next')).toBeAttached();
    await page.getByTestId('players-next').click();
    await expect(page.getByTestId('home-tutorial')).toBeVisible();
    const played = await page.evaluate(() => (window as unknown as { played: Played[] }).played);
    const slides = played.filter((animation) =>
      animation.transforms.some((transform) => transform.startsWith('translateX')),
    );
    // Both pages fade, each held in one place: the player page where it was, the deck page
    // where it arrives.
    expect(slides.length).toBeGreaterThanOrEqual(2);
    for (const slide of slides) {
      expect(slide.duration).toBe(150);
      // One distinct transform across a page's keyframes means it does not move: translateX(0px)
      // twice gives a set of 1, while 390px to 0px would give 2.
      expect(new Set(slide.transforms).size).toBe(1);
    }
  });
});
