// `node bench/profile.mjs [turns]`: where the main thread's time goes during play. Exports the game
// with source maps, plays a few turns at 4× CPU slowdown under the CDP sampling profiler and prints
// the self time by source file, overall and inside tasks over 50 ms.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'bench', 'out', 'app-maps');
const turns = Number(process.argv[2] ?? 15);
const port = 4391 + Math.floor(Math.random() * 500);

const exported = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--source-maps', '--output-dir', out],
  {
    cwd: root,
    stdio: 'inherit',
    // As the web build compiles it (scripts/build-web.mjs).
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

const server = spawn(
  join(root, 'node_modules', '.bin', 'serve'),
  ['-s', out, '-l', `tcp://127.0.0.1:${port}`],
  {
    stdio: 'ignore',
  },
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
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const id = (testId) => `[data-testid="${testId}"]`;
  await page.goto(`http://127.0.0.1:${port}/?frame=off`);
  await page.click(id('players-next'));
  await page.click(id('home-tutorial-next'));
  await page.click(id('deck-card-heroesDeck'));
  await page.click(id('decks-next'));
  await page.setViewportSize({ width: 844, height: 390 });
  await page.click(id('game-tutorial-next'));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // The profile's clock and the page's, to place the samples inside the long tasks.
  const pageStart = await page.evaluate(() => performance.now());
  for (let turn = 0; turn < turns; turn += 1) {
    await page.click(id('play-button'));
    await page.locator(id('card-view')).waitFor();
    await page.waitForTimeout(400);
    if (await page.locator(id('card-tutorial')).isVisible())
      await page.click(id('card-tutorial-next'));
    await page.click(id('card-shots-row'));
    await page.click(id('card-complete'));
    await page.locator(id('card-view')).waitFor({ state: 'detached' });
    if (await page.locator(id('end-of-game')).isVisible()) break;
    const dimmed = await page
      .locator(id('play-button'))
      .evaluate((button) => getComputedStyle(button.parentElement).opacity === '0.3');
    if (dimmed) {
      await page.locator(id('vunka-invite')).waitFor({ timeout: 10_000 });
      if (await page.locator(id('invite-tutorial')).isVisible())
        await page.click(id('invite-tutorial-next'));
      await page.click(id('vunka-invite-complete'));
      await page.locator(id('vunka-invite')).waitFor({ state: 'detached' });
    }
  }
  const { profile } = await cdp.send('Profiler.stop');
  const longTasks = await page.evaluate(() => window.__longTasks);

  const source = new Map();
  const sourceOf = (node) => {
    if (source.has(node.id)) return source.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = maps.get(url.split('/').pop());
    let file = url ? url : `(${functionName || 'program'})`;
    if (map) {
      const entry = map.findEntry(lineNumber, columnNumber);
      if (entry?.originalSource)
        file = entry.originalSource
          .replace(/^.*node_modules\//, 'node_modules/')
          .replace(root, '')
          .replace(/^\/(?=src\/)/, '');
    }
    source.set(node.id, file);
    return file;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  // Self time by file, and by the nearest app file (src/) on the stack: which of our code caused it.
  const overall = new Map();
  const byAppFile = new Map();
  const inLongTasks = new Map();
  const add = (table, key, ms) => table.set(key, (table.get(key) ?? 0) + ms);
  let at = 0;
  profile.samples.forEach((sample, index) => {
    const ms = (profile.timeDeltas[index] ?? 0) / 1000;
    at += ms;
    const file = sourceOf(nodes.get(sample));
    if (file === '(program)' || file === '(idle)') return;
    add(overall, file, ms);
    let frame = sample;
    while (frame !== undefined && !sourceOf(nodes.get(frame)).startsWith('src/'))
      frame = parents.get(frame);
    const app =
      frame === undefined ? '(no app frame: library or browser work)' : sourceOf(nodes.get(frame));
    add(byAppFile, app, ms);
    const time = pageStart + at;
    if (longTasks.some(([start, duration]) => time >= start && time <= start + duration))
      add(inLongTasks, `${file}  ←  ${app}`, ms);
  });
  const top = (table) =>
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([file, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${file}`)
      .join('\n');
  console.log(
    `long tasks: ${longTasks.length}, longest ${Math.max(0, ...longTasks.map((t) => t[1]))} ms`,
  );
  console.log(`self time by source file, ${turns} turns:\n${top(overall)}`);
  console.log(`self time by the nearest app file on the stack:\n${top(byAppFile)}`);
  console.log(`inside the long tasks, by file and the app file above it:\n${top(inLongTasks)}`);
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
