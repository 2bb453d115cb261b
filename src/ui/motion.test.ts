/*
 * Checks the browser's motion against a fake element that records the animations it is given. No
 * real animation plays: jest's fake clock brings the ends of moves, and the tests read the
 * recorded keyframes, the options and the element's own style. The last group repeats moves with
 * the reduced motion setting on.
 */
import { easings, type MotionChannels } from './motionMath';
import type { WebMotion as WebMotionType } from './motion';

// The browser's implementation, whatever platform the tests resolve for.
const { WebMotion } = jest.requireActual<typeof import('./motion')>('./motion.ts');

interface FakeAnimation {
  keyframes: Record<string, string | number>[];
  options: KeyframeAnimationOptions;
  currentTime: number;
  cancel: jest.Mock;
}

/**
 * Offers just `style` and `animate`. The fake's `currentTime` stays 0 unless the motion writes it,
 * which is how a late joiner can be told apart.
 */
function fakeElement() {
  const animations: FakeAnimation[] = [];
  const element = {
    style: {} as Record<string, string>,
    animate: jest.fn((keyframes: FakeAnimation['keyframes'], options: KeyframeAnimationOptions) => {
      const animation = { keyframes, options, currentTime: 0, cancel: jest.fn() };
      animations.push(animation);
      return animation;
    }),
  };
  return { element: element as unknown as HTMLElement, style: element.style, animations };
}

/**
 * At 0 the card is invisible and at 0.3 of its size; at 1 it is opaque and at full size.
 */
const CARD: MotionChannels = {
  opacity: [
    [0, 1],
    [0, 1],
  ],
  scale: [
    [0, 1],
    [0.3, 1],
  ],
};
/**
 * A frame without a scale gives NaN, which equals no number, so the comparison fails rather than
 * passing by accident.
 */
const scaleOf = (frame: { transform?: unknown }) =>
  Number(/scale\(([-\d.e]+)\)/.exec(String(frame.transform))?.[1]);

/**
 * Read when `matchMedia` is called, not when the mock is made, so the nested `beforeEach`, which
 * runs after the outer one, can still switch it on.
 */
let reduced = false;
beforeEach(() => {
  jest.useFakeTimers();
  reduced = false;
  window.matchMedia = jest.fn(() => ({ matches: reduced })) as unknown as typeof window.matchMedia;
});
afterEach(() => jest.useRealTimers());

function bound(initial: number, channels = CARD) {
  const motion: WebMotionType = new WebMotion(initial);
  const view = fakeElement();
  motion.bind(view.element, channels);
  return { motion, ...view };
}

test('a bound view starts at the value, in its own style, before any move', () => {
  const { style, animations } = bound(0);
  expect(style).toEqual({ opacity: '0', transform: 'scale(0.3)' });
  expect(animations).toHaveLength(0);
});

test('a move is one compositor animation sampled from its curve, ending on its target', () => {
  const { motion, style, animations } = bound(0, {
    translateX: [
      [0, 1],
      [0, -390],
    ],
  });
  const onEnd = jest.fn();
  // The bounce is sampled into many keyframes with linear playing between them, so the curve lies
  // in the frames and not in the `easing` option.
  motion.to(1, 1000, { easing: easings.bounce, onEnd });
  const [animation] = animations;
  expect(animation!.options).toMatchObject({ duration: 1000, easing: 'linear', fill: 'forwards' });
  // Finds the keyframe at an offset, with a tolerance for rounding. With no frame there the result
  // is NaN and the expectation fails, so the samples must include 0.25 and 0.5.
  const at = (offset: number) =>
    Number(
      /translateX\(([-\d.e]+)px\)/.exec(
        String(
          animation!.keyframes.find((frame) => Math.abs(Number(frame.offset) - offset) < 1e-9)
            ?.transform,
        ),
      )?.[1],
    );
  expect(at(0)).toBeCloseTo(0);
  expect(at(0.25)).toBeCloseTo(-390 * easings.bounce(0.25));
  expect(at(0.5)).toBeCloseTo(-390 * easings.bounce(0.5));
  expect(at(1)).toBe(-390);

  jest.advanceTimersByTime(999);
  expect(onEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onEnd).toHaveBeenCalledWith(true);
  // The end is written into the element's own style and the animation cancelled; a forwards fill
  // left in place would go on covering later styles.
  expect(style.transform).toBe('translateX(-390px)');
  expect(animation!.cancel).toHaveBeenCalled();
});

test('a curve the browser knows is played by it: keyframes only at the ends and where a channel bends', () => {
  const { motion, animations } = bound(0, {
    translateX: [
      [0, 1],
      [0, -390],
    ],
    opacity: [
      [0, 0.8, 1],
      [1, 1, 0],
    ],
  });
  motion.to(1, 1000, { easing: easings.exponential });
  const [animation] = animations;
  expect(animation!.options).toMatchObject({
    duration: 1000,
    easing: 'cubic-bezier(0.895, 0, 0.105, 1)',
    fill: 'forwards',
  });
  // The easing spans the whole animation, so an offset counts the way covered and not the time.
  // The opacity bends at 0.8, where the translation is 0.8 × -390 = -312.
  expect(animation!.keyframes).toEqual([
    { offset: 0, opacity: '1', transform: 'translateX(0px)' },
    { offset: 0.8, opacity: '1', transform: 'translateX(-312px)' },
    { offset: 1, opacity: '0', transform: 'translateX(-390px)' },
  ]);
});

