import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { onIncomingCardLink, takeIncomingCardLink } from '../../platform/cardLinks';
import { loadCardLinkCodec, type CardLinkCodec, type DecodedCardLink } from '../../storage';
import { Backdrop, colors, LoadErrorCard, ModalLayer } from '../../ui';
import { ImportDone } from './ImportDone';
import type { ImportPanelProps } from './ImportPanel';

interface PanelProps extends ImportPanelProps {
  /** Fetches the panel anew after its code could not be fetched. */
  onRetry: () => void;
}

// Only a phone that received a link loads the panel. A fetch that fails draws the notice; a
// failed lazy component stays failed, so a retry needs a new one.
const lazyImportPanel = (): ComponentType<PanelProps> =>
  lazy<ComponentType<PanelProps>>(() =>
    import('./ImportPanel').catch((error: unknown) => {
      console.log('load failed', error);
      return { default: ImportUnloaded };
    }),
  );

/** The notice for a link whose panel or reader could not be fetched. */
function ImportUnloaded({ onClose, onRetry }: Pick<PanelProps, 'onClose' | 'onRetry'>) {
  return (
    // Back and Escape drop the link, as the panel's cancel does.
    <ModalLayer visible supportedOrientations={['portrait']} onBack={onClose}>
      <Backdrop>
        <LoadErrorCard onRetry={onRetry} />
      </Backdrop>
    </ModalLayer>
  );
}

/** What a link holds; one the reader cannot make sense of reads as damaged. */
function readCardLink(codec: CardLinkCodec, fragment: string): DecodedCardLink {
  try {
    return codec.decodeCardLink(fragment);
  } catch {
    return { ok: false, error: 'damaged' };
  }
}

type Shown =
  | { fragment: string; step: 'reading' }
  | { fragment: string; step: 'unread' }
  | { fragment: string; step: 'read'; link: DecodedCardLink };

interface Props {
  /** A link's cards were added to the group's. */
  onCardsAdded?: () => void;
}

/**
 * The panel a card link opens over the home screen: what it holds, then add or cancel; once
 * added, a line says how many.
 */
export function CardImport({ onCardsAdded }: Props) {
  const [shown, setShown] = useState<Shown | undefined>();
  // Counts each addition, so a second link's line shows its own time in full.
  const [added, setAdded] = useState<{ cards: number; count: number } | undefined>();
  const [ImportPanel, setImportPanel] = useState(lazyImportPanel);
  const latest = useRef(0);

  // Only the latest link read is shown.
  const read = useCallback((fragment: string) => {
    const reading = ++latest.current;
    void loadCardLinkCodec().then(
      (codec) => {
        const link = readCardLink(codec, fragment);
        if (reading === latest.current) setShown({ fragment, step: 'read', link });
      },
      (error: unknown) => {
        console.log('load failed', error);
        if (reading === latest.current) setShown({ fragment, step: 'unread' });
      },
    );
  }, []);

  useEffect(() => {
    const take = () => {
      const fragment = takeIncomingCardLink();
      if (fragment !== undefined) read(fragment);
    };
    take();
    const stop = onIncomingCardLink(take);
    return () => {
      latest.current += 1;
      stop();
    };
  }, [read]);

  const close = () => {
    latest.current += 1;
    setShown(undefined);
  };

  const done = added && (
    <ImportDone key={added.count} cards={added.cards} onGone={() => setAdded(undefined)} />
  );
  if (!shown) return done ?? null;
  // Under the overlays, not over them: a question already asked stays answerable.
  const waiting = (
    <View
      testID="import-waiting"
      aria-busy
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.waiting]}
    >
      <ActivityIndicator size="large" color={colors.accent} aria-label={getLS('loadWaiting')} />
    </View>
  );
  if (shown.step === 'reading') return waiting;
  if (shown.step === 'unread') {
    const { fragment } = shown;
    const retry = () => {
      setShown({ fragment, step: 'reading' });
      read(fragment);
    };
    return <ImportUnloaded onClose={close} onRetry={retry} />;
  }
  return (
    <>
      {done}
      <Suspense fallback={waiting}>
        <ImportPanel
          link={shown.link}
          onClose={close}
          onAdded={(cards) => {
            setAdded((last) => ({ cards, count: (last?.count ?? 0) + 1 }));
            onCardsAdded?.();
          }}
          onRetry={() => setImportPanel(lazyImportPanel)}
        />
      </Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
