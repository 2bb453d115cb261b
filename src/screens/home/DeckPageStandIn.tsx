import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { colors, LoadErrorCard, normalize, type Motion } from '../../ui';
import { DeckPageFrame } from './DeckPageFrame';

interface Props {
  anim: Motion;
  page: 0 | 1;
  /** Given once the page's code could not be fetched: fetches it anew. */
  onRetry?: () => void;
}

/**
 * The deck page's place until its code is in: a busy sign while it is on its way, the notice and
 * a retry when it could not be fetched.
 */
export function DeckPageStandIn({ anim, page, onRetry }: Props) {
  return (
    <DeckPageFrame anim={anim} page={page}>
      {/* Shown only to players on the deck page, not while they type their names. */}
      {page === 1 &&
        (onRetry ? (
          <View style={styles.place}>
            <LoadErrorCard onRetry={onRetry} />
          </View>
        ) : (
          <View testID="deck-page-waiting" aria-busy style={styles.place}>
            <ActivityIndicator
              size="large"
              color={colors.accent}
              aria-label={getLS('loadWaiting')}
            />
          </View>
        ))}
    </DeckPageFrame>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', paddingTop: normalize(60, true) },
});
