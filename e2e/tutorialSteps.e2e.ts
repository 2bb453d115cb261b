/*
 * Brings up each tutorial in the browser and measures its boxes against the screen edges, against
 * each other and against the controls around them. STEPS describes how to reach a tutorial, where
 * its boxes are and which controls must stay free; the loops at the end run every step in two
 * languages and three screen sizes. Apart from the home tutorial, which starts on a fresh page, a
 * step stores a kept game with just its own tutorial unseen and then resumes it. Measuring comes
 * after a pause and before NEXT is clicked, because that click takes the tutorial away.
 */
import type { Locator, Page } from '@playwright/test';

import { englishDecks } from '../src/i18n/decks/catalogues';
import { expect, phone, test } from './fixtures';
import { keptGameEntry, PLAIN_CARDS, resumeKept, storeEntries, TUTORIALS_SEEN } from './play';

// Every tutorial, reached as a group meets it, its boxes measured against the controls it sits
// beside: a box may explain a button, never lie over it.

const SIZES = [
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
] as const;

type Size = (typeof SIZES)[number];

/**
 * Leaves out the named entries and keeps the rest, so only the tutorial under test opens. A key
 * that is not in TUTORIALS_SEEN removes nothing, and that tutorial would then not show.
 */
const unseen = (...keys: string[]) =>
  Object.fromEntries(Object.entries(TUTORIALS_SEEN).filter(([key]) => !keys.includes(key)));

/**
 * The first default card with a time. The card tutorial needs it because 'card-timer-start' is
 * among the controls that must be visible.
 */
const timed = englishDecks.defaultCards.data.findIndex((card) => (card.seconds ?? 0) > 0);

interface Step {
  name: string;
  /** Opens the tutorial; its boxes then show. */
  reach: (page: Page, size: Size) => Promise<void>;
  /** Its text boxes and its NEXT button. */
  boxes: (page: Page) => Locator[];
  next: string;
  /** The controls no box may lie over, by test id. */
  controls: string[];
}

/** Into a kept game, the phone turned to `size`, with a first card drawn. */
async function drawFirst(page: Page, size: Size) {
  await resumeKept(page, size);
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
}

/**
 * Every id listed must be visible when measured, so these suit a timed card whose holder can still
 * swap; the Vunkamama step has a shorter list.
 */
const CARD_CONTROLS = ['card-swap', 'card-timer-start', 'card-complete', 'scoreboard-header-name'];

const STEPS: Step[] = [
  {
    name: 'the home tutorial',
    reach: async (page, size) => {
      // The size is set before loading, so the home page opens already sideways.
      await page.setViewportSize(size);
      await page.goto('/?frame=off');
      // Held sideways, the home page asks to be held upright: used as it is held.
      const asIs = page.getByTestId('turn-phone-play');
      if (await asIs.isVisible()) await asIs.click();
      await page.getByTestId('player-input-1').fill('Ana');
      await page.getByTestId('player-input-2').fill('Luis');
      await page.getByTestId('players-next').click();
    },
    boxes: (page) => [page.getByTestId('home-tutorial-message')],
    next: 'home-tutorial-next',
    controls: [],
  },
  {
    name: 'the game tutorial',
    reach: async (page, size) => {
      // In tutorials, 0 stands at the one under test and 2 at the other; the invitation step has
      // them the other way round. The entries must be stored before the game is resumed.
      await storeEntries(page, {
        ...unseen('GAME_TUTORIAL'),
        currentGame: keptGameEntry([{}, { points: 3 }, {}, {}], {
          tutorials: { game: 0, invite: 2 },
        }),
      });
      await resumeKept(page, size);
    },
    boxes: (page) => [page.getByTestId('game-tutorial-callout')],
    next: 'game-tutorial-next',
    controls: [
      // The picture, not its touch area, which spans the middle of the screen.
      'play-button-picture',
      'game-settings',
      'game-help',
      'game-players',
      'scoreboard-header-name',
      'vunkamama-shots',
    ],
  },
  {
    name: 'the card tutorial',
    reach: async (page, size) => {
      await storeEntries(page, {
        ...unseen('GAME_CARD_TUTORIAL'),
        currentGame: keptGameEntry([{}, {}, {}, {}], {
          pile: [`defaultCards:${timed}`, ...PLAIN_CARDS.slice(0, 20)],
        }),
      });
      await drawFirst(page, size);
    },
    boxes: (page) => [page.getByTestId('card-tutorial-callout')],
    next: 'card-tutorial-next',
    controls: CARD_CONTROLS,
  },
  {
    name: "the Vunkamama card's tutorial",
    reach: async (page, size) => {
      await storeEntries(page, {
        ...unseen('GAME_VUNKACARD_TUTORIAL'),
        currentGame: keptGameEntry([{}, {}, {}], {
          pile: ['vunkamama', ...PLAIN_CARDS.slice(0, 20)],
        }),
      });
      await drawFirst(page, size);
      // Confirms that the card drawn is the one without a points row before anything is measured.
      await expect(page.getByTestId('card-points-row')).toHaveCount(0);
    },
    boxes: (page) => [page.getByTestId('card-tutorial-callout')],
    next: 'card-tutorial-next',
    controls: ['card-complete', 'scoreboard-header-name'],
  },
  {
    name: "the invitation's tutorial",
    reach: async (page, size) => {
      // Every draw succeeds: the full glass invites on the first completion.
      await page.addInitScript(() => {
        // Init scripts run before the page's own scripts, so this has to be registered before the
        // game is loaded. With 0, the lowest value Math.random can give, a test such as random() <
        // p passes for any p above 0.
        Math.random = () => 0;
      });
      await storeEntries(page, {
        ...unseen('GAME_VUNKAMSG_TUTORIAL'),
        currentGame: keptGameEntry([{ points: 4 }, {}], {
          vunkashots: 4,
          pile: PLAIN_CARDS.slice(0, 40),
          tutorials: { game: 2, invite: 0 },
        }),
      });
      await drawFirst(page, size);
      await page.waitForTimeout(350);
      await page.getByTestId('card-points-row').click();
      await page.getByTestId('card-complete').click();
      // The invitation follows the completed card with a delay, so it gets a longer timeout.
      await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
    },
    boxes: (page) => [page.getByTestId('invite-tutorial-callout')],
    next: 'invite-tutorial-next',
    controls: ['vunka-invite-complete', 'vunka-invite-pass'],
  },
];

