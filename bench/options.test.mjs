/*
 * Runs readOptions on argument lists as the command line would give them, and checks the defaults,
 * which option wins, and which values are refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readOptions } from './options.mjs';

/**
 * Leaves out the fixed slowdowns, so the table lists only what the arguments can change.
 */
const settings = (args) => {
  const { quick, config } = readOptions(args);
  const { runs, turns, games, lighthouseRuns, parallel } = config;
  return { quick, runs, turns, games, lighthouseRuns, parallel };
};

describe('readOptions', () => {
  // --no-lighthouse wins over a --lighthouse-runs count given beside it, whatever that count is.
  for (const [args, expected] of [
    [[], { quick: false, runs: 5, turns: 300, games: 20, lighthouseRuns: 5, parallel: false }],
    [
      ['--quick'],
      { quick: true, runs: 1, turns: 30, games: 2, lighthouseRuns: 0, parallel: false },
    ],
    [
      ['--runs', '5', '--turns', '60', '--games', '6', '--no-lighthouse', '--parallel'],
      { quick: false, runs: 5, turns: 60, games: 6, lighthouseRuns: 0, parallel: true },
    ],
    // A number given beside --quick wins over its default.
    [
      ['--quick', '--turns', '10'],
      { quick: true, runs: 1, turns: 10, games: 2, lighthouseRuns: 0, parallel: false },
    ],
    [
      ['--lighthouse-runs', '3'],
      { quick: false, runs: 5, turns: 300, games: 20, lighthouseRuns: 3, parallel: false },
    ],
    [
      ['--no-lighthouse', '--lighthouse-runs', '3'],
      { quick: false, runs: 5, turns: 300, games: 20, lighthouseRuns: 0, parallel: false },
    ],
  ])
    test(args.join(' ') || 'no options', () => assert.deepEqual(settings(args), expected));

  test('the slowdowns are fixed: 4× for the figures, 6× for the cheap phone', () => {
    const { config } = readOptions(['--quick']);
    assert.equal(config.cpuSlowdown, 4);
    assert.equal(config.cheapSlowdown, 6);
  });

  // A missing value and 'five' both become NaN, and −3 and 1.5 fail the whole-number check. 0
  // passes that check and is stopped by the separate minimum for --runs; --games 0 would be
  // accepted.
  for (const args of [
    ['--runs'],
    ['--runs', 'five'],
    ['--turns', '-3'],
    ['--games', '1.5'],
    ['--runs', '0'],
  ])
    test(`${args.join(' ')} is refused`, () =>
      assert.throws(() => readOptions(args), /--runs|--turns|--games/));
});
