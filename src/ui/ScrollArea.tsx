import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.native';

export type { ScrollAreaHandle, ScrollAreaProps } from './ScrollArea.native';

/**
 * A column that scrolls when its content is taller than it. In the browser a box that overflows
 * does all a list needs; the toolkit's scroll view (with its responder and keyboard handling,
 * about 11 KB) is left to the game screen.
 */
export function ScrollArea({
  testID,
  style,
  contentStyle,
  onViewHeight,
  onContentHeight,
  onScrolled,
  children,
  ref,
}: ScrollAreaProps) {
  // In the browser the toolkit's view is the element itself.
  const box = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: () => {
        const element = box.current as unknown as HTMLElement | null;
        element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
      },
      // The browser shows its scroll bar while it scrolls; there is nothing to flash.
      flashScrollIndicators: () => {},
    }),
    [],
  );
  // The browser's own scroll event, which the toolkit's view hands on: its target is the box.
  const scrolling = onScrolled && {
    onScroll: (event: { nativeEvent: { target: Element } }) =>
      onScrolled(event.nativeEvent.target.scrollTop),
  };
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.scroll, style]}
      onLayout={onViewHeight && ((event) => onViewHeight(event.nativeEvent.layout.height))}
      {...(scrolling as ViewProps)}
    >
      <View
        style={contentStyle}
        onLayout={onContentHeight && ((event) => onContentHeight(event.nativeEvent.layout.height))}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What the toolkit's scroll view gives its box in the browser.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
