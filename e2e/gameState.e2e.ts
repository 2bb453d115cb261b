/*
 * Plays games in a browser to check that a game kept in localStorage survives reloads, a second
 * tab, changes to the table and a full storage. A test seeds the storage or starts a fresh game,
 * then plays in turns: answer an invitation if there is one, draw a card, complete it. Results are
 * compared on screen, through board snapshots from before and after a break, or in the currentGame
 * entry itself. Entries and steered chance are set up before the first navigation. Home is used in
 * portrait and the table in landscape, so the viewport goes back to portrait around a reload.
 */
import type { Page } from '@playwright/test';

import { expect, phone, phoneLandscape, test } from './fixtures';
import { board, startGame, steerRandom, storeEntries, TUTORIALS_SEEN } from './play';

// The texts expected below are English, such as "Shots 4", so the browser asks for English.
test.use({ ...phone, locale: 'en-US' });

/** Every draw of the Vunkamama's chance succeeds; shuffles keep their order. */
const alwaysInvite = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the stub also
    // holds after a reload. With 0, a check of the form random < chance passes for every chance
    // above zero.
    Math.random = () => 0;
  });

/** A game kept on the phone, as the app writes it: Ana and Bruno at level 1, Ana on move. */
function keptGame(overrides: Record<string, unknown> = {}): string {
  // Returns the text as localStorage holds it, not an object. The overrides are spread last and
  // replace whole top-level fields: a test that passes players must list the full table, since
  // nothing is merged into Ana and Bruno. cardsIndex counts from zero and points at the last card
  // dealt, so with 5 the next card is at position 6.
  return JSON.stringify({
    version: 1,
    players: [
      { id: 1, name: 'Ana', color: '#2e86c1', points: 4 },
      { id: 2, name: 'Bruno', color: '#884ea0', points: 2 },
    ],
    playerOnMove: 0,
    pile: Array.from({ length: 40 }, (_, n) => `defaultCards:${n}`),
    cardsIndex: 5,
    cardOpen: false,
    vunkashots: 3,
    invitation: null,
    deckIds: [],
    vunkaLevel: 1,
    minShots: 4,
    tutorials: { game: 2, invite: 2 },
    drawn: [],
    insertCooldown: 6,
    ...overrides,
  });
}

/**
 * Expects home in portrait and leaves the table in landscape. The size changes only once the game
 * screen shows, and the hidden turn-phone notice proves that the table has taken the new size
 * before a caller taps anything on it.
 */
async function resume(page: Page) {
  await page.getByTestId('home-resume').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  await page.setViewportSize(phoneLandscape.viewport);
  await expect(page.getByTestId('turn-phone')).toBeHidden();
}

/** The player on move draws and opens a card. */
async function draw(page: Page) {
  // The pause starts after the card is visible, so no caller taps a row in the first 400 ms of the
  // card.
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  await page.waitForTimeout(400);
}

