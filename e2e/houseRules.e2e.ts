/*
 * Plays games from the home screen to check rules about written cards, non-drinkers, the hot deck
 * and repeated cards. Chance is steered before the page opens wherever a result depends on it, so
 * the order of draws is known or at least repeatable. A turn is a draw followed by a completion,
 * which claims the rows given to it and waits for the card to go. The non-drinker test chooses
 * those claims so that one player stays last on purpose.
 */
import type { Page } from '@playwright/test';

import { expect, phone, test } from './fixtures';
import {
  chooseDeck,
  draw,
  queueRandoms,
  seenTutorials,
  startPlaying,
  steerRandom,
  toDecks,
} from './play';

test.use({ ...phone, locale: 'en-US' });

/**
 * An empty list completes the card with nothing claimed. The wait at the end matters to loops:
 * without it the next draw could meet the card that is still closing.
 */
async function complete(page: Page, rows: string[]) {
  for (const row of rows) await page.getByTestId(row).click();
  await page.getByTestId('card-complete').click();
  await expect(page.getByTestId('card-view')).toHaveCount(0);
}

test('two written cards are the pile of a game with only my cards chosen', async ({ page }) => {
  await steerRandom(page, 0.9999);
  await seenTutorials(page);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);

  await page.getByTestId('custom-deck-edit').click();
  await expect(page.getByTestId('custom-editor')).toBeVisible();
  for (const [title, desc] of [
    ['Sing it', 'Sing the chorus of your favourite song'],
    ['Hop round', 'Hop on one foot round the table'],
  ]) {
    await page.getByTestId('custom-add').click();
    await page.getByTestId('custom-title-input').fill(title!);
    await page.getByTestId('custom-desc-input').fill(desc!);
    // One step up from the editor's starting value; the drawn card must later show +3.
    await page.getByTestId('custom-pts-plus').click();
    await page.getByTestId('custom-card-heat-0').click();
    await page.getByTestId('custom-save').click();
  }
  // The anchored pattern takes only ids that end in a number, so other parts of the editor whose
  // ids begin the same way are not counted.
  await expect(page.getByTestId(/^custom-card-\d+$/)).toHaveCount(2);
  await page.getByTestId('custom-done').click();
  await expect(page.getByTestId('deck-card-customDeck')).toContainText('2 cards written by you');
  await chooseDeck(page, 'customDeck');

  // The first two draws of the pile's shuffle bring the two cards of the group to the top.
  await queueRandoms(page, [0, 1.5 / 102]);
  // The queued numbers have to be in place before this, because the pile is shuffled for the new
  // game. 1.5 / 102 lies in the middle of the second of 102 equal slots, so rounding cannot move
  // it into a neighbour.
  await startPlaying(page);
  const first = await draw(page);
  expect(first).toEqual({ player: 'Ana', title: 'Hop round' });
  await expect(page.getByTestId('card-desc')).toHaveText('Hop on one foot round the table');
  await expect(page.getByTestId('card-points-row')).toContainText('+3');
  await complete(page, ['card-points-row']);
  // The turn has passed to Luis, and the card written first comes second.
  expect(await draw(page)).toEqual({ player: 'Luis', title: 'Sing it' });

  // Kept on the phone for the next run.
  const stored = await page.evaluate(() => localStorage.getItem('customCards'));
  // A missing entry is read as an empty list, so it fails on the length and not while parsing.
  expect(JSON.parse(stored ?? '[]')).toHaveLength(2);
});

test('a non-drinker drinks water, has the lowest score and is never invited', async ({ page }) => {
  test.setTimeout(120_000);
  await steerRandom(page, 0.5);
  await seenTutorials(page, { game: '{"vunkaLevel":3,"minShots":1,"points":50}' });
  await page.goto('/?frame=off');
  // The last argument holds the numbers of the players who do not drink, here Luis, as the next
  // check confirms.
  await toDecks(page, ['Ana', 'Luis'], [2]);
  await expect(page.getByTestId('player-nodrink-2')).toHaveAttribute('aria-checked', 'true');
  await chooseDeck(page, 'danceDeck');
  await startPlaying(page);

  let invitations = 0;
  // Counts the invitations given to Ana while Luis had strictly fewer points; a tie proves nothing
  // and is left out. The loop stops at two of them, or after 30 turns.
  let lowestPassedOver = 0;
  for (let turn = 0; turn < 30 && lowestPassedOver < 2; turn += 1) {
    const invite = page.getByTestId('vunka-invite');
    // isVisible answers at once without waiting, so an invitation that is just opening gets a
    // moment to appear.
    await page.waitForTimeout(100);
    if (await invite.isVisible()) {
      if ((await scoreOf(page, 'Luis')) < (await scoreOf(page, 'Ana'))) lowestPassedOver += 1;
      await expect(page.getByTestId('vunka-invite-name')).toHaveText('Ana');
      invitations += 1;
      await page.getByTestId('vunka-invite-complete').click();
      await expect(invite).toHaveCount(0);
    }
    const card = await draw(page);
    // This case comes first because a water round is the same for both players and has no rows to
    // claim.
    if ((await page.getByTestId('card-water-round').count()) > 0) {
      // Everyone drinks a glass of water: nothing to claim.
      await complete(page, []);
    } else if (card.player === 'Luis') {
      // A card without a points row is taken to be the Vunkamama's.
      const vunkamama = (await page.getByTestId('card-points-row').count()) === 0;
      if (vunkamama) {
        // The Vunkamama's card is poured, from a drinker's glass.
        await expect(page.getByTestId('card-desc')).toContainText("a drinking player's glass");
        await expect(page.getByTestId('card-shots-row')).toContainText('pouring');
      } else {
        await expect(page.getByTestId('card-shots-row')).toContainText('sip');
        await expect(page.getByTestId('card-shots-row')).not.toContainText('shot');
      }
      // On an ordinary card Luis claims his sips but not the points, which keeps his score below
      // Ana's, who claims both.
      await complete(page, vunkamama ? [] : ['card-shots-row']);
    } else {
      await expect(page.getByTestId('card-shots-row')).toContainText('shot');
      const rows = ['card-points-row', 'card-shots-row'];
      // The points row is first in the list, so shift leaves only the shots row on a card that
      // gives no points.
      if ((await page.getByTestId('card-points-row').count()) === 0) rows.shift();
      await complete(page, rows);
    }
    // The invitation opens 4 s after the completion that chose a drinker.
    if (await page.getByTestId('play-button').evaluate(dimmed)) {
      await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
    }
  }
  // Luis scores only his sips and stays last, yet every glass went to Ana.
  expect(lowestPassedOver).toBeGreaterThan(0);
  expect(invitations).toBeGreaterThanOrEqual(lowestPassedOver);
});

