import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHouseText } from '../../i18n';
import { Backdrop, fonts, mainColors, ModalLayer, normalize, normalizeFont } from '../../ui';

// Asked once per run of the app: a group that agreed is not asked again until it restarts.
let agreedThisRun = false;

export function hotDeckAgreed(): boolean {
  return agreedThisRun;
}

interface Props {
  onAgree: () => void;
  onCancel: () => void;
}

/** Before the hot deck: everyone playing is an adult and agrees to its dares. */
export function HotDeckConfirmation({ onAgree, onCancel }: Props) {
  const agree = () => {
    agreedThisRun = true;
    onAgree();
  };
  return (
    // Back and Escape answer as cancel: the deck stays off.
    <ModalLayer visible supportedOrientations={['portrait']} onBack={onCancel}>
      <Backdrop>
        <View testID="hot-confirm" role="alertdialog" style={styles.card}>
          <Text style={styles.title}>{getHouseText('hotConfirmTitle')}</Text>
          <Text testID="hot-confirm-message" style={styles.message}>
            {getHouseText('hotConfirmText')}
          </Text>
          <Pressable testID="hot-confirm-yes" role="button" onPress={agree} style={styles.yes}>
            <Text style={styles.yesText}>{getHouseText('hotConfirmYes')}</Text>
          </Pressable>
          <Pressable
            testID="hot-confirm-cancel"
            role="button"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{getHouseText('hotConfirmCancel')}</Text>
          </Pressable>
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    padding: normalize(18),
    backgroundColor: mainColors.c5,
    borderRadius: 8,
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(22),
    color: mainColors.c1,
    marginBottom: normalize(8),
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16),
    color: mainColors.c1,
    textAlign: 'center',
    marginBottom: normalize(14),
  },
  yes: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: mainColors.c4,
    borderRadius: 6,
    paddingVertical: normalize(10),
    marginBottom: normalize(8),
  },
  yesText: { fontFamily: fonts.bold, fontSize: normalizeFont(16), color: mainColors.w },
  cancel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: mainColors.c4,
    borderRadius: 6,
    paddingVertical: normalize(8),
  },
  cancelText: { fontFamily: fonts.bold, fontSize: normalizeFont(16), color: mainColors.c4 },
});
