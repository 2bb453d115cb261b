import {
  easings,
  interpolate,
  loopPath,
  movePath,
  REDUCED_MOTION_MS,
  transformJumpsAtStart,
  type Motion,
  type MotionChannels,
  type MotionPath,
  type MotionStep,
  type MoveOptions,
} from './motionMath';
import { isReducedMotion } from './reducedMotion';

/** About one keyframe per frame: the compositor only interpolates linearly between them. */
const FRAME_MS = 1000 / 60;
const MAX_KEYFRAMES = 120;

interface Run {
  path: MotionPath;
  /** The timing function of a move whose curve the browser plays itself; never on a loop. */
  css?: string;
  /** Of one pass for a loop. */
  duration: number;
  loop: boolean;
  started: number;
  from: number;
  target: number;
  reduced: boolean;
  onEnd?: (finished: boolean) => void;
  timer?: ReturnType<typeof setTimeout>;
}

function cssOf(channels: MotionChannels, value: number, transformValue = value) {
  const parts: string[] = [];
  if (channels.translateX)
    parts.push(`translateX(${interpolate(channels.translateX, transformValue)}px)`);
  if (channels.translateY)
    parts.push(`translateY(${interpolate(channels.translateY, transformValue)}px)`);
  if (channels.scale) parts.push(`scale(${interpolate(channels.scale, transformValue)})`);
  const css: { opacity?: string; transform?: string } = {};
  if (channels.opacity) css.opacity = String(interpolate(channels.opacity, value));
  if (parts.length) css.transform = parts.join(' ');
  return css;
}

/**
 * In the browser a move is a Web Animation of opacity and transform, sampled from its curve, so
 * the compositor plays it while the page's script is busy. Only the end value is written to the
 * element's own style; React never draws these properties.
 */
export class WebMotion implements Motion {
  private value: number;
  private run: Run | undefined;
  private readonly views = new Map<HTMLElement, MotionChannels>();
  private readonly playing = new Map<HTMLElement, Animation>();

  constructor(initial: number) {
    this.value = initial;
  }

  /** Where it is now, between frames of a move too. */
  current(): number {
    const { run } = this;
    return run ? run.path(performance.now() - run.started) : this.value;
  }

  bind(element: HTMLElement, channels: MotionChannels): () => void {
    this.views.set(element, channels);
    this.settle(element, channels);
    if (this.run) this.animate(element, channels, this.run);
    return () => {
      this.playing.get(element)?.cancel();
      this.playing.delete(element);
      this.views.delete(element);
    };
  }

  set(value: number): void {
    this.interrupt();
    this.value = value;
    this.views.forEach((channels, element) => this.settle(element, channels));
  }

  to(target: number, duration: number, { easing = easings.standard, onEnd }: MoveOptions = {}) {
    const from = this.current();
    this.interrupt();
    this.value = from;
    const reduced = isReducedMotion();
    const length = reduced ? Math.min(duration, REDUCED_MOTION_MS) : duration;
    const curve = reduced ? easings.linear : easing;
    const run: Run = {
      // Where the browser plays the curve, the path follows the browser's.
      path: movePath(from, target, length, curve.css?.curve ?? curve),
      css: curve.css?.timing,
      duration: length,
      loop: false,
      started: performance.now(),
      from,
      target,
      reduced,
      onEnd,
    };
    this.start(run);
    run.timer = setTimeout(() => {
      if (this.run !== run) return;
      this.run = undefined;
      this.value = target;
      this.views.forEach((channels, element) => this.settle(element, channels));
      onEnd?.(true);
    }, length);
  }

  loop(from: number, steps: readonly MotionStep[]): void {
    this.interrupt();
    const [path, duration] = loopPath(from, steps);
    this.value = from;
    if (duration <= 0) return;
    this.start({
      path,
      duration,
      loop: true,
      started: performance.now(),
      from,
      target: from,
      reduced: isReducedMotion(),
    });
  }

  stop(): void {
    const at = this.current();
    this.interrupt();
    this.value = at;
    this.views.forEach((channels, element) => this.settle(element, channels));
  }

  private start(run: Run) {
    this.run = run;
    this.views.forEach((channels, element) => this.animate(element, channels, run));
  }

  private interrupt() {
    const { run } = this;
    if (!run) return;
    this.run = undefined;
    clearTimeout(run.timer);
    run.onEnd?.(false);
  }

  /** Writes the resting value and drops whatever animation was playing on the element. */
  private settle(element: HTMLElement, channels: MotionChannels) {
    Object.assign(element.style, cssOf(channels, this.value));
    this.playing.get(element)?.cancel();
    this.playing.delete(element);
  }

  private animate(element: HTMLElement, channels: MotionChannels, run: Run) {
    this.playing.get(element)?.cancel();
    if (typeof element.animate !== 'function') return;
    // Reduced motion: opacity fades, transforms jump while the view is least visible.
    const still = run.reduced
      ? transformJumpsAtStart(channels, run.from, run.target)
        ? run.target
        : run.from
      : undefined;
    // Only a move carries the browser's curve; a loop is sampled.
    const keyframes = run.css
      ? curveKeyframes(channels, run, still)
      : sampledKeyframes(channels, run, still);
    const animation = element.animate(keyframes, {
      duration: run.duration,
      easing: run.css ?? 'linear',
      iterations: run.loop ? Infinity : 1,
      fill: 'forwards',
    });
    animation.currentTime = Math.max(0, performance.now() - run.started);
    this.playing.set(element, animation);
  }
}

/** About one keyframe a frame, along the curve: the compositor goes straight between them. */
function sampledKeyframes(channels: MotionChannels, run: Run, still: number | undefined) {
  const count = Math.min(MAX_KEYFRAMES, Math.max(2, Math.ceil(run.duration / FRAME_MS)));
  return Array.from({ length: count + 1 }, (_, index) => {
    const value = run.path((index / count) * run.duration);
    return { offset: index / count, ...cssOf(channels, value, still ?? value) };
  });
}

/**
 * The browser plays the curve: keyframes only where a channel bends (its input values between
 * the two ends), which it joins straight, as the channels do.
 */
function curveKeyframes(channels: MotionChannels, run: Run, still: number | undefined) {
  const { from, target } = run;
  const offsets = new Set([0, 1]);
  if (target !== from) {
    for (const range of Object.values(channels) as MotionChannels[keyof MotionChannels][]) {
      for (const input of range?.[0] ?? []) {
        const offset = (input - from) / (target - from);
        if (offset > 0 && offset < 1) offsets.add(offset);
      }
    }
  }
  return [...offsets]
    .sort((a, b) => a - b)
    .map((offset) => {
      const value = from + (target - from) * offset;
      return { offset, ...cssOf(channels, value, still ?? value) };
    });
}

export function createMotion(initial: number): WebMotion {
  return new WebMotion(initial);
}
