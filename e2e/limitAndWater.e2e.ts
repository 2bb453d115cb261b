/*
 * Checks what is drunk and how it is shown: a limit on each player's shots, a table that goes over
 * to water, and one that plays without alcohol from the start. Most tests put settings and a
 * nearly decided game into storage, resume it and play a card or a few, so a rare moment comes up
 * at once. The seeded numbers and the expected texts belong together: shots in the glass, the
 * minimum for an invitation and the shots on a card are chosen to meet exactly. Pictures are told
 * apart by their file, and screenshots go to the test's output folder.
 */
import type { Locator, Page } from '@playwright/test';

import { englishDecks } from '../src/i18n/decks/catalogues';
import { expect, phone, phoneLandscape, test } from './fixtures';
import {
  chooseDeck,
  keptGameEntry,
  PLAIN_CARDS,
  resumeKept,
  seenTutorials,
  startPlaying,
  storeEntries,
  toDecks,
  TUTORIALS_SEEN,
} from './play';

test.use({ ...phone, locale: 'en-US' });

/**
 * Builds the stored settings as text. The chosen fields are spread last and win over the defaults;
 * a limit is absent unless a test names one.
 */
const settings = (chosen: Record<string, unknown>) =>
  JSON.stringify({ vunkaLevel: 1, minShots: 4, points: 20, deckIds: [], ...chosen });

/**
 * For defaultCards:12 the part after the colon is 12, so entry 12 of the base deck is read. Only
 * references into that deck work here: the vunkamama card has no number to look up.
 */
const shotsOf = (ref: string) => englishDecks.defaultCards.data[Number(ref.split(':')[1])]!.shots;
/** Plain cards of at least three shots, so one can cross the limit. */
const BIG_CARDS = PLAIN_CARDS.filter((ref) => shotsOf(ref) >= 3);

/** The file a picture is drawn from: a water glass or a shot glass. */
async function pictureOf(picture: Locator): Promise<string> {
  // An img inside the element gives its src. Where there is none, the file comes from the
  // element's own background, so both ways of drawing a glass can be compared by name.
  return picture.evaluate((node) => {
    const img = node.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage ?? '';
  });
}

async function pictures(page: Page, id: string): Promise<string[]> {
  // all() takes the elements present at that moment and does not wait, so callers first wait for a
  // text of the same view. The result keeps the order on the page.
  const found = await page.getByTestId(id).all();
  return Promise.all(found.map(pictureOf));
}

/** Her chance always succeeds: she invites whenever her glass is full enough. */
const alwaysInvite = (page: Page) =>
  page.addInitScript(() => {
    Math.random = () => 0;
  });

