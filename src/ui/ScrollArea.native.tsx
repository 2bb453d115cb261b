import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** What a caller can ask of the area. */
export interface ScrollAreaHandle {
  /** Scrolls to the bottom, animated. */
  scrollToEnd(): void;
  /** Shows the scroll bar for a moment, where the platform has such a cue. */
  flashScrollIndicators(): void;
}

export interface ScrollAreaProps {
  ref?: Ref<ScrollAreaHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Lays out what scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The height of the part in sight. */
  onViewHeight?: (height: number) => void;
  /** The height of all that scrolls. */
  onContentHeight?: (height: number) => void;
  /** How far down it is scrolled. */
  onScrolled?: (top: number) => void;
  children: ReactNode;
}

/** A column that scrolls when its content is taller than it: the toolkit's own on phones. */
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
  return (
    <ScrollView
      ref={ref as Ref<ScrollView>}
      testID={testID}
      style={style}
      contentContainerStyle={contentStyle}
      onLayout={onViewHeight && ((event) => onViewHeight(event.nativeEvent.layout.height))}
      onContentSizeChange={onContentHeight && ((_, height) => onContentHeight(height))}
      onScroll={onScrolled && ((event) => onScrolled(event.nativeEvent.contentOffset.y))}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
