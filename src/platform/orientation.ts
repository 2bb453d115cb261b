import { insidePhoneFrame, ORIENTATION_MESSAGE } from './webFrame';

export type ScreenLock = 'portrait' | 'landscape';

/** The words of the prompt that asks to turn the phone, in the current language. */
export interface TurnPromptTexts {
  /** What to do: turn the phone sideways, or upright. */
  turn: string;
  /** Offered where the page can be used as the phone is held: turned for the game, or as it is. */
  playLikeThis?: string;
  /** Said under the request where the page is meant to be held one way only (the game, sideways). */
  note?: string;
  /** Continues the kept game from the prompt itself: its button's words and what it does. */
  resume?: { label: string; onPress: () => void };
}

let requested: ScreenLock | undefined;
let texts: TurnPromptTexts | undefined;
let prompt: HTMLElement | undefined;
// Each content the prompt has shown, by what it shows: turning back and forth only swaps them.
const contents = new Map<string, Node[]>();
// The page drawn turned by 90°, for a phone whose screen will not turn.
let turned = false;
// Upright pages the group chose to use as the phone is held, for the rest of the run.
let heldAsIs = false;
let realViewport: VisualViewport | null = null;

const INK = '#031d1e';
const MINT = '#76ffd9';
const phone = (opacity: number, angle: number) =>
  `<g transform="rotate(${angle} 60 60)" opacity="${opacity}">` +
  `<rect x="40" y="22" width="40" height="76" rx="8" fill="#e1eaf8" stroke="${INK}" stroke-width="5"/>` +
  `<circle cx="60" cy="88" r="4" fill="${INK}"/></g>`;
// One picture for each way: the faded phone is how it is held, the solid one how it should be.
const PICTURES: Record<ScreenLock, string> = {
  landscape: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="150" height="150" aria-hidden="true">
${phone(0.35, 0)}${phone(1, -90)}
<path d="M92 24 A44 44 0 0 1 104 52" fill="none" stroke="${MINT}" stroke-width="7" stroke-linecap="round"/>
<path d="M94 48 L104 54 L110 43" fill="none" stroke="${MINT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  portrait: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="150" height="150" aria-hidden="true">
${phone(0.35, -90)}${phone(1, 0)}
<path d="M104 52 A44 44 0 0 0 92 24" fill="none" stroke="${MINT}" stroke-width="7" stroke-linecap="round"/>
<path d="M84 28 L92 22 L98 32" fill="none" stroke="${MINT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};

const PROMPT_STYLE = `
.turn-phone { position: fixed; inset: 0; z-index: 2147483647; background: #766098; display: none;
  flex-direction: column; align-items: center; justify-content: center; gap: 20px; padding: 24px;
  box-sizing: border-box; text-align: center; font-family: 'Dosis-Bold', sans-serif; color: #fff; }
.turn-phone p { margin: 0; font-size: 24px; line-height: 1.25; }
.turn-phone p.turn-phone-note { font-size: 18px; max-width: 32em; }
.turn-phone button { font: inherit; font-size: 20px; color: ${INK}; background: ${MINT}; border: 3px solid ${INK};
  border-radius: 28px; padding: 10px 28px; min-height: 48px; cursor: pointer; }
html.vunkashots-turned body { position: fixed; top: 0; left: 0; transform-origin: 0 0; }
`;

// Read once, then at each resize: reading the window's size while the page has changed forces
// a layout of the whole page inside the screen's own change.
let upright: boolean | undefined;

function portraitScreen(): boolean {
  upright ??= window.innerHeight >= window.innerWidth;
  return upright;
}

function heldWrongWay(): boolean {
  if (requested === 'landscape') return portraitScreen() && !turned;
  return requested === 'portrait' && !portraitScreen() && !heldAsIs;
}

/** Everything the prompt shows, to draw it again only when that changes. */
function promptKey(words: string, play: string | undefined): string {
  return [requested, words, play ?? '', texts?.note ?? '', texts?.resume?.label ?? ''].join('|');
}

function promptButton(testId: string, label: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.testid = testId;
  button.textContent = label;
  button.addEventListener('click', onClick);
  return button;
}

/** The app's window as the browser reports it, or turned when the page is drawn turned. */
function installTurnableViewport(): void {
  if (realViewport || !window.visualViewport) return;
  const real = window.visualViewport;
  realViewport = real;
  const swapped = {
    get width() {
      return real.height;
    },
    get height() {
      return real.width;
    },
    get scale() {
      return real.scale;
    },
  };
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    get: () => (turned ? swapped : real),
  });
}

