// The benchmark's options and the conditions it measures in.

/**
 * The run's settings from the command line: --quick (1 run, 30 turns, 2 games, no Lighthouse),
 * --runs N, --turns N, --games N, --lighthouse-runs N, --no-lighthouse, --parallel (the play
 * runs side by side). A number given beside --quick wins over its default.
 */
export function readOptions(args) {
  const quick = args.includes('--quick');
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    if (at === -1) return fallback;
    const value = Number(args[at + 1]);
    if (!Number.isInteger(value) || value < 0)
      throw new Error(`--${name} takes a whole number, not ${args[at + 1] ?? 'nothing'}`);
    return value;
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
  if (config.runs < 1) throw new Error('--runs takes at least 1');
  return { quick, config };
}

// Lighthouse's mobile slow 4G as DevTools applies it: 150 ms RTT × 3.75, 1.6 Mbps × 0.9 down and
// 750 Kbps × 0.9 up (its kilobits are 1024 bits; the protocol takes bytes per second).
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