test.each([
  ['exponential', 0.032],
  ['standard', 0.029],
] as const)('the Bézier the browser plays stays close to the %s curve', (name, within) => {
  const easing = easings[name];
  const curve = easing.css!.curve;
  // The largest gap over 201 points, 0.005 apart, both ends included.
  const worst = Math.max(
    ...Array.from({ length: 201 }, (_, i) => Math.abs(curve(i / 200) - easing(i / 200))),
  );
  expect(worst).toBeLessThan(within);
  expect(curve(0)).toBe(0);
  expect(curve(1)).toBe(1);
});

test('a new move interrupts the running one, which reports once that it did not finish', () => {
  const { motion, animations } = bound(1);
  const first = jest.fn();
  const second = jest.fn();
  motion.to(0, 200, { onEnd: first });
  jest.advanceTimersByTime(100);
  motion.to(0, 200, { onEnd: second });
  // The second move ends 200 ms after it began; the rest of the time would show a late second
  // report from the first.
  jest.advanceTimersByTime(300);
  expect(first.mock.calls).toEqual([[false]]);
  expect(second.mock.calls).toEqual([[true]]);
  // It goes on from where the first had got to: half way, on the standard curve.
  expect(Number(animations[1]!.keyframes[0]!.opacity)).toBeCloseTo(0.5, 1);
});

test('stopping ends a move where it is and reports it unfinished', () => {
  const { motion, style } = bound(0);
  const onEnd = jest.fn();
  motion.to(1, 300, { onEnd });
  jest.advanceTimersByTime(150);
  motion.stop();
  // Runs well past the 300 ms the move would have taken, so an end timer left behind would show as
  // a second call.
  jest.advanceTimersByTime(500);
  expect(onEnd.mock.calls).toEqual([[false]]);
  expect(Number(style.opacity)).toBeCloseTo(0.5, 1);
});

test('a view bound in the middle of a move joins it where it is', () => {
  const motion: WebMotionType = new WebMotion(0);
  motion.to(3, 1000, { easing: easings.bounce });
  jest.advanceTimersByTime(400);
  const late = fakeElement();
  motion.bind(late.element, {
    translateX: [
      [0, 3],
      [0, 3],
    ],
  });
  // The late view's animation is wound forward to the 400 ms already gone, in step with the move.
  expect(late.animations[0]!.currentTime).toBe(400);
});

test('a loop repeats one pass of its steps without end', () => {
  const { motion, animations } = bound(0, {
    opacity: [
      [0, 1],
      [0.3, 0.6],
    ],
  });
  motion.loop(0, [
    { to: 1, duration: 500 },
    { to: 0, duration: 500 },
  ]);
  const [pulse] = animations;
  // One pass is both steps together, 500 + 500 ms. It ends at the opacity it began with, 0.3, so
  // the repeat shows no jump.
  expect(pulse!.options).toMatchObject({ duration: 1000, iterations: Infinity });
  const opacities = pulse!.keyframes.map((frame) => Number(frame.opacity));
  expect(opacities[0]).toBeCloseTo(0.3);
  expect(Math.max(...opacities)).toBeCloseTo(0.6);
  expect(opacities[opacities.length - 1]).toBeCloseTo(0.3);
});

describe('with reduced motion', () => {
  beforeEach(() => {
    reduced = true;
  });

  // The last two numbers are the scale in every frame of the fade and the scale once it is over.
  // Fading out, the drop to 0.3 waits until the card is invisible.
  test.each([
    ['fading in, the card is at full size from the start', 0, 1, 1, 1],
    ['fading out, it keeps its size until it is gone', 1, 0, 1, 0.3],
  ])('%s', (_, from, to, scaleDuring, scaleAfter) => {
    const { motion, style, animations } = bound(from);
    motion.to(to, 300);
    const [fade] = animations;
    // The 300 ms asked for are cut to 150.
    expect(fade!.options.duration).toBe(150);
    expect(fade!.keyframes.every((frame) => scaleOf(frame) === scaleDuring)).toBe(true);
    expect(Number(fade!.keyframes[0]!.opacity)).toBe(from);
    jest.advanceTimersByTime(150);
    expect(scaleOf(style)).toBe(scaleAfter);
    expect(Number(style.opacity)).toBe(to);
  });

  test('a movement without a fade jumps', () => {
    const { motion, animations } = bound(0, {
      translateY: [
        [0, 1],
        [13, 0],
      ],
    });
    // With no opacity channel there is no fade to hide a jump, so no frame may show the starting
    // offset of 13.
    motion.to(1, 300);
    expect(animations[0]!.keyframes.map((frame) => frame.transform)).not.toContain(
      'translateY(13px)',
    );
  });
});
