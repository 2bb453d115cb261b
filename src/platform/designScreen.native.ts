/** On a phone the window is the screen the sizes are scaled for. */
export function designScreen(): undefined {
  return undefined;
}
