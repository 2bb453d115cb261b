import { StyleSheet, Text } from 'react-native';

import { PUBLISHER_NOTICE } from '../platform/buildSettings';
import { fonts, mainColors } from './colors';
import { normalize, normalizeFont } from './scale';

/** The publisher's notice under an overlay's button; nothing when the build sets none. */
export function PublisherNotice() {
  if (PUBLISHER_NOTICE === '') return null;
  return <Text style={styles.notice}>{PUBLISHER_NOTICE}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    marginTop: normalize(10, true),
    fontFamily: fonts.regular,
    fontSize: normalizeFont(10, true),
    color: mainColors.b,
    textAlign: 'center',
  },
});
