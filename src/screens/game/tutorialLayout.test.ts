/*
 * Checks the tutorial geometry with plain numbers and no rendering. It starts with the measures
 * the search relies on (overlap, gap, crossing), goes on to placing boxes on a card of realistic
 * size and on small crowded layouts, and ends with arrows. The placement tests mostly check
 * properties, such as no overlap or a range of distances, so the search may choose another spot
 * without breaking them.
 */
import {
  arrowBetween,
  gapBetween,
  overlapArea,
  placeArrow,
  placeBox,
  segmentCrosses,
  type Point,
  type Rect,
} from './tutorialLayout';

const rect = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});

// In the diagonal case the second box starts 3 to the right of the first and 4 below it, so the
// gap is the hypotenuse, 5. The corner case shares 5 by 5, which is 25.
test.each([
  ['apart', 0, 10, rect(0, 0, 10, 10), rect(20, 0, 10, 10)],
  ['touching', 0, 0, rect(0, 0, 10, 10), rect(10, 0, 10, 10)],
  ['overlapping by a corner', 25, 0, rect(0, 0, 10, 10), rect(5, 5, 10, 10)],
  ['diagonal', 0, 5, rect(0, 0, 10, 10), rect(13, 14, 5, 5)],
])('two boxes %s: overlap %p, gap %p', (_, area, gap, a, b) => {
  expect(overlapArea(a, b)).toBe(area);
  expect(gapBetween(a, b)).toBeCloseTo(gap);
});

// The rectangle spans x 10 to 20 and y 0 to 10. The last segment meets it only at the corner (10,
// 10), where entry and exit fall at the same point, a third of the way along, so it does not count
// as crossing.
test.each([
  ['through the middle', true, { x: 0, y: 5 }, { x: 30, y: 5 }],
  ['passing above', false, { x: 0, y: -1 }, { x: 30, y: -1 }],
  ['ending before it', false, { x: 0, y: 5 }, { x: 9, y: 5 }],
  ['diagonally across', true, { x: 0, y: 0 }, { x: 30, y: 15 }],
  ['only touching a corner', false, { x: 0, y: 0 }, { x: 30, y: 30 }],
])('a segment %s: crosses %p', (_, crosses, a, b) => {
  expect(segmentCrosses(a, b, rect(10, 0, 10, 10))).toBe(crosses);
});

// A landscape card as the phone draws it: what the texts must leave readable.
const WINDOW = rect(6, 6, 832, 378);
const CARD = {
  player: rect(30, 27, 90, 34),
  complete: rect(766, 10, 68, 68),
  title: rect(381, 88, 82, 32),
  desc: rect(30, 127, 784, 52),
  pointsLabel: rect(520, 270, 220, 30),
  toggle: rect(750, 268, 60, 34),
  glasses: rect(30, 318, 150, 50),
  shotsLabel: rect(560, 325, 180, 30),
};
/**
 * Includes the target of each test, so a text may not cover the thing it explains either.
 */
const everything = Object.values(CARD);

