/** A phone runs one window of the app: nobody else writes its storage. */
export function onStoredElsewhere(
  _callback: (key: string, text: string | undefined) => void,
): () => void {
  return () => {};
}

export function thisWindowId(): string {
  return 'app';
}

export const WINDOW_ANSWER_MS = 0;

export function answerWindowQuestions(): () => void {
  return () => {};
}

/** The only window is this one. */
export function isWindowOpen(id: string): Promise<boolean> {
  return Promise.resolve(id === thisWindowId());
}
