import { frameParam, INNER_FRAME, NO_FRAME } from './webFrame';

// The page's font preloads are left out from this width on (scripts/web-app.mjs).
const FRAME_MIN_WIDTH = 700;

/** A wide screen that is not a phone: the app is shown in a phone-shaped frame. */
function wantsFrame(): boolean {
  if (window.top !== window.self) return false;
  const param = frameParam();
  if (param === NO_FRAME || param === INNER_FRAME) return false;
  return !window.matchMedia('(pointer: coarse)').matches && window.innerWidth >= FRAME_MIN_WIDTH;
}

/**
 * On a desktop browser, draws the phone frame and loads the app inside it, where the app's
 * window is the frame. Returns false where the app should run in this page itself. The frame's
 * drawing is a chunk of its own: a phone's start-up script carries none of it.
 */
export function mountPhoneFrame(): boolean {
  if (typeof window === 'undefined' || !wantsFrame()) return false;
  // The loader of later chunks is installed by Expo's runtime, which otherwise only the app
  // itself starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  void import('./phoneFrame').then(
    ({ drawPhoneFrame }) => drawPhoneFrame(),
    (error: unknown) => console.log('load failed', error),
  );
  return true;
}
