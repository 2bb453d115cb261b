/*
 * Plays whole games in a phone-sized browser while something goes wrong: storage that is full or
 * throws, quick repeated taps, back presses and rotations in the middle of a card, and names too
 * long to fit. The helpers build on each other: enterPlayers fills the home page, enterGame goes
 * through the decks to the board, takeTurn plays one card, and playToEnd or leaveGame returns home
 * in portrait so that enterPlayers can start again. State lives in the page, as localStorage
 * entries and a replaced Math.random. Both are planted by init scripts, so they must be registered
 * before page.goto. The last tests measure where names are drawn and compare those edges with the
 * boxes around them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import { chooseDeck, claimShots, storeEntries, TUTORIALS_SEEN, winningScore } from './play';

// Tests begin with the phone upright. enterGame switches to the landscape viewport, and the
// helpers that go home switch back, so a test that goes home by itself and plays on must also
// reset the viewport.
test.use({ ...phone, locale: 'en-US' });

/** Exactly these players on the player page, rows added or removed as needed. */
async function enterPlayers(page: Page, names: readonly string[]) {
  // The locator is evaluated again at each use, so the counts below follow rows as they come and
  // go.
  const rows = page.getByTestId(/^player-input-\d+$/);
  // count() answers at once without waiting. On a page still loading it would return 0 and the
  // loop below would add too many rows.
  await expect(rows.first()).toBeVisible();
  // The page may still hold the players of an earlier game. Going from a team of four to one of
  // three skips this loop and clicks remove once in the next.
  while ((await rows.count()) < names.length) await page.getByTestId('player-add').click();
  while ((await rows.count()) > names.length) await page.getByTestId('player-remove').click();
  // Waits for the rows to settle, so that the names below go into the final set of inputs.
  await expect(rows).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await page.getByTestId(`player-input-${index + 1}`).fill(name);
  }
}

/** Language and level through the home screen's settings panel. */
async function chooseSettings(
  page: Page,
  { language, level }: { language: string; level: number },
) {
  // Works from the player page only. Buttons are found by test id, so the steps hold whichever
  // language the previous game left on.
  await page.getByTestId('players-settings').click();
  await page.getByTestId(`settings-lang-${language}`).click();
  await page.getByTestId(`settings-level-${level}`).click();
  await page.getByTestId('settings-save').click();
  // The panel must be gone before the caller goes on to the buttons of the player page.
  await expect(page.getByTestId('settings-panel')).toBeHidden();
}

/** From the filled player page into the game, phone turned. */
async function enterGame(page: Page) {
  await page.getByTestId('players-next').click();
  // This click is not conditional: it waits for the home tutorial, so entering a game relies on it
  // showing each time, even with TUTORIALS_SEEN stored.
  await page.getByTestId('home-tutorial-next').click();
  await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
  // chooseDeck taps only a deck that is off, so a deck still on from the previous game stays on
  // instead of being switched off.
  await chooseDeck(page, 'danceDeck');
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  // The game asks for a turned phone. Until the viewport is landscape the turn-phone notice stays,
  // and the next line waits for it to go.
  await page.setViewportSize(phoneLandscape.viewport);
  await expect(page.getByTestId('turn-phone')).toBeHidden();
  // The game tutorial, when due, comes a moment after the screen.
  await page.waitForTimeout(400);
  await closeIfShown(page, 'game-tutorial');
}

/**
 * Looks once and does not wait, because isVisible returns immediately. Callers therefore pause
 * first to give the tutorial time to appear; without that pause a late tutorial would cover the
 * next button to be tapped.
 */
