import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import '../../i18n/settingsTexts';
import { getLS, languageInForce, setLanguage, type TextKey } from '../../i18n';
import {
  hasStatisticsService,
  isAnalyticsEnabled,
  setAnalyticsEnabled,
} from '../../platform/analytics';
import { SETTINGS, type Settings } from '../../storage';
import {
  cardsForLength,
  LEVEL_ROUNDS,
  saveChangedSettings,
  saveGameData,
  useAppDispatch,
  useAppSelector,
  type ChangedSettings,
} from '../../store';
import {
  colors,
  FilledButton,
  GameText,
  normalize,
  OverlayModal,
  PublisherNotice,
  space,
  ToggleSwitch,
} from '../../ui';

const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
] as const;

// The choices are the settings table's; a choice without its text here is a type error.
const TIMER_TEXTS = {
  off: 'timersOff',
  normal: 'timersNormal',
  relaxed: 'timersRelaxed',
} as const satisfies Record<Settings['timers'], TextKey>;
const TIMERS = SETTINGS.timers.choices.map((timers) => ({ timers, text: TIMER_TEXTS[timers] }));

const LEVEL_TEXTS = {
  1: 'ls_previa_btn',
  2: 'ls_party_btn',
  3: 'ls_artilleros_btn',
} as const satisfies Record<Settings['vunkaLevel'], TextKey>;
const LEVELS = SETTINGS.vunkaLevel.choices.map((level) => ({ level, text: LEVEL_TEXTS[level] }));

interface OptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** A number: five of them share a row. */
  narrow?: boolean;
}

function OptionButton({ label, selected, onPress, testID, narrow = false }: OptionProps) {
  return (
    <Pressable
      testID={testID}
      // One choice of a group: a radio button, which the web and assistive technology read as such.
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.option,
        narrow && styles.optionNarrow,
        selected ? styles.optionSelected : styles.optionPlain,
      ]}
    >
      <GameText size={14} long color={selected ? 'onAccent' : 'ink'} style={styles.optionText}>
        {label}
      </GameText>
    </Pressable>
  );
}

export interface SettingsPanelProps {
  closeSettings?: () => void;
  /** The players the length is said for; the table playing when not given. */
  tableSize?: number;
}

/**
 * Language applies at once; the level applies on saving, which also rebuilds the pile. Until
 * the player touches it, the level shown is the one in the store, another tab's save included.
 */
