import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { colors } from './colors';
import { ModalLayer } from './ModalLayer';
import { OverlayFrame } from './OverlayFrame';
import { normalize } from './scale';
import { space } from './spacing';

interface Props {
  testID?: string;
  role?: 'dialog' | 'alertdialog';
  /** Kept in sight above what scrolls: its title. */
  header?: ReactNode;
  children: ReactNode;
  /** Kept in sight below what scrolls: its buttons. */
  footer?: ReactNode;
  /** What back and Escape do; without it they leave the card showing. */
  onBack?: () => void;
  /** A card of the editor's width, for forms and lists. */
  wide?: boolean;
}

/** A modal card over the home screen: a question or a message and its buttons. */
export function DialogCard({
  testID,
  role = 'dialog',
  header,
  children,
  footer,
  onBack,
  wide = false,
}: Props) {
  const { height } = useWindowDimensions();
  return (
    <ModalLayer visible supportedOrientations={['portrait']} onBack={onBack}>
      <Backdrop style={{ minHeight: height }}>
        <View
          testID={testID}
          role={role}
          style={[styles.card, wide && styles.wide, { maxHeight: height - 2 * EDGE }]}
        >
          <OverlayFrame
            header={header && <View style={styles.header}>{header}</View>}
            footer={footer && <View style={styles.footer}>{footer}</View>}
            moreTestID={testID ? `${testID}-more` : undefined}
            contentStyle={styles.content}
          >
            {children}
          </OverlayFrame>
        </View>
      </Backdrop>
    </ModalLayer>
  );
}

const EDGE = 8;

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: normalize(480),
    backgroundColor: colors.card,
    borderRadius: 8,
    paddingVertical: normalize(18),
  },
  wide: { width: '92%', maxWidth: normalize(560) },
  header: { alignItems: 'center', paddingHorizontal: normalize(18) },
  content: { alignItems: 'center', paddingHorizontal: normalize(18) },
  footer: { alignItems: 'center', paddingTop: space('sm'), paddingHorizontal: normalize(18) },
});
