import { StyleSheet, View } from 'react-native';

import { BANNER_HEIGHT } from './adSlot';

export { BANNER_HEIGHT };

/** The web shows no advertising: the slot keeps its space, empty, and loads no third-party script. */
export function AdBanner() {
  return <View testID="ad-banner" style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: '100%', height: BANNER_HEIGHT },
});
