// `npm run bench`: exports the game and a blank Expo app (the floor) for the web, serves both on
// 127.0.0.1 and measures them in the system's Chromium with the CPU slowed 4×.
// Options: --quick (1 run, 30 turns, 2 games, no Lighthouse), --runs N, --turns N, --games N,
// --lighthouse-runs N, --no-lighthouse, --parallel (the play runs side by side).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(args[at + 1]);
};
const config = {
  runs: option('runs', quick ? 1 : 5),
  turns: option('turns', quick ? 30 : 300),
  games: option('games', quick ? 2 : 20),
  lighthouseRuns: args.includes('--no-lighthouse') ? 0 : option('lighthouse-runs', quick ? 0 : 5),
  cpuSlowdown: 4,
  parallel: args.includes('--parallel'),
};
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outDir = join(root, 'bench', 'out');
// Quick runs never overwrite the committed results.
const resultsDir = quick ? outDir : join(root, 'bench');
const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const PLAY_DELAY_MS = 350; // press-out delay and the play button's designed wait
const RETURN_HOME_MS = 500; // the end-of-game card's designed wait before going home
const probeScript = readFileSync(join(root, 'bench', 'probe.js'), 'utf8');

const log = (...text) => console.log('[bench]', ...text);
const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]
    : 0;
};
const slowShare = (deltas) =>
  deltas.length ? deltas.filter((delta) => delta > 1000 / 60).length / deltas.length : Number.NaN;

// Frames as the browser presented them, from Chromium's frame timeline in a performance trace.
const FRAME_CATEGORIES = ['-*', 'benchmark', 'blink.user_timing'];
const OPEN_WINDOW_US = 400_000;
const CLOSE_WINDOW_US = 300_000;

/** Starting and ending a trace is the benchmark's work: `page`'s probe leaves it out of the long tasks. */
async function startTrace(cdp, page) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  const probe = (call) => page?.evaluate((name) => window.__bench?.[name]?.(), call);
  cdp.on('Tracing.dataCollected', collect);
  await probe('pause');
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: FRAME_CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  await probe('resume');
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await probe('pause');
    await cdp.send('Tracing.end');
    await complete;
    await probe('resume');
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** Each frame the compositor reported: its time and whether it was presented, dropped or partial. */
function presentedFrames(events) {
  return events
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b')
    .map((event) => ({ ts: event.ts, state: event.args?.frame_reporter?.state }))
    .filter((frame) => frame.state && frame.state !== 'STATE_NO_UPDATE_DESIRED');
}

const noFrames = () => ({ frames: 0, dropped: 0, partial: 0 });
function countFrame(tally, frame) {
  tally.frames += 1;
  if (frame.state === 'STATE_DROPPED') tally.dropped += 1;
  if (frame.state === 'STATE_PRESENTED_PARTIAL') tally.partial += 1;
}
const droppedShare = (tally) => (tally.frames ? tally.dropped / tally.frames : Number.NaN);

/** Sorts one turn's frames into the card's opening, its closing and, outside both, the pulse. */
function tallyTurn(events, tallies, pulsing) {
  const marks = (name) => events.filter((event) => event.name === name).map((event) => event.ts);
  const opens = marks('bench:open');
  const closes = marks('bench:close');
  const within = (ts, starts, length) =>
    starts.some((start) => ts >= start && ts <= start + length);
  for (const frame of presentedFrames(events)) {
    if (within(frame.ts, opens, OPEN_WINDOW_US)) countFrame(tallies.open, frame);
    else if (within(frame.ts, closes, CLOSE_WINDOW_US)) countFrame(tallies.close, frame);
    else if (pulsing) countFrame(tallies.pulse, frame);
  }
}

function exportApps() {
  mkdirSync(outDir, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const run = (command, commandArgs) => {
    const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
  };
  log('exporting the floor');
  const floorOut = join(outDir, 'floor');
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', floorOut, 'bench/floor']);
  log('exporting the game');
  const appOut = join(outDir, 'app');
  if (existsSync(join(root, 'scripts', 'build-web.mjs'))) {
    run(process.execPath, ['scripts/build-web.mjs', appOut]);
  } else {
    run(bin('expo'), ['export', '--platform', 'web', '--output-dir', appOut]);
  }
  return { floorOut, appOut };
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function serve(dir) {
  const port = await freePort();
  const server = spawn(
    bin('serve'),
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard'],
    {
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { url, server };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`serve did not start for ${dir}`);
}

function jsFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...jsFiles(path));
    else if (name.endsWith('.js')) found.push(path);
  }
  return found;
}
const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