/**
 * The dimming is on the button's wrapper, so the parent's style is read. The function runs inside
 * the page and can use only its argument and browser globals.
 */
const dimmed = (button: Element) => getComputedStyle(button.parentElement!).opacity === '0.3';

/** A player's score, from the board's header when on move, else from their row. */
async function scoreOf(page: Page, name: string): Promise<number> {
  if ((await page.getByTestId('scoreboard-header-name').textContent()) === name) {
    return Number(await page.getByTestId('scoreboard-header-points').textContent());
  }
  // Requiring a number right after the prefix keeps the points cells out of the match. The name is
  // matched as part of the row's text, so no player's name may contain another's.
  const row = page.getByTestId(/^scoreboard-row-\d+$/).filter({ hasText: name });
  return Number(await row.getByTestId(/^scoreboard-row-points-/).textContent());
}

test('the hot deck asks once per run, and cancel leaves it off', async ({ page }) => {
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  await page.getByTestId('deck-card-hotDeck').click();
  await expect(page.getByTestId('hot-confirm')).toContainText(
    'Everyone playing is an adult and agrees to these dares',
  );
  await page.getByTestId('hot-confirm-cancel').click();
  await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
  await expect(page.getByTestId('deck-card-hotDeck')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('decks-next')).toHaveAttribute('aria-disabled', 'true');

  // The switch is a second way to choose the deck, and it has to ask as well after a cancel.
  await page.getByTestId('deck-switch-hotDeck').click();
  await page.getByTestId('hot-confirm-yes').click();
  await expect(page.getByTestId('deck-card-hotDeck')).toHaveAttribute('aria-checked', 'true');
  // Two taps take the deck off and put it back; the second must not ask again, since the answer
  // was given in this run.
  await page.getByTestId('deck-card-hotDeck').click();
  await page.getByTestId('deck-card-hotDeck').click();
  await expect(page.getByTestId('hot-confirm')).toHaveCount(0);
  await expect(page.getByTestId('deck-card-hotDeck')).toHaveAttribute('aria-checked', 'true');
});

test('a second game in the same run starts with cards the first did not draw', async ({ page }) => {
  test.setTimeout(90_000);
  // Every shuffle keeps its order: without the rule both games would deal the same cards.
  await steerRandom(page, 0.9999);
  await seenTutorials(page);
  await page.goto('/?frame=off');
  await toDecks(page, ['Ana', 'Luis']);
  await chooseDeck(page, 'mimicsDeck');
  await startPlaying(page);
  const firstGame: string[] = [];
  for (let turn = 0; turn < 3; turn += 1) {
    firstGame.push((await draw(page)).title);
    await complete(page, ['card-shots-row']);
  }

  await page.keyboard.press('Escape');
  await page.getByTestId('exit-leave').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The home screen is used at the size the test began with, so that size is set again before the
  // players are entered.
  await page.setViewportSize(phone.viewport);
  await toDecks(page, ['Ana', 'Luis']);
  await chooseDeck(page, 'mimicsDeck');
  await startPlaying(page);
  const secondGame: string[] = [];
  for (let turn = 0; turn < 3; turn += 1) {
    secondGame.push((await draw(page)).title);
    await complete(page, ['card-shots-row']);
  }
  // The Vunkamama's cards are made during play, not dealt: each game may have its own.
  const dealt = (titles: string[]) => titles.filter((title) => title !== 'For the Vunkamama!');
  // If the second game had shown only the Vunkamama's cards, the comparison below would pass on an
  // empty list.
  expect(dealt(secondGame).length).toBeGreaterThan(0);
  expect(dealt(secondGame).filter((title) => firstGame.includes(title))).toEqual([]);
});
