// `npm run bench`: exports the game and a blank Expo app (the floor) for the web, serves both on
// 127.0.0.1 and measures them in the system's Chromium with the CPU slowed 4× (and, for a cheap
// phone's start, 6× on a slow 4G network).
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
  cheapSlowdown: 6,
  parallel: args.includes('--parallel'),
};
// Lighthouse's mobile slow 4G as DevTools applies it: 150 ms RTT × 3.75, 1.6 Mbps × 0.9 down and
// 750 Kbps × 0.9 up (its kilobits are 1024 bits; the protocol takes bytes per second).
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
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
const LONG_MS = 50;
const probeScript = readFileSync(join(root, 'bench', 'probe.js'), 'utf8');

const log = (...text) => console.log('[bench]', ...text);
const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values, share) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]
    : 0;
};

// Frames as the browser presented them, from Chromium's frame timeline in a performance trace;
// in play also every task of the threads (`toplevel`), with its thread time.
const FRAME_CATEGORIES = ['-*', 'benchmark', 'blink.user_timing'];
const PLAY_CATEGORIES = [...FRAME_CATEGORIES, 'toplevel'];
const OPEN_WINDOW_US = 400_000;
const CLOSE_WINDOW_US = 300_000;

/**
 * Starts a trace. Starting and ending one is the benchmark's work: the probe leaves long tasks
 * in those moments out, and the trace's tasks are read only between them. The stop returns the
 * events and the page's clock at both ends (`from`, `to`).
 */
async function startTrace(cdp, page, categories = FRAME_CATEGORIES) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  const probe = (call) => page.evaluate((name) => window.__bench[name](), call);
  cdp.on('Tracing.dataCollected', collect);
  await probe('pause');
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  const from = await probe('resume');
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    const to = await probe('pause');
    await cdp.send('Tracing.end');
    await complete;
    await probe('resume');
    cdp.off('Tracing.dataCollected', collect);
    return { events, from, to };
  };
}

/** The probe's marks (`bench:…`) with their time on the page's clock, in order. */
const benchMarks = (events) =>
  events
    .filter(
      (event) =>
        event.cat?.includes('blink.user_timing') &&
        event.name.startsWith('bench:') &&
        Number.isFinite(event.args?.data?.startTime),
    )
    .sort((a, b) => a.ts - b.ts);

/** Each frame the page's compositor reported: its time and whether it was presented or dropped. */
function presentedFrames(events, pid) {
  return events
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.pid === pid)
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

/**
 * Reads one trace of the play run on the page's clock (ms), tied to it by the probe's marks:
 * the renderer main thread's top-level tasks between the trace's ends, with their wall time
 * (`dur`) and thread time (`tdur`), and the frames of each whole turn sorted into the card's
 * opening, its closing and, outside both while the glass pulses, the pulse.
 */
function readTrace({ events, from, to }, tallies) {
  const marks = benchMarks(events);
  if (marks.length === 0) return { tasks: [], from, to, read: false };
  const { pid, tid } = marks[0];
  const offset = marks[0].ts - marks[0].args.data.startTime * 1000;
  const pageMs = (ts) => (ts - offset) / 1000;
  const tasks = [];
  let end = -Infinity;
  const topLevel = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === pid &&
        event.tid === tid &&
        event.cat?.split(',').includes('toplevel'),
    )
    .sort((a, b) => a.ts - b.ts);
  for (const event of topLevel) {
    // Inside the task before it (a message it handled, its microtasks).
    if (event.ts < end) continue;
    end = event.ts + event.dur;
    const at = pageMs(event.ts);
    if (at < from || pageMs(end) > to) continue;
    tasks.push({
      at,
      wall: event.dur / 1000,
      cpu: event.tdur === undefined ? Number.NaN : event.tdur / 1000,
    });
  }
  const opens = [];
  const closes = [];
  const turns = [];
  let turn;
  for (const mark of marks) {
    const at = mark.ts;
    if (mark.name === 'bench:turn' || mark.name === 'bench:turn-pulsing') {
      turn = { from: at, pulsing: mark.name === 'bench:turn-pulsing', opens: [], closes: [] };
    } else if (mark.name === 'bench:open') {
      turn?.opens.push(at);
    } else if (mark.name === 'bench:close') {
      turn?.closes.push(at);
    } else if (mark.name === 'bench:turn-end' && turn) {
      // Only whole turns: one cut short counts none of its frames.
      turns.push({ ...turn, to: at });
      opens.push(...turn.opens);
      closes.push(...turn.closes);
      turn = undefined;
    }
  }
  const within = (ts, starts, length) =>
    starts.some((start) => ts >= start && ts <= start + length);
  for (const frame of presentedFrames(events, pid)) {
    const inTurn = turns.find((whole) => frame.ts >= whole.from && frame.ts <= whole.to);
    if (!inTurn) continue;
    if (within(frame.ts, opens, OPEN_WINDOW_US)) countFrame(tallies.open, frame);
    else if (within(frame.ts, closes, CLOSE_WINDOW_US)) countFrame(tallies.close, frame);
    else if (inTurn.pulsing) countFrame(tallies.pulse, frame);
  }
  return { tasks, from, to, read: true };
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