async function slowPage(browser, viewport) {
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'en-US' });
  // A fresh context per run: no cache, storage or service worker from the previous one.
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuSlowdown });
  page.on('pageerror', (error) => log('page error:', error.message));
  return { context, page, cdp };
}

/** Start-up and the JS it loads: navigation → the first name field focusable / the floor's text. */
async function startUp(browser, url, dir, isFloor) {
  const { context, page } = await slowPage(browser, PORTRAIT);
  await page.goto(isFloor ? url : `${url}/?frame=off`, { waitUntil: 'commit' });
  const ready = await page.waitForFunction(
    (floor) => {
      const element = document.querySelector(
        floor ? '[data-testid="floor-text"]' : '[data-testid="player-input-1"]',
      );
      if (!element || element.getBoundingClientRect().height === 0) return false;
      const at = performance.now();
      // Only the scripts asked for before this moment; what comes after the first frame is not start-up.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      const result = { ms: at, scripts };
      if (floor) return element.textContent.length > 0 && result;
      element.focus();
      const focused = document.activeElement === element;
      element.blur();
      return focused && result;
    },
    isFloor,
    { polling: 'raf', timeout: 60_000 },
  );
  const { ms, scripts } = await ready.jsonValue();
  await page.waitForLoadState('networkidle');
  await context.close();
  const startupJs = [...new Set(scripts)]
    .map((path) => join(dir, path))
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + gzipped(path), 0);
  return { ms, startupJs, scripts };
}

/** The floor playing one CSS transform animation: the frames this machine presents at best. */
async function floorFrames(browser, url) {
  const { context, page, cdp } = await slowPage(browser, PORTRAIT);
  await page.goto(`${url}/?spin=1`);
  await page.locator('[data-testid="floor-spinner"]').waitFor();
  await page.waitForTimeout(500);
  const stop = await startTrace(cdp);
  await page.waitForTimeout(3000);
  const tally = noFrames();
  for (const frame of presentedFrames(await stop())) countFrame(tally, frame);
  await context.close();
  return tally;
}

/**
 * From a heap snapshot: the page's own JS objects (objects, arrays, closures, regular
 * expressions), the growth of the app told apart from the browser's; and the bytes of compiled
 * code (V8's bytecode and machine code), which grow as more of the app gets optimised.
 */
async function snapshotFigures(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const counted = new Set(['object', 'array', 'closure', 'regexp'].map((t) => types.indexOf(t)));
  const code = types.indexOf('code');
  let objects = 0;
  let codeBytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = snapshot.nodes[at + typeAt];
    if (counted.has(type)) objects += 1;
    if (type === code) codeBytes += snapshot.nodes[at + sizeAt];
  }
  return { objects, codeBytes };
}

// Waits go through locators: an element handle from waitForSelector would keep every card
// view it found alive, which the memory figures would count as the game's growth.
const byId = (testId) => `[data-testid="${testId}"]`;

/**
 * What may lie over the game, each with the button that answers it. The turn prompt is answered
 * by turning the viewport, the end of the game by the play loop (it starts the next game).
 */
const OVERLAYS = {
  'turn-phone': 'turn',
  'save-error': 'save-error-dismiss',
  'keep-error': 'keep-error-dismiss',
  'load-error': 'load-retry',
  'analytics-ask': 'analytics-ask-no',
  'game-tutorial': 'game-tutorial-next',
  'card-tutorial': 'card-tutorial-next',
  'invite-tutorial': 'invite-tutorial-next',
  'home-tutorial': 'home-tutorial-next',
  'vunka-invite': 'vunka-invite-complete',
  'end-of-game': 'next game',
  'exit-confirm': 'exit-cancel',
  'roster-remove-confirm': 'roster-remove-confirm-no',
  'roster-panel': 'roster-close',
  'settings-panel': 'settings-save',
  'hot-confirm': 'hot-confirm-yes',
  'new-game-confirm': 'new-game-confirm-yes',
  'import-preview': 'import-cancel',
};
const OVERLAY_IDS = Object.keys(OVERLAYS);
const CLICK_MS = 3000; // one attempt; an overlay that arrives meanwhile is answered before the next
const WAY_MS = 20_000; // how long a tap may wait for its target before the run ends
const GONE_MS = 5000;
// An overlay is answered for a target not yet drawn only after this: a panel just opened holds
// the target, which comes a moment later.
const ABSENT_MS = 2000;

