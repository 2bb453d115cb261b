/*
 * Shows a decoded card link as a dialog. A link that could not be read gets one message and a
 * close button; a readable one gets a preview with its card count, first titles and notes on what
 * would not be added. The preview compares the link with the custom cards already in the store,
 * and nothing is dispatched until the accept button is pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import '../../i18n/importTexts';
import { getLS, type TextKey } from '../../i18n';
import { mergeCustomCards, type CardLinkError, type DecodedCardLink } from '../../storage';
import { addCustomCards, useAppDispatch, useAppSelector } from '../../store';
import { colors, DialogCard, GameText, space, Strong, WideButton } from '../../ui';

/**
 * Longer links end with a count of the rest: 8 cards show 3 titles and a line for the other 5.
 */
const FIRST_TITLES = 3;

/**
 * Typed as a full `Record`, so a new `CardLinkError` does not compile until it has a text here.
 */
const ERROR_TEXTS: Record<CardLinkError, TextKey> = {
  damaged: 'importErrorDamaged',
  newer: 'importErrorNewer',
  empty: 'importErrorEmpty',
};

const counted = (one: TextKey, many: TextKey, cards: number) =>
  getLS(cards === 1 ? one : many, { cards });

export interface ImportPanelProps {
  link: DecodedCardLink;
  /**
   * Called on closing the error, on cancel and on accept alike; on accept it runs before
   * `onAdded`.
   */
  onClose: () => void;
  /** The cards were added: how many were new. */
  onAdded: (cards: number) => void;
}

/** What a card link holds, to add or cancel; or why it cannot be read. */
export default function ImportPanel({
  link,
  onClose: close,
  onAdded,
}: ImportPanelProps): ReactElement | null {
  // Both hooks stay above the early return below, as React needs the same hooks in the same order
  // on each render.
  const dispatch = useAppDispatch();
  const kept = useAppSelector((state) => state.game.customCards);

  if (!link.ok) {
    return (
      <DialogCard
        role="alertdialog"
        onBack={close}
        footer={
          <WideButton testID="import-error-close" label={getLS('importErrorOk')} onPress={close} />
        }
      >
        <GameText testID="import-error" color="homeInk" style={styles.message}>
          {getLS(ERROR_TEXTS[link.error])}
        </GameText>
      </DialogCard>
    );
  }

  const { cards, damaged } = link;
  // Worked out again on each render, so the counts follow the store if the kept cards change while
  // the dialog is open.
  const { added, known, overLimit } = mergeCustomCards(kept, cards);
  // A zero count leaves `false` in the list, which the filter drops. With 2 known, 0 over the
  // limit and 1 damaged, two notes remain. Their text is also their React key, so no two may read
  // the same.
  const notes = [
    known > 0 && counted('importKnownOne', 'importKnown', known),
    overLimit > 0 && counted('importOverOne', 'importOver', overLimit),
    damaged > 0 && counted('importDamagedOne', 'importDamaged', damaged),
    added === 0 && getLS('importNothing'),
  ].filter((note): note is string => !!note);
  // The whole list is dispatched, known cards included. `added` was fixed by this render's merge,
  // so the number reported is the one from before the dispatch.
  const accept = () => {
    dispatch(addCustomCards(cards));
    close();
    onAdded(added);
  };

  return (
    // Back and Escape answer as cancel: nothing is added.
    <DialogCard
      testID="import-preview"
      role="dialog"
      onBack={close}
      header={
        <GameText preset="title" color="homeInk" style={styles.title}>
          {getLS('importTitle')}
        </GameText>
      }
      footer={
        <>
          <WideButton
            testID="import-accept"
            label={getLS('importAccept')}
            disabled={added === 0}
            onPress={accept}
          />
          <WideButton testID="import-cancel" label={getLS('importCancel')} quiet onPress={close} />
        </>
      }
    >
      <GameText color="homeInk">
        <Strong testID="import-count">{cards.length}</Strong>
        {` ${getLS(cards.length === 1 ? 'importCountOne' : 'importCount')}`}
      </GameText>
      <View style={styles.titles}>
        {cards.slice(0, FIRST_TITLES).map((card, position) => (
          <GameText
            key={position}
            preset="label"
            size={16}
            color="homeInk"
            numberOfLines={1}
            style={styles.cardTitle}
          >
            {card.title}
          </GameText>
        ))}
        {cards.length > FIRST_TITLES && (
          <GameText size={14} color="homeInk" style={styles.centred}>
            {getLS('importMore', { cards: cards.length - FIRST_TITLES })}
          </GameText>
        )}
      </View>
      {notes.map((note) => (
        <GameText key={note} size={14} color="homeInk" style={styles.note}>
          {note}
        </GameText>
      ))}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space('xs') },
  titles: { alignSelf: 'stretch', marginVertical: space('lg') },
  cardTitle: {
    backgroundColor: colors.paper,
    borderRadius: 6,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
    marginBottom: space('sm'),
  },
  centred: { textAlign: 'center' },
  note: { textAlign: 'center', marginBottom: space('sm') },
  message: { textAlign: 'center', marginBottom: space('xxl') },
});