async function slowPage(browser, viewport, { cpu = config.cpuSlowdown, network } = {}) {
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'en-US' });
  // A fresh context per run: no cache, storage or service worker from the previous one.
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  page.on('pageerror', (error) => log('page error:', error.message));
  return { context, page, cdp };
}

/**
 * Start-up and the JS it loads: navigation → the first name field focusable / the floor's text.
 * `cheap`: a cheap phone's start, 6× slower on slow 4G, timed only.
 */
async function startUp(browser, url, dir, isFloor, cheap = false) {
  const { context, page } = await slowPage(
    browser,
    PORTRAIT,
    cheap ? { cpu: config.cheapSlowdown, network: SLOW_4G } : {},
  );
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
    { polling: 'raf', timeout: 120_000 },
  );
  const { ms, scripts } = await ready.jsonValue();
  // On slow 4G what follows the first screen (the offline app's 2 MB) would take a minute.
  if (!cheap) await page.waitForLoadState('networkidle');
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
  const stop = await startTrace(cdp, page);
  await page.waitForTimeout(3000);
  const { events } = await stop();
  const tally = noFrames();
  const marks = benchMarks(events);
  for (const frame of presentedFrames(events, marks[0]?.pid)) countFrame(tally, frame);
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

const ANSWER_MS = 5000; // a timed tap's answer: past this it is counted as unanswered, not waited for

/**
 * A tap once nothing lies over its target. Timed by the probe when `kind` is given: it then
 * waits for the answer, so no tap's window overlaps the next one's, or for one of `stopAt` to
 * show instead, and returns 'answered', the layer that came, or 'unanswered'.
 */
async function tap(page, testId, kind, answerId = testId, delay = 0, depth = 0, stopAt = []) {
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

/** Names what follows for the long-task count, for steps that are not timed taps. */
const mark = (page, step) => page.evaluate((name) => window.__bench.step(name), step);

/**
 * In the page: resolves once, for `calmMs`, the main thread has had idle time in every frame
 * and the element count has not changed; `settled` also waits for every picture and font to be
 * in, no fetch to start and no animation with an end to run. Resolves after `timeoutMs` anyway.
 * React's deferred work (a layer built in the moment after a commit) comes before it.
 */
function quietFor({ calmMs, timeoutMs, settled }) {
  return new Promise((resolve) => {
    const started = performance.now();
    let calmSince = started;
    let nodes = -1;
    let fetches = -1;
    const loading = () =>
      document.fonts.status !== 'loaded' ||
      [...document.images].some((image) => !image.complete) ||
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime),
        );
    const check = (deadline) => {
      const now = performance.now();
      const count = document.getElementsByTagName('*').length;
      const fetched = settled ? performance.getEntriesByType('resource').length : 0;
      if (deadline.didTimeout || count !== nodes || fetched !== fetches || (settled && loading()))
        calmSince = now;
      nodes = count;
      fetches = fetched;
      if (now - calmSince >= calmMs) resolve({ ms: now - started, nodes });
      else if (now - started >= timeoutMs) resolve({ ms: now - started, nodes, timedOut: true });
      else requestIdleCallback(check, { timeout: 100 });
    };
    requestIdleCallback(check, { timeout: 100 });
  });
}
const TURN_CALM = { calmMs: 150, timeoutMs: 5000, settled: false };
const SETTLED = { calmMs: 2000, timeoutMs: 30_000, settled: true };
const quiet = (page, how = TURN_CALM) => page.evaluate(quietFor, how);

