import type { AudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

let player: AudioPlayer | undefined;

/** Readies the chime as a timer starts, so it plays at once when the time is up. */
export function prepareTimeUp(): void {
  try {
    // Loaded on the first timer: the audio module wakes the phone's audio session.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when first needed
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    player ??= createAudioPlayer(require('../assets/time-up.wav'));
  } catch {
    player = undefined;
  }
}

/** The time is up: a vibration and a short chime, where the phone has them. */
export function signalTimeUp(): void {
  void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(() => {});
  try {
    if (!player) return;
    player.seekTo(0).catch(() => {});
    player.play();
  } catch {
    // The sound is a courtesy: the card says "Time!" either way.
  }
}
