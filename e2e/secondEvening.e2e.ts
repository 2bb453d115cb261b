/*
 * Drives the app in a browser through its test ids and checks it along two lines. The first half
 * seeds or reads the kept game in localStorage, taps through the home, import and editor screens,
 * and compares the visible words and the stored entry. The second half measures geometry: boxes
 * read inside the page are clipped and compared to see that nothing floating covers a deck, and
 * font sizes are multiplied by the scale of the phone frame. Helpers for the second half accept
 * either the bare page or the framed app, since wide windows show the app inside an iframe. Stored
 * entries and viewport are set before the first load, so that the app starts with them.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import { cardLinkFragment, seenTutorials, steerRandom, storeEntries, toDecks } from './play';

/**
 * Both kinds offer getByTestId, but a FrameLocator has no evaluate of its own. Helpers that take a
 * Root therefore run their page code through a locator, which also puts them in the right
 * document.
 */
type Root = Page | FrameLocator;

/** A game kept on the phone as the app writes it: Ana and Bruno mid-game, its pile to be dealt. */
const KEPT_GAME = JSON.stringify({
  version: 1,
  players: [
    { id: 1, name: 'Ana', color: '#2e86c1', points: 4 },
    { id: 2, name: 'Bruno', color: '#884ea0', points: 2 },
  ],
  playerOnMove: 1,
  pile: [],
  cardsIndex: -1,
  cardOpen: false,
  vunkashots: 3,
  invitation: null,
  deckIds: ['danceDeck'],
  vunkaLevel: 1,
  minShots: 4,
  tutorials: { game: 2, invite: 2 },
  drawn: [],
  insertCooldown: 6,
  gameId: 'kept-1',
});

/**
 * Called before the first goto, so the entries are there when the app starts. The names under
 * players match those inside the kept game.
 */
const keepGame = (page: Page) =>
  storeEntries(page, {
    currentGame: KEPT_GAME,
    players: JSON.stringify({ playersIni: ['Ana', 'Bruno'] }),
  });

/**
 * Gives null only when the entry is gone. A stored game without an id gives undefined, which
 * toBeNull refuses, so the test for a lost game cannot pass on a half-written entry.
 */
const keptGameId = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('currentGame');
    return text === null ? null : (JSON.parse(text) as { gameId?: string }).gameId;
  });

/**
 * Expected texts by locale. In question the title and the body run together without a space,
 * because the dialog's text is read as one string. The added pair is picked by number of cards
 * less one: index 0 for one card, index 1 for two.
 */
const WORDS = {
  'en-US': {
    question: 'Start a new game?The game in progress will be lost.',
    upright: 'Hold your phone upright',
    play: 'Play like this',
    resume: 'Continue the game',
    added: ['1 card added', '2 cards added'],
  },
  'es-ES': {
    question: '¿Empezar una partida nueva?Se perderá la que está en curso.',
    upright: 'Pon el teléfono de pie',
    play: 'Jugar así',
    resume: 'Continuar la partida',
    added: ['1 carta añadida', '2 cartas añadidas'],
  },
} as const;