async function startGame(page, first) {
  if (first) {
    await mark(page, 'names typed');
    await page.fill(byId('player-input-1'), 'Ana');
    await page.fill(byId('player-input-2'), 'Bruno');
    // The lowest level: the shortest games, so more of them per run.
    await tap(page, 'players-settings', 'shown', 'settings-panel');
    await tap(page, 'settings-level-1', 'changed');
    await tap(page, 'settings-save', 'gone', 'settings-panel');
  }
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

/**
 * The memory figures, each taken in the same state: on the home screen after the same steps,
 * once it has settled (`SETTLED`), after two forced collections.
 */
async function heapAndNodes(page, cdp) {
  const settled = await quiet(page, SETTLED);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { objects, codeBytes } = await snapshotFigures(cdp);
  return {
    heap: usedSize,
    nodes,
    objects,
    codeBytes,
    settledMs: Math.round(settled.ms),
    ...(settled.timedOut ? { unsettled: true } : {}),
  };
}

/** The last of `sorted` (by `at`) at or before `at`, by binary search; undefined before the first. */
function lastAtOrBefore(sorted, at) {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle].at <= at) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? undefined : low - 1;
}

/**
 * The figures of one play run from what the probe and the traces recorded: every time on the
 * page's clock. A tap's CPU time is the thread time of the main thread's tasks that start between
 * its `pointerup` and its answer; it counts only when a trace was running the whole while.
 */
