// The benchmark's arithmetic: medians and percentiles, a play run's figures from what the probe
// and the traces recorded, and the figures over all runs. Pure: no browser, no files.
import { droppedShare } from './trace.mjs';

/** A task longer than this blocks the page (the browser's own long task). */
export const LONG_MS = 50;

const finiteSorted = (values) =>
  values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);

/** The middle of the finite values (the mean of the two middle ones); NaN if there are none. */
export function median(values) {
  const sorted = finiteSorted(values);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The nearest-rank percentile (`share` 0…1) of the finite values: one of the values, never a
 * blend; NaN if there are none, so an empty run does not read as a fast one.
 */
export function percentile(values, share) {
  const sorted = finiteSorted(values);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.ceil(share * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

/** Rounded to `digits`; null (JSON's "no figure") for a value that is not a finite number. */
export const round = (value, digits = 0) =>
  Number.isFinite(value) ? Number(value.toFixed(digits)) : null;
export const kb = (bytes) => round(bytes / 1024, 1);
export const pct = (share) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : '—');

/** The index of the last of `sorted` (by `at`) at or before `at`; undefined before the first. */
export function lastAtOrBefore(sorted, at) {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle].at <= at) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? undefined : low - 1;
}

/** The largest finite value; NaN if there is none. */
const largest = (values) => finiteSorted(values).at(-1) ?? Number.NaN;
/** The longest of some times, 0 for none (no task was long). */
const maxOf = (values) => values.reduce((most, value) => Math.max(most, value), 0);

/** One tap's figures over its answers: how often, wall p95, and the CPU time it cost. */
function tapFigures(list) {
  const cpu = list.map((answer) => answer.cpu).filter((ms) => ms !== undefined);
  const afterDue = list.map((answer) => answer.cpuAfterDue).filter((ms) => ms !== undefined);
  return {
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
    cpuMax: round(largest(cpu), 1),
  };
}

/**
 * The figures of one play run from what the probe and the traces recorded: every time on the
 * page's clock. A tap's CPU time is the thread time of the main thread's tasks that start between
 * its `pointerup` and its answer; it counts only when a trace was running the whole while.
 * `probe`: { longTasks: [{ start, duration }], skipped, steps: [{ at, name }], answers: [{ name,
 * ms, up, due, at }] }; `tasks`: [{ at, wall, cpu }]; `spans`: the traces' [from, to].
 */
export function playFigures({ probe, tasks, spans, recordedMs }) {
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
    longestTask: maxOf(probe.longTasks.map((task) => task.duration)),
    tasksOver50: wallLong.length,
    tasksOver50After: countBySteps(wallLong),
    longestCpuTask: maxOf(sorted.map((task) => task.cpu || 0)),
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
      Object.entries(byTap).map(([name, list]) => [name, tapFigures(list)]),
    ),
    slowestTaps: slowest(answers, 'ms'),
    costliestTaps: slowest(withCpu, 'cpu'),
  };
}

/**
 * Per tap, over every play run: how often, its wall p95 and the CPU time it cost (the median of
 * the runs, and the worst run's p95s), costliest first.
 */
export function tapCosts(plays) {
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
        cpuMax: round(largest(runs.map((r) => r.cpuMax)), 1),
        // The CPU figures must hold in every run: the run where this tap cost most.
        worst: {
          cpuP95: round(largest(runs.map((r) => r.cpuP95)), 1),
          cpuAfterDueP95: round(largest(runs.map((r) => r.cpuAfterDueP95)), 1),
        },
      };
    })
    .sort((a, b) => (b.cpuP95 ?? 0) - (a.cpuP95 ?? 0));
}

/** One side's start-up figures, the median over its runs. */
export function startupFigures(runs, cheapRuns) {
  return {
    startupMs: round(median(runs.map((r) => r.ms))),
    startupJsKb: kb(median(runs.map((r) => r.startupJs))),
    cheapStartupMs: round(median(cheapRuns.map((r) => r.ms))),
  };
}

/**
 * Our play figures over all play runs: medians, and the worst run beside them for the CPU
 * figures, which must hold in every run. The memory figures are the first run's (it plays the
 * games they need).
 */
export function playSummary(plays) {
  const medianOf = (key, digits = 0) => round(median(plays.map((p) => p[key])), digits);
  const worstOf = (key, digits = 0) => round(largest(plays.map((p) => p[key])), digits);
  const sumOf = (key) => plays.reduce((sum, p) => sum + p[key], 0);
  return {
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
  };
}

/** The floor's dropped-frame share: the median over its runs' tallies. */
export const floorDropped = (tallies) => median(tallies.map(droppedShare));
