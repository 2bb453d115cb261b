/*
 * Plays a kept game through undo, reload, game end and full storage, and checks that the board
 * comes back as it was. The tests seed localStorage through storeEntries, resume the game, act on
 * it through the page, and then compare the board on the screen or the stored JSON before and
 * after a reload. Writes may land a little after the tap, so stored values are mostly polled. Here
 * draw has to come before complete, which works on the open card and ends with no card on the
 * screen.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import {
  board,
  keptGameEntry,
  PLAIN_CARDS,
  resumeKept,
  storeEntries,
  TUTORIALS_SEEN,
} from './play';

test.use({ ...phone, locale: 'en-US' });

async function draw(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  // Outlasts the card's opening animation, so the rows are tapped on a card at rest.
  await page.waitForTimeout(350);
}

/** The dare done and the shots drunk. */
async function complete(page: Page) {
  await page.getByTestId('card-points-row').click();
  await page.getByTestId('card-shots-row').click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

/**
 * Gives the parsed entry, or null when the key is absent, so a poll can go on until the entry is
 * written instead of failing in JSON.parse.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }, key);

/** Back from a reload, the phone upright, into the kept game. */
async function reloadAndResume(page: Page) {
  await page.setViewportSize(phone.viewport);
  await page.reload();
  await resumeKept(page);
}

test('level 3 saved after a card stays through the undo and a reload', async ({ page }) => {
  await storeEntries(page, { ...TUTORIALS_SEEN, currentGame: keptGameEntry([{}, {}]) });
  await resumeKept(page);
  // Kept by the last version, without its score: played on to the first rules' 10 a player.
  await expect(page.getByTestId('game-winning-score')).toHaveText('First to 20');
  await draw(page);
  // Taken with the card drawn but not yet completed: this is the state the undo has to bring back,
  // apart from the goal, which goes from 20 to 46 with the new level.
  const before = await board(page);
  await complete(page);
  await page.getByTestId('game-settings').click();
  await page.getByTestId('settings-level-3').click();
  await page.getByTestId('settings-save').click();
  await expect(page.getByTestId('settings-panel')).toBeHidden();
  await expect(page.getByTestId('game-winning-score')).toHaveText('First to 46');

  await page.getByTestId('card-undo').click();
  await expect(page.getByTestId('card-undo')).toHaveCount(0);
  // The card is taken back, the level is not.
  await expect.poll(() => board(page)).toEqual({ ...before, goal: 'First to 46' });
  await expect.poll(() => stored(page, 'game')).toMatchObject({ vunkaLevel: 3, points: 46 });

  await reloadAndResume(page);
  await expect.poll(() => board(page)).toEqual({ ...before, goal: 'First to 46' });
  await page.getByTestId('game-settings').click();
  await expect(page.getByTestId('settings-level-3')).toHaveAttribute('aria-checked', 'true');
});

test('a reload on the end card comes back to the same end card, and play again starts over', async ({
  page,
}) => {
  // Three players at 10 points each make a goal of 30. Ana starts at 29, so the points of one
  // completed card end the game.
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: keptGameEntry([{ points: 29, dares: 3, shots: 2 }, { points: 3 }, { points: 5 }], {
      vunkashots: 3,
    }),
  });
  await resumeKept(page);
  await draw(page);
  await complete(page);
  const card = page.getByTestId('end-of-game');
  await expect(card).toBeVisible();
  // Reads the three texts anew on each call, so the same reading can be taken before and after the
  // reload and compared whole.
  const shown = async () => ({
    title: await page.getByTestId('end-title').textContent(),
    glass: await page.getByTestId('end-losers').textContent(),
    ranking: await page.getByTestId('end-ranking').textContent(),
  });
  const ended = await shown();
  expect(ended.title).toContain('Ana');
  expect(ended.glass).toBe("Luis must drink the Vunkamama's glass.");
  await expect.poll(() => stored(page, 'currentGame')).toMatchObject({ ended: { points: 30 } });

  await page.reload();
  await expect(card).toBeVisible();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  expect(await shown()).toEqual(ended);

  await page.getByTestId('end-play-again').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('scoreboard-header-points')).toHaveText('0');
  // Both values are polled together, so they must hold in the same reading. The ended entry has to
  // be gone, not just changed, or a reload would bring the end card back.
  await expect
    .poll(async () => {
      const kept = await stored(page, 'currentGame');
      const players = kept?.players as { points: number }[] | undefined;
      return { ended: kept?.ended, points: players?.map((player) => player.points) };
    })
    .toEqual({ ended: undefined, points: [0, 0, 0] });
  // A reload now offers the new game, not the end card.
  await page.setViewportSize(phone.viewport);
  await page.reload();
  await expect(page.getByTestId('home-resume')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a phone full mid-game and a reload: the last card is done', async ({ page }) => {
  await storeEntries(page, {
    ...TUTORIALS_SEEN,
    currentGame: keptGameEntry([{ points: 4, dares: 1, shots: 1 }, { points: 2 }], {
      cardsIndex: 7,
      drawn: PLAIN_CARDS.slice(0, 8),
    }),
  });
  await resumeKept(page);
  await draw(page);
  // The card drawn is kept open before the phone fills up.
  await expect.poll(async () => (await stored(page, 'currentGame'))?.cardOpen).toBe(true);
  const filled = await page.evaluate(() => {
    // Starts at 1,048,576 characters and halves the size after a refusal, down to a single
    // character; then 0 ends the loop. The counter goes up after a successful write alone, so a
    // refused name is tried again and the result equals the number of junk entries.
    let size = 1 << 20;
    let pieces = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`junk-${pieces}`, 'x'.repeat(size));
        pieces += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return pieces;
  });
  expect(filled).toBeGreaterThan(4);
  await complete(page);
  await expect(page.getByTestId('keep-error')).toContainText("This phone's storage is full");
  await page.getByTestId('keep-error-dismiss').click();
  // The board after Luis's turn has begun is the reference. If the reload fell back to the state
  // kept before the phone was full, the card would be open again or the move would be Ana's.
  const done = await board(page);
  expect(done.onMove).toBe('Luis');

  await reloadAndResume(page);
  await expect(page.getByTestId('card-view')).toHaveCount(0);
  await expect.poll(() => board(page)).toEqual(done);
  const junk = await page.evaluate(
    () => Object.keys(localStorage).filter((key) => key.startsWith('junk-')).length,
  );
  // The filler is still complete, so the last card was not kept by clearing these entries away.
  expect(junk).toBe(filled);
  await draw(page);
  await expect(page.getByTestId('card-player')).toHaveText('Luis');
});
