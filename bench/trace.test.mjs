import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { floorTally, framesByPhase, presentedFrames, readTrace } from './trace.mjs';

// One trace of the play run, its events out of order as the trace's chunks deliver them. Its
// clocks: the first `bench:` mark is at 100 ms on the page and 1,000,000 µs in the trace. Two
// whole turns (the second while the glass pulses) and one cut short by the trace's end; tasks
// of the main thread, of other threads and processes, nested, and across the trace's ends.
const fixture = JSON.parse(readFileSync(new URL('fixtures/trace.json', import.meta.url), 'utf8'));

describe('readTrace', () => {
  test("keeps the main thread's top-level tasks inside the trace, on the page's clock", () => {
    const { tasks, read, from, to } = readTrace(fixture, framesByPhase());
    assert.equal(read, true);
    assert.deepEqual([from, to], [100, 3000]);
    // Left out: the task before `from`, the one nested in the task at 150, the one that is not
    // top-level, the other thread's, the other process's and the one that ends after `to`.
    assert.deepEqual(tasks, [
      { at: 150, wall: 60, cpu: 55 },
      // No thread time in the trace: not a CPU time of zero.
      { at: 1000, wall: 10, cpu: Number.NaN },
      { at: 1200, wall: 8, cpu: 6 },
    ]);
  });

  test("sorts whole turns' frames into opening, closing and pulse, and adds to the tallies", () => {
    const tallies = framesByPhase();
    tallies.open.frames = 10;
    readTrace(fixture, tallies);
    // Frames outside the turns, in a turn cut short, of another process, or that wanted no
    // update are not counted; nor, in a turn without the pulse, those outside both windows.
    assert.deepEqual(tallies, {
      open: { frames: 13, dropped: 1, partial: 0 },
      close: { frames: 2, dropped: 1, partial: 1 },
      pulse: { frames: 2, dropped: 1, partial: 0 },
    });
  });

  test("a trace without the probe's marks is not read: no tasks, no frames", () => {
    const events = fixture.events.filter((event) => !event.name.startsWith('bench:'));
    const tallies = framesByPhase();
    const segment = readTrace({ events, from: 100, to: 3000 }, tallies);
    assert.deepEqual(segment, { tasks: [], from: 100, to: 3000, read: false });
    assert.deepEqual(tallies, framesByPhase());
  });
});

describe('frames', () => {
  test("presentedFrames gives the process's frames that were drawn or dropped", () => {
    const states = presentedFrames(fixture.events, 1).map((frame) => frame.state);
    assert.equal(states.length, 11);
    assert.ok(!states.includes('STATE_NO_UPDATE_DESIRED'));
    assert.deepEqual(
      presentedFrames(fixture.events, 2).map((frame) => frame.state),
      ['STATE_DROPPED'],
    );
  });

  test("the floor's tally counts every frame of its page, turns or not", () => {
    assert.deepEqual(floorTally(fixture.events), { frames: 11, dropped: 5, partial: 1 });
    assert.deepEqual(floorTally([]), { frames: 0, dropped: 0, partial: 0 });
  });
});