async function drawAndDrink(page: Page) {
  // The button may be disabled for a while after a card, hence the longer wait before the tap.
  await expect(page.getByTestId('play-button')).toBeEnabled({ timeout: 8000 });
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(350);
  // A water round has no shots row to tap and is simply completed. The points row is left alone
  // here, so the player claims only the drinking.
  if ((await page.getByTestId('card-water-round').count()) === 0) {
    await page.getByTestId('card-shots-row').click();
  }
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

test('the limit beside the start button: off until chosen, one tap each, and in sight in the game', async ({
  page,
}) => {
  // The stored Spanish wins over the English locale set for this file.
  await seenTutorials(page, { language: JSON.stringify({ value: 'es' }) });
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  const limit = page.getByTestId('decks-limit');
  await expect(limit).toHaveText('Sin límite');
  // The deck page has slid fully in.
  await expect(limit).toBeInViewport({ ratio: 1 });
  // Positions are measured once and not retried, so the page must have come to rest before the
  // boxes are read.
  await page.waitForTimeout(1200);
  const chip = (await limit.boundingBox())!;
  const start = (await page.getByTestId('decks-next').boundingBox())!;
  const hint = (await page.getByTestId('decks-next-hint').boundingBox())!;
  // Beside the start button, on its row, clear of the line that asks for a deck.
  expect(chip.x + chip.width).toBeLessThanOrEqual(start.x);
  // Compares the vertical centres: a box at 600 with a height of 40 has its centre at 620, and the
  // two may differ by less than 4 pixels.
  expect(Math.abs(chip.y + chip.height / 2 - (start.y + start.height / 2))).toBeLessThan(4);
  expect(hint.x + hint.width).toBeLessThanOrEqual(chip.x);
  await page.screenshot({ path: test.info().outputPath('deck-page-limit-es.png') });
  await chooseDeck(page, 'danceDeck');
  // Two taps lead from no limit to 6, the value expected on the chip and again in the roster.
  await limit.click();
  await limit.click();
  await expect(limit).toHaveText('Límite 6');
  await page.screenshot({ path: test.info().outputPath('deck-page-limit.png') });
  await startPlaying(page);
  await page.getByTestId('game-players').click();
  await expect(page.getByTestId('roster-shots-1')).toHaveText('0 / 6');
  await expect(page.getByTestId('roster-shots-2')).toHaveText('0 / 6');
});

test('with a limit of 6 nobody passes 6 shots, by the cards or by her glass', async ({ page }) => {
  test.setTimeout(120_000);
  await alwaysInvite(page);
  // Each card in the pile asks for at least three shots, so the limit of 6 is soon in play for the
  // whole table. At the start Ana has 4 shots, which leaves her 6 - 4 = 2.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    game: settings({ limit: 6, waterRounds: false }),
    // Ana is last but has room for 2: her glass of 3 goes to Luis.
    currentGame: keptGameEntry([{ shots: 4 }, { points: 5 }, { points: 9, shots: 1 }], {
      pile: BIG_CARDS.slice(0, 30),
      vunkashots: 3,
      minShots: 2,
    }),
  });
  await resumeKept(page);
  await drawAndDrink(page);
  for (let card = 0; card < 10; card += 1) {
    // The checks below do not wait, so an invitation or a notice gets a moment to appear first.
    await page.waitForTimeout(300);
    // While she is still choosing, the invitation is not there yet; the wait makes sure that the
    // next check sees it and does not pass it by.
    if ((await page.getByTestId('vunka-choosing').count()) > 0) {
      await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
    }
    if (await page.getByTestId('vunka-invite').isVisible()) {
      await page.getByTestId('vunka-invite-complete').click();
    }
    // A notice is there only if someone has just reached the limit, so it is dismissed when
    // present. The play button has to be free again for the next card.
    if ((await page.getByTestId('limit-notice').count()) > 0) {
      await page.getByTestId('limit-notice-ok').click();
    }
    await drawAndDrink(page);
  }
  await page.getByTestId('game-players').click();
  for (const id of [1, 2, 3]) {
    const shown = (await page.getByTestId(`roster-shots-${id}`).textContent()) ?? '';
    // "3 / 6" while the limit binds; never past it.
    expect(shown).toMatch(/^\d+ \/ 6$/);
    expect(parseInt(shown, 10)).toBeLessThanOrEqual(6);
  }
});

