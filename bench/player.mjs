// The scripted player: the taps of a game through the real screens, each made once nothing lies
// over its target, with every layer that may come answered the way a group would. The test ids
// are the app's `testID`s, set in each screen's component.
import { readFileSync } from 'node:fs';

import { LANDSCAPE, PORTRAIT, quiet } from './browser.mjs';
import { lookAt, OVERLAY_IDS, OVERLAYS, visible } from './overlays.mjs';

const waits = JSON.parse(
  readFileSync(new URL('../src/screens/game/designedWaits.json', import.meta.url), 'utf8'),
);
/** The play button's designed wait: its press-out delay, then its wait before the card opens. */
export const PLAY_DELAY_MS = waits.playPressOutMs + waits.playReportMs;
/** The end-of-game card's designed wait before going home. */
export const RETURN_HOME_MS = waits.returnHomeMs;

// Waits go through locators: an element handle from waitForSelector would keep every card
// view it found alive, which the memory figures would count as the game's growth.
export const byId = (testId) => `[data-testid="${testId}"]`;

const CLICK_MS = 3000; // one attempt; an overlay that arrives meanwhile is answered before the next
export const WAY_MS = 20_000; // how long a tap may wait for its target before the run ends
const GONE_MS = 5000;
// An overlay is answered for a target not yet drawn only after this: a panel just opened holds
// the target, which comes a moment later.
const ABSENT_MS = 2000;
const ANSWER_MS = 5000; // a timed tap's answer: past this it is counted as unanswered, not waited for

/** The run cannot go on: `message` is the one line its log and results give. */
export class Stopped extends Error {}
/** The end-of-game card lies over the tap: the play loop goes home and starts the next game. */
export class GameEnded extends Error {}

/** One line saying why a run ended: never a stack trace. */
export function reasonOf(error) {
  if (error instanceof Stopped) return error.message;
  if (error instanceof GameEnded) return 'the end-of-game card came before the first turn';
  const lines = String(error?.message ?? error)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n');
  // Playwright's call log names what it waited for.
  const waited = lines.find((line) => line.trim().startsWith('- waiting for'));
  return [lines[0], waited?.trim().slice(2)]
    .filter(Boolean)
    .map((part) => part.replace(/\.$/, ''))
    .join(', ');
}

/** Names what follows for the long-task count, for steps that are not timed taps. */
export const mark = (page, step) => page.evaluate((name) => window.__bench.step(name), step);

/**
 * Answers whatever lies over `testId` until a tap reaches it: tutorials once their button is
 * placed, the invitation, notices and questions. Throws `GameEnded` at the end-of-game card and
 * `Stopped` at a layer it has no answer for, or when the target never comes.
 */
export async function clearWay(page, testId, depth = 0) {
  const started = Date.now();
  let last = { state: 'absent' };
  while (Date.now() < started + WAY_MS) {
    last = await page.evaluate(lookAt, { target: testId, known: OVERLAY_IDS });
    if (last.state === 'clear') return;
    const over =
      last.state === 'covered'
        ? last.by
        : last.state === 'absent' && Date.now() > started + ABSENT_MS
          ? last.overlays[0]
          : undefined;
    if (over) {
      await answer(page, over, testId, depth);
      continue;
    }
    // Not there yet, being placed, the catcher of an overlay just closed (TAP_CATCH_MS in
    // src/ui/TapCatcher.tsx), or a layer without an answer that may still go.
    await page.waitForTimeout(50);
  }
  const seconds = WAY_MS / 1000;
  if (last.state === 'covered')
    throw new Stopped(`${last.what} lay over ${testId}, and the benchmark has no answer for it`);
  throw new Stopped(
    last.state === 'absent'
      ? `${testId} did not show within ${seconds} s`
      : `${testId} took no tap within ${seconds} s (${last.what ?? last.state} over it)`,
  );
}

