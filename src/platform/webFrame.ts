// Shared by the page that draws the phone frame and the app that runs inside it.

export const FRAME_QUERY = 'frame';
export const INNER_FRAME = 'inner';
export const NO_FRAME = 'off';
export const ORIENTATION_MESSAGE = 'vunkashots:orientation';

export interface FrameWindow {
  width: number;
  height: number;
}

/** The phone every size inside the frame is scaled for, whatever shape the frame takes. */
export const FRAME_PHONE: FrameWindow = { width: 390, height: 844 };

/**
 * The app's window in the frame, for each lock. The game has the phone on its side. A laptop's
 * window is wide and low: upright, the phone's shape would leave the home side's texts a few
 * pixels tall, so it gets a wider, lower window at the phone's scale, drawn larger.
 */
export const FRAME_WINDOWS: Record<'portrait' | 'landscape', FrameWindow> = {
  portrait: { width: 440, height: 620 },
  landscape: { width: FRAME_PHONE.height, height: FRAME_PHONE.width },
};

export function frameParam(): string | null {
  return new URLSearchParams(window.location.search).get(FRAME_QUERY);
}

/** The app runs inside the phone frame of a wide screen. */
export function insidePhoneFrame(): boolean {
  return window.parent !== window && frameParam() === INNER_FRAME;
}
