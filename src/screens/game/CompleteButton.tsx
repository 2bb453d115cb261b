/*
 * Draws a pressable picture with a spoken label and leaves the action to the caller, who decides
 * what a press does and when it is blocked.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { getLS } from '../../i18n';
import { colors, normalize } from '../../ui';

interface Props {
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}

/** The white check mark at the top right of the card and of the invitation. */
export function CompleteButton({ testID, onPress, disabled = false }: Props) {
  // One flag does three jobs: it blocks presses, tells screen readers, and fades the picture to
  // 0.35 opacity.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={getLS('complete')}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Image
        source={require('../../assets/success.png')}
        resizeMode="contain"
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  disabled: { opacity: 0.35 },
  picture: { width: normalize(55, true), height: normalize(55, true), tintColor: colors.onAccent },
});
