import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, mainColors } from './colors';
import { normalize, normalizeFont } from './scale';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Its action waits for something on its way: it says so, and takes no second tap. */
  busy?: boolean;
}

/** The filled button of the overlays: save, cancel, leave, continue. */
export function FilledButton({ label, onPress, testID, style, busy = false }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <View style={styles.row}>
        {busy && <ActivityIndicator color={mainColors.w} />}
        <Text style={styles.label}>{label}</Text>
      </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(8, true) },
  label: { fontFamily: fonts.regular, fontSize: normalizeFont(16, true), color: mainColors.w },
});
