/** On a phone the keyboard opens only when a field is tapped, not over the page as it opens. */
export const FOCUS_ON_OPEN = false;
