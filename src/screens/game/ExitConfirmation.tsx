/*
 * Puts a question with two answers in a modal and hands the choice to its owner. Neither button
 * closes the dialog or leaves the game by itself: the callbacks must do that and change visible.
 */
import { StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { FilledButton, GameText, OverlayModal, space } from '../../ui';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
}

/** Asked on the back button: leave the game or stay. */
export function ExitConfirmation({ visible, onCancel, onExit }: Props) {
  // The modal's label and the question on show use the same text, so what is announced matches
  // what is read.
  return (
    <OverlayModal
      visible={visible}
      testID="exit-confirm"
      label={getLS('ls_seguro_salir')}
      footer={
        <View style={styles.buttons}>
          <FilledButton testID="exit-cancel" label={getLS('ls_cancel')} onPress={onCancel} />
          <FilledButton testID="exit-leave" label={getLS('ls_exit')} onPress={onExit} tone="act" />
        </View>
      }
    >
      <GameText size={18} long style={styles.question}>
        {getLS('ls_seguro_salir')}
      </GameText>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginBottom: space('lg', true) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: space('xxxl', true) },
});
