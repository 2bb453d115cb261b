// Shared by the page that draws the phone frame and the app that runs inside it.

export const FRAME_QUERY = 'frame';
export const INNER_FRAME = 'inner';
export const NO_FRAME = 'off';
export const ORIENTATION_MESSAGE = 'vunkashots:orientation';

export function frameParam(): string | null {
  return new URLSearchParams(window.location.search).get(FRAME_QUERY);
}

/** The app runs inside the phone frame of a wide screen. */
export function insidePhoneFrame(): boolean {
  return window.parent !== window && frameParam() === INNER_FRAME;
}
