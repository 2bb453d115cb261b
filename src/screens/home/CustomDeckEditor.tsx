import { Suspense, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  CUSTOM_CARD_LIMITS,
  DEFAULT_HEAT,
  fitsTextLimits,
  getHouseText,
  getLabel,
  getShareText,
  type CustomCard,
  type Heat,
  type HouseTextKey,
} from '../../i18n';
import { saveCustomDeck, useAppDispatch, useAppSelector } from '../../store';
import {
  Backdrop,
  breakLongWords,
  catchFollowingTaps,
  dialogTitle,
  fonts,
  colors,
  mainColors,
  ModalLayer,
  normalize,
  normalizeFont,
} from '../../ui';
import { lazySharePanel } from './SharePanelSlot';
import { Stepper } from './Stepper';

type Draft = Omit<CustomCard, 'id'> & { id?: number };

const NEW_CARD: Draft = { title: '', desc: '', pts: 2, shots: 1, heat: DEFAULT_HEAT };

const HEAT_TEXTS: Record<Heat, HouseTextKey> = {
  0: 'editorHeat0',
  1: 'editorHeat1',
  2: 'editorHeat2',
};
const HEATS: readonly Heat[] = [0, 1, 2];

const heatName = (heat: Heat = DEFAULT_HEAT) => getHouseText(HEAT_TEXTS[heat]);

/** A draft that the game can play: the same limits as the built-in cards. */
export function isPlayableDraft(draft: Draft): boolean {
  return (
    fitsTextLimits(draft.title, CUSTOM_CARD_LIMITS.title) &&
    fitsTextLimits(draft.desc, CUSTOM_CARD_LIMITS.desc)
  );
}

interface Props {
  onClose: () => void;
  /** The group's first card was written: its deck can be dealt. */
  onFirstCard?: () => void;
}

