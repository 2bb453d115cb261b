/*
 * Shows one of three views in a single modal: the share panel if `sharing` is set, else the form
 * if there is a draft, else the list. The cards live in the store, and each change dispatches
 * `saveCustomDeck` with a whole new array. A draft stays in local state until it is saved and is
 * dropped when the form closes. Saving builds a card from it, puts it in the array by id and
 * returns to the list.
 */
import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CUSTOM_CARD_LIMITS, DEFAULT_HEAT, getLS, type CustomCard } from '../../i18n';
import { saveCustomDeck, useAppDispatch, useAppSelector } from '../../store';
import {
  Backdrop,
  catchFollowingTaps,
  colors,
  GameText,
  ModalLayer,
  normalize,
  space,
} from '../../ui';
import { CustomCardForm, isPlayableDraft, NEW_CARD, type Draft } from './CustomCardForm';
import { CustomCardList } from './CustomCardList';
import { lazySharePanel } from './SharePanelSlot';

interface Props {
  onClose: () => void;
  /** The group's first card was written: its deck can be dealt. */
  onFirstCard?: () => void;
}

/** The group's own cards: a list to add to, edit and delete from, kept on the phone. */
export function CustomDeckEditor({ onClose, onFirstCard }: Props) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const cards = useAppSelector((state) => state.game.customCards);
  // Undefined means no form. A draft with an id edits that card; one without an id becomes a new
  // card.
  const [draft, setDraft] = useState<Draft | undefined>();
  const [sharing, setSharing] = useState(false);
  // React calls a function given to `useState` or its setter, so passing `lazySharePanel` itself
  // stores the component it returns. Held in state, the component stays the same between renders;
  // a retry calls the function again for a fresh one.
  const [SharePanel, setSharePanel] = useState(lazySharePanel);
  const full = cards.length >= CUSTOM_CARD_LIMITS.count;

  const saveDraft = () => {
    if (!draft || !isPlayableDraft(draft)) return;
    // `+ 1` binds tighter than `??`, so an existing id is kept and only a new card gets the
    // highest id plus one: ids 1 and 4 give 5, an empty list gives 1. `??` also keeps a heat of 0,
    // which `||` would turn into the default.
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
    // `cards` is still this render's array from before the dispatch, so zero means the list was
    // empty until now. Writing a card after deleting them all calls this again.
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

  // Builds on the latest draft, so two changes before a redraw both survive. With no draft it
  // stays undefined: a late change cannot reopen a closed form.
  const change = (members: Partial<Draft>) =>
    setDraft((current) => current && { ...current, ...members });

  return (
    // Back and Escape close the share panel or the form unsaved, else the editor; what was saved
    // stays.
    <ModalLayer
      visible
      supportedOrientations={['portrait']}
      onBack={sharing ? () => setSharing(false) : draft ? closeForm : onClose}
    >
      <Backdrop>
        <View testID="custom-editor" style={[styles.card, { maxHeight: height - 16 }]}>
          <GameText preset="title" color="homeInk" style={styles.title}>
            {sharing ? getLS('shareTitle') : getLS('editorTitle')}
          </GameText>
          {sharing ? (
            <Suspense
              fallback={
                <View testID="custom-share-waiting" aria-busy style={styles.shareWaiting}>
                  <ActivityIndicator aria-hidden color={colors.accent} />
                  <GameText size={12} color="homeInk" style={styles.hint}>
                    {getLS('shareLoading')}
                  </GameText>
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
            <CustomCardForm
              draft={draft}
              onChange={change}
              onCancel={closeForm}
              onSave={saveDraft}
            />
          ) : (
            <CustomCardList
              cards={cards}
              full={full}
              onAdd={() => setDraft(NEW_CARD)}
              onEdit={setDraft}
              onDelete={deleteCard}
              onShare={() => setSharing(true)}
              onDone={onClose}
            />
          )}
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: normalize(560),
    padding: space('xxl'),
    backgroundColor: colors.card,
    borderRadius: 8,
  },
  title: { textAlign: 'center', marginBottom: space('md') },
  shareWaiting: { alignItems: 'center', gap: space('md') },
  hint: { marginBottom: space('md') },
});
