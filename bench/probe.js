// Injected into every benchmarked page before its scripts run: it records long tasks, the steps
// of the run and, for each armed tap, the time until the frame that shows its answer. Times are
// the page's `performance.now()`, which the benchmark maps onto the trace's clock through the
// `bench:` marks. It runs no frame loop of its own: a callback in every frame would make every
// frame a main-thread frame (style, pre-paint), a third of the thread at 4× on an idle screen.
// Plain browser script (no imports): Playwright passes it to addInitScript as a string.
(() => {
  const byId = (testId) => document.querySelector(`[data-testid="${testId}"]`);
  // A screen kept out of sight (React's Activity) is in the page, under `display: none`; read
  // from the attribute, so the check forces no layout.
  const drawn = (element) => !!element && !element.closest('[style*="display: none"]');
  const moving = (element) =>
    typeof element.getAnimations === 'function' && element.getAnimations().length > 0;
  // The Vunkamama's picture: the panel's first child, behind the header and the glasses.
  const vunkamamaPicture = () =>
    byId('vunkamama-shots')?.parentElement?.parentElement?.firstElementChild ?? undefined;
  const probe = {
    recording: false,
    // Each long task's start and length: the benchmark counts it against the step before it.
    longTasks: [],
    // Long tasks left out because a trace was starting or ending then.
    skipped: 0,
    // Every tap and step of the run, in order: { at, name }.
    steps: [],
    answers: [],
    pending: undefined,
    armed: 0,
    answered: 0,
  };
  window.__bench = probe;

  // The benchmark's own work (starting and ending a trace) is not the app's: its windows are skipped.
  const pauses = [];
  probe.pause = () => {
    // Long tasks arrive within moments: older windows are not needed, and kept they would grow.
    if (pauses.length > 8) pauses.splice(0, pauses.length - 8);
    const now = performance.now();
    pauses.push([now, Infinity]);
    return now;
  };
  probe.resume = () => {
    const now = performance.now();
    const last = pauses[pauses.length - 1];
    if (last) last[1] = now;
    // The first mark of a trace: it ties the page's clock to the trace's.
    performance.mark('bench:trace');
    return now;
  };
  const paused = (entry) =>
    pauses.some(([from, to]) => entry.startTime + entry.duration >= from && entry.startTime <= to);

  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) {
      if (paused(entry)) {
        probe.skipped += 1;
        continue;
      }
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });

  /** A step that is not a timed tap (a tap without an answer to wait for, a turned phone). */
  probe.step = (name) => {
    if (probe.recording) probe.steps.push({ at: performance.now(), name });
  };

  // What each tap must change on screen, checked against a snapshot taken when it was armed.
  const answered = {
    cardOpen: () => !!byId('card-view'),
    changed: (testId, before) => {
      const element = byId(testId);
      return !element || element.outerHTML !== before;
    },
    // Restyled, or a compositor animation started on it (which leaves its style attribute as it was).
    restyled: (testId, before, animated) => {
      const element = byId(testId);
      return !element || element.getAttribute('style') !== before || animated.has(element);
    },
    // An animation started inside it since the tap was armed: a page's slide.
    moved: (testId, before, animated) => {
      const element = byId(testId);
      return !!element && [...animated].some((target) => element.contains(target));
    },
    gone: (testId) => !byId(testId),
    shown: (testId) => drawn(byId(testId)),
    home: () => drawn(byId('screen-home')),
  };
  const snapshotOf = (kind, element) => {
    if (kind === 'restyled') return element?.getAttribute('style');
    if (kind === 'moved') return undefined;
    return element?.outerHTML ?? undefined;
  };

  /** Called just before a tap: `delay` is the designed wait after release before the answer is due. */
  probe.arm = (name, kind, testId, delay) => {
    const element = testId ? byId(testId) : undefined;
    probe.armed += 1;
    probe.pending = {
      id: probe.armed,
      name,
      kind,
      testId,
      delay,
      before: snapshotOf(kind, element),
      // The elements a Web Animation started on since it was armed.
      animated: new Set(),
      up: undefined,
    };
    probe.step(name);
    return probe.armed;
  };

  const settle = () => {
    const tap = probe.pending;
    if (!tap || tap.up === undefined || tap.done) return;
    if (!answered[tap.kind](tap.testId, tap.before, tap.animated)) return;
    tap.done = true;
    // Marks in the performance trace: where the frames of the card's opening begin.
    if (tap.kind === 'cardOpen') performance.mark('bench:open');
    requestAnimationFrame(() => {
      const at = performance.now();
      const due = tap.up + tap.delay;
      if (probe.recording)
        probe.answers.push({ name: tap.name, ms: Math.max(0, at - due), up: tap.up, due, at });
      probe.answered = tap.id;
      if (probe.pending === tap) probe.pending = undefined;
    });
  };

  // The event's own time stamp includes any wait in the input queue.
  window.addEventListener(
    'pointerup',
    (event) => {
      const tap = probe.pending;
      if (tap && tap.up === undefined) {
        tap.up = event.timeStamp;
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
  // A Web Animation changes no attribute: the page's own calls tell when one starts.
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...animation) {
    const started = animate.apply(this, animation);
    if (probe.pending && probe.pending.up !== undefined) {
      probe.pending.animated.add(this);
      queueMicrotask(settle);
    }
    return started;
  };

  /** Whether the Vunkamama's picture pulses now. */
  probe.pulsing = () => {
    const picture = vunkamamaPicture();
    return !!picture && moving(picture);
  };

  /** Hands over what was recorded and forgets it, so the heap holds none of it. */
  probe.drain = () => {
    // The trace has read the marks; kept, the timeline would hold more for every turn.
    performance.clearMarks();
    const { longTasks, skipped, steps, answers } = probe;
    probe.longTasks = [];
    probe.skipped = 0;
    probe.steps = [];
    probe.answers = [];
    return { longTasks, skipped, steps, answers };
  };
})();
