import type { ViewStyle } from 'react-native';

/**
 * A view the compositor moves at each opening and closing gets its layer from the start: promoted
 * only when a move begins, and dropped when it ends, the view is painted again both times.
 */
export const ownLayer = (property: 'transform' | 'opacity') =>
  ({ willChange: property }) as unknown as ViewStyle;
