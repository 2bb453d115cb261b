/*
 * Feeds made-up measurements through the target checks, the result rows and the printed table, so
 * no browser or trace is needed. `figures` builds one complete quick run, and a test lays its own
 * values over `ours`, `floor` or `config`; that merge is shallow, so an overriding `worst` or
 * `memory` replaces the whole default object. The result goes to `resultRows` or `resultsTable`,
 * and `byFigure` lets a test pick rows by label. Expected cells are exact strings, so rounding,
 * units and labels are pinned together with the verdicts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { resultRows, resultsTable, TARGETS, verdict, verdicts } from './targets.mjs';

// The whole map of texts is compared strictly, so a target that is added, removed or reworded
// fails here until the list is changed with it.
describe('targets', () => {
  test('each says what it holds the figure to', () => {
    assert.deepEqual(
      Object.fromEntries(Object.entries(TARGETS).map(([name, target]) => [name, target.text])),
      {
        startupJs: '≤ 1.55 ×',
        startup: '≤ 1.5 ×',
        longestTask: '≤ 50 ms',
        tasksOver50: '0',
        lightTap: '≤ 25 ms',
        play: '≤ 60 ms',
        playAfterWait: '≤ 30 ms',
        screenChange: '≤ 60 ms',
        droppedFrames: '≤ 1 %',
        heapOutsideCode: '≤ 3 %',
        appObjects: '≤ 1 %',
        domNodes: 'flat',
        lighthouse: '= floor',
      },
    );
  });

  // Most targets are tried on the limit and just past it, which pins the limits as inclusive. A
  // missing figure must give a dash, though JavaScript would call `null <= 25` true and turn it
  // into a pass. Infinity is a real result and fails. `domNodes` takes a growth, so −2 passes, and
  // `lighthouse` takes our score over the floor's, where falling below 1 fails.
  for (const [name, value, expected] of [
    ['startupJs', 1.55, 'yes'],
    ['startupJs', 1.56, 'no'],
    ['startup', 1.5, 'yes'],
    ['startup', 1.51, 'no'],
    ['lightTap', 25, 'yes'],
    ['lightTap', 25.1, 'no'],
    ['play', 60, 'yes'],
    ['play', 60.1, 'no'],
    ['playAfterWait', 30, 'yes'],
    ['playAfterWait', 30.1, 'no'],
    ['screenChange', 60, 'yes'],
    ['screenChange', 60.1, 'no'],
    ['longestTask', 50, 'yes'],
    ['longestTask', 50.1, 'no'],
    ['tasksOver50', 0, 'yes'],
    ['tasksOver50', 1, 'no'],
    ['droppedFrames', 0.01, 'yes'],
    ['droppedFrames', 0.0101, 'no'],
    ['droppedFrames', Infinity, 'no'],
    ['domNodes', 0, 'yes'],
    ['domNodes', -2, 'yes'],
    ['domNodes', 1, 'no'],
    ['lighthouse', 1, 'yes'],
    ['lighthouse', 0.97, 'no'],
    ['lightTap', null, '—'],
    ['lightTap', undefined, '—'],
    ['screenChange', Number.NaN, '—'],
  ])
    test(`${name} at ${value}: ${expected}`, () =>
      assert.equal(verdict(TARGETS[name], value), expected));
});

/**
 * Heap and code sizes are in bytes, and the code is part of the heap: 7,000,000 less 3,000,000
 * leaves the 4,000,000 that the row outside compiled code starts from.
 */
