// `node bench/profile.mjs [startup | play [turns]]`: where the main thread's time goes, at 4× CPU
// slowdown. Exports the game unminified with source maps, records one Chromium trace with the
// sampling profiler in it, and prints:
// - startup: every task up to the first name field's frame, and the functions sampled in them;
// - play (default, 30 turns): every task over 50 ms (`--over MS` to change) by wall time or by
//   thread time (the CPU the thread got), the last step before it, what the browser did inside
//   it and the functions sampled there; then the CPU time of each kind of step, costliest first.
//   A game that ends within the turns is left by its end card's continue, and the phone turned
//   upright, so the way home is profiled as well.
// The samples come from the trace, on the trace's own clock: the CDP profiler's samples cannot be
// placed inside the page's long tasks once the CPU is throttled.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'bench', 'out', 'app-maps');
const args = process.argv.slice(2);
const mode = args[0] === 'startup' ? 'startup' : 'play';
const turns = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 30);
const overIndex = args.indexOf('--over');
const overMs = overIndex === -1 ? 50 : Number(args[overIndex + 1]);
const port = 4391 + Math.floor(Math.random() * 500);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
];

const exported = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--no-minify', '--source-maps', '--output-dir', out],
  {
    cwd: root,
    stdio: 'inherit',
    // As the web build compiles it (scripts/build-web.mjs), only unminified for the names.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
if (exported.status !== 0) process.exit(1);
const jsDir = join(out, '_expo', 'static', 'js', 'web');
const maps = new Map(
  readdirSync(jsDir)
    .filter((name) => name.endsWith('.js.map'))
    .map((name) => [
      name.replace(/\.map$/, ''),
      new SourceMap(JSON.parse(readFileSync(join(jsDir, name), 'utf8'))),
    ]),
);

const id = (testId) => `[data-testid="${testId}"]`;
// The steps this script marked: the trace's other marks are the navigations' own.
const steps = new Set();
const mark = (page, name) => {
  steps.add(name);
  return page.evaluate((text) => performance.mark(text), name);
};

/** In the page: resolves once the thread has been idle in every frame, the DOM unchanged, 150 ms. */
function quiet() {
  return new Promise((resolve) => {
    const started = performance.now();
    let calmSince = started;
    let nodes = -1;
    const check = (deadline) => {
      const now = performance.now();
      const count = document.getElementsByTagName('*').length;
      if (deadline.didTimeout || count !== nodes) calmSince = now;
      nodes = count;
      if (now - calmSince >= 150 || now - started > 5000) resolve();
      else requestIdleCallback(check, { timeout: 100 });
    };
    requestIdleCallback(check, { timeout: 100 });
  });
}

/**
 * Closes `tutorial` once it shows (within `waitMs`): its button takes no tap while the tutorial
 * is still placing its texts, so it is tapped until the tutorial goes.
 */
async function closeTutorial(page, tutorial, waitMs = 0) {
  const layer = page.locator(id(tutorial));
  if (waitMs) await layer.waitFor({ timeout: waitMs }).catch(() => {});
  for (let attempt = 0; attempt < 20 && (await layer.isVisible()); attempt += 1) {
    await mark(page, `${tutorial}-next`);
    await page
      .locator(id(`${tutorial}-next`))
      .click({ timeout: 2000 })
      .catch(() => {});
    await layer.waitFor({ state: 'hidden', timeout: 1000 }).catch(() => {});
  }
}

async function playTurns(page) {
  // As a group does: the names first, which takes the page a while.
  await page.fill(id('player-input-1'), 'Ana');
  await page.fill(id('player-input-2'), 'Luis');
  await page.waitForTimeout(1500);
  await mark(page, 'players-next');
  await page.click(id('players-next'));
  await closeTutorial(page, 'home-tutorial', 5000);
  const heroes = page.locator(id('deck-card-heroesDeck'));
  if ((await heroes.getAttribute('aria-checked')) !== 'true') await heroes.click();
  await mark(page, 'decks-next');
  await page.click(id('decks-next'));
  await page.setViewportSize({ width: 844, height: 390 });
  await closeTutorial(page, 'game-tutorial', 10_000);
  for (let turn = 0; turn < turns; turn += 1) {
    await mark(page, `play ${turn}`);
    await page.click(id('play-button'));
    await page.locator(id('card-view')).waitFor();
    await page.waitForTimeout(400);
    await closeTutorial(page, 'card-tutorial');
    // A water round has nothing to claim.
    if ((await page.locator(id('card-water-round')).count()) === 0) {
      await mark(page, `claim ${turn}`);
      await page.click(id('card-shots-row'));
    }
    await mark(page, `complete ${turn}`);
    await page.click(id('card-complete'));
    await page.locator(id('card-view')).waitFor({ state: 'detached' });
    // The end-of-game card is built in the moment after the last card's commit: once the page
    // is quiet it is there or not coming.
    await page.evaluate(quiet);
    if (await page.locator(id('end-of-game')).isVisible()) {
      // The way home is profiled too: the end card's continue, then the turn to portrait.
      await page.waitForTimeout(600);
      await mark(page, 'end-continue');
      await page.click(id('end-continue'));
      await page.locator(`${id('screen-home')} >> visible=true`).waitFor();
      await page.evaluate(quiet);
      const homes = await page.locator(id('screen-home')).count();
      console.log(`home screens in the page once quiet: ${homes}`);
      await mark(page, 'turned to portrait');
      await page.setViewportSize({ width: 390, height: 844 });
      await page.evaluate(quiet);
      break;
    }
    const dimmed = await page
      .locator(id('play-button'))
      .evaluate((button) => getComputedStyle(button.parentElement).opacity === '0.3');
    if (dimmed) {
      await page.locator(id('vunka-invite')).waitFor({ timeout: 10_000 });
      await closeTutorial(page, 'invite-tutorial', 1000);
      await mark(page, `invitation ${turn}`);
      await page.click(id('vunka-invite-complete'));
      await page.locator(id('vunka-invite')).waitFor({ state: 'detached' });
    }
  }
}

/** Navigation to the first frame where the first name field has a size. */
async function startUp(page) {
  await page.goto(`http://127.0.0.1:${port}/?frame=off`, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const field = document.querySelector('[data-testid="player-input-1"]');
      if (!field || field.getBoundingClientRect().height === 0) return false;
      performance.mark('ready');
      return true;
    },
    null,
    { polling: 'raf' },
  );
  await page.waitForTimeout(300);
}

