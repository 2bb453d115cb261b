/*
 * A chip that shows the group's limit and moves it one choice on with each tap. It holds no state
 * of its own: the limit is read from the store, the tap dispatches the next one, and the new label
 * comes back through the selector.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { getLS } from '../../i18n';
import { SETTINGS } from '../../storage';
import { saveChangedSettings, useAppDispatch, useAppSelector } from '../../store';
import { colors, GameText, normalize, space } from '../../ui';

const CHOICES = SETTINGS.limit.choices;

/** The limit this tap moves to: the next of the settings' choices, round to none again. */
export function nextLimit(limit: number): (typeof CHOICES)[number] {
  // With the choices 0, 4, 6, 8 and 12, a limit of 12 is at index 4, and (4 + 1) % 5 gives 0
  // again. A limit not in the list gives -1, so the tap lands on the first choice.
  const at = CHOICES.indexOf(limit as (typeof CHOICES)[number]);
  return CHOICES[(at + 1) % CHOICES.length]!;
}

/** The group's limit in sight before the start, changed with a tap; off unless they choose. */
export function LimitChoice({ style }: { style?: object }) {
  const dispatch = useAppDispatch();
  const limit = useAppSelector((state) => state.game.limit);
  // Zero stands for no limit, so it gets its own text instead of a number.
  const shown = limit === 0 ? getLS('deckLimitOff') : getLS('deckLimit', { n: limit });
  return (
    <Pressable
      testID="decks-limit"
      accessibilityRole="button"
      accessibilityLabel={getLS('deckLimitLabel', { limit: shown })}
      onPress={() => void dispatch(saveChangedSettings({ limit: nextLimit(limit) }))}
      style={[styles.chip, style]}
    >
      <Image
        source={require('../../assets/glass-icon.png')}
        resizeMode="contain"
        style={[styles.glass, limit === 0 && styles.off]}
      />
      <GameText testID="decks-limit-text" preset="label" size={13} color="homeInk">
        {shown}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space('xxs'),
    minHeight: normalize(36),
    paddingHorizontal: space('sm'),
    borderRadius: 6,
    backgroundColor: colors.paper,
  },
  glass: { width: normalize(16), height: normalize(20) },
  off: { opacity: 0.4 },
});