/** The run cannot go on: `message` is the one line its log and results give. */
class Stopped extends Error {}
/** The end-of-game card lies over the tap: the play loop goes home and starts the next game. */
class GameEnded extends Error {}

/**
 * In the page: whether `target` takes a tap at its centre now (`clear`), is not there yet
 * (`absent`), is still being placed (`unplaced`), lies under the tap catcher of an overlay just
 * closed (`catching`) or lies under another layer (`covered`, `by` a known overlay or `what`).
 */
function lookAt({ target, known }) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const first = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find(shown);
  const overlays = known.filter((id) => first(id));
  // The toolkit's modals are portals in the order they opened: the last lies on top.
  const onTop = (a, b) =>
    b !== 'turn-phone' &&
    (a === 'turn-phone' || (first(a).compareDocumentPosition(first(b)) & 2) !== 0);
  overlays.sort((a, b) => (onTop(a, b) ? -1 : 1));
  const layerOf = (element) => element.closest('[role="dialog"],[aria-modal="true"]');
  const overlayAt = (element) =>
    known.find((id) => element.closest(`[data-testid="${id}"]`)) ??
    overlays.find((id) => layerOf(element)?.contains(first(id)));
  const nameOf = (element) =>
    element.closest('[data-testid]')?.dataset.testid ??
    layerOf(element)?.querySelector('[data-testid]')?.dataset.testid ??
    layerOf(element)?.getAttribute('aria-label') ??
    element.tagName.toLowerCase();
  const element = first(target);
  if (!element) return { state: 'absent', overlays };
  let box = element.getBoundingClientRect();
  if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    box = element.getBoundingClientRect();
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return { state: 'absent', overlays };
  if (element.contains(hit)) {
    const style = getComputedStyle(element);
    const ready =
      style.opacity !== '0' &&
      style.pointerEvents !== 'none' &&
      element.getAttribute('aria-disabled') !== 'true';
    return ready ? { state: 'clear' } : { state: 'unplaced', what: target };
  }
  if (hit.closest('[data-testid="tap-catcher"]')) return { state: 'catching' };
  const by = overlayAt(hit);
  // Its own layer: a tutorial's button, drawn unseen and untouchable until it is placed.
  if (layerOf(hit)?.contains(element) || (by && first(by)?.contains(element)))
    return { state: 'unplaced', what: nameOf(hit) };
  return { state: 'covered', by, what: by ?? nameOf(hit) };
}

async function visible(page, testId) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      }),
    byId(testId),
  );
}

/**
 * Answers whatever lies over `testId` until a tap reaches it: tutorials once their button is
 * placed, the invitation, notices and questions. Throws `GameEnded` at the end-of-game card and
 * `Stopped` at a layer it has no answer for, or when the target never comes.
 */
