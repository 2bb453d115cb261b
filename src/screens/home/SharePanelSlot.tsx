import { lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLS, type CustomCard } from '../../i18n';
import { LoadErrorCard, space, WideButton } from '../../ui';

export interface SharePanelProps {
  cards: readonly CustomCard[];
  onClose: () => void;
  /** Fetches the panel anew after its code could not be fetched. */
  onRetry: () => void;
}

// Fetched with its libraries when a group shares, not at start-up. A fetch that fails draws the
// notice; a failed lazy component stays failed, so a retry needs a new one.
export const lazySharePanel = (): ComponentType<SharePanelProps> =>
  lazy<ComponentType<SharePanelProps>>(() =>
    import('./CardSharePanel').catch((error: unknown) => {
      console.log('load failed', error);
      return { default: ShareUnloaded };
    }),
  );

function ShareUnloaded({ onClose, onRetry }: SharePanelProps) {
  return (
    <View style={styles.shareUnloaded}>
      <LoadErrorCard onRetry={onRetry} />
      <WideButton testID="custom-share-close" label={getLS('shareBack')} quiet onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  shareUnloaded: { alignItems: 'center', gap: space('xxl') },
});
