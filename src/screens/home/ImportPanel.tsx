import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getShareText, type ShareTextKey } from '../../i18n';
import { mergeCustomCards, type CardLinkError, type DecodedCardLink } from '../../storage';
import { addCustomCards, useAppDispatch, useAppSelector } from '../../store';
import { Backdrop, fonts, mainColors, ModalLayer, normalize, normalizeFont } from '../../ui';

const FIRST_TITLES = 3;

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
}

/** What a card link holds, to add or cancel; or why it cannot be read. */
export default function ImportPanel({
  link,
  onClose: close,
}: ImportPanelProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const kept = useAppSelector((state) => state.game.customCards);

  if (!link.ok) {
    return (
      <ModalLayer visible supportedOrientations={['portrait']}>
        <Backdrop>
          <View role="alertdialog" style={styles.card}>
            <Text testID="import-error" style={styles.message}>
              {getShareText(ERROR_TEXTS[link.error])}
            </Text>
            <Pressable
              testID="import-error-close"
              role="button"
              onPress={close}
              style={styles.accept}
            >
              <Text style={styles.acceptText}>{getShareText('importErrorOk')}</Text>
            </Pressable>
          </View>
        </Backdrop>
      </ModalLayer>
    );
  }

  const { cards, damaged } = link;
  const { added, known, overLimit } = mergeCustomCards(kept, cards);
  const notes = [
    known > 0 && counted('importKnownOne', 'importKnown', known),
    overLimit > 0 && counted('importOverOne', 'importOver', overLimit),
    damaged > 0 && counted('importDamagedOne', 'importDamaged', damaged),
    added === 0 && getShareText('importNothing'),
  ].filter((note): note is string => !!note);
  const accept = () => {
    dispatch(addCustomCards(cards));
    close();
  };

  return (
    <ModalLayer visible supportedOrientations={['portrait']}>
      <Backdrop>
        <View testID="import-preview" role="dialog" style={styles.card}>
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
          <Pressable
            testID="import-accept"
            role="button"
            aria-disabled={added === 0}
            disabled={added === 0}
            onPress={accept}
            style={[styles.accept, added === 0 && styles.disabled]}
          >
            <Text style={styles.acceptText}>{getShareText('importAccept')}</Text>
          </Pressable>
          <Pressable testID="import-cancel" role="button" onPress={close} style={styles.cancel}>
            <Text style={styles.cancelText}>{getShareText('importCancel')}</Text>
          </Pressable>
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxHeight: '90%',
    padding: normalize(18),
    backgroundColor: mainColors.c5,
    borderRadius: 8,
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(22),
    color: mainColors.c1,
    marginBottom: normalize(4),
  },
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
  accept: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: mainColors.c4,
    borderRadius: 6,
    paddingVertical: normalize(10),
    marginTop: normalize(6),
    marginBottom: normalize(8),
  },
  acceptText: { fontFamily: fonts.bold, fontSize: normalizeFont(16), color: mainColors.w },
  cancel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: mainColors.c4,
    borderRadius: 6,
    paddingVertical: normalize(8),
  },
  cancelText: { fontFamily: fonts.bold, fontSize: normalizeFont(16), color: mainColors.c4 },
  disabled: { opacity: 0.4 },
});
