// Injected into every benchmarked page before its scripts run: it records long tasks, the frames
// of the animated phases and, for each armed tap, the time until the frame that shows its answer.
// Plain browser script (no imports): Playwright passes it to addInitScript as a string.
(() => {
  const byId = (testId) => document.querySelector(`[data-testid="${testId}"]`);
  const moving = (element) =>
    typeof element.getAnimations === 'function' && element.getAnimations().length > 0;
  // The Vunkamama's picture: the panel's first child, behind the header and the glasses.
  const vunkamamaPicture = () =>
    byId('vunkamama-shots')?.parentElement?.parentElement?.firstElementChild ?? undefined;
  const probe = {
    recording: false,
    longTasks: [],
    // For each long task, the last tap armed before it: which answers cost the most.
    longTaskAfter: [],
    lastTap: 'start',
    answers: [],
    frames: { open: [], close: [], pulse: [] },
    pending: undefined,
    phase: undefined,
    phaseUntil: 0,
  };
  window.__bench = probe;

  // The benchmark's own work (starting and ending a trace) is not the app's: its windows are skipped.
  const pauses = [];
  probe.pause = () => {
    // Long tasks arrive within moments: older windows are not needed, and kept they would grow.
    if (pauses.length > 8) pauses.splice(0, pauses.length - 8);
    pauses.push([performance.now(), Infinity]);
  };
  probe.resume = () => {
    const last = pauses[pauses.length - 1];
    if (last) last[1] = performance.now();
  };
  const paused = (entry) =>
    pauses.some(([from, to]) => entry.startTime + entry.duration >= from && entry.startTime <= to);

  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) {
      if (paused(entry)) continue;
      probe.longTasks.push(entry.duration);
      probe.longTaskAfter.push(probe.lastTap);
    }
  }).observe({ type: 'longtask' });

  // What each tap must change on screen, checked against a snapshot taken when it was armed.
  const answered = {
    cardOpen: () => !!byId('card-view'),
    changed: (testId, before) => {
      const element = byId(testId);
      return !element || element.outerHTML !== before;
    },
    // Restyled, or a compositor animation started on it (which leaves its style attribute as it was).
    restyled: (testId, before) => {
      const element = byId(testId);
      return !element || element.getAttribute('style') !== before || moving(element);
    },
    gone: (testId) => !byId(testId),
    home: () => !!byId('screen-home'),
  };

  /** Called just before a tap: `delay` is the designed wait after release before the answer is due. */
  probe.arm = (name, kind, testId, delay) => {
    const element = testId ? byId(testId) : undefined;
    const before =
      kind === 'restyled' ? element?.getAttribute('style') : (element?.outerHTML ?? undefined);
    probe.pending = { name, kind, testId, delay, before, due: undefined };
    probe.lastTap = name;
  };

  const settle = () => {
    const tap = probe.pending;
    if (!tap || tap.due === undefined || tap.done) return;
    if (!answered[tap.kind](tap.testId, tap.before)) return;
    tap.done = true;
    // Marks in the performance trace: where the frames of the card's opening begin.
    if (tap.kind === 'cardOpen') performance.mark('bench:open');
    requestAnimationFrame(() => {
      probe.answers.push({ name: tap.name, ms: Math.max(0, performance.now() - tap.due) });
      if (probe.pending === tap) probe.pending = undefined;
    });
  };

  // The event's own time stamp includes any wait in the input queue.
  window.addEventListener(
    'pointerup',
    (event) => {
      const tap = probe.pending;
      if (tap && tap.due === undefined) {
        tap.due = event.timeStamp + tap.delay;
        if (tap.name === 'card-complete') performance.mark('bench:close');
        queueMicrotask(settle);
      }
    },
    true,
  );
  new MutationObserver(settle).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  /** Whether the Vunkamama's picture pulses now. */
  probe.pulsing = () => {
    const picture = vunkamamaPicture();
    return !!picture && moving(picture);
  };

  /** Hands over what was recorded and forgets it, so the heap holds none of it. */
  probe.drain = () => {
    // The trace has read the marks; kept, the timeline would hold two more for every turn.
    performance.clearMarks();
    const { longTasks, longTaskAfter, answers, frames } = probe;
    probe.longTasks = [];
    probe.longTaskAfter = [];
    probe.answers = [];
    probe.frames = { open: [], close: [], pulse: [] };
    return { longTasks, longTaskAfter, answers, frames };
  };

  /** Tags the frames of the next `ms` milliseconds (or until the next phase) as one animated phase. */
  probe.startPhase = (phase, ms) => {
    probe.phase = phase;
    probe.phaseUntil = performance.now() + ms;
  };

  let lastFrame;
  let lastPulse;
  const onFrame = (now) => {
    if (probe.recording && lastFrame !== undefined) {
      const delta = now - lastFrame;
      if (probe.phase && now <= probe.phaseUntil) {
        probe.frames[probe.phase].push(delta);
      } else {
        probe.phase = undefined;
        // The glass pulses when full: the Vunkamama's picture changes its opacity, in script or
        // on the compositor.
        const picture = vunkamamaPicture();
        const pulse = picture?.getAttribute('style') ?? undefined;
        if (
          picture &&
          (moving(picture) ||
            (pulse !== undefined && lastPulse !== undefined && pulse !== lastPulse))
        ) {
          probe.frames.pulse.push(delta);
        }
        lastPulse = pulse;
      }
    }
    settle();
    lastFrame = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();
