import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { resultRows, resultsTable, TARGETS, verdict, verdicts } from './targets.mjs';

describe('targets', () => {
  test('each says what it holds the figure to', () => {
    assert.deepEqual(
      Object.fromEntries(Object.entries(TARGETS).map(([name, target]) => [name, target.text])),
      {
        startupJs: '≤ 1.5 ×',
        startup: '≤ 1.3 ×',
        longestTask: '≤ 50 ms',
        tasksOver50: '0',
        tapAnswer: '≤ 33 ms',
        droppedFrames: '≤ 1 %',
        heapOutsideCode: '≤ 3 %',
        appObjects: '≤ 1 %',
        domNodes: 'flat',
        lighthouse: '= floor',
      },
    );
  });

  for (const [name, value, expected] of [
    ['startup', 1.3, 'yes'],
    ['startup', 1.31, 'no'],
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
    ['tapAnswer', null, '—'],
    ['tapAnswer', undefined, '—'],
    ['tapAnswer', Number.NaN, '—'],
  ])
    test(`${name} at ${value}: ${expected}`, () =>
      assert.equal(verdict(TARGETS[name], value), expected));
});

const memory = (heap, codeBytes, objects, nodes) => ({ heap, codeBytes, objects, nodes });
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
    startupJsKb: 143.4,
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
    ...ours,
  },
  runs: { play },
});
const byFigure = (rows) => Object.fromEntries(rows.map((row) => [row.figure, row]));

describe('resultRows', () => {
  test('a quick run: each figure, its ratio to the floor and its verdict', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (figure) => {
      const { floor, ours, ratio, target, met } = rows[figure];
      return [floor, ours, ratio, target, met];
    };
    assert.deepEqual(cells('JS loaded at start-up, gzipped'), [
      '95.6 KB',
      '143.4 KB',
      '1.50 ×',
      '≤ 1.5 ×',
      'yes',
    ]);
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
      '≤ 1.3 ×',
      'no',
    ]);
    assert.deepEqual(cells('start-up to ready, 6× CPU on slow 4G').slice(2), [
      '1.06 ×',
      '≤ 1.3 ×',
      'yes',
    ]);
    assert.deepEqual(cells('longest task during play, wall time'), [
      '',
      '56 ms',
      '',
      '≤ 50 ms',
      'no',
    ]);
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

  test('dropped frames: zero on both sides is as good as the floor, any above a zero floor is not', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (label) => {
      const { floor, ours, ratio, met } = rows[`dropped frames (trace): ${label}`];
      return [floor, ours, ratio, met];
    };
    assert.deepEqual(cells('card opening'), ['0.0 %', '0.0 %', '1.00 ×', 'yes']);
    assert.deepEqual(cells('card closing'), ['0.0 %', '2.4 %', '∞', 'no']);
    assert.deepEqual(cells('Vunkamama pulse'), ['0.0 %', '1.0 %', '∞', 'yes']);
    const withFloor = byFigure(resultRows(figures({ floor: { dropped: 0.012 } })));
    assert.equal(withFloor['dropped frames (trace): card closing'].ratio, '2.00 ×');
  });

  test('the CPU figures: the worst run decides, and is shown beside the median', () => {
    const worst = { longestCpuTask: 62, cpuTasksOver50: 2, tapCpuP95: 33 };
    const rows = byFigure(resultRows(figures({ config: { runs: 5 }, ours: { worst } })));
    const cells = (figure) => [rows[figure].ours, rows[figure].met];
    assert.deepEqual(cells('longest task during play, CPU time'), [
      '45 ms (worst run 62 ms)',
      'no',
    ]);
    assert.deepEqual(cells('tasks over 50 ms during play, CPU time'), ['0 (worst run 2)', 'no']);
    assert.deepEqual(cells('tap to answer, p95, CPU time'), ['30 ms (worst run 33 ms)', 'yes']);
  });

  test('memory: the growth from the first game to the last against its targets', () => {
    const rows = byFigure(resultRows(figures()));
    const cells = (figure) => [rows[figure].ours, rows[figure].target, rows[figure].met];
    assert.deepEqual(cells('heap growth after 2 games vs 1'), [
      '2.9 % (6835.9 → 7031.3 KB)',
      '',
      '',
    ]);
    assert.deepEqual(cells('heap growth outside compiled code after 2 games vs 1'), [
      '2.5 % (3906.3 → 4003.9 KB; compiled code 2929.7 → 3027.3 KB)',
      '≤ 3 %',
      'yes',
    ]);
    assert.deepEqual(cells('app objects growth after 2 games vs 1'), [
      '1.5 % (36000 → 36540)',
      '≤ 1 %',
      'no',
    ]);
    assert.deepEqual(cells('DOM nodes after 2 games vs 1'), ['148 → 148', 'flat', 'yes']);
  });

  test('a run without a figure gives a dash and no verdict, never a pass', () => {
    const rows = byFigure(
      resultRows(figures({ ours: { memory: {}, tapP95: null, startupMs: null } })),
    );
    for (const figure of [
      'start-up to ready for input, 4× CPU',
      'tap to answer, p95, wall time',
      'heap growth outside compiled code after 2 games vs 1',
      'app objects growth after 2 games vs 1',
      'DOM nodes after 2 games vs 1',
      'Lighthouse mobile performance',
    ])
      assert.equal(rows[figure].met, '—', figure);
    assert.equal(rows['tap to answer, p95, wall time'].ours, '—');
    assert.equal(rows['start-up to ready for input, 4× CPU'].ratio, '—');
    assert.equal(rows['DOM nodes after 2 games vs 1'].ours, '—');
    assert.equal(rows['Lighthouse total blocking time'].ours, '—');
  });

  test("Lighthouse: our score against the floor's", () => {
    const lighthouse = (score, tbt) => ({ lighthouse: { score, tbt } });
    const below = byFigure(
      resultRows(figures({ floor: lighthouse(100, 38), ours: lighthouse(97, 17) })),
    );
    assert.deepEqual(
      ['floor', 'ours', 'ratio', 'met'].map((cell) => below['Lighthouse mobile performance'][cell]),
      ['100', '97', '0.97 ×', 'no'],
    );
    assert.equal(below['Lighthouse total blocking time'].ratio, '0.45 ×');
    const level = byFigure(
      resultRows(figures({ floor: lighthouse(98, 0), ours: lighthouse(98, 0) })),
    );
    assert.equal(level['Lighthouse mobile performance'].met, 'yes');
    // No blocking time on the floor: no ratio to give.
    assert.equal(level['Lighthouse total blocking time'].ratio, '—');
  });
});

describe('resultsTable', () => {
  test('the conditions, then a row per figure with its verdict', () => {
    const lines = resultsTable(figures({ config: { runs: 5, parallel: true } })).split('\n');
    assert.equal(
      lines[0],
      'Measured 2027-01-03T18:18:21.151Z · Chromium 156.0.8078.159 · CPU 4× slower · median of 5 run(s), 30 turns each, played side by side; 2 games in the memory run; Lighthouse median of 0',
    );
    assert.equal(lines[2], '| Figure | Floor | Ours | Ours / floor | Target | Met |');
    assert.equal(
      lines[6],
      '| start-up to ready for input, 4× CPU | 223 ms | 420 ms | 1.88 × | ≤ 1.3 × | no |',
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
    assert.deepEqual(list[0], {
      figure: 'JS loaded at start-up, gzipped',
      target: '≤ 1.5 ×',
      met: 'yes',
    });
    assert.equal(list.length, 16);
  });
});