/** Claims what the open card offers and completes it. */
async function complete(page: Page, { dare = true, drink = true } = {}) {
  // A water round has nothing to claim: everyone drinks a glass of water.
  if ((await page.getByTestId('card-water-round').count()) > 0) {
    // Returning here matters: the code below would wait for a shots row that a water round need
    // not have, and the test would hang until its timeout.
    await page.getByTestId('card-complete').click();
    await expect(page.getByTestId('card-view')).toHaveCount(0);
    return;
  }
  // A locator is looked up afresh at each use, so the two counts below read the card as it is at
  // that moment. Some cards have no points row, for example the vunkamama card in the end-of-game
  // test.
  const pointsRow = page.getByTestId('card-points-row');
  if (dare && (await pointsRow.count()) > 0) await pointsRow.click();
  // Without a points row the shots row is tapped even when drink is false, so something is claimed
  // on the card in every case. With dare false and drink left alone, only the shots are claimed.
  if (drink || (await pointsRow.count()) === 0) await page.getByTestId('card-shots-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

/** Answers an invitation that shows or is on its way. */
async function answerInvitation(
  page: Page,
  answer: 'vunka-invite-complete' | 'vunka-invite-pass',
): Promise<string | undefined> {
  // count() reads the page at once and does not wait. An invitation must therefore already be
  // announced when this is called, and undefined means that nobody was being chosen at that
  // moment.
  if ((await page.getByTestId('vunka-choosing').count()) === 0) return undefined;
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  // The name is read before the tap, because the answer takes the invitation and its name off the
  // page.
  const invited = (await page.getByTestId('vunka-invite-name').textContent())!;
  await page.getByTestId(answer).click();
  await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
  return invited;
}

/**
 * Reads the entry inside the page, where localStorage lives, and gives null when no game is kept.
 * The cast names just the fields these tests look at and checks nothing at run time.
 */
const keptEntry = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('currentGame');
    return text === null
      ? null
      : (JSON.parse(text) as { pile: string[]; cardsIndex: number; ended?: unknown });
  });

test('five turns, a reload, and the game goes on exactly where it was', async ({ page }) => {
  // Each invitation may take up to six seconds to appear and every draw has its own pause, so a
  // game of several turns gets a longer limit than usual.
  test.setTimeout(120_000);
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Bruno', 'Carla'], ['danceDeck']);
  for (let turn = 0; turn < 5; turn += 1) {
    // An invitation left by the previous card is settled first, so that the play button is free
    // for the next draw.
    await answerInvitation(page, 'vunka-invite-complete');
    await draw(page);
    // Turns 0, 2 and 4 claim the points row as well as the shots, turns 1 and 3 the shots alone,
    // so the board to be restored holds uneven scores.
    await complete(page, { dare: turn % 2 === 0 });
  }
  await answerInvitation(page, 'vunka-invite-complete');
  const before = await board(page);
  // The save follows the play with a delay, hence the poll. Five cards counted from zero leave the
  // index at 4.
  await expect.poll(async () => (await keptEntry(page))?.cardsIndex).toBe(4);
  // Taken before the reload, this copy of the pile is what the cards dealt afterwards are measured
  // against.
  const next = (await keptEntry(page))!;

  // The tab is reloaded between two turns: the pending save is written as the page goes.
  await page.reload();
  await page.setViewportSize(phone.viewport);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await resume(page);
  // The snapshot was taken after the last invitation was answered, so nothing was still pending
  // that could change the board in between.
  expect(await board(page)).toEqual(before);

  await draw(page);
  await expect(page.getByTestId('card-player')).toHaveText(before.onMove!);
  const title = await page.getByTestId('card-title').textContent();
  await expect.poll(async () => (await keptEntry(page))?.cardsIndex).toBe(5);
  // Dealt from the cards still to come, the ones already played where they were.
  const dealt = (await keptEntry(page))!;
  // The next card need not be the one that stood at position 5: the dealer may pick another from
  // the rest. So the check asks for membership in the remaining cards, while the five cards played
  // must match in order.
  expect(next.pile.slice(5)).toContain(dealt.pile[5]);
  expect(dealt.pile.slice(0, 5)).toEqual(next.pile.slice(0, 5));

  // A reload while the card is open opens the same card for the same player.
  await page.reload();
  await page.setViewportSize(phone.viewport);
  await resume(page);
  // No draw comes before this check: the card has to open from the kept game alone.
  await expect(page.getByTestId('card-view')).toBeVisible();
  await expect(page.getByTestId('card-title')).toHaveText(title!);
  await expect(page.getByTestId('card-player')).toHaveText(before.onMove!);

  // Leaving through the exit question forgets the game.
  await complete(page);
  await answerInvitation(page, 'vunka-invite-complete');
  // With no card or panel open, Escape brings up the exit question. The open card and a possible
  // invitation are cleared first for that reason.
  await page.keyboard.press('Escape');
  await page.getByTestId('exit-leave').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(() => keptEntry(page)).toBeNull();
  await page.setViewportSize(phone.viewport);
  await expect(page.getByTestId('home-resume')).toHaveCount(0);
});

