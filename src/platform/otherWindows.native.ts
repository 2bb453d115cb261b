/** A phone runs one window of the app: nobody else writes its storage. */
export function onStoredElsewhere(
  _callback: (key: string, text: string | undefined) => void,
): () => void {
  return () => {};
}
