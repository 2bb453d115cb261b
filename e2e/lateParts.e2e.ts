/*
 * Checks what players see when a script that loads after the first screen is refused or slow. Two
 * tables describe the cases and two loops turn them into tests: the first refuses a script,
 * retries in vain, then lets it through; the second holds a script and ends the wait by delivering
 * or dropping it. Routes are set before the page opens, so early loading is caught too. Each case
 * brings its own way to reach the part and its own check of what follows. The browser's messages
 * about the refusals are removed at the end.
 */
import type { Page, Route } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import { cardLinkFragment, chooseDeck, storeEntries, TUTORIALS_SEEN } from './play';

// The offline app would serve every part from its cache: these are first visits, without one.
test.use({ ...phone, locale: 'en-US', serviceWorkers: 'block' });

/**
 * The id becomes part of the test id custom-card-1, which the share panel's case looks for.
 */
const SAVED_CARDS = JSON.stringify([
  { id: 1, title: 'Sing it', desc: 'Sing the chorus of your favourite song', pts: 3, shots: 1 },
]);

/**
 * Two cards, which is the number the import preview must show.
 */
const LINK = cardLinkFragment([
  ['Hop round', 'Hop on one foot round the table', 2, 1],
  ['Whisper', 'Whisper your next three sentences', 1, 2],
]);

/** The script of one part in the exported build, whatever its hash. */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** Refuses a part's script as a dropped connection would, counting the refusals. */
async function refuse(page: Page, name: string) {
  // An object and not a plain number, so the caller sees the count go on rising after this
  // function has returned.
  const refused = { count: 0 };
  await page.route(chunk(name), (route) => {
    refused.count += 1;
    return route.abort('internetdisconnected');
  });
  return refused;
}

/** Holds a part's script on its way until the test lets it through or drops it. */
async function hold(page: Page, name: string) {
  // A route that is neither continued nor aborted leaves its request pending, which is how the
  // script stays on its way.
  const held: Route[] = [];
  await page.route(chunk(name), (route) => void held.push(route));
  return {
    // Waits until the app has really asked for the script; releasing before that would find
    // nothing to release.
    arrived: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: (how: 'deliver' | 'drop') =>
      Promise.all(
        held
          .splice(0)
          .map((route) =>
            how === 'deliver' ? route.continue() : route.abort('internetdisconnected'),
          ),
      ),
  };
}

/**
 * Takes the browser's own lines about the refused scripts out of the errors the fixture checks;
 * anything else (an unhandled rejection, an error reaching the root) still fails the test.
 */
function dropRefusalLines(pageErrors: string[]) {
  const kept = pageErrors.filter(
    (error) =>
      !/^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error),
  );
  // The array is changed in place because the fixture looks at this same array; a new one would
  // not reach it.
  pageErrors.splice(0, pageErrors.length, ...kept);
}

async function typeNames(page: Page) {
  await page.getByTestId('player-input-1').fill('Ana');
  await page.getByTestId('player-input-2').fill('Luis');
}

/** From the player page to the deck page, its tutorial closed. */
async function toDeckPage(page: Page) {
  await typeNames(page);
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
}

/** On the deck page, a deck chosen and start pressed. */
async function pressStart(page: Page) {
  // Nothing waits for the game screen here, since its script may be the one refused or held.
  await toDeckPage(page);
  await chooseDeck(page, 'danceDeck');
  await page.getByTestId('decks-next').click();
}

/** A card link pasted into the open tab. */
async function openLink(page: Page) {
  // The page is already open at this address without the fragment, so the browser does not reload
  // it: the app must notice the new fragment by itself.
  await page.goto(`/?frame=off#${LINK}`);
}

async function openShare(page: Page) {
  await toDeckPage(page);
  await page.getByTestId('custom-deck-edit').click();
  await expect(page.getByTestId('custom-editor')).toBeVisible();
  await page.getByTestId('custom-share').click();
}