const memory = (heap, codeBytes, objects, nodes) => ({ heap, codeBytes, objects, nodes });
/** A tap's costs as `tapCosts` gives them: the median of the runs' p95s and the worst run's. */
const cost = (name, taps, cpuP95, cpuAfterDueP95 = null, worst = { cpuP95, cpuAfterDueP95 }) => ({
  name,
  taps,
  cpuP95,
  cpuAfterDueP95,
  worst,
});
// Each on either side of its target, one on it, one never traced whole; no invitation came.
const tapCosts = [
  cost('card-points-row', 20, 24.6),
  cost('card-shots-row', 24, 25.2),
  cost('card-complete', 30, 25),
  cost('play-button', 30, 58, 31),
  cost('players-next', 2, 61),
  cost('decks-next', 2, 44),
  cost('end-continue', 1, 59.9),
  cost('players-settings', 2, null),
];
/** The figures of a quick run as the runner puts them together, with the parts given over them. */
const figures = ({ ours = {}, floor = {}, config = {}, play = [] } = {}) => ({
  date: '2027-01-03T18:18:21.151Z',
  browser: '156.0.8078.159',
  config: {
    runs: 1,
    turns: 30,
    games: 2,
    lighthouseRuns: 0,
    cpuSlowdown: 4,
    cheapSlowdown: 6,
    parallel: false,
    ...config,
  },
  floor: {
    allJsKb: 95.6,
    startupJsKb: 95.6,
    startupMs: 223,
    cheapStartupMs: 1885,
    dropped: 0,
    ...floor,
  },
  ours: {
    allJsKb: 275.8,
    startupJsKb: 148.3,
    startupMs: 420,
    cheapStartupMs: 2000,
    longestTask: 56,
    tasksOver50: 1,
    tapP95: 30,
    longestCpuTask: 45,
    cpuTasksOver50: 0,
    tapCpuP95: 30,
    worst: { longestCpuTask: 45, cpuTasksOver50: 0, tapCpuP95: 30 },
    taps: 133,
    tapsWithCpu: 130,
    hostWait: 0.008,
    dropped: { open: 0, close: 0.024, pulse: 0.01 },
    memory: {
      first: memory(7_000_000, 3_000_000, 36_000, 148),
      last: memory(7_200_000, 3_100_000, 36_540, 148),
    },
    tapCosts,
    ...ours,
  },
  runs: { play },
});
/**
 * Keyed by label: of two rows with the same label the later would win, and a label that no longer
 * exists gives undefined, so reading a cell from it throws instead of passing quietly.
 */
const byFigure = (rows) => Object.fromEntries(rows.map((row) => [row.figure, row]));

