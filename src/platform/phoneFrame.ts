import { BACK_MESSAGE } from './backButton';
import { startOfflineApp } from './offlineApp';
import { FRAME_QUERY, FRAME_WINDOWS, INNER_FRAME, ORIENTATION_MESSAGE } from './webFrame';

const MARGIN = 32;
const TURN_MS = 350;

const FRAME_STYLE = `
html, body { height: 100%; margin: 0; }
body { background: radial-gradient(circle at 50% 30%, #3b2f52, #031d1e 70%); overflow: hidden; }
#root { display: none; }
.phone-frame { position: absolute; left: 50%; top: 50%; box-sizing: content-box;
  border: 12px solid #111; border-radius: 44px; background: #111; overflow: hidden;
  box-shadow: 0 24px 60px rgba(0,0,0,0.55), 0 0 0 2px #333; }
.phone-frame iframe { display: block; width: 100%; height: 100%; border: 0; border-radius: 32px; background: #fff; }
`;

/** Draws the phone frame and loads the app inside it, where the app's window is the frame. */
export function drawPhoneFrame(): void {
  const style = document.createElement('style');
  style.textContent = FRAME_STYLE;
  document.head.appendChild(style);

  const frame = document.createElement('div');
  frame.className = 'phone-frame';
  frame.dataset.testid = 'phone-frame';
  const iframe = document.createElement('iframe');
  const inner = new URL(window.location.href);
  inner.searchParams.set(FRAME_QUERY, INNER_FRAME);
  // A card link's fragment goes on to the app inside; this page's address keeps none of it.
  const dropFragment = () =>
    window.history.replaceState(
      window.history.state,
      '',
      window.location.pathname + window.location.search,
    );
  if (window.location.hash) dropFragment();
  window.addEventListener('hashchange', () => {
    const { hash } = window.location;
    if (!hash) return;
    dropFragment();
    if (iframe.src && iframe.contentWindow) iframe.contentWindow.location.hash = hash;
    else inner.hash = hash;
  });
  startOfflineApp(() => {
    iframe.src = inner.toString();
  });
  iframe.title = 'vunkashots';
  frame.appendChild(iframe);
  document.body.appendChild(frame);

  let size = FRAME_WINDOWS.portrait;
  // As large as the window allows, upright or turned, so it reads from across the table.
  const scale = () =>
    Math.min(
      (window.innerWidth - MARGIN) / (size.width + 24),
      (window.innerHeight - MARGIN) / (size.height + 24),
    );
  const place = (turn = 0) => `translate(-50%, -50%) scale(${scale()}) rotate(${turn}deg)`;
  const layout = () => {
    frame.style.width = `${size.width}px`;
    frame.style.height = `${size.height}px`;
    frame.style.transform = place();
  };
  layout();
  window.addEventListener('resize', layout);

  window.addEventListener('message', (event) => {
    if (event.source !== iframe.contentWindow || event.data?.type !== ORIENTATION_MESSAGE) return;
    const next = FRAME_WINDOWS[event.data.lock === 'landscape' ? 'landscape' : 'portrait'];
    if (next === size) return;
    size = next;
    layout();
    // The new shape starts turned back to the old one and turns into place.
    frame.animate(
      [{ transform: place(next.width > next.height ? -90 : 90) }, { transform: place() }],
      {
        duration: TURN_MS,
        easing: 'ease-out',
      },
    );
  });

  // Keys pressed while the page around the frame has the focus still reach the app.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape')
      iframe.contentWindow?.postMessage(BACK_MESSAGE, window.location.origin);
  });
  iframe.addEventListener('load', () => iframe.focus());
}
