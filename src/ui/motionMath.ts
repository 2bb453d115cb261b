import { Easing } from 'react-native';

/**
 * A timing curve: the elapsed fraction of a move to the fraction of the way covered. `css` is a
 * timing function the browser plays itself, close enough to it, and that function's own curve
 * (to know where a move is): a long move is then a couple of keyframes instead of one a frame.
 */
export type MotionEasing = ((fraction: number) => number) & {
  css?: { timing: string; curve: (fraction: number) => number };
};

const withCss = (
  curve: (fraction: number) => number,
  timing: string,
  cssCurve: (fraction: number) => number,
): MotionEasing =>
  Object.assign((fraction: number) => curve(fraction), { css: { timing, curve: cssCurve } });

/** The curves the app moves with. */
export const easings = {
  /** The toolkit's default timed curve; the browser's ease-in-out is within 2.9 % of it. */
  standard: withCss(
    Easing.inOut(Easing.ease),
    'cubic-bezier(0.42, 0, 0.58, 1)',
    Easing.bezier(0.42, 0, 0.58, 1),
  ),
  /** Exponential in and out, ending exactly on its target; within 3.2 % of the Bézier. */
  exponential: withCss(
    (x: number) =>
      x <= 0
        ? 0
        : x >= 1
          ? 1
          : x < 0.5
            ? 2 ** (10 * (2 * x - 1)) / 2
            : 1 - 2 ** (10 * (1 - 2 * x)) / 2,
    'cubic-bezier(0.895, 0, 0.105, 1)',
    Easing.bezier(0.895, 0, 0.105, 1),
  ),
  bounce: Easing.bounce as MotionEasing,
  elastic: (bounciness: number): MotionEasing => Easing.elastic(bounciness),
  linear: withCss(Easing.linear, 'linear', Easing.linear),
} as const;

/** Input values and the values they map to; outside the range the nearest segment extends. */
export type MotionRange = readonly [input: readonly number[], output: readonly number[]];

/** The properties a motion may drive: the ones a browser's compositor plays on its own. */
export interface MotionChannels {
  opacity?: MotionRange;
  translateX?: MotionRange;
  translateY?: MotionRange;
  scale?: MotionRange;
}

export interface MotionStep {
  to: number;
  duration: number;
  easing?: MotionEasing;
}

export interface MoveOptions {
  easing?: MotionEasing;
  /** Called once: true when the move reached its target, false when something interrupted it. */
  onEnd?: (finished: boolean) => void;
}

/**
 * A number that drives the opacity and transforms of the views bound to it. On phones it runs on
 * the native animation driver; in the browser as a compositor animation.
 */
export interface Motion {
  /** Jumps to `value`, stopping any move. */
  set(value: number): void;
  /** Moves from where it is now to `target`. */
  to(target: number, duration: number, options?: MoveOptions): void;
  /** From `from`, the steps in turn, again and again until stopped. */
  loop(from: number, steps: readonly MotionStep[]): void;
  stop(): void;
}

/** The props of a view a motion drives. */
export interface MotionBinding {
  motion: Motion;
  /** What the motion drives; kept out of `style`, which must not set the same properties. */
  channels: MotionChannels;
}

/** With reduced motion, a move is a fade this short and nothing travels. */
export const REDUCED_MOTION_MS = 150;

export function interpolate([input, output]: MotionRange, value: number): number {
  const last = input.length - 1;
  let segment = 0;
  while (segment < last - 1 && value > input[segment + 1]!) segment += 1;
  const x0 = input[segment]!;
  const x1 = input[segment + 1] ?? x0;
  const y0 = output[segment]!;
  const y1 = output[segment + 1] ?? y0;
  return x1 === x0 ? y0 : y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
}

/**
 * With reduced motion a view's transforms jump while it is least visible: at the start of a move
 * that fades it in, at the end of one that fades it out, at once when it does not fade.
 */
export function transformJumpsAtStart(channels: MotionChannels, from: number, to: number): boolean {
  if (!channels.opacity) return true;
  return interpolate(channels.opacity, to) >= interpolate(channels.opacity, from);
}

/** A path through time: the value `ms` after its start. */
export type MotionPath = (ms: number) => number;

export function movePath(
  from: number,
  target: number,
  duration: number,
  easing: MotionEasing,
): MotionPath {
  return (ms) => (ms >= duration ? target : from + (target - from) * easing(ms / duration));
}

/** One pass of a loop; `ms` is taken within the pass. */
export function loopPath(from: number, steps: readonly MotionStep[]): [MotionPath, number] {
  const total = steps.reduce((sum, step) => sum + step.duration, 0);
  const path: MotionPath = (ms) => {
    let at = total > 0 ? ms % total : 0;
    let start = from;
    for (const step of steps) {
      if (at < step.duration) {
        return start + (step.to - start) * (step.easing ?? easings.standard)(at / step.duration);
      }
      at -= step.duration;
      start = step.to;
    }
    return start;
  };
  return [path, total];
}