describe('resultRows', () => {
  test('a quick run: each figure, its ratio to the floor and its verdict', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (figure) => {
      const { floor, ours, ratio, target, met } = rows[figure];
      return [floor, ours, ratio, target, met];
    };
    // 148.3 / 95.6 is 1.5513, slightly over the target, and passes because the ratio is judged
    // after rounding to 1.55.
    assert.deepEqual(cells('JS loaded at start-up, gzipped'), [
      '95.6 KB',
      '148.3 KB',
      '1.55 ×',
      '≤ 1.55 ×',
      'yes',
    ]);
    // A figure without a target has an empty verdict, which is distinct from the dash of a
    // targeted figure that was not measured.
    assert.deepEqual(cells('JS exported in all, gzipped'), [
      '95.6 KB',
      '275.8 KB',
      '2.88 ×',
      '',
      '',
    ]);
    assert.deepEqual(cells('start-up to ready for input, 4× CPU'), [
      '223 ms',
      '420 ms',
      '1.88 ×',
      '≤ 1.5 ×',
      'no',
    ]);
    // The slower profile has its own pair of times, 2000 / 1885 = 1.061, but is held to the same
    // 1.5 × as the other start-up.
    assert.deepEqual(cells('start-up to ready, 6× CPU on slow 4G').slice(2), [
      '1.06 ×',
      '≤ 1.5 ×',
      'yes',
    ]);
    // The floor has no such figure, so its cell and the ratio stay empty and the target applies to
    // our time itself.
    assert.deepEqual(cells('longest task during play, wall time'), [
      '',
      '56 ms',
      '',
      '≤ 50 ms',
      'no',
    ]);
    // The CPU count is judged apart from the wall-time one: these figures have one long task by
    // wall time and none by CPU time.
    assert.deepEqual(cells('tasks over 50 ms during play, CPU time'), ['', '0', '', '0', 'yes']);
    assert.deepEqual(cells('taps with a CPU time (traced whole) / taps'), [
      '',
      '130 / 133',
      '',
      '',
      '',
    ]);
    assert.equal(
      rows['main thread waiting for the host (wall − CPU), share of task time'].ours,
      '0.8 %',
    );
  });

  // 223 ms on the floor: 334 ms is 1.498, 335 ms 1.502 (both 1.50 as shown), 336 ms 1.507.
  for (const [startupMs, ratio, met] of [
    [334, '1.50 ×', 'yes'],
    [335, '1.50 ×', 'yes'],
    [336, '1.51 ×', 'no'],
  ])
    test(`start-up ratios are judged as shown, to two decimals: ${startupMs} ms, ${ratio}`, () => {
      const row = byFigure(resultRows(figures({ ours: { startupMs } })))[
        'start-up to ready for input, 4× CPU'
      ];
      assert.deepEqual([row.ratio, row.met], [ratio, met]);
    });

  test('each kind of tap against its own target: a tap the run did not make, or never traced whole, is a dash', () => {
    const rows = byFigure(resultRows(figures()));
    // Takes the label without the prefix that the tap rows share.
    const cells = (label) => {
      const { ours, target, met } = rows[`tap CPU time, p95: ${label}`];
      return [ours, target, met];
    };
    assert.deepEqual(cells('a claim (the points row)'), ['24.6 ms, 20 taps', '≤ 25 ms', 'yes']);
    assert.deepEqual(cells('a claim (the shots row)'), ['25.2 ms, 24 taps', '≤ 25 ms', 'no']);
    // Exactly on the limit, which still passes.
    assert.deepEqual(cells('the check mark (complete)'), ['25 ms, 30 taps', '≤ 25 ms', 'yes']);
    // `tapCosts` has no entry for this tap, yet its row and target remain, so a gap in the run
    // stays visible.
    assert.deepEqual(cells("the invitation's complete"), ['—', '≤ 25 ms', '—']);
    assert.deepEqual(cells("play, with the card's opening"), ['58 ms, 30 taps', '≤ 60 ms', 'yes']);
    // This row and the one before come from the same `play-button` entry: `cpuP95` of 58 is held
    // to 60, `cpuAfterDueP95` of 31 to 30.
    assert.deepEqual(cells('play, after the designed wait'), ['31 ms, 30 taps', '≤ 30 ms', 'no']);
    assert.deepEqual(cells("the player page's next"), ['61 ms, 2 taps', '≤ 60 ms', 'no']);
    assert.deepEqual(cells("the deck page's start"), ['44 ms, 2 taps', '≤ 60 ms', 'yes']);
    assert.deepEqual(cells("the end card's continue"), ['59.9 ms, 1 tap', '≤ 60 ms', 'yes']);
    // Here the entry exists with 2 taps but its p95 is null, and the dash then stands without a
    // tap count.
    assert.deepEqual(cells("the settings' opening from the player page"), ['—', '≤ 60 ms', '—']);
    // Over all taps: a figure without a target now.
    assert.deepEqual(
      [
        rows['tap to answer, p95 of all taps, CPU time'].ours,
        rows['tap to answer, p95 of all taps, CPU time'].met,
      ],
      ['30 ms', ''],
    );
  });

  test('dropped frames: zero on both sides is as good as the floor, any above a zero floor is not', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (label) => {
      const { floor, ours, ratio, met } = rows[`dropped frames (trace): ${label}`];
      return [floor, ours, ratio, met];
    };
    // 0 / 0 would be NaN in plain division, so two zero shares are given as 1.00 ×.
    assert.deepEqual(cells('card opening'), ['0.0 %', '0.0 %', '1.00 ×', 'yes']);
    assert.deepEqual(cells('card closing'), ['0.0 %', '2.4 %', '∞', 'no']);
    // The ratio is infinite here as well, but the verdict rests on our own share: 1.0 % is on the
    // 1 % limit, while the closing's 2.4 % is over it.
    assert.deepEqual(cells('Vunkamama pulse'), ['0.0 %', '1.0 %', '∞', 'yes']);
    const withFloor = byFigure(resultRows(figures({ floor: { dropped: 0.012 } })));
    assert.equal(withFloor['dropped frames (trace): card closing'].ratio, '2.00 ×');
  });

  test('the CPU figures: the worst run decides, and is shown beside the median', () => {
    const worst = { longestCpuTask: 62, cpuTasksOver50: 2, tapCpuP95: 33 };
    // The median of the runs within the targets, the worst run over them, and the other way
    // round for the figure after the wait (its worst run is not play's worst).
    const tapCosts = [
      cost('card-complete', 150, 24, null, { cpuP95: 27, cpuAfterDueP95: null }),
      cost('play-button', 150, 55, 31, { cpuP95: 62, cpuAfterDueP95: 29 }),
      cost('decks-next', 10, 50, null, { cpuP95: 58, cpuAfterDueP95: null }),
    ];
    // In the default figures the worst run equals the median and no "(worst run …)" is shown; here
    // five runs with differing values bring it out.
    const rows = byFigure(resultRows(figures({ config: { runs: 5 }, ours: { worst, tapCosts } })));
    const cells = (figure) => [rows[figure].ours, rows[figure].met];
    assert.deepEqual(cells('tap CPU time, p95: the check mark (complete)'), [
      '24 ms (worst run 27 ms), 150 taps',
      'no',
    ]);
    assert.deepEqual(cells("tap CPU time, p95: play, with the card's opening"), [
      '55 ms (worst run 62 ms), 150 taps',
      'no',
    ]);
    // A median of 31 is over the target of 30 and still passes, because the worst run's 29 is the
    // value judged.
    assert.deepEqual(cells('tap CPU time, p95: play, after the designed wait'), [
      '31 ms (worst run 29 ms), 150 taps',
      'yes',
    ]);
    assert.deepEqual(cells("tap CPU time, p95: the deck page's start"), [
      '50 ms (worst run 58 ms), 10 taps',
      'yes',
    ]);
    assert.deepEqual(cells('longest task during play, CPU time'), [
      '45 ms (worst run 62 ms)',
      'no',
    ]);
    // Counts follow the same rule: a median of 0 meets the target, but the worst run's 2 does not.
    assert.deepEqual(cells('tasks over 50 ms during play, CPU time'), ['0 (worst run 2)', 'no']);
    assert.deepEqual(cells('tap to answer, p95 of all taps, CPU time'), [
      '30 ms (worst run 33 ms)',
      '',
    ]);
  });

  test('memory: the growth from the first game to the last against its targets', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (figure) => [rows[figure].ours, rows[figure].target, rows[figure].met];
    // KB means 1024 bytes here: 7,000,000 bytes show as 6835.9. The growth is 200,000 / 7,000,000,
    // or 2.9 %.
    assert.deepEqual(cells('heap growth after 2 games vs 1'), [
      '2.9 % (6835.9 → 7031.3 KB)',
      '',
      '',
    ]);
    // With the code taken off both ends, 4,000,000 grows to 4,100,000 bytes, which is 2.5 % and
    // within the target.
    assert.deepEqual(cells('heap growth outside compiled code after 2 games vs 1'), [
      '2.5 % (3906.3 → 4003.9 KB; compiled code 2929.7 → 3027.3 KB)',
      '≤ 3 %',
      'yes',
    ]);
    // 540 more objects on 36,000 is 1.5 %, over the 1 % allowed.
    assert.deepEqual(cells('app objects growth after 2 games vs 1'), [
      '1.5 % (36000 → 36540)',
      '≤ 1 %',
      'no',
    ]);
    assert.deepEqual(cells('DOM nodes after 2 games vs 1'), ['148 → 148', 'flat', 'yes']);
  });

  test('a run without a figure gives a dash and no verdict, never a pass', () => {
    // The explicit `tapCosts: undefined` overrides the default list when spread, so it stands for
    // a run that has no tap costs at all. Lighthouse needs no override, as the default figures
    // hold none.
    const rows = byFigure(
      resultRows(
        figures({ ours: { memory: {}, tapP95: null, startupMs: null, tapCosts: undefined } }),
      ),
    );
    // The label is passed as the assertion's message, so a failure in the loop names the row it
    // came from.
    for (const figure of [
      'start-up to ready for input, 4× CPU',
      'tap CPU time, p95: the check mark (complete)',
      'tap CPU time, p95: play, after the designed wait',
      "tap CPU time, p95: the end card's continue",
      'heap growth outside compiled code after 2 games vs 1',
      'app objects growth after 2 games vs 1',
      'DOM nodes after 2 games vs 1',
      'Lighthouse mobile performance',
    ])
      assert.equal(rows[figure].met, '—', figure);
    assert.equal(rows['tap to answer, p95 of all taps, wall time'].ours, '—');
    assert.equal(rows['tap CPU time, p95: play, after the designed wait'].ours, '—');
    assert.equal(rows['start-up to ready for input, 4× CPU'].ratio, '—');
    assert.equal(rows['DOM nodes after 2 games vs 1'].ours, '—');
    assert.equal(rows['Lighthouse total blocking time'].ours, '—');
  });

  test("Lighthouse: our score against the floor's", () => {
    const lighthouse = (score, tbt) => ({ lighthouse: { score, tbt } });
    const below = byFigure(
      resultRows(figures({ floor: lighthouse(100, 38), ours: lighthouse(97, 17) })),
    );
    // 97 / 100 is 0.97, below the floor, so a high score alone does not pass.
    assert.deepEqual(
      ['floor', 'ours', 'ratio', 'met'].map((cell) => below['Lighthouse mobile performance'][cell]),
      ['100', '97', '0.97 ×', 'no'],
    );
    assert.equal(below['Lighthouse total blocking time'].ratio, '0.45 ×');
    const level = byFigure(
      resultRows(figures({ floor: lighthouse(98, 0), ours: lighthouse(98, 0) })),
    );
    // Level with the floor is enough, even at 98.
    assert.equal(level['Lighthouse mobile performance'].met, 'yes');
    // No blocking time on the floor: no ratio to give.
    assert.equal(level['Lighthouse total blocking time'].ratio, '—');
  });
});

