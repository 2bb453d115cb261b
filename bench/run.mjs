// `npm run bench`: exports the game and a blank Expo app (the floor) for the web, serves both on
// 127.0.0.1 and measures them in the system's Chromium with the CPU slowed 4× (and, for a cheap
// phone's start, 6× on a slow 4G network). The options are read in options.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import { log, PORTRAIT, slowPage, startTrace } from './browser.mjs';
import { floorDropped, kb, median, pct, playSummary, round, startupFigures } from './figures.mjs';
import { readOptions, SLOW_4G } from './options.mjs';
import { reasonOf } from './player.mjs';
import { play } from './playRun.mjs';
import { resultRows, resultsTable, verdicts } from './targets.mjs';
import { floorTally } from './trace.mjs';

/**
 * Ends with a slash, being the parent directory's URL path. The exports, the child processes'
 * working directory and the result paths are resolved against it, so the bench can be started from
 * elsewhere.
 */
const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
const { quick, config } = readOptions(process.argv.slice(2));
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outDir = join(root, 'bench', 'out');
// Quick runs never overwrite the committed results.
const resultsDir = quick ? outDir : join(root, 'bench');

/**
 * Builds both apps into `outDir` and returns their directories, which `serve` hosts and the size
 * figures later read from disk. It blocks until both exports are done, so no build is running
 * while figures are taken.
 */
function exportApps() {
  mkdirSync(outDir, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const run = (command, commandArgs) => {
    const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env });
    // A command killed by a signal or never started has the status null, which also counts as a
    // failure here, so no stale export from an earlier run is measured in its place.
    if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
  };
  log('exporting the floor');
  const floorOut = join(outDir, 'floor');
  run(bin('expo'), ['export', '--platform', 'web', '--output-dir', floorOut, 'bench/floor']);
  log('exporting the game');
  const appOut = join(outDir, 'app');
  // The game's own build script is preferred when the repository has one. It takes the output
  // directory as its argument, and without it the plain Expo export is measured.
  if (existsSync(join(root, 'scripts', 'build-web.mjs'))) {
    run(process.execPath, ['scripts/build-web.mjs', appOut]);
  } else {
    run(bin('expo'), ['export', '--platform', 'web', '--output-dir', appOut]);
  }
  return { floorOut, appOut };
}

/**
 * Listening on port 0 makes the system choose an unused port. The number is handed over only after
 * the probe server has closed, so that `serve` can bind to it.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/**
 * Hosts an exported directory and resolves once it answers. The caller owns the returned child
 * process and has to kill it; on a failed start it is killed here.
 */