async function clearWay(page, testId, depth = 0) {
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
    // Not there yet, being placed, the catcher of an overlay just closed (400 ms), or a layer
    // without an answer that may still go.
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
async function answer(page, overlay, blocked, depth) {
  if (overlay === 'end-of-game') throw new GameEnded();
  if (depth >= 4) throw new Stopped(`overlays kept opening over ${blocked} (the last ${overlay})`);
  if (overlay === 'turn-phone') {
    // Held the way the screen asks: upright at home, sideways in the game.
    const inGame = await visible(page, 'screen-game');
    await mark(page, `turned to ${inGame ? 'landscape' : 'portrait'}`);
    await page.setViewportSize(inGame ? LANDSCAPE : PORTRAIT);
    await page.waitForTimeout(800);
  } else {
    // Its tutorial comes once its flag is written, a moment after the invitation shows.
    if (overlay === 'vunka-invite') await page.waitForTimeout(300);
    await tap(page, OVERLAYS[overlay], 'gone', overlay, 0, depth + 1);
  }
  try {
    await page.locator(byId(overlay)).first().waitFor({ state: 'hidden', timeout: GONE_MS });
  } catch {
    throw new Stopped(`${overlay} stayed over ${blocked} after ${OVERLAYS[overlay]}`);
  }
}

/** One line saying why a run ended: never a stack trace. */
function reasonOf(error) {
  if (error instanceof Stopped) return error.message;
  if (error instanceof GameEnded) return 'the end-of-game card came before the first turn';
  const lines = String(error?.message ?? error)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n');
  // Playwright's call log names what it waited for.
  const waited = lines.find((line) => line.trim().startsWith('- waiting for'));
  return [lines[0], waited?.trim().slice(2)].filter(Boolean).join(', ').replace(/\.$/, '');
}

/** A tap once nothing lies over its target; timed by the probe when `kind` is given. */
async function tap(page, testId, kind, answerId = testId, delay = 0, depth = 0) {
  for (let attempt = 1; ; attempt += 1) {
    await clearWay(page, testId, depth);
    if (kind) {
      await page.evaluate(
        ([name, k, id, d]) => window.__bench.arm(name, k, id, d),
        [testId, kind, answerId, delay],
      );
    } else {
      await mark(page, testId);
    }
    try {
      await page.locator(byId(testId)).first().click({ timeout: CLICK_MS });
      return;
    } catch (error) {
      // Something came over it between the look and the tap: looked at again.
      if (error?.name !== 'TimeoutError') throw error;
      if (attempt === 5) throw new Stopped(`${testId} took no tap in ${attempt} attempts`);
    }
  }
}

/** Closes `tutorial` if it shows; one that comes later is answered by the next tap it covers. */
async function closeTutorial(page, tutorial) {
  if (await visible(page, tutorial)) await answer(page, tutorial, 'the game', 0);
}

/** Names what follows for the long-task count, for steps that are not timed taps. */
const mark = (page, step) => page.evaluate((name) => (window.__bench.lastTap = name), step);

async function startGame(page, first) {
  if (first) {
    await page.fill(byId('player-input-1'), 'Ana');
    await page.fill(byId('player-input-2'), 'Bruno');
    // The lowest level: the shortest games, so more of them per run.
    await tap(page, 'players-settings');
    await tap(page, 'settings-level-1');
    await tap(page, 'settings-save');
  }
  // The home tutorial that follows is answered by the next tap it covers.
  await tap(page, 'players-next');
  // From the second game on the deck page starts with the last game's decks: heroes stays on.
  const heroes = page.locator(byId('deck-card-heroesDeck'));
  await heroes.waitFor();
  await clearWay(page, 'deck-card-heroesDeck');
  if ((await heroes.getAttribute('aria-checked')) !== 'true')
    await tap(page, 'deck-card-heroesDeck');
  await tap(page, 'decks-next');
  await page.locator(byId('screen-game')).waitFor();
  // Held upright on the home screen, turned for the game.
  await mark(page, 'turned to landscape');
  await page.setViewportSize(LANDSCAPE);
  await page.waitForTimeout(800);
}

async function heapAndNodes(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { objects, codeBytes } = await snapshotFigures(cdp);
  return { heap: usedSize, nodes, objects, codeBytes };
}

/** Plays through the real UI: `turns` cards and at least `games` whole games. */
async function play(browser, url, turns, games) {
  const { context, page, cdp } = await slowPage(browser, PORTRAIT);
  await cdp.send('HeapProfiler.enable');
  // The glass pulses from its first shot, so the pulse's frames are measured too.
  await context.addInitScript(() => {
    if (!localStorage.getItem('game'))
      localStorage.setItem('game', JSON.stringify({ minShots: 1 }));
  });
  let finishedGames = 0;
  let turn = 0;
  let stopped;
  let stopTrace;
  let gameEnded = false;
  const memory = {};
  const traced = { open: noFrames(), close: noFrames(), pulse: noFrames() };
  // What the probe recorded, moved out of the page before each heap measurement.
  const probe = {
    longTasks: [],
    longTaskAfter: [],
    answers: [],
    frames: { open: [], close: [], pulse: [] },
  };
  const drain = async () => {
    const part = await page.evaluate(() => window.__bench.drain());
    probe.longTasks.push(...part.longTasks);
    probe.longTaskAfter.push(...part.longTaskAfter);
    probe.answers.push(...part.answers);
    for (const phase of Object.keys(probe.frames)) probe.frames[phase].push(...part.frames[phase]);
  };
  /** Home from the end-of-game card; false once the run has played all it must. */
  const nextGame = async () => {
    await tap(page, 'end-continue', 'home', 'screen-home', RETURN_HOME_MS);
    await page.locator(byId('screen-home')).waitFor();
    await mark(page, 'turned to portrait');
    await page.setViewportSize(PORTRAIT);
    finishedGames += 1;
    if (finishedGames === 1 || finishedGames === games) {
      await page.evaluate(() => (window.__bench.recording = false));
      await drain();
      memory[finishedGames === 1 ? 'first' : 'last'] = await heapAndNodes(page, cdp);
      await page.evaluate(() => (window.__bench.recording = true));
    }
    if (turn >= turns && finishedGames >= games) return false;
    await startGame(page, false);
    return true;
  };
  const started = Date.now();
  try {
    await page.goto(`${url}/?frame=off`);
    await page.locator(byId('player-input-1')).waitFor();
    await startGame(page, true);
  } catch (error) {
    stopped = reasonOf(error);
  }
  await page.evaluate(() => (window.__bench.recording = true)).catch(() => {});
  while (!stopped && (turn < turns || finishedGames < games)) {
    try {
      if (gameEnded || (await visible(page, 'end-of-game'))) {
        gameEnded = false;
        if (!(await nextGame())) break;
        continue;
      }
      // The end of the game, an invitation or a tutorial over the play button, answered first.
      await clearWay(page, 'play-button');
      // A drinker was chosen: the invitation opens after its designed wait. After the card that
      // ended a game it opens in the next one (it carries over), so it is looked for here.
      const dimmed = await page
        .locator(byId('play-button'))
        .evaluate((button) => getComputedStyle(button.parentElement).opacity === '0.3');
      if (dimmed) {
        await page.locator(byId('vunka-invite')).waitFor({ timeout: 10_000 });
        await answer(page, 'vunka-invite', 'play-button', 0);
        continue;
      }
      await closeTutorial(page, 'game-tutorial');
      const pulsing = await page.evaluate(() => window.__bench.pulsing());
      stopTrace = await startTrace(cdp, page);
      await tap(page, 'play-button', 'cardOpen', 'card-view', PLAY_DELAY_MS);
      await page.locator(byId('card-view')).waitFor();
      await page.evaluate(() => window.__bench.startPhase('open', 400));
      await page.waitForTimeout(400);
      await closeTutorial(page, 'card-tutorial');
      const hasPoints = (await page.locator(byId('card-points-row')).count()) > 0;
      // A water round has nothing to claim: everyone drinks a glass of water.
      const waterRound = (await page.locator(byId('card-water-round')).count()) > 0;
      const claim = turn % 3;
      if (hasPoints && claim !== 1) await tap(page, 'card-points-row', 'changed');
      if (!waterRound && (!hasPoints || claim !== 0)) await tap(page, 'card-shots-row', 'changed');
      await page.evaluate(() => window.__bench.startPhase('close', 300));
      await tap(page, 'card-complete', 'restyled', 'card-view');
      await page.locator(byId('card-view')).waitFor({ state: 'detached' });
      const events = await stopTrace();
      stopTrace = undefined;
      tallyTurn(events, traced, pulsing);
      await page.evaluate(() => performance.clearMarks());
      turn += 1;
      if (turn % 50 === 0)
        log(`  turn ${turn}, games ${finishedGames}, ${(Date.now() - started) / 1000}s`);
    } catch (error) {
      // A turn cut short counts none of its frames.
      if (stopTrace) await stopTrace().catch(() => {});
      stopTrace = undefined;
      if (error instanceof GameEnded) gameEnded = true;
      else stopped = reasonOf(error);
    }
  }
  if (stopped) log(`  stopped after ${turn} turns and ${finishedGames} games: ${stopped}`);
  // Counted so far, not lost: what the page still holds is taken before it closes.
  await drain().catch(() => {});
  await context.close();
  const answerMs = probe.answers.map((answer) => answer.ms);
  const slowestTaps = [...probe.answers].sort((a, b) => b.ms - a.ms).slice(0, 5);
  return {
    turns: turn,
    games: finishedGames,
    ...(stopped ? { stopped } : {}),
    longestTask: Math.max(0, ...probe.longTasks),
    tasksOver50: probe.longTasks.filter((duration) => duration > 50).length,
    tasksOver50After: probe.longTasks.reduce((counts, duration, index) => {
      if (duration > 50) {
        const tap = probe.longTaskAfter[index];
        counts[tap] = (counts[tap] ?? 0) + 1;
      }
      return counts;
    }, {}),
    tapP95: percentile(answerMs, 0.95),
    taps: answerMs.length,
    slowestTaps,
    slowFrames: {
      open: slowShare(probe.frames.open),
      close: slowShare(probe.frames.close),
      pulse: slowShare(probe.frames.pulse),
    },
    dropped: {
      open: droppedShare(traced.open),
      close: droppedShare(traced.close),
      pulse: droppedShare(traced.pulse),
    },
    traced,
    frameCounts: Object.fromEntries(
      Object.entries(probe.frames).map(([phase, deltas]) => [phase, deltas.length]),
    ),
    memory,
  };
}

function lighthouse(url, name, run) {
  const output = join(outDir, `lighthouse-${name}-${run}.json`);
  const result = spawnSync(
    bin('lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath } },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const audit = (id) => report.audits[id];
  return {
    score: report.categories.performance.score * 100,
    tbt: audit('total-blocking-time').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    fcp: audit('first-contentful-paint').numericValue,
    bootup: (audit('bootup-time').details?.items ?? []).slice(0, 3).map((item) => ({
      url: relative(url, item.url) || item.url,
      scripting: Math.round(item.scripting),
    })),
    mainThread: (audit('mainthread-work-breakdown').details?.items ?? [])
      .slice(0, 4)
      .map((item) => ({ group: item.groupLabel, ms: Math.round(item.duration) })),
  };
}

const round = (value, digits = 0) =>
  Number.isFinite(value) ? Number(value.toFixed(digits)) : null;
const kb = (bytes) => round(bytes / 1024, 1);

function table(figures) {
  const { floor, ours } = figures;
  const ratio = (a, b) =>
    Number.isFinite(a) && Number.isFinite(b) && b ? `${(a / b).toFixed(2)} ×` : '—';
  const pct = (share) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : '—');
  const growth = (m) =>
    m.first && m.last
      ? `${pct(m.last.heap / m.first.heap - 1)} heap (${kb(m.first.heap)} → ${kb(m.last.heap)} KB), ${pct(m.last.nodes / m.first.nodes - 1)} nodes (${m.first.nodes} → ${m.last.nodes})`
      : '—';
  // A share of zero on both sides is as good as the floor.
  const shareRatio = (a, b) =>
    Number.isFinite(a) && Number.isFinite(b)
      ? b
        ? `${(a / b).toFixed(2)} ×`
        : a
          ? '∞'
          : '1.00 ×'
      : '—';
  // The heap without V8's compiled code, which the snapshot sizes.
  const uncompiledGrowth = (m) =>
    m.first?.codeBytes && m.last?.codeBytes
      ? `${pct((m.last.heap - m.last.codeBytes) / (m.first.heap - m.first.codeBytes) - 1)} (compiled code ${kb(m.first.codeBytes)} → ${kb(m.last.codeBytes)} KB left out)`
      : '—';
  const objectGrowth = (m) =>
    m.first?.objects && m.last?.objects
      ? `${pct(m.last.objects / m.first.objects - 1)} (${m.first.objects} → ${m.last.objects})`
      : '—';
  const rows = [
    [
      'JS loaded at start-up, gzipped',
      `${floor.startupJsKb} KB`,
      `${ours.startupJsKb} KB`,
      ratio(ours.startupJsKb, floor.startupJsKb),
      '≤ 2.0 ×',
    ],
    [
      'JS exported in all, gzipped',
      `${floor.allJsKb} KB`,
      `${ours.allJsKb} KB`,
      ratio(ours.allJsKb, floor.allJsKb),
      '',
    ],
    [
      'start-up to ready for input',
      `${floor.startupMs} ms`,
      `${ours.startupMs} ms`,
      ratio(ours.startupMs, floor.startupMs),
      '≤ 1.5 ×',
    ],
    ['longest task during play', '', `${ours.longestTask} ms`, '', '≤ 50 ms'],
    ['tasks over 50 ms during play', '', `${ours.tasksOver50}`, '', '0'],
    ['tap to answer, p95', '', `${ours.tapP95} ms`, '', '≤ 50 ms'],
    ...[
      ['card opening', 'open'],
      ['card closing', 'close'],
      ['Vunkamama pulse', 'pulse'],
    ].map(([label, phase]) => [
      `dropped frames (trace): ${label}`,
      pct(floor.dropped),
      pct(ours.dropped[phase]),
      shareRatio(ours.dropped[phase], floor.dropped),
      '≤ 5 %, ≤ 1.5 × floor',
    ]),
    ['late frames by rAF (> 16.7 ms): card opening', '', pct(ours.slowFrames.open), '', ''],
    ['late frames by rAF: card closing', '', pct(ours.slowFrames.close), '', ''],
    ['late frames by rAF: Vunkamama pulse', '', pct(ours.slowFrames.pulse), '', ''],
    [`heap growth after ${figures.config.games} games vs 1`, '', growth(ours.memory), '', '≤ 10 %'],
    [
      `heap growth outside compiled code after ${figures.config.games} games vs 1`,
      '',
      uncompiledGrowth(ours.memory),
      '',
      '',
    ],
    [
      `app objects growth after ${figures.config.games} games vs 1`,
      '',
      objectGrowth(ours.memory),
      '',
      '≤ 3 %',
    ],
    [
      'Lighthouse mobile performance',
      `${floor.lighthouse?.score ?? '—'}`,
      `${ours.lighthouse?.score ?? '—'}`,
      ratio(ours.lighthouse?.score, floor.lighthouse?.score),
      '≥ 95',
    ],
    [
      'Lighthouse total blocking time',
      `${floor.lighthouse?.tbt ?? '—'} ms`,
      `${ours.lighthouse?.tbt ?? '—'} ms`,
      ratio(ours.lighthouse?.tbt, floor.lighthouse?.tbt),
      '',
    ],
  ];
  const c = figures.config;
  // A run that could not play on says so above its figures, which count what it played.
  const stops = (figures.runs.play ?? []).flatMap((run, index) =>
    run.stopped
      ? [
          `Play run ${index + 1} stopped after ${run.turns} turns and ${run.games} games: ${run.stopped}.`,
          '',
        ]
      : [],
  );
  return [
    ...stops,
    `Measured ${figures.date} · Chromium ${figures.browser} · CPU ${c.cpuSlowdown}× slower · median of ${c.runs} run(s), ${c.turns} turns each${c.parallel ? ', played side by side' : ''}; ${c.games} games in the memory run; Lighthouse median of ${c.lighthouseRuns}`,
    '',
    '| Figure | Floor | Ours | Ours / floor | Target |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
    '',
  ].join('\n');
}

async function main() {
  const { floorOut, appOut } = exportApps();
  const servers = [];
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const floorServer = await serve(floorOut);
    const appServer = await serve(appOut);
    servers.push(floorServer.server, appServer.server);
    const figures = {
      date: new Date().toISOString(),
      browser: browser.version(),
      config,
      floor: { allJsKb: kb(jsFiles(floorOut).reduce((s, p) => s + gzipped(p), 0)) },
      ours: { allJsKb: kb(jsFiles(appOut).reduce((s, p) => s + gzipped(p), 0)) },
      runs: { floor: [], ours: [], floorFrames: [] },
    };
    for (let run = 1; run <= config.runs; run += 1) {
      log(`start-up run ${run}/${config.runs}`);
      figures.runs.floor.push(await startUp(browser, floorServer.url, floorOut, true));
      figures.runs.ours.push(await startUp(browser, appServer.url, appOut, false));
      figures.runs.floorFrames.push(await floorFrames(browser, floorServer.url));
    }
    figures.floor.dropped = median(figures.runs.floorFrames.map(droppedShare));
    for (const name of ['floor', 'ours']) {
      const runs = figures.runs[name];
      figures[name].startupMs = round(median(runs.map((r) => r.ms)));
      figures[name].startupJsKb = kb(median(runs.map((r) => r.startupJs)));
    }
    const playRun = async (run) => {
      // The first run also plays the games that the memory figures need.
      log(`play run ${run}/${config.runs}`);
      // A trace is one per browser: side by side, each run has a browser of its own.
      const own = config.parallel
        ? await chromium.launch({ executablePath: chromiumPath, headless: true })
        : browser;
      try {
        const played = await play(own, appServer.url, config.turns, run === 1 ? config.games : 0);
        log(
          `  tasks over 50 ms, by the tap before them: ${JSON.stringify(played.tasksOver50After)}`,
        );
        return played;
      } finally {
        if (own !== browser) await own.close();
      }
    };
    const runNumbers = Array.from({ length: config.runs }, (_, index) => index + 1);
    const plays = [];
    if (config.parallel) {
      // Each run has a browser of its own: side by side on a machine with spare cores.
      plays.push(...(await Promise.all(runNumbers.map(playRun))));
    } else {
      for (const run of runNumbers) plays.push(await playRun(run));
    }
    figures.runs.play = plays;
    Object.assign(figures.ours, {
      longestTask: round(median(plays.map((p) => p.longestTask))),
      tasksOver50: median(plays.map((p) => p.tasksOver50)),
      tapP95: round(median(plays.map((p) => p.tapP95))),
      slowFrames: Object.fromEntries(
        ['open', 'close', 'pulse'].map((phase) => [
          phase,
          median(plays.map((p) => p.slowFrames[phase])),
        ]),
      ),
      dropped: Object.fromEntries(
        ['open', 'close', 'pulse'].map((phase) => [
          phase,
          median(plays.map((p) => p.dropped[phase])),
        ]),
      ),
      memory: plays[0].memory,
    });
    for (const [name, url] of [
      ['floor', floorServer.url],
      ['ours', `${appServer.url}/?frame=off`],
    ]) {
      const reports = [];
      for (let run = 1; run <= config.lighthouseRuns; run += 1) {
        log(`lighthouse ${name} ${run}/${config.lighthouseRuns}`);
        reports.push(lighthouse(url, name, run));
      }
      if (reports.length) {
        const score = median(reports.map((r) => r.score));
        figures[name].lighthouse = {
          score: round(score),
          tbt: round(median(reports.map((r) => r.tbt))),
          lcp: round(median(reports.map((r) => r.lcp))),
          diagnostics: reports.find((r) => r.score === score) ?? reports[0],
        };
      }
    }
    const markdown = table(figures);
    mkdirSync(resultsDir, { recursive: true });
    const prefix = quick ? 'quick-results' : 'results';
    // Formatted as the repository's checks expect, so a new run can be committed as it is.
    const style = (await resolveConfig(join(root, 'package.json'))) ?? {};
    writeFileSync(
      join(resultsDir, `${prefix}.md`),
      await format(markdown, { ...style, parser: 'markdown' }),
    );
    writeFileSync(
      join(resultsDir, `${prefix}.json`),
      await format(JSON.stringify(figures), { ...style, parser: 'json' }),
    );
    console.log(`\n${markdown}`);
    log(`wrote ${relative(root, join(resultsDir, `${prefix}.md`))} and .json`);
    const stoppedRuns = plays.filter((p) => p.stopped).length;
    if (stoppedRuns) {
      log(`${stoppedRuns} play run(s) stopped early; the figures count what they played`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

try {
  await main();
} catch (error) {
  // One line, as a stopped play run gives.
  log(`stopped: ${reasonOf(error)}`);
  process.exitCode = 1;
}
