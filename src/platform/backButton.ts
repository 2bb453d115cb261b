import { afterNextPaint } from './afterPaint';

// The browser has no hardware back button: its back button, its back gesture and the Escape key
// take that part. History entries of our own keep back inside the page.

const handlers: (() => boolean)[] = [];
// Open modals, the latest on top: they come before any screen's handler, whichever registered
// first (a screen's effect runs after those of the modals it draws).
const modals: (() => void)[] = [];
let installed = false;

// Several entries, topped up after each press: presses quicker than the page can answer
// (two within a few milliseconds) each use one up instead of leaving the page.
const GUARD_DEPTH = 4;
const GUARD_KEY = 'vunkashotsBack';
export const BACK_MESSAGE = 'vunkashots:back';

function guardDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[GUARD_KEY];
  return typeof depth === 'number' ? depth : 0;
}

function topUpGuards(): void {
  for (let depth = guardDepth(window.history.state) + 1; depth <= GUARD_DEPTH; depth += 1) {
    window.history.pushState({ [GUARD_KEY]: depth }, '');
  }
}

function dispatchBack(): void {
  const modal = modals[modals.length - 1];
  if (modal) {
    modal();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]!()) return;
  }
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A back press before the first frame is drawn has no screen to go back from anyway.
  afterNextPaint(topUpGuards);
  window.addEventListener('popstate', () => {
    topUpGuards();
    dispatchBack();
  });
  // Captured on the way down: a text field stops its keys from bubbling.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.repeat) dispatchBack();
    },
    true,
  );
  // The phone frame around the app forwards Escape pressed outside it.
  window.addEventListener('message', (event) => {
    if (event.source === window.parent && event.data === BACK_MESSAGE) dispatchBack();
  });
}

/**
 * Registers a handler for back; the latest registered runs first, and one that returns true
 * consumes the press. Returns the unregistration.
 */
export function onBackPress(handler: () => boolean): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
  };
}

/**
 * While a modal shows, browser back and Escape go to it (`onBack`) and to nothing below it. Taken
 * from the first frame it is drawn in: the toolkit's own Escape listener comes two renders later,
 * and a press in between went to the screen below.
 */
export function captureBackWhileModal(onBack: () => void): () => void {
  install();
  modals.push(onBack);
  return () => {
    const index = modals.lastIndexOf(onBack);
    if (index !== -1) modals.splice(index, 1);
  };
}

/** Whether a modal needs its own close request: not here, back and Escape reach it above. */
export const MODAL_HEARS_BACK = false;
