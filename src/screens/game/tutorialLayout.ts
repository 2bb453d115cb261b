// Where a tutorial's texts, arrows and button go, from the measured places of what they explain.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Something a box keeps clear of; a heavier one (a button) is covered only where nothing else will do. */
export interface Avoided extends Rect {
  weight?: number;
}

export interface Size {
  width: number;
  height: number;
}

const right = (rect: Rect) => rect.x + rect.width;
const bottom = (rect: Rect) => rect.y + rect.height;

/** The area two rectangles share; 0 when they only touch. */
export function overlapArea(a: Rect, b: Rect): number {
  const width = Math.min(right(a), right(b)) - Math.max(a.x, b.x);
  const height = Math.min(bottom(a), bottom(b)) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** The rectangle grown by margin on every side. */
export function grow(rect: Rect, margin: number): Rect {
  return {
    x: rect.x - margin,
    y: rect.y - margin,
    width: rect.width + 2 * margin,
    height: rect.height + 2 * margin,
  };
}

/** The shortest distance between two rectangles; 0 when they meet. */
export function gapBetween(a: Rect, b: Rect): number {
  const dx = Math.max(0, a.x - right(b), b.x - right(a));
  const dy = Math.max(0, a.y - bottom(b), b.y - bottom(a));
  return Math.hypot(dx, dy);
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The point of the rectangle nearest to a point (the point itself when inside). */
export function nearestPoint(rect: Rect, point: Point): Point {
  return { x: clamp(point.x, rect.x, right(rect)), y: clamp(point.y, rect.y, bottom(rect)) };
}

export interface PlaceOptions {
  /** Room wanted between the box and its anchor, for an arrow; 0 to sit as close as it can. */
  gap: number;
  /** Space kept clear around everything avoided. */
  margin: number;
  /** Grid step of the search. */
  step: number;
}

const DEFAULTS: PlaceOptions = { gap: 0, margin: 6, step: 8 };

/**
 * Places a box inside bounds, clear of everything to avoid, as near its anchor as it can (at the
 * wanted gap). Where no place is clear, the one that covers the least wins.
 */
export function placeBox(
  size: Size,
  anchor: Rect,
  avoid: readonly Avoided[],
  bounds: Rect,
  options: Partial<PlaceOptions> = {},
): Rect {
  return bestPlace([size], anchor, avoid, bounds, options).box;
}

/**
 * The best of several sizes of the same text (narrow and tall, wide and low) and its place:
 * the one that covers least, then whose arrow crosses least, then nearest the wanted gap.
 */
export function bestPlace(
  sizes: readonly Size[],
  anchor: Rect,
  avoid: readonly Avoided[],
  bounds: Rect,
  options: Partial<PlaceOptions> = {},
): { box: Rect; cost: number } {
  let best = { box: { x: bounds.x, y: bounds.y, ...sizes[0]! }, cost: Infinity };
  for (const size of sizes) {
    const found = placeOneSize(size, anchor, avoid, bounds, options);
    if (found.cost < best.cost) best = found;
  }
  return best;
}

function placeOneSize(
  size: Size,
  anchor: Rect,
  avoid: readonly Avoided[],
  bounds: Rect,
  options: Partial<PlaceOptions>,
): { box: Rect; cost: number } {
  const { gap, margin, step } = { ...DEFAULTS, ...options };
  const grown = avoid.map((rect) => ({ ...grow(rect, margin), weight: rect.weight ?? 1 }));
  const maxX = right(bounds) - size.width;
  const maxY = bottom(bounds) - size.height;
  const xs = steps(bounds.x, maxX, step);
  const ys = steps(bounds.y, maxY, step);
  // Thousands of places for each text: plain numbers, no object per place (`overlapArea` and
  // `gapBetween` written out: called per place, the search took a third longer). First every
  // place's cost before its arrow (what it covers, how far from the wanted gap) ...
  const costs = new Float64Array(xs.length * ys.length);
  const clear = new Uint8Array(costs.length);
  let cheapest = 0;
  ys.forEach((y, row) => {
    const low = y + size.height;
    const inRow = grown.filter((rect) => rect.y < low && bottom(rect) > y);
    xs.forEach((x, column) => {
      const far = x + size.width;
      let covered = 0;
      for (const rect of inRow) {
        const width = Math.min(far, right(rect)) - Math.max(x, rect.x);
        if (width > 0)
          covered += width * (Math.min(low, bottom(rect)) - Math.max(y, rect.y)) * rect.weight;
      }
      const dx = Math.max(0, anchor.x - far, x - right(anchor));
      const dy = Math.max(0, anchor.y - low, y - bottom(anchor));
      const at = row * xs.length + column;
      costs[at] = covered * 1000 + Math.abs(Math.sqrt(dx * dx + dy * dy) - gap);
      clear[at] = covered === 0 ? 1 : 0;
      if (costs[at]! < costs[cheapest]!) cheapest = at;
    });
  });
  // ... then the arrows, which only add: only places cheaper than the best so far are drawn.
  const boxAt = (at: number): Rect => ({
    x: xs[at % xs.length]!,
    y: ys[Math.floor(at / xs.length)]!,
    ...size,
  });
  const withArrow = (at: number) => {
    let cost = costs[at]!;
    // An arrow that runs across something else would hide it: dearer than a longer one.
    if (gap > 0 && clear[at] === 1) {
      const { tail, tip } = arrowBetween(boxAt(at), anchor);
      for (const rect of avoid) {
        if (rect !== anchor && segmentCrosses(tail, tip, rect)) cost += CROSSING_COST;
      }
    }
    return cost;
  };
  let best = cheapest;
  let bestCost = withArrow(cheapest);
  for (let at = 0; at < costs.length; at += 1) {
    if (at === cheapest || costs[at]! >= bestCost) continue;
    const cost = withArrow(at);
    if (cost < bestCost) {
      bestCost = cost;
      best = at;
    }
  }
  return { box: boxAt(best), cost: bestCost };
}

const CROSSING_COST = 400;

/** Whether the segment from a to b passes through the inside of the rectangle. */
export function segmentCrosses(a: Point, b: Point, rect: Rect): boolean {
  let low = 0;
  let high = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const edges: [number, number][] = [
    [-dx, a.x - rect.x],
    [dx, right(rect) - a.x],
    [-dy, a.y - rect.y],
    [dy, bottom(rect) - a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q <= 0) return false;
    } else {
      const t = q / p;
      if (p < 0) low = Math.max(low, t);
      else high = Math.min(high, t);
      if (low >= high) return false;
    }
  }
  return true;
}

function steps(from: number, to: number, step: number): number[] {
  if (to <= from) return [from];
  const values: number[] = [];
  for (let value = from; value < to; value += step) values.push(value);
  values.push(to);
  return values;
}

/** An arrow from the edge of a text's box to the nearest point of what it explains. */
export function arrowBetween(box: Rect, target: Rect): { tail: Point; tip: Point } {
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const tip = nearestPoint(target, centre);
  return { tail: nearestPoint(box, tip), tip };
}

/** An arrow picture: its drawn size and where its tail and tip lie, as fractions of it. */
export interface ArrowPicture {
  width: number;
  height: number;
  tail: Point;
  tip: Point;
}

export interface ArrowPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Degrees, about the picture's centre. */
  rotate: number;
}

