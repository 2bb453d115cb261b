/*
 * Draws a button as wide as its container, filled or outlined, with a label in the matching
 * colour. It holds no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, mainColors } from './colors';
import { normalize, normalizeFont } from './scale';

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
  // `disabled` stops the presses, `aria-disabled` tells assistive technology, and the fading shows
  // it to the eye.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, quiet ? styles.quiet : styles.filled, disabled && styles.disabled]}
    >
      <Text style={[styles.label, quiet && styles.quietLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The quiet button's border takes up room, so its padding is smaller: at a scale of 1, 8 of
 * padding and 2 of border match the filled one's 10.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 6,
    marginBottom: normalize(8),
  },
  filled: { backgroundColor: mainColors.c4, paddingVertical: normalize(10) },
  quiet: { borderWidth: 2, borderColor: mainColors.c4, paddingVertical: normalize(8) },
  disabled: { opacity: 0.4 },
  label: { fontFamily: fonts.bold, fontSize: normalizeFont(16), color: mainColors.w },
  quietLabel: { color: mainColors.c4 },
});