/** The group's own cards: a list to add to, edit and delete from, kept on the phone. */
export function CustomDeckEditor({ onClose, onFirstCard }: Props) {
  const dispatch = useAppDispatch();
  const cards = useAppSelector((state) => state.game.customCards);
  const [draft, setDraft] = useState<Draft | undefined>();
  const [sharing, setSharing] = useState(false);
  const [SharePanel, setSharePanel] = useState(lazySharePanel);
  const full = cards.length >= CUSTOM_CARD_LIMITS.count;

  const saveDraft = () => {
    if (!draft || !isPlayableDraft(draft)) return;
    const card: CustomCard = {
      id: draft.id ?? cards.reduce((top, { id }) => Math.max(top, id), 0) + 1,
      title: draft.title.trim(),
      desc: draft.desc.trim(),
      pts: draft.pts,
      shots: draft.shots,
      heat: draft.heat ?? DEFAULT_HEAT,
    };
    const known = cards.some(({ id }) => id === card.id);
    dispatch(
      saveCustomDeck(
        known ? cards.map((kept) => (kept.id === card.id ? card : kept)) : [...cards, card],
      ),
    );
    if (cards.length === 0) onFirstCard?.();
    closeForm();
  };

  // The list takes the form's place: the rest of a double tap must not edit or delete a card.
  const closeForm = () => {
    setDraft(undefined);
    catchFollowingTaps();
  };

  const deleteCard = (id: number) => {
    dispatch(saveCustomDeck(cards.filter((c) => c.id !== id)));
    // The next card moves up under the finger.
    catchFollowingTaps();
  };

  const change = (members: Partial<Draft>) =>
    setDraft((current) => current && { ...current, ...members });

  return (
    // Back and Escape close the form unsaved, or the editor; what was saved stays.
    <ModalLayer visible supportedOrientations={['portrait']} onBack={draft ? closeForm : onClose}>
      <Backdrop>
        <View testID="custom-editor" style={styles.card}>
          <Text style={styles.title}>
            {sharing ? getShareText('shareTitle') : getHouseText('editorTitle')}
          </Text>
          {sharing ? (
            <Suspense
              fallback={
                <View testID="custom-share-waiting" aria-busy style={styles.shareWaiting}>
                  <ActivityIndicator aria-hidden color={mainColors.c4} />
                  <Text style={styles.hint}>{getShareText('shareLoading')}</Text>
                </View>
              }
            >
              <SharePanel
                cards={cards}
                onClose={() => setSharing(false)}
                onRetry={() => setSharePanel(lazySharePanel)}
              />
            </Suspense>
          ) : draft ? (
            <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
              <Text style={styles.label}>{getHouseText('editorCardTitle')}</Text>
              <TextInput
                testID="custom-title-input"
                aria-label={getHouseText('editorCardTitle')}
                value={draft.title}
                maxLength={CUSTOM_CARD_LIMITS.title.max}
                onChangeText={(title) => change({ title })}
                style={styles.input}
              />
              <Text style={styles.hint}>{getHouseText('editorTitleHint')}</Text>
              <Text style={styles.label}>{getHouseText('editorCardDesc')}</Text>
              <TextInput
                testID="custom-desc-input"
                aria-label={getHouseText('editorCardDesc')}
                value={draft.desc}
                multiline
                maxLength={CUSTOM_CARD_LIMITS.desc.max}
                onChangeText={(desc) => change({ desc })}
                style={[styles.input, styles.descInput]}
              />
              <Text style={styles.hint}>{getHouseText('editorDescHint')}</Text>
              <Stepper
                testID="custom-pts"
                label={getHouseText('editorPoints')}
                value={draft.pts}
                limits={CUSTOM_CARD_LIMITS.pts}
                lessLabel={getLabel('fewerPoints')}
                moreLabel={getLabel('morePoints')}
                onChange={(pts) => change({ pts })}
              />
              <Stepper
                testID="custom-shots"
                label={getHouseText('editorShots')}
                value={draft.shots}
                limits={CUSTOM_CARD_LIMITS.shots}
                lessLabel={getLabel('fewerShots')}
                moreLabel={getLabel('moreShots')}
                onChange={(shots) => change({ shots })}
              />
              <Text style={styles.label}>{getHouseText('editorHeat')}</Text>
              <View role="radiogroup" aria-label={getHouseText('editorHeat')} style={styles.heats}>
                {HEATS.map((heat) => {
                  const selected = (draft.heat ?? DEFAULT_HEAT) === heat;
                  return (
                    <Pressable
                      key={heat}
                      testID={`custom-card-heat-${heat}`}
                      role="radio"
                      aria-checked={selected}
                      aria-selected={selected}
                      onPress={() => change({ heat })}
                      style={[styles.heat, selected && styles.heatSelected]}
                    >
                      <Text
                        numberOfLines={2}
                        style={[styles.heatText, selected && styles.heatTextSelected]}
                      >
                        {heatName(heat)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Text style={styles.hint}>{getHouseText('editorHeatHint')}</Text>
              <View style={styles.buttons}>
                <Pressable
                  testID="custom-cancel"
                  role="button"
                  onPress={closeForm}
                  style={[styles.button, styles.quiet]}
                >
                  <Text style={styles.quietText}>{getHouseText('editorCancel')}</Text>
                </Pressable>
                <Pressable
                  testID="custom-save"
                  role="button"
                  aria-disabled={!isPlayableDraft(draft)}
                  disabled={!isPlayableDraft(draft)}
                  onPress={saveDraft}
                  style={[styles.button, !isPlayableDraft(draft) && styles.disabled]}
                >
                  <Text style={styles.buttonText}>{getHouseText('editorSave')}</Text>
                </Pressable>
              </View>
            </ScrollView>
          ) : (
            <>
              <ScrollView style={styles.list}>
                {cards.length === 0 && (
                  <Text style={styles.hint}>{getHouseText('editorEmpty')}</Text>
                )}
                {cards.map((card, position) => (
                  <View key={card.id} testID={`custom-card-${position + 1}`} style={styles.item}>
                    <View style={styles.itemText}>
                      <Text numberOfLines={1} style={[styles.itemTitle, breakLongWords]}>
                        {card.title}
                      </Text>
                      <Text numberOfLines={2} style={[styles.itemDesc, breakLongWords]}>
                        {card.desc}
                      </Text>
                      <Text style={styles.itemFigures}>
                        {`${getHouseText('editorPoints')} ${card.pts} · ${getHouseText('editorShots')} ${card.shots} · ${heatName(card.heat)}`}
                      </Text>
                    </View>
                    <Pressable
                      testID={`custom-card-edit-${position + 1}`}
                      role="button"
                      aria-label={`${getLabel('editCard')}: ${card.title}`}
                      onPress={() => setDraft(card)}
                    >
                      <Image source={require('../../assets/edit.png')} style={styles.itemButton} />
                    </Pressable>
                    <Pressable
                      testID={`custom-card-delete-${position + 1}`}
                      role="button"
                      aria-label={`${getLabel('deleteCard')}: ${card.title}`}
                      onPress={() => deleteCard(card.id)}
                    >
                      <Image source={require('../../assets/minus.png')} style={styles.itemButton} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
              {full && <Text style={styles.hint}>{getHouseText('editorFull')}</Text>}
              {/* One row of three equal buttons, alike: none of them leaves anything unsaved. */}
              <View style={styles.buttons}>
                <Pressable
                  testID="custom-add"
                  role="button"
                  aria-disabled={full}
                  disabled={full}
                  onPress={() => setDraft(NEW_CARD)}
                  style={[styles.button, styles.listButton, full && styles.disabled]}
                >
                  <Text numberOfLines={1} style={styles.buttonText}>
                    {getHouseText('editorAdd')}
                  </Text>
                </Pressable>
                <Pressable
                  testID="custom-share"
                  role="button"
                  aria-disabled={cards.length === 0}
                  disabled={cards.length === 0}
                  onPress={() => setSharing(true)}
                  style={[styles.button, styles.listButton, cards.length === 0 && styles.disabled]}
                >
                  <Text numberOfLines={1} style={styles.buttonText}>
                    {getShareText('share')}
                  </Text>
                </Pressable>
                <Pressable
                  testID="custom-done"
                  role="button"
                  onPress={onClose}
                  style={[styles.button, styles.listButton]}
                >
                  <Text numberOfLines={1} style={styles.buttonText}>
                    {getHouseText('editorDone')}
                  </Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxHeight: '90%',
    padding: normalize(14),
    backgroundColor: mainColors.c5,
    borderRadius: 8,
  },
  title: { ...dialogTitle, textAlign: 'center', marginBottom: normalize(8) },
  shareWaiting: { alignItems: 'center', gap: normalize(8) },
  form: { flexGrow: 0 },
  list: { flexGrow: 0 },
  label: { fontFamily: fonts.bold, fontSize: normalizeFont(15), color: mainColors.c1 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(12),
    color: mainColors.c1,
    marginBottom: normalize(8),
  },
  input: {
    backgroundColor: mainColors.w,
    borderWidth: 2,
    borderColor: mainColors.c4,
    borderRadius: 6,
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(6),
    marginVertical: normalize(4),
    fontFamily: fonts.regular,
    fontSize: normalizeFont(15),
    color: colors.inputText,
  },
  descInput: { minHeight: normalize(80), textAlignVertical: 'top' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: normalize(8),
    marginTop: normalize(10),
  },
  button: {
    backgroundColor: mainColors.c4,
    borderRadius: 6,
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(14),
  },
  listButton: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(6) },
  buttonText: { fontFamily: fonts.bold, fontSize: normalizeFont(15), color: mainColors.w },
  quiet: { backgroundColor: mainColors.w, borderWidth: 2, borderColor: mainColors.c4 },
  quietText: { fontFamily: fonts.bold, fontSize: normalizeFont(15), color: mainColors.c4 },
  disabled: { opacity: 0.4 },
  heats: { flexDirection: 'row', gap: normalize(6), marginVertical: normalize(4) },
  // A third of the row each, tall enough for a thumb and for a name on two lines.
  heat: {
    flex: 1,
    minHeight: normalize(48),
    justifyContent: 'center',
    paddingHorizontal: normalize(4),
    backgroundColor: mainColors.w,
    borderWidth: 2,
    borderColor: mainColors.c4,
    borderRadius: 6,
  },
  heatSelected: { backgroundColor: mainColors.c4 },
  heatText: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15),
    color: mainColors.c4,
    textAlign: 'center',
  },
  heatTextSelected: { color: mainColors.w },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mainColors.w,
    borderRadius: 6,
    padding: normalize(8),
    marginBottom: normalize(6),
  },
  itemText: { flex: 1, marginRight: normalize(6) },
  itemTitle: { fontFamily: fonts.bold, fontSize: normalizeFont(15), color: mainColors.c1 },
  itemDesc: { fontFamily: fonts.hand, fontSize: normalizeFont(12), color: mainColors.c1 },
  itemFigures: { fontFamily: fonts.regular, fontSize: normalizeFont(11), color: mainColors.c4 },
  itemButton: { width: normalize(30), height: normalize(30), marginLeft: normalize(4) },
});
