import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { onIncomingCardLink, takeIncomingCardLink } from '../../platform/cardLinks';
import { loadCardLinkCodec, type DecodedCardLink } from '../../storage';
import type { ImportPanelProps } from './ImportPanel';

// Only a phone that received a link loads the panel; if it cannot, the home screen stays as it is.
const ImportPanel = lazy(() =>
  import('./ImportPanel').catch(() => ({ default: (_: ImportPanelProps) => null })),
);

async function readCardLink(fragment: string): Promise<DecodedCardLink> {
  try {
    return (await loadCardLinkCodec()).decodeCardLink(fragment);
  } catch {
    return { ok: false, error: 'damaged' };
  }
}

/** The panel a card link opens over the home screen: what it holds, then add or cancel. */
export function CardImport() {
  const [link, setLink] = useState<DecodedCardLink | undefined>();
  const latest = useRef(0);

  useEffect(() => {
    const read = () => {
      const fragment = takeIncomingCardLink();
      if (fragment === undefined) return;
      const reading = ++latest.current;
      void readCardLink(fragment).then((decoded) => {
        if (reading === latest.current) setLink(decoded);
      });
    };
    read();
    const stop = onIncomingCardLink(read);
    return () => {
      latest.current += 1;
      stop();
    };
  }, []);

  if (!link) return null;
  return (
    <Suspense fallback={null}>
      <ImportPanel link={link} onClose={() => setLink(undefined)} />
    </Suspense>
  );
}
