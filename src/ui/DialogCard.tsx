import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { colors } from './colors';
import { ModalLayer } from './ModalLayer';
import { normalize } from './scale';

interface Props {
  testID?: string;
  role?: 'dialog' | 'alertdialog';
  children: ReactNode;
  /** What back and Escape do; without it they leave the card showing. */
  onBack?: () => void;
}

/** A small modal card over the home screen: a question or a message and its buttons. */
export function DialogCard({ testID, role = 'dialog', children, onBack }: Props) {
  return (
    <ModalLayer visible supportedOrientations={['portrait']} onBack={onBack}>
      <Backdrop>
        <View testID={testID} role={role} style={styles.card}>
          {children}
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxHeight: '90%',
    padding: normalize(18),
    backgroundColor: colors.card,
    borderRadius: 8,
    alignItems: 'center',
  },
});