describe('placing a text beside what it explains', () => {
  test.each([
    ['the complete button', CARD.complete, { width: 256, height: 80 }],
    ['the glasses', CARD.glasses, { width: 200, height: 36 }],
    ['the switch', CARD.toggle, { width: 280, height: 58 }],
  ])("next to %s, clear of every text on the card, at the arrow's distance", (_, target, size) => {
    const box = placeBox(size, target, everything, WINDOW, { gap: 60 });
    for (const other of everything) expect(overlapArea(box, other)).toBe(0);
    expect(box.x).toBeGreaterThanOrEqual(WINDOW.x);
    expect(box.y + box.height).toBeLessThanOrEqual(WINDOW.y + WINDOW.height);
    // Room for an arrow that reads, and not across the card.
    expect(gapBetween(box, target)).toBeGreaterThanOrEqual(30);
    // Positions are tried on a grid of 8 units, so the wanted 60 is met only approximately.
    expect(gapBetween(box, target)).toBeLessThan(70);
  });

  test('a second text keeps clear of the first', () => {
    const first = placeBox({ width: 256, height: 80 }, CARD.complete, everything, WINDOW, {
      gap: 60,
    });
    const second = placeBox(
      { width: 256, height: 80 },
      CARD.complete,
      [...everything, first],
      WINDOW,
      {
        gap: 60,
      },
    );
    expect(overlapArea(first, second)).toBe(0);
  });

  test('its arrow does not run across another text when a clear way exists', () => {
    const box = placeBox({ width: 200, height: 40 }, CARD.toggle, everything, WINDOW, { gap: 60 });
    const { tail, tip } = arrowBetween(box, CARD.toggle);
    // The arrow ends on the switch itself, so that one is left out.
    for (const other of everything.filter((item) => item !== CARD.toggle)) {
      expect(segmentCrosses(tail, tip, other)).toBe(false);
    }
  });

  test('where nothing is free, it covers as little as it can', () => {
    const crowded = [rect(0, 0, 400, 400), rect(500, 0, 400, 400)];
    const box = placeBox({ width: 120, height: 50 }, crowded[0]!, crowded, rect(0, 0, 900, 400), {
      margin: 0,
    });
    // 20 units wider than the gap between the two: it covers only those 20.
    const covered = crowded.reduce((sum, other) => sum + overlapArea(box, other), 0);
    // The free strip runs from x 400 to 500, 100 wide for a box of 120, so at full height 20 by 50
    // has to be covered.
    expect(covered).toBe(20 * 50);
  });

  test('where nothing is free, it covers a text before a button, even a larger part of it', () => {
    // A text above, a button below, and a band between them too low for the box.
    const text = rect(0, 0, 300, 100);
    // The weight multiplies the covered area. At y 80 the box covers 20 by 200 of the text, a cost
    // of 4000. At y 88 it would cover less text, but 8 by 200 of the button, which counts as
    // 80000.
    const button = { ...rect(0, 130, 300, 100), weight: 50 };
    const box = placeBox({ width: 200, height: 50 }, button, [text, button], rect(0, 0, 300, 230), {
      margin: 0,
    });
    expect(overlapArea(box, button)).toBe(0);
    expect(overlapArea(box, text)).toBe(20 * 200);
  });
});

test('an arrow starts on the text box and ends on the nearest edge of its target', () => {
  // The box's centre is (125, 110), so the tip is the target's left edge at that height, and the
  // tail is the box's point nearest to the tip.
  const box = rect(100, 100, 50, 20);
  const { tail, tip } = arrowBetween(box, rect(300, 90, 40, 40));
  expect(tail).toEqual({ x: 150, y: 110 });
  expect(tip).toEqual({ x: 300, y: 110 });
});

describe('an arrow picture turned and scaled onto its two points', () => {
  const picture = { width: 70, height: 70, tail: { x: 0.14, y: 0.87 }, tip: { x: 0.81, y: 0.22 } };

  /** Where a point of the picture (as fractions) ends up on the screen. */
  function drawnAt(fraction: Point, placed: ReturnType<typeof placeArrow>): Point {
    // Measured from the centre, because the picture turns about its centre.
    const local = {
      x: (fraction.x - 0.5) * placed.width,
      y: (fraction.y - 0.5) * placed.height,
    };
    const turn = (placed.rotate * Math.PI) / 180;
    return {
      x: placed.left + placed.width / 2 + local.x * Math.cos(turn) - local.y * Math.sin(turn),
      y: placed.top + placed.height / 2 + local.x * Math.sin(turn) + local.y * Math.cos(turn),
    };
  }

  test.each([
    ['right', { x: 100, y: 100 }, { x: 200, y: 100 }],
    ['down and left', { x: 300, y: 50 }, { x: 120, y: 260 }],
    ['straight up, short', { x: 40, y: 90 }, { x: 40, y: 60 }],
  ])('pointing %s', (_, tail, tip) => {
    // The picture's own arrow is about 65.3 long and points some 44 degrees upwards to the right.
    // For the first case it is therefore enlarged about 1.53 times and turned 44 degrees back
    // down.
    const placed = placeArrow(picture, tail, tip);
    const drawnTail = drawnAt(picture.tail, placed);
    const drawnTip = drawnAt(picture.tip, placed);
    expect(drawnTail.x).toBeCloseTo(tail.x);
    expect(drawnTail.y).toBeCloseTo(tail.y);
    expect(drawnTip.x).toBeCloseTo(tip.x);
    expect(drawnTip.y).toBeCloseTo(tip.y);
  });
});
