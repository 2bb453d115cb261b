// Card links on the web: the page's own fragment, read once and taken out of the address.
import { WEB_URL } from './buildSettings';
import { fragmentOf, linkBase, pendingLinks } from './incomingLinks';

const pending = pendingLinks();

function readAddress() {
  const fragment = fragmentOf(window.location.href);
  if (!fragment) return;
  // Out of the address at once: a reload does not ask again, and nothing reports it.
  window.history.replaceState(
    window.history.state,
    '',
    window.location.pathname + window.location.search,
  );
  pending.receive(fragment);
}

// Read as the bundle starts, before any screen or report can see the address.
if (typeof window !== 'undefined' && window.location) {
  readAddress();
  window.addEventListener('hashchange', readAddress);
}

export const takeIncomingCardLink = pending.take;
export const onIncomingCardLink = pending.listen;

/** The address links point at: the build's web app, else this page's own. */
export function cardLinkBase(): string {
  return linkBase(WEB_URL) ?? `${window.location.origin}/`;
}

/** The browser's share sheet, where it has one. */
export const canShareSheet = () => typeof navigator !== 'undefined' && !!navigator.share;

/** True once the sheet was used; false when it was dismissed or failed. */
export async function shareCardLink(url: string, title: string): Promise<boolean> {
  try {
    await navigator.share({ title, url });
    return true;
  } catch {
    return false;
  }
}

export async function copyCardLink(url: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(url);
    return true;
  } catch {
    return false;
  }
}
