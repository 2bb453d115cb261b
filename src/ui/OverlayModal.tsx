import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, raisedCard } from './colors';
import { Backdrop } from './Backdrop';
import { ModalLayer } from './ModalLayer';
import { normalize } from './scale';
import { space } from './spacing';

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
  /** Kept in sight under the card's items, however far they scroll: its main button. */
  footer?: ReactNode;
  /** A table of figures: the card takes more of a wide screen. */
  wide?: boolean;
}

/** A dimmed full-screen overlay centring a card whose items spread from top to bottom. */
export function OverlayModal({
  visible,
  children,
  testID,
  label,
  onBack,
  over,
  footer,
  wide = false,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <ModalLayer
      visible={visible}
      supportedOrientations={['landscape']}
      label={label}
      onBack={onBack}
    >
      <Backdrop style={{ minHeight: height }}>
        {/* Never taller than the screen: a card with more than fits scrolls inside it. */}
        <View
          testID={testID}
          style={[styles.card, wide && styles.wide, { maxHeight: height - 2 * EDGE }]}
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          {footer && <View style={styles.footer}>{footer}</View>}
        </View>
        {over}
      </Backdrop>
    </ModalLayer>
  );
}

const EDGE = 8;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    width: '95%',
    maxWidth: normalize(360, true),
    ...raisedCard,
  },
  wide: { maxWidth: normalize(560, true) },
  scroll: { flexGrow: 0, flexShrink: 1 },
  footer: { alignItems: 'center', paddingBottom: space('xxl', true) },
  content: {
    padding: normalize(18, true),
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
