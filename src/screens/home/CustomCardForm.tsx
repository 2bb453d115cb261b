/*
 * Draws the form for one custom card while the draft itself stays with the owner. Every field
 * shows a value from the draft and reports an edit through onChange as an object with just the
 * changed member; the owner merges it and passes the new draft back, which is when the form shows
 * it. Saving is held back until isPlayableDraft accepts both texts, and the figures go to steppers
 * that are given their own limits.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  CUSTOM_CARD_LIMITS,
  DEFAULT_HEAT,
  fitsTextLimits,
  getLS,
  type CustomCard,
  type Heat,
  type TextKey,
} from '../../i18n';
import { colors, GameText, normalize, OverlayFrame, space, textStyle } from '../../ui';
import { EditorButton } from './EditorButton';
import { Stepper } from './Stepper';

/** A card being written: a new one has no id yet. */
export type Draft = Omit<CustomCard, 'id'> & { id?: number };

/**
 * One object shared by all new cards: build a changed copy for an edit, since writing into it
 * would carry over to the next new card.
 */
export const NEW_CARD: Draft = { title: '', desc: '', pts: 2, shots: 1, heat: DEFAULT_HEAT };

/**
 * The Record type makes the compiler ask for a text for each heat, so a new heat cannot be left
 * without a name.
 */
const HEAT_TEXTS: Record<Heat, TextKey> = {
  0: 'editorHeat0',
  1: 'editorHeat1',
  2: 'editorHeat2',
};
/**
 * Sets the order of the choices in the form. Unlike the record above, an incomplete list still
 * compiles, so a new heat has to be added here by hand.
 */
const HEATS: readonly Heat[] = [0, 1, 2];

/**
 * The default steps in for undefined only: heatName(0) gives the text of 'editorHeat0', not that
 * of DEFAULT_HEAT.
 */
export const heatName = (heat: Heat = DEFAULT_HEAT) => getLS(HEAT_TEXTS[heat]);

/** A draft that the game can play: the same limits as the built-in cards. */
export function isPlayableDraft(draft: Draft): boolean {
  // Only the texts are checked, not points, shots or heat. The inputs' maxLength merely caps the
  // length, so the save button still needs this answer.
  return (
    fitsTextLimits(draft.title, CUSTOM_CARD_LIMITS.title) &&
    fitsTextLimits(draft.desc, CUSTOM_CARD_LIMITS.desc)
  );
}

interface Props {
  draft: Draft;
  /**
   * Receives only the members that changed, such as { pts: 3 }; they must be merged into the
   * draft, as replacing it would lose the rest.
   */
  onChange: (members: Partial<Draft>) => void;
  onCancel: () => void;
  /**
   * Carries no card: the owner saves the draft it already holds.
   */
  onSave: () => void;
}

/** The form of one card: its title, text, figures and heat. */
export function CustomCardForm({ draft, onChange: change, onCancel, onSave }: Props) {
  return (
    <OverlayFrame
      moreTestID="custom-form-more"
      footer={
        <View style={styles.buttons}>
          <EditorButton
            testID="custom-cancel"
            label={getLS('editorCancel')}
            quiet
            onPress={onCancel}
          />
          <EditorButton
            testID="custom-save"
            label={getLS('editorSave')}
            disabled={!isPlayableDraft(draft)}
            onPress={onSave}
          />
        </View>
      }
    >
      <GameText preset="label" color="homeInk">
        {getLS('editorCardTitle')}
      </GameText>
      <TextInput
        testID="custom-title-input"
        aria-label={getLS('editorCardTitle')}
        value={draft.title}
        maxLength={CUSTOM_CARD_LIMITS.title.max}
        onChangeText={(title) => change({ title })}
        style={styles.input}
      />
      <GameText size={12} color="homeInk" style={styles.hint}>
        {getLS('editorTitleHint')}
      </GameText>
      <GameText preset="label" color="homeInk">
        {getLS('editorCardDesc')}
      </GameText>
      <TextInput
        testID="custom-desc-input"
        aria-label={getLS('editorCardDesc')}
        value={draft.desc}
        multiline
        maxLength={CUSTOM_CARD_LIMITS.desc.max}
        onChangeText={(desc) => change({ desc })}
        style={[styles.input, styles.descInput]}
      />
      <GameText size={12} color="homeInk" style={styles.hint}>
        {getLS('editorDescHint')}
      </GameText>
      <Stepper
        testID="custom-pts"
        label={getLS('editorPoints')}
        value={draft.pts}
        limits={CUSTOM_CARD_LIMITS.pts}
        lessLabel={getLS('fewerPoints')}
        moreLabel={getLS('morePoints')}
        onChange={(pts) => change({ pts })}
      />
      <Stepper
        testID="custom-shots"
        label={getLS('editorShots')}
        value={draft.shots}
        limits={CUSTOM_CARD_LIMITS.shots}
        lessLabel={getLS('fewerShots')}
        moreLabel={getLS('moreShots')}
        onChange={(shots) => change({ shots })}
      />
      <GameText preset="label" color="homeInk">
        {getLS('editorHeat')}
      </GameText>
      <View role="radiogroup" aria-label={getLS('editorHeat')} style={styles.heats}>
        {HEATS.map((heat) => {
          // A draft without a heat shows the default as chosen, but nothing is written to it until
          // a choice is pressed. The ?? matters because heat 0 is falsy: with || it would be
          // replaced by the default.
          const selected = (draft.heat ?? DEFAULT_HEAT) === heat;
          // The choice is told through the aria states as well as by colour, so a screen reader
          // can announce it. Pressing the chosen heat again simply reports the same value.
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
              <GameText
                preset="label"
                color={selected ? 'onAccent' : 'accent'}
                numberOfLines={2}
                style={styles.heatText}
              >
                {heatName(heat)}
              </GameText>
            </Pressable>
          );
        })}
      </View>
      <GameText size={12} color="homeInk" style={styles.hint}>
        {getLS('editorHeatHint')}
      </GameText>
    </OverlayFrame>
  );
}

/**
 * In the input style the text style is spread last, so it wins wherever both set the same key.
 * Minimum heights instead of fixed ones let the description and the heat choices grow with their
 * text, and textAlignVertical makes the description start at the top on Android, where it would
 * otherwise be centred.
 */
const styles = StyleSheet.create({
  hint: { marginBottom: space('md') },
  input: {
    backgroundColor: colors.paper,
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
    marginVertical: space('xs'),
    ...textStyle('input'),
  },
  descInput: { minHeight: normalize(80), textAlignVertical: 'top' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space('md'),
    marginTop: space('lg'),
  },
  heats: { flexDirection: 'row', gap: space('sm'), marginVertical: space('xs') },
  // A third of the row each, tall enough for a thumb and for a name on two lines.
  heat: {
    flex: 1,
    minHeight: normalize(48),
    justifyContent: 'center',
    paddingHorizontal: space('xs'),
    backgroundColor: colors.paper,
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 6,
  },
  heatSelected: { backgroundColor: colors.accent },
  heatText: { textAlign: 'center' },
});
