import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CUSTOM_DECK_KEY, getLS, type Deck, type ExtraDeckKey } from '../../i18n';
import { colors, GameText, normalize, space, ToggleSwitch } from '../../ui';

export interface DeckEntry extends Deck {
  id: ExtraDeckKey;
  selected: boolean;
}

/** The first "$cards$" becomes the number of cards; any later one stays as written. */
export function deckDescription(deck: Deck): string {
  return deck.desc.replace('$cards$', String(deck.data.length));
}

interface CardProps {
  entry: DeckEntry;
  onToggle: (id: ExtraDeckKey) => void;
}

// Memoised: a page change or another deck's flip leaves the other cards as they are.
export const DeckCard = memo(function DeckCard({ entry, onToggle }: CardProps) {
  const toggle = () => onToggle(entry.id);
  return (
    // The whole card is the switch; the drawn switch inside only shows its state.
    <Pressable
      testID={`deck-card-${entry.id}`}
      role="switch"
      aria-checked={entry.selected}
      aria-label={entry.title}
      onPress={toggle}
      style={styles.card}
    >
      <GameText preset="title" size={18} color="homeInk" style={styles.cardTitle}>
        {entry.title}
      </GameText>
      <ToggleSwitch
        testID={`deck-switch-${entry.id}`}
        isOn={entry.selected}
        onColor={colors.accent}
        style={styles.cardRow}
      >
        <GameText preset="hand" color="homeInk" style={styles.cardDesc}>
          {deckDescription(entry)}
        </GameText>
      </ToggleSwitch>
    </Pressable>
  );
});

interface CustomCardProps {
  count: number;
  selected: boolean;
  onToggle: () => void;
  onEdit: () => void;
}

/** The group's own deck: chosen like the others once it holds a card, written in the editor. */
export function CustomDeckCard({ count, selected, onToggle, onEdit }: CustomCardProps) {
  const title = getLS('customDeckTitle');
  return (
    // The edit button sits beside the switch area, not inside it: controls must not nest.
    <View style={[styles.card, styles.customCard]}>
      <Pressable
        testID={`deck-card-${CUSTOM_DECK_KEY}`}
        role="switch"
        aria-checked={selected}
        aria-label={title}
        aria-disabled={count === 0}
        onPress={onToggle}
        style={styles.customSwitchArea}
      >
        <GameText preset="title" size={18} color="homeInk" style={styles.cardTitle}>
          {title}
        </GameText>
        <ToggleSwitch
          testID={`deck-switch-${CUSTOM_DECK_KEY}`}
          isOn={selected}
          onColor={colors.accent}
          style={[styles.cardRow, count === 0 && styles.disabled]}
        >
          <GameText preset="hand" color="homeInk" style={styles.cardDesc}>
            {count === 0
              ? getLS('customDeckEmpty')
              : count === 1
                ? getLS('customDeckDescOne')
                : getLS('customDeckDesc', { cards: count })}
          </GameText>
        </ToggleSwitch>
      </Pressable>
      <Pressable
        testID="custom-deck-edit"
        role="button"
        aria-label={getLS('editCustomDeck')}
        onPress={onEdit}
        style={styles.customEdit}
      >
        <Image source={require('../../assets/edit.png')} style={styles.editPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    marginHorizontal: '5%',
    marginTop: '4%',
    minHeight: 100,
    padding: space('lg'),
    backgroundColor: colors.paper,
    borderWidth: 2,
    borderColor: colors.edge,
    borderRadius: 8,
  },
  cardTitle: { marginBottom: space('xs') },
  cardRow: { flex: 1 },
  customCard: { flexDirection: 'row' },
  customSwitchArea: { flex: 1 },
  // Its own size, not the card's height: the focus ring back on it after a panel closes fits it.
  customEdit: { marginLeft: space('sm'), alignSelf: 'flex-start', borderRadius: normalize(15) },
  editPicture: { width: normalize(30), height: normalize(30) },
  cardDesc: {
    flex: 1,
    marginRight: space('lg'),
  },
  disabled: { opacity: 0.4 },
});
