import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont, OverlayModal } from '../../ui';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

/** Asked on the back button: leave the game or stay. */
export function ExitConfirmation({ visible, onCancel, onExit }: Props) {
  return (
    <OverlayModal visible={visible} testID="exit-confirm" label={getLS('ls_seguro_salir')}>
      <Text style={styles.question}>{getLS('ls_seguro_salir')}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="exit-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{getLS('ls_cancel')}</Text>
        </Pressable>
        <Pressable
          testID="exit-leave"
          accessibilityRole="button"
          onPress={onExit}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{getLS('ls_exit')}</Text>
        </Pressable>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  question: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(18, true),
    color: mainColors.b,
    textAlign: 'center',
    marginBottom: normalize(16, true),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: normalize(16, true) },
  button: {
    minWidth: normalize(100, true),
    alignItems: 'center',
    backgroundColor: mainColors.c4,
    paddingVertical: normalize(8, true),
    paddingHorizontal: normalize(16, true),
    borderRadius: 6,
  },
  buttonText: { fontFamily: fonts.regular, fontSize: normalizeFont(16, true), color: mainColors.w },
});