test('players join, leave and switch to water mid-game, and the game plays on to its end', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Bruno', 'Carla'], ['danceDeck']);
  for (let turn = 0; turn < 3; turn += 1) {
    await answerInvitation(page, 'vunka-invite-complete');
    await draw(page);
    await complete(page);
  }
  await answerInvitation(page, 'vunka-invite-complete');

  await page.getByTestId('game-players').click();
  await expect(page.getByTestId('roster-panel')).toBeVisible();
  // Read before anyone is added, because a newcomer starts with the lowest score at the table:
  // with scores of 5, 3 and 4, Eva would start at 3.
  const lowest = Math.min(
    ...(await page.getByTestId(/^roster-points-\d+$/).allTextContents()).map(Number),
  );
  await page.getByTestId('roster-add-input').fill('Eva');
  await page.getByTestId('roster-add').click();
  // The second tap comes with the input empty, since the first one used up the typed name. The new
  // player gets a default name built from the id, here 5.
  await page.getByTestId('roster-add').click();
  await expect(page.getByTestId('roster-name-4')).toHaveText('Eva');
  await expect(page.getByTestId('roster-points-4')).toHaveText(String(lowest));
  await expect(page.getByTestId('roster-name-5')).toHaveText('Player 5');
  // Removing Bruno asks for a confirmation and leaves the other ids alone: Carla is still 3 and
  // Eva still 4 in the lines that follow.
  await page.getByTestId('roster-remove-2').click();
  await page.getByTestId('roster-remove-confirm-yes').click();
  await expect(page.getByTestId('roster-row-2')).toHaveCount(0);
  await page.getByTestId('roster-water-3').click();
  await expect(page.getByTestId('roster-water-3')).toHaveAttribute('aria-checked', 'true');
  // Back closes the panel, like its close button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('roster-panel')).toHaveCount(0);
  // One Escape closes one layer. If it also reached the table, the exit question would be open
  // here.
  await expect(page.getByTestId('exit-confirm')).toHaveCount(0);
  await expect(page.getByTestId('scoreboard-row-name-4')).toHaveText('Eva');
  // Four players are left but only three have a row, as the player on move stands in the
  // scoreboard's header.
  await expect(page.getByTestId(/^scoreboard-row-name-/)).toHaveCount(3);

  const seen = new Set<string>();
  const invited = new Set<string>();
  for (let turn = 0; !(await page.getByTestId('end-of-game').isVisible()); turn += 1) {
    // The bound turns a game that never reaches its end into a clear failure instead of a timeout.
    expect(turn, 'the game ends').toBeLessThan(120);
    await draw(page);
    // The player's name is on the card, so it has to be read before the card is completed and
    // gone.
    seen.add((await page.getByTestId('card-player').textContent())!);
    await complete(page);
    const name = await answerInvitation(page, 'vunka-invite-complete');
    if (name !== undefined) invited.add(name);
  }
  // Bruno is missing from the list because he left, and both newcomers must have had a turn of
  // their own.
  expect([...seen].sort()).toEqual(['Ana', 'Carla', 'Eva', 'Player 5']);
  // Carla drinks water from the change on: she is never the one invited.
  expect(invited.has('Carla')).toBe(false);
  await expect(page.getByTestId('end-title')).toBeVisible();
  await page.getByTestId('end-continue').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.setViewportSize(phone.viewport);
  // The last table, by row, is the next game's: a default name is an empty row again.
  for (const [row, name] of ['Ana', 'Carla', 'Eva', ''].entries()) {
    await expect(page.getByTestId(`player-input-${row + 1}`)).toHaveValue(name);
  }
  await expect(page.getByTestId('player-nodrink-2')).toHaveAttribute('aria-checked', 'true');
});