/** Draws the page turned by 90° (or back), and tells the layout the window has turned. */
function setTurned(on: boolean): void {
  if (turned === on) return;
  installTurnableViewport();
  turned = on;
  const body = document.body;
  document.documentElement.classList.toggle('vunkashots-turned', on);
  if (on) {
    // The top of the page goes to the phone's right edge: held with that edge up, it reads.
    body.style.width = `${window.innerHeight}px`;
    body.style.height = `${window.innerWidth}px`;
    body.style.transform = `translateX(${window.innerWidth}px) rotate(90deg)`;
  } else {
    body.style.width = '';
    body.style.height = '';
    body.style.transform = '';
  }
  realViewport?.dispatchEvent(new Event('resize'));
}

function onResize(): void {
  upright = undefined;
  // The screen turned after all, or a turned page was resized: start again from what it reports.
  if (turned && (!portraitScreen() || requested !== 'landscape')) setTurned(false);
  else if (turned) {
    setTurned(false);
    setTurned(true);
  }
  updatePrompt();
}

function createPrompt(): HTMLElement {
  const style = document.createElement('style');
  style.textContent = PROMPT_STYLE;
  document.head.appendChild(style);
  const element = document.createElement('div');
  element.className = 'turn-phone';
  element.dataset.testid = 'turn-phone';
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  document.body.appendChild(element);
  window.addEventListener('resize', onResize);
  return element;
}

function updatePrompt(): void {
  prompt ??= createPrompt();
  const show = heldWrongWay() && requested !== undefined;
  prompt.style.display = show ? 'flex' : 'none';
  if (!show || requested === undefined) return;
  const words = texts?.turn ?? '';
  // The game turns the page, only where the layout can be told that the window turned.
  const play = requested === 'portrait' || window.visualViewport ? texts?.playLikeThis : undefined;
  const key = promptKey(words, play);
  if (prompt.dataset.shows === key) return;
  prompt.dataset.shows = key;
  prompt.setAttribute('aria-label', texts?.resume?.label ?? words);
  let content = contents.get(key);
  if (!content) {
    content = promptContent(requested, words, play);
    contents.set(key, content);
  }
  prompt.replaceChildren(...content);
}

function promptContent(lock: ScreenLock, words: string, play: string | undefined): Node[] {
  const picture = document.createElement('template');
  picture.innerHTML = PICTURES[lock];
  const content: Node[] = [...picture.content.childNodes];
  // A kept game comes first, as the one thing to do: the request to turn is for a new game.
  const resume = texts?.resume;
  if (resume) {
    // The words are drawn once; the tap reaches the latest handler given.
    content.push(promptButton('turn-phone-resume', resume.label, () => texts?.resume?.onPress()));
  } else {
    const line = document.createElement('p');
    line.dataset.testid = 'turn-phone-text';
    line.textContent = words;
    content.push(line);
    if (texts?.note) {
      const note = document.createElement('p');
      note.className = 'turn-phone-note';
      note.dataset.testid = 'turn-phone-note';
      note.textContent = texts.note;
      content.push(note);
    }
  }
  if (play) {
    content.push(
      promptButton('turn-phone-play', play, () => {
        if (lock === 'landscape') setTurned(true);
        else heldAsIs = true;
        updatePrompt();
      }),
    );
  }
  return content;
}

/**
 * Locks the screen. In the desktop phone frame the frame turns; on a phone's browser the
 * browser's lock is asked for, and where the screen does not turn a prompt asks to turn the
 * phone, or, for the game, offers to turn the page instead.
 */
export function lockOrientation(lock: ScreenLock, promptTexts?: TurnPromptTexts): void {
  if (typeof window === 'undefined') return;
  const shown = (given?: TurnPromptTexts) =>
    [given?.turn, given?.playLikeThis, given?.note, given?.resume?.label].join('|');
  const textsChanged = promptTexts !== undefined && shown(promptTexts) !== shown(texts);
  texts = promptTexts ?? texts;
  if (requested === lock) {
    if (textsChanged && !insidePhoneFrame()) updatePrompt();
    return;
  }
  requested = lock;
  if (insidePhoneFrame()) {
    window.parent.postMessage({ type: ORIENTATION_MESSAGE, lock }, window.location.origin);
    return;
  }
  if (lock === 'portrait') setTurned(false);
  const orientation = window.screen?.orientation as
    (ScreenOrientation & { lock?: (lock: string) => Promise<void> }) | undefined;
  orientation?.lock?.(lock).catch(() => {});
  updatePrompt();
}