describe('resultsTable', () => {
  test('the conditions, then a row per figure with its verdict', () => {
    const lines = resultsTable(figures({ config: { runs: 5, parallel: true } })).split('\n');
    // Two settings of the config are overridden: `runs` gives the "5 run(s)" and `parallel` adds
    // "played side by side".
    assert.equal(
      lines[0],
      'Measured 2027-01-03T18:18:21.151Z · Chromium 156.0.8078.159 · CPU 4× slower · median of 5 run(s), 30 turns each, played side by side; 2 games in the memory run; Lighthouse median of 0',
    );
    assert.equal(lines[2], '| Figure | Floor | Ours | Ours / floor | Target | Met |');
    // Index 6 is the third row of figures, after the conditions, a gap, the header, its rule and
    // two rows.
    assert.equal(
      lines[6],
      '| start-up to ready for input, 4× CPU | 223 ms | 420 ms | 1.88 × | ≤ 1.5 × | no |',
    );
    // The header, its rule and every row.
    assert.equal(
      lines.filter((line) => line.startsWith('| ')).length,
      resultRows(figures()).length + 2,
    );
  });

  test('a play run that stopped says so above the figures', () => {
    const play = [
      { turns: 30, games: 2 },
      { turns: 12, games: 0, stopped: 'card-complete took no tap in 5 attempts' },
    ];
    const lines = resultsTable(figures({ play })).split('\n');
    assert.equal(
      lines[0],
      'Play run 2 stopped after 12 turns and 0 games: card-complete took no tap in 5 attempts.',
    );
    assert.ok(lines[2].startsWith('Measured '));
  });

  test('verdicts: the rows with a target, for the JSON results', () => {
    const list = verdicts(resultRows(figures()));
    assert.ok(list.every(({ target }) => target));
    // The comparison is strict, so an entry holds these three fields and no measured values.
    assert.deepEqual(list[0], {
      figure: 'JS loaded at start-up, gzipped',
      target: '≤ 1.55 ×',
      met: 'yes',
    });
    assert.deepEqual(
      list.find(({ figure }) => figure === 'tap CPU time, p95: play, after the designed wait'),
      { figure: 'tap CPU time, p95: play, after the designed wait', target: '≤ 30 ms', met: 'no' },
    );
    // Pins how many rows carry a target: adding or dropping one means changing this number too.
    assert.equal(list.length, 24);
  });
});