/** Answers one overlay that lies over `blocked`, and waits for it to go. */
export async function answer(page, overlay, blocked, depth) {
  if (overlay === 'end-of-game') throw new GameEnded();
  if (depth >= 4) throw new Stopped(`overlays kept opening over ${blocked} (the last ${overlay})`);
  for (let attempt = 1; ; attempt += 1) {
    if (overlay === 'turn-phone') {
      // Held the way the screen asks: upright at home, sideways in the game.
      const inGame = await visible(page, 'screen-game');
      await mark(page, `turned to ${inGame ? 'landscape' : 'portrait'}`);
      await page.setViewportSize(inGame ? LANDSCAPE : PORTRAIT);
      await page.waitForTimeout(800);
    } else {
      // Its tutorial comes once its flag is written, a moment after the invitation shows.
      if (overlay === 'vunka-invite' && attempt === 1) await page.waitForTimeout(300);
      await tap(page, OVERLAYS[overlay], 'gone', overlay, 0, depth + 1);
    }
    try {
      await page.locator(byId(overlay)).first().waitFor({ state: 'hidden', timeout: GONE_MS });
      return;
    } catch {
      // A layer that came just after the look took the tap: the next look answers it first.
      if (attempt === 3)
        throw new Stopped(`${overlay} stayed over ${blocked} after ${OVERLAYS[overlay]}`);
    }
  }
}

/**
 * A tap once nothing lies over its target. Timed by the probe when `kind` is given: it then
 * waits for the answer, so no tap's window overlaps the next one's, or for one of `stopAt` to
 * show instead, and returns 'answered', the layer that came, or 'unanswered'.
 */
export async function tap(
  page,
  testId,
  kind,
  answerId = testId,
  delay = 0,
  depth = 0,
  stopAt = [],
) {
  for (let attempt = 1; ; attempt += 1) {
    await clearWay(page, testId, depth);
    let armed;
    if (kind) {
      armed = await page.evaluate(
        ([name, k, id, d]) => window.__bench.arm(name, k, id, d),
        [testId, kind, answerId, delay],
      );
    } else {
      await mark(page, testId);
    }
    try {
      await page.locator(byId(testId)).first().click({ timeout: CLICK_MS });
    } catch (error) {
      // Something came over it between the look and the tap: looked at again.
      if (error?.name !== 'TimeoutError') throw error;
      if (attempt === 5) throw new Stopped(`${testId} took no tap in ${attempt} attempts`);
      continue;
    }
    return kind ? waitAnswer(page, armed, stopAt) : 'untimed';
  }
}

/** Whichever comes first: the probe's answer to tap `armed`, or one of `stopAt` in the page. */
async function waitAnswer(page, armed, stopAt) {
  try {
    const came = await page.waitForFunction(
      ([id, stops]) =>
        window.__bench.answered >= id
          ? 'answered'
          : (stops.find((stop) => document.querySelector(`[data-testid="${stop}"]`)) ?? false),
      [armed, stopAt],
      { polling: 50, timeout: ANSWER_MS },
    );
    return await came.jsonValue();
  } catch (error) {
    if (error?.name === 'TimeoutError') return 'unanswered';
    throw error;
  }
}

/** Waits for the first of `testIds` to be in the page and returns it; the run ends if none comes. */
async function firstOf(page, testIds) {
  try {
    const came = await page.waitForFunction(
      (ids) => ids.find((id) => document.querySelector(`[data-testid="${id}"]`)) ?? false,
      testIds,
      { polling: 50, timeout: WAY_MS },
    );
    return await came.jsonValue();
  } catch (error) {
    if (error?.name !== 'TimeoutError') throw error;
    throw new Stopped(`none of ${testIds.join(', ')} showed within ${WAY_MS / 1000} s`);
  }
}

/** Closes `tutorial` if it shows; one that comes later is answered by the next tap it covers. */
async function closeTutorial(page, tutorial) {
  if (await visible(page, tutorial)) await answer(page, tutorial, 'the game', 0);
}