for (const locale of ['en-US', 'es-ES'] as const) {
  const words = WORDS[locale];

  // Playwright refuses two tests with the same full title in a file, so the locale has to be part
  // of the group's name.
  test.describe(`a second evening in ${locale}`, () => {
    test.use({ ...phone, locale });

    test('the start arrow asks before the kept game is lost: no keeps it, yes starts anew', async ({
      page,
    }) => {
      await keepGame(page);
      await page.goto('/?frame=off');
      await expect(page.getByTestId('home-resume')).toHaveText(words.resume);

      await page.getByTestId('players-next').click();
      // The question mark would be an operator in the pattern, so it gets a backslash: "game?The"
      // becomes "game\?The". The pattern is anchored only at the start, which leaves room for the
      // button labels that follow the question in the same element.
      await expect(page.getByTestId('new-game-confirm')).toHaveText(
        new RegExp(`^${words.question.replace(/[?¿]/g, '\\$&')}`),
      );
      await page.getByTestId('new-game-confirm-no').click();
      await expect(page.getByTestId('new-game-confirm')).toHaveCount(0);
      await expect(page.getByTestId('home-resume')).toBeVisible();
      await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
      // Escape answers no as well, once the question is there to answer (a slow machine draws
      // it a moment after the tap).
      await page.getByTestId('players-next').click();
      await expect(page.getByTestId('new-game-confirm')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('new-game-confirm')).toHaveCount(0);
      // A poll would pass at once here, as the id is expected to stay as it is. The pause gives a
      // late write or removal time to show before the entry is read.
      await page.waitForTimeout(700);
      expect(await keptGameId(page)).toBe('kept-1');

      await page.getByTestId('players-next').click();
      await page.getByTestId('new-game-confirm-yes').click();
      await expect(page.getByTestId('home-tutorial')).toBeVisible();
      // The entry may go a moment after the tap, so this is polled rather than read once.
      await expect.poll(() => keptGameId(page)).toBeNull();
      await page.getByTestId('home-tutorial-next').click();
      // Going back to the players shows that the offer to continue has gone from the home screen
      // too, not just from storage.
      await page.getByTestId('decks-prev').click();
      await expect(page.getByTestId('player-input-1')).toBeInViewport();
      await expect(page.getByTestId('home-resume')).toHaveCount(0);
    });

    test('without a kept game the arrow asks nothing', async ({ page }) => {
      await page.goto('/?frame=off');
      await page.getByTestId('players-next').click();
      // Waiting for the tutorial first gives the next check its meaning: a count of zero would
      // also hold just after the tap, before any question could be drawn.
      await expect(page.getByTestId('home-tutorial')).toBeVisible();
      await expect(page.getByTestId('new-game-confirm')).toHaveCount(0);
    });

    test('reloaded sideways mid-game, the prompt continues the kept game first, or plays the page as held', async ({
      page,
    }) => {
      await keepGame(page);
      // The window is turned before the app loads, so the app meets the low, wide shape from its
      // start.
      await page.setViewportSize(phoneLandscape.viewport);
      await page.goto('/?frame=off');
      await page.reload();
      await expect(page.getByTestId('turn-phone')).toBeVisible();
      // Mid-game the game comes first: no request to turn the phone for it.
      await expect(page.getByTestId('turn-phone-resume')).toHaveText(words.resume);
      await expect(page.getByTestId('turn-phone-text')).toHaveCount(0);
      await expect(page.getByTestId('turn-phone-play')).toHaveText(words.play);

      // As held: the prompt goes and the home screen takes taps in the low window.
      await page.getByTestId('turn-phone-play').click();
      await expect(page.getByTestId('turn-phone')).toBeHidden();
      for (const id of ['player-input-1', 'player-input-2', 'players-next', 'home-resume'])
        await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
      // The button has to begin at or below the bottom edge of the second name row. With a row at
      // y 120 and 40 high, it may start at 160 but not at 159.
      const resume = (await page.getByTestId('home-resume').boundingBox())!;
      const secondRow = (await page.getByTestId('player-input-2').boundingBox())!;
      expect(resume.y).toBeGreaterThanOrEqual(secondRow.y + secondRow.height);
      await page.getByTestId('players-next').click();
      await page.getByTestId('new-game-confirm-no').click();

      // A new run asks again; its own button continues the game where it was.
      await page.reload();
      await page.getByTestId('turn-phone-resume').click();
      await expect(page.getByTestId('screen-game')).toBeVisible();
      await expect(page.getByTestId('turn-phone')).toBeHidden();
      // Bruno is players[1] and the kept game has playerOnMove 1, so the number is a position
      // counted from zero, not a player's id; id 1 is Ana.
      await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Bruno');
    });

    test('a sideways reload without a kept game offers only to play as held', async ({ page }) => {
      await page.setViewportSize(phoneLandscape.viewport);
      await page.goto('/?frame=off');
      // The prompt must be up before the missing button is checked, or the zero count would pass
      // on a page not yet drawn.
      await expect(page.getByTestId('turn-phone-play')).toBeVisible();
      await expect(page.getByTestId('turn-phone-resume')).toHaveCount(0);
    });

    test("a friend's link switches the group's deck on and says what was added", async ({
      page,
    }) => {
      const one = cardLinkFragment([['Sing it', 'Sing the chorus of your favourite song', 2, 1]]);
      await page.goto(`/?frame=off#${one}`);
      await page.getByTestId('import-accept').click();
      await expect(page.getByTestId('import-done')).toHaveText(words.added[0]);
      // A tap sends it off.
      await page.getByTestId('import-done').click();
      await expect(page.getByTestId('import-done')).toHaveCount(0);

      const two = cardLinkFragment([
        ['Hop round', 'Hop on one foot round the table', 3, 2],
        ['Slow story', 'Tell your morning in slow motion, voice and all', 2, 2],
      ]);
      await page.goto(`/?frame=off#${two}`);
      await page.getByTestId('import-accept').click();
      // The note counts the cards of this link alone: after one card and then two it says 2, not
      // 3. The check after it allows up to seven seconds for the note to leave without a tap.
      await expect(page.getByTestId('import-done')).toHaveText(words.added[1]);
      // And it goes by itself after a few seconds.
      await expect(page.getByTestId('import-done')).toHaveCount(0, { timeout: 7000 });

      // The test makes no tap on the deck itself, so a checked state here has to come from the
      // imports.
      await toDecks(page, ['Eva', 'Tom']);
      await expect(page.getByTestId('deck-card-customDeck')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByTestId('decks-next')).toBeEnabled();
    });
  });
}