async function deckPageShown(page: Page) {
  await expect(page.getByTestId('deck-card-danceDeck')).toBeVisible();
  await chooseDeck(page, 'danceDeck');
  await expect(page.getByTestId('decks-next')).toBeEnabled();
}

interface LatePart {
  part: string;
  /**
   * The file name before the hash, put into the pattern of chunk as it stands.
   */
  script: string;
  locale: string;
  /**
   * Must be in the language of the case's locale.
   */
  message: string;
  /**
   * Entries added to the closed tutorials before the page opens.
   */
  stored?: Record<string, string>;
  /** Plays up to the moment the part is needed. */
  reach: (page: Page) => Promise<void>;
  /** What the players see once it arrives: where they were, as they left it. */
  shown: (page: Page) => Promise<void>;
}

const EN = 'This part of the game could not be loaded';

/**
 * The case in Spanish shows that the load error is translated even while the decks' own script is
 * refused.
 */
const LATE_PARTS: LatePart[] = [
  {
    part: 'the deck page',
    script: 'DeckSelection',
    locale: 'en-US',
    message: EN,
    reach: toDeckPage,
    shown: async (page) => {
      // After the deck page works, going back shows that the failed attempts did not cost the
      // players their names.
      await deckPageShown(page);
      await page.getByTestId('decks-prev').click();
      await expect(page.getByTestId('player-input-1')).toHaveValue('Ana');
      await expect(page.getByTestId('player-input-2')).toHaveValue('Luis');
    },
  },
  {
    part: 'the decks',
    script: 'catalogues',
    locale: 'es-ES',
    message: 'No se pudo cargar esta parte del juego',
    reach: toDeckPage,
    shown: deckPageShown,
  },
  {
    part: 'the game screen',
    script: 'Game',
    locale: 'en-US',
    message: EN,
    reach: pressStart,
    shown: async (page) => {
      await expect(page.getByTestId('screen-game')).toBeVisible();
      // The scoreboard is read with the phone turned to landscape. Either name will do, because
      // chance is not steered here and any player may begin.
      await page.setViewportSize(phoneLandscape.viewport);
      await expect(page.getByTestId('scoreboard-header-name')).toHaveText(/Ana|Luis/);
    },
  },
  {
    part: 'the card import panel',
    script: 'ImportPanel',
    locale: 'en-US',
    message: EN,
    reach: openLink,
    shown: async (page) => {
      await expect(page.getByTestId('import-preview')).toBeVisible();
      await expect(page.getByTestId('import-count')).toHaveText('2');
      await page.getByTestId('import-accept').click();
      await expect(page.getByTestId('import-preview')).toHaveCount(0);
      await expect(page.getByTestId('screen-home')).toBeVisible();
    },
  },
  {
    part: 'the card link reader',
    script: 'cardLink',
    locale: 'en-US',
    message: EN,
    reach: openLink,
    shown: async (page) => {
      await expect(page.getByTestId('import-count')).toHaveText('2');
      // A reader that failed to load must not leave the link itself marked as faulty.
      await expect(page.getByTestId('import-error')).toHaveCount(0);
    },
  },
  {
    part: 'the share panel',
    script: 'CardSharePanel',
    locale: 'en-US',
    message: EN,
    stored: { customCards: SAVED_CARDS },
    reach: openShare,
    shown: async (page) => {
      await expect(page.getByTestId('custom-share-panel')).toBeVisible();
      await expect(page.getByTestId('custom-share-link')).toHaveText(/#cards=1\./);
      await page.getByTestId('custom-share-close').click();
      await expect(page.getByTestId('custom-card-1')).toContainText('Sing it');
    },
  },
];

// Each case has a describe of its own because the locale can be set for a group but not inside a
// test.
for (const late of LATE_PARTS) {
  test.describe(`the script of ${late.part} refused`, () => {
    test.use({ locale: late.locale });

    test('says so with a retry, and the retry that works goes on where the players were', async ({
      page,
      pageErrors,
    }) => {
      await storeEntries(page, { ...TUTORIALS_SEEN, ...late.stored });
      // Set before the page opens so that an attempt to load the script early is refused too. The
      // home screen must still show.
      const refused = await refuse(page, late.script);
      await page.goto('/?frame=off');
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await late.reach(page);
      await expect(page.getByTestId('load-error')).toBeVisible();
      await expect(page.getByTestId('load-error')).toContainText(late.message);

      // Earlier attempts may already have raised the count. With 2 refusals so far, the retry must
      // bring a third, which proves that it asks the network again.
      const before = refused.count;
      await page.getByTestId('load-retry').click();
      await expect.poll(() => refused.count).toBeGreaterThan(before);
      await expect(page.getByTestId('load-error')).toBeVisible();
      await expect(page.getByTestId('load-retry')).toBeEnabled();

      // chunk builds a new pattern on each call, but one equal to the pattern given to route, so
      // the handler is found and removed.
      await page.unroute(chunk(late.script));
      await page.getByTestId('load-retry').click();
      await expect(page.getByTestId('load-error')).toHaveCount(0);
      await late.shown(page);
      // Done last, so that it also catches the lines written during the retries.
      dropRefusalLines(pageErrors);
    });
  });
}

interface AwaitedPart {
  part: string;
  script: string;
  reach: (page: Page) => Promise<void>;
  /** The button or place that shows the wait. */
  waiting: string;
  /**
   * Decides how the wait ends: with the part itself, or with the load error.
   */
  how: 'deliver' | 'drop';
  /** What the players see when the part has come or failed. */
  after: (page: Page) => Promise<void>;
}

const AWAITED_PARTS: AwaitedPart[] = [
  {
    part: 'the deck page',
    script: 'DeckSelection',
    reach: toDeckPage,
    waiting: 'deck-page-waiting',
    how: 'deliver',
    after: deckPageShown,
  },
  {
    part: 'the decks',
    script: 'catalogues',
    reach: toDeckPage,
    waiting: 'decks-next',
    how: 'drop',
    after: async (page) => {
      await expect(page.getByTestId('load-error')).toBeVisible();
      // After a failure the button must stop showing the wait, or the players would think the
      // decks are still coming.
      await expect(page.getByTestId('decks-next')).not.toHaveAttribute('aria-busy', 'true');
    },
  },
  {
    part: 'the game screen',
    script: 'Game',
    reach: pressStart,
    waiting: 'decks-next',
    how: 'deliver',
    after: async (page) => {
      await expect(page.getByTestId('screen-game')).toBeVisible();
    },
  },
  {
    part: 'the game screen',
    script: 'Game',
    reach: pressStart,
    waiting: 'decks-next',
    how: 'drop',
    after: async (page) => {
      await expect(page.getByTestId('load-error')).toBeVisible();
      // The choice made before the failed start has to survive it.
      await expect(page.getByTestId('deck-card-danceDeck')).toHaveAttribute('aria-checked', 'true');
    },
  },
];

for (const awaited of AWAITED_PARTS) {
  // The game screen is in the table twice, and this ending keeps the two titles different, as
  // Playwright requires within a file.
  const end = awaited.how === 'deliver' ? 'arrives' : 'is refused';
  test(`the script of ${awaited.part} on its way shows the wait until it ${end}`, async ({
    page,
    pageErrors,
  }) => {
    await storeEntries(page, TUTORIALS_SEEN);
    const held = await hold(page, awaited.script);
    await page.goto('/?frame=off');
    await awaited.reach(page);
    // The order matters: only once the request is pending does the busy mark belong to this
    // script.
    await held.arrived();
    await expect(page.getByTestId(awaited.waiting)).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await held.release(awaited.how);
    await awaited.after(page);
    // Looks at the whole page, so a busy mark left on some other element fails as well.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    dropRefusalLines(pageErrors);
  });
}