/** From the home screen to the game: the names and the level the first time, then the decks. */
export async function startGame(page, first) {
  if (first) {
    await mark(page, 'names typed');
    await page.fill(byId('player-input-1'), 'Ana');
    await page.fill(byId('player-input-2'), 'Bruno');
  }
  // The settings opened once a game, so their opening has a p95 of its own: the first time to
  // choose the lowest level (the shortest games, so more of them per run), then opened and
  // closed as they are. Each tap starts on a quiet page, so neither the turn to portrait nor the
  // panel's closing is counted in the tap after it.
  await quiet(page);
  await tap(page, 'players-settings', 'shown', 'settings-panel');
  if (first) await tap(page, 'settings-level-1', 'changed');
  await tap(page, 'settings-save', 'gone', 'settings-panel');
  await quiet(page);
  // The home tutorial that follows is answered by the next tap it covers.
  await tap(page, 'players-next', 'moved', 'screen-home');
  // From the second game on the deck page starts with the last game's decks: heroes stays on.
  const heroes = page.locator(byId('deck-card-heroesDeck'));
  await heroes.waitFor();
  await clearWay(page, 'deck-card-heroesDeck');
  if ((await heroes.getAttribute('aria-checked')) !== 'true')
    await tap(page, 'deck-card-heroesDeck', 'changed');
  await tap(page, 'decks-next', 'shown', 'screen-game');
  await page.locator(byId('screen-game')).waitFor();
  // Held upright on the home screen, turned for the game.
  await mark(page, 'turned to landscape');
  await page.setViewportSize(LANDSCAPE);
  await page.waitForTimeout(800);
}

/** Home from the end-of-game card, held upright again. */
export async function goHome(page) {
  await tap(page, 'end-continue', 'home', 'screen-home', RETURN_HOME_MS);
  await page.locator(byId('screen-home')).waitFor();
  await mark(page, 'turned to portrait');
  await page.setViewportSize(PORTRAIT);
}

/**
 * Before a turn: answers what lies over the play button. 'invited' when a drinker was chosen
 * and the invitation (which opens after its designed wait) has been answered instead; after the
 * card that ended a game it opens in the next one (it carries over), so it is looked for here.
 */
export async function readyToPlay(page) {
  await clearWay(page, 'play-button');
  // Dimmed while the invitation is on its way (the `dimmed` style in PlayButton.tsx).
  const dimmed = await page
    .locator(byId('play-button'))
    .evaluate((button) => getComputedStyle(button.parentElement).opacity === '0.3');
  if (dimmed) {
    await page.locator(byId('vunka-invite')).waitFor({ timeout: 10_000 });
    await answer(page, 'vunka-invite', 'play-button', 0);
    return 'invited';
  }
  await closeTutorial(page, 'game-tutorial');
  return 'ready';
}

/**
 * One turn: play, the card's claims (by `turn`, so points, shots and both come in turn) and
 * complete, until the card has gone. Throws `GameEnded` if the end-of-game card comes instead.
 */
export async function playCard(page, turn) {
  const pulsing = await page.evaluate(() => window.__bench.pulsing());
  await page.evaluate(
    (name) => performance.mark(name),
    pulsing ? 'bench:turn-pulsing' : 'bench:turn',
  );
  const opened = await tap(page, 'play-button', 'cardOpen', 'card-view', PLAY_DELAY_MS, 0, [
    'end-of-game',
  ]);
  // The end-of-game card came over the button as it was tapped.
  if (
    opened === 'end-of-game' ||
    (await firstOf(page, ['card-view', 'end-of-game'])) !== 'card-view'
  )
    throw new GameEnded();
  await page.waitForTimeout(400);
  await closeTutorial(page, 'card-tutorial');
  const hasPoints = (await page.locator(byId('card-points-row')).count()) > 0;
  // A water round has nothing to claim: everyone drinks a glass of water.
  const waterRound = (await page.locator(byId('card-water-round')).count()) > 0;
  const claim = turn % 3;
  if (hasPoints && claim !== 1) await tap(page, 'card-points-row', 'changed');
  if (!waterRound && (!hasPoints || claim !== 0)) await tap(page, 'card-shots-row', 'changed');
  await tap(page, 'card-complete', 'restyled', 'card-view');
  await page.locator(byId('card-view')).waitFor({ state: 'detached', timeout: WAY_MS });
  await page.evaluate(() => performance.mark('bench:turn-end'));
}
