/*
 * Lays out the deck page's scrolling list from its props. The entries are cut into the first two,
 * the third and the rest, with a banner at each cut; both banners are drawn even while there are
 * no entries. The custom deck appears only once at least one entry is in.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS, type ExtraDeckKey } from '../../i18n';
import { AdBanner } from '../../platform/AdBanner';
import { colors, LoadErrorCard, normalize, ScrollArea, space } from '../../ui';
import { CustomDeckCard, DeckCard, type DeckEntry } from './DeckCards';
import { CORNER_BAND } from './DeckPageButtons';

/** A part fetched for the page: on its way, in, or refused. */
export type Fetch = 'waiting' | 'done' | 'failed';

function Banner() {
  return <AdBanner style={styles.banner} />;
}

interface Props {
  entries: readonly DeckEntry[];
  /**
   * Waiting shows the spinner only while there are no entries, so decks already listed are not
   * joined by one. A failure shows the notice above whatever entries there are.
   */
  decksFetch: Fetch;
  onRetry: () => void;
  onToggle: (id: ExtraDeckKey) => void;
  customCount: number;
  customSelected: boolean;
  onCustomToggle: () => void;
  onCustomEdit: () => void;
}

/** The decks to choose from, two banners between them, and the group's own deck last. */
export function DeckList({
  entries,
  decksFetch,
  onRetry,
  onToggle,
  customCount,
  customSelected,
  onCustomToggle,
  onCustomEdit,
}: Props) {
  const { width } = useWindowDimensions();
  // Passes `onToggle` on unchanged. `DeckCard` is memoised, so a parent that makes a new function
  // on each render would redraw every card.
  const card = (entry: DeckEntry) => <DeckCard key={entry.id} entry={entry} onToggle={onToggle} />;
  return (
    <ScrollArea style={[styles.list, { width }]} contentStyle={styles.content}>
      {decksFetch === 'waiting' && entries.length === 0 && (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          aria-label={getLS('loadWaiting')}
          style={styles.decksWaiting}
        />
      )}
      {decksFetch === 'failed' && (
        <View style={styles.notice}>
          <LoadErrorCard onRetry={onRetry} />
        </View>
      )}
      {entries.slice(0, 2).map(card)}
      <Banner />
      {entries.slice(2, 3).map(card)}
      <Banner />
      {entries.slice(3).map(card)}
      {entries.length > 0 && (
        <CustomDeckCard
          count={customCount}
          selected={customSelected}
          onToggle={onCustomToggle}
          onEdit={onCustomEdit}
        />
      )}
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: CORNER_BAND },
  content: { paddingBottom: space('lg') },
  decksWaiting: { marginTop: normalize(60, true) },
  notice: { alignItems: 'center', marginTop: '4%' },
  banner: { marginTop: '4%', backgroundColor: colors.paper },
});