/**
 * Boxes overlap only when they share more than half a pixel in both directions. If one ends at x =
 * 100 and the other starts at 99.6, they share 0.4 and count as touching; a gap gives a negative
 * number.
 */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const) {
  // Two languages, three sizes and five steps make thirty tests, each with its own page.
  test.describe(`every tutorial step in ${lang}`, () => {
    test.use({ ...phone, locale });

    for (const size of SIZES) {
      for (const step of STEPS) {
        test(`${step.name} at ${size.width} × ${size.height}`, async ({ page }) => {
          await step.reach(page, size);
          const next = page.getByTestId(step.next);
          await expect(next).toBeVisible();
          // Placed once what it explains has settled (measured again after 500 ms).
          await page.waitForTimeout(700);
          const view = page.viewportSize()!;
          // all() does not wait for elements, so it must come after NEXT is visible and the pause
          // is over. The length check below stops an empty list from passing unnoticed.
          const texts = (await Promise.all(step.boxes(page).map((box) => box.all()))).flat();
          expect(texts.length, 'the tutorial shows its texts').toBeGreaterThan(0);
          const placed: {
            what: string;
            box: NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
          }[] = [];
          // NEXT goes last and is measured like a text: with two texts, the names are 'text 1',
          // 'text 2' and 'NEXT'.
          for (const [n, text] of [...texts, next].entries()) {
            const what = n < texts.length ? `text ${n + 1}` : 'NEXT';
            const box = (await text.boundingBox())!;
            // boundingBox gives null for an element that is not drawn. The exclamation mark above
            // only quiets the type checker, so this is the real check.
            expect(box, `${what} is drawn`).not.toBeNull();
            expect(box.x, `${what} left`).toBeGreaterThanOrEqual(0);
            expect(box.y, `${what} top`).toBeGreaterThanOrEqual(0);
            // Half a pixel is allowed at the right and bottom for fractional layout sizes.
            expect(box.x + box.width, `${what} right`).toBeLessThanOrEqual(view.width + 0.5);
            expect(box.y + box.height, `${what} bottom`).toBeLessThanOrEqual(view.height + 0.5);
            for (const other of placed)
              expect(overlap(box, other.box), `${what} over ${other.what}`).toBe(false);
            // Added only after the comparison, so a box is never compared with itself and each
            // pair is checked once.
            placed.push({ what, box });
          }
          for (const id of step.controls) {
            const control = page.getByTestId(id);
            // Visibility is required first, so a missing or renamed control fails here instead of
            // escaping the overlap check.
            await expect(control, `${id} shows`).toBeVisible();
            const rect = (await control.boundingBox())!;
            for (const { what, box } of placed)
              expect(overlap(box, rect), `${what} over ${id}`).toBe(false);
          }
          await next.click();
          // One click on NEXT must close the tutorial, not lead to a further box.
          await expect(next).toHaveCount(0);
        });
      }
    }
  });
}
