/*
 * Turns a decoded card link into a dialog with one of two faces. A link that failed to decode gets
 * just an error text and a close button. A readable one is merged on trial with the cards already
 * kept, which yields the counts for the notes and decides whether the accept button works. The
 * store is changed by accept alone, which dispatches the link's cards, closes the panel and then
 * reports the number of new ones to the parent.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getShareText, type ShareTextKey } from '../../i18n';
import { mergeCustomCards, type CardLinkError, type DecodedCardLink } from '../../storage';
import { addCustomCards, useAppDispatch, useAppSelector } from '../../store';
import {
  DialogCard,
  dialogTitle,
  fonts,
  mainColors,
  normalize,
  normalizeFont,
  WideButton,
} from '../../ui';

/**
 * Longer links end in a line with the rest: 5 cards show 3 titles and a count of 2, while 3 cards
 * show no such line.
 */
const FIRST_TITLES = 3;

/**
 * Keyed by the whole error union, so a kind added to CardLinkError fails to compile until it has a
 * text here.
 */
const ERROR_TEXTS: Record<CardLinkError, ShareTextKey> = {
  damaged: 'importErrorDamaged',
  newer: 'importErrorNewer',
  empty: 'importErrorEmpty',
};

const counted = (one: ShareTextKey, many: ShareTextKey, cards: number) =>
  getShareText(cards === 1 ? one : many, { cards });

export interface ImportPanelProps {
  link: DecodedCardLink;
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
  // Both hooks stay above the early return, because React needs the same hooks in the same order
  // on each render.
  const dispatch = useAppDispatch();
  const kept = useAppSelector((state) => state.game.customCards);

  if (!link.ok) {
    return (
      <DialogCard role="alertdialog" onBack={close}>
        <Text testID="import-error" style={styles.message}>
          {getShareText(ERROR_TEXTS[link.error])}
        </Text>
        <WideButton
          testID="import-error-close"
          label={getShareText('importErrorOk')}
          onPress={close}
        />
      </DialogCard>
    );
  }

  const { cards, damaged } = link;
  // Worked out again on each render, so the counts follow the kept cards if those change while the
  // dialog is open.
  const { added, known, overLimit } = mergeCustomCards(kept, cards);
  // Each entry is a text or false, and the filter keeps the texts. With known 2, overLimit 0,
  // damaged 1 and added 0, three notes remain. The text is also the React key below, so no two
  // notes may read the same.
  const notes = [
    known > 0 && counted('importKnownOne', 'importKnown', known),
    overLimit > 0 && counted('importOverOne', 'importOver', overLimit),
    damaged > 0 && counted('importDamagedOne', 'importDamaged', damaged),
    added === 0 && getShareText('importNothing'),
  ].filter((note): note is string => !!note);
  // The added count is the one captured by this render, so the number handed on matches what the
  // dialog showed, whatever the dispatch does to the kept cards.
  const accept = () => {
    dispatch(addCustomCards(cards));
    close();
    onAdded(added);
  };

  return (
    // Back and Escape answer as cancel: nothing is added.
    <DialogCard testID="import-preview" role="dialog" onBack={close}>
      <Text style={styles.title}>{getShareText('importTitle')}</Text>
      <Text style={styles.count}>
        <Text testID="import-count" style={styles.figure}>
          {cards.length}
        </Text>
        {` ${getShareText(cards.length === 1 ? 'importCountOne' : 'importCount')}`}
      </Text>
      <ScrollView style={styles.titles}>
        {cards.slice(0, FIRST_TITLES).map((card, position) => (
          <Text key={position} numberOfLines={1} style={styles.cardTitle}>
            {card.title}
          </Text>
        ))}
        {cards.length > FIRST_TITLES && (
          <Text style={styles.more}>
            {getShareText('importMore', { cards: cards.length - FIRST_TITLES })}
          </Text>
        )}
      </ScrollView>
      {notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
      <WideButton
        testID="import-accept"
        label={getShareText('importAccept')}
        disabled={added === 0}
        onPress={accept}
      />
      <WideButton
        testID="import-cancel"
        label={getShareText('importCancel')}
        quiet
        onPress={close}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...dialogTitle, marginBottom: normalize(4) },
  count: { fontFamily: fonts.regular, fontSize: normalizeFont(16), color: mainColors.c1 },
  figure: { fontFamily: fonts.bold },
  titles: { flexGrow: 0, alignSelf: 'stretch', marginVertical: normalize(10) },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(16),
    color: mainColors.c1,
    backgroundColor: mainColors.w,
    borderRadius: 6,
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(6),
    marginBottom: normalize(6),
  },
  more: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14),
    color: mainColors.c1,
    textAlign: 'center',
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14),
    color: mainColors.c1,
    textAlign: 'center',
    marginBottom: normalize(6),
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16),
    color: mainColors.c1,
    textAlign: 'center',
    marginBottom: normalize(14),
  },
});