test.describe('the group writes its first card', () => {
  test.use({ ...phone, locale: 'en-US' });

  test('the written card is dealt without a touch of the switch', async ({ page }) => {
    await steerRandom(page, 0.9999);
    await seenTutorials(page);
    await page.goto('/?frame=off');
    await toDecks(page, ['Ana', 'Luis']);
    // Closed with Escape, the editor hands the focus back to the pencil, ringed at its own size.
    await page.getByTestId('custom-deck-edit').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('custom-editor')).toHaveCount(0);
    const pencil = page.getByTestId('custom-deck-edit');
    await expect(pencil).toBeFocused();
    const ring = (await pencil.boundingBox())!;
    const deckCard = (await page.getByTestId('deck-card-customDeck').boundingBox())!;
    // These two limits catch a button stretched to the card around it. It must be lower than half
    // the card and at most a fifth taller than wide: at 40 wide, 48 high passes and 50 fails.
    expect(ring.height).toBeLessThan(deckCard.height / 2);
    expect(ring.height).toBeLessThanOrEqual(ring.width * 1.2);

    await page.getByTestId('custom-deck-edit').click();
    await page.getByTestId('custom-add').click();
    await page.getByTestId('custom-title-input').fill('Sing it');
    await page.getByTestId('custom-desc-input').fill('Sing the chorus of your favourite song');
    await page.getByTestId('custom-save').click();
    await page.getByTestId('custom-done').click();
    await expect(page.getByTestId('deck-card-customDeck')).toHaveAttribute('aria-checked', 'true');
    // The drawn switch shows it: its knob has slid to the far side of the track.
    const track = (await page.getByTestId('deck-switch-customDeck').boundingBox())!;
    const knob = (await page.getByTestId('deck-switch-customDeck-knob').boundingBox())!;
    // Compares centres, so the exact padding doesn't matter. On a track from 100 to 150 the middle
    // is 125, and a knob 20 wide passes once its left edge is beyond 115.
    expect(knob.x + knob.width / 2).toBeGreaterThan(track.x + track.width / 2);

    await page.getByTestId('decks-next').click();
    await expect(page.getByTestId('screen-game')).toBeVisible();
    // Gives null until a game has been stored. The poll below then sees undefined and tries again,
    // and once it has passed, the pile can be read without a null check.
    const kept = () =>
      page.evaluate(() => {
        const text = localStorage.getItem('currentGame');
        return text === null ? null : (JSON.parse(text) as { deckIds: string[]; pile: string[] });
      });
    await expect.poll(async () => (await kept())?.deckIds).toEqual(['customDeck']);
    expect((await kept())!.pile).toContain('customDeck:1');
  });
});

