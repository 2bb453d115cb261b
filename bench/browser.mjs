// The benchmarked page: a phone-sized context with the probe in it and the CPU slowed, its
// traces, its quiet moments and its memory.
import { readFileSync } from 'node:fs';

import { FRAME_CATEGORIES } from './trace.mjs';

export const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
export const PORTRAIT = { width: 390, height: 844 };
export const LANDSCAPE = { width: 844, height: 390 };
const probeScript = readFileSync(new URL('probe.js', import.meta.url), 'utf8');

export const log = (...text) => console.log('[bench]', ...text);

/** A fresh context per run: no cache, storage or service worker from the previous one. */
export async function slowPage(browser, viewport, { cpu, network }) {
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'en-US' });
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  page.on('pageerror', (error) => log('page error:', error.message));
  return { context, page, cdp };
}

/**
 * Starts a trace. Starting and ending one is the benchmark's work: the probe leaves long tasks
 * in those moments out, and the trace's tasks are read only between them. The stop returns the
 * events and the page's clock at both ends (`from`, `to`).
 */
export async function startTrace(cdp, page, categories = FRAME_CATEGORIES) {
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
export const TURN_CALM = { calmMs: 150, timeoutMs: 5000, settled: false };
export const SETTLED = { calmMs: 2000, timeoutMs: 30_000, settled: true };
export const quiet = (page, how = TURN_CALM) => page.evaluate(quietFor, how);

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

/**
 * The memory figures, each taken in the same state: on the home screen after the same steps,
 * once it has settled (`SETTLED`), after two forced collections.
 */
export async function heapAndNodes(page, cdp) {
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