/** The sampled stacks of the main thread: [time, node id] and the nodes. */
function samplesOf(events, main) {
  const nodes = new Map();
  const samples = [];
  for (const profile of events.filter(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  )) {
    let clock = profile.args.data.startTime;
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
      const data = chunk.args.data;
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      (data.cpuProfile?.samples ?? []).forEach((sample, index) => {
        clock += data.timeDeltas[index] ?? 0;
        samples.push([clock, sample]);
      });
    }
  }
  return { nodes, samples };
}

function functionsIn(from, to, { nodes, samples }) {
  const parents = new Map();
  for (const node of nodes.values())
    for (const child of node.children ?? []) parents.set(child, node.id);
  const nameOf = (node) => {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const entry = maps.get(String(url).split('/').pop())?.findEntry(lineNumber, columnNumber);
    const file = entry?.originalSource
      ? entry.originalSource.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')
      : '';
    return `${functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
  };
  const self = new Map();
  const byApp = new Map();
  const add = (table, key) => table.set(key, (table.get(key) ?? 0) + 1);
  for (const [time, nodeId] of samples) {
    if (time < from || time > to || !nodes.has(nodeId)) continue;
    const name = nameOf(nodes.get(nodeId));
    if (name === '(idle)' || name === '(program)') continue;
    add(self, name);
    let at = nodeId;
    while (at !== undefined && !nameOf(nodes.get(at)).includes(' src/')) at = parents.get(at);
    add(byApp, at === undefined ? '(no app function)' : nameOf(nodes.get(at)));
  }
  const top = (table) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([name, count]) => `      ${String(count).padStart(5)}  ${name}`)
      .join('\n');
  return `    samples by function:\n${top(self)}\n    by the nearest app function:\n${top(byApp)}`;
}

/** What the browser did inside a task: its trace events by name, longest first. */
function insideTask(task, onMain) {
  const names = new Map();
  for (const event of onMain) {
    if (event === task || event.ts < task.ts || event.ts + event.dur > task.ts + task.dur) continue;
    if (event.name === 'ThreadControllerImpl::RunTask' || event.name.startsWith('V8.GC_')) continue;
    const detail = event.args?.data?.type ?? '';
    const key = detail ? `${event.name} ${detail}` : event.name;
    names.set(key, (names.get(key) ?? 0) + event.dur / 1000);
  }
  return [...names]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(' | ');
}

const server = spawn(
  join(root, 'node_modules', '.bin', 'serve'),
  ['-s', out, '-l', `tcp://127.0.0.1:${port}`],
  { stdio: 'ignore' },
);
await new Promise((resolve) => setTimeout(resolve, 1500));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (mode === 'play') await page.goto(`http://127.0.0.1:${port}/?frame=off`);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  if (mode === 'play') await playTurns(page);
  else await startUp(page);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;

  const marks = events
    .filter((e) => e.cat?.includes('blink.user_timing') && ['R', 'I', 'n'].includes(e.ph))
    .sort((a, b) => a.ts - b.ts);
  const ready = marks.find((e) => e.name === 'ready');
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (!ready || e.pid === ready.pid),
  );
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const sampled = samplesOf(events, main);
  // Starting the profiler is one long task of the trace's own.
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && !insideTask(e, onMain).startsWith('CpuProfiler'),
  );
  if (mode === 'startup') {
    const start = events.find((e) => e.name === 'navigationStart' && e.pid === main.pid) ?? {
      ts: tasks[0].ts,
    };
    const upTo = tasks.filter((task) => task.ts >= start.ts && task.ts <= ready.ts);
    console.log(`first name field drawn ${((ready.ts - start.ts) / 1000).toFixed(0)} ms`);
    for (const task of upTo.filter((t) => t.dur > 3000)) {
      console.log(
        `${((task.ts - start.ts) / 1000).toFixed(0).padStart(5)} ms, ${(task.dur / 1000).toFixed(1)} ms: ${insideTask(task, onMain)}`,
      );
      if (task.dur > 10_000) console.log(functionsIn(task.ts, task.ts + task.dur, sampled));
    }
  } else {
    const over = overMs * 1000;
    const long = tasks.filter((task) => task.dur > over || (task.tdur ?? 0) > over);
    console.log(
      `${long.length} tasks over ${overMs} ms in ${turns} turns: ${tasks.filter((t) => t.dur > over).length} by wall time, ${tasks.filter((t) => (t.tdur ?? 0) > over).length} by thread time`,
    );
    for (const task of long) {
      const step = marks.filter((m) => m.ts <= task.ts && steps.has(m.name)).pop();
      console.log(
        `${(task.dur / 1000).toFixed(0)} ms wall, ${((task.tdur ?? Number.NaN) / 1000).toFixed(0)} ms CPU, ${((task.ts - (step?.ts ?? task.ts)) / 1000).toFixed(0)} ms after "${step?.name ?? 'start'}": ${insideTask(task, onMain)}`,
      );
      console.log(functionsIn(task.ts, task.ts + task.dur, sampled));
    }
    // From each step's mark to the next: the thread time of the tasks that start in between.
    const byStep = new Map();
    const stepMarks = marks.filter((m) => steps.has(m.name));
    stepMarks.forEach((mark, index) => {
      const until = stepMarks[index + 1]?.ts ?? Infinity;
      const cpu = tasks
        .filter((task) => task.ts >= mark.ts && task.ts < until)
        .reduce((sum, task) => sum + (task.tdur ?? task.dur) / 1000, 0);
      const kind = mark.name.replace(/ \d+$/, '');
      byStep.set(kind, [...(byStep.get(kind) ?? []), cpu]);
    });
    console.log('CPU time per step until the next, ms (steps · median · max · total):');
    for (const [kind, list] of [...byStep].sort(
      (a, b) => b[1].reduce((x, y) => x + y, 0) - a[1].reduce((x, y) => x + y, 0),
    )) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `  ${kind.padEnd(20)} ${String(list.length).padStart(4)} · ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} · ${sorted[sorted.length - 1].toFixed(1)} · ${list.reduce((x, y) => x + y, 0).toFixed(0)}`,
      );
    }
  }
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