function playFigures({ probe, tasks, spans, recordedMs }) {
  const steps = [...probe.steps].sort((a, b) => a.at - b.at);
  const stepAt = (at) => steps[lastAtOrBefore(steps, at)]?.name ?? 'start';
  const countBySteps = (list) =>
    list.reduce((counts, { at }) => {
      const step = stepAt(at);
      counts[step] = (counts[step] ?? 0) + 1;
      return counts;
    }, {});
  const sorted = [...tasks].sort((a, b) => a.at - b.at);
  const traced = (from, to) => spans.some(([start, end]) => from >= start && to <= end);
  const cpuBetween = (from, to) => {
    let sum = 0;
    for (let at = (lastAtOrBefore(sorted, from) ?? -1) + 1; at < sorted.length; at += 1) {
      if (sorted[at].at > to) break;
      if (sorted[at].at >= from && Number.isFinite(sorted[at].cpu)) sum += sorted[at].cpu;
    }
    return sum;
  };
  const answers = probe.answers.map((answer) => ({
    ...answer,
    cpu: traced(answer.up, answer.at) ? cpuBetween(answer.up, answer.at) : undefined,
    // After the designed wait only: the part of it that delays the answer past its due time.
    cpuAfterDue: traced(answer.up, answer.at)
      ? cpuBetween(Math.min(answer.due, answer.at), answer.at)
      : undefined,
  }));
  const withCpu = answers.filter((answer) => answer.cpu !== undefined);
  const byTap = {};
  for (const answer of answers) (byTap[answer.name] ??= []).push(answer);
  const wallLong = probe.longTasks
    .filter((task) => task.duration > LONG_MS)
    .map((task) => ({ at: task.start, ms: task.duration }));
  const cpuLong = sorted.filter((task) => task.cpu > LONG_MS);
  // Tasks the trace gave no thread time (none so far in Chromium 156) stay out of the CPU sums.
  const timed = sorted.filter((task) => Number.isFinite(task.cpu));
  const wallSum = timed.reduce((sum, task) => sum + task.wall, 0);
  const cpuSum = timed.reduce((sum, task) => sum + task.cpu, 0);
  const tracedMs = spans.reduce((sum, [start, end]) => sum + end - start, 0);
  const slowest = (list, key) =>
    [...list]
      .sort((a, b) => b[key] - a[key])
      .slice(0, 5)
      .map((answer) => ({ name: answer.name, wallMs: round(answer.ms), cpuMs: round(answer.cpu) }));
  return {
    longestTask: probe.longTasks.reduce((most, task) => Math.max(most, task.duration), 0),
    tasksOver50: wallLong.length,
    tasksOver50After: countBySteps(wallLong),
    longestCpuTask: sorted.reduce((most, task) => Math.max(most, task.cpu || 0), 0),
    cpuTasksOver50: cpuLong.length,
    cpuTasksOver50After: countBySteps(cpuLong),
    // The same tasks by wall time in the trace, to set beside the thread time like with like.
    tracedTasksOver50: sorted.filter((task) => task.wall > LONG_MS).length,
    // The share of the main thread's task time it waited for a busy host (wall time less thread time).
    hostWait: wallSum ? 1 - cpuSum / wallSum : Number.NaN,
    tapP95: percentile(
      answers.map((answer) => answer.ms),
      0.95,
    ),
    tapCpuP95: percentile(
      withCpu.map((answer) => answer.cpu),
      0.95,
    ),
    taps: answers.length,
    tapsWithCpu: withCpu.length,
    tracedShare: recordedMs ? tracedMs / recordedMs : Number.NaN,
    tasksWithoutThreadTime: sorted.length - timed.length,
    longTasksInTraceRestarts: probe.skipped,
    byTap: Object.fromEntries(
      Object.entries(byTap).map(([name, list]) => {
        const cpu = list.map((answer) => answer.cpu).filter((ms) => ms !== undefined);
        const afterDue = list.map((answer) => answer.cpuAfterDue).filter((ms) => ms !== undefined);
        return [
          name,
          {
            taps: list.length,
            wallP95: round(
              percentile(
                list.map((answer) => answer.ms),
                0.95,
              ),
              1,
            ),
            cpuMedian: round(median(cpu), 1),
            cpuP95: round(percentile(cpu, 0.95), 1),
            cpuAfterDueP95: round(percentile(afterDue, 0.95), 1),
            cpuMax: round(
              cpu.reduce((most, ms) => Math.max(most, ms), 0),
              1,
            ),
          },
        ];
      }),
    ),
    slowestTaps: slowest(answers, 'ms'),
    costliestTaps: slowest(withCpu, 'cpu'),
  };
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
  let gameEnded = false;
  const memory = {};
  const traced = { open: noFrames(), close: noFrames(), pulse: noFrames() };
  // What the probe recorded, moved out of the page after each trace and before each heap figure.
  const probe = {
    longTasks: [],
    skipped: 0,
    steps: [],
    answers: [],
  };
  const drain = async () => {
    const part = await page.evaluate(() => window.__bench.drain());
    probe.longTasks.push(...part.longTasks);
    probe.skipped += part.skipped;
    probe.steps.push(...part.steps);
    probe.answers.push(...part.answers);
  };
  // The main thread's tasks from every trace, and the stretches of the page's clock they cover.
  const tasks = [];
  const spans = [];
  const recording = [];
  let stopTrace;
  const traceOn = async () => {
    stopTrace = await startTrace(cdp, page, PLAY_CATEGORIES);
  };
  const traceOff = async () => {
    if (!stopTrace) return;
    const stop = stopTrace;
    stopTrace = undefined;
    const segment = readTrace(await stop(), traced);
    if (segment.read) spans.push([segment.from, segment.to]);
    for (const task of segment.tasks) tasks.push(task);
    await drain();
  };
  /** Recording and tracing go on and off together: everything recorded is traced. */
  let recordingOn = false;
  const record = async (on) => {
    if (on === recordingOn) return;
    recordingOn = on;
    if (!on) await traceOff();
    const at = await page.evaluate((value) => {
      window.__bench.recording = value;
      return performance.now();
    }, on);
    if (on) {
      recording.push([at, at]);
      await traceOn();
    } else {
      recording[recording.length - 1][1] = at;
      await drain();
    }
  };
  /** Home from the end-of-game card; false once the run has played all it must. */
  const nextGame = async () => {
    await tap(page, 'end-continue', 'home', 'screen-home', RETURN_HOME_MS);
    await page.locator(byId('screen-home')).waitFor();
    await mark(page, 'turned to portrait');
    await page.setViewportSize(PORTRAIT);
    finishedGames += 1;
    if (finishedGames === 1 || finishedGames === games) {
      await record(false);
      memory[finishedGames === 1 ? 'first' : 'last'] = await heapAndNodes(page, cdp);
      await record(true);
    }
    if (turn >= turns && finishedGames >= games) return false;
    await startGame(page, false);
    return true;
  };
  const started = Date.now();
  try {
    await page.goto(`${url}/?frame=off`);
    await page.locator(byId('player-input-1')).waitFor();
    // The home screen builds its deck page and takes its pictures after the first screen: the
    // run starts once they are in.
    await quiet(page, SETTLED);
    await record(true);
    await startGame(page, true);
  } catch (error) {
    stopped = reasonOf(error);
  }
  while (!stopped && (turn < turns || finishedGames < games)) {
    try {
      // What the last tap set going comes first: after the last card, the end-of-game card is
      // built in the moment after its commit; after it, the play button is free.
      await quiet(page);
      if (gameEnded || (await visible(page, 'end-of-game'))) {
        gameEnded = false;
        if (!(await nextGame())) break;
        continue;
      }
      // An invitation or a tutorial over the play button, answered first.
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
      // A trace per turn: it is restarted while the game waits for the tap on play.
      await traceOff();
      await traceOn();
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
      turn += 1;
      if (turn % 50 === 0)
        log(`  turn ${turn}, games ${finishedGames}, ${(Date.now() - started) / 1000}s`);
    } catch (error) {
      if (error instanceof GameEnded) gameEnded = true;
      else stopped = reasonOf(error);
    }
  }
  if (stopped) log(`  stopped after ${turn} turns and ${finishedGames} games: ${stopped}`);
  // Counted so far, not lost: what the page still holds is taken before it closes.
  await record(false).catch(() => {});
  await context.close();
  const recordedMs = recording.reduce((sum, [from, to]) => sum + to - from, 0);
  return {
    turns: turn,
    games: finishedGames,
    ...(stopped ? { stopped } : {}),
    ...playFigures({ probe, tasks, spans, recordedMs }),
    dropped: {
      open: droppedShare(traced.open),
      close: droppedShare(traced.close),
      pulse: droppedShare(traced.pulse),
    },
    traced,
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
const pct = (share) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : '—');

function table(figures) {
  const { floor, ours } = figures;
  const c = figures.config;
  const ratio = (a, b) =>
    Number.isFinite(a) && Number.isFinite(b) && b ? `${(a / b).toFixed(2)} ×` : '—';
  // A share of zero on both sides is as good as the floor.
  const shareRatio = (a, b) =>
    Number.isFinite(a) && Number.isFinite(b)
      ? b
        ? `${(a / b).toFixed(2)} ×`
        : a
          ? '∞'
          : '1.00 ×'
      : '—';
  // CPU figures must hold in every run: the worst run is given beside the median.
  const withWorst = (key, unit = '') =>
    `${ours[key]}${unit}${c.runs > 1 ? ` (worst run ${ours.worst[key]}${unit})` : ''}`;
  const m = ours.memory;
  const growth = (value) => (m.first && m.last ? pct(value(m.last) / value(m.first) - 1) : '—');
  const outsideCode = (s) => s.heap - s.codeBytes;
  const games = `after ${c.games} games vs 1`;
  const rows = [
    [
      'JS loaded at start-up, gzipped',
      `${floor.startupJsKb} KB`,
      `${ours.startupJsKb} KB`,
      ratio(ours.startupJsKb, floor.startupJsKb),
      '≤ 1.5 ×',
    ],
    [
      'JS exported in all, gzipped',
      `${floor.allJsKb} KB`,
      `${ours.allJsKb} KB`,
      ratio(ours.allJsKb, floor.allJsKb),
      '',
    ],
    [
      `start-up to ready for input, ${c.cpuSlowdown}× CPU`,
      `${floor.startupMs} ms`,
      `${ours.startupMs} ms`,
      ratio(ours.startupMs, floor.startupMs),
      '≤ 1.3 ×',
    ],
    [
      `start-up to ready, ${c.cheapSlowdown}× CPU on slow 4G`,
      `${floor.cheapStartupMs} ms`,
      `${ours.cheapStartupMs} ms`,
      ratio(ours.cheapStartupMs, floor.cheapStartupMs),
      '≤ 1.3 ×',
    ],
    ['longest task during play, wall time', '', `${ours.longestTask} ms`, '', '≤ 50 ms'],
    ['longest task during play, CPU time', '', withWorst('longestCpuTask', ' ms'), '', '≤ 50 ms'],
    ['tasks over 50 ms during play, wall time', '', `${ours.tasksOver50}`, '', '0'],
    ['tasks over 50 ms during play, CPU time', '', withWorst('cpuTasksOver50'), '', '0'],
    ['tap to answer, p95, wall time', '', `${ours.tapP95} ms`, '', '≤ 33 ms'],
    ['tap to answer, p95, CPU time', '', withWorst('tapCpuP95', ' ms'), '', '≤ 33 ms'],
    [
      'taps with a CPU time (traced whole) / taps',
      '',
      `${ours.tapsWithCpu} / ${ours.taps}`,
      '',
      '',
    ],
    [
      'main thread waiting for the host (wall − CPU), share of task time',
      '',
      pct(ours.hostWait),
      '',
      '',
    ],
    ...[
      ['card opening', 'open'],
      ['card closing', 'close'],
      ['Vunkamama pulse', 'pulse'],
    ].map(([label, phase]) => [
      `dropped frames (trace): ${label}`,
      pct(floor.dropped),
      pct(ours.dropped[phase]),
      shareRatio(ours.dropped[phase], floor.dropped),
      '≤ 1 %',
    ]),
    [
      `heap growth ${games}`,
      '',
      m.first && m.last
        ? `${growth((s) => s.heap)} (${kb(m.first.heap)} → ${kb(m.last.heap)} KB)`
        : '—',
      '',
      '',
    ],
    [
      `heap growth outside compiled code ${games}`,
      '',
      m.first && m.last
        ? `${growth(outsideCode)} (${kb(outsideCode(m.first))} → ${kb(outsideCode(m.last))} KB; compiled code ${kb(m.first.codeBytes)} → ${kb(m.last.codeBytes)} KB)`
        : '—',
      '',
      '≤ 3 %',
    ],
    [
      `app objects growth ${games}`,
      '',
      m.first && m.last
        ? `${growth((s) => s.objects)} (${m.first.objects} → ${m.last.objects})`
        : '—',
      '',
      '≤ 1 %',
    ],
    [
      `DOM nodes ${games}`,
      '',
      m.first && m.last ? `${m.first.nodes} → ${m.last.nodes}` : '—',
      '',
      'flat',
    ],
    [
      'Lighthouse mobile performance',
      `${floor.lighthouse?.score ?? '—'}`,
      `${ours.lighthouse?.score ?? '—'}`,
      ratio(ours.lighthouse?.score, floor.lighthouse?.score),
      '= floor',
    ],
    [
      'Lighthouse total blocking time',
      `${floor.lighthouse?.tbt ?? '—'} ms`,
      `${ours.lighthouse?.tbt ?? '—'} ms`,
      ratio(ours.lighthouse?.tbt, floor.lighthouse?.tbt),
      '',
    ],
  ];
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

/** Per tap, over every play run: how often, its wall p95 and the CPU time it cost. */
function tapCosts(plays) {
  const names = [...new Set(plays.flatMap((p) => Object.keys(p.byTap)))];
  return names
    .map((name) => {
      const runs = plays.map((p) => p.byTap[name]).filter(Boolean);
      return {
        name,
        taps: runs.reduce((sum, r) => sum + r.taps, 0),
        wallP95: round(median(runs.map((r) => r.wallP95)), 1),
        cpuMedian: round(median(runs.map((r) => r.cpuMedian)), 1),
        cpuP95: round(median(runs.map((r) => r.cpuP95)), 1),
        cpuAfterDueP95: round(median(runs.map((r) => r.cpuAfterDueP95)), 1),
        cpuMax: Math.max(...runs.map((r) => r.cpuMax ?? 0)),
      };
    })
    .sort((a, b) => b.cpuP95 - a.cpuP95);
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
      network: SLOW_4G,
      floor: { allJsKb: kb(jsFiles(floorOut).reduce((s, p) => s + gzipped(p), 0)) },
      ours: { allJsKb: kb(jsFiles(appOut).reduce((s, p) => s + gzipped(p), 0)) },
      runs: { floor: [], ours: [], floorFrames: [], floorCheap: [], oursCheap: [] },
    };
    for (let run = 1; run <= config.runs; run += 1) {
      log(`start-up run ${run}/${config.runs}`);
      figures.runs.floor.push(await startUp(browser, floorServer.url, floorOut, true));
      figures.runs.ours.push(await startUp(browser, appServer.url, appOut, false));
      figures.runs.floorFrames.push(await floorFrames(browser, floorServer.url));
      const cheap = async (server, dir, isFloor) => {
        const { ms } = await startUp(browser, server.url, dir, isFloor, true);
        return { ms };
      };
      figures.runs.floorCheap.push(await cheap(floorServer, floorOut, true));
      figures.runs.oursCheap.push(await cheap(appServer, appOut, false));
    }
    figures.floor.dropped = median(figures.runs.floorFrames.map(droppedShare));
    for (const name of ['floor', 'ours']) {
      const runs = figures.runs[name];
      figures[name].startupMs = round(median(runs.map((r) => r.ms)));
      figures[name].startupJsKb = kb(median(runs.map((r) => r.startupJs)));
      figures[name].cheapStartupMs = round(median(figures.runs[`${name}Cheap`].map((r) => r.ms)));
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
          `  run ${run}: tasks over 50 ms by the tap before them, wall ${JSON.stringify(played.tasksOver50After)}, CPU ${JSON.stringify(played.cpuTasksOver50After)}`,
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
    const medianOf = (key, digits = 0) => round(median(plays.map((p) => p[key])), digits);
    const worstOf = (key, digits = 0) => round(Math.max(...plays.map((p) => p[key])), digits);
    const sumOf = (key) => plays.reduce((sum, p) => sum + p[key], 0);
    Object.assign(figures.ours, {
      longestTask: medianOf('longestTask'),
      tasksOver50: medianOf('tasksOver50'),
      tapP95: medianOf('tapP95'),
      longestCpuTask: medianOf('longestCpuTask'),
      cpuTasksOver50: medianOf('cpuTasksOver50'),
      tapCpuP95: medianOf('tapCpuP95'),
      worst: {
        longestCpuTask: worstOf('longestCpuTask'),
        cpuTasksOver50: worstOf('cpuTasksOver50'),
        tapCpuP95: worstOf('tapCpuP95'),
      },
      taps: sumOf('taps'),
      tapsWithCpu: sumOf('tapsWithCpu'),
      hostWait: median(plays.map((p) => p.hostWait)),
      tracedShare: Math.min(...plays.map((p) => p.tracedShare)),
      tapCosts: tapCosts(plays),
      dropped: Object.fromEntries(
        ['open', 'close', 'pulse'].map((phase) => [
          phase,
          median(plays.map((p) => p.dropped[phase])),
        ]),
      ),
      memory: plays[0].memory,
    });
    log(
      'CPU time per tap (ms), costliest first: name taps · wall p95 · CPU median / p95 / max · p95 after the designed wait',
    );
    for (const cost of figures.ours.tapCosts)
      log(
        `  ${cost.name.padEnd(24)} ${String(cost.taps).padStart(5)} · ${cost.wallP95} · ${cost.cpuMedian} / ${cost.cpuP95} / ${cost.cpuMax} · ${cost.cpuAfterDueP95}`,
      );
    log(
      `traced ${pct(figures.ours.tracedShare)} of the recorded play at least (the rest: the traces' restarts); ${sumOf('longTasksInTraceRestarts')} long task(s) fell in the restarts`,
    );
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
