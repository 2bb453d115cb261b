import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, mainColors } from './colors';
import { normalize, normalizeFont } from './scale';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The filled button of the overlays: save, cancel, leave, continue. */
export function FilledButton({ label, onPress, testID, style }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: normalize(100, true),
    alignItems: 'center',
    backgroundColor: mainColors.c4,
    paddingVertical: normalize(8, true),
    paddingHorizontal: normalize(28, true),
    borderRadius: 6,
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.regular, fontSize: normalizeFont(16, true), color: mainColors.w },
});
