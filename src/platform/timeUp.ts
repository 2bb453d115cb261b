// The browser: the phone vibrates where it can, and a short chime is played by the page itself,
// so no sound file is downloaded or kept offline for it.
let audio: AudioContext | undefined;

/**
 * Called from the tap that starts a timer: browsers let a page make sounds only after a tap,
 * so the sound is readied there.
 */
export function prepareTimeUp(): void {
  try {
    audio ??= new AudioContext();
    void audio.resume().catch(() => {});
  } catch {
    audio = undefined;
  }
}

function chime(context: AudioContext): void {
  const start = context.currentTime;
  [880, 1320].forEach((frequency, step) => {
    const tone = context.createOscillator();
    const volume = context.createGain();
    tone.frequency.value = frequency;
    const at = start + step * 0.18;
    volume.gain.setValueAtTime(0.0001, at);
    volume.gain.exponentialRampToValueAtTime(0.3, at + 0.01);
    volume.gain.exponentialRampToValueAtTime(0.0001, at + 0.4);
    tone.connect(volume).connect(context.destination);
    tone.start(at);
    tone.stop(at + 0.42);
  });
}

/** The time is up: a vibration and a short chime, where the device has them. */
export function signalTimeUp(): void {
  try {
    navigator.vibrate?.([200, 100, 200]);
  } catch {
    // A browser that refuses vibration still shows the time is up.
  }
  try {
    if (audio) chime(audio);
  } catch {
    // The sound is a courtesy: the card says "Time!" either way.
  }
}
