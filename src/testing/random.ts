/** A small deterministic generator (mulberry32), so "random" test runs are the same every time. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Makes Math.random follow a fixed seed until the spies are restored. */
export function seedMathRandom(seed: number): void {
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(seed));
}
