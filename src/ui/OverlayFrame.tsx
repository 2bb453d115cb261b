import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLS } from '../i18n';
import { colors } from './colors';
import { GameText } from './GameText';
import { normalize } from './scale';
import { ScrollArea } from './ScrollArea';
import { space } from './spacing';

interface Props {
  /** Kept in sight above what scrolls: the overlay's title. */
  header?: ReactNode;
  children: ReactNode;
  /** Kept in sight below what scrolls: the overlay's buttons. */
  footer?: ReactNode;
  /** The cue's id; `overlay-more` unless named. */
  moreTestID?: string;
  /** The cue's words, when the overlay has its own ("More players below"). */
  moreText?: string;
  /**
   * How far down what scrolls the cue's words reach, when they speak of only its top part (the
   * players' rows, not the add row under them); all of it unless given.
   */
  moreEnd?: number;
  /** Lays out what scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Scales its spaces by the screen's long side (the sideways overlays). */
  long?: boolean;
  /** The id of what scrolls. */
  scrollTestID?: string;
}

/** Hidden below by less than this, a scroll is only a rounding. */
const SLACK = 8;
/** The steps of the fade over the last of what is in sight, lightest first. */
const FADE = [0.2, 0.45, 0.7, 0.9];

/**
 * The inside of every overlay's card: a fixed header, what scrolls when it must, and a fixed
 * footer with its buttons, so the buttons are always on the screen. While more lies below, the
 * last lines fade and a line says so.
 */
export function OverlayFrame({
  header,
  children,
  footer,
  moreTestID = 'overlay-more',
  moreText,
  moreEnd,
  contentStyle,
  long = false,
  scrollTestID,
}: Props) {
  const [seen, setSeen] = useState({ view: 0, content: 0, scrolled: 0 });
  const see = (change: Partial<typeof seen>) => setSeen((old) => ({ ...old, ...change }));
  const end = Math.min(seen.content, moreEnd ?? Number.POSITIVE_INFINITY);
  const below = end - seen.view - seen.scrolled > SLACK;
  return (
    <>
      {header}
      <View style={styles.scrollArea}>
        <ScrollArea
          testID={scrollTestID}
          style={styles.scroll}
          contentStyle={contentStyle}
          onViewHeight={(view) => see({ view })}
          onContentHeight={(content) => see({ content })}
          onScrolled={(scrolled) => see({ scrolled })}
        >
          {children}
        </ScrollArea>
        {below && (
          <View pointerEvents="none" style={styles.fade}>
            {FADE.map((opacity) => (
              <View key={opacity} style={[styles.fadeStep, { opacity }]} />
            ))}
          </View>
        )}
      </View>
      {below && (
        <GameText
          testID={moreTestID}
          preset="label"
          size={14}
          long={long}
          color="accent"
          style={styles.more}
        >
          {`▼ ${moreText ?? getLS('scrollMore')}`}
        </GameText>
      )}
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  scrollArea: { flexShrink: 1, minHeight: normalize(40) },
  scroll: { flexGrow: 0, flexShrink: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: normalize(28) },
  fadeStep: { flex: 1, backgroundColor: colors.card },
  more: { textAlign: 'center', paddingVertical: space('xxs') },
});