/** Scales and turns an arrow picture so that its tail lies on tail and its tip on tip. */
export function placeArrow(picture: ArrowPicture, tail: Point, tip: Point): ArrowPlacement {
  const drawn = {
    x: (picture.tip.x - picture.tail.x) * picture.width,
    y: (picture.tip.y - picture.tail.y) * picture.height,
  };
  const wanted = { x: tip.x - tail.x, y: tip.y - tail.y };
  const scale = Math.hypot(wanted.x, wanted.y) / Math.hypot(drawn.x, drawn.y);
  const turn = Math.atan2(wanted.y, wanted.x) - Math.atan2(drawn.y, drawn.x);
  const width = picture.width * scale;
  const height = picture.height * scale;
  // From the picture's centre to its tail, scaled and turned as the picture is.
  const fromCentre = {
    x: (picture.tail.x - 0.5) * width,
    y: (picture.tail.y - 0.5) * height,
  };
  const centre = {
    x: tail.x - (fromCentre.x * Math.cos(turn) - fromCentre.y * Math.sin(turn)),
    y: tail.y - (fromCentre.x * Math.sin(turn) + fromCentre.y * Math.cos(turn)),
  };
  return {
    left: centre.x - width / 2,
    top: centre.y - height / 2,
    width,
    height,
    rotate: (turn * 180) / Math.PI,
  };
}
