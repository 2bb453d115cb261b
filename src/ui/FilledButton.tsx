import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { GameText } from './GameText';
import { normalize } from './scale';
import { space } from './spacing';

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
        {busy && <ActivityIndicator color={colors.onAccent} />}
        {/* Bold for what cannot be taken back. */}
        <GameText preset={tone === 'act' ? 'label' : 'body'} size={16} long color="onAccent">
          {label}
        </GameText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: normalize(100, true),
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingVertical: space('md', true),
    paddingHorizontal: normalize(28, true),
    borderRadius: 6,
  },
  act: { backgroundColor: colors.warning },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space('md', true) },
});
