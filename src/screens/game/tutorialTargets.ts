import type { Rect } from './tutorialLayout';

/** What the tutorials explain or must keep clear, each marked where it is drawn. */
export type TargetName =
  | 'card-player'
  | 'card-complete'
  | 'card-timer'
  | 'card-swap'
  | 'card-title'
  | 'card-desc'
  | 'card-points-row'
  | 'card-shots-row'
  | 'card-glasses'
  | 'card-toggles'
  | 'card-points-label'
  | 'card-shots-label'
  | 'card-shots-toggle'
  | 'invite-card'
  | 'invite-header'
  | 'invite-complete'
  | 'invite-name'
  | 'invite-message'
  | 'invite-picture'
  | 'invite-glasses'
  | 'invite-pass'
  | 'score-header'
  | 'score-rows'
  | 'score-goal'
  | 'vunkamama-header'
  | 'vunkamama-glasses'
  | 'play-button'
  | 'game-settings'
  | 'game-help'
  | 'game-players';

interface Measurable {
  measure: (
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      left: number,
      top: number,
    ) => void,
  ) => void;
}

const nodes = new Map<TargetName, Measurable>();
const refs = new Map<TargetName, (node: Measurable | null) => void>();

/** The ref that marks an element as a tutorial target; the same function on every drawing. */
export function tutorialTarget(name: TargetName): (node: Measurable | null) => void {
  let ref = refs.get(name);
  if (!ref) {
    ref = (node) => {
      if (node) nodes.set(name, node);
      else if (nodes.get(name)) nodes.delete(name);
    };
    refs.set(name, ref);
  }
  return ref;
}

/** Whether any of the targets is drawn where it can be measured. */
export function anyMeasurable(names: readonly TargetName[]): boolean {
  return names.some((name) => typeof nodes.get(name)?.measure === 'function');
}

// A node that is not drawn never answers.
const MEASURE_WAIT_MS = 300;

/** Where each target lies in the window now; absent where it is not drawn. */
export function measureTargets(
  names: readonly TargetName[],
): Promise<Partial<Record<TargetName, Rect>>> {
  return Promise.all(
    names.map(
      (name) =>
        new Promise<[TargetName, Rect | undefined]>((resolve) => {
          const node = nodes.get(name);
          // Some renderers hand over nodes that cannot be measured: those count as not drawn.
          if (typeof node?.measure !== 'function') {
            resolve([name, undefined]);
            return;
          }
          const timer = setTimeout(() => resolve([name, undefined]), MEASURE_WAIT_MS);
          try {
            node.measure((_x, _y, width, height, left, top) => {
              clearTimeout(timer);
              const drawn = width > 0 && height > 0 && Number.isFinite(left + top);
              resolve([name, drawn ? { x: left, y: top, width, height } : undefined]);
            });
          } catch {
            clearTimeout(timer);
            resolve([name, undefined]);
          }
        }),
    ),
  ).then((entries) => {
    const found: Partial<Record<TargetName, Rect>> = {};
    for (const [name, rect] of entries) if (rect) found[name] = rect;
    return found;
  });
}