async function serve(dir) {
  const port = await freePort();
  // The server is a process of its own, so it goes on answering while `lighthouse` blocks this one
  // in `spawnSync`.
  const server = spawn(
    bin('serve'),
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard'],
    {
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}`;
  // A hundred tries with 100 ms between them give the server about ten seconds. A refused
  // connection and an answer outside the 2xx range both lead to another try.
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
/**
 * Compressed size in bytes. Files are compressed one by one and then added up, as they travel
 * separately; compressing them together would give a smaller sum.
 */
const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const allJsKb = (dir) => kb(jsFiles(dir).reduce((sum, path) => sum + gzipped(path), 0));

/**
 * Start-up and the JS it loads: navigation → the first name field focusable / the floor's text.
 * `cheap`: a cheap phone's start, 6× slower on slow 4G, timed only.
 */
async function startUp(browser, url, dir, isFloor, cheap = false) {
  const { context, page } = await slowPage(
    browser,
    PORTRAIT,
    cheap ? { cpu: config.cheapSlowdown, network: SLOW_4G } : { cpu: config.cpuSlowdown },
  );
  // With 'commit' the call returns as soon as the document starts to arrive, so the polling below
  // is already running when the screen appears. Waiting for the load event could miss the moment
  // being timed.
  await page.goto(isFloor ? url : `${url}/?frame=off`, { waitUntil: 'commit' });
  const ready = await page.waitForFunction(
    (floor) => {
      const element = document.querySelector(
        floor ? '[data-testid="floor-text"]' : '[data-testid="player-input-1"]',
      );
      // Returning false makes Playwright ask again on the next frame; the first truthy value, the
      // result object, ends the wait. An element without height is in the document but not yet
      // laid out.
      if (!element || element.getBoundingClientRect().height === 0) return false;
      // Counted from the start of this page's navigation, so the time spent opening the browser
      // context is not part of it.
      const at = performance.now();
      // Only the scripts asked for before this moment; what comes after the first frame is not start-up.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      const result = { ms: at, scripts };
      if (floor) return element.textContent.length > 0 && result;
      // A field that is not ready to take input does not become the active element, so focusing it
      // is the test itself. The blur puts the page back as it was for the next poll or the rest of
      // the load.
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
  if (cheap) return { ms };
  // The set counts a script once even if it was requested twice. Paths without a file in the
  // export are dropped, and the rest are measured from disk at the same gzip level as `allJsKb`,
  // which keeps the two figures comparable. The sum is in bytes.
  const startupJs = [...new Set(scripts)]
    .map((path) => join(dir, path))
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + gzipped(path), 0);
  return { ms, startupJs, scripts };
}

/** The floor playing one CSS transform animation: the frames this machine presents at best. */
async function floorFrames(browser, url) {
  const { context, page, cdp } = await slowPage(browser, PORTRAIT, { cpu: config.cpuSlowdown });
  await page.goto(`${url}/?spin=1`);
  await page.locator('[data-testid="floor-spinner"]').waitFor();
  // Half a second for the load to settle, so that the three traced seconds hold the animation and
  // not the start of the page.
  await page.waitForTimeout(500);
  const stop = await startTrace(cdp, page);
  await page.waitForTimeout(3000);
  const { events } = await stop();
  await context.close();
  return floorTally(events);
}

function lighthouse(url, name, run) {
  // The name and the run number keep the reports of the floor and the game, and of repeated runs,
  // from overwriting each other.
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
  // Lighthouse scores run from 0 to 1, so 0.97 becomes 97 here. The two breakdowns are diagnostics
  // cut to their first three and four entries, and an audit without details gives an empty list.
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

/** Lighthouse's figures, the median over `config.lighthouseRuns` reports; none without runs. */
function lighthouseFigures(url, name) {
  const reports = [];
  for (let run = 1; run <= config.lighthouseRuns; run += 1) {
    log(`lighthouse ${name} ${run}/${config.lighthouseRuns}`);
    reports.push(lighthouse(url, name, run));
  }
  // An empty object adds no `lighthouse` key when it is merged into the figures, and the results
  // table then shows a dash in place of a verdict.
  if (!reports.length) return {};
  // Kept unrounded because it is also used to find the report it came from: scores of 90, 97 and
  // 95 give 95, and the third report's diagnostics. If no report has exactly the median score, the
  // first one's are used.
  const score = median(reports.map((r) => r.score));
  return {
    lighthouse: {
      score: round(score),
      tbt: round(median(reports.map((r) => r.tbt))),
      lcp: round(median(reports.map((r) => r.lcp))),
      diagnostics: reports.find((r) => r.score === score) ?? reports[0],
    },
  };
}

/** The play runs, one after another or side by side; the first also plays the memory games. */
async function playRuns(browser, url) {
  const playRun = async (run) => {
    log(`play run ${run}/${config.runs}`);
    // A trace is one per browser: side by side, each run has a browser of its own.
    const own = config.parallel
      ? await chromium.launch({ executablePath: chromiumPath, headless: true })
      : browser;
    try {
      // Memory is compared within a single run, so the long series of games is played once and the
      // other runs get zero.
      const games = run === 1 ? config.games : 0;
      const played = await play(own, url, { turns: config.turns, games, cpu: config.cpuSlowdown });
      log(
        `  run ${run}: tasks over 50 ms by the tap before them, wall ${JSON.stringify(played.tasksOver50After)}, CPU ${JSON.stringify(played.cpuTasksOver50After)}`,
      );
      return played;
    } finally {
      // The shared browser belongs to `main`, which still needs it; a run closes only the browser
      // it launched, also when the play throws.
      if (own !== browser) await own.close();
    }
  };
  // Runs are numbered from 1, and both branches below keep that order in the array they return.
  // The results table relies on it when it names a stopped run by its index plus one.
  const runNumbers = Array.from({ length: config.runs }, (_, index) => index + 1);
  // Side by side on a machine with spare cores.
  if (config.parallel) return Promise.all(runNumbers.map(playRun));
  const plays = [];
  // Awaited in turn, because these runs share one browser and so can't trace at the same time.
  for (const run of runNumbers) plays.push(await playRun(run));
  return plays;
}

function logTapCosts(ours, plays) {
  log(
    "CPU time per tap (ms), costliest first: name taps · wall p95 · CPU median / p95 / max · p95 after the designed wait · the worst run's two p95s",
  );
  for (const cost of ours.tapCosts)
    log(
      `  ${cost.name.padEnd(24)} ${String(cost.taps).padStart(5)} · ${cost.wallP95} · ${cost.cpuMedian} / ${cost.cpuP95} / ${cost.cpuMax} · ${cost.cpuAfterDueP95} · ${cost.worst.cpuP95} / ${cost.worst.cpuAfterDueP95}`,
    );
  // Long tasks that fell between two traces have no CPU time taken from a trace, so their number
  // is logged to show how much the CPU figures may leave out.
  const inRestarts = plays.reduce((sum, p) => sum + p.longTasksInTraceRestarts, 0);
  log(
    `traced ${pct(ours.tracedShare)} of the recorded play at least (the rest: the traces' restarts); ${inRestarts} long task(s) fell in the restarts`,
  );
}

/** Writes the results, formatted as the repository's checks expect, so a run can be committed. */
async function writeResults(figures, markdown) {
  mkdirSync(resultsDir, { recursive: true });
  const prefix = quick ? 'quick-results' : 'results';
  // `resolveConfig` gives null where no Prettier configuration applies, and the defaults are used
  // then.
  const style = (await resolveConfig(join(root, 'package.json'))) ?? {};
  const md = join(resultsDir, `${prefix}.md`);
  writeFileSync(md, await format(markdown, { ...style, parser: 'markdown' }));
  // JSON has no NaN or Infinity: such a figure is written as null.
  writeFileSync(
    join(resultsDir, `${prefix}.json`),
    await format(JSON.stringify(figures), { ...style, parser: 'json' }),
  );
  log(`wrote ${relative(root, md)} and .json`);
}

/**
 * Exports, serves, measures and writes, in that order. Start-up and play are measured before
 * Lighthouse, which launches a Chromium of its own.
 */
async function main() {
  const { floorOut, appOut } = exportApps();
  const servers = [];
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const floorServer = await serve(floorOut);
    const appServer = await serve(appOut);
    servers.push(floorServer.server, appServer.server);
    const runs = { floor: [], ours: [], floorFrames: [], floorCheap: [], oursCheap: [] };
    for (let run = 1; run <= config.runs; run += 1) {
      log(`start-up run ${run}/${config.runs}`);
      // The floor and the game take turns within a round, so a machine that slows down over the
      // minutes affects both sides of the ratio.
      runs.floor.push(await startUp(browser, floorServer.url, floorOut, true));
      runs.ours.push(await startUp(browser, appServer.url, appOut, false));
      runs.floorFrames.push(await floorFrames(browser, floorServer.url));
      runs.floorCheap.push(await startUp(browser, floorServer.url, floorOut, true, true));
      runs.oursCheap.push(await startUp(browser, appServer.url, appOut, false, true));
    }
    const plays = await playRuns(browser, appServer.url);
    runs.play = plays;
    const ours = { allJsKb: allJsKb(appOut), ...startupFigures(runs.ours, runs.oursCheap) };
    Object.assign(ours, playSummary(plays));
    logTapCosts(ours, plays);
    const floor = {
      allJsKb: allJsKb(floorOut),
      ...startupFigures(runs.floor, runs.floorCheap),
      dropped: floorDropped(runs.floorFrames),
      ...lighthouseFigures(floorServer.url, 'floor'),
    };
    // The same address `startUp` opens for the game, so both describe the same page.
    Object.assign(ours, lighthouseFigures(`${appServer.url}/?frame=off`, 'ours'));
    const figures = {
      date: new Date().toISOString(),
      browser: browser.version(),
      config,
      network: SLOW_4G,
      floor,
      ours,
      runs,
    };
    // The rows are computed once and passed on, so the verdicts in the JSON and those in the table
    // come from the same judgement.
    const rows = resultRows(figures);
    figures.verdicts = verdicts(rows);
    const markdown = resultsTable(figures, rows);
    await writeResults(figures, markdown);
    console.log(`\n${markdown}`);
    const stoppedRuns = plays.filter((p) => p.stopped).length;
    if (stoppedRuns) {
      log(`${stoppedRuns} play run(s) stopped early; the figures count what they played`);
      // Setting the code rather than exiting lets the cleanup below run. The results are already
      // written by now, and the command still reports failure.
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    // A child process left running would keep this one from ending.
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
