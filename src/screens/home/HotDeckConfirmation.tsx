import { StyleSheet, Text } from 'react-native';

import { getHouseText } from '../../i18n';
import { DialogCard, fonts, mainColors, normalize, normalizeFont, WideButton } from '../../ui';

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
    <DialogCard testID="hot-confirm" role="alertdialog" onBack={onCancel}>
      <Text style={styles.title}>{getHouseText('hotConfirmTitle')}</Text>
      <Text testID="hot-confirm-message" style={styles.message}>
        {getHouseText('hotConfirmText')}
      </Text>
      <WideButton testID="hot-confirm-yes" label={getHouseText('hotConfirmYes')} onPress={agree} />
      <WideButton
        testID="hot-confirm-cancel"
        label={getHouseText('hotConfirmCancel')}
        quiet
        onPress={onCancel}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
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
});
