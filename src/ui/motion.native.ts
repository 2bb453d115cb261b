/*
 * Drives one `Animated.Value` through jumps, timed moves and loops, one at a time: `set`, `to` and
 * `loop` each halt what runs before they start. `at` remembers the last resting value as a plain
 * number, and the listeners hear where a move starts and ends.
 */
import { Animated } from 'react-native';

import {
  easings,
  REDUCED_MOTION_MS,
  type Motion,
  type MotionStep,
  type MoveOptions,
} from './motionMath';
import { NATIVE_DRIVER } from './nativeDriver';
import { isReducedMotion } from './reducedMotion';

type MoveListener = (from: number, target: number, phase: 'start' | 'end') => void;

/** On phones a move runs on the native animation driver, without redrawing its views. */
export class NativeMotion implements Motion {
  readonly value: Animated.Value;
  private running: Animated.CompositeAnimation | undefined;
  private at: number;
  private readonly listeners = new Set<MoveListener>();

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
    this.at = initial;
  }

  /** Where it last came to rest or was stopped. */
  current(): number {
    return this.at;
  }

  /** For views that, with reduced motion, hold their transforms still while they fade. */
  onMove(listener: MoveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reported as a move that has already ended, with `from` equal to the target, so transforms held
   * still follow the jump too.
   */
  set(value: number): void {
    this.halt();
    this.at = value;
    this.value.setValue(value);
    this.listeners.forEach((listener) => listener(value, value, 'end'));
  }

  to(target: number, duration: number, { easing = easings.standard, onEnd }: MoveOptions = {}) {
    this.halt();
    // Reduced motion caps the duration at `REDUCED_MOTION_MS` and drops the curve; a shorter move
    // keeps its own length.
    const reduced = isReducedMotion();
    const from = this.at;
    // Told before the animation starts, so a transform that jumps at the start is in place when
    // the fade begins.
    this.listeners.forEach((listener) => listener(from, target, 'start'));
    const move = Animated.timing(this.value, {
      toValue: target,
      duration: reduced ? Math.min(duration, REDUCED_MOTION_MS) : duration,
      easing: reduced ? easings.linear : easing,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    });
    this.running = move;
    move.start(({ finished }) => {
      if (this.running === move) this.running = undefined;
      if (finished) {
        this.at = target;
        this.listeners.forEach((listener) => listener(from, target, 'end'));
      }
      onEnd?.(finished);
    });
  }

  /**
   * Each pass starts again at `from`, so the last step should end there, as in 0 to 1 to 0, or the
   * view jumps between passes.
   */
  loop(from: number, steps: readonly MotionStep[]): void {
    this.halt();
    this.at = from;
    this.value.setValue(from);
    const pass = Animated.loop(
      Animated.sequence(
        steps.map((step) =>
          Animated.timing(this.value, {
            toValue: step.to,
            duration: step.duration,
            easing: step.easing ?? easings.standard,
            useNativeDriver: NATIVE_DRIVER,
            isInteraction: false,
          }),
        ),
      ),
    );
    this.running = pass;
    pass.start();
  }

  stop(): void {
    this.halt();
  }

  private halt() {
    // Cleared before the stop, which calls the move's `onEnd` with false: a callback that halts
    // again finds nothing running.
    const { running } = this;
    this.running = undefined;
    running?.stop();
    this.value.stopAnimation((value) => {
      this.at = value;
    });
  }
}

export function createMotion(initial: number): NativeMotion {
  return new NativeMotion(initial);
}