/**
 * A rectangle in the CSS pixels of the document it was measured in. Boxes from inside the frame
 * and boxes from the outer page have different origins and scales, so they must not be compared
 * with each other.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What of a box shows inside another: its part on screen, or none. */
function within(box: Box, view: Box): Box | undefined {
  const x = Math.max(box.x, view.x);
  const y = Math.max(box.y, view.y);
  const right = Math.min(box.x + box.width, view.x + view.width);
  const bottom = Math.min(box.y + box.height, view.y + view.height);
  // The comparison is strict, so boxes that merely touch share nothing: a card ending at 600 and a
  // button starting at 600 give undefined. A box from 10 to 50 in a view from 30 to 100 leaves x
  // 30 and width 20.
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

const overlap = (a: Box, b: Box) => within(a, b) !== undefined;

/** The deck page as drawn: each deck card's and title's part in the list's view, and the floaters. */
async function deckPageBoxes(app: Root) {
  // Everything is measured in a single call, so the boxes belong to the same scroll position. The
  // button serves only as a way into the right document, be it the page's or the frame's.
  return app.getByTestId('decks-next').evaluate(() => {
    const boxOf = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const cards = [...document.querySelectorAll('[data-testid^="deck-card-"]')];
    // Climbs from the first card to its nearest scrolling ancestor. At least one card and one such
    // ancestor must exist; otherwise the walk runs off the top of the document and throws.
    let list = cards[0]!.parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(list).overflowY))
      list = list.parentElement!;
    // A floater that isn't in the document is left out rather than reported, so callers that
    // depend on one have to check for its id.
    const floating = ['decks-prev', 'decks-next', 'decks-next-hint'].flatMap((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element ? [{ id, box: boxOf(element) }] : [];
    });
    // The one pixel of slack in atEnd allows for fractional scrolling: 299.5 + 500 reaches 799.5
    // of 800 and counts as the end. A list too short to scroll is at its end from the start.
    return {
      list: boxOf(list),
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      cards: cards.map((card) => {
        // The title is the card's first div with dir="auto"; a card without one is measured whole.
        const id = card.getAttribute('data-testid')!;
        // The group's deck card holds its switch area and its edit button side by side.
        return {
          id,
          box: boxOf(id === 'deck-card-customDeck' ? card.parentElement! : card),
          title: boxOf(card.querySelector('div[dir="auto"]') ?? card),
        };
      }),
      floating,
    };
  });
}

async function scrollDecks(app: Root, to: 'top' | 'end') {
  // The search for the list is written out again because this function runs inside the page, where
  // helpers of the test file don't exist. For the same reason the target is handed over as an
  // argument.
  await app.getByTestId('decks-next').evaluate((_, where) => {
    let list = document.querySelector('[data-testid^="deck-card-"]')!.parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(list).overflowY))
      list = list.parentElement!;
    // The browser cuts scrollHeight down to the furthest position the list can reach, so the exact
    // maximum needn't be worked out. Only the move to the end is then waited for; for the top the
    // poll passes at once.
    list.scrollTop = where === 'top' ? 0 : list.scrollHeight;
  }, to);
  await expect.poll(async () => (await deckPageBoxes(app)).atEnd || to === 'top').toBe(true);
}