test('the last drinker reaches the limit: the table goes to water, and her water glass still goes round', async ({
  page,
}) => {
  await alwaysInvite(page);
  const [first] = BIG_CARDS;
  // Ana has 5 of her 6 shots and the other player does not drink, so a single shot leaves nobody
  // who does. The vunkamama card comes second, and with a minimum of 1 one splash is enough for an
  // invitation.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    game: settings({ limit: 6, waterRounds: false }),
    currentGame: keptGameEntry([{ shots: 5, points: 8 }, { noDrink: true }], {
      pile: [first, 'vunkamama', ...BIG_CARDS.slice(1, 20)],
      vunkashots: 4,
      minShots: 1,
      insertCooldown: 6,
    }),
  });
  await resumeKept(page);
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Shots 4');
  await page.getByTestId('play-button').click();
  // One shot is left before the limit: the rest of the card is water.
  await expect(page.getByTestId('card-shots-row')).toContainText(
    'Points for drinking 1 shot, then water',
  );
  // The card has at least three glasses and Ana has room for one shot, so the first picture is a
  // shot glass and at least two water glasses follow.
  const glasses = await pictures(page, 'card-glass');
  expect(glasses[0]).toContain('glass-icon');
  expect(glasses.slice(1).every((src) => src.includes('water-glass'))).toBe(true);
  await page.waitForTimeout(350);
  await page.getByTestId('card-shots-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  await page.getByTestId('limit-notice-ok').click();
  // Her shots are named, drunk by nobody; from now on her glass holds water.
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Water 0');
  await expect(page.getByTestId('vunkamama-aside')).toHaveText(
    '4 shots poured before, drunk by nobody',
  );
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-shots-row')).toContainText(
    'Points for pouring a splash of water',
  );
  await expect(page.getByTestId('card-desc')).toHaveText(
    "Pour a splash of water into the Vunkamama's glass.",
  );
  // No row is tapped on this card: completing it pours the splash. The glass goes from 0 to 1,
  // which meets the minimum.
  await page.waitForTimeout(350);
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  // The lowest scorer, on water by her own mark.
  await expect(page.getByTestId('vunka-invite-name')).toHaveText('Luis');
  // One splash, one picture. toEqual also compares the length, so a picture left over from the 4
  // shots would fail here.
  expect(await pictures(page, 'vunka-invite-glass')).toEqual([
    expect.stringContaining('water-glass'),
  ]);
  await page.screenshot({ path: test.info().outputPath('gone-to-water-invitation.png') });
  await page.getByTestId('vunka-invite-complete').click();
  await page.getByTestId('game-players').click();
  // Only the one shot counts, 5 + 1 = 6; the water in the rest of the card does not.
  await expect(page.getByTestId('roster-shots-1')).toHaveText('6 / 6');
  await expect(page.getByTestId('roster-sips-2')).toHaveText('+1');
});

/**
 * The expected texts for each language. The numbers in them come from the seeded game: 3 is what
 * the glass holds at the start and 2 is what each plain card in the pile carries, so a change to
 * the seed needs a change here.
 */
const SOBER = {
  en: {
    panel: 'Water 3',
    mark: 'No alcohol',
    row: 'Points for drinking 2 sips without alcohol',
    vunkaRow: 'Points for pouring a splash of water',
    invite: 'Tonight her glass holds water.',
    sipsHead: 'Sips',
  },
  es: {
    panel: 'Agua 3',
    mark: 'Sin alcohol',
    row: 'Puntos por tomar 2 sorbos sin alcohol',
    vunkaRow: 'Puntos por verter un chorrito de agua',
    invite: 'Esta noche su vaso tiene agua.',
    sipsHead: 'Sorbos',
  },
} as const;

