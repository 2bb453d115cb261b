// A save the player asked for that could not be written: the screens must say so.

let failed = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export function reportSaveFailure(): void {
  failed = true;
  notify();
}

/** The player has read the message. */
export function dismissSaveFailure(): void {
  if (!failed) return;
  failed = false;
  notify();
}

export function hasSaveFailure(): boolean {
  return failed;
}

/** Calls back whenever a failure is reported or dismissed; returns the unsubscription. */
export function onSaveFailureChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The running game that could not be kept: said once, until a write succeeds again.
let keep: 'kept' | 'failing' | 'failingSeen' = 'kept';
const keepListeners = new Set<() => void>();

/** How the last write of the running game went. */
export function reportKeptGame(written: boolean): void {
  const next = written ? 'kept' : keep === 'kept' ? 'failing' : keep;
  if (next === keep) return;
  keep = next;
  keepListeners.forEach((listener) => listener());
}

/** The table has read the message: it is not said again while the writes keep failing. */
export function dismissKeepFailure(): void {
  if (keep !== 'failing') return;
  keep = 'failingSeen';
  keepListeners.forEach((listener) => listener());
}

export function hasKeepFailure(): boolean {
  return keep === 'failing';
}

export function onKeepFailureChange(listener: () => void): () => void {
  keepListeners.add(listener);
  return () => keepListeners.delete(listener);
}
