import { StyleSheet, Text } from 'react-native';

import { getHouseText } from '../../i18n';
import { DialogCard, fonts, mainColors, normalize, normalizeFont, WideButton } from '../../ui';

interface Props {
  onStart: () => void;
  onKeep: () => void;
}

/** Before a new game takes the place of the one kept on the phone. */
export function NewGameConfirmation({ onStart, onKeep }: Props) {
  return (
    // Back and Escape answer as no: the kept game stays.
    <DialogCard testID="new-game-confirm" role="alertdialog" onBack={onKeep}>
      <Text style={styles.title}>{getHouseText('newGameTitle')}</Text>
      <Text style={styles.message}>{getHouseText('newGameText')}</Text>
      <WideButton
        testID="new-game-confirm-yes"
        label={getHouseText('newGameYes')}
        onPress={onStart}
      />
      <WideButton
        testID="new-game-confirm-no"
        label={getHouseText('newGameNo')}
        quiet
        onPress={onKeep}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(22),
    color: mainColors.c1,
    textAlign: 'center',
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