async function closeIfShown(page: Page, id: string) {
  const next = page.getByTestId(`${id}-next`);
  if (await next.isVisible()) {
    await next.click();
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
}

/**
 * Reads the computed opacity of the play button's parent, which is how the tests tell that an
 * invitation is on its way before its card shows. The match is exact: any opacity other than 0.3
 * counts as not dimmed.
 */
const isDimmed = (page: Page) =>
  page
    .getByTestId('play-button')
    .evaluate((button) => getComputedStyle(button.parentElement!).opacity === '0.3');

/** The invitation that a completion may have started: accepted once it opens. */
async function acceptInvitationIfDue(page: Page) {
  // With the board at full opacity nothing is pending, so ordinary turns do not pay for the long
  // wait below.
  if (!(await isDimmed(page))) return;
  // The invitation opens a while after the completion that caused it, hence a longer limit than
  // for other elements.
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  await page.waitForTimeout(300);
  // The tutorial has to be closed before the invitation's own button is tapped.
  await closeIfShown(page, 'invite-tutorial');
  await page.getByTestId('vunka-invite-complete').click();
  await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
}

/** Draws a card and waits for it to have opened, its tutorial closed. */
async function drawCard(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  // Gives the card tutorial time to come up, since closeIfShown looks only once.
  await page.waitForTimeout(400);
  await closeIfShown(page, 'card-tutorial');
}

/** One turn claiming everything the card offers, unless an invitation ended the game. */
async function takeTurn(page: Page) {
  // An invitation belongs to the previous completion and is answered first. takeTurn does not wait
  // for one at its end, so whoever calls next picks it up here.
  await acceptInvitationIfDue(page);
  // The glass may have brought the invited player to the winning score.
  if (await page.getByTestId('end-of-game').isVisible()) return;
  await drawCard(page);
  const points = page.getByTestId('card-points-row');
  // Not each card offers points, so the row is counted first; a plain click would wait for a row
  // that never comes.
  if ((await points.count()) > 0) await points.click();
  await claimShots(page);
  await page.getByTestId('card-complete').click();
  // Once the card is gone the turn has been handed on, and the caller can read the board.
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

/** Turns until the end-of-game card shows. Returns the turns taken. */
async function playUntilWon(page: Page): Promise<number> {
  let turns = 0;
  while (!(await page.getByTestId('end-of-game').isVisible())) {
    // Stops a game that never ends: after 40 turns without a winner the check fails with a clear
    // message instead of running into the test's timeout.
    expect(turns, 'the game ends').toBeLessThan(40);
    await takeTurn(page);
    // A takeTurn that returned early because an invitation ended the game is counted too, so the
    // result can be one more than the cards played.
    turns += 1;
  }
  return turns;
}

/** A whole game and back home. Returns the turns taken. */
async function playToEnd(page: Page): Promise<number> {
  const turns = await playUntilWon(page);
  await page.getByTestId('end-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Home must be in and the game out before the viewport goes back to portrait, which leaves the
  // page ready for enterPlayers.
  await expect(page.getByTestId('screen-game')).toBeHidden();
  await page.setViewportSize(phone.viewport);
  return turns;
}

async function leaveGame(page: Page) {
  // Escape with nothing open brings up the exit question, and exit-leave confirms it. The function
  // ends in the same state as playToEnd: home screen, portrait.
  await page.keyboard.press('Escape');
  await page.getByTestId('exit-leave').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('screen-game')).toBeHidden();
  await page.setViewportSize(phone.viewport);
}

/**
 * Copies localStorage into a plain object, so two calls give independent snapshots that can be
 * compared later.
 */
const storedEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

/** A stored settings entry is absent or whole, valid JSON of the saved shape. */
function expectWholeEntries(entries: Record<string, string>) {
  if (entries.game !== undefined) {
    // JSON.parse throws on a half-written entry, and toEqual accepts no further keys: an entry
    // that also carries deckIds, as the twenty games test expects, would not pass here.
    expect(JSON.parse(entries.game)).toEqual({
      vunkaLevel: expect.any(Number),
      minShots: expect.any(Number),
      points: expect.any(Number),
    });
  }
  if (entries.players !== undefined) {
    // The names themselves are left open, because either the old or the new list may be the one
    // that was kept.
    expect(JSON.parse(entries.players)).toEqual({ playersIni: expect.any(Array) });
  }
}

test.describe('storage that fails', () => {
  // These tests play complete games with real pauses, so each gets three minutes.
  test.describe.configure({ timeout: 180_000 });

  // The game cannot be kept: the table is told once, taps OK and plays on.
  let keepNotices = 0;
  test.beforeEach(async ({ page }) => {
    // The counter is shared by the tests of this group, so it starts again from zero before each
    // one.
    keepNotices = 0;
    // Playwright runs this handler whenever the notice is in the way of an action or a waiting
    // assertion, so the notice can come at any moment without the helpers knowing about it.
    await page.addLocatorHandler(page.getByTestId('keep-error'), async () => {
      keepNotices += 1;
      await page.getByTestId('keep-error-dismiss').click();
    });
  });
  // Exactly one: 0 means the table was never told, 2 or more means it was told again after tapping
  // OK.
  test.afterEach(() => expect(keepNotices, 'the notice that the game cannot be kept').toBe(1));

  test('with the storage full, a whole game plays and what was stored stays intact', async ({
    page,
  }) => {
    // These are the values of a group that has played before. They take their place in the store
    // along with the junk.
    const before = {
      ...TUTORIALS_SEEN,
      language: '{"value":"en"}',
      game: '{"vunkaLevel":1,"minShots":4,"points":20}',
      players: '{"playersIni":["Ana","Luis"]}',
    };
    await storeEntries(page, before);
    // Filled to the last character with junk, before the app's first line runs.
    await page.addInitScript(() => {
      // sessionStorage survives a reload in the same tab, so the filling happens once.
      if (sessionStorage.getItem('filled')) return;
      sessionStorage.setItem('filled', '1');
      // Starts with pieces of 1,048,576 characters and keeps that size while they fit. Each
      // refusal halves it, down to 1 and then 0, which ends the loop. piece also rises after a
      // refusal, so key numbers may have gaps but no piece overwrites another.
      let size = 1 << 20;
      for (let piece = 0; size >= 1; piece += 1) {
        try {
          localStorage.setItem(`junk-${piece}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    await page.goto('/?frame=off');
    // This snapshot, junk included, is the reference for the comparison after the game.
    const filled = await storedEntries(page);
    // At least five pieces must have been stored, which shows that the filling really ran.
    expect(Object.keys(filled).filter((key) => key.startsWith('junk-')).length).toBeGreaterThan(4);
    await expect(page.getByTestId('screen-home')).toBeVisible();

    // The stored players are still read when nothing more can be written.
    await expect(page.getByTestId('player-input-2')).toHaveValue('Luis');
    // A third player makes the players entry longer than the stored one, in a store with no room
    // left.
    await enterPlayers(page, ['Ana', 'Luis', 'Eva']);
    await enterGame(page);
    const turns = await playToEnd(page);
    expect(turns).toBeGreaterThan(1);

    const after = await storedEntries(page);
    // Junk, tutorials and language must come back character for character. This would catch an app
    // that makes room by deleting other entries.
    for (const [key, value] of Object.entries(filled)) {
      if (key === 'game' || key === 'players') continue;
      expect(after[key], `entry ${key}`).toBe(value);
    }
    // expectWholeEntries lets a missing entry pass, so presence is checked separately.
    expect(Object.keys(after)).toEqual(expect.arrayContaining(['game', 'players']));
    expectWholeEntries(after);
  });

  const BLOCKED = [
    {
      name: 'the storage object cannot be reached',
      // Each block function is sent to the page as text by addInitScript, so it cannot use
      // variables from this module.
      block: () => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          // Merely reading window.localStorage throws here, before any method is called; the
          // second case hands out the object and fails on use.
          get() {
            throw new DOMException('The document is sandboxed', 'SecurityError');
          },
        });
      },
    },
    {
      name: 'every storage call throws',
      block: () => {
        // Replacing the methods on the prototype affects sessionStorage as well as localStorage.
        for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
          Storage.prototype[method] = () => {
            throw new DOMException('Access is denied for this document', 'SecurityError');
          };
        }
      },
    },
  ];
  for (const { name, block } of BLOCKED) {
    test(`when ${name}, the home screen shows and a whole game plays`, async ({ page }) => {
      // Registered before the page loads, so the app's very first access already meets the
      // failure.
      await page.addInitScript(block);
      await page.goto('/?frame=off');
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await enterPlayers(page, ['Ana', 'Luis']);
      await enterGame(page);
      expect(await playToEnd(page)).toBeGreaterThan(1);
      // Nothing could be stored, so the name shown after the game comes from the running page.
      await expect(page.getByTestId('player-input-1')).toHaveValue('Ana');
    });
  }
});

/**
 * Two, three and four players. The first team is for the games played to their end; the other two
 * alternate.
 */
const TEAMS = [
  ['Ana', 'Luis'],
  ['Bruno', 'Carla', 'Dani'],
  ['Eva', 'Fede', 'Gala', 'Hugo'],
];

test('twenty games in a row, settings changed between them, leave no error and the last settings', async ({
  page,
}) => {
  test.setTimeout(360_000);
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  const games = Array.from({ length: 20 }, (_, game) => {
    // True for games 3, 11 and 19, which use Ana and Luis, English and level 1. Of the rest, even
    // games have three players, Spanish and level 2, and odd games four players, English and level
    // 3. The last game is therefore one played to its end, and its settings are the ones expected
    // at the bottom.
    const toEnd = game % 8 === 3;
    return {
      // Two players keep the games played to their end short, as does the lowest level.
      names: toEnd ? TEAMS[0]! : TEAMS[(game % 2) + 1]!,
      language: game % 2 === 0 ? 'es' : 'en',
      level: toEnd ? 1 : (game % 2) + 2,
      toEnd,
      help: game === 6,
    };
  });
  for (const { names, language, level, toEnd, help } of games) {
    await enterPlayers(page, names);
    await chooseSettings(page, { language, level });
    await enterGame(page);
    // The player on move is shown in the header and not in a row, so four players give three rows.
    await expect(page.getByTestId(/^scoreboard-row-\d+$/)).toHaveCount(names.length - 1);
    if (toEnd) {
      await playToEnd(page);
      // playToEnd is already back home in portrait, so leaveGame must not run after it.
      continue;
    }
    await takeTurn(page);
    // One game opens the tutorial by hand between two turns, to see that play goes on after it.
    if (help) {
      await page.getByTestId('game-help').click();
      await expect(page.getByTestId('game-tutorial')).toBeVisible();
      await page.getByTestId('game-tutorial-next').click();
      await expect(page.getByTestId('game-tutorial')).toHaveCount(0);
      await takeTurn(page);
    }
    await leaveGame(page);
  }

  const last = games[games.length - 1]!;
  // Polls because the entries may be written after the screen has changed. A missing entry is
  // parsed as 0, which simply fails to match and is tried again, where parsing undefined would
  // throw.
  await expect
    .poll(async () => {
      const stored = await storedEntries(page);
      return [stored.game, stored.players, stored.language].map((text) => JSON.parse(text ?? '0'));
    })
    .toEqual([
      // The decks of the last game come back on for the next.
      {
        vunkaLevel: last.level,
        minShots: 4,
        points: winningScore(last.level, last.names.length, {
          deckIds: ['danceDeck'],
          customCards: [],
        }),
        deckIds: ['danceDeck'],
      },
      { playersIni: last.names },
      { value: last.language },
    ]);
});

/** Every shuffle keeps its order and the Vunkamama never invites: turns run as written. */
async function steadyRandom(page: Page) {
  // Must be registered before page.goto. In a shuffle that swaps item i with floor(random * (i +
  // 1)), this value picks i itself: the last of 40 cards gives floor(39.996) = 39, so nothing
  // moves.
  await page.addInitScript(() => {
    Math.random = () => 0.9999;
  });
}

/** Three quick taps where the element is, as an impatient finger gives them. */
async function tripleTap(page: Page, target: Locator) {
  // The place is measured once and tapped three times without Playwright's usual checks, so the
  // second and third taps hit whatever lies there after the first. The target has to be on screen
  // already, or there is no box to measure.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 0; tap < 3; tap += 1) await page.touchscreen.tap(x, y);
}

const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).textContent()) ?? '';

/** Who is on move, with their points. */
async function board(page: Page) {
  // Points are turned into a number so that a test can add the value of a card to them.
  return {
    onMove: await text(page, 'scoreboard-header-name'),
    points: Number(await text(page, 'scoreboard-header-points')),
  };
}

test.describe('impatient and careless hands', () => {
  test.beforeEach(async ({ page }) => {
    // Both init scripts have to be in place before the goto below.
    await steadyRandom(page);
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
    await enterPlayers(page, ['Ana', 'Luis', 'Eva']);
  });

  test('triple taps on the home buttons go one page each', async ({ page }) => {
    await tripleTap(page, page.getByTestId('players-next'));
    // Had the extra taps gone through, the tutorial would already be closed or a later page would
    // be showing.
    await expect(page.getByTestId('home-tutorial')).toBeVisible();
    await page.getByTestId('home-tutorial-next').click();
    await expect(page.getByTestId('home-tutorial')).toHaveCount(0);
    await chooseDeck(page, 'danceDeck');
    await tripleTap(page, page.getByTestId('decks-next'));
    await expect(page.getByTestId('screen-game')).toBeVisible();
    await expect(page.getByTestId('screen-home')).toBeHidden();
    await page.setViewportSize(phoneLandscape.viewport);
    // The first player with no points shows that no tap on the decks button reached the game and
    // played something there.
    await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
    await expect(page.getByTestId('scoreboard-header-points')).toHaveText('0');
  });

  test('triple taps in a game score once and move one step', async ({ page }) => {
    await enterGame(page);
    const seating = ['Ana', 'Luis', 'Eva'];
    // Four turns for three players: Ana, Luis, Eva and Ana again, so the order wraps around and
    // the last turn adds to a score that is already there.
    for (let turn = 0; turn < 4; turn += 1) {
      const before = await board(page);
      expect(before.onMove).toBe(seating[turn % 3]);
      await tripleTap(page, page.getByTestId('play-button'));
      await expect(page.getByTestId('card-view')).toBeVisible();
      await page.waitForTimeout(400);
      await expect(page.getByTestId('card-player')).toHaveText(before.onMove);
      const points = page.getByTestId('card-points-row');
      // Takes the digits after the plus sign, so a row containing "+3" gives 3. A card without a
      // points row counts as 0.
      const value =
        (await points.count()) > 0 ? Number((await points.textContent())!.match(/\+(\d+)/)![1]) : 0;
      // An odd number of taps on a switch leaves it on.
      if (value > 0) await tripleTap(page, points);
      // The taps on the points row must not have switched the shots row beside it.
      await expect(page.getByTestId('card-shots-row')).toHaveAttribute('aria-checked', 'false');
      await tripleTap(page, page.getByTestId('card-complete'));
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      // A second card would open 350 ms after a tap that reached the play button.
      await page.waitForTimeout(700);
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      await expect(page.getByTestId('scoreboard-header-name')).toHaveText(seating[(turn + 1) % 3]!);
      // Seats are numbered from 1 in the test ids. Once the turn has passed, the player who just
      // moved has a row again: Ana is row 1, and her row must show her old points plus the card's
      // value, added once.
      const row = page.getByTestId(`scoreboard-row-points-${seating.indexOf(before.onMove) + 1}`);
      await expect(row).toHaveText(String(before.points + value));
    }
  });

  test("triple taps on an overlay's button close it and touch nothing below", async ({ page }) => {
    await enterGame(page);
    const overlays = [
      { open: 'game-help', shown: 'game-tutorial', button: 'game-tutorial-next' },
      { open: 'game-settings', shown: 'settings-panel', button: 'settings-save' },
      { open: 'Escape', shown: 'exit-confirm', button: 'exit-cancel' },
    ];
    for (const { open, shown, button } of overlays) {
      // Escape is a key, while the other entries are test ids of buttons.
      if (open === 'Escape') await page.keyboard.press('Escape');
      else await page.getByTestId(open).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await tripleTap(page, page.getByTestId(button));
      await expect(page.getByTestId(shown)).toHaveCount(0);
      // A card would open 350 ms after a tap that reached the play button.
      await page.waitForTimeout(700);
      await expect(page.getByTestId('card-view'), button).toHaveCount(0);
      // Looked at again after the pause, because a late tap could have opened the same overlay a
      // second time.
      await expect(page.getByTestId(shown), button).toHaveCount(0);
    }

    await page.getByTestId('play-button').click();
    await expect(page.getByTestId('card-tutorial')).toBeVisible();
    // This tutorial lies over an open card, so stray taps would land on the card's switches or its
    // complete button.
    await tripleTap(page, page.getByTestId('card-tutorial-next'));
    await expect(page.getByTestId('card-tutorial')).toHaveCount(0);
    await expect(page.getByTestId('card-view')).toBeVisible();
    for (const row of ['card-points-row', 'card-shots-row']) {
      await expect(page.getByTestId(row)).toHaveAttribute('aria-checked', 'false');
    }
    // With nothing claimed the card cannot be completed, which also shows that no stray tap got
    // through.
    await expect(page.getByTestId('card-complete')).toBeDisabled();
  });

  const WAYS_HOME = [
    {
      button: 'exit-leave',
      // Plays one turn and then opens the exit question, so that exit-leave is on screen when the
      // test taps it.
      reach: (page: Page) => takeTurn(page).then(() => page.keyboard.press('Escape')),
    },
    { button: 'end-continue', reach: (page: Page) => playUntilWon(page) },
  ];
  for (const { button, reach } of WAYS_HOME) {
    test(`a triple tap on ${button} goes home once, and the next game starts fresh`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // The setup entered three players; one row is removed here to shorten the game.
      await enterPlayers(page, ['Ana', 'Luis']);
      await enterGame(page);
      await reach(page);
      await tripleTap(page, page.getByTestId(button));
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await expect(page.getByTestId('screen-game')).toBeHidden();
      await page.setViewportSize(phone.viewport);
      await page.waitForTimeout(700);
      // The extra taps fell on the home screen, where they must not have changed the players.
      await expect(page.getByTestId('player-input-2')).toHaveValue('Luis');
      await enterGame(page);
      await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
      await expect(page.getByTestId('scoreboard-header-points')).toHaveText('0');
      // Nothing scheduled by the earlier taps takes this game away.
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('screen-game')).toBeVisible();
      await expect(page.getByTestId('end-of-game')).toHaveCount(0);
    });
  }
});

const BACKS = [
  { name: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
  { name: 'browser back', press: (page: Page) => page.goBack() },
];

/** Overlays of the game screen: how each opens, what shows, and how it is closed. */
const OVERLAYS = [
  {
    name: 'the opening card',
    open: (page: Page) => page.getByTestId('play-button').click(),
    shown: 'card-view',
    close: async (page: Page) => {
      await claimShots(page);
      await page.getByTestId('card-complete').click();
    },
  },
  {
    name: 'the closing card',
    // Returns right after the completing tap, while the card is still on its way out. That is why
    // the element to look for is the game screen and why nothing is left to close.
    open: async (page: Page) => {
      await drawCard(page);
      await claimShots(page);
      await page.getByTestId('card-complete').click();
    },
    shown: 'screen-game',
    close: async () => {},
  },
  {
    name: 'the game tutorial',
    open: (page: Page) => page.getByTestId('game-help').click(),
    shown: 'game-tutorial',
    close: (page: Page) => page.getByTestId('game-tutorial-next').click(),
  },
  {
    name: 'the settings panel',
    open: (page: Page) => page.getByTestId('game-settings').click(),
    shown: 'settings-panel',
    close: (page: Page) => page.getByTestId('settings-save').click(),
  },
  {
    name: 'the exit question',
    // Here the overlay is itself what a back press on the bare board brings up.
    open: (page: Page) => page.keyboard.press('Escape'),
    shown: 'exit-confirm',
    close: (page: Page) => page.getByTestId('exit-cancel').click(),
  },
];

test.describe('back pressed over the game', () => {
  test.beforeEach(async ({ page }) => {
    await steadyRandom(page);
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
    await enterPlayers(page, ['Ana', 'Luis']);
    await enterGame(page);
  });

  for (const back of BACKS) {
    test(`${back.name} over each overlay leaves the game as it was`, async ({ page }) => {
      test.setTimeout(90_000);
      for (const overlay of OVERLAYS) {
        await overlay.open(page);
        await expect(page.getByTestId(overlay.shown), overlay.name).toBeVisible();
        // Pressed twice on purpose: whether a press is ignored or switches the exit question off
        // and on again, two of them end where they began.
        await back.press(page);
        await back.press(page);
        await expect(page.getByTestId(overlay.shown), overlay.name).toBeVisible();
        // The exit question is skipped here because it is the overlay being tested and is expected
        // to be open.
        if (overlay.shown !== 'exit-confirm') {
          await expect(page.getByTestId('exit-confirm'), overlay.name).toHaveCount(0);
        }
        await overlay.close(page);
        await expect(page.getByTestId('card-view')).toHaveCount(0);
        await expect(page.getByTestId('exit-confirm'), overlay.name).toHaveCount(0);
        // Whatever was open, the next turn goes to the next player.
        const onMove = await text(page, 'scoreboard-header-name');
        // The name above is read after closing, since the two card entries have already passed the
        // turn. With two players, a single further turn must show the other name.
        await takeTurn(page);
        await expect(page.getByTestId('scoreboard-header-name')).not.toHaveText(onMove);
      }
      await expect(page.getByTestId('screen-game')).toBeVisible();
    });
  }

  test('the settings opened while a card is on its way lie over it and take their taps', async ({
    page,
  }) => {
    // The second round starts with the other player and shows that the first left nothing behind.
    for (const round of [1, 2]) {
      const onMove = await text(page, 'scoreboard-header-name');
      await page.getByTestId('play-button').click();
      // Within the 350 ms before the card opens.
      await page.getByTestId('game-settings').click();
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      await expect(page.getByTestId('card-view')).toBeAttached();
      // Lets the card finish opening under the panel. If it lay on top, the click on save would be
      // blocked, as Playwright checks that the button itself receives it.
      await page.waitForTimeout(400);
      await page.getByTestId('settings-save').click();
      await expect(page.getByTestId('settings-panel'), `round ${round}`).toHaveCount(0);
      // The tap on save must have stopped at the panel, leaving the card open for the same player.
      await expect(page.getByTestId('card-view')).toBeVisible();
      await expect(page.getByTestId('card-player')).toHaveText(onMove);
      await claimShots(page);
      await page.getByTestId('card-complete').click();
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      await expect(page.getByTestId('scoreboard-header-name')).not.toHaveText(onMove);
    }
  });

  test('the phone turned while a card opens and closes keeps the card whole', async ({ page }) => {
    for (const flips of [1, 2, 3]) {
      const onMove = await text(page, 'scoreboard-header-name');
      await page.getByTestId('play-button').click();
      // Attached is enough: the turning should start as soon as the card is in the page, not once
      // it has finished opening.
      await expect(page.getByTestId('card-view')).toBeAttached();
      // Each flip goes to portrait and back, so the phone ends in landscape whatever the count.
      for (let flip = 0; flip < flips; flip += 1) {
        await page.setViewportSize(phone.viewport);
        await page.setViewportSize(phoneLandscape.viewport);
      }
      await expect(page.getByTestId('turn-phone')).toBeHidden();
      await page.waitForTimeout(400);
      const card = (await page.getByTestId('card-view').boundingBox())!;
      // All four edges are checked against the landscape viewport, so a card placed or sized for
      // portrait would fail.
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.y).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(phoneLandscape.viewport.width);
      expect(card.y + card.height).toBeLessThanOrEqual(phoneLandscape.viewport.height);
      await expect(page.getByTestId('card-player')).toHaveText(onMove);
      await claimShots(page);
      await page.getByTestId('card-complete').click();
      // Turned again straight after the completing tap, while the card is closing.
      await page.setViewportSize(phone.viewport);
      await page.setViewportSize(phoneLandscape.viewport);
      await expect(page.getByTestId('card-view')).toHaveCount(0);
      await expect(page.getByTestId('scoreboard-header-name')).not.toHaveText(onMove);
    }
  });
});

/**
 * Edges in CSS pixels from the top left of the viewport, for drawn letters and element boxes
 * alike, so the two can be compared directly.
 */
interface Extent {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a name's letters are drawn, clipped to its box where it clips, and how it is cut. */
const drawnName = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // A range around the contents measures the text itself, which can reach far beyond the
    // element's own box when the name is too long.
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    const content = {
      left: box.left + parseFloat(style.paddingLeft),
      right: box.right - parseFloat(style.paddingRight),
      top: box.top + parseFloat(style.paddingTop),
      bottom: box.bottom - parseFloat(style.paddingBottom),
    };
    // Overflowing text counts as drawn only where it is not hidden. With a content edge at 290 and
    // text running to 5000, right is 290 if the element clips and 5000 if it does not.
    const clips = style.overflowX === 'hidden' || style.overflow === 'hidden';
    // cut allows one pixel for rounding. One line of text can yield several rectangles, so they
    // are grouped by height: 10 to 30 and 12 to 28 are one line because 12 is above 30 - 2, while
    // a rectangle starting at 34 opens a second.
    return {
      extent: {
        left: clips ? Math.max(ink.left, content.left) : ink.left,
        right: clips ? Math.min(ink.right, content.right) : ink.right,
        top: clips ? Math.max(ink.top, content.top) : ink.top,
        bottom: clips ? Math.min(ink.bottom, content.bottom) : ink.bottom,
      },
      cut: element.scrollWidth > element.clientWidth + 1,
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace.startsWith('nowrap'),
      // Each further line starts below the bottom of the one before.
      lines: [...range.getClientRects()]
        .sort((a, b) => a.top - b.top)
        .reduce<DOMRect[]>(
          (found, rect) =>
            found.length > 0 && rect.top < found.at(-1)!.bottom - 2 ? found : [...found, rect],
          [],
        ).length,
    };
  });

/**
 * Converts position and size into edges. The element must be visible, otherwise there is no box.
 */
const boxOf = async (locator: Locator): Promise<Extent> => {
  const box = (await locator.boundingBox())!;
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
};

/**
 * Half a pixel of tolerance for fractional layout, used by both comparisons below.
 */
const SLACK = 0.5;
const inside = (inner: Extent, outer: Extent) =>
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK;
/**
 * Being clear on one side is enough. A name ending at 100.4 beside a box starting at 100 still
 * counts as apart, since 100.4 is not more than 100.5.
 */
const apart = (a: Extent, b: Extent) =>
  a.right <= b.left + SLACK ||
  b.right <= a.left + SLACK ||
  a.bottom <= b.top + SLACK ||
  b.bottom <= a.top + SLACK;

/** A name drawn inside its container, clear of its neighbours, on one line, cut if too long. */
async function expectReadableName(
  name: Locator,
  container: Locator,
  neighbours: Locator[],
  full: string,
) {
  const drawn = await drawnName(name);
  // Keeps failure messages short when the name has a thousand characters.
  const label = `${full.slice(0, 20)}…`;
  expect(inside(drawn.extent, await boxOf(container)), `${label} inside its place`).toBe(true);
  for (const neighbour of neighbours) {
    expect(apart(drawn.extent, await boxOf(neighbour)), `${label} clear of its neighbour`).toBe(
      true,
    );
  }
  expect(drawn.lines, `${label} on one line`).toBe(1);
  // The ellipsis style is asked of short names too; whether the text is really cut is checked only
  // for the longest ones below.
  expect(drawn.ellipsis, `${label} cut with an ellipsis`).toBe(true);
  // length counts UTF-16 units, so 500 beer emoji of two units each also make 1000.
  if (full.length >= 1000) expect(drawn.cut, `${label} cut`).toBe(true);
}

/**
 * The phrase has 37 characters; 28 copies make 1036, trimmed to exactly 1000, the length from
 * which expectReadableName demands a cut.
 */
const LONG = 'Maximiliano de la Santísima Trinidad '.repeat(28).slice(0, 1000);
const NAME_CASES = [
  { name: 'names of a thousand characters', names: [LONG, 'W'.repeat(1000), 'Ana'] },
  { name: 'emoji names', names: ['🎉🍻 Ana 👩‍👩‍👧‍👦', '🍻'.repeat(500), '🏳️‍🌈🦄'] },
  {
    name: 'right-to-left names',
    names: ['محمد عبد الرحمن', 'שירה בת-אל', 'عبد الرحمن '.repeat(91).slice(0, 1000)],
  },
];

test.describe('names of every kind', () => {
  test.beforeEach(async ({ page }) => {
    await steadyRandom(page);
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
  });

  for (const { name, names } of NAME_CASES) {
    test(`${name} stay on their line in the board and on the card`, async ({ page }) => {
      await enterPlayers(page, names);
      await enterGame(page);
      // One turn per name, so each is measured in the header, in a waiting row and on a card.
      for (let turn = 0; turn < names.length; turn += 1) {
        const onMove = names[turn]!;
        const header = page.getByTestId('scoreboard-header-name');
        await expect(header).toHaveText(onMove);
        await expectReadableName(
          header,
          page.locator('[data-testid="scoreboard-header-name"] >> ..'),
          [page.getByTestId('scoreboard-header-points'), page.getByTestId('play-button')],
          onMove,
        );
        for (const [seat, waiting] of names.entries()) {
          // The player on move has no row while in the header.
          if (seat === turn) continue;
          await expectReadableName(
            page.getByTestId(`scoreboard-row-name-${seat + 1}`),
            page.getByTestId(`scoreboard-row-${seat + 1}`),
            [
              page.getByTestId(`scoreboard-row-points-${seat + 1}`),
              page.getByTestId('play-button'),
            ],
            waiting,
          );
        }
        // The steps of a turn are spelled out instead of calling takeTurn, because the name has to
        // be measured while the card is open.
        await drawCard(page);
        await expect(page.getByTestId('card-player')).toHaveText(onMove);
        await expectReadableName(
          page.getByTestId('card-player'),
          page.getByTestId('card-view'),
          [page.getByTestId('card-complete'), page.getByTestId('card-title')],
          onMove,
        );
        await claimShots(page);
        await page.getByTestId('card-complete').click();
        await expect(page.getByTestId('card-view')).toHaveCount(0);
      }
    });
  }

  test('a hundred players play in their seating order', async ({ page }) => {
    test.setTimeout(150_000);
    const names = Array.from({ length: 100 }, (_, seat) => `Player ${seat + 1}`);
    await enterPlayers(page, names);
    await enterGame(page);
    // One of the hundred is in the header, which leaves 99 rows.
    await expect(page.getByTestId(/^scoreboard-row-\d+$/)).toHaveCount(99);
    // The last of the board is reached by scrolling it.
    await page.getByTestId('scoreboard-row-100').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('scoreboard-row-100')).toBeInViewport();
    for (let turn = 0; turn < 3; turn += 1) {
      await expect(page.getByTestId('scoreboard-header-name')).toHaveText(names[turn]!);
      await takeTurn(page);
    }
    // After three turns the fourth player is on move.
    await expect(page.getByTestId('scoreboard-header-name')).toHaveText(names[3]!);
    await leaveGame(page);
    await expect(page.getByTestId('player-input-100')).toHaveValue('Player 100');
  });
});

test('names of a thousand characters stay inside the invitation and the end-of-game card', async ({
  page,
}) => {
  test.setTimeout(150_000);
  // Shuffles keep their order until the game runs; then the Vunkamama invites when she can.
  await page.addInitScript(() => {
    // chance is read at each call, so the value can change during the game: 0.9999 until it is
    // set, then whatever the test puts there.
    Math.random = () => (window as unknown as { chance?: number }).chance ?? 0.9999;
  });
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    game: '{"vunkaLevel":1,"minShots":1,"points":20}',
  });
  await page.goto('/?frame=off');
  // Both names are long, so whoever is invited puts the card to the test.
  const names = [LONG, 'W'.repeat(1000)];
  await enterPlayers(page, names);
  await enterGame(page);
  // Set only after enterGame, when the cards have been dealt in their steady order.
  await page.evaluate(() => {
    (window as unknown as { chance: number }).chance = 0.1;
  });
  const screen = {
    left: 0,
    top: 0,
    right: phoneLandscape.viewport.width,
    bottom: phoneLandscape.viewport.height,
  };
  const expectWithin = async (ids: string[], outer: Extent) => {
    for (const id of ids) {
      expect(inside(await boxOf(page.getByTestId(id)), outer), `${id} inside`).toBe(true);
    }
  };
  let invitations = 0;
  for (let turn = 0; !(await page.getByTestId('end-of-game').isVisible()); turn += 1) {
    expect(turn, 'the game ends').toBeLessThan(40);
    // Handled here before takeTurn, which would accept the invitation without measuring it.
    if (await isDimmed(page)) {
      await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
      await expectWithin(['vunka-invite'], screen);
      const card = await boxOf(page.getByTestId('vunka-invite'));
      // Either player can be invited, so the name to check is read from the card.
      const invited = await text(page, 'vunka-invite-name');
      expect(names).toContain(invited);
      await expectReadableName(
        page.getByTestId('vunka-invite-name'),
        page.getByTestId('vunka-invite'),
        [page.getByTestId('vunka-invite-message'), page.getByTestId('vunka-invite-complete')],
        invited,
      );
      await expectWithin(['vunka-invite-message', 'vunka-invite-complete'], card);
      await page.getByTestId('vunka-invite-complete').click();
      await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
      invitations += 1;
    }
    // If the invitation ended the game, this returns without drawing and the loop condition stops
    // the loop.
    await takeTurn(page);
  }
  // Without at least one invitation the measurements above would never have run and the test would
  // prove nothing about them.
  expect(invitations).toBeGreaterThan(0);
  await expectWithin(['end-of-game', 'end-continue'], screen);
  const card = await boxOf(page.getByTestId('end-of-game'));
  // First the card against the screen, then its parts against the card, so long names may neither
  // push the card out nor spill from it.
  await expectWithin(['end-title', 'end-losers', 'end-continue'], card);
  await page.getByTestId('end-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
});
