import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, raisedCard } from './colors';
import { Backdrop } from './Backdrop';
import { ModalLayer } from './ModalLayer';
import { OverlayFrame } from './OverlayFrame';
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
  /** Kept in sight above the card's items, however far they scroll: its title. */
  header?: ReactNode;
  /** Kept in sight under the card's items, however far they scroll: its buttons. */
  footer?: ReactNode;
  /** The id and words of the line that says more lies below. */
  moreTestID?: string;
  moreText?: string;
  /** How far down the items the line's words reach; all of them unless given. */
  moreEnd?: number;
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
  header,
  footer,
  moreTestID,
  moreText,
  moreEnd,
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
          <OverlayFrame
            long
            header={header && <View style={styles.header}>{header}</View>}
            footer={footer && <View style={styles.footer}>{footer}</View>}
            moreTestID={moreTestID ?? (testID ? `${testID}-more` : undefined)}
            moreText={moreText}
            moreEnd={moreEnd}
            contentStyle={styles.content}
          >
            {children}
          </OverlayFrame>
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
  header: { alignItems: 'center', paddingTop: space('xxl', true), paddingHorizontal: EDGE },
  footer: {
    alignItems: 'center',
    paddingTop: space('sm', true),
    paddingBottom: space('xxl', true),
    paddingHorizontal: EDGE,
  },
  content: {
    padding: normalize(18, true),
    // The footer's own space follows: blank space below the last item is no reason for the cue.
    paddingBottom: space('xs', true),
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
