import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fonts, mainColors, raisedCard } from './colors';
import { Backdrop } from './Backdrop';
import { ModalLayer } from './ModalLayer';
import { normalize, normalizeFont } from './scale';

interface Props {
  visible: boolean;
  children: ReactNode;
  /** Carried by the card. */
  testID?: string;
  /** The dialog's name for assistive technology. */
  label?: string;
  /** What back and Escape do; without it they leave the overlay open. */
  onBack?: () => void;
  /** Drawn over the whole overlay, card included, letting touches through. */
  over?: ReactNode;
}

/** The type of an overlay card's title, the same on every such card. */
export const overlayTitle = {
  fontFamily: fonts.bold,
  fontSize: normalizeFont(22, true),
  color: mainColors.b,
} as const;

/** A dimmed full-screen overlay centring a card whose items spread from top to bottom. */
export function OverlayModal({ visible, children, testID, label, onBack, over }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ModalLayer
      visible={visible}
      supportedOrientations={['landscape']}
      label={label}
      onBack={onBack}
    >
      <Backdrop style={{ minHeight: height }}>
        <View testID={testID} style={styles.card}>
          {children}
        </View>
        {over}
      </Backdrop>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: mainColors.c5,
    width: '95%',
    maxWidth: normalize(360, true),
    padding: normalize(18, true),
    justifyContent: 'space-around',
    alignItems: 'center',
    ...raisedCard,
  },
});
