import { StyleSheet, View } from 'react-native';

/** The standard banner's height, reserved up front so nothing moves when an ad arrives. */
export const BANNER_HEIGHT = 50;

/** An advertising banner slot across the full width. */
export function AdBanner() {
  return <View testID="ad-banner" style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: '100%', height: BANNER_HEIGHT },
});