/** No deck card lies under the back and start buttons or the note, where the list shows it. */
async function expectDecksClear(app: Root, when: string) {
  const { list, cards, floating } = await deckPageBoxes(app);
  // Without this check a missing note would let the loops below pass with nothing to compare
  // against it.
  expect(floating.map(({ id }) => id)).toContain('decks-next-hint');
  for (const { id, box, title } of cards) {
    // Cards are cut to the list's view first, since what is scrolled out of it isn't drawn. With a
    // list ending at 600, a card from 550 to 650 counts only to 600 and so doesn't collide with a
    // button at 610. A card wholly out of view gives undefined and passes.
    const shown = within(box, list);
    const titleShown = within(title, list);
    for (const floater of floating) {
      expect(
        shown && overlap(shown, floater.box),
        `${when}: ${id} under ${floater.id}`,
      ).toBeFalsy();
      expect(
        titleShown && overlap(titleShown, floater.box),
        `${when}: ${id}'s title under ${floater.id}`,
      ).toBeFalsy();
    }
  }
  return { list, cards, floating };
}

/**
 * Expects the players page with the tutorial still unseen and no kept game; otherwise the arrow
 * would ask its question, or the tutorial button would never come.
 */
async function toDeckPage(app: Root) {
  await app.getByTestId('players-next').click();
  await app.getByTestId('home-tutorial-next').click();
  await expect(app.getByTestId('home-tutorial')).toHaveCount(0);
  await expect(app.getByTestId('deck-card-customDeck')).toBeVisible();
  // The slide has ended.
  await expect(app.getByTestId('decks-prev')).toBeInViewport({ ratio: 0.99 });
}

for (const locale of ['en-US', 'es-ES'] as const) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const framed = size.width > 700;
    test.describe(`the deck page at ${size.width} × ${size.height} in ${locale}`, () => {
      // The viewport stands after the phone settings so that it replaces theirs. Above 700 pixels
      // those settings are left out and the app is reached through its frame.
      test.use(framed ? { locale, viewport: size } : { ...phone, locale, viewport: size });

      test('keeps room for its floating buttons and note, first and at the end', async ({
        page,
      }) => {
        await page.goto(framed ? '/' : '/?frame=off');
        const app = framed ? page.frameLocator('iframe[title="vunkashots"]') : page;
        await toDeckPage(app);
        await expectDecksClear(app, 'first view');

        // Each deck in turn brought into view shows all its words clear of the floaters.
        const { cards } = await deckPageBoxes(app);
        for (const { id } of cards) {
          // Scrolls only as far as needed, so the decks are checked at resting places between the
          // two ends as well.
          await app.getByTestId(id).scrollIntoViewIfNeeded();
          await expectDecksClear(app, `with ${id} in view`);
        }

        await scrollDecks(app, 'end');
        const { list, cards: last, floating } = await expectDecksClear(app, 'at the end');
        const custom = last.find(({ id }) => id === 'deck-card-customDeck')!;
        // The last card shows whole, above everything that floats.
        expect(within(custom.box, list)).toEqual(custom.box);
        // The smallest y belongs to the highest floater. With tops at 700 and 660 the card must
        // end by 660, even where it shares no width with that floater, which is stricter than the
        // overlap check.
        const floatersTop = Math.min(...floating.map(({ box }) => box.y));
        expect(custom.box.y + custom.box.height).toBeLessThanOrEqual(floatersTop);
      });
    });
  }
}

/** The scale the phone frame is drawn at on the page. */
async function frameScale(page: Page): Promise<number> {
  const iframe = page.locator('iframe[title="vunkashots"]');
  const drawn = (await iframe.boundingBox())!.width;
  // The bounding box includes CSS transforms while clientWidth is the layout width before them. A
  // frame laid out at 390 and drawn 312 wide gives 0.8.
  return drawn / (await iframe.evaluate((frame) => (frame as HTMLIFrameElement).clientWidth));
}

