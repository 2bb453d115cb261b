// The browser has no hardware back button: its back button, its back gesture and the Escape key
// take that part. One history entry of our own keeps back inside the page.

const handlers: (() => boolean)[] = [];
let modalsOpen = 0;
let installed = false;

const GUARD = { vunkashotsBack: true };
export const BACK_MESSAGE = 'vunkashots:back';

function dispatchBack(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]!()) return;
  }
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    dispatchBack();
  });
  document.addEventListener('keydown', (event) => {
    // An open modal answers Escape itself, through its close request.
    if (event.key === 'Escape' && modalsOpen === 0) dispatchBack();
  });
  // The phone frame around the app forwards Escape pressed outside it.
  window.addEventListener('message', (event) => {
    if (event.source === window.parent && event.data === BACK_MESSAGE && modalsOpen === 0) {
      dispatchBack();
    }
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

/** While a modal shows, browser back goes to it (`onBack`) and to nothing below it. */
export function captureBackWhileModal(onBack: () => void): () => void {
  modalsOpen += 1;
  const release = onBackPress(() => {
    onBack();
    return true;
  });
  return () => {
    modalsOpen -= 1;
    release();
  };
}
