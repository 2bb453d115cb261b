// Reading Chromium's performance traces of a benchmarked page: the renderer main thread's tasks
// and the frames its compositor presented or dropped. Pure: the events in, the figures out.

// Frames as the browser presented them, from Chromium's frame timeline; in play also every task
// of the threads (`toplevel`), with its thread time.
export const FRAME_CATEGORIES = ['-*', 'benchmark', 'blink.user_timing'];
export const PLAY_CATEGORIES = [...FRAME_CATEGORIES, 'toplevel'];
// Longer than the card's opening (300 ms) and closing (200 ms) in src/screens/game/CardView.tsx:
// each window also holds the frames just after its animation.
export const OPEN_WINDOW_US = 400_000;
export const CLOSE_WINDOW_US = 300_000;

/** The probe's marks (`bench:…`) with their time on the page's clock, in order. */
export const benchMarks = (events) =>
  events
    .filter(
      (event) =>
        event.cat?.includes('blink.user_timing') &&
        event.name.startsWith('bench:') &&
        Number.isFinite(event.args?.data?.startTime),
    )
    .sort((a, b) => a.ts - b.ts);

/** Each frame the page's compositor reported: its time and whether it was presented or dropped. */
export function presentedFrames(events, pid) {
  return events
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.pid === pid)
    .map((event) => ({ ts: event.ts, state: event.args?.frame_reporter?.state }))
    .filter((frame) => frame.state && frame.state !== 'STATE_NO_UPDATE_DESIRED');
}

export const noFrames = () => ({ frames: 0, dropped: 0, partial: 0 });
export const framesByPhase = () => ({ open: noFrames(), close: noFrames(), pulse: noFrames() });
export function countFrame(tally, frame) {
  tally.frames += 1;
  if (frame.state === 'STATE_DROPPED') tally.dropped += 1;
  if (frame.state === 'STATE_PRESENTED_PARTIAL') tally.partial += 1;
}
export const droppedShare = (tally) => (tally.frames ? tally.dropped / tally.frames : Number.NaN);

/** Every frame of a trace of the floor's page, which has no turns. */
export function floorTally(events) {
  const tally = noFrames();
  for (const frame of presentedFrames(events, benchMarks(events)[0]?.pid)) countFrame(tally, frame);
  return tally;
}

/**
 * Reads one trace of the play run on the page's clock (ms), tied to it by the probe's marks:
 * the renderer main thread's top-level tasks between the trace's ends, with their wall time
 * (`dur`) and thread time (`tdur`), and the frames of each whole turn sorted into the card's
 * opening, its closing and, outside both while the glass pulses, the pulse (added to `tallies`).
 */
export function readTrace({ events, from, to }, tallies) {
  const marks = benchMarks(events);
  if (marks.length === 0) return { tasks: [], from, to, read: false };
  const { pid, tid } = marks[0];
  const offset = marks[0].ts - marks[0].args.data.startTime * 1000;
  const pageMs = (ts) => (ts - offset) / 1000;
  const tasks = [];
  let end = -Infinity;
  const topLevel = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === pid &&
        event.tid === tid &&
        event.cat?.split(',').includes('toplevel'),
    )
    .sort((a, b) => a.ts - b.ts);
  for (const event of topLevel) {
    // Inside the task before it (a message it handled, its microtasks).
    if (event.ts < end) continue;
    end = event.ts + event.dur;
    const at = pageMs(event.ts);
    if (at < from || pageMs(end) > to) continue;
    tasks.push({
      at,
      wall: event.dur / 1000,
      cpu: event.tdur === undefined ? Number.NaN : event.tdur / 1000,
    });
  }
  const opens = [];
  const closes = [];
  const turns = [];
  let turn;
  for (const mark of marks) {
    const at = mark.ts;
    if (mark.name === 'bench:turn' || mark.name === 'bench:turn-pulsing') {
      turn = { from: at, pulsing: mark.name === 'bench:turn-pulsing', opens: [], closes: [] };
    } else if (mark.name === 'bench:open') {
      turn?.opens.push(at);
    } else if (mark.name === 'bench:close') {
      turn?.closes.push(at);
    } else if (mark.name === 'bench:turn-end' && turn) {
      // Only whole turns: one cut short counts none of its frames.
      turns.push({ ...turn, to: at });
      opens.push(...turn.opens);
      closes.push(...turn.closes);
      turn = undefined;
    }
  }
  const within = (ts, starts, length) =>
    starts.some((start) => ts >= start && ts <= start + length);
  for (const frame of presentedFrames(events, pid)) {
    const inTurn = turns.find((whole) => frame.ts >= whole.from && frame.ts <= whole.to);
    if (!inTurn) continue;
    if (within(frame.ts, opens, OPEN_WINDOW_US)) countFrame(tallies.open, frame);
    else if (within(frame.ts, closes, CLOSE_WINDOW_US)) countFrame(tallies.close, frame);
    else if (inTurn.pulsing) countFrame(tallies.pulse, frame);
  }
  return { tasks, from, to, read: true };
}
