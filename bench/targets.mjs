// The targets the figures are held to, their verdicts, and the results table. Pure: the
// figures in, the rows and the Markdown out.
import { LONG_MS, pct, round } from './figures.mjs';

const UNITS = {
  '×': (limit) => `${limit} ×`,
  ms: (limit) => `${limit} ms`,
  '%': (limit) => `${round(limit * 100, 1)} %`,
};
const atMost = (limit, unit) => ({
  text: limit === 0 ? '0' : `≤ ${UNITS[unit](limit)}`,
  met: (value) => value <= limit,
});

/**
 * Each target with what it is held to: a ratio to the floor (×), a time, a count, a share (a
 * growth or the dropped frames), or the floor itself.
 */
export const TARGETS = {
  startupJs: atMost(1.55, '×'),
  startup: atMost(1.5, '×'),
  longestTask: atMost(LONG_MS, 'ms'),
  tasksOver50: atMost(0),
  // A tap's CPU time at p95: one that changes a little of the screen (a claim, the check mark,
  // the invitation's buttons), play with the card's opening, play after its designed wait, and
  // one that changes the screen.
  lightTap: atMost(25, 'ms'),
  play: atMost(60, 'ms'),
  playAfterWait: atMost(30, 'ms'),
  screenChange: atMost(60, 'ms'),
  droppedFrames: atMost(0.01, '%'),
  heapOutsideCode: atMost(0.03, '%'),
  appObjects: atMost(0.01, '%'),
  // The element count's growth.
  domNodes: { text: 'flat', met: (growth) => growth <= 0 },
  // Our score over the floor's.
  lighthouse: { text: '= floor', met: (ratio) => ratio >= 1 },
};

/**
 * The taps held to a target of their own, by the player's names for them (the test ids tapped):
 * the row's label, the tap, its target, and which of its CPU figures (`tapCosts`) is judged.
 */
export const TAP_TARGETS = [
  ['a claim (the points row)', 'card-points-row', 'lightTap', 'cpuP95'],
  ['a claim (the shots row)', 'card-shots-row', 'lightTap', 'cpuP95'],
  ['the check mark (complete)', 'card-complete', 'lightTap', 'cpuP95'],
  ["the invitation's complete", 'vunka-invite-complete', 'lightTap', 'cpuP95'],
  ["play, with the card's opening", 'play-button', 'play', 'cpuP95'],
  ['play, after the designed wait', 'play-button', 'playAfterWait', 'cpuAfterDueP95'],
  ["the player page's next", 'players-next', 'screenChange', 'cpuP95'],
  ["the deck page's start", 'decks-next', 'screenChange', 'cpuP95'],
  ["the end card's continue", 'end-continue', 'screenChange', 'cpuP95'],
  ["the settings' opening from the player page", 'players-settings', 'screenChange', 'cpuP95'],
];

/** 'yes' or 'no', or '—' where the run gave no figure to judge (a null, NaN). */
export function verdict(target, value) {
  if (typeof value !== 'number' || Number.isNaN(value)) return '—';
  return target.met(value) ? 'yes' : 'no';
}

// Ratios are judged as the table shows them, to two decimals: never "1.50 × | ≤ 1.5 × | no".
const twoDecimals = (ratio) => Math.round(ratio * 100) / 100;
/** ours / floor, NaN where either is missing or the floor is zero. */
const quotient = (ours, floor) =>
  Number.isFinite(ours) && Number.isFinite(floor) && floor ? twoDecimals(ours / floor) : Number.NaN;
/** The same for shares, where zero on both sides is as good as the floor. */
const shareQuotient = (ours, floor) => {
  if (!Number.isFinite(ours) || !Number.isFinite(floor)) return Number.NaN;
  if (floor) return twoDecimals(ours / floor);
  return ours ? Infinity : 1;
};
const times = (ratio) =>
  ratio === Infinity ? '∞' : Number.isFinite(ratio) ? `${ratio.toFixed(2)} ×` : '—';
