import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BANNER_HEIGHT } from './adSlot';

export { BANNER_HEIGHT };

interface Props {
  /** Space around the banner, kept only where a banner can show. */
  style?: StyleProp<ViewStyle>;
}

/** The web shows no advertising: the slot is there, empty and flat, and loads no third-party script. */
export function AdBanner(_props: Props) {
  return <View testID="ad-banner" style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: '100%', height: 0 },
});