test('"Not this time": nobody scores, the glass stays, and she invites again later', async ({
  page,
}) => {
  await alwaysInvite(page);
  // Four shots meet the minimum of 4 in the kept game, so with chance steered she can invite after
  // the very first card.
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame({ vunkashots: 4 }) });
  await page.goto('/?frame=off');
  await resume(page);
  await draw(page);
  await complete(page, { dare: false });
  await expect(page.getByTestId('vunka-choosing')).toHaveText('The Vunkamama is choosing…');
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  // Taken while the invitation is open, when the card's own points are already counted. A
  // difference after the pass could then come only from the pass.
  const before = await board(page);
  await page.getByTestId('vunka-invite-pass').click();
  await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
  expect(await board(page)).toEqual(before);
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Shots 4');
  await expect(page.getByTestId('vunka-choosing')).toHaveCount(0);

  // The glass still holds 4 after the pass, so the next invitation is worth the same four points.
  await draw(page);
  await complete(page, { dare: false });
  await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('vunka-invite-message')).toHaveText(
    "You're invited to drink the Vunkamama's whole glass (+4 Points)",
  );
});

test('a tap on settings while the card opens, then Save: the card drawn is the one that opens', async ({
  page,
}) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame() });
  await page.goto('/?frame=off');
  await resume(page);
  // The two taps follow each other with no wait for the card, so the panel opens while the draw is
  // still under way.
  await page.getByTestId('play-button').click();
  await page.getByTestId('game-settings').click();
  // The card is drawn while the panel shows; a player's Save comes a moment later.
  await page.waitForTimeout(800);
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  // Saving builds a new pile with the drawn card in front and counts from there, so the index is 0
  // and no longer a position in the old pile.
  await expect.poll(async () => (await keptEntry(page))?.cardsIndex).toBe(0);
  // The drawn card, the sixth of the base deck, heads the rebuilt pile.
  expect((await keptEntry(page))!.pile[0]).toBe('defaultCards:6');
});

test('saving the settings mid-game keeps the glass and the card just drawn', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGame() });
  await page.goto('/?frame=off');
  await resume(page);
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Shots 3');
  await page.getByTestId('game-settings').click();
  // Saved with nothing changed: the shots in the glass must come through the rebuilding of the
  // pile. The glass draws one picture per shot, so both the number and the pictures are checked.
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('settings-panel')).toBeHidden();
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Shots 3');
  await expect(page.getByTestId('vunkamama-glass')).toHaveCount(3);

  // Saved again while a card is open (kept open across a reload): the card stays.
  await draw(page);
  // The title stands for the card: the same text after the reload means that this card was opened
  // again and no other was dealt.
  const title = await page.getByTestId('card-title').textContent();
  await page.reload();
  await page.setViewportSize(phone.viewport);
  await resume(page);
  await expect(page.getByTestId('card-title')).toHaveText(title!);
});

test('the card that wins and fills the glass shows only the end-of-game card', async ({ page }) => {
  await alwaysInvite(page);
  // One completion has to do two things at once. Ana goes from 19 points to the 20 that end the
  // game, and the vunkamama card at position 1 takes the glass from 3 shots to the minimum of 4,
  // which would otherwise call for an invitation.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: keptGame({
      players: [
        { id: 1, name: 'Ana', color: '#2e86c1', points: 19 },
        { id: 2, name: 'Bruno', color: '#884ea0', points: 2 },
      ],
      pile: ['defaultCards:0', 'vunkamama', 'defaultCards:1'],
      cardsIndex: 0,
    }),
  });
  await page.goto('/?frame=off');
  await resume(page);
  await draw(page);
  await expect(page.getByTestId('card-points-row')).toHaveCount(0);
  await complete(page);
  await expect(page.getByTestId('end-of-game')).toBeVisible();
  await expect(page.getByTestId('vunkamama-shots')).toHaveText('Shots 4');
  // A count of zero passes at once, so the absence means something only after an invitation has
  // had time to turn up.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
  await expect(page.getByTestId('vunka-choosing')).toHaveCount(0);
  await expect(page.getByTestId('end-losers')).toHaveText(
    "Bruno must drink the Vunkamama's glass.",
  );
  // The end reached, the game is kept as ended while its card shows.
  await expect.poll(async () => (await keptEntry(page))?.ended).toEqual({ points: 20 });
});

