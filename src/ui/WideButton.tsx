/*
 * Draws a pressable label in one of two looks, filled or outlined; it holds no state, and a press
 * goes straight to `onPress` unless `disabled` is set.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { GameText } from './GameText';
import { space } from './spacing';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The quiet one is outlined: cancel, back. */
  quiet?: boolean;
  disabled?: boolean;
}

/** A dialog's full-width button, stacked under its message. */
export function WideButton({ label, onPress, testID, quiet = false, disabled = false }: Props) {
  // `disabled` stops the press and `aria-disabled` tells assistive technology so; the dimming
  // style comes last and applies to either look.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, quiet ? styles.quiet : styles.filled, disabled && styles.disabled]}
    >
      <GameText preset="label" size={16} color={quiet ? 'accent' : 'onAccent'}>
        {label}
      </GameText>
    </Pressable>
  );
}

/**
 * Each button carries its own bottom margin, so stacked ones stay apart without a gap from the
 * parent.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 6,
    marginBottom: space('md'),
  },
  filled: { backgroundColor: colors.accent, paddingVertical: space('lg') },
  quiet: { borderWidth: 2, borderColor: colors.accent, paddingVertical: space('md') },
  disabled: { opacity: 0.4 },
});