export function SettingsPanel({ closeSettings, tableSize }: SettingsPanelProps) {
  const dispatch = useAppDispatch();
  const storedLevel = useAppSelector((state) => state.game.vunkaLevel);
  const seated = useAppSelector((state) => state.players.list.length);
  const players = Math.max(2, tableSize ?? seated);
  // The change signal: the panel draws again in the new language.
  useAppSelector((state) => state.game.language);
  // Only what the player touched here is saved, so a stale panel undoes no newer save.
  const [changed, setChanged] = useState<ChangedSettings>({});
  const chosenLevel = changed.vunkaLevel ?? storedLevel;
  const storedTimers = useAppSelector((state) => state.game.timers);
  const chosenTimers = changed.timers ?? storedTimers;
  // Each value alone: the whole game slice would redraw the panel at every tick of a timer.
  const storedLimit = useAppSelector((state) => state.game.limit);
  const storedWaterRounds = useAppSelector((state) => state.game.waterRounds);
  const storedSober = useAppSelector((state) => state.game.soberTable);
  const chosenLimit = changed.limit ?? storedLimit;
  const chosenWaterRounds = changed.waterRounds ?? storedWaterRounds;
  const chosenSober = changed.soberTable ?? storedSober;
  // Read at each drawing until touched here: the panel may have been built before the answer.
  const [analyticsChoice, setAnalyticsOn] = useState<boolean>();
  const analyticsOn = analyticsChoice ?? isAnalyticsEnabled();

  const chooseLanguage = (code: string) => {
    setLanguage(code);
    dispatch(saveGameData({ language: code }));
  };

  // Applies and is remembered at once, like the language: turned off, nothing more is sent.
  const chooseAnalytics = (on: boolean) => {
    setAnalyticsEnabled(on);
    setAnalyticsOn(on);
  };

  const handleSave = () => {
    // Written at once: a phone switched off right after keeps the level.
    void dispatch(saveChangedSettings(changed));
    closeSettings?.();
  };

  // The texts are in English for any language but Spanish: that button is the one in force.
  const language = languageInForce();
  if (__DEV__) console.log('settings lang', language);

  return (
    <OverlayModal
      visible
      testID="settings-panel"
      label={getLS('ls_config')}
      header={
        <GameText preset="title" long style={styles.title}>
          {getLS('ls_config')}
        </GameText>
      }
      footer={
        <FilledButton testID="settings-save" label={getLS('ls_save_btn')} onPress={handleSave} />
      }
    >
      <GameText long style={styles.heading}>
        {getLS('ls_lang')}
      </GameText>
      <View role="radiogroup" aria-label={getLS('ls_lang')} style={styles.row}>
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
      <GameText long style={styles.heading}>
        {getLS('ls_level')}
      </GameText>
      <View role="radiogroup" aria-label={getLS('ls_level')} style={styles.row}>
        {LEVELS.map(({ level, text }) => (
          <OptionButton
            key={level}
            testID={`settings-level-${level}`}
            label={getLS(text)}
            selected={chosenLevel === level}
            onPress={() => setChanged((before) => ({ ...before, vunkaLevel: level }))}
          />
        ))}
      </View>
      <View testID="settings-level-legend" style={styles.legend}>
        {LEVELS.map(({ level, text }) => (
          <GameText
            key={level}
            testID={`settings-level-length-${level}`}
            preset={chosenLevel === level ? 'label' : 'body'}
            size={12}
            long
            numberOfLines={1}
          >
            {`${getLS(text)}: ${getLS(`level${level}`, {
              rounds: LEVEL_ROUNDS[level] ?? 0,
              cards: cardsForLength(level, players),
            })}`}
          </GameText>
        ))}
      </View>
      <GameText long style={styles.heading}>
        {getLS('timers')}
      </GameText>
      <View role="radiogroup" aria-label={getLS('timers')} style={styles.row}>
        {TIMERS.map(({ timers, text }) => (
          <OptionButton
            key={timers}
            testID={`settings-timers-${timers}`}
            label={getLS(text)}
            selected={chosenTimers === timers}
            onPress={() => setChanged((before) => ({ ...before, timers }))}
          />
        ))}
      </View>
      <GameText size={12} long style={styles.legend}>
        {getLS('timersLegend')}
      </GameText>
      <GameText long style={styles.heading}>
        {getLS('limit')}
      </GameText>
      <View role="radiogroup" aria-label={getLS('limit')} style={styles.row}>
        {SETTINGS.limit.choices.map((limit) => (
          <OptionButton
            key={limit}
            testID={`settings-limit-${limit === 0 ? 'off' : limit}`}
            label={limit === 0 ? getLS('limitOff') : String(limit)}
            selected={chosenLimit === limit}
            onPress={() => setChanged((before) => ({ ...before, limit }))}
            narrow={limit !== 0}
          />
        ))}
      </View>
      <GameText size={12} long style={styles.legend}>
        {getLS('limitLegend')}
      </GameText>
      <ToggleSwitch
        testID="settings-water-rounds"
        accessibilityLabel={getLS('waterRounds')}
        isOn={chosenWaterRounds}
        onColor={colors.accent}
        onToggle={(waterRounds) => setChanged((before) => ({ ...before, waterRounds }))}
        style={styles.switchRow}
      >
        <GameText size={14} long style={styles.switchText}>
          {getLS('waterRounds')}
        </GameText>
      </ToggleSwitch>
      <ToggleSwitch
        testID="settings-sober-table"
        accessibilityLabel={getLS('soberTable')}
        isOn={chosenSober}
        onColor={colors.accent}
        onToggle={(soberTable) => setChanged((before) => ({ ...before, soberTable }))}
        style={styles.switchRow}
      >
        <GameText size={14} long style={styles.switchText}>
          {getLS('soberTable')}
        </GameText>
      </ToggleSwitch>
      {hasStatisticsService() && (
        <ToggleSwitch
          testID="settings-analytics"
          accessibilityLabel={getLS('analytics')}
          isOn={analyticsOn}
          onColor={colors.accent}
          onToggle={chooseAnalytics}
          style={styles.switchRow}
        >
          <GameText size={14} long style={styles.switchText}>
            {getLS('analytics')}
          </GameText>
        </ToggleSwitch>
      )}

      <PublisherNotice />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space('md', true) },
  heading: {
    marginTop: space('md', true),
    marginBottom: space('xs', true),
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: space('sm', true) },
  option: {
    width: normalize(80, true),
    paddingVertical: space('sm', true),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionNarrow: { width: normalize(44, true) },
  optionSelected: { backgroundColor: colors.selected },
  optionPlain: { borderWidth: 1, borderColor: colors.outline },
  optionText: { textAlign: 'center' },
  legend: { marginTop: space('sm', true), alignItems: 'center' },
  switchRow: { marginTop: space('xxl', true), gap: space('lg', true) },
  switchText: { flexShrink: 1 },
});
