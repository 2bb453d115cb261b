/*
 * Checks the benchmark's arithmetic on small hand-made data, with no browser and no files. The
 * helpers come first (median, percentile, rounding, binary search), then one play run's figures,
 * then the figures over several runs, so a break low down shows up in its own test before it blurs
 * the later ones. The expected numbers are worked out by hand from the fixtures, so changing a
 * fixture value means reworking each figure drawn from it. Strict assert compares with Object.is,
 * which lets an expected NaN match a NaN result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  lastAtOrBefore,
  median,
  pct,
  percentile,
  playFigures,
  playSummary,
  round,
  startupFigures,
  tapCosts,
} from './figures.mjs';

const NaN = Number.NaN;
/**
 * Runs from 20 down to 1, so a percentile that forgot to sort would fail, and each value equals
 * its own rank: the expected 19 is the 19th.
 */
const oneToTwenty = Array.from({ length: 20 }, (_, index) => 20 - index);

describe('median', () => {
  // null has to be dropped before sorting, not coerced to 0: of the mixed list only 1 and 5
  // remain, and their mean is 3.
  for (const [name, values, expected] of [
    ['no values', [], NaN],
    ['one value', [7], 7],
    ['an odd count, unsorted', [3, 1, 2], 2],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['only the finite values', [5, NaN, null, undefined, Infinity, 1], 3],
    ['nothing finite', [NaN, null], NaN],
  ])
    test(name, () => assert.equal(median(values), expected));

  // Array sort works in place, so the sorting must happen on a copy; callers go on using their
  // lists afterwards.
  test('leaves its input as it was', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('percentile', () => {
  // The rank is ceil(share × count) − 1, held inside the list: 0.95 of 3 values gives ceil(2.85) −
  // 1 = 2, the largest. Share 0 gives −1, raised to 0, and share 1.5 of 20 gives 29, lowered to
  // 19.
  for (const [name, values, share, expected] of [
    ['no values: no figure, not a fast one', [], 0.95, NaN],
    ['one value at any share', [42], 0.95, 42],
    ['one value at 0', [42], 0, 42],
    ['p95 of 20 values: the 19th', oneToTwenty, 0.95, 19],
    ['p50 of 20 values: the 10th, not a blend', oneToTwenty, 0.5, 10],
    ['share 1: the largest', oneToTwenty, 1, 20],
    ['share 0: the smallest', oneToTwenty, 0, 1],
    ['a share past 1 stays at the largest', oneToTwenty, 1.5, 20],
    ['p95 of 3 values: the largest', [30, 140, 50], 0.95, 140],
    ['only the finite values', [NaN, 5, undefined, 9], 0.5, 5],
  ])
    test(name, () => assert.equal(percentile(values, share), expected));
});

describe('rounding', () => {
  // Anything that is not a finite number becomes null, since JSON has no NaN or Infinity. A tie
  // such as 12.5 goes up, as toFixed does it.
  for (const [value, digits, expected] of [
    [12.345, 1, 12.3],
    [12.5, 0, 13],
    [NaN, 0, null],
    [Infinity, 1, null],
    [undefined, 0, null],
  ])
    test(`round(${value}, ${digits})`, () => assert.equal(round(value, digits), expected));

  test('pct gives a share with one decimal, or a dash without one', () => {
    assert.equal(pct(0.0592), '5.9 %');
    assert.equal(pct(0), '0.0 %');
    assert.equal(pct(NaN), '—');
  });
});

describe('lastAtOrBefore', () => {
  // The two entries at 20 pin the rule for equal times: the later one, index 2, is found. Before
  // the first entry the answer is undefined, not −1, and playFigures relies on that to fall back
  // to its 'start' step.
  const sorted = [{ at: 10 }, { at: 20 }, { at: 20 }, { at: 30 }];
  for (const [at, expected] of [
    [5, undefined],
    [10, 0],
    [15, 0],
    [20, 2],
    [29.9, 2],
    [30, 3],
    [1e9, 3],
  ])
    test(`at ${at}`, () => assert.equal(lastAtOrBefore(sorted, at), expected));

  test('an empty list has nothing before anything', () => {
    assert.equal(lastAtOrBefore([], 10), undefined);
  });
});

// A short play run on the page's clock: three steps, four long tasks by the observer, five
// tasks in two traces ([50, 500] and [600, 1000]), three answered taps, the last of which
// began in one trace and ended in the next.
const run = {
  probe: {
    steps: [
      { at: 600, name: 'card-complete' },
      { at: 0, name: 'names typed' },
      { at: 100, name: 'play-button' },
    ],
    longTasks: [
      { start: -10, duration: 80 },
      { start: 120, duration: 70 },
      { start: 650, duration: 50 },
      { start: 700, duration: 51 },
    ],
    skipped: 2,
    answers: [
      { name: 'play-button', ms: 30, up: 100, due: 450, at: 480 },
      { name: 'card-complete', ms: 50, up: 600, due: 600, at: 650 },
      { name: 'card-shots-row', ms: 140, up: 480, due: 480, at: 620 },
    ],
  },
  tasks: [
    { at: 610, wall: 55, cpu: 45 },
    { at: 110, wall: 60, cpu: 58 },
    { at: 200, wall: 20, cpu: 19 },
    { at: 460, wall: 10, cpu: NaN },
    { at: 900, wall: 5, cpu: 5 },
  ],
  spans: [
    [50, 500],
    [600, 1000],
  ],
  recordedMs: 1000,
};

describe('playFigures', () => {
  // Computed once and only read by the tests below.
  const figures = playFigures(run);

  // The limit is strict, so the 50 ms task at 650 is not counted. The task at −10 precedes each
  // step and falls to 'start'; the one at 700 belongs to the step at 600, which the fixture lists
  // first to show that steps are sorted. A step with no long task gets no key.
  test('long tasks over 50 ms, each counted against the step before it', () => {
    assert.equal(figures.longestTask, 80);
    assert.equal(figures.tasksOver50, 3);
    assert.deepEqual(figures.tasksOver50After, {
      start: 1,
      'play-button': 1,
      'card-complete': 1,
    });
    // By thread time only the 58 ms task is long. The one at 610 took 55 ms of wall time but 45 of
    // CPU, so it counts in the traced wall figure alone.
    assert.equal(figures.longestCpuTask, 58);
    assert.equal(figures.cpuTasksOver50, 1);
    assert.deepEqual(figures.cpuTasksOver50After, { 'play-button': 1 });
    assert.equal(figures.tracedTasksOver50, 2);
  });

  test("a tap's CPU time: the tasks from its release to its answer, only when one trace held it all", () => {
    assert.equal(figures.taps, 3);
    assert.equal(figures.tapsWithCpu, 2);
    assert.equal(figures.tapP95, 140);
    // play-button: 58 + 19 (the task without thread time adds nothing); card-complete: 45.
    assert.equal(figures.tapCpuP95, 77);
    assert.deepEqual(figures.byTap['play-button'], {
      taps: 1,
      wallP95: 30,
      cpuMedian: 77,
      cpuP95: 77,
      // After its due time (450) only the task without thread time ran.
      cpuAfterDueP95: 0,
      cpuMax: 77,
    });
    // Released at 480 and answered at 620, this tap crosses the gap between the traces. Its CPU
    // figures are null rather than a partial sum that would look cheap, while its wall time still
    // counts.
    assert.deepEqual(figures.byTap['card-shots-row'], {
      taps: 1,
      wallP95: 140,
      cpuMedian: null,
      cpuP95: null,
      cpuAfterDueP95: null,
      cpuMax: null,
    });
    assert.deepEqual(
      figures.slowestTaps.map((tap) => [tap.name, tap.wallMs, tap.cpuMs]),
      [
        ['card-shots-row', 140, null],
        ['card-complete', 50, 45],
        ['play-button', 30, 77],
      ],
    );
    // Ranked by CPU time, 77 before 45; the tap without a CPU figure is left out instead of
    // sorting as NaN.
    assert.deepEqual(
      figures.costliestTaps.map((tap) => tap.name),
      ['play-button', 'card-complete'],
    );
  });

  test("the host's wait, the traced share and what the traces could not time", () => {
    // Over the tasks with a thread time: 127 ms of CPU in 140 ms of wall time.
    assert.ok(Math.abs(figures.hostWait - (1 - 127 / 140)) < 1e-12);
    // The spans cover 450 + 400 of the 1000 ms recorded.
    assert.equal(figures.tracedShare, 0.85);
    assert.equal(figures.tasksWithoutThreadTime, 1);
    assert.equal(figures.longTasksInTraceRestarts, 2);
  });

  // Counts and the longest task read 0, but percentiles and shares are NaN, so an empty run cannot
  // pass for a fast one.
  test('a run that recorded nothing has no tap figures and no long task', () => {
    const empty = playFigures({
      probe: { steps: [], longTasks: [], skipped: 0, answers: [] },
      tasks: [],
      spans: [],
      recordedMs: 0,
    });
    assert.equal(empty.taps, 0);
    assert.ok(Number.isNaN(empty.tapP95));
    assert.ok(Number.isNaN(empty.tapCpuP95));
    assert.ok(Number.isNaN(empty.hostWait));
    assert.ok(Number.isNaN(empty.tracedShare));
    assert.equal(empty.longestTask, 0);
    assert.equal(empty.tasksOver50, 0);
    assert.deepEqual(empty.byTap, {});
  });
});

/**
 * The && keeps a null cpuP95 null in the derived figures, where plain arithmetic would turn it
 * into 0 or −1.
 */
const tap = (taps, wallP95, cpuP95, cpuMax) => ({
  taps,
  wallP95,
  cpuMedian: cpuP95 && cpuP95 / 2,
  cpuP95,
  cpuAfterDueP95: cpuP95 && cpuP95 - 1,
  cpuMax,
});
/**
 * The overrides replace whole keys: a test that gives `dropped` must name all three phases.
 */
const played = (figures) => ({
  longestTask: 40,
  tasksOver50: 0,
  tapP95: 20,
  longestCpuTask: 40,
  cpuTasksOver50: 0,
  tapCpuP95: 25,
  taps: 100,
  tapsWithCpu: 100,
  hostWait: 0.01,
  tracedShare: 0.9,
  dropped: { open: 0, close: 0.02, pulse: 0 },
  byTap: {},
  memory: {},
  ...figures,
});

describe('over the runs', () => {
  test('tapCosts: per tap over the runs, taps summed, medians of the runs, the largest max and worst run', () => {
    const costs = tapCosts([
      played({
        byTap: { 'card-complete': tap(10, 20, 30, 40), 'play-button': tap(5, 10, 50, 60) },
      }),
      // The worst p95 and the worst p95 after the wait come from different runs.
      played({ byTap: { 'card-complete': { ...tap(12, 22, 34, 45), cpuAfterDueP95: 20 } } }),
      played({
        byTap: { 'card-complete': tap(11, 30, 32, 41), 'settings-save': tap(1, 5, null, null) },
      }),
    ]);
    // Costliest first by the median cpuP95, 50 before 32, with null ranked as 0. For card-complete
    // the after-wait figures are 29, 20 and 31: median 29, worst 31.
    assert.deepEqual(costs, [
      {
        name: 'play-button',
        taps: 5,
        wallP95: 10,
        cpuMedian: 25,
        cpuP95: 50,
        cpuAfterDueP95: 49,
        cpuMax: 60,
        worst: { cpuP95: 50, cpuAfterDueP95: 49 },
      },
      {
        name: 'card-complete',
        taps: 33,
        wallP95: 22,
        cpuMedian: 16,
        cpuP95: 32,
        cpuAfterDueP95: 29,
        cpuMax: 45,
        worst: { cpuP95: 34, cpuAfterDueP95: 31 },
      },
      // Never traced whole: no CPU figure, last.
      {
        name: 'settings-save',
        taps: 1,
        wallP95: 5,
        cpuMedian: null,
        cpuP95: null,
        cpuAfterDueP95: null,
        cpuMax: null,
        worst: { cpuP95: null, cpuAfterDueP95: null },
      },
    ]);
  });

  // The NaN run drops out of the median and the worst alike, and 42.5 rounds up to 43. Taps are
  // summed, and the traced share is the lowest of the runs, not their median.
  test("playSummary: medians, the worst run for the CPU figures, the first run's memory", () => {
    const summary = playSummary([
      played({ tapCpuP95: 25, longestCpuTask: 30, cpuTasksOver50: 0, memory: { first: 1 } }),
      played({ tapCpuP95: 60, longestCpuTask: 70, cpuTasksOver50: 2, tracedShare: 0.8 }),
      played({
        tapCpuP95: NaN,
        longestCpuTask: 40,
        cpuTasksOver50: 1,
        dropped: { open: 0.01, close: 0, pulse: 0 },
      }),
    ]);
    assert.equal(summary.tapCpuP95, 43); // the median of the runs with a figure: 25 and 60
    assert.deepEqual(summary.worst, { longestCpuTask: 70, cpuTasksOver50: 2, tapCpuP95: 60 });
    assert.equal(summary.longestCpuTask, 40);
    assert.equal(summary.cpuTasksOver50, 1);
    assert.equal(summary.taps, 300);
    assert.equal(summary.tracedShare, 0.8);
    assert.deepEqual(summary.dropped, { open: 0, close: 0.02, pulse: 0 });
    assert.deepEqual(summary.memory, { first: 1 });
  });

  test('playSummary of one run: the worst run is that run', () => {
    const summary = playSummary([played({ tapCpuP95: 25.4, cpuTasksOver50: 3 })]);
    assert.deepEqual(summary.worst, { longestCpuTask: 40, cpuTasksOver50: 3, tapCpuP95: 25 });
    assert.equal(summary.tapCpuP95, 25);
  });

  // Each figure takes its own median: 420.4 ms and 2048 bytes. The cheap phone's time comes from a
  // separate list of runs.
  test('startupFigures: the medians, rounded, the JS in KB', () => {
    assert.deepEqual(
      startupFigures(
        [
          { ms: 420.4, startupJs: 2048 },
          { ms: 500, startupJs: 4096 },
          { ms: 410, startupJs: 1024 },
        ],
        [{ ms: 3218.6 }],
      ),
      { startupMs: 420, startupJsKb: 2, cheapStartupMs: 3219 },
    );
  });
});
