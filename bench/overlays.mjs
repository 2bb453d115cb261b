// What may lie over the game, the button that answers each, and what lies at a target's centre
// in the page.

/**
 * What may lie over the game, each with the button that answers it. The turn prompt is answered
 * by turning the viewport, the end of the game by the play loop (it starts the next game).
 */
export const OVERLAYS = {
  'turn-phone': 'turn',
  'save-error': 'save-error-dismiss',
  'keep-error': 'keep-error-dismiss',
  'load-error': 'load-retry',
  'analytics-ask': 'analytics-ask-no',
  'game-tutorial': 'game-tutorial-next',
  'card-tutorial': 'card-tutorial-next',
  'invite-tutorial': 'invite-tutorial-next',
  'home-tutorial': 'home-tutorial-next',
  'vunka-invite': 'vunka-invite-complete',
  'end-of-game': 'next game',
  'exit-confirm': 'exit-cancel',
  'roster-remove-confirm': 'roster-remove-confirm-no',
  'roster-panel': 'roster-close',
  'settings-panel': 'settings-save',
  'hot-confirm': 'hot-confirm-yes',
  'new-game-confirm': 'new-game-confirm-yes',
  'import-preview': 'import-cancel',
};
export const OVERLAY_IDS = Object.keys(OVERLAYS);

/**
 * In the page: whether `target` takes a tap at its centre now (`clear`), is not there yet
 * (`absent`), is still being placed (`unplaced`), lies under the tap catcher of an overlay just
 * closed (`catching`) or lies under another layer (`covered`, `by` a known overlay or `what`).
 */
export function lookAt({ target, known }) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const first = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find(shown);
  const overlays = known.filter((id) => first(id));
  // The toolkit's modals are portals in the order they opened: the last lies on top.
  const onTop = (a, b) =>
    b !== 'turn-phone' &&
    (a === 'turn-phone' || (first(a).compareDocumentPosition(first(b)) & 2) !== 0);
  overlays.sort((a, b) => (onTop(a, b) ? -1 : 1));
  const layerOf = (element) => element.closest('[role="dialog"],[aria-modal="true"]');
  const overlayAt = (element) =>
    known.find((id) => element.closest(`[data-testid="${id}"]`)) ??
    overlays.find((id) => layerOf(element)?.contains(first(id)));
  const nameOf = (element) =>
    element.closest('[data-testid]')?.dataset.testid ??
    layerOf(element)?.querySelector('[data-testid]')?.dataset.testid ??
    layerOf(element)?.getAttribute('aria-label') ??
    element.tagName.toLowerCase();
  const element = first(target);
  if (!element) return { state: 'absent', overlays };
  let box = element.getBoundingClientRect();
  if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    box = element.getBoundingClientRect();
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return { state: 'absent', overlays };
  if (element.contains(hit)) {
    const style = getComputedStyle(element);
    const ready =
      style.opacity !== '0' &&
      style.pointerEvents !== 'none' &&
      element.getAttribute('aria-disabled') !== 'true';
    return ready ? { state: 'clear' } : { state: 'unplaced', what: target };
  }
  if (hit.closest('[data-testid="tap-catcher"]')) return { state: 'catching' };
  const by = overlayAt(hit);
  // Its own layer: a tutorial's button, drawn unseen and untouchable until it is placed.
  if (layerOf(hit)?.contains(element) || (by && first(by)?.contains(element)))
    return { state: 'unplaced', what: nameOf(hit) };
  return { state: 'covered', by, what: by ?? nameOf(hit) };
}

/** Whether an element with `testId` is drawn: it has a size and is not hidden. */
export async function visible(page, testId) {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      }),
    `[data-testid="${testId}"]`,
  );
}