const show = (value, unit = '') =>
  value === null || value === undefined ? '—' : `${value}${unit ? ` ${unit}` : ''}`;

const row = (figure, floor, ours, ratio, target, value) => ({
  figure,
  floor,
  ours,
  ratio: ratio === undefined ? '' : times(ratio),
  target: target?.text ?? '',
  met: target ? verdict(target, value) : '',
});

/**
 * The table's rows: each figure of the floor and ours, their ratio, and where it has a target
 * the verdict. The CPU figures must hold in every run: the worst run decides, and with more
 * than one run it is given beside the median. A tap the run never made has a dash, never a pass.
 */
export function resultRows(figures) {
  const { floor, ours, config: c } = figures;
  const worst = (key) => ours.worst?.[key] ?? ours[key];
  const withWorstOf = (median, worstRun, unit) =>
    `${show(median, unit)}${c.runs > 1 ? ` (worst run ${show(worstRun, unit)})` : ''}`;
  const withWorst = (key, unit) => withWorstOf(ours[key], worst(key), unit);
  const { first, last } = ours.memory ?? {};
  const growth = (of) => (first && last ? of(last) / of(first) - 1 : Number.NaN);
  const outsideCode = (s) => s.heap - s.codeBytes;
  const kb = (bytes) => round(bytes / 1024, 1);
  const memory = (text) => (first && last ? text() : '—');
  const games = `after ${c.games} games vs 1`;
  const startJs = quotient(ours.startupJsKb, floor.startupJsKb);
  const start = quotient(ours.startupMs, floor.startupMs);
  const cheap = quotient(ours.cheapStartupMs, floor.cheapStartupMs);
  const score = quotient(ours.lighthouse?.score, floor.lighthouse?.score);
  const heapGrowth = growth((s) => s.heap);
  const codeGrowth = growth(outsideCode);
  const objectsGrowth = growth((s) => s.objects);
  const dropped = [
    ['card opening', 'open'],
    ['card closing', 'close'],
    ['Vunkamama pulse', 'pulse'],
  ];
  const T = TARGETS;
  return [
    row(
      'JS loaded at start-up, gzipped',
      show(floor.startupJsKb, 'KB'),
      show(ours.startupJsKb, 'KB'),
      startJs,
      T.startupJs,
      startJs,
    ),
    row(
      'JS exported in all, gzipped',
      show(floor.allJsKb, 'KB'),
      show(ours.allJsKb, 'KB'),
      quotient(ours.allJsKb, floor.allJsKb),
    ),
    row(
      `start-up to ready for input, ${c.cpuSlowdown}× CPU`,
      show(floor.startupMs, 'ms'),
      show(ours.startupMs, 'ms'),
      start,
      T.startup,
      start,
    ),
    row(
      `start-up to ready, ${c.cheapSlowdown}× CPU on slow 4G`,
      show(floor.cheapStartupMs, 'ms'),
      show(ours.cheapStartupMs, 'ms'),
      cheap,
      T.startup,
      cheap,
    ),
    row(
      'longest task during play, wall time',
      '',
      show(ours.longestTask, 'ms'),
      undefined,
      T.longestTask,
      ours.longestTask,
    ),
    row(
      'longest task during play, CPU time',
      '',
      withWorst('longestCpuTask', 'ms'),
      undefined,
      T.longestTask,
      worst('longestCpuTask'),
    ),
    row(
      'tasks over 50 ms during play, wall time',
      '',
      show(ours.tasksOver50),
      undefined,
      T.tasksOver50,
      ours.tasksOver50,
    ),
    row(
      'tasks over 50 ms during play, CPU time',
      '',
      withWorst('cpuTasksOver50'),
      undefined,
      T.tasksOver50,
      worst('cpuTasksOver50'),
    ),
    // Over every kind of tap: a figure beside the earlier rounds', the targets are per tap below.
    row('tap to answer, p95 of all taps, wall time', '', show(ours.tapP95, 'ms')),
    row('tap to answer, p95 of all taps, CPU time', '', withWorst('tapCpuP95', 'ms')),
    ...TAP_TARGETS.map(([label, name, target, key]) => {
      const cost = ours.tapCosts?.find((tap) => tap.name === name);
      const judged = cost?.worst?.[key] ?? cost?.[key];
      const taps = `${cost?.taps} tap${cost?.taps === 1 ? '' : 's'}`;
      const figure = Number.isFinite(cost?.[key])
        ? `${withWorstOf(cost[key], judged, 'ms')}, ${taps}`
        : '—';
      return row(`tap CPU time, p95: ${label}`, '', figure, undefined, T[target], judged);
    }),
    row('taps with a CPU time (traced whole) / taps', '', `${ours.tapsWithCpu} / ${ours.taps}`),
    row(
      'main thread waiting for the host (wall − CPU), share of task time',
      '',
      pct(ours.hostWait),
    ),
    ...dropped.map(([label, phase]) => {
      const share = ours.dropped[phase];
      const ratio = shareQuotient(share, floor.dropped);
      return row(
        `dropped frames (trace): ${label}`,
        pct(floor.dropped),
        pct(share),
        ratio,
        T.droppedFrames,
        share,
      );
    }),
    row(
      `heap growth ${games}`,
      '',
      memory(() => `${pct(heapGrowth)} (${kb(first.heap)} → ${kb(last.heap)} KB)`),
    ),
    row(
      `heap growth outside compiled code ${games}`,
      '',
      memory(
        () =>
          `${pct(codeGrowth)} (${kb(outsideCode(first))} → ${kb(outsideCode(last))} KB; compiled code ${kb(first.codeBytes)} → ${kb(last.codeBytes)} KB)`,
      ),
      undefined,
      T.heapOutsideCode,
      codeGrowth,
    ),
    row(
      `app objects growth ${games}`,
      '',
      memory(() => `${pct(objectsGrowth)} (${first.objects} → ${last.objects})`),
      undefined,
      T.appObjects,
      objectsGrowth,
    ),
    row(
      `DOM nodes ${games}`,
      '',
      memory(() => `${first.nodes} → ${last.nodes}`),
      undefined,
      T.domNodes,
      first && last ? last.nodes - first.nodes : Number.NaN,
    ),
    row(
      'Lighthouse mobile performance',
      show(floor.lighthouse?.score),
      show(ours.lighthouse?.score),
      score,
      T.lighthouse,
      score,
    ),
    row(
      'Lighthouse total blocking time',
      show(floor.lighthouse?.tbt, 'ms'),
      show(ours.lighthouse?.tbt, 'ms'),
      quotient(ours.lighthouse?.tbt, floor.lighthouse?.tbt),
    ),
  ];
}

/** The results in Markdown: why a play run stopped (if one did), the conditions, the table. */
export function resultsTable(figures, rows = resultRows(figures)) {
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
  const cells = (list) => `| ${list.join(' | ')} |`;
  return [
    ...stops,
    `Measured ${figures.date} · Chromium ${figures.browser} · CPU ${c.cpuSlowdown}× slower · median of ${c.runs} run(s), ${c.turns} turns each${c.parallel ? ', played side by side' : ''}; ${c.games} games in the memory run; Lighthouse median of ${c.lighthouseRuns}`,
    '',
    cells(['Figure', 'Floor', 'Ours', 'Ours / floor', 'Target', 'Met']),
    cells(Array(6).fill('---')),
    ...rows.map((r) => cells([r.figure, r.floor, r.ours, r.ratio, r.target, r.met])),
    '',
  ].join('\n');
}

/** Each target's verdict, for the JSON results: { figure, target, met }. */
export const verdicts = (rows) =>
  rows.filter((r) => r.target).map(({ figure, target, met }) => ({ figure, target, met }));