test('a damaged kept game is ignored: home offers no continue', async ({ page }) => {
  // The table has two players, at positions 0 and 1, so a player on move at 7 cannot exist.
  await storeEntries(page, { currentGame: keptGame({ playerOnMove: 7 }) });
  await page.goto('/?frame=off');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Home is shown to be ready first. Without this the missing button could simply mean that the
  // page was still loading.
  await expect(page.getByTestId('players-next')).toBeVisible();
  await expect(page.getByTestId('home-resume')).toHaveCount(0);
});

/** Ana and Bruno's game, two turns in with any invitation answered; what the table shows. */
async function twoTurnsIn(page: Page) {
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Bruno'], ['danceDeck']);
  for (let turn = 0; turn < 2; turn += 1) {
    await answerInvitation(page, 'vunka-invite-complete');
    await draw(page);
    await complete(page);
  }
  // The last invitation is answered before the board is read, so the snapshot handed back cannot
  // change by itself later.
  await answerInvitation(page, 'vunka-invite-complete');
  return board(page);
}

test('a game played in one tab is offered in another only once the first has closed', async ({
  context,
}) => {
  test.setTimeout(90_000);
  // Pages of one context share localStorage, as two tabs of one browser do.
  const first = await context.newPage();
  const before = await twoTurnsIn(first);
  // Both cards must be in storage before the second tab looks at it.
  await expect.poll(async () => (await keptEntry(first))?.cardsIndex).toBe(1);

  const second = await context.newPage();
  await second.goto('/?frame=off');
  await expect(second.getByTestId('home-resume-elsewhere')).toBeVisible();
  await expect(second.getByTestId('home-resume')).toHaveCount(0);

  // The first tab closes: the second may now continue the game, exactly where it was.
  await first.close({ runBeforeUnload: true });
  await expect(second.getByTestId('home-resume')).toBeVisible();
  await resume(second);
  expect(await board(second)).toEqual(before);
});

test('a game marked by a tab that is gone without a word is offered again', async ({ page }) => {
  // keptGame returns text, so it is parsed, given the mark of a running tab and turned into text
  // again.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: JSON.stringify({ ...JSON.parse(keptGame()), runningIn: 'w-closed-tab' }),
  });
  await page.goto('/?frame=off');
  // Nobody answers for that tab: it was closed, and the game is this one's to continue.
  await resume(page);
  await expect(page.getByTestId('scoreboard-header-name')).toHaveText('Ana');
});

