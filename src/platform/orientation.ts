import { insidePhoneFrame, ORIENTATION_MESSAGE } from './webFrame';

export type ScreenLock = 'portrait' | 'landscape';

let requested: ScreenLock | undefined;
let prompt: HTMLElement | undefined;

// A phone turning, drawn without words so it reads in any language.
const TURN_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="160" height="160" aria-hidden="true">
<rect x="38" y="18" width="44" height="78" rx="8" fill="#e1eaf8" stroke="#031d1e" stroke-width="5"/>
<circle cx="60" cy="86" r="4" fill="#031d1e"/>
<path d="M22 70 A40 40 0 0 1 34 30" fill="none" stroke="#76ffd9" stroke-width="7" stroke-linecap="round"/>
<path d="M26 26 L36 28 L34 38" fill="none" stroke="#76ffd9" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M98 50 A40 40 0 0 1 86 90" fill="none" stroke="#76ffd9" stroke-width="7" stroke-linecap="round"/>
<path d="M94 94 L84 92 L86 82" fill="none" stroke="#76ffd9" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

function heldWrongWay(): boolean {
  const portrait = window.innerHeight >= window.innerWidth;
  return requested === 'landscape' ? portrait : requested === 'portrait' && !portrait;
}

function updatePrompt(): void {
  if (!prompt) {
    prompt = document.createElement('div');
    prompt.setAttribute('role', 'img');
    prompt.setAttribute('aria-label', '⟳');
    prompt.dataset.testid = 'turn-phone';
    Object.assign(prompt.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#766098',
      display: 'none',
      alignItems: 'center',
      justifyContent: 'center',
    });
    prompt.innerHTML = TURN_PICTURE;
    document.body.appendChild(prompt);
    window.addEventListener('resize', updatePrompt);
  }
  prompt.style.display = heldWrongWay() ? 'flex' : 'none';
}

/**
 * Locks the screen. In the desktop phone frame the frame turns; on a phone's browser the
 * browser's lock is asked for, and where it is refused a picture asks to turn the phone.
 */
export function lockOrientation(lock: ScreenLock): void {
  if (requested === lock || typeof window === 'undefined') return;
  requested = lock;
  if (insidePhoneFrame()) {
    window.parent.postMessage({ type: ORIENTATION_MESSAGE, lock }, window.location.origin);
    return;
  }
  const orientation = window.screen?.orientation as
    (ScreenOrientation & { lock?: (lock: string) => Promise<void> }) | undefined;
  orientation?.lock?.(lock).catch(() => {});
  updatePrompt();
}