for (const language of ['en', 'es'] as const) {
  // Two languages and two sizes give four runs of each test inside. Both values are part of the
  // titles and the file names, so no run shares its name or overwrites another's picture.
  for (const size of [phoneLandscape.viewport, { width: 1280, height: 800 }]) {
    test(`a table without alcohol looks it in ${language} at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await alwaysInvite(page);
      const texts = SOBER[language];
      // Every card the dealer may open carries two shots, whichever fits the night.
      const [two, ...twos] = PLAIN_CARDS.filter((ref) => shotsOf(ref) === 2);
      // The setting alone makes the table sober: neither player carries a mark for not drinking.
      // The glass holds 3 against a minimum of 4, so the splash from the second card brings the
      // invitation.
      await storeEntries(page, {
        ...TUTORIALS_SEEN,
        language: JSON.stringify({ value: language }),
        game: settings({ soberTable: true }),
        currentGame: keptGameEntry(
          [
            { points: 12, sips: 6 },
            { points: 4, sips: 9 },
          ],
          { pile: [two!, 'vunkamama', ...twos.slice(0, 10)], vunkashots: 3, minShots: 4 },
        ),
      });
      await resumeKept(page, size);
      const shot = (name: string) =>
        test.info().outputPath(`sober-${name}-${language}-${size.width}.png`);
      await expect(page.getByTestId('vunkamama-shots')).toHaveText(texts.panel);
      await expect(page.getByTestId('sober-game-mark')).toHaveText(texts.mark);
      // The array matches only if there are exactly three pictures and each one is a water glass.
      expect(await pictures(page, 'vunkamama-glass')).toEqual(
        Array(3).fill(expect.stringContaining('water-glass')),
      );
      await page.screenshot({ path: shot('panel') });
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('card-shots-row')).toContainText(texts.row);
      expect(await pictures(page, 'card-glass')).toEqual(
        Array(2).fill(expect.stringContaining('water-glass')),
      );
      await page.screenshot({ path: shot('card') });
      await page.waitForTimeout(350);
      await page.getByTestId('card-shots-row').click();
      await page.getByTestId('card-complete').click();
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      await page.getByTestId('play-button').click();
      await expect(page.getByTestId('card-shots-row')).toContainText(texts.vunkaRow);
      await page.waitForTimeout(350);
      await page.getByTestId('card-complete').click();
      await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
      await expect(page.getByTestId('vunka-invite-care')).toContainText(texts.invite);
      // Four glasses: the three from the start and the splash just poured.
      expect(await pictures(page, 'vunka-invite-glass')).toEqual(
        Array(4).fill(expect.stringContaining('water-glass')),
      );
      await page.screenshot({ path: shot('invitation') });
    });

    test(`a table without alcohol's end card in ${language} at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      // The first player is close enough to the end for one card to finish the game. The second
      // player's 20 sips are not touched by that card and must appear unchanged.
      await storeEntries(page, {
        ...TUTORIALS_SEEN,
        language: JSON.stringify({ value: language }),
        game: settings({ soberTable: true }),
        currentGame: keptGameEntry(
          [
            { points: 29, sips: 14 },
            { points: 3, sips: 20 },
            { points: 3, sips: 0 },
          ],
          { vunkashots: 5 },
        ),
      });
      await resumeKept(page, size);
      await drawAndDrink(page);
      await expect(page.getByTestId('end-of-game')).toBeVisible();
      await expect(page.getByTestId('end-glass-care')).toContainText(SOBER[language].invite);
      // Sips only, with the water picture; no shot glass anywhere on the card.
      await expect(page.getByTestId('end-sips-2')).toHaveText('20');
      await expect(page.getByTestId(/^end-shots-/)).toHaveCount(0);
      await expect(page.getByTestId('end-stats')).toContainText(SOBER[language].sipsHead);
      const drawn = await page.getByTestId('end-of-game').locator('img').all();
      for (const picture of drawn) {
        expect(await picture.getAttribute('src')).not.toContain('glass-icon');
      }
      await page.screenshot({
        path: test.info().outputPath(`sober-end-${language}-${size.width}.png`),
      });
    });
  }
}

for (const language of ['en', 'es'] as const) {
  test(`the end card shows a switcher's shots and sips apart, each with its picture, in ${language}`, async ({
    page,
  }) => {
    // The second player drank 4 shots, reached the limit and went on with 20 sips, so both counts
    // belong in one row. The first player's card ends the game and leaves those numbers as they
    // are.
    await storeEntries(page, {
      ...TUTORIALS_SEEN,
      language: JSON.stringify({ value: language }),
      currentGame: keptGameEntry(
        [
          { points: 19, shots: 2 },
          { points: 3, shots: 4, sips: 20, noDrink: true, limit: 'reached' },
        ],
        { vunkashots: 0 },
      ),
    });
    await resumeKept(page, { width: 1280, height: 800 });
    await drawAndDrink(page);
    await expect(page.getByTestId('end-of-game')).toBeVisible();
    await expect(page.getByTestId('end-shots-2')).toHaveText('4');
    await expect(page.getByTestId('end-sips-2')).toHaveText('20');
    const drinks = page.getByTestId('end-drinks-2');
    // The order matters: the shots and their picture come first, the sips second.
    const [shotPicture, sipPicture] = await drinks.locator('img').all();
    expect(await shotPicture!.getAttribute('src')).toContain('glass-icon');
    expect(await sipPicture!.getAttribute('src')).toContain('water-glass');
    await page.screenshot({ path: test.info().outputPath(`end-switcher-${language}.png`) });
  });
}
