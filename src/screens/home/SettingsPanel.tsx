/*
 * Draws the settings as an overlay with a row of languages, a row of levels, a save button and a
 * notice taken from the build settings. A language tap goes through chooseLanguage to the i18n
 * module and the store at once. A level tap changes local state alone and reaches the store
 * through handleSave, which then rebuilds the pile and closes the panel. The texts come from the
 * i18n module, so the panel relies on the store's language value to know when to draw again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getLanguage, getLS, setLanguage } from '../../i18n';
import { PUBLISHER_NOTICE } from '../../platform/buildSettings';
import {
  initDecks,
  saveGameData,
  useAppDispatch,
  useAppSelector,
  type VunkaLevel,
} from '../../store';
import { fonts, mainColors, normalize, normalizeFont, OverlayModal } from '../../ui';

/**
 * Each language is named in its own words and not through getLS, so its label stays the same
 * whatever language is on.
 */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
] as const;

/**
 * as const keeps the levels as the literals 1, 2 and 3 and the texts as exact keys, so the
 * compiler can check them against VunkaLevel and getLS.
 */
const LEVELS = [
  { level: 1, text: 'ls_previa_btn' },
  { level: 2, text: 'ls_party_btn' },
  { level: 3, text: 'ls_artilleros_btn' },
] as const;

interface OptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Keeps no state: the parent decides which option is selected, and aria-selected tells a screen
 * reader what the colours show.
 */
function OptionButton({ label, selected, onPress, testID }: OptionProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.option, selected ? styles.optionSelected : styles.optionPlain]}
    >
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</Text>
    </Pressable>
  );
}

interface Props {
  /**
   * Optional: without it, saving still writes the settings but closes nothing.
   */
  closeSettings?: () => void;
}

/** Language applies at once; the level applies on saving, which also rebuilds the pile. */
export function SettingsPanel({ closeSettings }: Props) {
  const dispatch = useAppDispatch();
  const vunkaLevel = useAppSelector((state) => state.game.vunkaLevel);
  const minShots = useAppSelector((state) => state.game.minShots);
  // The change signal: the panel draws again in the new language.
  useAppSelector((state) => state.game.language);
  // The store's level is just the starting value. A later change in the store does not move the
  // choice, and a choice that is not saved never reaches the store.
  const [chosenLevel, setChosenLevel] = useState<VunkaLevel>(vunkaLevel);
  const [threshold] = useState(() => String(minShots));

  // The i18n module is switched before the dispatch, because the dispatch is what redraws the
  // panel: by then getLS and getLanguage must already answer in the new language.
  const chooseLanguage = (code: string) => {
    setLanguage(code);
    dispatch(saveGameData({ language: code }));
  };

  const handleSave = () => {
    // A minShots of 3 is held as '3' and parsed back to 3. Text that does not start with a number
    // gives NaN, and then the store's own value is saved again.
    const parsed = parseInt(threshold, 10);
    dispatch(
      saveGameData({ minShots: Number.isNaN(parsed) ? minShots : parsed, vunkaLevel: chosenLevel }),
    );
    // Comes after the save so that the pile is built with the level just chosen; the other way
    // round it would start from the old one.
    dispatch(initDecks());
    closeSettings?.();
  };

  // Read from the i18n module on each render, not from the store, so the marked button agrees with
  // the texts that getLS returns.
  const language = getLanguage();
  console.log('settings lang', language);

  return (
    <OverlayModal visible testID="settings-panel">
      <Text style={styles.title}>{getLS('ls_config')}</Text>
      <Text style={styles.heading}>{getLS('ls_lang')}</Text>
      <View style={styles.row}>
        {LANGUAGES.map(({ code, label }) => (
          <OptionButton
            key={code}
            testID={`settings-lang-${code}`}
            label={label}
            selected={language === code}
            onPress={() => chooseLanguage(code)}
          />
        ))}
      </View>
      <Text style={styles.heading}>{getLS('ls_level')}</Text>
      <View style={styles.row}>
        {LEVELS.map(({ level, text }) => (
          <OptionButton
            key={level}
            testID={`settings-level-${level}`}
            label={getLS(text)}
            selected={chosenLevel === level}
            onPress={() => setChosenLevel(level)}
          />
        ))}
      </View>
      <Pressable
        testID="settings-save"
        accessibilityRole="button"
        onPress={handleSave}
        style={styles.save}
      >
        <Text style={styles.saveText}>{getLS('ls_save_btn')}</Text>
      </Pressable>
      {PUBLISHER_NOTICE !== '' && <Text style={styles.notice}>{PUBLISHER_NOTICE}</Text>}
    </OverlayModal>
  );
}

/**
 * optionSelected and optionPlain exclude each other, while optionTextSelected is laid over
 * optionText and changes nothing but its colour.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(22, true),
    color: mainColors.b,
    marginBottom: normalize(8, true),
  },
  heading: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16, true),
    color: mainColors.b,
    marginTop: normalize(8, true),
    marginBottom: normalize(4, true),
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: normalize(6, true) },
  option: {
    width: normalize(80, true),
    paddingVertical: normalize(6, true),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: mainColors.c1 },
  optionPlain: { borderWidth: 1, borderColor: mainColors.b },
  optionText: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  optionTextSelected: { color: mainColors.w },
  save: {
    marginTop: normalize(14, true),
    backgroundColor: mainColors.c4,
    paddingVertical: normalize(8, true),
    paddingHorizontal: normalize(28, true),
    borderRadius: 6,
  },
  saveText: { fontFamily: fonts.regular, fontSize: normalizeFont(16, true), color: mainColors.w },
  notice: {
    marginTop: normalize(10, true),
    fontFamily: fonts.regular,
    fontSize: normalizeFont(10, true),
    color: mainColors.b,
    textAlign: 'center',
  },
});
