// What both platforms share of incoming card links: one waiting link and who to tell.

/** The text after the first `#` of an address, or undefined when there is none. */
export function fragmentOf(url: string): string | undefined {
  const at = url.indexOf('#');
  return at < 0 || at === url.length - 1 ? undefined : url.slice(at + 1);
}

/** A web address from a build setting, ending in `/` when it has no path; undefined if not one. */
export function linkBase(setting: string): string | undefined {
  const trimmed = setting.trim();
  if (!trimmed) return undefined;
  try {
    const url = new URL(trimmed);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    url.hash = '';
    return url.href;
  } catch {
    return undefined;
  }
}

/** The latest link not yet taken; a screen takes it when it can show it. */
export function pendingLinks() {
  let waiting: string | undefined;
  const listeners = new Set<() => void>();
  return {
    receive(fragment: string) {
      waiting = fragment;
      for (const listener of listeners) listener();
    },
    take(): string | undefined {
      const taken = waiting;
      waiting = undefined;
      return taken;
    },
    listen(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
