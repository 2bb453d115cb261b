/*
 * Pins down how reasonOf turns each kind of thrown value into the one line a run's log and results
 * show, using hand-built errors and no browser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { GameEnded, reasonOf, Stopped } from './player.mjs';

describe('reasonOf: one line for why a run ended', () => {
  test("the player's own stop says what it saw", () => {
    assert.equal(
      reasonOf(
        new Stopped('settings-panel lay over play-button, and the benchmark has no answer for it'),
      ),
      'settings-panel lay over play-button, and the benchmark has no answer for it',
    );
    // GameEnded carries no message, so the text is fixed; it is reported only when thrown during
    // the run's start, as the turn loop catches it and goes home.
    assert.equal(reasonOf(new GameEnded()), 'the end-of-game card came before the first turn');
  });

  test("Playwright's timeout: its first line and what it waited for, without colours or a stack", () => {
    // The colour codes go, the "- " before "waiting for" is sliced off, and each part loses its
    // final full stop before the comma joins them.
    const error = new Error(
      [
        '\u001b[31mlocator.waitFor: Timeout 20000ms exceeded.\u001b[39m',
        'Call log:',
        '  - waiting for locator(\'[data-testid="card-view"]\').first() to be detached',
        '    at play (/bench/playRun.mjs:120:7)',
      ].join('\n'),
    );
    assert.equal(
      reasonOf(error),
      'locator.waitFor: Timeout 20000ms exceeded, waiting for locator(\'[data-testid="card-view"]\').first() to be detached',
    );
  });

  test('any other error: its first line; a thrown string as it is', () => {
    assert.equal(
      reasonOf(new Error('serve did not start for /out/app\n    at serve')),
      'serve did not start for /out/app',
    );
    // A string has no message property, so String(error) supplies the text.
    assert.equal(reasonOf('browser closed.'), 'browser closed');
  });
});