/** Every visible text of the app in the frame with its size as drawn on the screen, smallest first. */
async function drawnTexts(page: Page, app: FrameLocator) {
  const scale = await frameScale(page);
  const texts = await app.locator('body').evaluate(() => {
    const found: { text: string; size: number }[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      // What is typed into a field, or its placeholder, is not a text node, so it has to be read
      // from the element.
      const field =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value || element.placeholder
          : '';
      // Only the element's own text nodes count. Reading all its text would credit a parent with
      // its children's words and measure them at the parent's font size.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const text = own || field;
      if (!text) continue;
      const box = element.getBoundingClientRect();
      // Touching the frame's window is enough; an element cut by its edge is still measured.
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth;
      // Transparent or hidden elements keep their boxes, so the box test alone would let them
      // through.
      if (
        !onScreen ||
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      found.push({ text: text.slice(0, 40), size: parseFloat(getComputedStyle(element).fontSize) });
    }
    return found;
  });
  // Sizes are rounded to a tenth after scaling, so 13.96 counts as 14 and a hair's breadth of
  // scaling doesn't fail a limit. The ascending order matters, as the caller takes the first entry
  // as the smallest.
  return texts
    .map(({ text, size }) => ({ text, size: Math.round(size * scale * 10) / 10 }))
    .sort((a, b) => a.size - b.size);
}

/**
 * The locator must match exactly one element, or evaluate throws; hence first and last in the
 * calls. The result isn't rounded, so 17.96 falls short of 18.
 */
async function drawnSize(page: Page, text: Locator): Promise<number> {
  const size = await text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  return size * (await frameScale(page));
}

for (const locale of ['en-US', 'es-ES'] as const) {
  test.describe(`on a laptop in ${locale}`, () => {
    test.use({ locale, viewport: { width: 1280, height: 800 } });

    test('the home side reads at 14 px or more, its main texts at 18 px or more', async ({
      page,
    }) => {
      // One test walks through five screens and measures the texts of each, so it gets a minute.
      test.setTimeout(60_000);
      await page.goto('/');
      const app = page.frameLocator('iframe[title="vunkashots"]');
      const smallest: Record<string, { text: string; size: number }> = {};
      // Keeps the smallest text of the screen under its name; using a name twice would overwrite
      // the earlier finding. Demanding at least four texts stops a blank or half-drawn screen from
      // passing as readable.
      const look = async (name: string) => {
        const texts = await drawnTexts(page, app);
        expect(texts.length, name).toBeGreaterThan(3);
        smallest[name] = texts[0]!;
      };

      await app.getByTestId('player-input-1').fill('Ana');
      await app.getByTestId('player-input-2').click();
      await look('players');
      expect(await drawnSize(page, app.getByTestId('player-input-1'))).toBeGreaterThanOrEqual(18);

      await app.getByTestId('players-settings').click();
      await expect(app.getByTestId('settings-panel')).toBeVisible();
      await look('settings');
      expect(
        await drawnSize(page, app.getByTestId('settings-lang-en').locator('div[dir="auto"]')),
      ).toBeGreaterThanOrEqual(18);
      await app.getByTestId('settings-save').click();

      await toDeckPage(app);
      await look('decks');
      const danceDeck = app.getByTestId('deck-card-danceDeck').locator('div[dir="auto"]');
      expect(await drawnSize(page, danceDeck.first())).toBeGreaterThanOrEqual(18);
      expect(await drawnSize(page, danceDeck.last())).toBeGreaterThanOrEqual(18);

      await app.getByTestId('custom-deck-edit').click();
      await app.getByTestId('custom-add').click();
      await app.getByTestId('custom-title-input').fill('Sing it');
      await app.getByTestId('custom-desc-input').fill('Sing the chorus of your favourite song');
      await look('card form');
      await app.getByTestId('custom-save').click();
      await expect(app.getByTestId('custom-card-1')).toBeVisible();
      await look('my cards');
      expect(
        await drawnSize(page, app.getByTestId('custom-card-1').locator('div[dir="auto"]').first()),
      ).toBeGreaterThanOrEqual(18);

      // The limit is applied after the whole walk, and the message names the screen and the text
      // that fell short.
      for (const [name, { text, size }] of Object.entries(smallest))
        expect(size, `${name}: "${text}"`).toBeGreaterThanOrEqual(14);
    });
  });
}
