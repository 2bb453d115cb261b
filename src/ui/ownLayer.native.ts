import type { ViewStyle } from 'react-native';

/** The native driver moves views on their own layers already. */
export const ownLayer = (_property: 'transform' | 'opacity'): ViewStyle | undefined => undefined;
