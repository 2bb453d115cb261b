import { FRAME_PHONE, insidePhoneFrame, type FrameWindow } from './webFrame';

/**
 * The screen the app's sizes are scaled for when it is not the window: in the desktop phone
 * frame, the frame's phone, so the frame can change shape without the game changing size.
 */
export function designScreen(): FrameWindow | undefined {
  return insidePhoneFrame() ? FRAME_PHONE : undefined;
}
