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
