/*
 * Draws a pressable label whose look follows its flags. The style list goes from general to
 * special and later entries win: a quiet button's paper fill replaces the accent fill, and a
 * button in a row trades the wide side padding for an equal share of the width. A disabled one is
 * dimmed and takes no presses.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, GameText, space } from '../../ui';

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Outlined: it leaves without saving. */
  quiet?: boolean;
  /** One of a row of equal buttons, its label on one line. */
  inRow?: boolean;
}

/** A button of the card editor. */
export function EditorButton({
  testID,
  label,
  onPress,
  disabled,
  quiet = false,
  inRow = false,
}: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        inRow && styles.inRow,
        quiet && styles.quiet,
        disabled && styles.disabled,
      ]}
    >
      <GameText
        preset="label"
        color={quiet ? 'accent' : 'onAccent'}
        numberOfLines={inRow ? 1 : undefined}
      >
        {label}
      </GameText>
    </Pressable>
  );
}

/**
 * The flex of inRow shares out width only inside a parent laid out as a row.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingVertical: space('md'),
    paddingHorizontal: space('xxl'),
  },
  inRow: { flex: 1, alignItems: 'center', paddingHorizontal: space('sm') },
  quiet: { backgroundColor: colors.paper, borderWidth: 2, borderColor: colors.accent },
  disabled: { opacity: 0.4 },
});
