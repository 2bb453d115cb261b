/*
 * Draws the custom cards as rows inside a frame whose footer holds the buttons. It keeps no state
 * of its own: the cards come in as a prop and a press goes out through a callback, so the parent
 * decides what is stored and which view follows. Rows are keyed by card id, which must therefore
 * be unique in the list, while the test ids count positions from 1. An empty list shows a line of
 * text and turns sharing off; a full one shows a hint and turns adding off.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getLS, type CustomCard } from '../../i18n';
import { breakLongWords, colors, GameText, normalize, OverlayFrame, space } from '../../ui';
import { heatName } from './CustomCardForm';
import { EditorButton } from './EditorButton';

interface Props {
  /**
   * Drawn in array order. After the first card is deleted, the former second one answers to
   * `custom-card-1`, whatever its id.
   */
  cards: readonly CustomCard[];
  /** The list holds as many cards as it may. */
  full: boolean;
  onAdd: () => void;
  /**
   * Hands over the whole card, not its id: the editor takes it as the form's draft, and the id
   * inside it makes saving replace this card instead of adding one.
   */
  onEdit: (card: CustomCard) => void;
  /**
   * Gets the card's id, not its row number, so the parent can filter by it without relying on the
   * order.
   */
  onDelete: (id: number) => void;
  onShare: () => void;
  onDone: () => void;
}

/** The group's cards, each to edit or delete, and the buttons to add, share and finish. */
export function CustomCardList({ cards, full, onAdd, onEdit, onDelete, onShare, onDone }: Props) {
  return (
    <OverlayFrame
      moreTestID="custom-list-more"
      footer={
        <>
          {full && (
            <GameText size={12} color="homeInk" style={styles.hint}>
              {getLS('editorFull')}
            </GameText>
          )}
          {/* One row of three equal buttons, alike: none of them leaves anything unsaved. */}
          <View style={styles.buttons}>
            <EditorButton
              testID="custom-add"
              label={getLS('editorAdd')}
              inRow
              disabled={full}
              onPress={onAdd}
            />
            <EditorButton
              testID="custom-share"
              label={getLS('share')}
              inRow
              disabled={cards.length === 0}
              onPress={onShare}
            />
            <EditorButton testID="custom-done" label={getLS('editorDone')} inRow onPress={onDone} />
          </View>
        </>
      }
    >
      {cards.length === 0 && (
        <GameText size={12} color="homeInk" style={styles.hint}>
          {getLS('editorEmpty')}
        </GameText>
      )}
      {cards.map((card, position) => (
        <View key={card.id} testID={`custom-card-${position + 1}`} style={styles.item}>
          <View style={styles.itemText}>
            <GameText preset="label" color="homeInk" numberOfLines={1} style={breakLongWords}>
              {card.title}
            </GameText>
            <GameText
              preset="hand"
              size={12}
              color="homeInk"
              numberOfLines={2}
              style={breakLongWords}
            >
              {card.desc}
            </GameText>
            <GameText size={11} color="accent">
              {`${getLS('editorPoints')} ${card.pts} · ${getLS('editorShots')} ${card.shots} · ${heatName(card.heat)}`}
            </GameText>
          </View>
          <Pressable
            testID={`custom-card-edit-${position + 1}`}
            role="button"
            aria-label={`${getLS('editCard')}: ${card.title}`}
            onPress={() => onEdit(card)}
          >
            <Image source={require('../../assets/edit.png')} style={styles.itemButton} />
          </Pressable>
          <Pressable
            testID={`custom-card-delete-${position + 1}`}
            role="button"
            aria-label={`${getLS('deleteCard')}: ${card.title}`}
            onPress={() => onDelete(card.id)}
          >
            <Image source={require('../../assets/minus.png')} style={styles.itemButton} />
          </Pressable>
        </View>
      ))}
    </OverlayFrame>
  );
}

/**
 * `itemText` takes the width the two fixed-size buttons leave, so a long title is cut to its line
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  hint: { marginBottom: space('md') },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paper,
    borderRadius: 6,
    padding: space('md'),
    marginBottom: space('sm'),
  },
  itemText: { flex: 1, marginRight: space('sm') },
  itemButton: { width: normalize(30), height: normalize(30), marginLeft: space('xs') },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space('md'),
    marginTop: space('lg'),
  },
});
