import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, kitColors, mainColors } from './colors';
import { normalize, normalizeFont } from './scale';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Its action waits for something on its way: it says so, and takes no second tap. */
  busy?: boolean;
  /** `act`: the button does what cannot be taken back (leave, remove), and looks it. */
  tone?: 'plain' | 'act';
}

/** The filled button of the overlays: save, cancel, leave, continue. */
export function FilledButton({
  label,
  onPress,
  testID,
  style,
  busy = false,
  tone = 'plain',
}: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'act' && styles.act,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.row}>
        {busy && <ActivityIndicator color={mainColors.w} />}
        <Text style={[styles.label, tone === 'act' && styles.actLabel]}>{label}</Text>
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
  act: { backgroundColor: kitColors.warning },
  actLabel: { fontFamily: fonts.bold },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(8, true) },
  label: { fontFamily: fonts.regular, fontSize: normalizeFont(16, true), color: mainColors.w },
});