test.describe('a completion is kept the moment it is made', () => {
  /** Eight turns of a seeded game, a reload `reloadAfterMs` after the third completing tap. */
  async function seededGame(page: Page, reloadAfterMs?: number) {
    // Both runs steer chance with the same value, which is what makes their cards and scores
    // comparable.
    await steerRandom(page, 0.5);
    await storeEntries(page, TUTORIALS_SEEN);
    await page.goto('/?frame=off');
    await startGame(page, ['Ana', 'Bruno', 'Carla'], ['danceDeck']);
    const dealt: string[] = [];
    for (let turn = 0; turn < 8; turn += 1) {
      await answerInvitation(page, 'vunka-invite-complete');
      await draw(page);
      dealt.push(
        `${await page.getByTestId('card-player').textContent()}: ${await page.getByTestId('card-title').textContent()}`,
      );
      // The test is against undefined because 0 is a real value here: it means a reload straight
      // after the tap.
      if (turn === 2 && reloadAfterMs !== undefined) {
        // The taps are made by hand because complete() waits for the card to vanish, which would
        // let the critical moment pass. Only the shots are claimed, just as in the other turns, so
        // the scores stay comparable.
        await page.getByTestId('card-shots-row').click();
        await page.getByTestId('card-complete').click();
        if (reloadAfterMs > 0) await page.waitForTimeout(reloadAfterMs);
        await page.reload();
        await page.setViewportSize(phone.viewport);
        await resume(page);
      } else await complete(page, { dare: false });
    }
    await answerInvitation(page, 'vunka-invite-complete');
    return { dealt, board: await board(page) };
  }

  for (const ms of [0, 150]) {
    test(`a reload ${ms} ms after the completing tap continues with the card done`, async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      // Each run has a context of its own and so its own storage; in a shared one the second run
      // would find the first one's game.
      const plain = await browser.newContext({ ...phone, locale: 'en-US' });
      const reloaded = await browser.newContext({ ...phone, locale: 'en-US' });
      const without = await seededGame(await plain.newPage());
      const withReload = await seededGame(await reloaded.newPage(), ms);
      // The same cards for the same players, never one twice, and the same scores at the end.
      expect(withReload).toEqual(without);
      await plain.close();
      await reloaded.close();
    });
  }
});

test('a full phone mid-game says so once, and once there is room the latest game continues', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await storeEntries(page, TUTORIALS_SEEN);
  await page.goto('/?frame=off');
  await startGame(page, ['Ana', 'Bruno'], ['danceDeck']);
  // One turn is played while writing still works, so an older game is in storage when the writes
  // begin to fail.
  await draw(page);
  await complete(page);
  await page.evaluate(() => {
    const write = Storage.prototype.setItem;
    const held = window as unknown as { fullPhone: boolean; realWrite: typeof write };
    // The flag lives on the window so that a later evaluate can make room again without putting
    // the real method back.
    held.fullPhone = true;
    held.realWrite = write;
    // A plain function and not an arrow: the real setItem has to be called on the Storage object
    // that the app used.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (held.fullPhone)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
  // The card drawn is kept no more: the table is told over the card, and plays on.
  await answerInvitation(page, 'vunka-invite-complete');
  await draw(page);
  await expect(page.getByTestId('keep-error')).toContainText("This phone's storage is full");
  await page.getByTestId('keep-error-dismiss').click();
  await complete(page);
  await answerInvitation(page, 'vunka-invite-complete');
  await draw(page);
  await complete(page);
  // Said once: the next failed write says nothing more, and the game plays on.
  await expect(page.getByTestId('keep-error')).toHaveCount(0);
  await answerInvitation(page, 'vunka-invite-complete');
  const latest = await board(page);
  // Writing works again from here, but no card is played any more. The latest turns must reach
  // storage as the page goes, or the game would continue from an older state.
  await page.evaluate(() => {
    (window as unknown as { fullPhone: boolean }).fullPhone = false;
  });
  await page.reload();
  await page.setViewportSize(phone.viewport);
  await resume(page);
  expect(await board(page)).toEqual(latest);
});

test('a game running in one tab survives another tab starting and leaving its own', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const first = await context.newPage();
  const before = await twoTurnsIn(first);

  const second = await context.newPage();
  await second.goto('/?frame=off');
  // Other players and another deck make the two games easy to tell apart. Leaving this one forgets
  // a kept game, and that must not be the first tab's.
  await startGame(second, ['Eva', 'Max'], ['mimicsDeck']);
  await second.keyboard.press('Escape');
  await second.getByTestId('exit-leave').click();
  await expect(second.getByTestId('screen-home')).toBeVisible();

  // The first tab, still playing, reloads: its game is there.
  await first.reload();
  await first.setViewportSize(phone.viewport);
  await resume(first);
  expect(await board(first)).toEqual(before);
});
